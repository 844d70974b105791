/*
 * Draws a list page from the ListPageView given as `page` and keeps no state of its own. Values
 * flow down from that object into the template, and user actions flow back to it through doSearch,
 * goBack, loadPage and doInfiniteScroll. The flag searchFieldsConfig.isSearching picks the branch:
 * the results and the endless scroll, or the refresher and the default projected content. The fab
 * slot lies outside that choice, so an action button stays in both modes. Angular creates
 * projected content in the parent even while its slot is not rendered, so switching modes does not
 * rebuild the cards.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListPageView } from './list-page';
import { ListPageHeaderComponent } from './list-page-header.component';

// The frame the six list pages share: the toolbar in the entity's colour with the search header; in
// search mode the results card with its endless scroll; otherwise pull to refresh and the page's preview
// cards. The page projects its rows (`results`), its cards and, on the activités page, its action button.
@Component({
  selector: 'vusk-mobile-list-page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonList,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListPageHeaderComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    @let p = page();
    <ion-header>
      <ion-toolbar class="searchbar_master" [style.--background]="'var(' + color() + ')'">
        <vusk-mobile-list-page-header
          [title]="title()"
          [icon]="icon()"
          [searchFieldsConfig]="p.searchFieldsConfig"
          [closable]="closable()"
          (doSearch)="p.doSearch($event)"
          (closed)="p.goBack()"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (p.searchFieldsConfig.isSearching) {
        <ion-card class="results-card">
          <ion-card-header>
            <ion-card-subtitle>{{ p.userInfo.succursale }}</ion-card-subtitle>
            <ion-card-title>Résultats</ion-card-title>
          </ion-card-header>
          @if (p.noSearchResults()) {
            <p class="no-results">Aucun résultat trouvé pour cette recherche</p>
          }
          @if (p.showSpinner() && p.searchResults().length === 0) {
            <div class="spinner-line"><ion-spinner></ion-spinner></div>
          }
          <ion-list lines="full">
            <ng-content select="[results]"></ng-content>
          </ion-list>
        </ion-card>
        <ion-infinite-scroll [disabled]="p.resultScrollDisabled()" (ionInfinite)="p.doInfiniteScroll($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else {
        <ion-refresher slot="fixed" (ionRefresh)="p.loadPage($event)">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
        <ng-content></ng-content>
      }
      <ng-content select="ion-fab"></ng-content>
    </ion-content>
  `,
  styles: `
    ion-card {
      margin: 10px;
    }
    ion-card-title {
      font-size: 18px;
    }
    ion-list {
      padding: 0;
    }
    .no-results {
      margin: 0;
      padding: 0 16px 12px;
    }
    .spinner-line {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
  `,
})
export class ListPageFrameComponent {
  /**
   * The refresh and scroll events are handed over whole, because Ionic keeps both indicators
   * running until complete() is called on the event's target, and that is left to the page. The
   * spinner line needs showSpinner() together with an empty result list, so a page of rows already
   * drawn is never topped by a spinner. The empty text is tested separately and can therefore
   * stand beside the spinner.
   */
  readonly page = input.required<ListPageView>();
  /**
   * Goes unchanged to the toolbar header; being required, a page that omits it fails to compile.
   */
  readonly title = input.required<string>();
  /**
   * An ion-icon name, which the header puts before the title.
   */
  readonly icon = input.required<string>();
  /** the entity's theme colour variable, such as "--color-candidat" */
  readonly color = input.required<string>();
  /** the close button of the pages reached from "Plus" */
  readonly closable = input(false);
}
