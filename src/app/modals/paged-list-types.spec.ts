/*
 * Checks, search type by search type, what each entity's list modal shows and what it asks the
 * gateway for. KINDS holds what is constant for a modal, CASES what changes with the search type,
 * and the main test joins the two by the modal's class name. openModal builds the modal, records
 * the searches it sends and lets the test answer them. Two shorter tables then cover the letter
 * options and the address that a tapped row opens.
 */
import { Type } from '@angular/core';
import { SELECT_LETTERS } from '../models/search.models';
import { ActivitesModal } from './activites.modal';
import { CandidatsModal } from './candidats.modal';
import { ClientsModal } from './clients.modal';
import { CommandesModal } from './commandes.modal';
import { MandatsModal } from './mandats.modal';
import { MissionsModal } from './missions.modal';
import { openModal } from './paged-list.testing';

const USER = 'Marie Rochat';
const SUCC = 'Lausanne Centre';
const OWNER = 'Fiduciaire Martin SA';
/**
 * Together with the end below, this spans the whole of June 2024. Every case passes both, so a
 * modal that ignores the opener's period can be told from one that sends it.
 */
const DEBUT = '01.06.2024 00:00:00.000';
const FIN = '30.06.2024 23:59:59.999';

interface ModalKind {
  modal: Type<unknown>;
  /**
   * Name of the modal's public layout signal, which the test looks up by this string.
   */
  layoutOf: string;
  method: string;
  row: string;
  /** whether the criteria carry startLetter, entiteId (an entite given) and the opener's dates */
  letter: boolean;
  /**
   * False for candidats alone: an entite is given in every case, but that modal must leave
   * entiteId out of its criteria.
   */
  owner: boolean;
  /**
   * When false, the criteria must hold null for both dates although the opener supplied them,
   * because only the month picker sets the period there.
   */
  dates: boolean;
}

/**
 * The keys double as the names the modals write to the console, so the main test can look for a
 * report under the same name.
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

type Filter = 'month' | 'letter' | 'none';
// modal, search type, title, row layout, subtitles in view order, filter
type Case = [string, string, string, string | undefined, string[], Filter];

/**
 * The last case of each modal has a search type without a configuration: no title, layout or
 * filter. Candidats still show the succursale there, as they do for any type. "constructor" is
 * chosen because a plain object inherits a property of that name, which must not pass for a
 * configuration.
 */
const CASES: Case[] = [
  ['ActivitesModal', 'enCours', 'Activités en cours', 'accueil', [USER], 'month'],
  ['ActivitesModal', 'echues', 'Activités échues', 'echue', [USER], 'month'],
  ['ActivitesModal', 'dernieresActivites', 'Dernières activités', 'accueil', [USER], 'month'],
  ['ActivitesModal', 'candidatActivites', 'Toutes les activités', 'activite', [OWNER], 'month'],
  ['ActivitesModal', 'clientActivites', 'Toutes les activités', 'activite', [OWNER], 'month'],
  ['ActivitesModal', 'commandeActivites', 'Toutes les activités', 'activite', [OWNER], 'month'],
  ['ActivitesModal', 'missionActivites', 'Toutes les activités', 'activite', [OWNER], 'month'],
  ['ActivitesModal', 'mandatActivites', 'Toutes les activités', 'activite', [OWNER], 'month'],
  ['ActivitesModal', 'searchFields', '', undefined, [], 'none'],
  ['CandidatsModal', 'derniersInscrits', 'Derniers inscrits', 'inscrit', [SUCC], 'month'],
  ['CandidatsModal', 'derniersMission', 'Derniers en mission', 'mission', [SUCC], 'month'],
  ['CandidatsModal', 'listeAlphabetique', 'De A à Z', 'listeAlphabetique', [SUCC], 'letter'],
  ['CandidatsModal', 'inconnu', '', undefined, [SUCC], 'none'],
  ['ClientsModal', 'derniersMission', 'Dernières missions', 'mission', [SUCC], 'month'],
  ['ClientsModal', 'listeAlphabetique', 'De A à Z', 'listeAlphabetique', [SUCC], 'letter'],
  ['ClientsModal', 'derniersInscrits', 'Derniers inscrits', 'inscrit', [SUCC], 'month'],
  ['ClientsModal', 'searchFields', '', undefined, [], 'none'],
  ['CommandesModal', 'dernieresCommandes', 'Dernières commandes', 'accueil', [USER], 'month'],
  ['CommandesModal', 'listeAlphabetique', 'De A à Z', 'accueil', [SUCC], 'letter'],
  ['CommandesModal', 'clientCommandes', 'Toutes les commandes', 'client', [OWNER], 'month'],
  ['CommandesModal', 'constructor', '', undefined, [], 'none'],
  ['MandatsModal', 'clientMandats', 'Toutes les mandats', 'client', [OWNER], 'month'],
  ['MandatsModal', 'derniersMandats', 'Derniers mandats', 'default', [SUCC], 'month'],
  ['MandatsModal', 'listeAlphabetique', 'De A à Z', 'listeAlphabetique', [SUCC], 'letter'],
  ['MandatsModal', 'inconnu', '', undefined, [], 'none'],
  ['MissionsModal', 'debutMissions', 'Début de mission', 'accueilDebut', [USER], 'month'],
  ['MissionsModal', 'finMissions', 'Fin de mission', 'accueilFin', [USER], 'month'],
  ['MissionsModal', 'dernieresMissions', 'Dernières missions', 'dernieresMissions', [SUCC], 'month'],
  ['MissionsModal', 'listeAlphabetique', 'De A à Z', 'listeAlphabetique', [SUCC], 'letter'],
  ['MissionsModal', 'candidatMissions', 'Toutes les missions', 'candidat', [OWNER], 'month'],
  ['MissionsModal', 'clientMissions', 'Toutes les missions', 'client', [OWNER], 'month'],
  ['MissionsModal', 'commandeMissions', 'Toutes les missions', 'dernieresMissions', [OWNER], 'month'],
  ['MissionsModal', 'searchFields', '', undefined, [], 'none'],
];

/**
 * A missing element reads as an empty string, and surrounding white space from the template is
 * dropped.
 */
const text = (node: Element | null) => node?.textContent?.trim() ?? '';

describe('list modals by search type', () => {
  // These spies keep the output quiet and also record the calls that the layout checks read.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)(
    '%s "%s": "%s", layout %s, subtitles %j, %s filter',
    async (name, type, title, layout, subtitles, filter) => {
      const kind = KINDS[name];
      // The owner is passed in every case, even where it must not be displayed. An alphabetical
      // list of clients, for instance, sends entiteId 5 yet shows only the succursale.
      const { modal, el, sent, answer } = openModal(kind.modal, {
        searchType: type,
        entite: { id: 5, name: OWNER },
        dateDebut: DEBUT,
        dateFin: FIN,
        dateTimePlaceholder: 'Par date',
      });

      expect(text(el.querySelector('.modal-title'))).toBe(title);
      expect((modal as Record<string, () => unknown>)[kind.layoutOf]()).toBe(layout);
      expect(Array.from(el.querySelectorAll('.card_header ion-card-subtitle')).map(text)).toEqual(subtitles);
      expect(el.querySelectorAll('vusk-mobile-month-picker').length).toBe(filter === 'month' ? 1 : 0);
      expect(el.querySelectorAll('ion-select').length).toBe(filter === 'letter' ? 1 : 0);
      // No month has been picked yet, so the picker shows the opener's placeholder.
      if (filter === 'month') expect(text(el.querySelector('vusk-mobile-month-picker'))).toBe('Par date');
      expect(el.querySelector('ion-icon[name="funnel"]')).not.toBeNull();

      // the first search goes out whatever the type, with the modal's own criteria
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(kind.method);
      expect(sent[0].type).toBe(type);
      // Null and absent differ here: clients must send startLetter null, entiteId 5 and two null
      // dates, while activités must have no startLetter and carry both June dates.
      expect(sent[0].criteria).toEqual({
        max: 20,
        debut: 0,
        dateDebut: kind.dates ? DEBUT : null,
        dateFin: kind.dates ? FIN : null,
        ...(kind.letter ? { startLetter: null } : {}),
        ...(kind.owner ? { entiteId: 5 } : {}),
      });

      const configured = layout !== undefined;
      // Mandats report an unknown search type as an ordinary log line, the other modals as a
      // warning.
      const report = name === 'MandatsModal' ? console.log : console.warn;
      if (configured) expect(report).not.toHaveBeenCalledWith(name, 'incorrect layout');
      else expect(report).toHaveBeenCalledWith(name, 'incorrect layout');
      // Holds for known and unknown types alike, so a mandats report cannot turn up in both
      // places.
      if (name === 'MandatsModal') expect(console.warn).not.toHaveBeenCalledWith(name, 'incorrect layout');

      // rows are drawn in the modal's own row element and layout
      await answer(0, { elements: [{ id: 1, version: 0 }] });
      expect(el.querySelectorAll(kind.row).length).toBe(1);
    },
  );

  // Clients write "> " after each label; the text helper trims the final space, hence the bare ">"
  // expected here. The option values stay the same for all three modals.
  it.each([
    [ClientsModal, (l: string) => `${l}>`],
    [CandidatsModal, (l: string) => l],
    [MissionsModal, (l: string) => l],
  ])('%o shows the letter options with the values of SELECT_LETTERS', (modal, label) => {
    const { el } = openModal(modal as Type<unknown>, { searchType: 'listeAlphabetique' });
    const options = Array.from(el.querySelectorAll('ion-select-option')) as (HTMLElement & {
      value: string;
    })[];
    expect(options.map((o) => o.value)).toEqual(SELECT_LETTERS.map((l) => l.value));
    expect(options.map((o) => text(o))).toEqual(SELECT_LETTERS.map((l) => label(l.label)));
    // One option can cover several letters: the 24th sends X, Y and Z as a single value.
    expect(options[23].value).toBe('X|Y|Z');
    expect(el.querySelector('ion-select')?.getAttribute('placeholder')).toBe('De A à Z');
  });

  // The alphabetical search type serves for all five because each of these modals has it;
  // activités do not, and are absent from this table.
  it.each([
    [CandidatsModal, 'candidat-summary', 'candidat'],
    [ClientsModal, 'client-summary', 'client'],
    [CommandesModal, 'commande-summary', 'commande'],
    [MandatsModal, 'mandat-summary', 'mandat'],
    [MissionsModal, 'mission-summary', 'mission'],
  ])('%o opens a tapped row at its own address', async (modal, row, word) => {
    const { el, answer, events } = openModal(modal as Type<unknown>, { searchType: 'listeAlphabetique' });
    await answer(0, { elements: [{ id: 41 }, { id: 42 }] });
    (el.querySelectorAll(row)[1] as HTMLElement).click();
    // The second row has id 42, so a mandat opens "mandat/42". The order matters as well: the
    // navigation starts before the modal is dismissed.
    expect(events).toEqual([`navigate ${word}/42`, 'dismiss']);
  });
});
