/*
 * Lists clients in three short previews while browsing and in one result list while searching.
 * Both paths go through runSearch: the inherited loadPage calls it once per preview card, and the
 * inherited field search calls it with the type 'searchFields'. A tap on a row opens the record,
 * and a card's showAll event opens the full list for that card's search type.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClientSummaryComponent } from '../../components/client-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { ClientsModal } from '../../modals/clients.modal';
import { TabName } from '../../models/events.models';
import { ClientsSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { ClientSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

/**
 * The frame receives the page object itself, so it reads the signals and calls the methods of
 * ListPageView directly. The container marked "results" holds the search rows, apart from the
 * preview cards.
 */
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
      <vusk-mobile-list-page-card
        title="Dernières missions"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="true"
        (showAll)="modalClients('derniersMission')"
      >
        @for (client of derniersMission.rows(); track trackByClient($index, client)) {
          <client-summary [client]="client" layout="mission" (click)="openClient(client.id)" />
        }
      </vusk-mobile-list-page-card>
      <vusk-mobile-list-page-card
        title="De A à Z"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="true"
        (showAll)="modalClients('listeAlphabetique')"
      >
        @for (client of listeAlphabetique.rows(); track trackByClient($index, client)) {
          <client-summary [client]="client" layout="listeAlphabetique" (click)="openClient(client.id)" />
        }
      </vusk-mobile-list-page-card>
      <vusk-mobile-list-page-card
        title="Derniers inscrits"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="true"
        (showAll)="modalClients('derniersInscrits')"
      >
        @for (client of derniersInscrits.rows(); track trackByClient($index, client)) {
          <client-summary [client]="client" layout="inscrit" (click)="openClient(client.id)" />
        }
      </vusk-mobile-list-page-card>
    </vusk-mobile-list-page-frame>
  `,
})
export class ClientsPage extends ListPage<ClientSummary, ClientsSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getClientsSearchFieldsConfig();
  /**
   * The number goes into the search criteria: loadPage asks for { max: 3 } and stores the rows as
   * answered, without cutting them itself.
   */
  readonly derniersMission = previewCard<ClientSummary, ClientsSearchType>('derniersMission', 3);
  readonly listeAlphabetique = previewCard<ClientSummary, ClientsSearchType>('listeAlphabetique', 3);
  readonly derniersInscrits = previewCard<ClientSummary, ClientsSearchType>('derniersInscrits', 3);
  /**
   * This is the order in which the searches are sent, which differs from the order on screen.
   * Field initialisers run from top to bottom, so the line has to stay below the three cards.
   */
  protected readonly previewCards = [this.derniersInscrits, this.derniersMission, this.listeAlphabetique];
  /**
   * Called from a field initialiser because listenToTab uses inject, which needs an injection
   * context such as the construction of the page.
   */
  readonly tabSubscription = this.listenToTab(TabName.clients);
  /**
   * The plural address is the stack root, while openRecord starts from entityWord: client 42 opens
   * as ['client', 42]. With modalTakesDates false, openList passes neither dateDebut nor dateFin
   * to the modal.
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
    return this.api.searchClients(type, criteria);
  }

  openClient(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalClients(searchType: ClientsSearchType): Promise<void> {
    return this.openList(searchType);
  }

  /**
   * The index is ignored, so a row keeps its key when others are inserted before it. A client
   * without a version is keyed as version 0.
   */
  trackByClient(_index: number, client: ClientSummary): string {
    return AppUtils.trackKey(client.id, client.version ?? 0);
  }
}
