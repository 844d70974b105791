import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export const MONTH_NAMES: readonly string[] = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

// Years offered around the current one: enough back for past lists, a few ahead for due dates.
const YEARS_BACK = 15;
const YEARS_AHEAD = 5;

const VALUE_TEXT = /^(\d{4})-(\d{2})/;

/** year and month (0 to 11) of a picker value, none when it is not one */
function readValue(value: string | null | undefined): { year: number; month: number } | null {
  const m = VALUE_TEXT.exec(value ?? '');
  if (!m) return null;
  const month = Number(m[2]) - 1;
  return month >= 0 && month < 12 ? { year: Number(m[1]), month } : null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A month picker: shows the picked month as "Mars 2019" (or "Mars" alone without the year wheel), or the
 * placeholder while none is picked; a tap opens wheels of the French month names (and of years) with the
 * buttons "Annuler" and "Valider". Its value is the ISO 8601 local date-time of the first day of the month.
 */
@Component({
  selector: 'vusk-mobile-month-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <button type="button" class="month-picker-text" [class.placeholder]="!shown()" (click)="openPicker()">
      {{ shown() || placeholder() }}
    </button>
    <ion-modal
      class="month-picker-sheet"
      [isOpen]="isOpen()"
      [initialBreakpoint]="1"
      [handle]="false"
      [breakpoints]="[0, 1]"
      (didDismiss)="isOpen.set(false)"
    >
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button class="month-picker-cancel" (click)="cancel()">Annuler</ion-button>
          </ion-buttons>
          <ion-buttons slot="end">
            <ion-button class="month-picker-done" [strong]="true" (click)="confirm()">Valider</ion-button>
          </ion-buttons>
        </ion-toolbar>
        <ion-picker>
          <ion-picker-column
            class="month-column"
            [value]="month()"
            (ionChange)="month.set(+$event.detail.value!)"
          >
            @for (name of monthNames; track $index) {
              <ion-picker-column-option [value]="$index">{{ name }}</ion-picker-column-option>
            }
          </ion-picker-column>
          @if (showYear()) {
            <ion-picker-column
              class="year-column"
              [value]="year()"
              (ionChange)="year.set(+$event.detail.value!)"
            >
              @for (y of years(); track y) {
                <ion-picker-column-option [value]="y">{{ y }}</ion-picker-column-option>
              }
            </ion-picker-column>
          }
        </ion-picker>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    .month-picker-text {
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      padding: 10px 4px;
      text-align: start;
      width: 100%;
    }
    .month-picker-text.placeholder {
      color: var(--color-balanced);
    }
    .month-picker-sheet {
      --height: auto;
    }
  `,
})
export class MonthPickerComponent {
  /** shown while no month is picked */
  readonly placeholder = input('');
  /** with a wheel of years ("MMMM YYYY"), else the month alone ("MMMM") */
  readonly showYear = input(true);
  /** ISO 8601 of the first day of the picked month, or null */
  readonly value = model<string | null>(null);

  protected readonly monthNames = MONTH_NAMES;
  protected readonly isOpen = signal(false);
  protected readonly month = signal(0);
  protected readonly year = signal(new Date().getFullYear());

  protected readonly shown = computed(() => {
    const v = readValue(this.value());
    if (!v) return '';
    return this.showYear() ? `${MONTH_NAMES[v.month]} ${v.year}` : MONTH_NAMES[v.month];
  });

  protected readonly years = computed(() => {
    const now = new Date().getFullYear();
    const picked = readValue(this.value())?.year ?? now;
    const first = Math.min(now - YEARS_BACK, picked);
    const last = Math.max(now + YEARS_AHEAD, picked);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });

  openPicker(): void {
    const now = new Date();
    const v = readValue(this.value());
    this.month.set(v?.month ?? now.getMonth());
    this.year.set(v?.year ?? now.getFullYear());
    this.isOpen.set(true);
  }

  cancel(): void {
    this.isOpen.set(false);
  }

  /** takes the wheels' month (and year; the current one without the year wheel) as the new value */
  confirm(): void {
    const year = this.showYear() ? this.year() : new Date().getFullYear();
    const next = `${pad(year, 4)}-${pad(this.month() + 1, 2)}-01T00:00:00`;
    this.isOpen.set(false);
    if (next !== this.value()) this.value.set(next);
  }
}
