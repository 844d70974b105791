import { signal } from '@angular/core';
import { SearchEventKind } from '../models/search-fields.models';
import { SEARCH_PAGE_SIZE, SearchCriteria, SearchResponse } from '../models/search.models';
import { pageRows } from '../paging/page-rows';
import { SearchCounter } from '../paging/search-counter';

/** What the field search reads from the page's search record. */
export interface FieldSearchValues {
  readonly searchBarValue: string;
  readonly searchFieldValue: string | null;
  readonly searchStateValue: string | null;
}

const orNull = (text: string | null | undefined): string | null => (text ? text : null);

/**
 * The field search of a list page: pages of results, the spinner of a new search, the endless scroll's
 * disabled flag, and a request count so that only the answer of the latest request changes the results.
 */
export class ListPageSearch<T extends object> {
  readonly results = signal<readonly T[]>([]);
  readonly noResults = signal(false);
  readonly showSpinner = signal(false);
  readonly scrollDisabled = signal(true);
  private readonly counter = new SearchCounter();
  /** set once the page is gone: an answer that comes later changes nothing */
  private stopped = false;

  constructor(
    private readonly values: () => FieldSearchValues,
    private readonly send: (criteria: SearchCriteria) => Promise<SearchResponse<T>>,
    /** reports a failed search, which is not applied */
    private readonly failed: (error: unknown) => void,
  ) {}

  /** the number of field searches sent so far */
  get searchCounter(): number {
    return this.counter.value;
  }

  /** The page is gone: answers still outstanding are dropped. */
  stop(): void {
    this.stopped = true;
  }

  /** completes when the answer is applied or dropped, also after a failure */
  async run(event?: SearchEventKind): Promise<void> {
    if (!event || event === 'reset') {
      this.results.set([]);
      this.scrollDisabled.set(true);
      this.showSpinner.set(false);
      this.noResults.set(false);
      return;
    }
    const append = event === 'infinite';
    const debut = append ? this.results().length : 0;
    if (!append) {
      this.scrollDisabled.set(true);
      this.results.set([]);
      this.showSpinner.set(true);
    }
    const { searchBarValue, searchFieldValue, searchStateValue } = this.values();
    const criteria: SearchCriteria = {
      max: SEARCH_PAGE_SIZE,
      debut,
      searchField: orNull(searchFieldValue),
      searchValue: orNull(searchBarValue),
      searchState: orNull(searchStateValue),
    };
    const isLatest = this.counter.next();
    let answer: SearchResponse<T>;
    try {
      answer = await this.send(criteria);
    } catch (error) {
      this.failed(error);
      // the rows stay as they were; only a spinner of this very search is released
      if (isLatest()) this.showSpinner.set(false);
      return;
    }
    if (!isLatest() || this.stopped) return;
    const page = pageRows<T>(answer?.elements, SEARCH_PAGE_SIZE);
    this.results.set(append ? [...this.results(), ...page] : page);
    this.noResults.set(this.results().length === 0);
    this.scrollDisabled.set(page.length === 0);
    this.showSpinner.set(false);
  }
}
