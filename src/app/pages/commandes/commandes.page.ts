/*
 * Shows two preview cards of job orders and, during a search, the matching orders. The inherited
 * loadPage runs the card searches side by side through runSearch each time the view is entered,
 * and the field search uses the same method. Unlike a page that calls listenToTab, this one does
 * not reload its cards on tab events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CommandeSummaryComponent } from '../../components/commande-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { CommandesModal } from '../../modals/commandes.modal';
import { CommandesSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { CommandeSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

/**
 * This page can be closed, unlike a tab's root page: the inherited goBack leads to the root
 * address 'plus'.
 */
@Component({
  selector: 'vusk-mobile-commandes-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageFrameComponent, ListPageCardComponent, CommandeSummaryComponent],
  template: `
    <vusk-mobile-list-page-frame
      [page]="this"
      title=" COMMANDES "
      icon="cart"
      color="--color-commande"
      [closable]="true"
    >
      <ng-container results>
        @for (commande of searchResults(); track trackByCommande($index, commande)) {
          <commande-summary [commande]="commande" layout="accueil" (click)="openCommande(commande.id)" />
        }
      </ng-container>
      <vusk-mobile-list-page-card
        title="Dernières commandes"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="false"
        (showAll)="modalCommandes('dernieresCommandes')"
      >
        @for (commande of dernieresCommandes.rows(); track trackByCommande($index, commande)) {
          <commande-summary [commande]="commande" layout="accueil" (click)="openCommande(commande.id)" />
        }
      </vusk-mobile-list-page-card>
      <vusk-mobile-list-page-card
        title="De A à Z"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="false"
        (showAll)="modalCommandes('listeAlphabetique')"
      >
        @for (commande of listeAlphabetique.rows(); track trackByCommande($index, commande)) {
          <commande-summary [commande]="commande" layout="accueil" (click)="openCommande(commande.id)" />
        }
      </vusk-mobile-list-page-card>
    </vusk-mobile-list-page-frame>
  `,
})
export class CommandesPage extends ListPage<CommandeSummary, CommandesSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getCommandesSearchFieldsConfig();
  /**
   * Asks for 6 rows where the alphabetical card asks for 3. Each card has its own rows signal, so
   * a failed search leaves the other card's answer in place.
   */
  readonly dernieresCommandes = previewCard<CommandeSummary, CommandesSearchType>('dernieresCommandes', 6);
  readonly listeAlphabetique = previewCard<CommandeSummary, CommandesSearchType>('listeAlphabetique', 3);
  /**
   * Reads the two fields above, so it has to stay below them.
   */
  protected readonly previewCards = [this.dernieresCommandes, this.listeAlphabetique];
  /**
   * With modalTakesDates true, openList adds dateDebut and dateFin to the modal's inputs, both
   * null at first. Order 42 opens as ['commande', 42], in the singular, while the stack root is
   * ['commandes'].
   */
  protected readonly values: ListPageValues = {
    address: 'commandes',
    entityWord: 'commande',
    consoleName: 'CommandesPage',
    modal: CommandesModal,
    modalTakesDates: true,
  };

  /**
   * Receives a card's search type from loadPage, or 'searchFields' from the field search.
   */
  protected runSearch(
    type: CommandesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CommandeSummary>> {
    return this.api.searchCommandes(type, criteria);
  }

  openCommande(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalCommandes(searchType: CommandesSearchType): Promise<void> {
    return this.openList(searchType);
  }

  /**
   * The key rests on id and version, with 0 for a missing version, and not on the position in the
   * list.
   */
  trackByCommande(_index: number, commande: CommandeSummary): string {
    return AppUtils.trackKey(commande.id, commande.version ?? 0);
  }
}
