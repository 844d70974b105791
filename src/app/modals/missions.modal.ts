/*
 * Lists missions page by page inside the shared frame. The search type selects an entry of configs
 * for the title, layout, subtitle and filter; search fetches the rows, and a tap sends the row's
 * id to openThenClose, which leads to the mission's page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MissionSummaryComponent } from '../components/mission-summary.component';
import { MissionsSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { MissionSummary, MissionSummaryLayout } from '../models/summary.models';
import { trail } from '../services/console/console-trail';
import { ModalConfigs, PagedListModal, byLetter, byMonth } from './paged-list';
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
export class MissionsModal extends PagedListModal<MissionSummary, MissionsSearchType, MissionSummaryLayout> {
  protected readonly className = 'MissionsModal';
  /**
   * Several search types can share a layout and differ in the rest: 'commandeMissions' and
   * 'dernieresMissions' both draw 'dernieresMissions' rows, but the first shows the owner's name
   * and the second the succursale.
   */
  protected readonly configs: ModalConfigs<MissionSummaryLayout> = {
    debutMissions: byMonth('Début de mission', 'accueilDebut', 'showUser'),
    finMissions: byMonth('Fin de mission', 'accueilFin', 'showUser'),
    dernieresMissions: byMonth('Dernières missions', 'dernieresMissions', 'showSuccursale'),
    listeAlphabetique: byLetter('listeAlphabetique'),
    candidatMissions: byMonth('Toutes les missions', 'candidat', 'showEntite'),
    clientMissions: byMonth('Toutes les missions', 'client', 'showEntite'),
    commandeMissions: byMonth('Toutes les missions', 'dernieresMissions', 'showEntite'),
  };

  readonly missionsList = this.rows.asReadonly();
  readonly missionSummaryLayout = this.layout.asReadonly();

  constructor() {
    // The fields of this class, className and configs among them, are set just after super()
    // returns, so a base constructor could not read them yet.
    super();
    trail.log('MissionsModal', 'constructor');
  }

  openMission(id: number): void {
    // The word 'mission' is the first part of the record's address, so id 42 leads to
    // "mission/42".
    this.openThenClose('mission', id);
  }

  protected search(
    type: MissionsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MissionSummary>> {
    return this.api.searchMissions(type, criteria);
  }
}
