/*
 * Renders six summary row components one at a time and compares the heading, lines, end note and
 * classes in the DOM with tables of expected values per layout. A case goes through render, which
 * returns a reader for the row, and then counts the layout warnings caught by a console spy that
 * is renewed before each test. A layout a component does not list is expected to give one warning
 * and to leave the parts that depend on no layout. The last suite runs the same three rules over
 * all six components.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActiviteSummaryComponent } from './activite-summary.component';
import { CandidatSummaryComponent } from './candidat-summary.component';
import { ClientSummaryComponent } from './client-summary.component';
import { CommandeSummaryComponent } from './commande-summary.component';
import { MandatSummaryComponent } from './mandat-summary.component';
import { MissionSummaryComponent } from './mission-summary.component';
import {
  ActiviteSummary,
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from '../models/summary.models';

/**
 * Collapses runs of whitespace, so template line breaks don't matter, and reads a missing text as
 * ''. A label followed by an empty value, "Genre: ", therefore becomes "Genre:", which is what the
 * tables expect for null fields.
 */
const norm = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The visible content of one row as plain values, so that a single toEqual covers content, order
 * and count together.
 */
interface Row {
  heading: string;
  /**
   * One entry per paragraph of the label, in DOM order. A paragraph that is present but empty
   * counts as '', so [''] and [] mean different things.
   */
  lines: string[];
  /** end note: icons as "icon:<name>", then the dates */
  note: string[];
  /**
   * Holds just the two classes under test, because ion-item may carry classes of its own that
   * would upset an exact comparison.
   */
  classes: string[];
}

/**
 * Builds a new Row from the current DOM on each call, so an earlier result stays as a snapshot
 * when the component changes later.
 */
function readRow(host: HTMLElement): Row {
  const item = host.querySelector('ion-item') as HTMLElement;
  // Without an end slot the note reads as []. An end slot holding one empty date element reads as
  // [''], and the tables use that difference to tell "no date in this layout" from "the record has
  // no date".
  const note = host.querySelector('[slot=end]');
  return {
    heading: norm(host.querySelector('ion-label h2')?.textContent),
    lines: Array.from(host.querySelectorAll('ion-label p')).map((p) => norm(p.textContent)),
    note: Array.from(note?.children ?? []).map((e) =>
      e.tagName === 'VUSK-MOBILE-MASK-ICON' ? `icon:${e.getAttribute('name')}` : norm(e.textContent),
    ),
    classes: Array.from(item.classList).filter(
      (c) => c === 'summary-component-item' || c === 'entite-inactif',
    ),
  };
}

/**
 * Creates the component, sets its inputs and waits until it has rendered. The record input has a
 * different name in each component, hence the recordInput parameter.
 */
async function render<T>(component: Type<T>, recordInput: string, record: object, layout?: string) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput(recordInput, record);
  // An omitted layout is not set at all, so the component keeps the initial value of its input.
  // The cases with layout undefined rely on this.
  if (layout !== undefined) fixture.componentRef.setInput('layout', layout);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The row is handed out as a function, since tests that change an input must read the DOM again
  // afterwards.
  return { fixture, host, row: () => readRow(host) };
}

// Inline pictures keep the icon component from fetching files that jsdom cannot reach.

let warn: ReturnType<typeof vi.spyOn>;
// A new spy for each test starts the warning count at zero and keeps the expected warnings out of
// the test output.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives console.warn back its real implementation, so that no spy outlives its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Counts the warnings of one component. It needs the class name as first and the message as second
 * argument of console.warn, the order in which layoutFlags passes them to the trail.
 */
function layoutWarnings(className: string): number {
  return warn.mock.calls.filter((c: unknown[]) => c[0] === className && c[1] === 'incorrect layout').length;
}

/**
 * The two dates differ on purpose: 'activite' must show 03.02.2025 while 'accueil' and 'echue'
 * must show 10.02.2025, so a mix-up of the fields fails.
 */
const ACTIVITE: ActiviteSummary = {
  id: 1,
  titre: 'Appel de suivi',
  genre: 'Téléphone',
  type: 'Suivi',
  client: 'Muller SA',
  candidat: 'Favre Luc',
  dateCreation: '03.02.2025',
  dateEcheance: '10.02.2025',
};
/**
 * Covers three kinds of missing value: null, an empty string and dates left out altogether.
 */
const ACTIVITE_BARE: ActiviteSummary = {
  id: 2,
  titre: 'Sans lien',
  genre: null,
  type: null,
  client: '',
  candidat: null,
};

describe('ActiviteSummaryComponent', () => {
  // With the bare record, "Genre:" and "Type:" keep their label without a value, while the client
  // and candidate lines vanish. Its note is [''] in a layout with a date and [] without a valid
  // layout.
  it.each([
    {
      layout: 'accueil',
      record: ACTIVITE,
      lines: ['Genre: Téléphone', 'Client: Muller SA', 'Candidat: Favre Luc'],
      note: ['10.02.2025'],
    },
    {
      layout: 'activite',
      record: ACTIVITE,
      lines: ['Genre: Téléphone', 'Type: Suivi', 'Client: Muller SA', 'Candidat: Favre Luc'],
      note: ['03.02.2025'],
    },
    {
      layout: 'echue',
      record: ACTIVITE,
      lines: ['Genre: Téléphone', 'Type: Suivi', 'Client: Muller SA', 'Candidat: Favre Luc'],
      note: ['10.02.2025'],
    },
    { layout: 'activite', record: ACTIVITE_BARE, lines: ['Genre:', 'Type:'], note: [''] },
    { layout: 'echue', record: ACTIVITE_BARE, lines: ['Genre:', 'Type:'], note: [''] },
    {
      layout: 'inconnu',
      record: ACTIVITE,
      lines: ['Genre: Téléphone', 'Client: Muller SA', 'Candidat: Favre Luc'],
      note: [],
    },
    { layout: undefined, record: ACTIVITE_BARE, lines: ['Genre:'], note: [] },
  ])('layout $layout of "$record.titre"', async ({ layout, record, lines, note }) => {
    const { row, host } = await render(ActiviteSummaryComponent, 'activite', record, layout);
    expect(row()).toEqual({ heading: record.titre, lines, note, classes: ['summary-component-item'] });
    // Catches a missing value that was turned into text, such as "Client: null", anywhere in the
    // component and not just in the parts that readRow collects.
    expect(host.textContent).not.toMatch(/null|undefined/);
    // An undefined layout becomes '', which is not in the list, so this case expects a warning
    // just like 'inconnu'.
    const known = ['accueil', 'activite', 'echue'].includes(layout ?? '');
    expect(layoutWarnings('ActiviteSummaryComponent')).toBe(known ? 0 : 1);
  });
});

/**
 * Three different dates and two different professions show which field a layout picked.
 */
const CANDIDAT: CandidatSummary = {
  id: 7,
  nom: 'Favre',
  prenom: 'Luc',
  photo: { url: 'https://erp.example/photo/7.jpg', fileId: 70 },
  professionApprise: 'Maçon',
  professionRecherchee: 'Chef de chantier',
  adresse: 'Rue du Lac 4, 1800 Vevey',
  inMission: true,
  dateActivation: '01.01.2024',
  dateDerniereMission: '15.03.2025',
  dateNaissance: '12.06.1990',
};

describe('CandidatSummaryComponent', () => {
  // The optional profession and adresse entries of a case replace the default expected lines. With
  // an empty professionApprise the row falls back to 'Chef de chantier'; with both professions
  // null the line stays, but empty. The star follows inMission and not the layout, as 'sansNom'
  // shows.
  it.each([
    { layout: 'mission', record: CANDIDAT, note: ['icon:star', '15.03.2025'] },
    { layout: 'inscrit', record: CANDIDAT, note: ['icon:star', '01.01.2024'] },
    { layout: 'listeAlphabetique', record: CANDIDAT, note: ['icon:star'] },
    { layout: 'anniversaire', record: CANDIDAT, note: ['icon:star', '12.06.1990'] },
    { layout: 'sansNom', record: CANDIDAT, note: ['icon:star'] },
    {
      layout: 'mission',
      record: { ...CANDIDAT, inMission: false, professionApprise: '', dateDerniereMission: null },
      profession: 'Chef de chantier',
      note: [''],
    },
    {
      layout: 'inscrit',
      record: { ...CANDIDAT, professionApprise: null, professionRecherchee: null, adresse: null },
      profession: '',
      adresse: '',
      note: ['icon:star', '01.01.2024'],
    },
  ])('layout $layout, in mission $record.inMission', async ({ layout, record, note, ...over }) => {
    const { row, host } = await render(CandidatSummaryComponent, 'candidat', record, layout);
    // The defaults are applied with ?? because '' is a real expectation here: with || the case
    // that has profession '' would wrongly expect 'Maçon'.
    expect(row()).toEqual({
      heading: 'Favre Luc',
      lines: [over.profession ?? 'Maçon', over.adresse ?? 'Rue du Lac 4, 1800 Vevey'],
      note,
      classes: ['summary-component-item'],
    });
    // The family name alone is bold, although the heading reads 'Favre Luc' as a whole.
    expect(host.querySelector('h2 b')?.textContent).toBe('Favre');
    // The profession paragraph must exist even when its text is empty, so a row keeps its two
    // lines.
    expect(host.querySelector('p.profession')).not.toBeNull();
    expect(host.textContent).not.toMatch(/null|undefined/);
    const known = ['mission', 'inscrit', 'listeAlphabetique', 'anniversaire'].includes(layout);
    expect(layoutWarnings('CandidatSummaryComponent')).toBe(known ? 0 : 1);
  });

  // A photo without a usable url counts as no photo: undefined, null, an empty url and a null url
  // all lead to the icon, even when a fileId is present.
  it.each([
    { photo: undefined, img: null },
    { photo: null, img: null },
    { photo: { url: '', fileId: 3 }, img: null },
    { photo: { url: null, fileId: 3 }, img: null },
    { photo: { url: 'https://erp.example/p.jpg', fileId: 3 }, img: 'https://erp.example/p.jpg' },
  ])('shows the picture $img for the photo $photo, else the "person" icon', async ({ photo, img }) => {
    // The photo comes after the spread, so an undefined photo also overrides the one in CANDIDAT.
    const { host } = await render(CandidatSummaryComponent, 'candidat', { ...CANDIDAT, photo }, 'mission');
    const picture = host.querySelector('img[slot=start]');
    // A missing img element gives undefined, which is turned into null to match the table's "no
    // picture" value.
    expect(picture?.getAttribute('src') ?? null).toBe(img);
    if (img) expect(picture?.getAttribute('alt')).toBe('Favre');
    // Ties the icon to the absence of a picture: the start slot must show one of them, not both
    // and not neither.
    expect(host.querySelector('vusk-mobile-mask-icon[slot=start][name="person"]') !== null).toBe(
      img === null,
    );
  });

  it('keeps the "person" icon once the picture failed, also when the record changes', async () => {
    const { fixture, host } = await render(CandidatSummaryComponent, 'candidat', CANDIDAT, 'mission');
    // The error event is fired by hand, so the test does not depend on a picture really being
    // loaded.
    host.querySelector('img[slot=start]')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(host.querySelector('img[slot=start]')).toBeNull();
    expect(host.querySelector('vusk-mobile-mask-icon[slot=start][name="person"]')).not.toBeNull();

    // The new record has the same photo url and another name. The failure has to be remembered
    // across the change, or the img would come back.
    fixture.componentRef.setInput('candidat', { ...CANDIDAT, nom: 'Favre-Rochat' });
    await fixture.whenStable();
    expect(host.querySelector('img[slot=start]')).toBeNull();
    // The new name proves that the changed record was rendered, so the missing img above is not
    // just the old view.
    expect(norm(host.querySelector('h2')?.textContent)).toBe('Favre-Rochat Luc');
  });
});

/**
 * The dates of last mission and activation differ, which separates the 'mission' layout from
 * 'inscrit'.
 */
const CLIENT: ClientSummary = {
  id: 3,
  nom: 'Muller SA',
  domaine: 'Construction',
  adresse: 'Route de Berne 2, 1700 Fribourg',
  hasMission: true,
  dateDerniereMission: '02.04.2025',
  dateActivation: '05.05.2020',
};

describe('ClientSummaryComponent', () => {
  // 'anniversaire' stands for an unlisted layout here, although the candidate row accepts it: the
  // star stays, no date appears and a warning is due. Cases without lines of their own expect the
  // two default ones, and null or undefined texts still leave two empty lines.
  it.each([
    { layout: 'mission', record: CLIENT, note: ['icon:star', '02.04.2025'] },
    { layout: 'inscrit', record: CLIENT, note: ['icon:star', '05.05.2020'] },
    { layout: 'listeAlphabetique', record: CLIENT, note: ['icon:star'] },
    { layout: 'anniversaire', record: CLIENT, note: ['icon:star'] },
    { layout: 'inscrit', record: { ...CLIENT, hasMission: false, dateActivation: null }, note: [''] },
    {
      layout: 'mission',
      record: { ...CLIENT, domaine: null, adresse: undefined },
      lines: ['', ''],
      note: ['icon:star', '02.04.2025'],
    },
  ])('layout $layout, with mission $record.hasMission', async ({ layout, record, note, lines }) => {
    const { row, host } = await render(ClientSummaryComponent, 'client', record, layout);
    expect(row()).toEqual({
      heading: 'Muller SA',
      lines: lines ?? ['Construction', 'Route de Berne 2, 1700 Fribourg'],
      note,
      classes: ['summary-component-item'],
    });
    expect(host.textContent).not.toMatch(/null|undefined/);
    const known = ['mission', 'inscrit', 'listeAlphabetique'].includes(layout);
    expect(layoutWarnings('ClientSummaryComponent')).toBe(known ? 0 : 1);
  });
});

/**
 * The description holds a sentence that must not appear in the row; the text check at the end of
 * each case looks for it.
 */
const COMMANDE: CommandeSummary = {
  id: 4,
  profession: 'Électricien',
  description: 'Ne figure pas dans la ligne',
  typePoste: 'Temporaire',
  client: 'Muller SA',
  adresse: 'Lausanne',
  dateEngagement: '01.06.2025',
};

describe('CommandeSummaryComponent', () => {
  // The type line and the date appear in all of these cases, whatever the layout. 'default' is not
  // a listed layout for this component, so it warns just as an omitted one does. Null values keep
  // their labels here, unlike the client line of an activity.
  it.each([
    {
      layout: 'accueil',
      record: COMMANDE,
      lines: ['Type: Temporaire', 'Client: Muller SA', 'Lieu: Lausanne'],
    },
    { layout: 'client', record: COMMANDE, lines: ['Type: Temporaire', 'Lieu: Lausanne'] },
    { layout: 'default', record: COMMANDE, lines: ['Type: Temporaire'] },
    { layout: undefined, record: COMMANDE, lines: ['Type: Temporaire'] },
    {
      layout: 'accueil',
      record: { ...COMMANDE, typePoste: null, client: null, adresse: '' },
      lines: ['Type:', 'Client:', 'Lieu:'],
    },
  ])('layout $layout', async ({ layout, record, lines }) => {
    const { row, host } = await render(CommandeSummaryComponent, 'commande', record, layout);
    expect(row()).toEqual({
      heading: 'Électricien',
      lines,
      note: ['01.06.2025'],
      classes: ['summary-component-item'],
    });
    expect(host.textContent).not.toMatch(/null|undefined|Ne figure pas/);
    // A missing layout is looked up as '', which is not in the list, and so counts as unknown.
    const known = ['accueil', 'client'].includes(layout ?? '');
    expect(layoutWarnings('CommandeSummaryComponent')).toBe(known ? 0 : 1);
  });
});

/**
 * The shared record for the mandate cases; the last case blanks its client, candidate and date
 * through a spread.
 */
const MANDAT: MandatSummary = {
  id: 5,
  poste: 'Comptable',
  client: 'Banque du Léman',
  candidat: 'Roux Anne',
  dateEngagement: '01.09.2025',
};

describe('MandatSummaryComponent', () => {
  // Here 'default' is a listed layout and 'accueil' is not, the reverse of the order row. The disc
  // icon is expected in all cases. 'accueil' leaves no lines and no date, while a null date in
  // 'default' still leaves an empty entry after the icon.
  it.each([
    {
      layout: 'default',
      record: MANDAT,
      lines: ['Client: Banque du Léman', 'Candidat: Roux Anne'],
      note: ['icon:disc', '01.09.2025'],
    },
    {
      layout: 'listeAlphabetique',
      record: MANDAT,
      lines: ['Client: Banque du Léman', 'Candidat: Roux Anne'],
      note: ['icon:disc'],
    },
    { layout: 'client', record: MANDAT, lines: ['Candidat: Roux Anne'], note: ['icon:disc', '01.09.2025'] },
    { layout: 'accueil', record: MANDAT, lines: [], note: ['icon:disc'] },
    {
      layout: 'default',
      record: { ...MANDAT, client: null, candidat: undefined, dateEngagement: null },
      lines: ['Client:', 'Candidat:'],
      note: ['icon:disc', ''],
    },
  ])('layout $layout', async ({ layout, record, lines, note }) => {
    const { row, host } = await render(MandatSummaryComponent, 'mandat', record, layout);
    expect(row()).toEqual({ heading: 'Comptable', lines, note, classes: ['summary-component-item'] });
    // If the icon is missing, the optional chaining yields undefined and the assertion fails, so
    // this line also checks that the icon exists.
    expect(host.querySelector('vusk-mobile-mask-icon[name="disc"]')?.classList).toContain('icon_mandat');
    expect(host.textContent).not.toMatch(/null|undefined/);
    const known = ['default', 'listeAlphabetique', 'client'].includes(layout);
    expect(layoutWarnings('MandatSummaryComponent')).toBe(known ? 0 : 1);
  });
});

/**
 * The start and end dates differ so that 'accueilFin' can be told from 'accueilDebut', and the
 * date field holds a text that must not be shown.
 */
const MISSION: MissionSummary = {
  id: 6,
  poste: 'Peintre',
  client: 'Muller SA',
  candidat: 'Favre Luc',
  duree: '3 mois',
  debut: '01.02.2025',
  fin: '30.04.2025',
  date: 'pas dans la ligne',
  enCours: true,
};
/**
 * The lines shared by the four layouts that name both client and candidate.
 */
const ALL = ['Client: Muller SA', 'Candidat: Favre Luc'];

describe('MissionSummaryComponent', () => {
  // The star follows enCours and the date follows the layout. So 'mission', which is unlisted,
  // gives [] once enCours is false, whereas 'candidat' with a null debut gives [''].
  it.each([
    { layout: 'accueilDebut', record: MISSION, lines: ALL, note: ['icon:star', '01.02.2025'] },
    { layout: 'accueilFin', record: MISSION, lines: ALL, note: ['icon:star', '30.04.2025'] },
    { layout: 'dernieresMissions', record: MISSION, lines: ALL, note: ['icon:star', '01.02.2025'] },
    { layout: 'listeAlphabetique', record: MISSION, lines: ALL, note: ['icon:star'] },
    {
      layout: 'candidat',
      record: MISSION,
      lines: ['Client: Muller SA', 'Durée: 3 mois'],
      note: ['icon:star', '01.02.2025'],
    },
    { layout: 'client', record: MISSION, lines: ['Candidat: Favre Luc'], note: ['icon:star', '01.02.2025'] },
    { layout: 'mission', record: MISSION, lines: [], note: ['icon:star'] },
    { layout: 'mission', record: { ...MISSION, enCours: false }, lines: [], note: [] },
    {
      layout: 'candidat',
      record: { ...MISSION, enCours: false, client: null, duree: null, debut: null },
      lines: ['Client:', 'Durée:'],
      note: [''],
    },
  ])('layout $layout, under way $record.enCours', async ({ layout, record, lines, note }) => {
    const { row, host } = await render(MissionSummaryComponent, 'mission', record, layout);
    expect(row()).toEqual({ heading: 'Peintre', lines, note, classes: ['summary-component-item'] });
    expect(host.textContent).not.toMatch(/null|undefined|pas dans la ligne/);
    // 'mission' is absent from this list, so its two cases expect one warning each.
    const known = [
      'accueilDebut',
      'accueilFin',
      'dernieresMissions',
      'listeAlphabetique',
      'candidat',
      'client',
    ];
    expect(layoutWarnings('MissionSummaryComponent')).toBe(known.includes(layout) ? 0 : 1);
  });
});

describe('every summary row', () => {
  // Class name, component, name of the record input, record, and a layout which that component
  // accepts. The class name also fills the %s in the test titles.
  const rows: [string, Type<unknown>, string, object, string][] = [
    ['ActiviteSummaryComponent', ActiviteSummaryComponent, 'activite', ACTIVITE, 'accueil'],
    ['CandidatSummaryComponent', CandidatSummaryComponent, 'candidat', CANDIDAT, 'mission'],
    ['ClientSummaryComponent', ClientSummaryComponent, 'client', CLIENT, 'mission'],
    ['CommandeSummaryComponent', CommandeSummaryComponent, 'commande', COMMANDE, 'accueil'],
    ['MandatSummaryComponent', MandatSummaryComponent, 'mandat', MANDAT, 'default'],
    ['MissionSummaryComponent', MissionSummaryComponent, 'mission', MISSION, 'accueilDebut'],
  ];

  it.each(rows)(
    '%s follows isInactif as the record changes',
    async (_name, component, name, record, layout) => {
      // The layout is a valid one, and the same fixture is used for both values: the grey class
      // has to go away again, not merely be absent at first.
      const { fixture, row } = await render(component, name, { ...record, isInactif: true }, layout);
      expect(row().classes).toEqual(['summary-component-item', 'entite-inactif']);
      fixture.componentRef.setInput(name, { ...record, isInactif: false });
      await fixture.whenStable();
      expect(row().classes).toEqual(['summary-component-item']);
    },
  );

  // The replacement type follows the position of the field among all entries, id included. For the
  // activity, id at 0 is no text and stays, titre at 1 becomes the array, genre at 2 true, type at
  // 3 the number 7, and client at 4 starts again with the object.
  it.each(rows)(
    '%s shows wrong-typed fields as empty and greys only for a boolean true',
    async (_name, component, name, record, layout) => {
      // every text of the record turned into another type, and isInactif a text
      const spoilt = Object.fromEntries(
        Object.entries(record).map(([k, v], i) => [
          k,
          typeof v === 'string' ? [{ a: 1 }, ['a', 'b'], true, 7][i % 4] : v,
        ]),
      );
      // None of these values is the boolean true, yet 'false', 'true', 1 and {} are all truthy, so
      // a plain truthiness test in a component would grey the row.
      for (const isInactif of ['false', 'true', 1, {}]) {
        const { host, row } = await render(component, name, { ...spoilt, isInactif }, layout);
        // These are the forms the four replacements would take as text: the object, the joined
        // array, the boolean, and a 7 standing alone.
        expect(host.textContent).not.toMatch(/\[object Object\]|a,b|true|\b7\b/);
        expect(row().classes).toEqual(['summary-component-item']);
      }
    },
  );

  // Starts with a layout no component lists, then changes the layout and the record together. For
  // the mandate row the unknown layout gives no lines and 'default' would give two, so following
  // the change would alter the line count.
  it.each(rows)(
    '%s keeps its first layout and shows ERP texts as text',
    async (className, component, name, record) => {
      const { fixture, row } = await render(component, name, record, 'listeAlphabetique-inconnu');
      const before = row();
      fixture.componentRef.setInput('layout', 'accueil');
      fixture.componentRef.setInput('layout', 'default');
      // If this were parsed as HTML it would create an img and a b element; shown as text it keeps
      // its angle brackets in textContent.
      const markup = '<img src=x onerror="window.__rowXss=1"><b>gras</b>';
      const withMarkup = Object.fromEntries(
        Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? markup : v]),
      );
      // The photo is an object, so the mapping above leaves its url alone; null removes the
      // picture from the row.
      fixture.componentRef.setInput(name, { ...withMarkup, photo: null });
      await fixture.whenStable();
      const after = row();
      // Counts are compared instead of texts, because the texts of the record have just been
      // replaced.
      expect(after.lines.length).toBe(before.lines.length);
      expect(after.note.length).toBe(before.note.length);
      expect(after.heading).toContain('<b>gras</b>');
      const host = fixture.nativeElement as HTMLElement;
      // The candidate heading has a bold element of its own, so a b alone is no sign of parsed
      // markup; the selector looks for a second one right after it.
      expect(host.querySelector('ion-label img, [slot=end] img, ion-label h2 b + b')).toBeNull();
      // One warning in total, from the first layout: the later values must not be looked up again.
      expect(layoutWarnings(className)).toBe(1);
    },
  );
});
