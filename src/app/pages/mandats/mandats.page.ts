/*
 * Lists the mandats: the results of a search and two preview cards, one for the latest and one
 * from A to Z. ListPage supplies the members used here without being declared, such as
 * searchResults, api, openRecord and openList, while this class adds the mandat settings and the
 * search call. A tap on a row leads through openMandat to the record, and a card's showAll leads
 * through modalMandats to the full list of the same search type.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MandatSummaryComponent } from '../../components/mandat-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { MandatsModal } from '../../modals/mandats.modal';
import { MandatsSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { MandatSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/files/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

/**
 * The frame receives the page object itself. Search results use the listeAlphabetique layout,
 * whereas the preview rows take the layout of their card.
 */
@Component({
  selector: 'vusk-mobile-mandats-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageFrameComponent, ListPageCardComponent, MandatSummaryComponent],
  template: `
    <vusk-mobile-list-page-frame
      [page]="this"
      title=" MANDATS "
      icon="disc"
      color="--color-mandat"
      [closable]="true"
    >
      <ng-container results>
        @for (mandat of searchResults(); track trackByMandat($index, mandat)) {
          <mandat-summary [mandat]="mandat" layout="listeAlphabetique" (click)="openMandat(mandat.id)" />
        }
      </ng-container>
      @for (card of previewCards; track card.searchType) {
        <vusk-mobile-list-page-card
          [title]="card.title"
          [subtitle]="userInfo.succursale"
          [wholeHeader]="card.wholeHeader"
          (showAll)="modalMandats(card.searchType)"
        >
          @for (mandat of card.rows(); track trackByMandat($index, mandat)) {
            <mandat-summary [mandat]="mandat" [layout]="card.layout" (click)="openMandat(mandat.id)" />
          }
        </vusk-mobile-list-page-card>
      }
    </vusk-mobile-list-page-frame>
  `,
})
export class MandatsPage extends ListPage<MandatSummary, MandatsSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getMandatsSearchFieldsConfig();
  readonly derniersMandats = previewCard<MandatSummary, MandatsSearchType>({
    title: 'Derniers mandats',
    searchType: 'derniersMandats',
    max: 6,
    layout: 'default',
    wholeHeader: false,
  });
  readonly listeAlphabetique = previewCard<MandatSummary, MandatsSearchType>({
    title: 'De A à Z',
    searchType: 'listeAlphabetique',
    max: 3,
    layout: 'default',
    wholeHeader: false,
  });
  protected readonly previewCards = [this.derniersMandats, this.listeAlphabetique];
  protected readonly values: ListPageValues = {
    address: 'mandats',
    entityWord: 'mandat',
    consoleName: 'MandatsPage',
    modal: MandatsModal,
    modalTakesDates: true,
  };

  protected runSearch(
    type: MandatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MandatSummary>> {
    return this.api.searchMandats(type, criteria);
  }

  openMandat(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalMandats(searchType: MandatsSearchType): Promise<void> {
    return this.openList(searchType);
  }

  /**
   * The version is part of the key, so a mandat that comes back with a new version gets a fresh
   * row instead of a reused one. A missing version counts as 0.
   */
  trackByMandat(_index: number, mandat: MandatSummary): string {
    return AppUtils.trackKey(mandat.id, mandat.version ?? 0);
  }
}
