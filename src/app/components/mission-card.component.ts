import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MISSION_SUMMARY_FIELDS, summaryOf, MissionSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The mission a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-mission-card',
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
export class MissionCardComponent {
  readonly missionSummary = input.required<MissionSummary>();
  /** the record as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.missionSummary(), MISSION_SUMMARY_FIELDS));
  readonly open = output<number | null>();
}
