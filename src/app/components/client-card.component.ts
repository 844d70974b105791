import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CLIENT_SUMMARY_FIELDS, summaryOf, ClientSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The client a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-client-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let c = row();
    <vusk-mobile-link-card [heading]="c.nom" [lines]="[c.domaine, c.adresse]" (open)="open.emit(c.id)" />
  `,
})
export class ClientCardComponent {
  readonly clientSummary = input.required<ClientSummary>();
  /** the record as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.clientSummary(), CLIENT_SUMMARY_FIELDS));
  readonly open = output<number | null>();
}
