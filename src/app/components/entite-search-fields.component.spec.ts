/*
 * Exercises the state and field choices of the search header by firing Ionic's ionChange on the
 * rendered elements and checking the record and the emitted events. renderFields mounts the
 * component on a catalogue record, and searching supplies a record already in search mode, as the
 * choices are hidden otherwise. Together the tests fix when a choice is reported, when it is kept
 * and what replaces it.
 */
import { TestBed } from '@angular/core/testing';
import { EntiteSearchFieldsComponent } from './entite-search-fields.component';
import { SearchFieldsCatalogue } from './search-fields-catalogue';
import { SearchEvent, SearchFieldsConfig, SelectOption } from '../models/search-fields.models';
import { isPlainValue } from '../testing/plain-values';

const norm = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The two lists are inputs beside the record, which lets a test replace them later while the
 * record stays the same.
 */
async function renderFields(config: SearchFieldsConfig) {
  const fixture = TestBed.createComponent(EntiteSearchFieldsComponent);
  fixture.componentRef.setInput('searchFieldsConfig', config);
  fixture.componentRef.setInput('possibleStates', config.possibleStates);
  fixture.componentRef.setInput('possibleFields', config.possibleFields);
  const events: { event: string; field: string | null; label: string; state: string | null }[] = [];
  fixture.componentInstance.doSearch.subscribe((e: SearchEvent) => {
    // Events must carry the record itself; its values are then copied, as the next choice
    // overwrites them in place.
    expect(e.config).toBe(config);
    events.push({
      event: e.event,
      field: e.config.searchFieldValue,
      label: e.config.searchFieldLabel,
      state: e.config.searchStateValue,
    });
  });
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Bypasses Ionic's popover and gestures by dispatching the event with its detail directly. The
  // element has to be on the page, so the record must be in search mode.
  const fire = async (selector: string, value: unknown) => {
    host.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };
  return { fixture, host, events, fire };
}

const searching = () => {
  const config = SearchFieldsCatalogue.getMandatsSearchFieldsConfig();
  config.isSearching = true;
  return config;
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('EntiteSearchFieldsComponent', () => {
  it('chooses the first state and no field at setup, without reporting', async () => {
    const config = searching();
    const { host, events } = await renderFields(config);
    expect(config.searchStateValue).toBe('STATUT_ACTIF');
    expect(config.searchFieldValue).toBeNull();
    expect(config.searchFieldLabel).toBe('Tous les champs');
    expect(events).toEqual([]);

    const segment = host.querySelector('ion-segment') as HTMLIonSegmentElement;
    expect(segment.value).toBe('STATUT_ACTIF');
    expect(Array.from(host.querySelectorAll('ion-segment-button')).map((b) => norm(b.textContent))).toEqual([
      'Actif',
      'Inactif',
      'Tous',
    ]);
    const select = host.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.value).toBeNull();
    expect(select.placeholder).toBe('Champs de recherche');
    expect(select.interface).toBe('popover');
    expect(select.interfaceOptions).toEqual({
      cssClass: 'popover-full-width',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Champs de recherche' },
    });
    const options = Array.from(host.querySelectorAll('ion-select-option')).map((o) => norm(o.textContent));
    // Pins the size of the catalogue's field list for mandats; adding or dropping a field there
    // means changing this number.
    expect(options.length).toBe(37);
    expect(options.slice(0, 3)).toEqual(['Tous les champs', 'Activité exercée', 'Candidat']);
    expect(host.querySelector('ion-icon[name="funnel"]')).not.toBeNull();
  });

  it('reports each choice of state and field after writing it into the record', async () => {
    const config = searching();
    const { events, fire } = await renderFields(config);

    await fire('ion-segment', 'ALL');
    await fire('ion-select', 'reductionTexte');
    // An empty string counts as a choice: it is reported with field '' and the default label,
    // unlike undefined in the next test.
    await fire('ion-select', '');
    await fire('ion-segment', 'STATUT_INACTIF');
    expect(events).toEqual([
      { event: 'state', field: null, label: 'Tous les champs', state: 'ALL' },
      { event: 'field', field: 'reductionTexte', label: 'Texte réduction', state: 'ALL' },
      { event: 'field', field: '', label: 'Tous les champs', state: 'ALL' },
      { event: 'state', field: '', label: 'Tous les champs', state: 'STATUT_INACTIF' },
    ]);
  });

  it('falls back to the default label without reporting when no field is chosen', async () => {
    const config = searching();
    const { events, fire } = await renderFields(config);
    await fire('ion-select', 'poste');
    // The record goes back to null and the default label, while the one event stays that of
    // 'poste'.
    await fire('ion-select', undefined);
    expect(config.searchFieldValue).toBeNull();
    expect(config.searchFieldLabel).toBe('Tous les champs');
    expect(events.map((e) => e.event)).toEqual(['field']);
  });

  it('is hidden while the page is not searching, and shows once it is', async () => {
    const config = SearchFieldsCatalogue.getMandatsSearchFieldsConfig();
    const { fixture, host } = await renderFields(config);
    expect(host.querySelector('ion-segment, ion-select')).toBeNull();
    // the record was still set up
    expect(config.searchStateValue).toBe('STATUT_ACTIF');
    // The flag is set on the record the component already has, without a new input, and the
    // choices must still appear.
    config.isSearching = true;
    await fixture.whenStable();
    expect(host.querySelector('ion-segment')).not.toBeNull();
  });

  it.each([
    { name: 'keeps a choice still offered', kept: true },
    { name: 'falls back when the choice is no longer offered', kept: false },
  ])('on new lists it $name', async ({ kept }) => {
    const config = searching();
    const { fixture, fire } = await renderFields(config);
    await fire('ion-select', 'poste');
    await fire('ion-segment', 'ALL');
    // The kept case passes new arrays with the same entries, so a choice has to be matched by its
    // value and not by the list's identity. In the other case 'poste' and 'ALL' are missing.
    const fields: SelectOption[] = kept ? [...config.possibleFields] : [{ value: 'autre', label: 'Autre' }];
    const states: SelectOption[] = kept ? [...config.possibleStates] : [{ value: '', label: 'Aucun' }];
    fixture.componentRef.setInput('possibleFields', fields);
    fixture.componentRef.setInput('possibleStates', states);
    await fixture.whenStable();
    // Without a match the one entry offered takes over: 'autre' for the field, and for the state
    // the value '', which is recorded as null.
    expect(config.searchFieldValue).toBe(kept ? 'poste' : 'autre');
    expect(config.searchStateValue).toBe(kept ? 'ALL' : null);
  });

  it('logs a plain view of its choices at setup, never the component', async () => {
    await renderFields(searching());
    const setup = vi.mocked(console.log).mock.calls.filter((c) => c[1] === 'doSetup');
    // Without this an empty list would let the loop below pass with no line checked.
    expect(setup.length).toBeGreaterThan(0);
    for (const line of setup) expect(line.every((arg) => isPlainValue(arg))).toBe(true);
    expect(setup[0][2]).toMatchObject({ name: 'entite-search-fields', searchFieldValue: null });
  });
});
