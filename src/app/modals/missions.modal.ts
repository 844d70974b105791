import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MissionSummaryComponent } from '../components/mission-summary.component';
import { MissionsSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { MissionSummary, MissionSummaryLayout } from '../models/summary.models';
import { ModalConfig, PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

type Config = ModalConfig<MissionSummaryLayout>;
const owned = (layout: MissionSummaryLayout): Config => ({
  title: 'Toutes les missions',
  layout,
  showEntite: true,
  showDatePickerMonth: true,
});

export const MISSIONS_CONFIGS: Readonly<Partial<Record<string, Config>>> = {
  debutMissions: {
    title: 'Début de mission',
    layout: 'accueilDebut',
    showUser: true,
    showDatePickerMonth: true,
  },
  finMissions: { title: 'Fin de mission', layout: 'accueilFin', showUser: true, showDatePickerMonth: true },
  dernieresMissions: {
    title: 'Dernières missions',
    layout: 'dernieresMissions',
    showSuccursale: true,
    showDatePickerMonth: true,
  },
  listeAlphabetique: {
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    showSuccursale: true,
    showLetterSelect: true,
  },
  candidatMissions: owned('candidat'),
  clientMissions: owned('client'),
  commandeMissions: owned('dernieresMissions'),
};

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
  protected readonly entityWord = 'mission';
  protected readonly configs = MISSIONS_CONFIGS;

  readonly missionsList = this.rows.asReadonly();
  readonly missionSummaryLayout = this.layout.asReadonly();

  constructor() {
    super();
    console.log('MissionsModal', 'constructor');
  }

  openMission(id: number): void {
    this.openRecord(id);
  }

  protected runSearch(
    type: MissionsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MissionSummary>> {
    return this.api.searchMissions(type, criteria);
  }
}
