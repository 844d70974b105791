/*
 * Lists activités: search results, two preview cards, and a button that starts a new one. The base
 * class ListPage carries the shared list behaviour, and this class supplies what is particular to
 * activités, namely the search fields, the cards, the search call and the modal. A tap on a row
 * opens that record, and a card's "show all" opens the full list for the card's search type.
 * Creation goes through DataLinkService, which is filled before the edit form opens.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ActiviteSummaryComponent } from '../../components/activite-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { ActivitesModal } from '../../modals/activites.modal';
import { ActivitesSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { ActiviteSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/files/app-utils';
import { DataLinkService } from '../../services/data-link.service';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

/**
 * The frame receives the page itself as an input and so works on the same state. Both loops use
 * the same key function. The add option closes its fab before navigating, because Ionic can keep a
 * page alive under the next one and the list would still be open on return.
 */
@Component({
  selector: 'vusk-mobile-activites-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListPageFrameComponent,
    ListPageCardComponent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonButton,
    IonIcon,
    ActiviteSummaryComponent,
  ],
  template: `
    <vusk-mobile-list-page-frame
      [page]="this"
      title=" ACTIVITES "
      icon="create"
      color="--color-activite"
      [closable]="true"
    >
      <ng-container results>
        @for (activite of searchResults(); track trackByActivite($index, activite)) {
          <activite-summary [activite]="activite" layout="activite" (click)="openActivite(activite.id)" />
        }
      </ng-container>
      @for (card of previewCards; track card.searchType) {
        <vusk-mobile-list-page-card
          [title]="card.title"
          [subtitle]="userInfo.succursale"
          [wholeHeader]="card.wholeHeader"
          (showAll)="modalActivites(card.searchType)"
        >
          @for (activite of card.rows(); track trackByActivite($index, activite)) {
            <activite-summary
              [activite]="activite"
              [layout]="card.layout"
              (click)="openActivite(activite.id)"
            />
          }
        </vusk-mobile-list-page-card>
      }
      <ion-fab #fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button aria-label="Nouvelle activité">
          <ion-icon aria-hidden="true" name="add"></ion-icon>
        </ion-fab-button>
        <ion-fab-list side="top">
          <ion-button class="new-activite" shape="round" (click)="fab.close(); createActivite()">
            <ion-icon aria-hidden="true" slot="start" name="create"></ion-icon>Activité
          </ion-button>
        </ion-fab-list>
      </ion-fab>
    </vusk-mobile-list-page-frame>
  `,
  styles: `
    // the option is wider than the main button: keep it on screen, under the button's right edge
    ion-fab-list {
      right: 0;
      align-items: flex-end;
    }
    .new-activite {
      white-space: nowrap;
    }
  `,
})
export class ActivitesPage extends ListPage<ActiviteSummary, ActivitesSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getActivitesSearchFieldsConfig();
  /**
   * The searchType is the link between a card and its full list: the template hands it back to
   * modalActivites when the user asks for everything.
   */
  readonly echues = previewCard<ActiviteSummary, ActivitesSearchType>({
    title: 'Activités échues',
    searchType: 'echues',
    max: 6,
    layout: 'echue',
    wholeHeader: true,
  });
  readonly dernieres = previewCard<ActiviteSummary, ActivitesSearchType>({
    title: 'Dernières activités',
    searchType: 'dernieresActivites',
    max: 3,
    layout: 'activite',
    wholeHeader: false,
  });
  /**
   * The order here is the order on screen. Field initialisers run from top to bottom, so this line
   * must stay below the two cards it refers to.
   */
  protected readonly previewCards = [this.echues, this.dernieres];
  private readonly dataLink = inject(DataLinkService);
  protected readonly values: ListPageValues = {
    address: 'activites',
    entityWord: 'activite',
    consoleName: 'Activités page',
    modal: ActivitesModal,
    modalTakesDates: true,
  };

  /**
   * Supplies the API call for the base class, which passes the type and criteria. Both go on
   * unchanged, and a failure reaches the caller as a rejected promise.
   */
  protected runSearch(
    type: ActivitesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ActiviteSummary>> {
    return this.api.searchActivites(type, criteria);
  }

  openActivite(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalActivites(searchType: ActivitesSearchType): Promise<void> {
    return this.openList(searchType);
  }

  /**
   * Rows are keyed by version as well as id, so a record that comes back with a new version does
   * not count as the same row. A missing version is passed as 0.
   */
  trackByActivite(_index: number, activite: ActiviteSummary): string {
    return AppUtils.trackKey(activite.id, activite.version ?? 0);
  }

  /** A new activité from this page links to no record. */
  async createActivite(): Promise<void> {
    // Set before navigating, since the form asks DataLinkService for its pending activité as it
    // loads. The address below carries no id, which the form reads as 0 and takes as a creation,
    // so it asks the ERP to "initialiser" and not to "modifier".
    this.dataLink.setActiviteCreationData({});
    await this.navigation.navigate(['activite-edit']);
  }
}
