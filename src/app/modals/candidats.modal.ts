/*
 * Lists candidats by month or by letter, on top of the paging that PagedListModal provides. This
 * class supplies the configurations, the request and the row key, and the frame component draws
 * the list it receives as `[list]`. The overrides run the inherited step first and then adjust its
 * outcome: ngOnInit drops the dates and criteria drops the record id.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CandidatSummaryComponent } from '../components/candidat-summary.component';
import { CandidatsSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { CandidatSummary, CandidatSummaryLayout } from '../models/summary.models';
import { AppUtils } from '../services/files/app-utils';
import { trail } from '../services/console/console-trail';
import { ModalConfigs, PagedListModal, byLetter, byMonth } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

// The candidats lists belong to no record: an `entite` or dates given by an opener are not used, and the
// succursale is shown whatever the search type.
@Component({
  selector: 'vusk-mobile-candidats-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, CandidatSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-candidat">
      @for (candidat of candidatsList(); track trackRow(candidat)) {
        <candidat-summary
          [candidat]="candidat"
          [layout]="candidatSummaryLayout()"
          (click)="openCandidat(candidat.id)"
        />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class CandidatsModal extends PagedListModal<
  CandidatSummary,
  CandidatsSearchType,
  CandidatSummaryLayout
> {
  protected readonly className = 'CandidatsModal';
  /**
   * Keyed by search type: two lists are picked by month and one by letter.
   */
  protected readonly configs: ModalConfigs<CandidatSummaryLayout> = {
    derniersInscrits: byMonth('Derniers inscrits', 'inscrit', 'showSuccursale'),
    derniersMission: byMonth('Derniers en mission', 'mission', 'showSuccursale'),
    listeAlphabetique: byLetter('listeAlphabetique'),
  };

  /**
   * The inherited signals are exposed read-only, so the template can follow them but not write
   * them. The base class fields are initialised before these lines run, which is what makes
   * `this.rows` available here.
   */
  readonly candidatsList = this.rows.asReadonly();
  readonly candidatSummaryLayout = this.layout.asReadonly();

  constructor() {
    super();
    trail.log('CandidatsModal', 'constructor');
  }

  /**
   * The order matters: super runs first, so whatever it does with the dates or with showSuccursale
   * is overridden by the three lines after it.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.dateDebut = null;
    this.dateFin = null;
    this.showSuccursale.set(true);
  }

  /**
   * Removes the key itself instead of setting it to undefined, so the request object has no
   * entiteId at all, whatever the offset.
   */
  protected override criteria(offset: number): SearchCriteria {
    const criteria = super.criteria(offset);
    delete criteria.entiteId;
    return criteria;
  }

  /** the search line shows the picked letter instead of the range */
  protected override logSearch(): void {
    trail.log('doSearch', this.className, this.datePickerValue(), this.selectLetterValue());
  }

  /** a new photo changes a row without changing its version */
  protected override trackRow(row: CandidatSummary): string {
    // A missing version or photo counts as 0, so id 5, version 2 and no photo are keyed from 5, 2
    // and 0.
    return AppUtils.candidatTrackKey(row.id, row.version ?? 0, row.photo?.fileId ?? 0);
  }

  openCandidat(id: number): void {
    this.openThenClose('candidat', id);
  }

  /**
   * Makes the request and nothing more. A rejection is not caught here and reaches the caller.
   */
  protected search(
    type: CandidatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CandidatSummary>> {
    return this.api.searchCandidats(type, criteria);
  }
}
