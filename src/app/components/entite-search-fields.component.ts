/*
 * Shows a choice of state and a choice of search field, and keeps both in step with the config
 * object received from the parent, which is changed in place. Input changes run `doSetup`, which
 * checks the chosen values against the lists on offer and writes them to the config without
 * emitting. A user's choice goes through `onState` or `onField` into a signal, then through
 * `stateChanged` or `fieldChanged` into the config and out by `doSearch`. The signal has to be set
 * first, because those two methods read the choice from it.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SearchEvent, SearchFieldsConfig, SelectOption } from '../models/search-fields.models';
import { trail } from '../services/console/console-trail';
import { plainView } from '../services/console/redact';

/**
 * Undefined stands for the time before the first setup; the methods below then store a string, or
 * null for no choice.
 */
type ChosenValue = string | null | undefined;

// The state segment and the field select under the search bar, shown in search mode only. Like the bar, it writes
// into the page's record and reports; it never searches itself.
@Component({
  selector: 'entite-search-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, IonItem, IonIcon, IonSelect, IonSelectOption],
  template: `
    @if (searchFieldsConfig().isSearching) {
      <ion-segment [value]="searchStateValue() ?? undefined" (ionChange)="onState($event.detail.value)">
        @for (state of possibleStates(); track $index) {
          <ion-segment-button [value]="state.value">
            <ion-label>{{ state.label }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
      <ion-item lines="none">
        <ion-icon name="funnel" slot="start" aria-hidden="true"></ion-icon>
        <ion-select
          interface="popover"
          [interfaceOptions]="popoverInterface"
          placeholder="Champs de recherche"
          aria-label="Champs de recherche"
          [value]="searchFieldValue()"
          (ionChange)="onField($event.detail.value)"
        >
          @for (field of possibleFields(); track $index) {
            <ion-select-option [value]="field.value">{{ field.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
  styles: `
    // The states lie on the list page's colour: white labels; the iOS look marks the chosen one with a white
    // pill, on which its label takes the list's colour, the Android look with a white underline.
    ion-segment-button {
      --color: #fff;
      --color-checked: #fff;
      --indicator-color: #fff;
    }
    ion-segment-button.ios {
      --color-checked: var(--list-colour, #000);
    }
  `,
})
export class EntiteSearchFieldsComponent implements OnChanges {
  /**
   * Held by reference: whoever else has this object sees the values written here, even when no
   * event is emitted.
   */
  readonly searchFieldsConfig = input.required<SearchFieldsConfig>();
  readonly possibleStates = input<readonly SelectOption[]>([]);
  readonly possibleFields = input<readonly SelectOption[]>([]);
  /**
   * Carries the same config object, not a copy, with 'state' or 'field' to tell which choice
   * changed.
   */
  readonly doSearch = output<SearchEvent>();

  /** the values shown as chosen; unset until the first setup */
  readonly searchStateValue = signal<ChosenValue>(undefined);
  readonly searchFieldValue = signal<ChosenValue>(undefined);
  // the kit marks its popover modal without a role: named as the dialog it is
  readonly popoverInterface = {
    cssClass: 'popover-full-width',
    htmlAttributes: { role: 'dialog', 'aria-label': 'Champs de recherche' },
  };

  /**
   * Angular calls this before the first rendering and again when a bound input gets a new value; a
   * change made inside the same config object does not trigger it.
   */
  ngOnChanges(): void {
    this.doSetup();
  }

  // Keeps a choice that is still offered, else falls back to the first entry (an empty first value means none).
  doSetup(): void {
    // Logged before the values are checked, so the entry pairs the previous choice with the new
    // lists.
    trail.log(
      'Entite-Search-Field',
      'doSetup',
      plainView('entite-search-fields', {
        searchStateValue: this.searchStateValue() ?? null,
        searchFieldValue: this.searchFieldValue() ?? null,
        possibleStates: this.possibleStates(),
        possibleFields: this.possibleFields(),
      }),
    );
    const config = this.searchFieldsConfig();
    // The signal is settled first and the config copies it, so both agree. With 'a' chosen and a
    // new list of 'b' and 'c', both end up as 'b'.
    this.searchFieldValue.set(offered(this.possibleFields(), this.searchFieldValue()));
    config.searchFieldValue = this.searchFieldValue() ?? null;
    this.searchStateValue.set(offered(this.possibleStates(), this.searchStateValue()));
    config.searchStateValue = this.searchStateValue() ?? null;
  }

  stateChanged(): void {
    const config = this.searchFieldsConfig();
    // An empty string, the value of a "none" entry, goes to the config as null; the event is
    // emitted in that case too.
    config.searchStateValue = this.searchStateValue() || null;
    this.doSearch.emit({ event: 'state', config });
  }

  fieldChanged(): void {
    const config = this.searchFieldsConfig();
    const chosen = this.searchFieldValue();
    // The signal holds the value alone, so the entry is looked up again to get its label.
    const field = this.possibleFields().find((f) => f.value === chosen);
    // Without a matching entry the config returns to its default label and the method ends before
    // the emit, so the parent gets no event.
    if (!field) {
      config.searchFieldValue = null;
      config.searchFieldLabel = config.searchFieldDefaultLabel;
      return;
    }
    config.searchFieldValue = field.value;
    config.searchFieldLabel = field.label;
    this.doSearch.emit({ event: 'field', config });
  }

  protected onState(value: unknown): void {
    // Text keeps the strict comparisons with the option values working: a 3 from the control
    // becomes '3', while null and undefined both become null.
    this.searchStateValue.set(value == null ? null : String(value));
    this.stateChanged();
  }

  protected onField(value: unknown): void {
    this.searchFieldValue.set(value == null ? null : String(value));
    this.fieldChanged();
  }
}

/**
 * An empty list gives null, since there is no first entry to read. The current value is tested
 * against null and not for being empty, so an offered '' that was chosen is kept as ''.
 */
function offered(options: readonly SelectOption[], current: ChosenValue): string | null {
  if (current != null && options.some((o) => o.value === current)) return current;
  return options[0]?.value || null;
}
