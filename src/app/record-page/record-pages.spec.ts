/*
 * Runs one shared set of tests over a table with a row for each page component, holding its
 * gateway read, sample values and expected texts. recordOf turns a row into the record the read
 * answers with, and renderReading renders the page on that answer and hands back the page, its
 * element and the mocks. The cases then compare the DOM and the recorded mock calls with the row.
 * Conditions on a row's lists, contact and newActivite leave out what does not apply to that page.
 */
import { Type } from '@angular/core';
import { ActivitesModal } from '../modals/activites.modal';
import { CommandesModal } from '../modals/commandes.modal';
import { FichiersModal } from '../modals/fichiers.modal';
import { MandatsModal } from '../modals/mandats.modal';
import { MissionsModal } from '../modals/missions.modal';
import { BLANK_ACTIVITE } from '../models/activite.models';
import { BLANK_CANDIDAT } from '../models/candidat.models';
import { BLANK_CLIENT } from '../models/client.models';
import { BLANK_COMMANDE } from '../models/commande.models';
import { BLANK_MANDAT } from '../models/mandat.models';
import { BLANK_MISSION } from '../models/mission.models';
import { ActivitePage } from '../pages/activite/activite.page';
import { CandidatPage } from '../pages/candidat/candidat.page';
import { ClientPage } from '../pages/client/client.page';
import { CommandePage } from '../pages/commande/commande.page';
import { MandatPage } from '../pages/mandat/mandat.page';
import { MissionPage } from '../pages/mission/mission.page';
import { renderReading } from './record-page.testing';

// What the six record pages do alike, over tables of the pages; each page's own spec holds the rest.

/** A list of linked records a page shows: its field and section, the modal "Tout afficher" opens with its
 * search type and date placeholder, and whether a tap on the section's title opens it too. */
interface ListCase<P> {
  /**
   * Used twice: as the field of the record that holds the entries and as the end of the section's
   * class, so 'missions' is looked for under .section-missions.
   */
  list: string;
  modal: Type<unknown>;
  searchType: string;
  placeholder: string;
  /**
   * When false, a tap on the title has to create no modal at all; the list test taps it in both
   * cases.
   */
  titleOpens: boolean;
  /** the page's own opening of the list, and the entries it holds */
  open: (page: P) => Promise<void>;
  entries: (page: P) => readonly unknown[];
}

/** A linked record's field and value, the element a tap opens it from, and the address it goes to. */
interface LinkCase {
  field: string;
  /**
   * One object for a single link, an array for a list. For an array the address names the first
   * entry: [{ id: 71 }, { id: 72 }] goes with ['mission', 71].
   */
  value: object;
  tap: string;
  /**
   * Compared as it stands with the argument given to navigate, so the id has to be a number and
   * not its text.
   */
  address: [string, number];
}

/**
 * What sets one page apart in the shared cases. P ties the open and entries callbacks of the lists
 * to the page's own class, so a renamed page method breaks the row at compile time. The optional
 * members switch whole tests or single checks on.
 */
interface PageCase<P> {
  page: Type<P>;
  /** the page's name on the console */
  name: string;
  /** the gateway read */
  read: string;
  /** the list the page closes to */
  fallback: string;
  /** the shared blank */
  blank: object;
  /** the fields naming the record, the name they give (heading the page and given to the modals), where
   * the page shows it */
  naming: object;
  /**
   * Must equal what the page builds from naming: nom 'Favre' and prenom 'Léa' give 'Favre Léa'.
   */
  title: string;
  /**
   * Selector of the element whose text is compared with title, and with an empty text after a
   * failed read.
   */
  heading: string;
  /** the client's contact person of the record, and the line that shows it */
  contact?: { person: object; line: string };
  /** the key linking a new activité to the record, and whether the blank of a failed read still offers one,
   * linked to id 0 (none on the activité page) */
  newActivite?: { key: string; fromBlank: boolean };
  /**
   * Tapped in this order, and the calls to navigate are compared in the same order.
   */
  links: LinkCase[];
  lists: ListCase<P>[];
  /** the files modal's search type and title, the unit after a count of files, the line for none */
  files: { searchType: string; title: string; unit: string; none: string };
}

/** what the shared cases call on any page */
interface AnyPage {
  /**
   * Typed loosely so that a test can walk over the fields of any page's record and pick out its
   * arrays.
   */
  record(): Record<string, unknown>;
  modalFichiers(): Promise<void>;
}

// every row typed against its own page, the table holding them all
const pageCase = <P>(row: PageCase<P>) => row as unknown as PageCase<AnyPage>;

/**
 * A new row gets the whole set of shared tests; no test below needs changing for it, as long as
 * its selectors follow the same section classes.
 */
const PAGES = [
  pageCase({
    page: ActivitePage,
    name: 'ActivitePage',
    read: 'getActivite',
    fallback: 'activites',
    blank: BLANK_ACTIVITE,
    naming: { titre: 'Appeler' },
    title: 'Appeler',
    heading: '.activite-titre',
    links: [
      { field: 'client', value: { id: 5 }, tap: '.section-client ion-item', address: ['client', 5] },
      {
        field: 'candidat',
        value: { id: 6, nom: 'Rochat' },
        tap: '.section-candidat ion-item',
        address: ['candidat', 6],
      },
      { field: 'commande', value: { id: 7 }, tap: '.section-commande ion-item', address: ['commande', 7] },
      { field: 'mission', value: { id: 8 }, tap: '.section-mission ion-item', address: ['mission', 8] },
      { field: 'mandat', value: { id: 9 }, tap: '.section-mandat ion-item', address: ['mandat', 9] },
    ],
    lists: [],
    files: {
      searchType: 'activiteFichiers',
      title: 'Fichiers activité',
      unit: ' fichiers joints',
      none: '0 fichiers joints',
    },
  }),
  pageCase({
    page: CandidatPage,
    name: 'CandidatPage',
    read: 'getCandidat',
    fallback: 'candidats',
    blank: BLANK_CANDIDAT,
    naming: { nom: 'Favre', prenom: 'Léa' },
    title: 'Favre Léa',
    heading: '.toolbar-title',
    newActivite: { key: 'candidatId', fromBlank: false },
    links: [
      {
        field: 'missions',
        value: [{ id: 71 }, { id: 72 }],
        tap: '.section-missions ion-item',
        address: ['mission', 71],
      },
      {
        field: 'activites',
        value: [{ id: 81 }],
        tap: '.section-activites ion-item',
        address: ['activite', 81],
      },
    ],
    lists: [
      {
        list: 'missions',
        modal: MissionsModal,
        searchType: 'candidatMissions',
        placeholder: 'Par date de mission',
        titleOpens: true,
        // Called on the page instance, which lets a test open the list without the DOM. The blank
        // and the empty cases need that, as they have no "Tout afficher" to tap.
        open: (page) => page.modalMissions(),
        // Has to give [] for an empty list and also for one absent from the answer, so callers
        // need no check for undefined.
        entries: (page) => page.missions(),
      },
      {
        list: 'activites',
        modal: ActivitesModal,
        searchType: 'candidatActivites',
        placeholder: "Par date d'activité",
        titleOpens: true,
        open: (page) => page.modalActivites(),
        entries: (page) => page.activites(),
      },
    ],
    files: {
      searchType: 'candidatFichiers',
      title: 'Fichiers candidat',
      unit: ' fichier(s) joint(s)',
      none: '0 fichier(s) joint(s)',
    },
  }),
  pageCase({
    page: ClientPage,
    name: 'ClientPage',
    read: 'getClient',
    fallback: 'clients',
    blank: BLANK_CLIENT,
    naming: { nom: 'Bolomey SA' },
    title: 'Bolomey SA',
    heading: '.client-nom',
    newActivite: { key: 'clientId', fromBlank: false },
    links: [
      {
        field: 'commandes',
        value: [{ id: 501 }, { id: 502 }],
        tap: '.section-commandes ion-item',
        address: ['commande', 501],
      },
      {
        field: 'missions',
        value: [{ id: 601 }],
        tap: '.section-missions ion-item',
        address: ['mission', 601],
      },
      { field: 'mandats', value: [{ id: 701 }], tap: '.section-mandats ion-item', address: ['mandat', 701] },
      {
        field: 'activites',
        value: [{ id: 801 }],
        tap: '.section-activites ion-item',
        address: ['activite', 801],
      },
    ],
    lists: [
      {
        list: 'commandes',
        modal: CommandesModal,
        searchType: 'clientCommandes',
        placeholder: 'Par date',
        titleOpens: true,
        open: (page) => page.modalCommandes(),
        entries: (page) => page.commandes(),
      },
      {
        list: 'missions',
        modal: MissionsModal,
        searchType: 'clientMissions',
        placeholder: "Par date d'activité",
        titleOpens: true,
        open: (page) => page.modalMissions(),
        entries: (page) => page.missions(),
      },
      {
        list: 'mandats',
        modal: MandatsModal,
        searchType: 'clientMandats',
        placeholder: 'Par date',
        titleOpens: true,
        open: (page) => page.modalMandats(),
        entries: (page) => page.mandats(),
      },
      {
        list: 'activites',
        modal: ActivitesModal,
        searchType: 'clientActivites',
        placeholder: "Par date d'activité",
        titleOpens: true,
        open: (page) => page.modalActivites(),
        entries: (page) => page.activites(),
      },
    ],
    files: {
      searchType: 'clientFichiers',
      title: 'Fichiers client',
      unit: ' fichier(s) joint(s)',
      none: '0 fichier(s) joint(s)',
    },
  }),
  pageCase({
    page: CommandePage,
    name: 'CommandePage',
    read: 'getCommande',
    fallback: 'commandes',
    blank: BLANK_COMMANDE,
    naming: { profession: 'Maçon' },
    title: 'Maçon',
    heading: '.commande-profession',
    contact: {
      person: { name: 'Sophie Pittet', fonction: 'RH', fixe: '021 555 12 34' },
      line: 'Sophie Pittet, RH, 021 555 12 34 (fixe)',
    },
    newActivite: { key: 'commandeId', fromBlank: true },
    links: [
      { field: 'client', value: { id: 5 }, tap: '.section-client ion-item', address: ['client', 5] },
      {
        field: 'missions',
        value: [{ id: 7 }, { id: 8 }],
        tap: '.section-missions ion-item',
        address: ['mission', 7],
      },
      {
        field: 'activites',
        value: [{ id: 9 }],
        tap: '.section-activites ion-item',
        address: ['activite', 9],
      },
    ],
    lists: [
      {
        list: 'missions',
        modal: MissionsModal,
        searchType: 'commandeMissions',
        placeholder: "Par date d'activité",
        titleOpens: true,
        open: (page) => page.modalMissions(),
        entries: (page) => page.missions(),
      },
      {
        list: 'activites',
        modal: ActivitesModal,
        searchType: 'commandeActivites',
        placeholder: "Par date d'activité",
        titleOpens: true,
        open: (page) => page.modalActivites(),
        entries: (page) => page.activites(),
      },
    ],
    files: {
      searchType: 'commandeFichiers',
      title: 'Fichiers commande',
      unit: ' fichiers joints',
      none: '0 fichiers joints',
    },
  }),
  pageCase({
    page: MandatPage,
    name: 'MandatPage',
    read: 'getMandat',
    fallback: 'mandats',
    blank: BLANK_MANDAT,
    naming: { poste: 'Comptable' },
    title: 'Comptable',
    heading: '.record-title',
    contact: {
      person: { name: 'Anne Pittet', fonction: 'RH', fixe: '021 555 12 35' },
      line: 'Anne Pittet, RH, 021 555 12 35 (fixe)',
    },
    newActivite: { key: 'mandatId', fromBlank: false },
    links: [
      { field: 'clientSummary', value: { id: 7 }, tap: '.section-client ion-item', address: ['client', 7] },
      {
        field: 'candidatSummary',
        value: { id: 8 },
        tap: '.section-candidat ion-item',
        address: ['candidat', 8],
      },
      {
        field: 'activites',
        value: [{ id: 1 }, { id: 2 }],
        tap: '.section-activites ion-item',
        address: ['activite', 1],
      },
    ],
    lists: [
      {
        list: 'activites',
        modal: ActivitesModal,
        searchType: 'mandatActivites',
        placeholder: "Par date d'activité",
        titleOpens: false,
        // With titleOpens false above, this list is reached by "Tout afficher" only, and the title
        // tap is expected to leave the modal controller alone.
        open: (page) => page.modalActivites(),
        entries: (page) => page.activites(),
      },
    ],
    files: {
      searchType: 'mandatFichiers',
      title: 'Fichiers mandat',
      unit: ' fichiers joints',
      none: '0 fichier(s) joint(s)',
    },
  }),
  pageCase({
    page: MissionPage,
    name: 'MissionPage',
    read: 'getMission',
    fallback: 'missions',
    blank: BLANK_MISSION,
    naming: { poste: 'Grutier' },
    title: 'Grutier',
    heading: '.record-title',
    contact: {
      person: { name: 'Paul Rey', fonction: 'Chef', mobile: '079 555 11 22' },
      line: 'Paul Rey, Chef, 079 555 11 22 (mobile)',
    },
    newActivite: { key: 'missionId', fromBlank: true },
    links: [
      { field: 'commande', value: { id: 9 }, tap: '.commande-line ion-item', address: ['commande', 9] },
      {
        field: 'activites',
        value: [{ id: 1 }, { id: 2 }],
        tap: '.activite-line ion-item',
        address: ['activite', 1],
      },
      { field: 'client', value: { id: 7 }, tap: '.section-client ion-item', address: ['client', 7] },
      { field: 'candidat', value: { id: 8 }, tap: '.section-candidat ion-item', address: ['candidat', 8] },
    ],
    lists: [
      {
        list: 'activites',
        modal: ActivitesModal,
        searchType: 'missionActivites',
        placeholder: "Par date d'activité",
        titleOpens: false,
        open: (page) => page.modalActivites(),
        entries: (page) => page.activites(),
      },
    ],
    files: {
      searchType: 'missionFichiers',
      title: 'Fichiers mission',
      unit: ' fichiers joints',
      none: '0 fichiers joints',
    },
  }),
];

/** The record a page reads: named, with its contact person, its linked records and two files. */
const recordOf = (row: (typeof PAGES)[number], changes: object = {}) => ({
  id: 42,
  ...row.naming,
  ...(row.contact && { contactClient: row.contact.person }),
  ...Object.fromEntries(row.links.map((link) => [link.field, link.value])),
  nbFichiersJoints: 2,
  isInactif: false,
  ...changes,
});

// Puts spied functions back after each case, so that calls recorded on a shared object such as
// console do not count in the next one.
afterEach(() => vi.restoreAllMocks());

// The row is already known while the tests are being collected, which is why plain if statements
// further down can decide whether a test exists for this page.
describe.each(PAGES)('$name', (row) => {
  // Changes are spread last in recordOf and so win over the row: { nbFichiersJoints: 12 } replaces
  // the usual 2.
  const record = (changes: object = {}) => recordOf(row, changes);
  // The answer is either the value itself or a function giving a promise. The default is built
  // anew at each call, but its linked entries are still the row's own objects, so a test must not
  // alter them.
  const render = (answer: unknown = record()) => renderReading(row.page, row.read, answer);
  // One object for all failing reads of this row; the same content has to arrive as the last
  // argument of console.error.
  const failing = { erperror: true };

  it('reads the id of the address as a number, once, with its list as fallback, and shows the name', async () => {
    const { api, navigation, enter, text } = await render();
    // A page that read its record a second time on entering would fail the exactly-once check
    // below.
    await enter();
    expect(text(row.heading)).toBe(row.title);
    if (row.contact) expect(text('.contact-client')).toContain(row.contact.line);
    expect(navigation.setFallbackStackPage).toHaveBeenCalledWith([row.fallback]);
    // The method is picked by its name from the row, hence the cast. The argument 42 is compared
    // with its type, so the text '42' taken straight from the address would not match.
    expect((api as Record<string, unknown>)[row.read]).toHaveBeenCalledExactlyOnceWith(42);
  });

  it('writes a failed read on the console and shows its own copy of the blank, leaving the shared one as it was', async () => {
    // Text of the blank before the page has touched it, compared with its text at the end of the
    // test.
    const before = JSON.stringify(row.blank);
    const { page, text } = await render(() => Promise.reject(failing));
    expect(console.error).toHaveBeenCalledWith(row.name, row.read, 'ERROR', failing);
    expect(text(row.heading)).toBe('');
    // With no contact person in the blank, the line keeps its label and shows a dash instead of
    // disappearing.
    if (row.contact) expect(text('.contact-client')).toBe('Contact client: -');
    const shown = page.record();
    expect(shown).toEqual(row.blank);
    // Equal content in a different object: the page has to hold a copy, since the blank is shared
    // by whoever imports it.
    expect(shown).not.toBe(row.blank);
    // Pushing onto every list of the shown record proves that the copy reaches down to the arrays.
    // A shallow copy would share them, and the push would then either throw on a frozen array or
    // show up in the text compared below.
    for (const list of Object.values(shown).filter(Array.isArray)) list.push({ id: 1 });
    // isFrozen looks at the top level only; the comparison of the JSON text covers the nested
    // values as well.
    expect(Object.isFrozen(row.blank)).toBe(true);
    expect(JSON.stringify(row.blank)).toBe(before);
  });

  it('opens no list and no files from the blank of a failed read', async () => {
    const { el, page, click, modalController, dataLink, navigation } = await render(() =>
      Promise.reject(failing),
    );
    // The selector is a union, so null means that neither the list buttons nor the files link were
    // drawn.
    expect(el.querySelector('.tout-afficher, .fichiers-link')).toBeNull();
    for (const list of row.lists) {
      if (list.titleOpens) await click(`.section-${list.list} .list-title`);
      // Asks the page directly as well, since without a button in the DOM only this call reaches
      // the page's own guard.
      await list.open(page);
    }
    await page.modalFichiers();
    expect(modalController.create).not.toHaveBeenCalled();
    if (row.newActivite) {
      await click('.fab-action[data-action="activite"]');
      // The commande and mission rows expect the form to open with { commandeId: 0 } or {
      // missionId: 0 }. The candidat, client and mandat rows expect the tap to set no data and to
      // go nowhere.
      if (row.newActivite.fromBlank) {
        expect(dataLink.setActiviteCreationData).toHaveBeenCalledExactlyOnceWith({
          [row.newActivite.key]: 0,
        });
        expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['activite-edit']);
      } else {
        expect(dataLink.setActiviteCreationData).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    }
  });

  it('writes each section title with one blank on each side', async () => {
    const { el } = await render();
    const titles = [...el.querySelectorAll('ion-card-title')].map((t) => t.textContent);
    // Keeps the loop from passing on nothing: if the selector matched no title, no expectation
    // below would run.
    expect(titles.length).toBeGreaterThan(2);
    // One blank, a visible character, optionally more text ending in a visible character, one
    // blank. ' MISSIONS ' and ' X ' pass; '  MISSIONS ' fails because the second character has to
    // be visible.
    for (const title of titles) expect(title).toMatch(/^ \S(.*\S)? $/);
  });

  it.each([false, true])('fades the record only when it is inactive (isInactif %s)', async (isInactif) => {
    const { el } = await render(record({ isInactif }));
    // Checked with both values, so a class that was set permanently would fail on false and one
    // that was missing would fail on true.
    expect(el.querySelector('ion-content')!.classList.contains('entite-inactif')).toBe(isInactif);
  });

  it('opens each linked record by its address', async () => {
    const { click, navigation } = await render();
    // The taps are awaited one after another, which keeps the recorded calls in the order of the
    // row.
    for (const link of row.links) await click(link.tap);
    // mock.calls holds one argument list per call, so each address is wrapped once more. Comparing
    // the whole list also catches a tap that navigates twice or not at all.
    expect(navigation.navigate.mock.calls).toEqual(row.links.map((link) => [link.address]));
  });

  // Decided at collection time: the activité row has no lists, so this test is not registered for
  // it.
  if (row.lists.length)
    it('opens each list of linked records from "Tout afficher", and from the title where it opens it', async () => {
      const { click, modalController, modal } = await render();
      for (const list of row.lists) {
        // The one argument expected for create. The modal starts without a date range and gets the
        // record by its id and the name shown in the heading.
        const opened = {
          component: list.modal,
          componentProps: {
            searchType: list.searchType,
            dateDebut: null,
            dateFin: null,
            dateTimePlaceholder: list.placeholder,
            entite: { id: 42, name: row.title },
          },
        };
        // mockClear drops the recorded calls but keeps the implementation, so create still returns
        // the modal while each tap is judged by itself.
        modalController.create.mockClear();
        await click(`.section-${list.list} ion-card-title`);
        // [[opened]] stands for one call with one argument, [] for no call.
        expect(modalController.create.mock.calls).toEqual(list.titleOpens ? [[opened]] : []);
        modalController.create.mockClear();
        await click(`.section-${list.list} .tout-afficher`);
        // Exactly one call is allowed. Where the title opens the list too, a tap handled by both
        // the button and the title line would record two.
        expect(modalController.create.mock.calls).toEqual([[opened]]);
      }
      // Looked at once after the loop, so it shows that a modal was presented, not how many times.
      expect(modal.present).toHaveBeenCalled();
    });

  if (row.lists.length)
    it.each([
      ['empty', []],
      ['absent', undefined],
    ])('with %s lists shows no linked row and no "Tout afficher", and opens no list', async (_, value) => {
      // Gives every list of the row the same value. Spreading copies a key even when its value is
      // undefined, so the 'absent' case really overwrites the row's sample entries.
      const { el, page, modalController } = await render(
        record(Object.fromEntries(row.lists.map((list) => [list.list, value]))),
      );
      for (const list of row.lists) {
        const section = `.section-${list.list}`;
        expect(el.querySelector(`${section} ion-item, ${section} .tout-afficher`)).toBeNull();
        // The page has to turn undefined into an empty list here, not just hide the section's
        // rows.
        expect(list.entries(page)).toEqual([]);
        await list.open(page);
      }
      expect(modalController.create).not.toHaveBeenCalled();
      // A record without lists is a normal answer, so nothing may be reported as a failed read.
      expect(console.error).not.toHaveBeenCalled();
    });

  it.each([1, 12])('links %s files to the files modal of the record', async (count) => {
    const { el, text, click, modalController, modal } = await render(record({ nbFichiersJoints: count }));
    expect(el.querySelector('.fichiers-none')).toBeNull();
    // The unit is appended unchanged for each count: a commande shows '12 fichiers joints' and
    // also '1 fichiers joints'.
    expect(text('.section-documents .fichiers')).toBe(`${count}${row.files.unit}`);
    await click('.fichiers-link');
    // The files modal gets its own title besides the search type, and no dates or placeholder,
    // unlike the list modals.
    expect(modalController.create).toHaveBeenCalledExactlyOnceWith({
      component: FichiersModal,
      componentProps: {
        entite: { id: 42, name: row.title },
        searchType: row.files.searchType,
        title: row.files.title,
      },
    });
    expect(modal.present).toHaveBeenCalled();
  });

  // A count that is null or missing from the answer has to read as zero.
  it.each([0, null, undefined])(
    'with %s files shows the plain line for none and opens nothing',
    async (count) => {
      const { el, text, page, modalController } = await render(record({ nbFichiersJoints: count }));
      expect(el.querySelector('.fichiers-link')).toBeNull();
      // The whole line is kept in the row because it does not follow from the unit: the mandat
      // page counts with ' fichiers joints' but shows '0 fichier(s) joint(s)'.
      expect(text('.section-documents .fichiers')).toBe(row.files.none);
      // There is no link to tap, so the guard inside the page's method is tested by calling it.
      await page.modalFichiers();
      expect(modalController.create).not.toHaveBeenCalled();
    },
  );

  if (row.newActivite)
    it('"Activité " links a new activité to the record, then opens the form', async () => {
      const { el, click, dataLink, navigation } = await render();
      const button = '.fab-action[data-action="activite"]';
      // The blank at the end of the label is part of the expected text; trimming it in the
      // template would fail here.
      expect(el.querySelector(`${button} .fab-label`)?.textContent).toBe('Activité ');
      await click(button);
      // The key comes from the row, so a candidat is expected as { candidatId: 42 } and nothing
      // else in the object.
      expect(dataLink.setActiviteCreationData).toHaveBeenCalledExactlyOnceWith({
        [row.newActivite!.key]: 42,
      });
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['activite-edit']);
      // invocationCallOrder counts across all mocks, so a smaller number means an earlier call.
      // The link has to be set before the navigation to the form starts.
      expect(dataLink.setActiviteCreationData.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.navigate.mock.invocationCallOrder[0],
      );
    });

  it.each([
    ['a record', () => record()],
    ['a failed read', () => () => Promise.reject(failing)],
  ])('closes to the stack root with its list as fallback, after %s', async (_, answer) => {
    // answer() gives the record in one case and a function in the other. That inner function makes
    // the rejected promise only when the page reads, so no rejection lies unhandled before that.
    const { click, navigation } = await render(answer());
    await click('.close-button');
    // A failed read must not trap the user on the page: closing works the same way and names the
    // same fallback list.
    expect(navigation.closeStack).toHaveBeenCalledExactlyOnceWith([row.fallback]);
  });
});
