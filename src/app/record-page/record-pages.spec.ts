/*
 * Runs one shared set of cases against each of the six record pages, so that what they inherit or
 * are configured to do alike is checked in one place. The tables give each page's expected names,
 * fields and selectors, keyed by its class; they are joined into one row per page, and the whole
 * suite is repeated for each row. A case renders the page through `renderReading` with a record,
 * or a rejection, as its one gateway answer, then looks at the drawn elements and at the calls the
 * stubs received. Cases share no page, as each makes its own. `console.error` has to be a spy by
 * the time a case asserts on it.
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

type Page = Type<unknown>;

// page, console name, gateway read, the list it closes to, its shared blank
const PAGES: [Page, string, string, string, object][] = [
  [ActivitePage, 'ActivitePage', 'getActivite', 'activites', BLANK_ACTIVITE],
  [CandidatPage, 'CandidatPage', 'getCandidat', 'candidats', BLANK_CANDIDAT],
  [ClientPage, 'ClientPage', 'getClient', 'clients', BLANK_CLIENT],
  [CommandePage, 'CommandePage', 'getCommande', 'commandes', BLANK_COMMANDE],
  [MandatPage, 'MandatPage', 'getMandat', 'mandats', BLANK_MANDAT],
  [MissionPage, 'MissionPage', 'getMission', 'missions', BLANK_MISSION],
];

// page, the fields naming its record, the name heading the page and given to the modals, where the page shows
// it, the key that links a new activité to the record (none on the activité page), and whether the blank of a
// failed read still offers one, linked to id 0
const OWNERS: [Page, object, string, string, string | null, boolean][] = [
  [ActivitePage, { titre: 'Appeler' }, 'Appeler', '.activite-titre', null, false],
  [CandidatPage, { nom: 'Favre', prenom: 'Léa' }, 'Favre Léa', '.toolbar-title', 'candidatId', false],
  [ClientPage, { nom: 'Bolomey SA' }, 'Bolomey SA', '.client-nom', 'clientId', false],
  [CommandePage, { profession: 'Maçon' }, 'Maçon', '.commande-profession', 'commandeId', true],
  [MandatPage, { poste: 'Comptable' }, 'Comptable', '.fiche-title', 'mandatId', false],
  [MissionPage, { poste: 'Grutier' }, 'Grutier', '.fiche-title', 'missionId', true],
];

// page, the client's contact person of its record, and the line that shows it
const CONTACTS: [Page, object, string][] = [
  [
    CommandePage,
    { name: 'Sophie Pittet', fonction: 'RH', fixe: '021 555 12 34' },
    'Sophie Pittet, RH, 021 555 12 34 (fixe)',
  ],
  [
    MandatPage,
    { name: 'Anne Pittet', fonction: 'RH', fixe: '021 555 12 35' },
    'Anne Pittet, RH, 021 555 12 35 (fixe)',
  ],
  [
    MissionPage,
    { name: 'Paul Rey', fonction: 'Chef', mobile: '079 555 11 22' },
    'Paul Rey, Chef, 079 555 11 22 (mobile)',
  ],
];

// page, the field of a linked record and its value, what a tap opens, and the address it goes to
const LINKS: [Page, string, object, string, string, number][] = [
  [ActivitePage, 'client', { id: 5 }, '.section-client ion-item', 'client', 5],
  [ActivitePage, 'candidat', { id: 6, nom: 'Rochat' }, '.section-candidat ion-item', 'candidat', 6],
  [ActivitePage, 'commande', { id: 7 }, '.section-commande ion-item', 'commande', 7],
  [ActivitePage, 'mission', { id: 8 }, '.section-mission ion-item', 'mission', 8],
  [ActivitePage, 'mandat', { id: 9 }, '.section-mandat ion-item', 'mandat', 9],
  [CandidatPage, 'missions', [{ id: 71 }, { id: 72 }], '.section-missions ion-item', 'mission', 71],
  [CandidatPage, 'activites', [{ id: 81 }], '.section-activites ion-item', 'activite', 81],
  [ClientPage, 'commandes', [{ id: 501 }, { id: 502 }], '.section-commandes ion-item', 'commande', 501],
  [ClientPage, 'missions', [{ id: 601 }], '.section-missions ion-item', 'mission', 601],
  [ClientPage, 'mandats', [{ id: 701 }], '.section-mandats ion-item', 'mandat', 701],
  [ClientPage, 'activites', [{ id: 801 }], '.section-activites ion-item', 'activite', 801],
  [CommandePage, 'client', { id: 5 }, '.section-client ion-item', 'client', 5],
  [CommandePage, 'missions', [{ id: 7 }, { id: 8 }], '.section-missions ion-item', 'mission', 7],
  [CommandePage, 'activites', [{ id: 9 }], '.section-activites ion-item', 'activite', 9],
  [MandatPage, 'clientSummary', { id: 7 }, '.section-client ion-item', 'client', 7],
  [MandatPage, 'candidatSummary', { id: 8 }, '.section-candidat ion-item', 'candidat', 8],
  [MandatPage, 'activites', [{ id: 1 }, { id: 2 }], '.section-activites ion-item', 'activite', 1],
  [MissionPage, 'commande', { id: 9 }, '.commande-line', 'commande', 9],
  [MissionPage, 'activites', [{ id: 1 }, { id: 2 }], '.activite-line', 'activite', 1],
  [MissionPage, 'client', { id: 7 }, '.section-client ion-item', 'client', 7],
  [MissionPage, 'candidat', { id: 8 }, '.section-candidat ion-item', 'candidat', 8],
];

// page, a list of linked records (its field and section), its modal, search type and date placeholder, and
// whether a tap on the section's title opens it as "Tout afficher" does
const LISTS: [Page, string, Type<unknown>, string, string, boolean][] = [
  [CandidatPage, 'missions', MissionsModal, 'candidatMissions', 'Par date de mission', true],
  [CandidatPage, 'activites', ActivitesModal, 'candidatActivites', "Par date d'activité", true],
  [ClientPage, 'commandes', CommandesModal, 'clientCommandes', 'Par date', true],
  [ClientPage, 'missions', MissionsModal, 'clientMissions', "Par date d'activité", true],
  [ClientPage, 'mandats', MandatsModal, 'clientMandats', 'Par date', true],
  [ClientPage, 'activites', ActivitesModal, 'clientActivites', "Par date d'activité", true],
  [CommandePage, 'missions', MissionsModal, 'commandeMissions', "Par date d'activité", true],
  [CommandePage, 'activites', ActivitesModal, 'commandeActivites', "Par date d'activité", true],
  [MandatPage, 'activites', ActivitesModal, 'mandatActivites', "Par date d'activité", false],
  [MissionPage, 'activites', ActivitesModal, 'missionActivites', "Par date d'activité", false],
];

// page, search type and title of its files modal, the unit after a count of files, the line for none
const FILES: [Page, string, string, string, string][] = [
  [ActivitePage, 'activiteFichiers', 'Fichiers activité', ' fichiers joints', '0 fichiers joints'],
  [CandidatPage, 'candidatFichiers', 'Fichiers candidat', ' fichier(s) joint(s)', '0 fichier(s) joint(s)'],
  [ClientPage, 'clientFichiers', 'Fichiers client', ' fichier(s) joint(s)', '0 fichier(s) joint(s)'],
  [CommandePage, 'commandeFichiers', 'Fichiers commande', ' fichiers joints', '0 fichiers joints'],
  [MandatPage, 'mandatFichiers', 'Fichiers mandat', ' fichiers joints', '0 fichier(s) joint(s)'],
  [MissionPage, 'missionFichiers', 'Fichiers mission', ' fichiers joints', '0 fichiers joints'],
];

/**
 * Joins the tables into one row per page, matched by the page class itself. A page added to PAGES
 * also needs an entry in OWNERS and in FILES: without one, `find` gives undefined and the
 * destructuring throws while the rows are built, before any case runs.
 */
const ROWS = PAGES.map(([page, name, read, fallback, blank]) => {
  const [, naming, title, heading, activiteKey, blankLinks] = OWNERS.find(([p]) => p === page)!;
  // Contacts are optional: a page that has none falls back to the empty array, so both names are
  // undefined, the record gets no `contactClient`, and the cases skip the contact line.
  const [, contactClient, contactLine] = CONTACTS.find(([p]) => p === page) ?? [];
  // Table order is kept here, and the taps made from these links are later compared with the
  // navigation calls in that same order.
  const links = LINKS.filter(([p]) => p === page);
  const [, filesType, filesTitle, unit, noFiles] = FILES.find(([p]) => p === page)!;
  return {
    page,
    name,
    read,
    fallback,
    blank,
    title,
    heading,
    contactLine,
    activiteKey,
    blankLinks,
    filesType,
    filesTitle,
    unit,
    noFiles,
    // Builds a full answer for the page. The id 42 equals the address id that `renderRecordPage`
    // sets by default. `changes` is spread last, so it replaces what stands before it, even with
    // an explicit undefined. For CommandePage it gives id 42, profession 'Maçon', the contact,
    // client 5, missions 7 and 8, activité 9, two files and `isInactif` false.
    record: (changes: object = {}) => ({
      id: 42,
      ...naming,
      ...(contactClient && { contactClient }),
      ...Object.fromEntries(links.map(([, field, value]) => [field, value])),
      nbFichiersJoints: 2,
      isInactif: false,
      ...changes,
    }),
    taps: links.map(([, , , target, word, id]) => [target, [word, id]] as const),
    lists: LISTS.filter(([p]) => p === page).map(([, ...list]) => list),
  };
});

// A spy installed on a real object during one case must not carry over to the next; the stubs
// around a page are made anew by each render.
afterEach(() => vi.restoreAllMocks());

/**
 * Forms the operation names from the list names: 'missions' gives 'Missions', hence
 * `modalMissions`. It needs a text that is not empty, as `s[0]` would otherwise be undefined.
 */
const cap = (s: string) => s[0].toUpperCase() + s.slice(1);

describe.each(ROWS)('$name', (row) => {
  // Without an argument the page gets its full record. A function is passed on as it is and called
  // only when the page reads, so a rejected promise is created at the moment `loadPage` awaits it
  // and not earlier, unhandled.
  const render = (answer: unknown = row.record()) => renderReading(row.page, row.read, answer);
  const failing = { erperror: true };
  /** the page's own operations, by name */
  const call = (page: unknown, operation: string) =>
    (page as Record<string, () => Promise<unknown>>)[operation]();

  it('reads the id of the address as a number, once, with its list as fallback, and shows the name', async () => {
    const { api, navigation, enter, text } = await render();
    // The render has already sent `ionViewDidEnter` once. This second one shows that entering
    // again does not read again, since the read starts from `ngOnInit`; the "exactly once" below
    // depends on it.
    await enter();
    expect(text(row.heading)).toBe(row.title);
    if (row.contactLine) expect(text('.contact-client')).toContain(row.contactLine);
    expect(navigation.setFallbackStackPage).toHaveBeenCalledWith([row.fallback]);
    // The address id is the text '42', so the match on the number 42 fails if the conversion in
    // `loadPage` is dropped.
    expect((api as Record<string, unknown>)[row.read]).toHaveBeenCalledExactlyOnceWith(42);
  });

  it('writes a failed read on the console and shows its own copy of the blank, leaving the shared one as it was', async () => {
    // Taken before the render, because the case later changes the lists of the shown record on
    // purpose.
    const before = JSON.stringify(row.blank);
    const { page, text } = await render(() => Promise.reject(failing));
    expect(console.error).toHaveBeenCalledWith(row.name, row.read, 'ERROR', failing);
    // The heading must still be drawn, only empty: a missing element would give undefined instead
    // of ''.
    expect(text(row.heading)).toBe('');
    if (row.contactLine) expect(text('.contact-client')).toBe('Contact client: -');
    const shown = (page as { record(): Record<string, unknown> }).record();
    expect(shown).toEqual(row.blank);
    expect(shown).not.toBe(row.blank);
    // Pushes into every list of the shown record. If a list were shared with the blank, the push
    // would either change the blank, which the last comparison catches, or throw on a frozen
    // array.
    for (const list of Object.values(shown).filter(Array.isArray)) list.push({ id: 1 });
    // `Object.isFrozen` looks only at the object's own fields, not inside its lists, which is why
    // the serialised text is compared as well.
    expect(Object.isFrozen(row.blank)).toBe(true);
    expect(JSON.stringify(row.blank)).toBe(before);
  });

  it('opens no list and no files from the blank of a failed read', async () => {
    const { el, page, click, modalController, dataLink, navigation } = await render(() =>
      Promise.reject(failing),
    );
    expect(el.querySelector('.tout-afficher, .fichiers-link')).toBeNull();
    for (const [list, , , , titleOpens] of row.lists) {
      // Only titles that open their list are tapped; here the tap must do nothing, as the list is
      // empty.
      if (titleOpens) await click(`.section-${list} .list-title`);
      // With no "Tout afficher" to tap, the operation is called directly, which reaches the guard
      // in `openList` that returns on an empty list.
      await call(page, `modal${cap(list)}`);
    }
    await call(page, 'modalFichiers');
    expect(modalController.create).not.toHaveBeenCalled();
    // The activité page has no key here, as its kind sets no `newActivite`, so there is no button
    // to tap.
    if (row.activiteKey) {
      await click('.fab-action[data-action="activite"]');
      // Commande and mission are set to `always`, so the blank's id 0 is passed on, for example `{
      // commandeId: 0 }`. The `withId` pages stop in `createActivite` because 0 counts as no id.
      if (row.blankLinks) {
        expect(dataLink.setActiviteCreationData).toHaveBeenCalledExactlyOnceWith({ [row.activiteKey]: 0 });
        expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['activite-edit']);
      } else {
        expect(dataLink.setActiviteCreationData).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    }
  });

  it('writes each section title with one blank on each side', async () => {
    const { el } = await render();
    // Reads the raw `textContent`, since the `titles` and `all` helpers trim away the very blanks
    // checked here.
    const titles = [...el.querySelectorAll('ion-card-title')].map((t) => t.textContent);
    // Guards against a selector that finds nothing, with which the loop below would pass without
    // checking a title.
    expect(titles.length).toBeGreaterThan(2);
    // ' Missions ' matches; 'Missions' and a title with two leading blanks do not.
    for (const title of titles) expect(title).toMatch(/^ \S(.*\S)? $/);
  });

  it.each([false, true])('fades the record only when it is inactive (isInactif %s)', async (isInactif) => {
    const { el } = await render(row.record({ isInactif }));
    expect(el.querySelector('ion-content')!.classList.contains('entite-inactif')).toBe(isInactif);
  });

  it('opens each linked record by its address', async () => {
    const { click, navigation } = await render();
    for (const [target] of row.taps) await click(target);
    // Each recorded call is a list of arguments, and the address is the single one, hence the
    // extra brackets. For CommandePage the addresses are client 5, mission 7 and activité 9: of
    // missions 7 and 8 the first is the one shown and opened. Navigation is a stub, so the page
    // stays in place for the next tap.
    expect(navigation.navigate.mock.calls).toEqual(row.taps.map(([, address]) => [address]));
  });

  // The activité page has no row in LISTS; for it the loop would open nothing and the final check
  // on `present` would fail.
  if (row.lists.length)
    it('opens each list of linked records from "Tout afficher", and from the title where it opens it', async () => {
      const { click, modalController, modal } = await render();
      for (const [list, component, searchType, dateTimePlaceholder, titleOpens] of row.lists) {
        // The same modal is expected from both ways of opening. Its `entite` comes from the kind's
        // `listOwner`, so the name equals the page's heading, such as 'Favre Léa' for the
        // candidat.
        const opened = {
          component,
          componentProps: {
            searchType,
            dateDebut: null,
            dateFin: null,
            dateTimePlaceholder,
            entite: { id: 42, name: row.title },
          },
        };
        // Forgets the earlier calls but keeps the stubbed result, so that each tap is judged by
        // its own calls alone.
        modalController.create.mockClear();
        await click(`.section-${list} ion-card-title`);
        // On mandat and mission the title is plain text to a tap, so no modal may be created
        // there.
        expect(modalController.create.mock.calls).toEqual(titleOpens ? [[opened]] : []);
        modalController.create.mockClear();
        await click(`.section-${list} .tout-afficher`);
        expect(modalController.create.mock.calls).toEqual([[opened]]);
      }
      expect(modal.present).toHaveBeenCalled();
    });

  if (row.lists.length)
    it.each([
      ['empty', []],
      ['absent', undefined],
    ])('with %s lists shows no linked row and no "Tout afficher", and opens no list', async (_, value) => {
      const lists = row.lists.map(([list]) => list);
      // The undefined of the "absent" case overrides the lists that `row.record` fills in by
      // default, so the page sees no list at all.
      const { el, page, modalController } = await render(
        row.record(Object.fromEntries(lists.map((list) => [list, value]))),
      );
      for (const list of lists) {
        expect(el.querySelector(`.section-${list} ion-item, .section-${list} .tout-afficher`)).toBeNull();
        // Calls the page's signal of that name, such as `missions()`: an absent list must read as
        // an empty array, not as undefined, because `openList` takes its length.
        expect(call(page, list)).toEqual([]);
        await call(page, `modal${cap(list)}`);
      }
      expect(modalController.create).not.toHaveBeenCalled();
      expect(console.error).not.toHaveBeenCalled();
    });

  // 1 and 12 show that the unit does not follow the count: one file on the commande page reads '1
  // fichiers joints'.
  it.each([1, 12])('links %s files to the files modal of the record', async (count) => {
    const { el, text, click, modalController, modal } = await render(row.record({ nbFichiersJoints: count }));
    expect(el.querySelector('.fichiers-none')).toBeNull();
    expect(text('.section-documents .fichiers')).toBe(`${count}${row.unit}`);
    await click('.fichiers-link');
    // Here `entite` comes from `fileOwner`, which falls back to `listOwner` where a kind defines
    // none; for these records both give the same name.
    expect(modalController.create).toHaveBeenCalledExactlyOnceWith({
      component: FichiersModal,
      componentProps: {
        entite: { id: 42, name: row.title },
        searchType: row.filesType,
        title: row.filesTitle,
      },
    });
    expect(modal.present).toHaveBeenCalled();
  });

  it.each([0, null, undefined])(
    'with %s files shows the plain line for none and opens nothing',
    async (count) => {
      const { el, text, page, modalController } = await render(row.record({ nbFichiersJoints: count }));
      expect(el.querySelector('.fichiers-link')).toBeNull();
      // The line for none is held apart from the unit because the mandat page words them
      // differently: ' fichiers joints' after a count, but '0 fichier(s) joint(s)' for none.
      expect(text('.section-documents .fichiers')).toBe(row.noFiles);
      // There is no link to tap, so the direct call tests the guard in `modalFichiers`, which
      // treats 0, null and undefined alike.
      await call(page, 'modalFichiers');
      expect(modalController.create).not.toHaveBeenCalled();
    },
  );

  if (row.activiteKey)
    it('"Activité " links a new activité to the record, then opens the form', async () => {
      const { el, click, dataLink, navigation } = await render();
      const button = '.fab-action[data-action="activite"]';
      // Compared untrimmed, as the trailing blank is part of the label; the `text` helper would
      // hide it.
      expect(el.querySelector(`${button} .fab-label`)?.textContent).toBe('Activité ');
      await click(button);
      expect(dataLink.setActiviteCreationData).toHaveBeenCalledExactlyOnceWith({ [row.activiteKey!]: 42 });
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['activite-edit']);
      // Vitest numbers calls across all mocks, so the two stubs can be compared: the link data has
      // to be stored before the move to the form starts.
      expect(dataLink.setActiviteCreationData.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.navigate.mock.invocationCallOrder[0],
      );
    });

  // Each entry is a function so that the answer is made inside the case. The failed read is nested
  // once more: the case calls the outer function, and the stub calls the inner one when the page
  // reads.
  it.each([
    ['a record', () => row.record()],
    ['a failed read', () => () => Promise.reject(failing)],
  ])('closes to the stack root with its list as fallback, after %s', async (_, answer) => {
    const { click, navigation } = await render(answer());
    await click('.close-button');
    // The fallback is set from the entity in the constructor and does not depend on the record, so
    // the close works the same after a failed read.
    expect(navigation.closeStack).toHaveBeenCalledExactlyOnceWith([row.fallback]);
  });
});
