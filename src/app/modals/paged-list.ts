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
import { AppUtils } from '../services/app-utils';
import { UserService } from '../services/user.service';
import { LoadEvent, completeLoad } from '../paging/load-event';
import { pageRows } from '../paging/page-rows';
import { SearchCounter } from '../paging/search-counter';
import { PagedListBase } from './paged-list-base';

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
 * letter pick, and only the answer of the last search sent applied. Each modal gives its search types,
 * its gateway operation and the word of its record address.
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

  /** the first segment of a record's address */
  protected abstract readonly entityWord: string;
  protected abstract readonly configs: Readonly<Partial<Record<string, ModalConfig<L>>>>;
  /** whether the criteria carry `startLetter` (the modals with a letter select) */
  protected readonly sendsStartLetter: boolean = true;
  /** whether the opener's `dateDebut` and `dateFin` count */
  protected readonly takesDateInputs: boolean = true;

  protected abstract runSearch(type: S, criteria: SearchCriteria): Promise<SearchResponse<T>>;

  /** the number of searches sent by this modal */
  get searchCounter(): number {
    return this.counter.value;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.takesDateInputs) {
      this.dateDebut = null;
      this.dateFin = null;
    }
    this.entiteName.set(this.entite?.name ?? '');
    this.configure();
  }

  protected configure(): void {
    // own keys only: a search type such as "constructor" is outside every table
    const config = Object.hasOwn(this.configs, this.searchType) ? this.configs[this.searchType] : undefined;
    if (config) this.setModalConfig(config);
    else this.reportIncorrectLayout();
  }

  protected reportIncorrectLayout(): void {
    console.warn(this.className, 'incorrect layout');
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

  /** the id sent as `entiteId`, none when the list belongs to no record */
  protected ownerId(): number | undefined {
    return this.entite ? this.entite.id : undefined;
  }

  protected logSearch(): void {
    console.log('doSearch', this.className, this.datePickerValue(), this.dateDebut, this.dateFin);
  }

  override async doSearch(append = false): Promise<void> {
    this.logSearch();
    const offset = append ? this.rows().length : 0;
    if (!append) this.scrollDisabled.set(false);
    const criteria: SearchCriteria = {
      max: SEARCH_PAGE_SIZE,
      debut: offset,
      dateDebut: this.dateDebut ?? null,
      dateFin: this.dateFin ?? null,
    };
    if (this.sendsStartLetter) criteria.startLetter = this.selectLetterValue();
    const entiteId = this.ownerId();
    if (entiteId !== undefined) criteria.entiteId = entiteId;

    const isLatest = this.counter.next();
    let answer: SearchResponse<T> | null | undefined;
    try {
      answer = await this.runSearch(this.searchType, criteria);
    } catch (error) {
      console.error(this.className, 'doSearch failed', error);
      return;
    }
    if (!isLatest()) return;
    const page = pageRows<T>(answer?.elements, SEARCH_PAGE_SIZE);
    if (!append) this.rows.set(page);
    else if (page.length > 0) this.rows.update((rows) => rows.concat(page));
    if (page.length === 0) this.scrollDisabled.set(true);
  }

  async doInfiniteScroll(event: LoadEvent): Promise<void> {
    console.log(this.className, 'doInfiniteScroll', event);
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

  /** opens the record's page under the modal and closes the modal */
  protected openRecord(id: number): void {
    this.openThenClose([this.entityWord, id]);
  }
}
