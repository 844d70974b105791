/*
 * Checks six list pages, described by one table, from their preview cards through full lists and
 * search mode to the opened record. Expected rows are not written down: a request the app sent is
 * sent again by the test, and the answer is compared with the screen. A test signs in, opens its
 * page, waits for the searches sent on showing, and only then acts, because later checks count
 * requests from that baseline. The searches themselves are read back from the backend's record,
 * where their position tells which action caused them.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  Backend,
  BACKEND_URL,
  expect,
  nothingMoreHappens,
  ReceivedRequest,
  signedInState,
  storeSignIn,
  test,
} from './fixtures';
import { REPLAY, appRequests, waitForApp } from './record-lookup';

/**
 * One page under test. `layouts.cards[i]` describes the rows of `cards[i]`, so the two arrays keep
 * the same order and length.
 */
interface ListPageCase {
  name: string;
  address: string;
  element: string;
  method: string;
  row: string;
  modal: string;
  /** the cards in screen order: title, search type, max */
  cards: [string, string, number][];
  /** the record's first address segment */
  word: string;
  /** the row lines ("Label: value") that a layout switches on or off */
  lines: string[];
  /** the layout each list draws, as the switched lines and date fields a row shows: the results, then each card */
  layouts: { results: string; cards: string[] };
}

/**
 * Tests below pick entries by position, for example 0 for candidats, 2 for commandes and 5 for
 * activités, so a new entry belongs at the end unless those indexes are changed too.
 */
const PAGES: ListPageCase[] = [
  {
    name: 'candidats tab',
    address: '/tabs/candidats',
    element: 'vusk-mobile-candidats-page',
    method: 'SEARCH_CANDIDATS',
    row: 'candidat-summary',
    modal: 'vusk-mobile-candidats-modal',
    word: 'candidat',
    lines: [],
    layouts: { results: '', cards: ['date-activation', 'date-mission', ''] },
    cards: [
      ['Derniers inscrits', 'derniersInscrits', 3],
      ['Derniers en mission', 'derniersMission', 3],
      ['De A à Z', 'listeAlphabetique', 3],
    ],
  },
  {
    name: 'clients tab',
    address: '/tabs/clients',
    element: 'vusk-mobile-clients-page',
    method: 'SEARCH_CLIENTS',
    row: 'client-summary',
    modal: 'vusk-mobile-clients-modal',
    word: 'client',
    lines: [],
    layouts: { results: '', cards: ['date-mission', '', 'date-activation'] },
    cards: [
      ['Dernières missions', 'derniersMission', 3],
      ['De A à Z', 'listeAlphabetique', 3],
      ['Derniers inscrits', 'derniersInscrits', 3],
    ],
  },
  {
    name: 'commandes page',
    address: '/commandes',
    element: 'vusk-mobile-commandes-page',
    method: 'SEARCH_COMMANDES',
    row: 'commande-summary',
    modal: 'vusk-mobile-commandes-modal',
    word: 'commande',
    lines: ['Client', 'Lieu'],
    layouts: {
      results: 'Client,Lieu,date-engagement',
      cards: ['Client,Lieu,date-engagement', 'Client,Lieu,date-engagement'],
    },
    cards: [
      ['Dernières commandes', 'dernieresCommandes', 6],
      ['De A à Z', 'listeAlphabetique', 3],
    ],
  },
  {
    name: 'mandats page',
    address: '/mandats',
    element: 'vusk-mobile-mandats-page',
    method: 'SEARCH_MANDATS',
    row: 'mandat-summary',
    modal: 'vusk-mobile-mandats-modal',
    word: 'mandat',
    lines: ['Client', 'Candidat'],
    layouts: {
      results: 'Candidat,Client',
      cards: ['Candidat,Client,date-engagement', 'Candidat,Client,date-engagement'],
    },
    cards: [
      ['Derniers mandats', 'derniersMandats', 6],
      ['De A à Z', 'listeAlphabetique', 3],
    ],
  },
  {
    name: 'missions page',
    address: '/missions',
    element: 'vusk-mobile-missions-page',
    method: 'SEARCH_MISSIONS',
    row: 'mission-summary',
    modal: 'vusk-mobile-missions-modal',
    word: 'mission',
    lines: ['Client', 'Candidat', 'Durée'],
    layouts: { results: 'Candidat,Client', cards: ['Candidat,Client,date-debut', 'Candidat,Client'] },
    cards: [
      ['Dernières missions', 'dernieresMissions', 6],
      ['De A à Z', 'listeAlphabetique', 3],
    ],
  },
  {
    name: 'activités page',
    address: '/activites',
    element: 'vusk-mobile-activites-page',
    method: 'SEARCH_ACTIVITES',
    row: 'activite-summary',
    modal: 'vusk-mobile-activites-modal',
    word: 'activite',
    lines: ['Type'],
    layouts: { results: 'Type,date-creation', cards: ['Type,date-echeance', 'Type,date-creation'] },
    cards: [
      ['Activités échues', 'echues', 6],
      ['Dernières activités', 'dernieresActivites', 3],
    ],
  },
];

/**
 * The fields that can head a row in one of the lists. `heading` takes the first that is neither
 * null nor undefined, in the order nom, profession, poste, titre; an empty string counts as
 * present and ends the search.
 */
interface Row {
  id: number;
  nom?: string;
  profession?: string;
  poste?: string;
  titre?: string;
}

/** The text a row shows first: its heading. */
const heading = (r: Row) => r.nom ?? r.profession ?? r.poste ?? r.titre ?? '';

/** Sends the app's own request again (or with another body) and gives the rows it answers. */
async function rowsOf(request: APIRequestContext, sent: ReceivedRequest, body?: object): Promise<Row[]> {
  // Path, raw query and authorization are taken over from the recorded request, so the backend
  // answers the same question for the same user. The REPLAY header marks the request as the test's
  // own: tests go on indexing the app's requests after a resend, which works only while
  // `appRequests` leaves the marked ones out.
  const res = await request.post(`${BACKEND_URL}${sent.path}?${sent.rawQuery}`, {
    headers: { Authorization: sent.headers['authorization'], [REPLAY]: '1' },
    data: body ?? sent.body,
  });
  return ((await res.json()) as { elements: Row[] }).elements;
}

const criteria = (r: ReceivedRequest) => r.body as Record<string, unknown>;

async function open(page: Page, c: ListPageCase): Promise<Locator> {
  await page.goto(c.address);
  const screen = page.locator(c.element);
  // Waiting for the full number of cards means callers can use them at once. The returned locator
  // is the page element, which keeps later lookups off other pages still in the DOM.
  await expect(screen.locator('vusk-mobile-list-page-card')).toHaveCount(c.cards.length);
  return screen;
}

/**
 * The inner locator starts from the page because `has` is matched relative to each card; one built
 * from `screen` would look for the whole page inside a card. `hasText` matches part of a text, so
 * no title on a page may contain another.
 */
const card = (screen: Locator, title: string) =>
  screen
    .locator('vusk-mobile-list-page-card')
    .filter({ has: screen.page().locator('ion-card-title', { hasText: title }) });

test.beforeEach(async ({ page, request }) => {
  await storeSignIn(page, await signedInState(request));
});

for (const c of PAGES) {
  test(`${c.name}: preview cards show the backend's rows and open their full lists`, async ({
    page,
    backend,
    request,
  }) => {
    // the order in which the app sends its searches, as the browser issues them
    const issued: string[] = [];
    // Registered before the page opens, since the previews are sent while it loads.
    page.on('request', (r) => {
      // The closing `&` ends the method name, so a longer name with the same beginning isn't
      // counted.
      if (r.method() === 'POST' && r.url().includes(`method=${c.method}&`))
        issued.push((r.postDataJSON() as { searchType: string }).searchType);
    });
    const screen = await open(page, c);
    // The tabs load their cards twice. Reading the requests any earlier could miss the second
    // round and spoil the counts taken further down.
    await settled(backend, c.method);
    const previews = await appRequests(backend, c.method);
    // the tabs send their searches in one fixed order, which on the clients tab is not the cards' order
    const sendOrder =
      c.method === 'SEARCH_CANDIDATS' || c.method === 'SEARCH_CLIENTS'
        ? ['derniersInscrits', 'derniersMission', 'listeAlphabetique']
        : c.cards.map(([, type]) => type);
    // Only the first round is compared; a second load adds the same searches behind it.
    expect(issued.slice(0, sendOrder.length)).toEqual(sendOrder);

    for (const [title, type, max] of c.cards) {
      // After two loads a type occurs twice, and the latest request is the one whose answer the
      // card should end up showing.
      const preview = previews.findLast((r) => criteria(r)['searchType'] === type)!;
      expect(criteria(preview)).toMatchObject({ max });
      // A preview sends a `max` but no offset, unlike the paged searches, which send `debut: 0`
      // for their first page.
      expect(criteria(preview)).not.toHaveProperty('debut');
      const expected = await rowsOf(request, preview);
      // Without this an empty answer would pass: zero rows expected, zero found, and no heading
      // compared.
      expect(expected.length).toBeGreaterThan(0);
      const rows = card(screen, title).locator(c.row);
      await expect(rows).toHaveCount(expected.length);
      for (const [i, r] of expected.entries()) await expect(rows.nth(i)).toContainText(heading(r));
    }

    for (const [title, type] of c.cards) {
      // The baseline is taken anew for each card, so the slice below holds only what this tap
      // sent: exactly one search, of the card's own type.
      const before = (await appRequests(backend, c.method)).length;
      await card(screen, title).locator('.show-all').click();
      const modal = page.locator(c.modal);
      await expect(modal).toBeVisible();
      const after = await waitForApp(backend, c.method, before + 1);
      expect(after.slice(before).map((r) => criteria(r)['searchType'])).toEqual([type]);
      // Dismissed through the surrounding `ion-modal`. The next round starts only once it has left
      // the DOM, since an open modal would cover the next card and make the locator match twice.
      await modal.evaluate((el) => el.closest('ion-modal')?.dismiss());
      await expect(modal).toHaveCount(0);
    }
  });
}

test('a tap on a card title opens its list where the whole header does, and only there', async ({
  page,
  backend,
}) => {
  const activites = await open(page, PAGES[5]);
  // This page has two cards, hence two searches; the one sent by the tap on a title is then the
  // third.
  await waitForApp(backend, 'SEARCH_ACTIVITES', 2);
  await card(activites, 'Dernières activités').locator('ion-card-title').click();
  // That nothing opens can't be awaited directly, so the test first lets the page go quiet and
  // then counts the modals.
  await nothingMoreHappens(page, backend);
  await expect(page.locator('vusk-mobile-activites-modal')).toHaveCount(0);

  await card(activites, 'Activités échues').locator('ion-card-title').click();
  await expect(page.locator('vusk-mobile-activites-modal')).toBeVisible();
  const sent = await waitForApp(backend, 'SEARCH_ACTIVITES', 3);
  // one tap, one list
  await nothingMoreHappens(page, backend);
  expect(await appRequests(backend, 'SEARCH_ACTIVITES')).toHaveLength(3);
  expect(criteria(sent[2])['searchType']).toBe('echues');
  await expect(page.locator('vusk-mobile-activites-modal')).toHaveCount(1);
});

/** Enters search mode and types a text; the bar reports it half a second after the last keystroke. */
async function typeSearch(screen: Locator, text: string): Promise<void> {
  const input = screen.locator('entite-search-bar ion-searchbar input');
  await input.click();
  // `fill` sets the whole text in one step, so the bar's delay starts once and a single search
  // follows.
  await input.fill(text);
}

/**
 * Limited to the results card, because preview cards draw their rows with the same element.
 */
const results = (screen: Locator, row: string) => screen.locator(`.results-card ${row}`);
const spinner = (screen: Locator) => screen.locator('.results-card .spinner-line ion-spinner');

/** The field searches the app sent, in arrival order. */
async function fieldSearches(backend: Backend, n: number): Promise<ReceivedRequest[]> {
  // Reassigned at each poll, so the list returned is the one that satisfied the count. It can hold
  // more than `n` entries, and with `n` = 0 it returns at once with whatever has arrived, which is
  // how tests check that nothing was added.
  let found: ReceivedRequest[] = [];
  await expect
    .poll(
      async () =>
        (found = (await appRequests(backend, 'SEARCH_CANDIDATS')).filter(
          (r) => criteria(r)['searchType'] === 'searchFields',
        )).length,
    )
    .toBeGreaterThanOrEqual(n);
  return found;
}

/** Waits until the page has sent all it sends on showing (the tabs load twice: when shown, and on their tab event). */
async function settled(backend: Backend, method: string): Promise<void> {
  // Starts at -1 so the first sample can never count as unchanged.
  let last = -1;
  await expect
    .poll(
      async () => {
        const n = (await appRequests(backend, method)).length;
        // Two samples 400 ms apart must agree, and zero doesn't count, so a page that hasn't sent
        // anything yet isn't taken as finished. Counts of 0, 3, 6, 6 end the wait at the fourth
        // sample.
        const same = n === last && n > 0;
        last = n;
        return same;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

test('a field search on the candidats tab sends its field, text and state, pages to its end, and a new search replaces the rows', async ({
  page,
  backend,
  request,
}) => {
  const screen = await open(page, PAGES[0]);
  // Needed before search mode is entered, so that the page's own loads are over when the field
  // searches begin.
  await settled(backend, 'SEARCH_CANDIDATS');
  const rows = results(screen, 'candidat-summary');

  // choose the field first: that search runs over every candidat with no text
  await screen.locator('entite-search-bar ion-searchbar input').click();
  await screen.locator('entite-search-fields ion-select').click();
  await page.locator('ion-popover').getByText('Localité', { exact: true }).click();
  let sent = await fieldSearches(backend, 1);
  // `toEqual` pins the whole body: an extra or missing key fails. Only the branch id is left open,
  // and it must still be neither null nor undefined.
  expect(criteria(sent[0])).toEqual({
    max: 20,
    debut: 0,
    searchField: 'localite',
    searchValue: null,
    searchState: 'STATUT_ACTIF;STATUT_MISSION',
    searchType: 'searchFields',
    succursaleId: expect.anything(),
  });
  await expect(rows).toHaveCount(20);

  // a town with more than one page of candidats, but not too many to scroll through
  const towns = [
    'Lausanne',
    'Genève',
    'Fribourg',
    'Neuchâtel',
    'Sion',
    'Yverdon',
    'Vevey',
    'Montreux',
    'Nyon',
  ];
  let town = '';
  let all: Row[] = [];
  for (const t of towns) {
    // The spread keeps field, state and `debut: 0` and changes only the text and the page size.
    // With `max: 500` a town's rows come in one answer, so its length can be compared with the
    // limits below.
    all = await rowsOf(request, sent[0], { ...criteria(sent[0]), searchValue: t, max: 500 });
    // More than 20 rows forces a second page, and 80 at most keeps the scrolling to four pages of
    // rows. The first town in range is taken, which keeps the test independent of exact backend
    // data.
    if (all.length > 20 && all.length <= 80) {
      town = t;
      break;
    }
  }
  expect(town, 'a town with 21 to 80 active candidats').not.toBe('');

  await screen.locator('entite-search-bar ion-searchbar input').fill(town);
  // Index 0 is the search sent by choosing the field, so the typed town is index 1.
  sent = await fieldSearches(backend, 2);
  expect(criteria(sent[1])).toMatchObject({ debut: 0, searchField: 'localite', searchValue: town });
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText(heading(all[0]));

  // scroll on until the page that comes back empty
  const content = screen.locator('ion-content');
  const toBottom = () => content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  let shown = 20;
  // Each scroll waits for its rows before the next, because the list's end moves as it grows. With
  // 47 rows `shown` goes 20, 40, 47 and the loop stops.
  while (shown < all.length) {
    await toBottom();
    shown = Math.min(shown + 20, all.length);
    await expect(rows).toHaveCount(shown);
  }
  // a short last page leaves the endless scroll on: the next request, from the end, comes back empty
  await toBottom();
  // The offsets of the full run. For 47 rows: 0, 20, 40 from the array and then 47 for the page
  // that comes back empty, so `pages` is 4. For 60 rows it is 0, 20, 40, 60.
  const debuts = [...Array.from({ length: Math.ceil(all.length / 20) }, (_, i) => i * 20), all.length];
  const pages = debuts.length;
  // One more than `pages`, for the search without text that came before; the slice below drops it.
  sent = await fieldSearches(backend, 1 + pages);
  expect(sent.slice(1).map((r) => criteria(r)['debut'])).toEqual(debuts);
  await expect(rows).toHaveCount(all.length);
  await expect(rows.last()).toContainText(heading(all[all.length - 1]));
  // the empty page disabled the endless scroll: no more requests
  await toBottom();
  await nothingMoreHappens(page, backend);
  expect(await fieldSearches(backend, 0)).toHaveLength(1 + pages);
  await expect(screen.getByText('Aucun résultat trouvé pour cette recherche')).toHaveCount(0);

  // another state starts again from the first page, in place of the rows shown
  await screen.locator('entite-search-fields ion-segment-button', { hasText: 'Inactif' }).click();
  sent = await fieldSearches(backend, 2 + pages);
  // The first request after all the earlier ones: with `pages` = 4, indexes 0 to 4 are used and
  // this is index 5.
  const fresh = sent[1 + pages];
  expect(criteria(fresh)).toMatchObject({
    debut: 0,
    searchField: 'localite',
    searchValue: town,
    searchState: 'STATUT_INACTIF',
  });
  const inactive = await rowsOf(request, fresh);
  await expect(rows).toHaveCount(inactive.length);
  // The town was chosen by its active candidats, so it may have no inactive ones; then the empty
  // notice must appear instead of rows.
  if (inactive.length === 0) {
    await expect(screen.getByText('Aucun résultat trouvé pour cette recherche')).toBeVisible();
  } else {
    await expect(rows.first()).toContainText(heading(inactive[0]));
  }
});

test('an overtaken search answer is dropped', async ({ page, backend, request }) => {
  const screen = await open(page, PAGES[0]);
  await settled(backend, 'SEARCH_CANDIDATS');
  // Placed after the page has settled; otherwise one of its own preview searches would use up the
  // single hold.
  await backend.rule({ method: 'SEARCH_CANDIDATS', mode: 'hold', times: 1 });
  const rows = results(screen, 'candidat-summary');

  await typeSearch(screen, 'Lausanne');
  // The older search must have reached the backend before the text changes. That makes it the held
  // one, and the newer search passes.
  const [held] = await fieldSearches(backend, 1);
  await expect(spinner(screen)).toBeVisible();
  await screen.locator('entite-search-bar ion-searchbar input').fill('Genève');
  const newer = (await fieldSearches(backend, 2))[1];
  expect([criteria(held)['searchValue'], criteria(newer)['searchValue']]).toEqual(['Lausanne', 'Genève']);
  const expected = await rowsOf(request, newer);
  const older = await rowsOf(request, held);
  // If both towns began with the same heading, a late answer replacing the rows could go
  // unnoticed.
  expect(heading(older[0])).not.toBe(heading(expected[0]));
  await expect(rows).toHaveCount(Math.min(expected.length, 20));
  await expect(rows.first()).toContainText(heading(expected[0]));
  // A snapshot of all row texts, compared after the release, so a change in any row is caught and
  // not just a change in number.
  const shown = await rows.allTextContents();

  expect(await backend.release('SEARCH_CANDIDATS')).toBe(1);
  await nothingMoreHappens(page, backend);
  expect(await rows.allTextContents()).toEqual(shown);
});

test('a failed first search is logged and clears the spinner', async ({ page, backend, consoleLines }) => {
  const screen = await open(page, PAGES[0]);
  await settled(backend, 'SEARCH_CANDIDATS');
  // Fails one search only. Set after settling, so that the typed search gets the error and not a
  // preview.
  await backend.rule({ method: 'SEARCH_CANDIDATS', mode: 'http-error', status: 500, times: 1 });

  await typeSearch(screen, 'Lausanne');
  await fieldSearches(backend, 1);
  // Polled, because the log line follows the answer, while the wait above only covers the request
  // reaching the backend.
  await expect.poll(() => consoleLines.some((l) => l.startsWith('CandidatsPage doSearch'))).toBe(true);
  await expect(screen.locator('.results-card')).toBeVisible();
  await expect(spinner(screen)).toHaveCount(0);
  // The card stays open with neither spinner nor rows, so a failure leaves search mode usable.
  await expect(results(screen, 'candidat-summary')).toHaveCount(0);

  // the next search is answered again
  await screen.locator('entite-search-bar ion-searchbar input').fill('Lausann');
  // The error rule is used up by now, so this search gets a normal answer and shows that the
  // failure didn't block later ones.
  await fieldSearches(backend, 2);
  await expect(results(screen, 'candidat-summary').first()).toBeVisible();
  await expect(spinner(screen)).toHaveCount(0);
});

// `as const` keeps each entry a pair, so `c` and `word` get their own types instead of a union of
// both.
for (const [c, word] of [
  [PAGES[0], 'candidat'],
  [PAGES[1], 'client'],
  [PAGES[2], 'commande'],
  [PAGES[3], 'mandat'],
  [PAGES[4], 'mission'],
  [PAGES[5], 'activite'],
] as const) {
  test(`${c.name}: a row opens its record, whose close returns to the page`, async ({
    page,
    backend,
    request,
  }) => {
    const screen = await open(page, c);
    // One search per card is enough here, because a record is opened from the first card only and
    // no request counts are compared afterwards.
    const sent = await waitForApp(backend, c.method, c.cards.length);
    const [title, type] = c.cards[0];
    const expected = await rowsOf(
      request,
      sent.find((r) => criteria(r)['searchType'] === type)!,
    );
    const row = card(screen, title).locator(c.row).first();
    await expect(row).toContainText(heading(expected[0]));
    await row.click();
    // The tapped row is the first one, so the address must end in the id of the first row
    // answered. The heading check just before ties the two together.
    await expect(page).toHaveURL(new RegExp(`/${word}/${expected[0].id}$`));
    const record = page.locator(`vusk-mobile-${word}-page`);
    await expect(record).toBeVisible();
    // where the record page is built, its close button returns to this page, the recorded stack root
    const close = record.locator('.close-button');
    // `count()` reads the DOM at once, which is why the record page has to be visible first.
    if ((await close.count()) > 0) {
      await close.click();
      await expect(page).toHaveURL(new RegExp(`${c.address}$`));
      await expect(page.locator(c.element)).toBeVisible();
    }
  });
}

test("the commandes page's close button returns to the Plus tab as a new root", async ({ page, backend }) => {
  const screen = await open(page, PAGES[2]);
  await waitForApp(backend, 'SEARCH_COMMANDES', 2);
  await screen.locator('vusk-mobile-list-page-header .close-button').click();
  await expect(page).toHaveURL(/\/tabs\/plus$/);
  await expect(page.locator('vusk-mobile-plus-page')).toBeVisible();
  // A count of zero means the page has left the DOM. Had it stayed in the stack under the tab, it
  // would still be found here, only hidden.
  await expect(page.locator('vusk-mobile-commandes-page')).toHaveCount(0);
});

test('a new activité from the activités page opens the form without a linked record', async ({
  page,
  backend,
}) => {
  const screen = await open(page, PAGES[5]);
  await waitForApp(backend, 'SEARCH_ACTIVITES', 2);
  // The button has to be tapped first to unfold the list that holds the entry for a new activité.
  await screen.locator('ion-fab-button').click();
  await screen.locator('ion-fab-list .new-activite').click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  await expect(page.locator('vusk-mobile-activite-edit-page')).toBeVisible();
  // the form asks the ERP to initialise a new activité with the link it was given: none
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT', 1);
  expect(init.query).toContainEqual(['action', 'initialiser']);
  const body = init.body as Record<string, unknown>;
  // The keys must be present with null: a key left out would read as undefined, which `toEqual`
  // doesn't accept in place of null.
  expect(['candidatId', 'clientId', 'commandeId', 'mandatId', 'missionId'].map((k) => body[k])).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
});

/** What each row's layout switched on: its switched lines and its date fields, sorted, one text per row. */
function layoutsOf(rows: Locator, lines: string[]): Promise<string[]> {
  // The callback runs in the browser and can't see the test's variables, so `lines` is passed in
  // as `switched`. `evaluateAll` takes the rows present at that moment without waiting, so callers
  // first make sure that rows are shown.
  return rows.evaluateAll(
    (els, switched) =>
      els.map((el) => {
        // The label is the text before the first colon: "Lieu: Sion" gives "Lieu". A paragraph
        // without a colon gives an empty label, which the filter drops, as it does labels the
        // table doesn't list for this page.
        const shown = Array.from(el.querySelectorAll('ion-label p'))
          .map((p) => (p.textContent ?? '').trim().match(/^([^:]+):/)?.[1] ?? '')
          .filter((label) => switched.includes(label));
        // A date field is recognised by its class, whatever date it shows.
        const dates = Array.from(el.querySelectorAll('[slot=end] div')).flatMap((d) =>
          Array.from(d.classList).filter((c) => c.startsWith('date-')),
        );
        // Sorting makes the text independent of the order on screen, and the table has to be
        // written the same way. Capitals sort before small letters, so labels come ahead of the
        // dates: Client, Candidat and date-engagement become "Candidat,Client,date-engagement".
        return [...shown, ...dates].sort().join(',');
      }),
    lines,
  );
}

/** Fires the page's pull to refresh as the kit does, counting the completions it is given. */
async function pullToRefresh(screen: Locator): Promise<void> {
  await screen.locator('ion-refresher').evaluate((el) => {
    const refresher = el as HTMLElement & { complete(): Promise<void>; completed?: number };
    // The original is bound before it is replaced; otherwise the wrapper would end up calling
    // itself without end.
    const complete = refresher.complete.bind(refresher);
    refresher.completed = 0;
    refresher.complete = async () => {
      refresher.completed = (refresher.completed ?? 0) + 1;
      await complete();
    };
    // The event carries the wrapped function, so a completion is counted whether the page calls it
    // from the event's detail or on the refresher element.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: refresher.complete } }));
  });
}

for (const c of PAGES) {
  test(`${c.name}: each list draws its layout; pull to refresh reloads the cards; search mode hides both, and a result opens its record`, async ({
    page,
    backend,
    request,
  }) => {
    const screen = await open(page, c);
    await settled(backend, c.method);
    for (const [i, [title]] of c.cards.entries()) {
      const rows = card(screen, title).locator(c.row);
      await expect(rows.first()).toBeVisible();
      // Putting the rows' texts in a set makes one comparison cover all of them: a single row with
      // another layout adds a second member and fails.
      expect(new Set(await layoutsOf(rows, c.lines)), `the rows of "${title}"`).toEqual(
        new Set([c.layouts.cards[i]]),
      );
    }

    // pull to refresh sends every preview search again and is told when the load is done
    const before = (await appRequests(backend, c.method)).length;
    await pullToRefresh(screen);
    const after = await waitForApp(backend, c.method, before + c.cards.length);
    // Both sides are sorted because only the set of searches matters here; the first test of this
    // table covers the sending order.
    expect(
      after
        .slice(before)
        .map((r) => criteria(r)['searchType'])
        .sort(),
    ).toEqual(c.cards.map(([, type]) => type).sort());
    // The completion follows the answers, so it is polled; exactly 1 is expected, not merely some
    // completion.
    await expect
      .poll(() => screen.locator('ion-refresher').evaluate((el) => (el as { completed?: number }).completed))
      .toBe(1);

    // search mode: the cards and the pull to refresh leave, the results card comes
    await screen.locator('entite-search-bar ion-searchbar input').click();
    await expect(screen.locator('.results-card')).toBeVisible();
    await expect(screen.locator('vusk-mobile-list-page-card')).toHaveCount(0);
    await expect(screen.locator('ion-refresher')).toHaveCount(0);

    // every record of every state, no text: a full first page of results
    const sent = (await appRequests(backend, c.method)).length;
    await screen.locator('entite-search-fields ion-segment-button', { hasText: 'Tous' }).click();
    const [search] = (await waitForApp(backend, c.method, sent + 1)).slice(sent);
    expect(criteria(search)).toMatchObject({ searchType: 'searchFields', searchState: 'ALL', debut: 0 });
    const expected = await rowsOf(request, search);
    const results = screen.locator(`.results-card ${c.row}`);
    // The search asks for one page, so at most 20 rows are expected even if the answer were
    // longer.
    await expect(results).toHaveCount(Math.min(expected.length, 20));
    expect(new Set(await layoutsOf(results, c.lines)), 'the result rows').toEqual(
      new Set([c.layouts.results]),
    );

    // The second row is used, so opening the first one regardless of the tap would fail. It needs
    // at least two results.
    await results.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/${c.word}/${expected[1].id}$`));
    await expect(page.locator(`vusk-mobile-${c.word}-page`)).toBeVisible();
  });
}

test('the search bar searches from the third character on', async ({ page, backend }) => {
  const screen = await open(page, PAGES[0]);
  await settled(backend, 'SEARCH_CANDIDATS');
  const input = screen.locator('entite-search-bar ion-searchbar input');
  await input.click();
  for (const text of ['L', 'La']) {
    await input.fill(text);
    // the bar reports half a second after the last keystroke: well past that, still nothing sent
    await nothingMoreHappens(page, backend, 900);
    // Asking for 0 returns without waiting, so the pause above is what gives a wrongly sent search
    // time to show up.
    expect(await fieldSearches(backend, 0), `"${text}" sends nothing`).toHaveLength(0);
  }
  await input.fill('Lau');
  const [first] = await fieldSearches(backend, 1);
  expect(criteria(first)).toMatchObject({ searchValue: 'Lau', debut: 0 });
  await input.fill('Laus');
  const sent = await fieldSearches(backend, 2);
  // The exact list also confirms that no search for "L" or "La" arrived late, and that a fourth
  // character searches again.
  expect(sent.map((r) => criteria(r)['searchValue'])).toEqual(['Lau', 'Laus']);
});
