import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MissionSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The mission a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-mission-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let m = missionSummary();
    <vusk-mobile-link-card
      [heading]="m.poste"
      [lines]="['Client: ' + (m.client ?? ''), 'Candidat: ' + (m.candidat ?? '')]"
      (open)="open.emit(m.id)"
    />
  `,
})
export class MissionCardComponent {
  readonly missionSummary = input.required<MissionSummary>();
  readonly open = output<number>();
}
