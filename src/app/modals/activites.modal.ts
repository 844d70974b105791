import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActiviteSummaryComponent } from '../components/activite-summary.component';
import { ActivitesSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { ActiviteSummary, ActiviteSummaryLayout } from '../models/summary.models';
import { ModalConfig, PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

const OWNED: ModalConfig<ActiviteSummaryLayout> = {
  title: 'Toutes les activités',
  layout: 'activite',
  showEntite: true,
  showDatePickerMonth: true,
};

export const ACTIVITES_CONFIGS: Readonly<Partial<Record<string, ModalConfig<ActiviteSummaryLayout>>>> = {
  enCours: { title: 'Activités en cours', layout: 'accueil', showUser: true, showDatePickerMonth: true },
  echues: { title: 'Activités échues', layout: 'echue', showUser: true, showDatePickerMonth: true },
  dernieresActivites: {
    title: 'Dernières activités',
    layout: 'accueil',
    showUser: true,
    showDatePickerMonth: true,
  },
  candidatActivites: OWNED,
  clientActivites: OWNED,
  commandeActivites: OWNED,
  missionActivites: OWNED,
  mandatActivites: OWNED,
};

@Component({
  selector: 'vusk-mobile-activites-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, ActiviteSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-activite">
      @for (activite of activitesList(); track trackRow(activite)) {
        <activite-summary
          [activite]="activite"
          [layout]="activiteSummaryLayout()"
          (click)="openActivite(activite.id)"
        />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class ActivitesModal extends PagedListModal<
  ActiviteSummary,
  ActivitesSearchType,
  ActiviteSummaryLayout
> {
  protected readonly className = 'ActivitesModal';
  protected readonly entityWord = 'activite';
  protected readonly configs = ACTIVITES_CONFIGS;
  protected override readonly sendsStartLetter = false;

  readonly activitesList = this.rows.asReadonly();
  readonly activiteSummaryLayout = this.layout.asReadonly();

  openActivite(id: number): void {
    this.openRecord(id);
  }

  protected runSearch(
    type: ActivitesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ActiviteSummary>> {
    return this.api.searchActivites(type, criteria);
  }
}
