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
import { capital } from '../services/capital';
import { trail } from '../services/console-trail';
import { UserService } from '../services/user.service';
import { LoadEvent, completeLoad } from '../paging/load-event';
import { pageRows } from '../paging/page-rows';
import { SearchCounter } from '../paging/search-counter';
import {
  LIST_MODAL_KINDS,
  ListEntity,
  ListLayout,
  ListModalTypes,
  ListRow,
  ListSearches,
  ModalConfig,
} from './list-modal-kinds';
import { PagedListBase } from './paged-list-base';
import { plainView } from '../services/redact';

export type { ModalConfig } from './list-modal-kinds';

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
 * letter pick, and only the answer of the last search sent applied. Each modal names its entity; what
 * sets it apart is in its row of the kind table.
 */
@Directive()
export abstract class PagedListModal<E extends ListEntity> extends PagedListBase implements PagedListView {
  readonly userInfo = inject(UserService).userInfo;

  // Set by the opener before the modal is created.
  @Input() searchType = '' as ListModalTypes[E]['type'];
  @Input() entite?: EntiteRef | null;

  readonly selectLetterValue = signal<string | null>(null);
  readonly selectLetters = SELECT_LETTERS;
  protected readonly rows = signal<readonly ListRow<E>[]>([]);
  readonly title = signal('');
  protected readonly layout = signal<ListLayout<E> | undefined>(undefined);
  readonly showUser = signal(false);
  readonly showSuccursale = signal(false);
  readonly showEntite = signal(false);
  readonly showClient = signal(false);
  readonly showDatePickerMonth = signal(false);
  readonly showLetterSelect = signal(false);
  readonly entiteName = signal('');
  readonly scrollDisabled = signal(false);
  private readonly counter = new SearchCounter();

  /** the entity listed, also the first segment of a record's address */
  protected abstract readonly entity: E;

  protected get kind() {
    return LIST_MODAL_KINDS[this.entity];
  }

  protected get className(): string {
    return `${capital(this.entity)}sModal`;
  }

  /** the number of searches sent by this modal */
  get searchCounter(): number {
    return this.counter.value;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.kind.pickerDatesOnly) {
      this.dateDebut = null;
      this.dateFin = null;
    }
    this.entiteName.set(this.entite?.name ?? '');
    this.configure();
  }

  private configure(): void {
    const { configs, alwaysSuccursale, quietIncorrectLayout } = this.kind;
    // own keys only: a search type such as "constructor" is outside every table
    const config = Object.hasOwn(configs, this.searchType) ? configs[this.searchType] : undefined;
    if (config) this.setModalConfig(config);
    else if (quietIncorrectLayout) trail.log(this.className, 'incorrect layout');
    else trail.warn(this.className, 'incorrect layout');
    if (alwaysSuccursale) this.showSuccursale.set(true);
  }

  setModalConfig(config: ModalConfig<ListLayout<E>>): void {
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
    return option.label + (this.kind.letterSuffix ?? '');
  }

  protected trackRow(row: ListRow<E>): string {
    const { trackKey } = this.kind;
    return trackKey ? trackKey(row) : AppUtils.trackKey(row.id, row.version ?? 0);
  }

  override async doSearch(append = false): Promise<void> {
    const { ownerless, noStartLetter, logsLetter } = this.kind;
    if (logsLetter) trail.log('doSearch', this.className, this.datePickerValue(), this.selectLetterValue());
    else trail.log('doSearch', this.className, this.datePickerValue(), this.dateDebut, this.dateFin);
    const offset = append ? this.rows().length : 0;
    if (!append) this.scrollDisabled.set(false);
    const criteria: SearchCriteria = {
      max: SEARCH_PAGE_SIZE,
      debut: offset,
      dateDebut: this.dateDebut ?? null,
      dateFin: this.dateFin ?? null,
    };
    if (!noStartLetter) criteria.startLetter = this.selectLetterValue();
    if (this.entite && !ownerless) criteria.entiteId = this.entite.id;

    const isLatest = this.counter.next();
    let answer: SearchResponse<ListRow<E>> | null | undefined;
    try {
      answer = await this.runSearch(criteria);
    } catch (error) {
      trail.error(this.className, 'doSearch failed', error);
      return;
    }
    if (!isLatest()) return;
    const page = pageRows<ListRow<E>>(answer?.elements, SEARCH_PAGE_SIZE);
    if (!append) this.rows.set(page);
    else if (page.length > 0) this.rows.update((rows) => rows.concat(page));
    if (page.length === 0) this.scrollDisabled.set(true);
  }

  /** the gateway's search of the entity, "search<Entity>s" */
  private runSearch(criteria: SearchCriteria): Promise<SearchResponse<ListRow<E>>> {
    const searches: ListSearches = this.api;
    const search = searches[`search${capital(this.entity)}s` as keyof ListSearches] as (
      type: ListModalTypes[E]['type'],
      criteria: SearchCriteria,
    ) => Promise<SearchResponse<ListRow<E>>>;
    return search.call(searches, this.searchType, criteria);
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

  /** opens the record's page under the modal and closes the modal */
  protected openRecord(id: number): void {
    this.openThenClose([this.entity, id]);
  }
}
