import { Directive, Input, Signal, inject, signal } from '@angular/core';
import { UserInfo } from '../models/user-info';
import {
  EntiteRef,
  SEARCH_PAGE_SIZE,
  SELECT_LETTERS,
  SearchCriteria,
  SearchResponse,
  SelectLetter,
} from '../models/search.models';
import { AppUtils } from '../services/files/app-utils';
import { trail } from '../services/console/console-trail';
import { UserService } from '../services/user.service';
import { LoadEvent, completeLoad } from '../paging/load-event';
import { pageRows } from '../paging/page-rows';
import { SearchCounter } from '../paging/search-counter';
import { PagedListBase } from './paged-list-base';
import { plainView } from '../services/console/redact';

/** What a search type makes of a list modal; a missing flag is off. */
export interface ModalConfig<L extends string> {
  title?: string;
  layout?: L;
  showUser?: boolean;
  showSuccursale?: boolean;
  showEntite?: boolean;
  /** the owning record's name, where the owner is always a client */
  showClient?: boolean;
  showDatePickerMonth?: boolean;
  showLetterSelect?: boolean;
}

/** A modal's configuration per search type. */
export type ModalConfigs<L extends string> = Readonly<Partial<Record<string, ModalConfig<L>>>>;

type Subtitle = 'showUser' | 'showSuccursale' | 'showEntite' | 'showClient';

/** a list searched by month, under one subtitle */
export const byMonth = <L extends string>(title: string, layout: L, subtitle: Subtitle): ModalConfig<L> => ({
  title,
  layout,
  [subtitle]: true,
  showDatePickerMonth: true,
});

/** the alphabetical list of the user's succursale */
export const byLetter = <L extends string>(layout: L): ModalConfig<L> => ({
  title: 'De A à Z',
  layout,
  showSuccursale: true,
  showLetterSelect: true,
});

/** What the shared frame of the list modals shows and calls. */
export interface PagedListView {
  readonly userInfo: UserInfo;
  readonly title: Signal<string>;
  readonly showUser: Signal<boolean>;
  readonly showSuccursale: Signal<boolean>;
  readonly showEntite: Signal<boolean>;
  readonly showClient: Signal<boolean>;
  readonly showDatePickerMonth: Signal<boolean>;
  readonly showLetterSelect: Signal<boolean>;
  readonly entiteName: Signal<string>;
  readonly placeholder: Signal<string>;
  readonly datePickerValue: Signal<string | null>;
  readonly selectLetterValue: Signal<string | null>;
  readonly selectLetters: readonly SelectLetter[];
  readonly scrollDisabled: Signal<boolean>;
  letterText(option: SelectLetter): string;
  exitModal(): Promise<boolean>;
  onMonthPicked(value: string | null): void;
  onLetterPicked(event: Event): void;
  doInfiniteScroll(event: LoadEvent): Promise<void>;
}

/**
 * The paging of one entity's list modal: the first search when the modal is about to be shown, a page
 * per end of list (appended, never re-rendering the rows already shown), a new first page per month or
 * letter pick, and only the answer of the last search sent applied. Each modal gives its configurations,
 * its search and its row tap, and overrides what it does differently.
 */
@Directive()
export abstract class PagedListModal<
  T extends { id: number; version?: number },
  S extends string,
  L extends string,
>
  extends PagedListBase
  implements PagedListView
{
  readonly userInfo = inject(UserService).userInfo;

  // Set by the opener before the modal is created.
  @Input() searchType = '' as S;
  @Input() entite?: EntiteRef | null;

  readonly selectLetterValue = signal<string | null>(null);
  readonly selectLetters = SELECT_LETTERS;
  protected readonly rows = signal<readonly T[]>([]);
  readonly title = signal('');
  protected readonly layout = signal<L | undefined>(undefined);
  readonly showUser = signal(false);
  readonly showSuccursale = signal(false);
  readonly showEntite = signal(false);
  readonly showClient = signal(false);
  readonly showDatePickerMonth = signal(false);
  readonly showLetterSelect = signal(false);
  readonly entiteName = signal('');
  readonly scrollDisabled = signal(false);
  private readonly counter = new SearchCounter();

  /** what each search type shows; a type outside it is reported */
  protected abstract readonly configs: ModalConfigs<L>;

  /** the gateway's search of the entity */
  protected abstract search(type: S, criteria: SearchCriteria): Promise<SearchResponse<T>>;

  /** the number of searches sent by this modal */
  get searchCounter(): number {
    return this.counter.value;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.entiteName.set(this.entite?.name ?? '');
    // own keys only: a search type such as "constructor" is outside every configuration
    const config = Object.hasOwn(this.configs, this.searchType) ? this.configs[this.searchType] : undefined;
    if (config) this.setModalConfig(config);
    else this.reportUnknownType();
  }

  protected reportUnknownType(): void {
    trail.warn(this.className, 'incorrect layout');
  }

  setModalConfig(config: ModalConfig<L>): void {
    this.title.set(config.title ?? '');
    this.layout.set(config.layout);
    this.showUser.set(config.showUser ?? false);
    this.showSuccursale.set(config.showSuccursale ?? false);
    this.showEntite.set(config.showEntite ?? false);
    this.showClient.set(config.showClient ?? false);
    this.showDatePickerMonth.set(config.showDatePickerMonth ?? false);
    this.showLetterSelect.set(config.showLetterSelect ?? false);
  }

  letterText(option: SelectLetter): string {
    return option.label;
  }

  protected trackRow(row: T): string {
    return AppUtils.trackKey(row.id, row.version ?? 0);
  }

  protected logSearch(): void {
    trail.log('doSearch', this.className, this.datePickerValue(), this.dateDebut, this.dateFin);
  }

  /** the criteria of a search from the given row on: the range, the picked letter and the owner */
  protected criteria(offset: number): SearchCriteria {
    const criteria: SearchCriteria = {
      max: SEARCH_PAGE_SIZE,
      debut: offset,
      dateDebut: this.dateDebut ?? null,
      dateFin: this.dateFin ?? null,
      startLetter: this.selectLetterValue(),
    };
    if (this.entite) criteria.entiteId = this.entite.id;
    return criteria;
  }

  override async doSearch(append = false): Promise<void> {
    this.logSearch();
    const offset = append ? this.rows().length : 0;
    if (!append) this.scrollDisabled.set(false);
    const criteria = this.criteria(offset);

    const isLatest = this.counter.next();
    let answer: SearchResponse<T> | null | undefined;
    try {
      answer = await this.search(this.searchType, criteria);
    } catch (error) {
      trail.error(this.className, 'doSearch failed', error);
      return;
    }
    if (!isLatest() || this.left) return;
    const page = pageRows<T>(answer?.elements, SEARCH_PAGE_SIZE);
    if (!append) this.rows.set(page);
    else if (page.length > 0) this.rows.update((rows) => rows.concat(page));
    if (page.length === 0) this.scrollDisabled.set(true);
  }

  async doInfiniteScroll(event: LoadEvent): Promise<void> {
    trail.log(this.className, 'doInfiniteScroll', plainView('ion-infinite-scroll'));
    try {
      await this.doSearch(true);
    } finally {
      await completeLoad(event);
    }
  }

  onLetterPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? null;
    this.selectLetterValue.set(value);
    void this.doSearch();
  }
}
