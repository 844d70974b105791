import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ClientSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The client a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-client-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let c = clientSummary();
    <vusk-mobile-link-card [heading]="c.nom" [lines]="[c.domaine, c.adresse]" (open)="open.emit(c.id)" />
  `,
})
export class ClientCardComponent {
  readonly clientSummary = input.required<ClientSummary>();
  readonly open = output<number>();
}
