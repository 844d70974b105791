/*
 * Shows an ISO 8601 value as a button and lets the user choose another in a modal with scrolling
 * columns. Opening copies the value's parts into the working signal, a moved column passes through
 * choose, which rewrites that signal, and the columns are computed again from it. Tapping a button
 * hands the columns' values to its handler and closes the modal. The component never changes its
 * own value: the page does that in the handler and passes the result back through the input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateFormats, date } from '../../services/text/date';

export type PickerColumnName = 'day' | 'month' | 'year' | 'hour' | 'minute';

/** The values chosen in the picker's columns when a button is tapped; months count from 1. */
export type PickerColumns = Partial<Record<PickerColumnName, { value: number }>>;

export interface PickerButton {
  /**
   * Also the key that the template tracks the buttons by, so the texts within one picker must
   * differ.
   */
  text: string;
  handler: (columns: PickerColumns) => void;
}

export interface PickerOptions {
  buttons: PickerButton[];
}

/**
 * Tokens are matched whole after a split on white space, so "DD MMMM YYYY" gives three columns
 * while "DD/MM/YYYY" gives none.
 */
const TOKENS: Readonly<Record<string, PickerColumnName>> = {
  DD: 'day',
  MMMM: 'month',
  YYYY: 'year',
  HH: 'hour',
  mm: 'minute',
};

/** how many years before the current one the year column reaches back */
const YEARS_BACK = 100;

interface ColumnOption {
  value: number;
  text: string;
}

interface Column {
  name: PickerColumnName;
  options: ColumnOption[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3. When the end lies well below the start the
 * list is empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

// A date (and time) field: shows its ISO 8601 value in a display pattern, and opens a picker with one
// column per token of the picker pattern and the page's own buttons, which receive the columns' values.
@Component({
  selector: 'vusk-mobile-activite-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonModal, IonToolbar, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <button
      type="button"
      class="date-field"
      [class.placeholder]="!display()"
      [disabled]="disabled()"
      (click)="openPicker()"
    >
      {{ display() || placeholder() }}
    </button>
    <ion-modal class="picker-modal" [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <div class="picker-sheet">
          <ion-toolbar>
            <ion-buttons slot="end">
              @for (button of pickerOptions().buttons; track button.text) {
                <ion-button class="picker-button" (click)="tap(button)">{{ button.text }}</ion-button>
              }
            </ion-buttons>
          </ion-toolbar>
          <ion-picker>
            @for (column of columns(); track column.name) {
              <ion-picker-column
                #column
                [attr.data-column]="column.name"
                [value]="working()[column.name]"
                (ionChange)="choose(column.name, $event.detail.value)"
              >
                @for (option of column.options; track option.value) {
                  <ion-picker-column-option [value]="option.value">{{
                    option.text
                  }}</ion-picker-column-option>
                }
              </ion-picker-column>
            }
          </ion-picker>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-field {
      width: 100%;
      padding: 8px 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      text-align: start;
    }
    .date-field:disabled {
      opacity: 0.5;
    }
    .date-field.placeholder {
      color: var(--color-balanced);
    }
    ion-modal.picker-modal {
      --height: 300px;
      align-items: flex-end;
    }
  `,
})
export class ActiviteDatePickerComponent {
  /** ISO 8601 text, or null when no date is chosen */
  readonly value = input<string | null | undefined>(null);
  readonly displayFormat = input('DD/MM/YYYY');
  readonly pickerFormat = input('DD MMMM YYYY');
  /** the twelve month names, separated by commas */
  readonly monthNames = input('');
  readonly max = input<string | number>(2100);
  readonly placeholder = input('');
  readonly pickerOptions = input<PickerOptions>({ buttons: [] });
  readonly disabled = input(false);

  readonly isOpen = signal(false);
  /**
   * Holds all five parts even when the picker pattern shows fewer; the template reads each
   * column's value from here.
   */
  readonly working = signal<Record<PickerColumnName, number>>({
    day: 1,
    month: 1,
    year: 2000,
    hour: 0,
    minute: 0,
  });
  /**
   * The columns live in the modal's template, so this list is empty while that template is not
   * rendered.
   */
  private readonly columnElements = viewChildren('column', { read: ElementRef });

  /**
   * An invalid date gives an empty string, which makes the template show the placeholder and its
   * class.
   */
  readonly display = computed(() => {
    const d = date(this.value(), DateFormats.ISO_8601);
    return d.isValid() ? d.format(this.displayFormat()) : '';
  });

  /**
   * Depends on working, so a new month or year also rebuilds the day list.
   */
  readonly columns = computed<Column[]>(() => {
    const w = this.working();
    const months = this.monthNames()
      .split(',')
      .map((m) => m.trim());
    const thisYear = new Date().getFullYear();
    // Text such as "2030" is accepted; anything that does not convert to a number, or 0, falls
    // back to the current year.
    const lastYear = Number(this.max()) || thisYear;
    // An older value widens the column so that it can still be shown: in 2026 the list starts at
    // 1926, but at 1900 for a date in 1900.
    const firstYear = Math.min(thisYear - YEARS_BACK, w.year);
    // Day 0 of the following month is the last day of this one: month 2 of 2024 gives new
    // Date(2024, 2, 0), 29 February.
    const daysInMonth = new Date(w.year, w.month, 0).getDate();
    // Functions rather than lists, so that only the options of the columns in the pattern are
    // built.
    const options: Record<PickerColumnName, () => ColumnOption[]> = {
      day: () => range(1, daysInMonth).map((n) => ({ value: n, text: pad(n) })),
      // A missing name falls back to two digits, so with no names at all March reads "03".
      month: () => range(1, 12).map((n) => ({ value: n, text: months[n - 1] || pad(n) })),
      year: () => range(firstYear, lastYear).map((n) => ({ value: n, text: String(n) })),
      hour: () => range(0, 23).map((n) => ({ value: n, text: pad(n) })),
      minute: () => range(0, 59).map((n) => ({ value: n, text: pad(n) })),
    };
    // The columns appear in the order of the pattern, and words that are not known tokens are
    // dropped.
    return this.pickerFormat()
      .split(/\s+/)
      .filter((token) => token in TOKENS)
      .map((token) => ({ name: TOKENS[token], options: options[TOKENS[token]]() }));
  });

  /** Opens on the field's date, else on now. */
  openPicker(): void {
    const shown = date(this.value(), DateFormats.ISO_8601);
    const d = (shown.isValid() ? shown : date()).toDate();
    // Set before the modal opens, so the columns start on this date and not on the last one left
    // in working.
    this.working.set({
      day: d.getDate(),
      month: d.getMonth() + 1,
      year: d.getFullYear(),
      hour: d.getHours(),
      minute: d.getMinutes(),
    });
    this.isOpen.set(true);
  }

  /** A column moved; a day past the end of the chosen month becomes the month's last day. */
  choose(name: PickerColumnName, value: unknown): void {
    // A new object is needed: a signal set to the same reference would not notify the columns.
    const next = { ...this.working(), [name]: Number(value) };
    // From 31 January, choosing month 2 of 2026 gives day 28; going on to March keeps 28.
    next.day = Math.min(next.day, new Date(next.year, next.month, 0).getDate());
    this.working.set(next);
  }

  /** The columns as the picker holds them now, for a button. */
  columnValues(): PickerColumns {
    const values: PickerColumns = {};
    for (const column of this.columns()) values[column.name] = { value: this.working()[column.name] };
    // The elements' own values win over working, so a position that choose has not received yet
    // still counts. Empty ones leave the working value in place.
    for (const ref of this.columnElements()) {
      const el = ref.nativeElement as HTMLElement & { value?: unknown };
      const name = el.dataset['column'] as PickerColumnName | undefined;
      if (name && el.value !== undefined && el.value !== null && el.value !== '')
        values[name] = { value: Number(el.value) };
    }
    return values;
  }

  tap(button: PickerButton): void {
    // Runs before closing, while the column elements can still be read; if the handler throws, the
    // picker stays open.
    button.handler(this.columnValues());
    this.isOpen.set(false);
  }
}
