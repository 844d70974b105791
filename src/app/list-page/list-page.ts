import { DestroyRef, Directive, OnInit, Signal, Type, WritableSignal, inject, signal } from '@angular/core';
import { TabName } from '../models/events.models';
import { UserInfo } from '../models/user-info';
import { SearchEvent, SearchFieldsConfig } from '../models/search-fields.models';
import { SearchCriteria, SearchResponse } from '../models/search.models';
import { LoadEvent, completeLoad } from '../paging/load-event';
import { pageRows } from '../paging/page-rows';
import { onTabShown } from '../paging/tab-shown';
import { ApiService } from '../services/api.service';
import { trail } from '../services/console/console-trail';
import { EventSubscription } from '../services/event-channel';
import { ModalPresenter } from '../services/modal-presenter';
import { NavigationService } from '../services/navigation.service';
import { recordId } from '../services/erp/record-id';
import { UserService } from '../services/user.service';
import { ListPageSearch } from './list-page-search';

/** A short preview of one typed search, with the link to its full list. */
export interface PreviewCard<T, S extends string> {
  readonly title: string;
  readonly searchType: S;
  readonly max: number;
  /** the layout of its summary rows */
  readonly layout: string;
  /** whether a tap anywhere on the header opens the list, or only on its button */
  readonly wholeHeader: boolean;
  readonly rows: WritableSignal<readonly T[]>;
}

export function previewCard<T, S extends string>(card: Omit<PreviewCard<T, S>, 'rows'>): PreviewCard<T, S> {
  return { ...card, rows: signal<readonly T[]>([]) };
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
  loadPage(refresher?: LoadEvent): Promise<void>;
  doSearch(event?: SearchEvent): Promise<void>;
  doInfiniteScroll(event: LoadEvent): Promise<void>;
  goBack(): Promise<void>;
}

/**
 * The frame of the six list pages: preview cards of typed searches while browsing, a paged field search
 * while searching, rows that open their record, and the full lists in the entity's list modal.
 */
@Directive()
export abstract class ListPage<T extends { id: number }, S extends string> implements ListPageView, OnInit {
  private readonly modals = inject(ModalPresenter);
  protected readonly navigation = inject(NavigationService);
  protected readonly api = inject(ApiService);
  readonly userInfo = inject(UserService).userInfo;
  /** set once the page is gone: a preview answer that comes later changes nothing */
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.fieldSearch.stop();
    });
  }

  protected abstract readonly values: ListPageValues;
  abstract readonly searchFieldsConfig: SearchFieldsConfig;
  /** the preview cards, in the order in which they are drawn */
  protected abstract readonly previewCards: readonly PreviewCard<T, S>[];
  /** the entity's search operation of the gateway */
  protected abstract runSearch(
    type: S | 'searchFields',
    criteria: SearchCriteria,
  ): Promise<SearchResponse<T>>;

  /** the preview cards in the order in which their searches are sent: the order they are drawn in */
  protected get searchOrder(): readonly PreviewCard<T, S>[] {
    return this.previewCards;
  }

  private readonly fieldSearch = new ListPageSearch<T>(
    () => this.searchFieldsConfig,
    (criteria) => this.runSearch('searchFields', criteria),
    (error) => trail.error(this.values.consoleName, 'doSearch', error),
  );
  readonly searchResults = this.fieldSearch.results.asReadonly();
  readonly noSearchResults = this.fieldSearch.noResults.asReadonly();
  readonly showSpinner = this.fieldSearch.showSpinner.asReadonly();
  /** the disabled flag of the endless scroll under the results */
  readonly resultScrollDisabled = this.fieldSearch.scrollDisabled.asReadonly();

  get searchCounter(): number {
    return this.fieldSearch.searchCounter;
  }

  /** the load of the first entry, sent while the page is being made */
  private firstLoad?: Promise<void>;

  // The kit announces the first entry only once the page is made and drawn: the entry's steps run now, so
  // that the searches' answers arrive while the page is still being drawn.
  ngOnInit(): void {
    this.firstLoad = this.enter();
  }

  ionViewWillEnter(): void {
    const first = this.firstLoad;
    this.firstLoad = undefined;
    if (!first) void this.enter();
  }

  /** Each entry: this page becomes the root the record pages close to, then the lists load. */
  private enter(): Promise<void> {
    this.navigation.setStackRootPage([this.values.address]);
    return this.loadPage();
  }

  /** Fills the preview cards, all searches at once; each answer replaces its own card's rows. */
  async loadPage(refresher?: LoadEvent): Promise<void> {
    try {
      await Promise.all(
        this.searchOrder.map(async (card) => {
          const answer = await this.runSearch(card.searchType, { max: card.max });
          if (!this.left) card.rows.set(pageRows<T>(answer?.elements, card.max));
        }),
      );
    } catch (error) {
      trail.error(this.values.consoleName, 'loadPage', error);
    } finally {
      await completeLoad(refresher);
    }
  }

  doSearch(event?: SearchEvent): Promise<void> {
    return this.fieldSearch.run(event?.event);
  }

  async doInfiniteScroll(event: LoadEvent): Promise<void> {
    try {
      await this.doSearch({ event: 'infinite', config: this.searchFieldsConfig });
    } finally {
      await completeLoad(event);
    }
  }

  /** The close button of the pages reached from "Plus". */
  async goBack(): Promise<void> {
    await this.navigation.navigateRoot(['plus']);
  }

  /** a row without a usable id does nothing */
  protected async openRecord(value: unknown): Promise<void> {
    const id = recordId(value);
    if (id === null) return;
    await this.navigation.navigate([this.values.entityWord, id]);
  }

  /** Opens the full list of a search type; the modal searches, opens a record and closes by itself. */
  protected openList(searchType: S): Promise<void> {
    const dates = this.values.modalTakesDates ? { dateDebut: null, dateFin: null } : {};
    return this.modals.present(
      this.values.modal,
      { searchType, dateTimePlaceholder: 'Par date', ...dates },
      this.values.consoleName,
      'openList',
      searchType,
    );
  }

  /** Reloads the preview cards each time the tab frame announces this tab, until the page is destroyed. */
  protected listenToTab(tab: TabName): EventSubscription {
    return onTabShown(tab, () => void this.loadPage());
  }
}
