import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { COMMANDE_SUMMARY_FIELDS, summaryOf, CommandeSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The commande a record links to, titled by its description; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-commande-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let c = row();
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
  /** the record as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.commandeSummary(), COMMANDE_SUMMARY_FIELDS));
  readonly open = output<number | null>();
}
