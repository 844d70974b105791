import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CommandeSummaryComponent } from '../../components/commande-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { CommandesModal } from '../../modals/commandes.modal';
import { CommandesSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { CommandeSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/files/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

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
      @for (card of previewCards; track card.searchType) {
        <vusk-mobile-list-page-card
          [title]="card.title"
          [subtitle]="userInfo.succursale"
          [wholeHeader]="card.wholeHeader"
          (showAll)="modalCommandes(card.searchType)"
        >
          @for (commande of card.rows(); track trackByCommande($index, commande)) {
            <commande-summary
              [commande]="commande"
              [layout]="card.layout"
              (click)="openCommande(commande.id)"
            />
          }
        </vusk-mobile-list-page-card>
      }
    </vusk-mobile-list-page-frame>
  `,
})
export class CommandesPage extends ListPage<CommandeSummary, CommandesSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getCommandesSearchFieldsConfig();
  readonly dernieresCommandes = previewCard<CommandeSummary, CommandesSearchType>({
    title: 'Dernières commandes',
    searchType: 'dernieresCommandes',
    max: 6,
    layout: 'accueil',
    wholeHeader: false,
  });
  readonly listeAlphabetique = previewCard<CommandeSummary, CommandesSearchType>({
    title: 'De A à Z',
    searchType: 'listeAlphabetique',
    max: 3,
    layout: 'accueil',
    wholeHeader: false,
  });
  protected readonly previewCards = [this.dernieresCommandes, this.listeAlphabetique];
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
