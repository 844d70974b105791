import { Directive, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ErpDate } from '../models/erp-date';
import { ApiService } from '../services/api.service';
import { trail } from '../services/console/console-trail';
import { DateFormats, DateUnit, date } from '../services/text/date';
import { NavigationService } from '../services/navigation.service';
import { recordId } from '../services/erp/record-id';

/**
 * What every paged list modal shares: the opener's period and placeholder, the month pick that turns
 * the picker's value into the searched range, the console trail of its lifecycle, and the tap that
 * opens a record's page and closes the modal.
 */
@Directive()
export abstract class PagedListBase implements OnInit, OnDestroy {
  protected readonly modalController = inject(ModalController);
  protected readonly navigation = inject(NavigationService);
  protected readonly api = inject(ApiService);

  // Set by the opener (the modal presenter assigns them) before the modal is created.
  @Input() dateTimePlaceholder = '';
  // The range of every search; the opener's values until a month is picked.
  @Input() dateDebut: ErpDate | null = null;
  @Input() dateFin: ErpDate | null = null;

  readonly datePickerValue = signal<string | null>(null);
  readonly placeholder = signal('');

  protected abstract readonly className: string;
  /** set once the modal is gone: a search that answers later changes nothing */
  protected left = false;

  /** a search that replaces the list(s) with their first page */
  abstract doSearch(): Promise<void>;

  ngOnInit(): void {
    trail.log(this.className, 'ngOnInit');
    this.placeholder.set(this.dateTimePlaceholder ?? '');
  }

  ionViewWillEnter(): void {
    trail.log(this.className, 'ionViewWillEnter');
    void this.doSearch();
  }
  ionViewDidEnter(): void {
    trail.log(this.className, 'ionViewDidEnter');
  }
  ionViewWillLeave(): void {
    trail.log(this.className, 'ionViewWillLeave');
  }
  ionViewDidLeave(): void {
    trail.log(this.className, 'ionViewDidLeave');
  }
  ngOnDestroy(): void {
    this.left = true;
    trail.log(this.className, 'ngOnDestroy');
  }

  /** the first and last instants (local time) of the picked unit, in `erpFormat`; none when unreadable */
  searchPickerDate(unit: DateUnit): void {
    const picked = date(this.datePickerValue(), DateFormats.ISO_8601);
    trail.log('searchPickerDate', picked.isValid() ? picked.format(DateFormats.ISO_8601) : null);
    this.dateDebut = picked.isValid() ? picked.clone().startOf(unit).format(DateFormats.erpFormat) : null;
    this.dateFin = picked.isValid() ? picked.clone().endOf(unit).format(DateFormats.erpFormat) : null;
    void this.doSearch();
  }

  onMonthPicked(value: string | null): void {
    this.datePickerValue.set(value);
    this.searchPickerDate('month');
  }

  /**
   * Starts the navigation to a record's page, then closes the modal at once; neither is awaited. A row
   * without a usable id does nothing: the modal stays and nothing is asked.
   */
  protected openThenClose(entity: string, value: unknown): void {
    const id = recordId(value);
    if (id === null) return;
    this.navigation
      .navigate([entity, id])
      .catch((error: unknown) => trail.error(this.className, 'navigate failed', error));
    void this.exitModal();
  }

  exitModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
