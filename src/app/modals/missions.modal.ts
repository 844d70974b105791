/*
 * Shows a paged list of missions: the base class holds the rows and their layout, the shared frame
 * draws what surrounds them, and this class projects one summary per row. Tapping a summary hands
 * its id to the inherited openRecord.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MissionSummaryComponent } from '../components/mission-summary.component';
import { trail } from '../services/console-trail';
import { PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

@Component({
  selector: 'vusk-mobile-missions-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, MissionSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-mission">
      @for (mission of missionsList(); track trackRow(mission)) {
        <mission-summary
          [mission]="mission"
          [layout]="missionSummaryLayout()"
          (click)="openMission(mission.id)"
        />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class MissionsModal extends PagedListModal<'mission'> {
  protected readonly entity = 'mission';

  readonly missionsList = this.rows.asReadonly();
  readonly missionSummaryLayout = this.layout.asReadonly();

  constructor() {
    // The field initialisers above run as soon as this call returns; they read the inherited rows
    // and layout, which must exist by then.
    super();
    trail.log('MissionsModal', 'constructor');
  }

  openMission(id: number): void {
    this.openRecord(id);
  }
}
