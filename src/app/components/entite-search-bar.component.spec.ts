/*
 * Exercises the search bar with the real Ionic element, driving it by DOM events and reading three
 * results: the emitted events, the page's record and the console lines. renderBar builds the bar
 * and waits for Ionic's inner input; tests about the 500 ms delay switch to fake timers after that
 * and move the clock by hand. The hooks around each test silence the console and restore timers
 * and spies.
 */
import { TestBed } from '@angular/core/testing';
import { EntiteSearchBarComponent } from './entite-search-bar.component';
import { SearchFieldsCatalogue } from './search-fields-catalogue';
import { SearchEvent, SearchFieldsConfig } from '../models/search-fields.models';
import { isPlainValue } from '../testing/plain-values';

interface Bar {
  host: HTMLElement;
  config: SearchFieldsConfig;
  /**
   * The same flag tells whether the event carried the very record given as input, not a copy.
   */
  events: { event: string; text: string; same: boolean }[];
  bar: HTMLIonSearchbarElement;
  input: HTMLInputElement;
  settle: () => Promise<void>;
}

/**
 * Leaving the label out takes the record's own label, while null is passed on as null; the
 * placeholder table relies on that difference.
 */
async function renderBar(label?: string | null): Promise<Bar> {
  const config = SearchFieldsCatalogue.getCandidatsSearchFieldsConfig();
  const fixture = TestBed.createComponent(EntiteSearchBarComponent);
  fixture.componentRef.setInput('searchFieldsConfig', config);
  fixture.componentRef.setInput('searchFieldLabel', label === undefined ? config.searchFieldLabel : label);
  const events: Bar['events'] = [];
  // The text is copied at the moment of the event, because the bar keeps writing into the one
  // record and a stored reference would show its latest text.
  fixture.componentInstance.doSearch.subscribe((e: SearchEvent) =>
    events.push({ event: e.event, text: e.config.searchBarValue, same: e.config === config }),
  );
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const bar = host.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  // the kit draws its inner input asynchronously
  for (let i = 0; i < 50 && !bar.querySelector('input'); i++) await new Promise((r) => setTimeout(r, 10));
  // The wait above gives up after 50 rounds of 10 ms, about half a second. It needs real timers,
  // as a faked setTimeout would not fire by itself.
  const input = bar.querySelector('input') as HTMLInputElement;
  return { host, config, events, bar, input, settle: () => fixture.whenStable() };
}

/**
 * Imitates the result of a keystroke: the whole new text is set, then a bubbling input event lets
 * ion-searchbar notice it and start its debounce.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests leave fake timers on; without this the next renderBar could wait for a timeout that
  // nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EntiteSearchBarComponent', () => {
  it('reports a burst of keystrokes once, 500 ms after the last one, from 3 characters on', async () => {
    const { input, events, config } = await renderBar();
    vi.useFakeTimers();

    type(input, 'a');
    await vi.advanceTimersByTimeAsync(200);
    type(input, 'ab');
    // The second key came at 200 ms and restarted the delay: 200 + 499 = 699 ms is still quiet,
    // and the next millisecond reaches 700.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // two characters: written into the record, not reported
    expect(config.searchBarValue).toBe('ab');
    expect(events).toEqual([]);

    type(input, 'abc');
    await vi.advanceTimersByTimeAsync(300);
    type(input, 'abcd');
    await vi.advanceTimersByTimeAsync(300);
    type(input, 'abcde');
    // Keys at 0, 300 and 600 ms keep pushing the report back, so a single event with 'abcde' comes
    // at 1100 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ event: 'change', text: 'abcde', same: true }]);

    type(input, 'abcdef');
    await vi.advanceTimersByTimeAsync(500);
    expect(events.map((e) => e.text)).toEqual(['abcde', 'abcdef']);

    // emptying the text is recorded and reported to nobody
    type(input, '');
    await vi.advanceTimersByTimeAsync(500);
    expect(config.searchBarValue).toBe('');
    expect(events.length).toBe(2);
  });

  it('sends "search" on the search key with the last reported text, and Enter reloads nothing', async () => {
    const { host, input, events, config } = await renderBar();
    const form = host.querySelector('form') as HTMLFormElement;
    // It has to be cancelable, since preventDefault on any other event leaves defaultPrevented
    // false.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);

    const blur = vi.spyOn(input, 'blur');
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // A search goes out even with an empty text; the minimum of 3 characters holds for changes.
    expect(events).toEqual([{ event: 'search', text: '', same: true }]);
    expect(blur).toHaveBeenCalled();

    vi.useFakeTimers();
    type(input, 'Favre');
    await vi.advanceTimersByTimeAsync(500);
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(events.map((e) => [e.event, e.text])).toEqual([
      ['search', ''],
      ['change', 'Favre'],
      ['search', 'Favre'],
    ]);
    expect(config.searchBarValue).toBe('Favre');
  });

  it('enters search mode once per focus after a cancel, and shows its cancel button meanwhile', async () => {
    const { bar, events, config, settle } = await renderBar();
    expect(bar.showCancelButton).toBe('focus');
    expect(bar.cancelButtonText).toBe('Annuler');

    const focus = () => bar.dispatchEvent(new CustomEvent('ionFocus'));
    focus();
    await settle();
    expect(config.isSearching).toBe(true);
    expect(bar.showCancelButton).toBe('always');
    // A second focus while searching must not emit another reset, and blur or clear must not end
    // the mode. The cancel further down does end it, without an event.
    focus();
    bar.dispatchEvent(new CustomEvent('ionBlur'));
    bar.dispatchEvent(new CustomEvent('ionClear'));
    expect(config.isSearching).toBe(true);
    expect(events.map((e) => e.event)).toEqual(['reset']);

    bar.dispatchEvent(new CustomEvent('ionCancel'));
    await settle();
    expect(config.isSearching).toBe(false);
    expect(bar.showCancelButton).toBe('focus');
    expect(events.map((e) => e.event)).toEqual(['reset']);

    // After the cancel the record is out of search mode, so this focus counts as a new entry and
    // brings the second reset.
    focus();
    expect(events).toEqual([
      { event: 'reset', text: '', same: true },
      { event: 'reset', text: '', same: true },
    ]);
  });

  it.each([
    { label: undefined, placeholder: "Rechercher 'Tous les champs'" },
    { label: 'Nom', placeholder: "Rechercher 'Nom'" },
    { label: "Date d'activation", placeholder: "Rechercher 'Date d'activation'" },
    { label: '', placeholder: "Rechercher 'Tous les champs'" },
    { label: null, placeholder: "Rechercher 'Tous les champs'" },
  ])('shows the placeholder "$placeholder" for the label $label', async ({ label, placeholder }) => {
    const { bar } = await renderBar(label);
    expect(bar.placeholder).toBe(placeholder);
  });

  it('logs a plain view of itself, never the component and what it holds', async () => {
    const { bar, input, settle } = await renderBar();
    bar.dispatchEvent(new CustomEvent('ionFocus'));
    type(input, 'Rochat');
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await vi.waitFor(() =>
      expect(vi.mocked(console.log).mock.calls.some((c) => c[1] === 'searchEvent')).toBe(true),
    );
    await settle();
    const lines = vi.mocked(console.log).mock.calls;
    expect(lines.map((c) => c.slice(0, 3))).toEqual(
      expect.arrayContaining([
        ['Entite searchbar', 'toggleSearching', 'focus'],
        ['Entite searchbar', 'searchEvent', 'search'],
      ]),
    );
    for (const line of lines)
      expect(
        line.every((arg) => isPlainValue(arg)),
        String(line[1]),
      ).toBe(true);
    // The view is taken before the toggle acts, hence the old values false and 'focus' although
    // this focus switches both.
    expect(lines.find((c) => c[1] === 'toggleSearching')?.[3]).toMatchObject({
      name: 'entite-search-bar',
      isSearching: false,
      showCancelButton: 'focus',
    });
  });
});
