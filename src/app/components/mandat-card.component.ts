import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MANDAT_SUMMARY_FIELDS, summaryOf, MandatSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The mandat a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-mandat-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let m = row();
    <vusk-mobile-link-card
      [heading]="m.poste"
      [lines]="['Client: ' + (m.client ?? ''), 'Candidat: ' + (m.candidat ?? '')]"
      (open)="open.emit(m.id)"
    />
  `,
})
export class MandatCardComponent {
  readonly mandatSummary = input.required<MandatSummary>();
  /** the record as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.mandatSummary(), MANDAT_SUMMARY_FIELDS));
  readonly open = output<number | null>();
}
