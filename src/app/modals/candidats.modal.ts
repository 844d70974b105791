import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CandidatSummaryComponent } from '../components/candidat-summary.component';
import { CandidatsSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { CandidatSummary, CandidatSummaryLayout } from '../models/summary.models';
import { AppUtils } from '../services/app-utils';
import { ModalConfig, PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

export const CANDIDATS_CONFIGS: Readonly<Partial<Record<string, ModalConfig<CandidatSummaryLayout>>>> = {
  derniersInscrits: { title: 'Derniers inscrits', layout: 'inscrit', showDatePickerMonth: true },
  derniersMission: { title: 'Derniers en mission', layout: 'mission', showDatePickerMonth: true },
  listeAlphabetique: { title: 'De A à Z', layout: 'listeAlphabetique', showLetterSelect: true },
};

// The candidats lists belong to no record: an `entite` or dates given by an opener are not used.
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
  protected readonly entityWord = 'candidat';
  protected readonly configs = CANDIDATS_CONFIGS;
  protected override readonly takesDateInputs = false;

  readonly candidatsList = this.rows.asReadonly();
  readonly candidatSummaryLayout = this.layout.asReadonly();

  constructor() {
    super();
    console.log('CandidatsModal', 'constructor');
  }

  protected override configure(): void {
    super.configure();
    // the succursale is its one subtitle, whatever the search type
    this.showSuccursale.set(true);
  }

  protected override ownerId(): undefined {
    return undefined;
  }

  protected override trackRow(row: CandidatSummary): string {
    return AppUtils.candidatTrackKey(row.id, row.version ?? 0, row.photo?.fileId ?? 0);
  }

  protected override logSearch(): void {
    console.log('doSearch', this.className, this.datePickerValue(), this.selectLetterValue());
  }

  openCandidat(id: number): void {
    this.openRecord(id);
  }

  protected runSearch(
    type: CandidatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CandidatSummary>> {
    return this.api.searchCandidats(type, criteria);
  }
}
