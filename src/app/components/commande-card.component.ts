import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CommandeSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The commande a record links to, titled by its description; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-commande-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let c = commandeSummary();
    <vusk-mobile-link-card
      [heading]="c.description"
      [lines]="[
        'Type: ' + (c.typePoste ?? ''),
        'Lieu: ' + (c.adresse ?? ''),
        'Date: ' + (c.dateEngagement ?? ''),
      ]"
      (open)="open.emit(c.id)"
    />
  `,
})
export class CommandeCardComponent {
  readonly commandeSummary = input.required<CommandeSummary>();
  readonly open = output<number>();
}
