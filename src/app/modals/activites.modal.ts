/*
 * Shows activités in a paged list modal, either across records or those belonging to one record.
 * The configs table has an entry for each search type, and the criteria and search overrides
 * settle what is sent to the gateway. Rows and layout come from the inherited signals into the
 * template, and a tap on a row hands its id to openThenClose.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActiviteSummaryComponent } from '../components/activite-summary.component';
import { ActivitesSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { ActiviteSummary, ActiviteSummaryLayout } from '../models/summary.models';
import { ModalConfigs, PagedListModal, byMonth } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

/** every record's own activités */
const OWNED_ACTIVITES = byMonth('Toutes les activités', 'activite', 'showEntite');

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
  /**
   * The five types that list one record's activités share a single entry, so a change to
   * OWNED_ACTIVITES changes all of them.
   */
  protected readonly configs: ModalConfigs<ActiviteSummaryLayout> = {
    enCours: byMonth('Activités en cours', 'accueil', 'showUser'),
    echues: byMonth('Activités échues', 'echue', 'showUser'),
    dernieresActivites: byMonth('Dernières activités', 'accueil', 'showUser'),
    candidatActivites: OWNED_ACTIVITES,
    clientActivites: OWNED_ACTIVITES,
    commandeActivites: OWNED_ACTIVITES,
    missionActivites: OWNED_ACTIVITES,
    mandatActivites: OWNED_ACTIVITES,
  };

  /**
   * Read-only views of inherited signals: the template follows their changes but cannot write to
   * them.
   */
  readonly activitesList = this.rows.asReadonly();
  readonly activiteSummaryLayout = this.layout.asReadonly();

  openActivite(id: number): void {
    this.openThenClose('activite', id);
  }

  // the activités lists have no letter select
  protected override criteria(offset: number): SearchCriteria {
    const criteria = super.criteria(offset);
    // The key is removed rather than set to null, so the criteria go out without it.
    delete criteria.startLetter;
    return criteria;
  }

  protected search(
    type: ActivitesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ActiviteSummary>> {
    return this.api.searchActivites(type, criteria);
  }
}
