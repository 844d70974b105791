/*
 * Shows the clients and candidats whose birthdays fall in the chosen period, as two lists filled
 * from one search call. A fresh search starts at offset 0 and replaces both lists. When a
 * section's end marker comes into view, onContentScroll goes through doInfiniteScroll to doSearch
 * in append mode, which grows that section alone. Both kinds of search read the inherited date
 * range and draw from the same counter, so a newer search of either kind makes a pending answer
 * stale. Tapping a row goes through the inherited openThenClose.
 */
import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CandidatSummaryComponent } from '../components/candidat-summary.component';
import { MonthPickerComponent } from '../components/month-picker.component';
import { AnniversairesResponse, SEARCH_PAGE_SIZE, SearchCriteria } from '../models/search.models';
import { CandidatSummary, PersonneContact } from '../models/summary.models';
import { AppUtils } from '../services/files/app-utils';
import { trail } from '../services/console/console-trail';
import { pageRows } from '../paging/page-rows';
import { SearchCounter } from '../paging/search-counter';
import { SectionScroll } from '../paging/section-scroll';
import { PagedListBase } from './paged-list-base';
import { PagedListHeaderComponent } from './paged-list-header.component';

/** The section a page is asked for: "CLIENT" for the contacts, "CANDIDAT" for the candidats. */
export type AnniversaireKind = 'CLIENT' | 'CANDIDAT';

// The birthdays of a period in two sections filled by one search. Each section pages on its own, and
// both share one count of searches, so only the answer of the last search sent is applied.
@Component({
  selector: 'vusk-mobile-modal-anniversaires',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonCardSubtitle,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSpinner,
    CandidatSummaryComponent,
    MonthPickerComponent,
    PagedListHeaderComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-header
      title="Anniversaires"
      color="--color-anniversaire"
      (closed)="exitModal()"
    />
    <ion-content [scrollEvents]="true" (ionScroll)="onContentScroll()">
      <div class="card_header">
        <ion-item lines="none" class="filter-line">
          <vusk-mobile-month-picker
            [showYear]="false"
            [placeholder]="placeholder()"
            [value]="datePickerValue()"
            (valueChange)="onMonthPicked($event)"
          />
          <ion-icon aria-hidden="true" slot="end" name="funnel" class="funnel" />
        </ion-item>
      </div>

      <div class="card_header section-title">
        <ion-card-subtitle>Anniversaires de mes clients</ion-card-subtitle>
      </div>
      <ion-list class="card_content section-clients" lines="full">
        @if (clients().length === 0) {
          <p class="empty-message">Aucun anniversaire pour cette date</p>
        }
        @for (contact of clients(); track contact) {
          <ion-item
            button
            detail="false"
            class="summary-component-item"
            (click)="openClient(contact.clientId)"
          >
            <ion-label>
              <h3>{{ contact.entreprise }}</h3>
              <p>{{ contact.name }}</p>
              <p>{{ contact.fonction }}</p>
            </ion-label>
            <ion-note slot="end">{{ contact.dateNaissance }}</ion-note>
          </ion-item>
        }
      </ion-list>
      <div #clientEnd class="section-end section-end-clients">
        @if (infiniteScrollClient.loading()) {
          <ion-spinner name="crescent" />
        }
      </div>

      <div class="card_header section-title">
        <ion-card-subtitle>Anniversaires de mes candidats</ion-card-subtitle>
      </div>
      <ion-list class="card_content section-candidats" lines="full">
        @if (candidats().length === 0) {
          <p class="empty-message">Aucun anniversaire pour cette date</p>
        }
        @for (candidat of candidats(); track candidatKey(candidat)) {
          <candidat-summary [candidat]="candidat" layout="anniversaire" (click)="openCandidat(candidat.id)" />
        }
      </ion-list>
      <div #candidatEnd class="section-end section-end-candidats">
        @if (infiniteScrollCandidat.loading()) {
          <ion-spinner name="crescent" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .card_header {
      padding: 8px 12px 0;
    }
    .card_header ion-card-subtitle {
      color: var(--color-balanced);
      margin: 4px;
    }
    .filter-line {
      --padding-start: 4px;
      --inner-padding-end: 4px;
      border-bottom: 1px solid var(--color-stable);
    }
    .funnel {
      color: var(--color-balanced);
    }
    .empty-message {
      color: var(--color-balanced);
      font-style: italic;
      margin: 8px 16px;
    }
    .section-end {
      display: flex;
      justify-content: center;
      min-height: 1px;
    }
    .section-end ion-spinner {
      margin: 12px;
    }
  `,
})
export class AnniversairesModal extends PagedListBase {
  protected readonly className = 'AnniversairesModal';

  readonly clients = signal<readonly PersonneContact[]>([]);
  readonly candidats = signal<readonly CandidatSummary[]>([]);
  /**
   * Paging state is held per section, since one list can run out while the other still has pages.
   * doSearch sets `disabled`, while the template and onContentScroll read `loading`.
   */
  readonly infiniteScrollClient = new SectionScroll('CLIENT');
  readonly infiniteScrollCandidat = new SectionScroll('CANDIDAT');
  /**
   * Shared on purpose: if the month changes while a page of clients is pending, the fresh search
   * makes that page stale. With a counter per section, rows of the old month could be added to the
   * new list.
   */
  private readonly counter = new SearchCounter();

  /**
   * Read as an ElementRef because the query would otherwise give the IonContent component, and
   * onContentScroll needs the DOM element to measure it.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  /**
   * The markers follow each list and keep a height of at least 1px, so their position can be
   * measured even without a spinner. Both queries give undefined until the view exists.
   */
  private readonly clientEnd = viewChild<ElementRef<HTMLElement>>('clientEnd');
  private readonly candidatEnd = viewChild<ElementRef<HTMLElement>>('candidatEnd');

  /** the number of searches sent, for both lists */
  get searchCounter(): number {
    return this.counter.value;
  }

  /**
   * A row without a version or a photo counts as 0 for that part: id 12 with no version and photo
   * file 40 is keyed from 12, 0 and 40. A changed photo therefore changes the input of the key
   * even when the version stays the same.
   */
  protected candidatKey(candidat: CandidatSummary): string {
    return AppUtils.candidatTrackKey(candidat.id, candidat.version ?? 0, candidat.photo?.fileId ?? 0);
  }

  /**
   * Sends one request and applies its answer to one list or to both. Without `append`, `kind` has
   * no effect on the result and both lists are replaced. With `append`, any `kind` other than
   * 'CANDIDAT', undefined included, means the clients.
   */
  override async doSearch(append = false, kind?: AnniversaireKind): Promise<void> {
    trail.log(
      'doSearch',
      'AnniversairesModal',
      this.datePickerValue(),
      this.dateDebut,
      this.dateFin,
      append,
      kind,
    );
    const forCandidats = kind === 'CANDIDAT';
    // The offset is the number of rows already shown in the section being paged. With 30 clients
    // and 7 candidats on screen, a 'CLIENT' page asks from 30, a 'CANDIDAT' page from 7, and a
    // fresh search from 0.
    const offset = append ? (forCandidats ? this.candidats().length : this.clients().length) : 0;
    const criteria: SearchCriteria = {
      max: SEARCH_PAGE_SIZE,
      debut: offset,
      dateDebut: this.dateDebut ?? null,
      dateFin: this.dateFin ?? null,
    };
    // Must be taken before the await: the returned function tells, once the answer is back,
    // whether another search was sent in the meantime.
    const isLatest = this.counter.next();
    let answer: AnniversairesResponse | null | undefined;
    try {
      answer = await this.api.searchAnniversaires(criteria);
    } catch (error) {
      // A failed search is logged and not rethrown. The rows and the `disabled` flags stay as they
      // were, so what is on screen remains, and callers see a promise that resolves normally.
      trail.error('AnniversairesModal', 'doSearch failed', error);
      return;
    }
    // Checked after the await and before any signal is written, so a stale answer, or one that
    // arrives once `left` is true, changes neither the rows nor the paging flags.
    if (!isLatest() || this.left) return;
    const clients = pageRows<PersonneContact>(answer?.clients, SEARCH_PAGE_SIZE);
    const candidats = pageRows<CandidatSummary>(answer?.candidats, SEARCH_PAGE_SIZE);
    // The answer has room for both sections, but the offset was counted on one of them. Rows of
    // the other section at that offset would leave gaps or repeat rows, so they are ignored here.
    if (append && forCandidats) {
      // An empty page skips the update, since concat would still build a new array and notify the
      // template for nothing.
      if (candidats.length) this.candidats.update((rows) => rows.concat(candidats));
      // Only an empty page ends the section. A page that is short but not empty leaves paging on,
      // so the end is found by one more request that brings no rows.
      this.infiniteScrollCandidat.disabled.set(candidats.length === 0);
    } else if (append) {
      if (clients.length) this.clients.update((rows) => rows.concat(clients));
      this.infiniteScrollClient.disabled.set(clients.length === 0);
    } else {
      // A fresh search recomputes both flags as well as both lists, so a section that ran out in
      // one month can page again in the next.
      this.clients.set(clients);
      this.candidats.set(candidats);
      this.infiniteScrollClient.disabled.set(clients.length === 0);
      this.infiniteScrollCandidat.disabled.set(candidats.length === 0);
    }
  }

  /**
   * Wraps one append search between start and complete. The finally matters because doSearch also
   * returns early, on a failure or a stale answer, and the section must leave its loading state in
   * those cases too.
   */
  async doInfiniteScroll(kind: AnniversaireKind): Promise<void> {
    const scroll = kind === 'CANDIDAT' ? this.infiniteScrollCandidat : this.infiniteScrollClient;
    scroll.start();
    try {
      await this.doSearch(true, kind);
    } finally {
      scroll.complete();
    }
  }

  /**
   * On each scroll: asks for the next page of the section whose end has come into view. One section
   * pages at a time, so that a page of one section is never overtaken by a page of the other.
   */
  onContentScroll(): void {
    // Scroll events come in bursts, and the offset grows only once rows have arrived. Without this
    // guard, several events in a row would ask for the same page again.
    if (this.infiniteScrollClient.loading() || this.infiniteScrollCandidat.loading()) return;
    const area = this.content()?.nativeElement as HTMLElement | undefined;
    if (!area) return;
    const viewport = area.getBoundingClientRect();
    // The clients are tested first: when both ends are reached at once, the clients page and the
    // candidats wait for a later scroll event. The promise is not awaited, as doSearch already
    // handles a failed request.
    if (this.infiniteScrollClient.reached(this.clientEnd()?.nativeElement, viewport)) {
      void this.doInfiniteScroll('CLIENT');
    } else if (this.infiniteScrollCandidat.reached(this.candidatEnd()?.nativeElement, viewport)) {
      void this.doInfiniteScroll('CANDIDAT');
    }
  }

  // a contact without its client has no page to open
  openClient(clientId: unknown): void {
    this.openThenClose('client', clientId);
  }

  openCandidat(id: unknown): void {
    this.openThenClose('candidat', id);
  }
}
