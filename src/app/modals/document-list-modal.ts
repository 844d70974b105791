import { formatNumber } from '@angular/common';
import { DestroyRef, Directive, Input, Signal, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EntiteRef, SEARCH_PAGE_SIZE, SearchCriteria, SearchResponse } from '../models/search.models';
import { LoadEvent, completeLoad } from '../paging/load-event';
import { ApiService } from '../services/api.service';
import { listOf } from '../services/erp/erp-list';
import { trail } from '../services/console/console-trail';
import { Externals } from '../services/externals';

/** At least one integer digit and exactly two decimals, as "fr-CH" writes them; nothing for no number. */
export function formatMontant(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value, 'fr-CH', '1.2-2') : '';
}

/** One labelled value of a document's row. */
export interface DocumentLine {
  label: string;
  value: string | number | null | undefined;
  /** whether the value is an amount, drawn as one */
  montant?: boolean;
}

/** What the frame draws of one document. */
export interface DocumentRow {
  heading: string | null | undefined;
  lines: DocumentLine[];
  /** the date under the clip, where the modal shows one */
  date?: string | null;
}

/** What the document-modal frame shows and calls. */
export interface DocumentModalView {
  readonly titleText: Signal<string>;
  readonly entiteRef: Signal<EntiteRef | null>;
  readonly toolbarClass: Signal<string>;
  readonly toolbarColor: Signal<string | null>;
  readonly showSpinner: Signal<boolean>;
  /** the rows drawn so far, from the first */
  readonly documentRows: Signal<readonly DocumentRow[]>;
  /** whether every row of the list is drawn */
  readonly allDrawn: Signal<boolean>;
  drawMore(event: LoadEvent): Promise<void>;
  /** whether each row's end shows its date under the clip, or the clip alone */
  readonly clipDates: boolean;
  openRow(position: number): Promise<void>;
  exitModal(): Promise<boolean>;
}

/**
 * What the files, payslips and invoices modals share: the opener's title and record, the list fetched all
 * at once, and one document opened at a time. Each modal says what the frame draws of each document.
 */
@Directive()
export abstract class DocumentListModal<T extends object> implements DocumentModalView {
  private readonly modals = inject(ModalController);
  protected readonly api = inject(ApiService);
  protected readonly externals = inject(Externals);
  /** false once the modal is gone: a list or a document that arrives later is dropped */
  private shown = true;
  protected readonly stillOpen = () => this.shown;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.shown = false));
  }

  readonly titleText = signal('');
  readonly entiteRef = signal<EntiteRef | null>(null);
  abstract readonly toolbarClass: Signal<string>;
  /** the theme colour variable of the toolbar; none keeps the kit's colours */
  abstract readonly toolbarColor: Signal<string | null>;
  readonly clipDates: boolean = true;

  protected readonly rows = signal<T[]>([]);
  /**
   * The list comes whole, however long: it is drawn a page at a time as the user scrolls to its end, so that
   * no task of the main thread draws thousands of rows at once.
   */
  private readonly drawn = signal(SEARCH_PAGE_SIZE);
  readonly documentRows = computed(() =>
    this.rows()
      .slice(0, this.drawn())
      .map((row) => this.describe(row)),
  );
  readonly allDrawn = computed(() => this.drawn() >= this.rows().length);
  readonly showSpinner = signal(false);

  // Set by the modal presenter from the opener's props, before the modal is shown.
  @Input() set title(value: string | null | undefined) {
    this.titleText.set(value ?? '');
  }
  @Input() set entite(value: EntiteRef | null | undefined) {
    this.entiteRef.set(value ?? null);
  }

  /** the endless scroll reached the end of the rows drawn: the next page of the list is drawn */
  async drawMore(event: LoadEvent): Promise<void> {
    this.drawn.update((n) => n + SEARCH_PAGE_SIZE);
    await completeLoad(event);
  }

  protected setRows(rows: T[]): void {
    this.drawn.set(SEARCH_PAGE_SIZE);
    this.rows.set(rows);
  }

  exitModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** what the frame draws of one document */
  protected abstract describe(row: T): DocumentRow;

  /** opens the tapped row's document */
  abstract openRow(position: number): Promise<void>;

  /** Lists the record's documents, all at once; without a record nothing is asked. */
  protected load(
    search: (criteria: SearchCriteria) => Promise<SearchResponse<T>>,
    ...logPrefix: string[]
  ): void {
    const entite = this.entiteRef();
    if (!entite) return;
    search({ max: null, entiteId: entite.id }).then(
      (answer) => {
        if (this.shown) this.setRows(listOf<T>(answer?.elements));
      },
      (error: unknown) => {
        if (!this.shown) return;
        trail.error(...logPrefix, 'failed', error);
        this.setRows([]);
      },
    );
  }

  /**
   * Opens one document at a time: the busy flag is tested and set before any wait, so a second tap while
   * a document is on its way does nothing. A failure is written to the console with the tapped item.
   */
  protected async openOneAtATime(open: () => Promise<void>, failure: string, item: unknown): Promise<void> {
    if (this.showSpinner()) return;
    this.showSpinner.set(true);
    try {
      await open();
    } catch (error) {
      trail.error(failure, item, error);
    } finally {
      this.showSpinner.set(false);
    }
  }
}
