import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MandatSummaryComponent } from '../components/mandat-summary.component';
import { MandatsSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { MandatSummary, MandatSummaryLayout } from '../models/summary.models';
import { ModalConfig, PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

export const MANDATS_CONFIGS: Readonly<Partial<Record<string, ModalConfig<MandatSummaryLayout>>>> = {
  clientMandats: {
    title: 'Toutes les mandats',
    layout: 'client',
    showClient: true,
    showDatePickerMonth: true,
  },
  derniersMandats: {
    title: 'Derniers mandats',
    layout: 'default',
    showSuccursale: true,
    showDatePickerMonth: true,
  },
  listeAlphabetique: {
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    showSuccursale: true,
    showLetterSelect: true,
  },
};

@Component({
  selector: 'vusk-mobile-mandats-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, MandatSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-mandat">
      @for (mandat of mandatsList(); track trackRow(mandat)) {
        <mandat-summary [mandat]="mandat" [layout]="mandatSummaryLayout()" (click)="openMandat(mandat.id)" />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class MandatsModal extends PagedListModal<MandatSummary, MandatsSearchType, MandatSummaryLayout> {
  protected readonly className = 'MandatsModal';
  protected readonly entityWord = 'mandat';
  protected readonly configs = MANDATS_CONFIGS;

  readonly mandatsList = this.rows.asReadonly();
  readonly mandatSummaryLayout = this.layout.asReadonly();

  // this list reports an unknown search type as an ordinary line, not as a warning
  protected override reportIncorrectLayout(): void {
    console.log(this.className, 'incorrect layout');
  }

  openMandat(id: number): void {
    this.openRecord(id);
  }

  protected runSearch(
    type: MandatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MandatSummary>> {
    return this.api.searchMandats(type, criteria);
  }
}
