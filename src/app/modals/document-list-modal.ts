import { formatNumber } from '@angular/common';
import { Directive, Input, Signal, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EntiteRef, SearchCriteria, SearchResponse } from '../models/search.models';
import { ApiService } from '../services/api.service';
import { Externals } from '../services/externals';

// The frame that the files, payslips and invoices modals share: a header with the close button and the
// title, a spinner line while a document is on its way, the record's name, then one row per document.

export const DOCUMENT_MODAL_HEADER = `
  <ion-header class="fiche_toolbar ion-no-border">
    <ion-toolbar [class]="toolbarClass()">
      <ion-buttons slot="start">
        <ion-button fill="clear" aria-label="Fermer" (click)="exitModal()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ titleText() }}</ion-title>
    </ion-toolbar>
    @if (showSpinner()) {
      <div class="spinner-line"><ion-spinner></ion-spinner></div>
    }
  </ion-header>
`;

export const DOCUMENT_MODAL_SUBTITLE = `
  <div class="card_header">
    <h3>{{ entiteRef()?.name ?? '' }}</h3>
  </div>
`;

export const DOCUMENT_MODAL_STYLES = `
  .fiche_toolbar ion-toolbar {
    --color: #fff;
  }
  .spinner-line {
    display: flex;
    justify-content: center;
    padding: 4px 0;
  }
  .spinner-line ion-spinner {
    color: var(--color-stable);
  }
  .card_header {
    padding: 8px 16px 0;
  }
  .card_header h3 {
    margin: 0;
    color: var(--color-balanced);
  }
  .line {
    display: grid;
    grid-template-columns: 2fr 3fr;
    gap: 8px;
  }
  .doc-end {
    display: flex;
    flex-direction: column;
    align-items: center;
    font-size: 0.8em;
  }
`;

/** At least one integer digit and exactly two decimals, as "fr-CH" writes them; nothing for no number. */
export function formatMontant(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value, 'fr-CH', '1.2-2') : '';
}

@Directive()
export abstract class DocumentListModal<T> {
  private readonly modals = inject(ModalController);
  protected readonly api = inject(ApiService);
  protected readonly externals = inject(Externals);

  protected readonly titleText = signal('');
  protected readonly entiteRef = signal<EntiteRef | null>(null);
  protected abstract readonly toolbarClass: Signal<string>;

  protected readonly rows = signal<T[]>([]);
  readonly showSpinner = signal(false);

  // Set by the modal presenter from the opener's props, before the modal is shown.
  @Input() set title(value: string | null | undefined) {
    this.titleText.set(value ?? '');
  }
  @Input() set entite(value: EntiteRef | null | undefined) {
    this.entiteRef.set(value ?? null);
  }

  exitModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** Lists the record's documents, all at once; without a record nothing is asked. */
  protected load(
    search: (criteria: SearchCriteria) => Promise<SearchResponse<T>>,
    ...logPrefix: string[]
  ): void {
    const entite = this.entiteRef();
    if (!entite) return;
    search({ max: null, entiteId: entite.id }).then(
      (answer) => this.rows.set(answer?.elements ?? []),
      (error: unknown) => {
        console.error(...logPrefix, 'failed', error);
        this.rows.set([]);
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
      console.error(failure, item, error);
    } finally {
      this.showSpinner.set(false);
    }
  }
}
