/*
 * Shows the candidats as search results and as three preview cards of up to three rows each.
 * ListPage does the shared work and gets from here the search call, the page's words and modal,
 * and the tab to listen to, while the template hands the page itself to the frame. A tap on a row
 * goes through openCandidat to the record, and a card's showAll event goes through modalCandidats
 * with that card's own search type.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CandidatSummaryComponent } from '../../components/candidat-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { CandidatsModal } from '../../modals/candidats.modal';
import { TabName } from '../../models/events.models';
import { CandidatsSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { CandidatSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/files/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

@Component({
  selector: 'vusk-mobile-candidats-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageFrameComponent, ListPageCardComponent, CandidatSummaryComponent],
  template: `
    <vusk-mobile-list-page-frame [page]="this" title=" CANDIDATS " icon="people" color="--color-candidat">
      <ng-container results>
        @for (candidat of searchResults(); track trackByCandidat($index, candidat)) {
          <candidat-summary
            [candidat]="candidat"
            layout="listeAlphabetique"
            (click)="openCandidat(candidat.id)"
          />
        }
      </ng-container>
      @for (card of previewCards; track card.searchType) {
        <vusk-mobile-list-page-card
          [title]="card.title"
          [subtitle]="userInfo.succursale"
          [wholeHeader]="card.wholeHeader"
          (showAll)="modalCandidats(card.searchType)"
        >
          @for (candidat of card.rows(); track trackByCandidat($index, candidat)) {
            <candidat-summary
              [candidat]="candidat"
              [layout]="card.layout"
              (click)="openCandidat(candidat.id)"
            />
          }
        </vusk-mobile-list-page-card>
      }
    </vusk-mobile-list-page-frame>
  `,
})
export class CandidatsPage extends ListPage<CandidatSummary, CandidatsSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getCandidatsSearchFieldsConfig();
  /**
   * The searchType does double duty: it names the search behind the card and is what the template
   * passes to modalCandidats for the full list.
   */
  readonly derniersInscrits = previewCard<CandidatSummary, CandidatsSearchType>({
    title: 'Derniers inscrits',
    searchType: 'derniersInscrits',
    max: 3,
    layout: 'inscrit',
    wholeHeader: true,
  });
  readonly derniersMission = previewCard<CandidatSummary, CandidatsSearchType>({
    title: 'Derniers en mission',
    searchType: 'derniersMission',
    max: 3,
    layout: 'mission',
    wholeHeader: true,
  });
  readonly listeAlphabetique = previewCard<CandidatSummary, CandidatsSearchType>({
    title: 'De A à Z',
    searchType: 'listeAlphabetique',
    max: 3,
    layout: 'listeAlphabetique',
    wholeHeader: true,
  });
  /**
   * The template draws the cards in this order and tracks them by searchType, so no two cards may
   * share one. The array has to stand below the three fields, because initialisers run from top to
   * bottom and would otherwise collect undefined.
   */
  protected readonly previewCards = [this.derniersInscrits, this.derniersMission, this.listeAlphabetique];
  /**
   * As a field initialiser this call is made while the page is being constructed, before its view
   * exists.
   */
  readonly tabSubscription = this.listenToTab(TabName.candidats);
  protected readonly values: ListPageValues = {
    address: 'candidats',
    entityWord: 'candidat',
    consoleName: 'CandidatsPage',
    modal: CandidatsModal,
    modalTakesDates: false,
  };

  /**
   * A failed search is not caught here; the rejection goes on to whoever called runSearch.
   */
  protected runSearch(
    type: CandidatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CandidatSummary>> {
    return this.api.searchCandidats(type, criteria);
  }

  openCandidat(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalCandidats(searchType: CandidatsSearchType): Promise<void> {
    return this.openList(searchType);
  }

  /**
   * The key depends on the version and the photo as well as the id, so that Angular can tell a
   * changed candidat from the one already drawn. Candidat 12 with no version or photo passes 12,
   * 0, 0; with a first photo of fileId 7 it passes 12, 0, 7. The index is left out, so a row that
   * only moves keeps its key and its element.
   */
  trackByCandidat(_index: number, candidat: CandidatSummary): string {
    return AppUtils.candidatTrackKey(candidat.id, candidat.version ?? 0, candidat.photo?.fileId ?? 0);
  }
}
