/*
 * Lists clients as three preview cards of at most three rows, together with the results of a
 * search. The ListPage base runs the searches through runSearch and reads the page's wording from
 * values; the template draws the cards and sends taps to openClient or modalClients. A card's
 * searchType ties it together: it keys the card in the template and chooses the list that
 * "showAll" opens, so it must be unique among the cards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClientSummaryComponent } from '../../components/client-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { ClientsModal } from '../../modals/clients.modal';
import { TabName } from '../../models/events.models';
import { ClientsSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { ClientSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/files/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

@Component({
  selector: 'vusk-mobile-clients-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageFrameComponent, ListPageCardComponent, ClientSummaryComponent],
  template: `
    <vusk-mobile-list-page-frame [page]="this" title=" CLIENTS " icon="briefcase" color="--color-client">
      <ng-container results>
        @for (client of searchResults(); track trackByClient($index, client)) {
          <client-summary [client]="client" layout="listeAlphabetique" (click)="openClient(client.id)" />
        }
      </ng-container>
      @for (card of previewCards; track card.searchType) {
        <vusk-mobile-list-page-card
          [title]="card.title"
          [subtitle]="userInfo.succursale"
          [wholeHeader]="card.wholeHeader"
          (showAll)="modalClients(card.searchType)"
        >
          @for (client of card.rows(); track trackByClient($index, client)) {
            <client-summary [client]="client" [layout]="card.layout" (click)="openClient(client.id)" />
          }
        </vusk-mobile-list-page-card>
      }
    </vusk-mobile-list-page-frame>
  `,
})
export class ClientsPage extends ListPage<ClientSummary, ClientsSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getClientsSearchFieldsConfig();
  readonly derniersMission = previewCard<ClientSummary, ClientsSearchType>({
    title: 'Dernières missions',
    searchType: 'derniersMission',
    max: 3,
    layout: 'mission',
    wholeHeader: true,
  });
  readonly listeAlphabetique = previewCard<ClientSummary, ClientsSearchType>({
    title: 'De A à Z',
    searchType: 'listeAlphabetique',
    max: 3,
    layout: 'listeAlphabetique',
    wholeHeader: true,
  });
  readonly derniersInscrits = previewCard<ClientSummary, ClientsSearchType>({
    title: 'Derniers inscrits',
    searchType: 'derniersInscrits',
    max: 3,
    layout: 'inscrit',
    wholeHeader: true,
  });
  /**
   * The order of this array is the order on screen. It refers to the fields above, so it has to be
   * declared after them.
   */
  protected readonly previewCards = [this.derniersMission, this.listeAlphabetique, this.derniersInscrits];
  // the searches leave in another order than the cards are drawn in
  protected override get searchOrder() {
    // The same three card objects as in previewCards, only reordered; a card missing here would be
    // drawn but left out of this order. Being a getter, it is read on demand and does not depend
    // on when the fields are initialised.
    return [this.derniersInscrits, this.derniersMission, this.listeAlphabetique];
  }
  readonly tabSubscription = this.listenToTab(TabName.clients);
  /**
   * Assigned after the ListPage constructor has finished, so code inside that constructor cannot
   * rely on it.
   */
  protected readonly values: ListPageValues = {
    address: 'clients',
    entityWord: 'client',
    consoleName: 'ClientsPage',
    modal: ClientsModal,
    modalTakesDates: false,
  };

  protected runSearch(
    type: ClientsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ClientSummary>> {
    // Passes type and criteria on unchanged; the response, or a rejection, goes straight back to
    // the caller.
    return this.api.searchClients(type, criteria);
  }

  openClient(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalClients(searchType: ClientsSearchType): Promise<void> {
    return this.openList(searchType);
  }

  /**
   * Builds the key from id and version, so a client that returns with a higher version can be told
   * from the row already drawn. A missing version counts as 0: client 42 without one is keyed by
   * 42 and 0.
   */
  trackByClient(_index: number, client: ClientSummary): string {
    return AppUtils.trackKey(client.id, client.version ?? 0);
  }
}
