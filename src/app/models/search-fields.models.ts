import { WritableSignal, signal } from '@angular/core';

// One option of a select or segment: the code sent to the ERP and the text shown.
export interface SelectOption {
  value: string;
  label: string;
}

export const SEARCH_FIELD_DEFAULT_LABEL = 'Tous les champs';

/** What the search bar and the field selector report. */
export type SearchFieldsEventKind = 'reset' | 'change' | 'search' | 'state' | 'field';
/** The list pages add "infinite" for their next page. */
export type SearchEventKind = SearchFieldsEventKind | 'infinite';

export interface SearchEvent {
  event: SearchEventKind;
  /** the page's own record, already updated */
  config: SearchFieldsConfig;
}

// The search state of one list page. The bar and the selector rewrite it in place, so every field is backed by a
// signal: whoever reads a field in a template or a computed sees the new value without the record being replaced.
export class SearchFieldsConfig {
  readonly #isSearching = signal(false);
  readonly #searchBarValue = signal('');
  readonly #searchStateValue: WritableSignal<string | null> = signal(null);
  readonly #searchFieldValue: WritableSignal<string | null> = signal(null);
  readonly #searchFieldLabel: WritableSignal<string>;

  constructor(
    readonly possibleStates: readonly SelectOption[],
    readonly possibleFields: readonly SelectOption[],
    readonly searchFieldDefaultLabel: string = SEARCH_FIELD_DEFAULT_LABEL,
  ) {
    this.#searchFieldLabel = signal(searchFieldDefaultLabel);
  }

  get isSearching(): boolean {
    return this.#isSearching();
  }
  set isSearching(value: boolean) {
    this.#isSearching.set(value);
  }

  get searchBarValue(): string {
    return this.#searchBarValue();
  }
  set searchBarValue(value: string) {
    this.#searchBarValue.set(value);
  }

  get searchStateValue(): string | null {
    return this.#searchStateValue();
  }
  set searchStateValue(value: string | null) {
    this.#searchStateValue.set(value);
  }

  get searchFieldValue(): string | null {
    return this.#searchFieldValue();
  }
  set searchFieldValue(value: string | null) {
    this.#searchFieldValue.set(value);
  }

  get searchFieldLabel(): string {
    return this.#searchFieldLabel();
  }
  set searchFieldLabel(value: string) {
    this.#searchFieldLabel.set(value);
  }
}
