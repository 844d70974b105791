import { DestroyRef, Directive, Signal, Type, WritableSignal, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TabName } from '../models/events.models';
import { UserInfo } from '../models/user-info';
import { SearchEvent, SearchFieldsConfig } from '../models/search-fields.models';
import { SearchCriteria, SearchResponse } from '../models/search.models';
import { ApiService } from '../services/api.service';
import { EventSubscription } from '../services/event-channel';
import { EventsService } from '../services/events.service';
import { NavigationService } from '../services/navigation.service';
import { UserService } from '../services/user.service';
import { ListPageSearch } from './list-page-search';

/** A pull to refresh's or an endless scroll's event: its target ends the loading indicator. */
export interface CompletableEvent {
  target: { complete(): Promise<void> | void } | null;
}

/** A short preview of one typed search, with the link to its full list. */
export interface PreviewCard<T, S extends string> {
  readonly searchType: S;
  readonly max: number;
  readonly rows: WritableSignal<readonly T[]>;
}

export function previewCard<T, S extends string>(searchType: S, max: number): PreviewCard<T, S> {
  return { searchType, max, rows: signal<readonly T[]>([]) };
}

/** What sets one list page apart from the others. */
export interface ListPageValues {
  /** the page's own address, recorded as stack root */
  readonly address: string;
  /** the first segment of a record's address */
  readonly entityWord: string;
  readonly consoleName: string;
  /** the entity's list modal */
  readonly modal: Type<unknown>;
  /** whether the list modal takes the date range inputs */
  readonly modalTakesDates: boolean;
}

/** What the shared frame of the list pages shows and calls. */
export interface ListPageView {
  readonly searchFieldsConfig: SearchFieldsConfig;
  readonly userInfo: UserInfo;
  readonly searchResults: Signal<readonly unknown[]>;
  readonly noSearchResults: Signal<boolean>;
  readonly showSpinner: Signal<boolean>;
  readonly resultScrollDisabled: Signal<boolean>;
  loadPage(refresher?: CompletableEvent): Promise<void>;
  doSearch(event?: SearchEvent): Promise<void>;
  doInfiniteScroll(event: CompletableEvent): Promise<void>;
  goBack(): Promise<void>;
}

async function complete(event: CompletableEvent | undefined): Promise<void> {
  await event?.target?.complete();
}

/**
 * The frame of the six list pages: preview cards of typed searches while browsing, a paged field search
 * while searching, rows that open their record, and the full lists in the entity's list modal.
 */
@Directive()
export abstract class ListPage<T extends { id: number }, S extends string> implements ListPageView {
  protected readonly modalController = inject(ModalController);
  protected readonly navigation = inject(NavigationService);
  protected readonly api = inject(ApiService);
  readonly userInfo = inject(UserService).userInfo;

  protected abstract readonly values: ListPageValues;
  abstract readonly searchFieldsConfig: SearchFieldsConfig;
  /** the preview cards, in the order in which their searches are sent */
  protected abstract readonly previewCards: readonly PreviewCard<T, S>[];
  /** the entity's search operation of the gateway */
  protected abstract runSearch(
    type: S | 'searchFields',
    criteria: SearchCriteria,
  ): Promise<SearchResponse<T>>;

  private readonly fieldSearch = new ListPageSearch<T>(
    () => this.searchFieldsConfig,
    (criteria) => this.runSearch('searchFields', criteria),
    (error) => console.error(this.values.consoleName, 'doSearch', error),
  );
  readonly searchResults = this.fieldSearch.results.asReadonly();
  readonly noSearchResults = this.fieldSearch.noResults.asReadonly();
  readonly showSpinner = this.fieldSearch.showSpinner.asReadonly();
  /** the disabled flag of the endless scroll under the results */
  readonly resultScrollDisabled = this.fieldSearch.scrollDisabled.asReadonly();

  get searchCounter(): number {
    return this.fieldSearch.searchCounter;
  }

  ionViewWillEnter(): void {
    this.navigation.setStackRootPage([this.values.address]);
    void this.loadPage();
  }

  /** Fills the preview cards, all searches at once; each answer replaces its own card's rows. */
  async loadPage(refresher?: CompletableEvent): Promise<void> {
    try {
      await Promise.all(
        this.previewCards.map(async (card) => {
          const answer = await this.runSearch(card.searchType, { max: card.max });
          card.rows.set(answer?.elements ?? []);
        }),
      );
    } catch (error) {
      console.error(this.values.consoleName, 'loadPage', error);
    } finally {
      await complete(refresher);
    }
  }

  doSearch(event?: SearchEvent): Promise<void> {
    return this.fieldSearch.run(event?.event);
  }

  async doInfiniteScroll(event: CompletableEvent): Promise<void> {
    try {
      await this.doSearch({ event: 'infinite', config: this.searchFieldsConfig });
    } finally {
      await complete(event);
    }
  }

  /** The close button of the pages reached from "Plus". */
  async goBack(): Promise<void> {
    await this.navigation.navigateRoot(['plus']);
  }

  protected async openRecord(id: number): Promise<void> {
    await this.navigation.navigate([this.values.entityWord, id]);
  }

  /** Opens the full list of a search type; the modal searches, opens a record and closes by itself. */
  protected async openList(searchType: S): Promise<void> {
    const dates = this.values.modalTakesDates ? { dateDebut: null, dateFin: null } : {};
    try {
      const modal = await this.modalController.create({
        component: this.values.modal,
        componentProps: { searchType, dateTimePlaceholder: 'Par date', ...dates },
      });
      await modal.present();
    } catch (error) {
      console.error(this.values.consoleName, 'openList', searchType, error);
    }
  }

  /** Reloads the preview cards each time the tab frame announces this tab, until the page is destroyed. */
  protected listenToTab(tab: TabName): EventSubscription {
    const subscription = inject(EventsService).tabsEvents.subscribe((name) => {
      if (name === tab) void this.loadPage();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    return subscription;
  }
}
