/*
 * Draws the title line of a list page and, below it, the search bar and the field selector. Both
 * search controls get the same configuration object, and their events leave through one shared
 * output, so the page handles a single stream of searches. The component keeps no search state and
 * runs no request; closing is likewise just reported to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EntiteSearchBarComponent } from '../components/entite-search-bar.component';
import { EntiteSearchFieldsComponent } from '../components/entite-search-fields.component';
import { SearchEvent, SearchFieldsConfig } from '../models/search-fields.models';

// The content of a list page's toolbar: the entity's icon and title, the close button of the pages
// reached from "Plus", the search bar and, in search mode, the field and state selector.
@Component({
  selector: 'vusk-mobile-list-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, EntiteSearchBarComponent, EntiteSearchFieldsComponent],
  template: `
    @let config = searchFieldsConfig();
    <div class="title-line">
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
      <span class="page-title">{{ title() }}</span>
      @if (closable()) {
        <ion-button class="close-button" fill="clear" aria-label="Fermer" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      }
    </div>
    <entite-search-bar
      [searchFieldsConfig]="config"
      [searchFieldLabel]="config.searchFieldLabel"
      (doSearch)="doSearch.emit($event)"
    ></entite-search-bar>
    <entite-search-fields
      [searchFieldsConfig]="config"
      [possibleStates]="config.possibleStates"
      [possibleFields]="config.possibleFields"
      (doSearch)="doSearch.emit($event)"
    ></entite-search-fields>
  `,
  styles: `
    // white on the entity's colour: the title line and the chosen state of the selector
    // The iOS toolbar lays its content out in a row, where a block would only be as wide as its search bar.
    // The toolbar's colour is kept as --list-colour: the chosen state of the iOS look is drawn in it.
    :host {
      display: block;
      width: 100%;
      color: #fff;
      --ion-color-primary: #fff;
      --ion-color-primary-rgb: 255, 255, 255;
      --list-colour: var(--background);
    }
    .title-line {
      display: flex;
      align-items: center;
      min-height: 44px;
      padding: 0 8px 0 12px;
      font-size: 18px;
      font-weight: 600;
      white-space: pre;
    }
    .title-line > ion-icon {
      font-size: 22px;
    }
    .page-title {
      flex: 1;
    }
    .close-button {
      --color: #fff;
      margin: 0;
    }
  `,
})
export class ListPageHeaderComponent {
  /**
   * Shown with white-space: pre, so spaces inside the title are kept and a long title does not
   * wrap.
   */
  readonly title = input.required<string>();
  /**
   * The Ionic icon name. The icon is hidden from screen readers because the title beside it
   * already names the page.
   */
  readonly icon = input.required<string>();
  /**
   * Its label, states and fields are also bound one by one. With OnPush, changing a property
   * inside the same object does not by itself refresh those bindings; passing a new object does.
   */
  readonly searchFieldsConfig = input.required<SearchFieldsConfig>();
  /**
   * While false, the close button is not rendered at all.
   */
  readonly closable = input(false);
  /**
   * Relays the event of either control unchanged, without adding which of the two sent it.
   */
  readonly doSearch = output<SearchEvent>();
  /**
   * Emitted by the close button; where to go next is up to the parent.
   */
  readonly closed = output<void>();
}
