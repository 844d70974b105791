/*
 * Connects an Ionic search bar with the page's search record. Typed text arrives debounced in
 * onInput, is stored in a signal and then written by searchEvent into the record, which goes out
 * with the event; focus and cancel run through toggleSearching and setIsSeaching to switch search
 * mode. The record is changed in place and shared with the page, so values are written before the
 * event that announces them.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchEvent, SearchFieldsConfig } from '../models/search-fields.models';
import { trail } from '../services/console/console-trail';
import { plainView } from '../services/console/redact';

export type SearchBarToggleKind = 'focus' | 'blur' | 'clear' | 'cancel';
export type SearchBarEventKind = 'change' | 'search';

// The search header's bar: it switches the page into search mode and reports the typed text. It writes into the
// page's record and reports; the page decides what to search.
@Component({
  selector: 'entite-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar],
  template: `
    <!-- The form only gives the phone keyboard its search key; a submit must never reload the app. -->
    <form action="." novalidate (submit)="$event.preventDefault()">
      <ion-searchbar
        [debounce]="500"
        [value]="searchBarValue()"
        [placeholder]="searchBarPlaceholder()"
        cancelButtonText="Annuler"
        [showCancelButton]="showCancelButton()"
        enterkeyhint="search"
        (ionInput)="onInput($event.detail.value)"
        (ionFocus)="toggleSearching('focus')"
        (ionBlur)="toggleSearching('blur')"
        (ionClear)="toggleSearching('clear')"
        (ionCancel)="toggleSearching('cancel')"
        (keyup.enter)="searchEvent('search', $event)"
      ></ion-searchbar>
    </form>
  `,
  styles: `
    // The bar lies on a list page's coloured toolbar: the iOS look's faint field would leave its placeholder
    // and magnifier dark grey on the colour, so it is white, as the Android look draws it.
    ion-searchbar.ios {
      --background: #fff;
      --color: #000;
      --icon-color: #595959;
      --placeholder-color: #595959;
      --placeholder-opacity: 1;
    }
  `,
})
export class EntiteSearchBarComponent {
  readonly searchFieldsConfig = input.required<SearchFieldsConfig>();
  readonly searchFieldLabel = input<string | null>();
  readonly doSearch = output<SearchEvent>();

  /** the text as the bar last reported it (500 ms after the last keystroke) */
  readonly searchBarValue = signal('');
  /**
   * With 'focus' Ionic shows the cancel button while the field has focus; 'always' keeps it after
   * the field is left, so that search mode can still be ended.
   */
  readonly showCancelButton = signal<'focus' | 'always'>('focus');
  /**
   * The label comes as an input of its own because the record is changed in place, which would not
   * make a computed run again. An empty or null label falls back to the default one.
   */
  readonly searchBarPlaceholder = computed(
    () => `Rechercher '${this.searchFieldLabel() || this.searchFieldsConfig().searchFieldDefaultLabel}'`,
  );

  toggleSearching(kind: SearchBarToggleKind): void {
    trail.log('Entite searchbar', 'toggleSearching', kind, this.logView());
    // Blur and clear are logged and change nothing: leaving or emptying the field does not end
    // search mode.
    if (kind === 'focus') {
      this.showCancelButton.set('always');
      this.setIsSeaching(true);
    } else if (kind === 'cancel') {
      this.showCancelButton.set('focus');
      this.setIsSeaching(false);
    }
  }

  searchEvent(kind: SearchBarEventKind, keyEvent?: Event): void {
    trail.log('Entite searchbar', 'searchEvent', kind, this.logView());
    const config = this.searchFieldsConfig();
    const text = this.searchBarValue();
    // Texts of any length are recorded, but a change needs 3 characters to be reported: 'ab' and
    // '' reach the record without an event, 'abc' with one.
    config.searchBarValue = text;
    if (kind === 'search' || text.length >= 3) this.doSearch.emit({ event: kind, config });
    if (kind === 'search' && keyEvent) {
      // Leaving the field closes the phone keyboard.
      (keyEvent.target as HTMLElement | null)?.blur?.();
      trail.log(plainView('keyup', { key: (keyEvent as Partial<KeyboardEvent>).key ?? null }));
    }
  }

  setIsSeaching(flag: boolean): void {
    const config = this.searchFieldsConfig();
    // Worked out before the flag is overwritten; afterwards it would come out false and no reset
    // would go out. A repeated focus finds the flag true and emits nothing.
    const entering = !config.isSearching && flag;
    config.isSearching = flag;
    if (entering) this.doSearch.emit({ event: 'reset', config });
  }

  /** what its console lines show of the bar */
  private logView(): Record<string, unknown> {
    const config = this.searchFieldsConfig();
    return plainView('entite-search-bar', {
      searchBarValue: this.searchBarValue(),
      showCancelButton: this.showCancelButton(),
      isSearching: config.isSearching,
      searchFieldLabel: this.searchFieldLabel() ?? null,
    });
  }

  protected onInput(value: string | null | undefined): void {
    // The signal has to be set first, since searchEvent takes its text from there.
    this.searchBarValue.set(value ?? '');
    this.searchEvent('change');
  }
}
