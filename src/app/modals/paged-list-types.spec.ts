/*
 * Checks the six list modals against tables instead of writing a test for each by hand. KINDS
 * holds what is fixed for a modal and CASES what a search type should make of it; the loops turn
 * each entry into a test when the describe body runs. Each test opens a modal through openModal,
 * then reads the drawn page, the requests sent, the console or the recorded navigation. Further
 * tables cover the search lines, the letter options and the tapped rows.
 */
import { Type } from '@angular/core';
import { SELECT_LETTERS } from '../models/search.models';
import { ActivitesModal } from './activites.modal';
import { CandidatsModal } from './candidats.modal';
import { ClientsModal } from './clients.modal';
import { CommandesModal } from './commandes.modal';
import { MandatsModal } from './mandats.modal';
import { MissionsModal } from './missions.modal';
import { PagedListView } from './paged-list';
import { openModal } from './paged-list.testing';

/**
 * USER and SUCC are not passed to openModal below, so they must match the user information the
 * modals get in the test set-up. The three names differ, which lets a wrong subtitle show up.
 */
const USER = 'Marie Rochat';
const SUCC = 'Lausanne Centre';
const OWNER = 'Fiduciaire Martin SA';
/**
 * The first and last instants of June 2024, compared as plain strings: a modal that takes its
 * dates from the opener must send them on unchanged.
 */
const DEBUT = '01.06.2024 00:00:00.000';
const FIN = '30.06.2024 23:59:59.999';

/**
 * What holds for a modal whatever its search type is.
 */
interface ModalKind {
  modal: Type<unknown>;
  /**
   * The name of the modal's layout signal, read by string in the test, so renaming that member
   * must be repeated here by hand.
   */
  layoutOf: string;
  method: string;
  row: string;
  /** whether the criteria carry startLetter, entiteId (an entite given) and the opener's dates */
  letter: boolean;
  /**
   * When false, no entiteId is expected even though the opener gives an entite.
   */
  owner: boolean;
  /**
   * When false, both dates are still part of the criteria, but as null.
   */
  dates: boolean;
}

/**
 * Keyed by the same names as CASES and SEARCH_LINES. The keys are plain strings, so a misspelt
 * name is found when the test runs rather than by the compiler.
 */
const KINDS: Record<string, ModalKind> = {
  ActivitesModal: {
    modal: ActivitesModal,
    layoutOf: 'activiteSummaryLayout',
    method: 'searchActivites',
    row: 'activite-summary',
    letter: false,
    owner: true,
    dates: true,
  },
  CandidatsModal: {
    modal: CandidatsModal,
    layoutOf: 'candidatSummaryLayout',
    method: 'searchCandidats',
    row: 'candidat-summary',
    letter: true,
    owner: false,
    dates: false,
  },
  ClientsModal: {
    modal: ClientsModal,
    layoutOf: 'clientSummaryLayout',
    method: 'searchClients',
    row: 'client-summary',
    letter: true,
    owner: true,
    dates: false,
  },
  CommandesModal: {
    modal: CommandesModal,
    layoutOf: 'commandeSummaryLayout',
    method: 'searchCommandes',
    row: 'commande-summary',
    letter: true,
    owner: true,
    dates: true,
  },
  MandatsModal: {
    modal: MandatsModal,
    layoutOf: 'mandatSummaryLayout',
    method: 'searchMandats',
    row: 'mandat-summary',
    letter: true,
    owner: true,
    dates: true,
  },
  MissionsModal: {
    modal: MissionsModal,
    layoutOf: 'missionSummaryLayout',
    method: 'searchMissions',
    row: 'mission-summary',
    letter: true,
    owner: true,
    dates: true,
  },
};

/**
 * The one filter expected in the header line; 'none' means that neither the month picker nor the
 * letter select is drawn.
 */
type Filter = 'month' | 'letter' | 'none';

interface Case {
  name: string;
  type: string;
  title: string;
  /**
   * Undefined marks a search type the modal has no configuration for, and the test then expects
   * the 'incorrect layout' report.
   */
  layout: string | undefined;
  /** in view order */
  subtitles: string[];
  filter: Filter;
}

/**
 * Each modal has its configured types and one it does not know. For CommandesModal that one is
 * 'constructor', a name every plain object inherits, so a lookup that did not keep to own keys
 * would find something. CandidatsModal still shows the succursale for its unknown type, unlike the
 * others, which show no subtitle.
 */
const CASES: Case[] = [
  {
    name: 'ActivitesModal',
    type: 'enCours',
    title: 'Activités en cours',
    layout: 'accueil',
    subtitles: [USER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'echues',
    title: 'Activités échues',
    layout: 'echue',
    subtitles: [USER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'dernieresActivites',
    title: 'Dernières activités',
    layout: 'accueil',
    subtitles: [USER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'candidatActivites',
    title: 'Toutes les activités',
    layout: 'activite',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'clientActivites',
    title: 'Toutes les activités',
    layout: 'activite',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'commandeActivites',
    title: 'Toutes les activités',
    layout: 'activite',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'missionActivites',
    title: 'Toutes les activités',
    layout: 'activite',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'mandatActivites',
    title: 'Toutes les activités',
    layout: 'activite',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'ActivitesModal',
    type: 'searchFields',
    title: '',
    layout: undefined,
    subtitles: [],
    filter: 'none',
  },
  {
    name: 'CandidatsModal',
    type: 'derniersInscrits',
    title: 'Derniers inscrits',
    layout: 'inscrit',
    subtitles: [SUCC],
    filter: 'month',
  },
  {
    name: 'CandidatsModal',
    type: 'derniersMission',
    title: 'Derniers en mission',
    layout: 'mission',
    subtitles: [SUCC],
    filter: 'month',
  },
  {
    name: 'CandidatsModal',
    type: 'listeAlphabetique',
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    subtitles: [SUCC],
    filter: 'letter',
  },
  {
    name: 'CandidatsModal',
    type: 'inconnu',
    title: '',
    layout: undefined,
    subtitles: [SUCC],
    filter: 'none',
  },
  {
    name: 'ClientsModal',
    type: 'derniersMission',
    title: 'Dernières missions',
    layout: 'mission',
    subtitles: [SUCC],
    filter: 'month',
  },
  {
    name: 'ClientsModal',
    type: 'listeAlphabetique',
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    subtitles: [SUCC],
    filter: 'letter',
  },
  {
    name: 'ClientsModal',
    type: 'derniersInscrits',
    title: 'Derniers inscrits',
    layout: 'inscrit',
    subtitles: [SUCC],
    filter: 'month',
  },
  { name: 'ClientsModal', type: 'searchFields', title: '', layout: undefined, subtitles: [], filter: 'none' },
  {
    name: 'CommandesModal',
    type: 'dernieresCommandes',
    title: 'Dernières commandes',
    layout: 'accueil',
    subtitles: [USER],
    filter: 'month',
  },
  {
    name: 'CommandesModal',
    type: 'listeAlphabetique',
    title: 'De A à Z',
    layout: 'accueil',
    subtitles: [SUCC],
    filter: 'letter',
  },
  {
    name: 'CommandesModal',
    type: 'clientCommandes',
    title: 'Toutes les commandes',
    layout: 'client',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'CommandesModal',
    type: 'constructor',
    title: '',
    layout: undefined,
    subtitles: [],
    filter: 'none',
  },
  {
    name: 'MandatsModal',
    type: 'clientMandats',
    title: 'Toutes les mandats',
    layout: 'client',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'MandatsModal',
    type: 'derniersMandats',
    title: 'Derniers mandats',
    layout: 'default',
    subtitles: [SUCC],
    filter: 'month',
  },
  {
    name: 'MandatsModal',
    type: 'listeAlphabetique',
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    subtitles: [SUCC],
    filter: 'letter',
  },
  { name: 'MandatsModal', type: 'inconnu', title: '', layout: undefined, subtitles: [], filter: 'none' },
  {
    name: 'MissionsModal',
    type: 'debutMissions',
    title: 'Début de mission',
    layout: 'accueilDebut',
    subtitles: [USER],
    filter: 'month',
  },
  {
    name: 'MissionsModal',
    type: 'finMissions',
    title: 'Fin de mission',
    layout: 'accueilFin',
    subtitles: [USER],
    filter: 'month',
  },
  {
    name: 'MissionsModal',
    type: 'dernieresMissions',
    title: 'Dernières missions',
    layout: 'dernieresMissions',
    subtitles: [SUCC],
    filter: 'month',
  },
  {
    name: 'MissionsModal',
    type: 'listeAlphabetique',
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    subtitles: [SUCC],
    filter: 'letter',
  },
  {
    name: 'MissionsModal',
    type: 'candidatMissions',
    title: 'Toutes les missions',
    layout: 'candidat',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'MissionsModal',
    type: 'clientMissions',
    title: 'Toutes les missions',
    layout: 'client',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'MissionsModal',
    type: 'commandeMissions',
    title: 'Toutes les missions',
    layout: 'dernieresMissions',
    subtitles: [OWNER],
    filter: 'month',
  },
  {
    name: 'MissionsModal',
    type: 'searchFields',
    title: '',
    layout: undefined,
    subtitles: [],
    filter: 'none',
  },
];

/**
 * A missing element reads as an empty string, and blanks around the text are dropped.
 */
const text = (node: Element | null) => node?.textContent?.trim() ?? '';
/** a class as the test titles have always named it */
const functionName = (type: Type<unknown>) => `[Function ${type.name}]`;

describe('list modals by search type', () => {
  beforeEach(() => {
    // The spies keep the output quiet and also record the calls that the tests below examine.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real console back, so calls recorded in one test do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  for (const { name, type, title, layout, subtitles, filter } of CASES) {
    it(`${name} "${type}": "${title}", layout ${layout}, subtitles ${JSON.stringify(subtitles)}, ${filter} filter`, async () => {
      const kind = KINDS[name];
      // Every case gets the same opener values, even where the modal must ignore them; that is how
      // the criteria below can show that an entite or a period was left out.
      const { modal, el, sent, answer } = openModal(kind.modal, {
        searchType: type,
        entite: { id: 5, name: OWNER },
        dateDebut: DEBUT,
        dateFin: FIN,
        dateTimePlaceholder: 'Par date',
      });

      expect(text(el.querySelector('.modal-title'))).toBe(title);
      // The member is a signal, so it is called to get its value: MandatsModal with
      // 'derniersMandats' gives 'default'.
      expect((modal as Record<string, () => unknown>)[kind.layoutOf]()).toBe(layout);
      // Comparing whole arrays checks the number and the order of the subtitles as well as their
      // text.
      expect(Array.from(el.querySelectorAll('.card_header ion-card-subtitle')).map(text)).toEqual(subtitles);
      // Counting to 0 as well as 1 makes a filter that should be hidden fail the test.
      expect(el.querySelectorAll('vusk-mobile-month-picker').length).toBe(filter === 'month' ? 1 : 0);
      expect(el.querySelectorAll('ion-select').length).toBe(filter === 'letter' ? 1 : 0);
      // No month has been picked yet, so the picker shows the opener's placeholder.
      if (filter === 'month') expect(text(el.querySelector('vusk-mobile-month-picker'))).toBe('Par date');
      // The funnel icon stands outside both filter conditions in the frame, so it is expected even
      // with no filter.
      expect(el.querySelector('ion-icon[name="funnel"]')).not.toBeNull();

      // the first search goes out whatever the type, with the modal's own criteria
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(kind.method);
      expect(sent[0].type).toBe(type);
      // The first page starts at 0 and asks for 20 rows. For ClientsModal this means null dates
      // despite the opener's June period, a null startLetter and entiteId 5. A null startLetter is
      // not equal to a missing one, so ActivitesModal must leave the key out or undefined.
      expect(sent[0].criteria).toEqual({
        max: 20,
        debut: 0,
        dateDebut: kind.dates ? DEBUT : null,
        dateFin: kind.dates ? FIN : null,
        ...(kind.letter ? { startLetter: null } : {}),
        ...(kind.owner ? { entiteId: 5 } : {}),
      });

      const configured = layout !== undefined;
      // MandatsModal reports an unknown type as an ordinary line, the other modals as a warning.
      const report = name === 'MandatsModal' ? console.log : console.warn;
      if (configured) expect(report).not.toHaveBeenCalledWith(name, 'incorrect layout');
      else expect(report).toHaveBeenCalledWith(name, 'incorrect layout');
      // Holds for known and unknown types alike: this modal must not fall back to the warning.
      if (name === 'MandatsModal') expect(console.warn).not.toHaveBeenCalledWith(name, 'incorrect layout');

      // rows are drawn in the modal's own row element and layout
      await answer(0, { elements: [{ id: 1, version: 0 }] });
      // One row is expected even when the layout is undefined, since an unknown type still lists
      // what its search returns.
      expect(el.querySelectorAll(kind.row).length).toBe(1);
    });
  }

  // what each search writes on the console: the range, or for the candidats the picked letter
  const SEARCH_LINES: { name: string; line: unknown[] }[] = [
    { name: 'ActivitesModal', line: [null, DEBUT, FIN] },
    { name: 'CandidatsModal', line: [null, 'B'] },
    { name: 'ClientsModal', line: [null, null, null] },
    { name: 'CommandesModal', line: [null, DEBUT, FIN] },
    { name: 'MandatsModal', line: [null, DEBUT, FIN] },
    { name: 'MissionsModal', line: [null, DEBUT, FIN] },
  ];
  for (const { name, line } of SEARCH_LINES) {
    it(`${name} writes each search on the console with what it searches`, () => {
      // No entite is given here, and 'listeAlphabetique' is used for all six modals, although
      // ActivitesModal has no such type.
      const { modal } = openModal(KINDS[name].modal, {
        searchType: 'listeAlphabetique',
        dateDebut: DEBUT,
        dateFin: FIN,
      });
      // The handler is called directly because ActivitesModal draws no letter select to operate.
      (modal as PagedListView).onLetterPicked(new CustomEvent('ionChange', { detail: { value: 'B' } }));
      // The last call is the one compared, since the opening search came before the pick.
      // ClientsModal ends in nulls because it does not take the opener's dates, and CandidatsModal
      // writes the 'B' just picked.
      expect(console.log).toHaveBeenLastCalledWith('doSearch', name, ...line);
    });
  }

  // ClientsModal adds a ">" to each label; a blank after it would go unnoticed, as text() trims.
  // The values stay the same in all three.
  const LETTER_MODALS: { modal: Type<unknown>; label: (letter: string) => string }[] = [
    { modal: ClientsModal, label: (l) => `${l}>` },
    { modal: CandidatsModal, label: (l) => l },
    { modal: MissionsModal, label: (l) => l },
  ];
  for (const { modal, label } of LETTER_MODALS) {
    it(`${functionName(modal)} shows the letter options with the values of SELECT_LETTERS`, () => {
      const { el } = openModal(modal, { searchType: 'listeAlphabetique' });
      const options = Array.from(el.querySelectorAll('ion-select-option')) as (HTMLElement & {
        value: string;
      })[];
      // Values and labels are compared in list order, so a moved or dropped option fails too.
      expect(options.map((o) => o.value)).toEqual(SELECT_LETTERS.map((l) => l.value));
      expect(options.map((o) => text(o))).toEqual(SELECT_LETTERS.map((l) => label(l.label)));
      // The 24th option stands for three letters at once, joined by bars in a single value.
      expect(options[23].value).toBe('X|Y|Z');
      expect(el.querySelector('ion-select')?.getAttribute('placeholder')).toBe('De A à Z');
    });
  }

  // The word is the first part of the address expected for a tapped row. ActivitesModal is not in
  // this table.
  const RECORD_MODALS: { modal: Type<unknown>; row: string; word: string }[] = [
    { modal: CandidatsModal, row: 'candidat-summary', word: 'candidat' },
    { modal: ClientsModal, row: 'client-summary', word: 'client' },
    { modal: CommandesModal, row: 'commande-summary', word: 'commande' },
    { modal: MandatsModal, row: 'mandat-summary', word: 'mandat' },
    { modal: MissionsModal, row: 'mission-summary', word: 'mission' },
  ];
  for (const { modal, row, word } of RECORD_MODALS) {
    it(`${functionName(modal)} opens a tapped row at its own address`, async () => {
      const { el, answer, events } = openModal(modal, { searchType: 'listeAlphabetique' });
      await answer(0, { elements: [{ id: 41 }, { id: 42 }] });
      // The second of two rows is clicked, so a modal that opened the first row whatever was
      // tapped would give 41 and fail.
      (el.querySelectorAll(row)[1] as HTMLElement).click();
      // The exact list fixes the order, navigation before dismissal, and rules out any further
      // recorded event.
      expect(events).toEqual([`navigate ${word}/42`, 'dismiss']);
    });
  }
});
