/*
 * Rewrites the backend's answers in the browser so that rows, cards, counts, texts and terms hold
 * values the screens should not rely on, then taps and reads the result. `rewrite` hooks into one
 * ERP method and has to be set before the page that asks for it is opened. Most groups run one
 * test for each entry of a table that names the method, the change and the elements to look at.
 * Other tests hold a document until its modal is closed, tap twice in quick succession, or time
 * the drawing of ten thousand rows.
 */
import { Locator, Page } from '@playwright/test';
import { Backend, expect, nothingMoreHappens, signedInState, storeSignIn, test } from './fixtures';
import { appRequests, handOffs, spyHandOffs } from './record-lookup';

// The screens and widgets against answers that are well formed but hostile: ids that name no record, fields
// of the wrong type, lists of ten thousand rows, negative counts, words of thousands of letters, terms with
// links and handlers. The answers are the backend's own, rewritten in the browser on their way to the app.

type Json = Record<string, unknown>;

/** Rewrites every answer of an ERP method before the app reads it. */
async function rewrite(page: Page, method: string, change: (answer: Json) => unknown): Promise<void> {
  // Matches on the `method` parameter of the query, so it does not matter on which server or path
  // the call is made.
  await page.route(
    (url) => url.searchParams.get('method') === method,
    async (route) => {
      // Only a POST carries the ERP answer to be changed; any other request with this parameter
      // goes on as it is.
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      // The answer is fetched for real and only its body replaced, so status and headers stay
      // those of the backend.
      await route.fulfill({ response, json: change((await response.json()) as Json) });
    },
  );
}

/** Rewrites each row of a search answer's `elements`, by its position. */
const eachRow =
  (change: (row: Json, i: number) => Json) =>
  (answer: Json): Json => ({
    ...answer,
    elements: (answer['elements'] as Json[]).map((row, i) => change(row, i)),
  });

/** Lines of the framework's error handler, which the page fixture does not count as uncaught. */
const handledErrors = (lines: string[]) => lines.filter((line) => line.startsWith('ERROR'));

// ids that name no record; the ERP sends numbers, so a numeric text is no id either
const BAD_IDS: unknown[] = [undefined, null, 'abc', -1, 0, 1.5, '10001/../../tabs', '12'];
/**
 * The ids are dealt out in turn: row 0 has none, row 1 has null, row 2 has 'abc', and row 8 starts
 * again without one. The first eight rows therefore cover every case.
 */
const withBadId = (row: Json, i: number): Json => {
  const id = BAD_IDS[i % BAD_IDS.length];
  const copy: Json = { ...row };
  if (id === undefined) delete copy['id'];
  else copy['id'] = id;
  return copy;
};

const candidatPage = (page: Page) => page.locator('vusk-mobile-candidat-page');
const missionPage = (page: Page) => page.locator('vusk-mobile-mission-page');
/**
 * Modals that are in the page but hidden carry this class, and they must not be counted as open.
 */
const openModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** Two taps on one element, 40 ms apart, as a quick finger gives them. */
async function doubleTap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Both clicks are made inside the page. Two Playwright clicks would lie further apart, and the
  // second would be stopped by a modal already covering the element, so the quick double tap would
  // not be tested.
  await target.evaluate(
    (el: HTMLElement) =>
      new Promise<void>((resolve) => {
        el.click();
        setTimeout(() => {
          el.click();
          resolve();
        }, 40);
      }),
  );
}

// The sign-in is stored before each test opens its first page. The state is not kept, because no
// test here reads from the ERP directly.
test.beforeEach(async ({ page, request }) => {
  const state = await signedInState(request, undefined, {
    dateConditionsGenerales: '01.01.2099 00:00:00.000',
  });
  await storeSignIn(page, state);
});

test.describe('a row, card or link without a usable record id is drawn but does nothing when tapped', () => {
  const SCREENS: {
    name: string;
    method: string;
    change: (answer: Json) => Json;
    open: (page: Page) => Promise<void>;
    targets: (page: Page) => Locator;
    /** the request a working tap would send */
    sends: string;
  }[] = [
    {
      name: 'candidats tab rows',
      method: 'SEARCH_CANDIDATS',
      change: eachRow(withBadId),
      open: (page) => page.goto('/tabs/candidats').then(() => undefined),
      targets: (page) => page.locator('vusk-mobile-candidats-page candidat-summary'),
      sends: 'GET_CANDIDAT',
    },
    {
      name: 'candidats list modal rows',
      method: 'SEARCH_CANDIDATS',
      change: eachRow(withBadId),
      open: async (page) => {
        await page.goto('/tabs/candidats');
        // The modal asks for its rows with the same method as the tab, so the one rewriting serves
        // both.
        await page.locator('vusk-mobile-candidats-page ion-card').first().getByText('Tout afficher').click();
      },
      targets: (page) => page.locator('vusk-mobile-candidats-modal candidat-summary'),
      sends: 'GET_CANDIDAT',
    },
    {
      name: "a candidat's mission row and activité card",
      method: 'GET_CANDIDAT',
      // One row and one card are put in place of whatever the record had, which gives the test
      // exactly two targets, each with an id that names nothing.
      change: (c) => ({
        ...c,
        missions: [{ id: 'abc', poste: 'Maçon', client: 'Bâtisseurs SA' }],
        activites: [{ id: -1, titre: 'Entretien' }],
      }),
      open: (page) => page.goto('/candidat/10001').then(() => undefined),
      targets: (page) => candidatPage(page).locator('.mission-card, vusk-mobile-activite-card'),
      sends: 'GET_MISSION',
    },
    {
      name: "a mission's candidat and client cards",
      method: 'GET_MISSION',
      // Put unchecked into an address, the first id would make /candidat/10001/../../tabs, which a
      // browser resolves to /tabs: the tap would then lead to quite another screen.
      change: (m) => ({
        ...m,
        candidat: { ...(m['candidat'] as Json), id: '10001/../../tabs' },
        client: { ...(m['client'] as Json), id: null },
      }),
      open: (page) => page.goto('/mission/10001').then(() => undefined),
      targets: (page) => missionPage(page).locator('vusk-mobile-candidat-card, vusk-mobile-client-card'),
      sends: 'GET_CANDIDAT',
    },
  ];

  for (const s of SCREENS) {
    test(s.name, async ({ page, backend, consoleLines }) => {
      // Set before the page is opened, since the rows to be tapped come from the first answer.
      await rewrite(page, s.method, s.change);
      await s.open(page);
      const targets = s.targets(page);
      await expect(targets.first()).toBeVisible();
      // No more than eight taps are needed, since the bad ids repeat from the ninth row on; with
      // fewer rows, each of them is tapped.
      const count = Math.min(await targets.count(), BAD_IDS.length);
      // Without this, a list that came out too short would let the loop pass having tested next to
      // nothing.
      expect(count).toBeGreaterThan(1);
      const address = page.url();
      const before = (await appRequests(backend, s.sends)).length;
      for (let i = 0; i < count; i++) {
        await targets.nth(i).click();
        await nothingMoreHappens(page, backend, 250);
        // Checked after each tap, because a move to another page would make the following taps
        // miss. It also covers the cards whose request would not be the one named in `sends`.
        expect(page.url(), `tap ${i}`).toBe(address);
      }
      // Compared with the count before the taps rather than with 0, as opening the screen may have
      // sent such a request already.
      expect((await appRequests(backend, s.sends)).length).toBe(before);
      // Refusing a bad id must be a quiet decision; an exception caught by the framework would
      // also leave the page in place and pass the checks above.
      expect(handledErrors(consoleLines)).toEqual([]);
    });
  }
});

// Besides plain text, a negative number and zero, the addresses hold 1e3, which `Number` reads as
// 1000: a check by conversion alone would ask for that client.
test('a record page whose address names no record asks nothing', async ({ page, backend }) => {
  for (const [address, method] of [
    ['/candidat/abc', 'GET_CANDIDAT'],
    ['/mission/-1', 'GET_MISSION'],
    ['/client/1e3', 'GET_CLIENT'],
    ['/activite/0', 'GET_ACTIVITE'],
  ]) {
    await page.goto(address);
    // The page must have been drawn before the silence is judged, or the check could end before
    // the app had started.
    await expect(page.locator('ion-title').first()).toBeAttached();
    await nothingMoreHappens(page, backend);
    expect(await appRequests(backend, method), address).toEqual([]);
  }
});

test.describe('an action that opens a modal opens one, however fast the taps', () => {
  // Gives every record three documents of each kind, so that the links to be tapped exist whatever
  // the generated data holds. A field the record's page does not use changes nothing for the
  // others.
  const WITH_DOCUMENTS = (answer: Json): Json => ({
    ...answer,
    nbFichiersJoints: 3,
    nbFichesSalaires: 3,
    nbFacturesJoints: 3,
  });
  const ACTIONS: { name: string; address: string; tap: (page: Page) => Locator }[] = [
    {
      name: '"Tout afficher" of a record page',
      address: '/candidat/9001',
      tap: (page) => candidatPage(page).locator('.section-activites .tout-afficher'),
    },
    {
      name: 'files',
      address: '/candidat/10001',
      tap: (page) => candidatPage(page).locator('.fichiers-link'),
    },
    {
      name: 'payslips',
      address: '/candidat/10001',
      tap: (page) => candidatPage(page).locator('.fiches-link'),
    },
    {
      name: 'invoices',
      address: '/client/10001',
      tap: (page) => page.locator('vusk-mobile-client-page .factures-link'),
    },
    {
      name: '"Tout afficher" of a list page',
      address: '/tabs/candidats',
      tap: (page) => page.locator('vusk-mobile-candidats-page ion-card').first().getByText('Tout afficher'),
    },
    {
      name: 'a home counter row',
      address: '/tabs/accueil',
      tap: (page) =>
        page
          .locator('vusk-mobile-accueil-page section.slide')
          .first()
          .locator('ion-item[data-counter="activites"]'),
    },
    {
      name: 'birthdays',
      address: '/tabs/accueil',
      tap: (page) =>
        page
          .locator('vusk-mobile-accueil-page section.slide')
          .first()
          .locator('ion-item[data-counter="anniversaires"]'),
    },
    {
      name: 'the terms of "Plus"',
      address: '/tabs/plus',
      tap: (page) => page.locator('vusk-mobile-plus-page ion-item', { hasText: 'Conditions générales' }),
    },
  ];

  for (const a of ACTIONS) {
    test(a.name, async ({ page, backend }) => {
      // Both record methods are rewritten for every action, which spares the table a column; a
      // screen that asks for neither is not affected.
      for (const method of ['GET_CANDIDAT', 'GET_CLIENT']) await rewrite(page, method, WITH_DOCUMENTS);
      await page.goto(a.address);
      const target = a.tap(page);
      await expect(target).toBeVisible();
      await doubleTap(target);
      await expect(openModals(page)).toHaveCount(1);
      await nothingMoreHappens(page, backend);
      // `toHaveCount(1)` passes as soon as the first modal is open. The pause gives a second one,
      // opened by the later tap, the time to appear before the count is taken again.
      await page.waitForTimeout(300);
      await expect(openModals(page)).toHaveCount(1);
    });
  }
});

test.describe('summary rows, cards and contact widgets read fields by type', () => {
  // Each field holds a type other than the text or boolean expected. 'false' is the subtle one: as
  // a text that is not empty it counts as true in a plain condition and would mark the record
  // inactive.
  const HOSTILE = {
    nom: { first: 'x' },
    prenom: ['a', 'b'],
    professionApprise: true,
    professionRecherchee: 12,
    adresse: { rue: 'y' },
    poste: { titre: 'z' },
    domaine: ['d', 'e'],
    isInactif: 'false',
  };
  // What JavaScript makes of the values above when they are put into a text: an object gives
  // "[object Object]", the list ['a', 'b'] gives "a,b", and true gives "true".
  const WRONG_TEXTS = ['[object Object]', 'a,b', 'true', 'd,e'];

  const SCREENS: {
    name: string;
    method: string;
    change: (answer: Json) => Json;
    address: string;
    rows: (page: Page) => Locator;
  }[] = [
    {
      name: 'candidats tab rows',
      method: 'SEARCH_CANDIDATS',
      change: eachRow((row) => ({ ...row, ...HOSTILE })),
      address: '/tabs/candidats',
      rows: (page) => page.locator('vusk-mobile-candidats-page candidat-summary'),
    },
    {
      name: 'clients tab rows',
      method: 'SEARCH_CLIENTS',
      change: eachRow((row) => ({ ...row, ...HOSTILE })),
      address: '/tabs/clients',
      rows: (page) => page.locator('vusk-mobile-clients-page client-summary'),
    },
    {
      name: "a mission's linked cards",
      method: 'GET_MISSION',
      // The ids of the linked records are kept, so what is tested is the reading of the texts
      // alone.
      change: (m) => ({
        ...m,
        candidat: { ...(m['candidat'] as Json), ...HOSTILE },
        client: { ...(m['client'] as Json), ...HOSTILE },
      }),
      address: '/mission/10001',
      rows: (page) => missionPage(page).locator('vusk-mobile-candidat-card, vusk-mobile-client-card'),
    },
  ];

  for (const s of SCREENS) {
    test(s.name, async ({ page }) => {
      await rewrite(page, s.method, s.change);
      await page.goto(s.address);
      const rows = s.rows(page);
      // `allInnerTexts` does not wait and would return an empty list for rows not yet drawn, in
      // which no wrong text could be found.
      await expect(rows.first()).toBeVisible();
      const texts = await rows.allInnerTexts();
      for (const wrong of WRONG_TEXTS) expect(texts.join('\n')).not.toContain(wrong);
      // only a boolean true marks a record inactive
      await expect(rows.locator('.entite-inactif')).toHaveCount(0);
    });
  }

  test("the candidat's contact sheet offers only text entries", async ({ page }) => {
    // Of the three entries only the second has a text for its number. Its label is an object and
    // must be dropped without taking the number along.
    await rewrite(page, 'GET_CANDIDAT', (c) => ({
      ...c,
      telephones: [
        { label: 'Mobile: ', detail: { numero: '079' }, type: 'telephone' },
        { label: { x: 1 }, detail: '021 555 12 12', type: 'telephone' },
        { label: 'Fixe: ', detail: ['022', '023'], type: 'telephone' },
      ],
    }));
    await page.goto('/candidat/10001');
    await candidatPage(page).locator('contact-button[type="telephone"] ion-button').click();
    const buttons = page.locator('ion-action-sheet button');
    await expect(buttons.first()).toBeVisible();
    // The whole list is compared, so an entry drawn blank would fail just like one that shows
    // "022,023".
    expect(await buttons.allInnerTexts()).toEqual(['021 555 12 12', 'Annuler']);
  });
});

test.describe('a document that arrives after its modal was closed is not opened', () => {
  const DOCUMENTS = [
    { name: 'a file', address: '/candidat/10001', link: '.fichiers-link', method: 'GET_FICHIER' },
    { name: 'a payslip', address: '/candidat/9001', link: '.fiches-link', method: 'GET_FICHE_SALAIRE' },
    { name: 'an invoice', address: '/client/10001', link: '.factures-link', method: 'GET_FACTURE' },
  ];
  for (const d of DOCUMENTS) {
    test(d.name, async ({ page, backend }) => {
      await spyHandOffs(page);
      // The links only lead to a list when the record counts documents, so each kind is set to 3
      // here.
      for (const method of ['GET_CANDIDAT', 'GET_CLIENT'])
        await rewrite(page, method, (r) => ({
          ...r,
          nbFichiersJoints: 3,
          nbFichesSalaires: 3,
          nbFacturesJoints: 3,
        }));
      await page.goto(d.address);
      await page.locator(d.link).click();
      const modal = openModals(page);
      await expect(modal.locator('ion-list ion-item').first()).toBeVisible();
      // Set after the list is shown and before the tap, so that it is the document's own request
      // that is held.
      await backend.rule({ method: d.method, mode: 'hold' });
      await modal.locator('ion-list ion-item').first().click();
      // The request must be under way before the modal is closed; otherwise the test could pass
      // because the document was never asked for.
      await backend.waitForErp(d.method);
      await modal.getByRole('button', { name: 'Fermer' }).click();
      // Only when the modal is really gone may the answer be let through, since the order of these
      // two events is the point of the test.
      await expect(openModals(page)).toHaveCount(0);
      await backend.release(d.method);
      await nothingMoreHappens(page, backend);
      // Turning an answer into a document and handing it over takes a moment more, so an empty
      // list is trusted only after this pause.
      await page.waitForTimeout(500);
      expect(await handOffs(page)).toEqual([]);
    });
  }
});

test('the terms: a link opens outside the app with noopener or does nothing; nothing logs a policy error', async ({
  page,
  backend,
  consoleLines,
}) => {
  await spyHandOffs(page);
  // Three links, to an outside site, to a page of the app and to a script, then an image and a
  // block with handlers. The outside link asks for `_self`, which would replace the app if it were
  // followed as written.
  await backend.setTerms({
    text:
      '<p>Voir <a href="https://vusk.example/cgu" target="_self">le site</a>, ' +
      '<a href="/tabs/candidats">la liste</a> et <a href="javascript:history.back()">retour</a>.</p>' +
      '<img src="x" onerror="window.__termsHandlerRan=true"><div onclick="window.__termsHandlerRan=true">fin</div>',
  });
  await page.goto('/tabs/plus');
  await page.locator('vusk-mobile-plus-page ion-item', { hasText: 'Conditions générales' }).click();
  const terms = page.locator('vusk-mobile-conditions-generales-modal .conditions-text');
  // "fin" is the last text of the terms, so its presence means that the whole text has been drawn.
  await expect(terms).toContainText('fin');
  await expect(terms.locator('img')).toHaveCount(0);
  const address = page.url();
  for (const text of ['le site', 'la liste', 'retour']) {
    await terms.getByText(text).click();
    await nothingMoreHappens(page, backend, 250);
    // None of the three links may move the app, not even the one whose path is a real page of it.
    expect(page.url(), text).toBe(address);
  }
  await expect(terms).toBeVisible();
  // Exactly one entry for three taps: the outside link, sent to `_system` in spite of its own
  // target. The other two leave no trace.
  expect(await handOffs(page)).toEqual([['https://vusk.example/cgu', '_system', 'noopener']]);
  // If a handler or script link reached the page and were stopped by the policy alone, the browser
  // would log it. No such line means they were dealt with before that.
  expect(consoleLines.filter((line) => /Content Security Policy|Refused to/i.test(line))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as Json)['__termsHandlerRan'])).toBeUndefined();
});

test.describe('a list fetched whole stays responsive: no task blocks the main thread for 200 ms', () => {
  const ROWS = 10_000;
  const LISTS = [
    {
      name: 'files',
      address: '/candidat/10001',
      link: '.fichiers-link',
      method: 'SEARCH_FICHIERS',
      row: (i: number) => ({
        name: `Document ${i}.pdf`,
        mime: 'application/pdf',
        dateModification: '01.01.2027',
        modificateur: 'L. Favre',
      }),
    },
    {
      name: 'payslips',
      address: '/candidat/10001',
      link: '.fiches-link',
      method: 'SEARCH_FICHES_SALAIRE',
      // Ids start at 1 for row 0, because 0 names no record.
      row: (i: number) => ({ salaireTransactionId: i + 1, periode: `${i}`, montantNet: 1000 + i }),
    },
    {
      name: 'invoices',
      address: '/client/10001',
      link: '.factures-link',
      method: 'SEARCH_FACTURES',
      row: (i: number) => ({ id: i + 1, numero: `F-${i}`, prixTTC: 100 + i, montant: i }),
    },
  ];
  for (const l of LISTS) {
    test(l.name, async ({ page, backend }) => {
      // Has to run before the app's scripts, so that the observer is there from the start of the
      // page.
      await page.addInitScript(() => {
        const tasks: { start: number; duration: number }[] = [];
        (window as unknown as { __tasks: typeof tasks }).__tasks = tasks;
        // The browser reports a task as long from 50 ms on, so shorter work never gets into the
        // list; the limit of 200 ms is applied at the end.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      // The record's count is made to agree with the number of rows the list will bring.
      for (const method of ['GET_CANDIDAT', 'GET_CLIENT'])
        await rewrite(page, method, (r) => ({
          ...r,
          nbFichiersJoints: ROWS,
          nbFichesSalaires: ROWS,
          nbFacturesJoints: ROWS,
        }));
      await rewrite(page, l.method, (a) => ({
        ...a,
        elements: Array.from({ length: ROWS }, (_, i) => l.row(i)),
      }));
      await page.goto(l.address);
      const link = page.locator(l.link);
      await link.scrollIntoViewIfNeeded();
      // Lets the work of loading the record end first, so that it is not counted against the list.
      await nothingMoreHappens(page, backend);
      // Entries of the observer use the same clock as `performance.now()`, so tasks from before
      // the tap can be left out by comparing the two.
      const from = await page.evaluate(() => performance.now());
      await link.click();
      const rows = openModals(page).locator('ion-list ion-item');
      await expect(rows.first()).toBeVisible();
      // scrolled to the end of the rows drawn, a few times: each time the next page is drawn
      const drawn = await rows.count();
      for (let i = 0; i < 3; i++) {
        // A duration of 0 jumps to the end at once, without an animation whose length would add to
        // the wait.
        await openModals(page)
          .locator('ion-content')
          .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
        await page.waitForTimeout(300);
      }
      // More rows than at first shows that scrolling draws further ones; fewer than 10,000 shows
      // that the list is not drawn whole, which is what keeps the tasks short.
      expect(await rows.count()).toBeGreaterThan(drawn);
      expect(await rows.count()).toBeLessThan(ROWS);
      // Comes last, so that the first drawing, the three scrolls and the rows they added are all
      // within the measured time. An empty result means no task ran for more than 200 ms.
      const long = await page.evaluate(
        (t0) =>
          (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks.filter(
            (t) => t.start >= t0 && t.duration > 200,
          ),
        from,
      );
      expect(long).toEqual([]);
    });
  }
});

test.describe('counts below zero show as empty; a long unbroken word wraps', () => {
  test('a negative count of documents is not drawn', async ({ page }) => {
    await rewrite(page, 'GET_CANDIDAT', (c) => ({ ...c, nbFichiersJoints: -5, nbFichesSalaires: -2 }));
    await page.goto('/candidat/10001');
    const documents = candidatPage(page).locator('.section-documents');
    // Waits for the section's own text first; the two checks after it look for things that are
    // absent and would pass on an empty page.
    await expect(documents).toContainText('fiche(s) de salaire(s)');
    // The section's other texts hold no hyphen, so any "-" found here would be the sign of -5 or
    // -2.
    await expect(documents).not.toContainText('-');
    // Without a usable count there is nothing to open, so no link may be offered either.
    await expect(documents.locator('button')).toHaveCount(0);
  });

  // 5,000 letters without a space offer no place to break a line, so the text only stays inside
  // its box if the styles break or cut the word.
  const WORD = 'W'.repeat(5_000);
  const SCREENS: {
    name: string;
    method: string;
    change: (a: Json) => Json;
    address: string;
    box: (page: Page) => Locator;
  }[] = [
    {
      name: 'a summary row',
      method: 'SEARCH_CANDIDATS',
      change: eachRow((row) => ({ ...row, nom: WORD, adresse: WORD })),
      address: '/tabs/candidats',
      box: (page) => page.locator('vusk-mobile-candidats-page candidat-summary').first(),
    },
    {
      name: 'a linked card',
      method: 'GET_MISSION',
      change: (m) => ({ ...m, candidat: { ...(m['candidat'] as Json), nom: WORD } }),
      address: '/mission/10001',
      box: (page) => missionPage(page).locator('vusk-mobile-candidat-card').first(),
    },
    {
      name: 'a record title',
      method: 'GET_CANDIDAT',
      change: (c) => ({ ...c, nom: WORD }),
      address: '/candidat/10001',
      box: (page) => candidatPage(page).locator('ion-header').first(),
    },
  ];
  for (const s of SCREENS) {
    test(s.name, async ({ page }) => {
      await rewrite(page, s.method, s.change);
      await page.goto(s.address);
      const box = s.box(page);
      // Makes sure that the long word was drawn at all; a box that left it out would easily pass
      // the checks of size.
      await expect(box).toContainText('WWWW');
      // `boundingBox` gives null for an element that is not visible; the check before has already
      // waited for the text, so the `!` holds.
      const { width, height } = (await box.boundingBox())!;
      expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
      // Wrapping alone is not enough. Even at 50 letters a line the word would take 100 lines, so
      // the height has to be limited as well.
      expect(height).toBeLessThan(page.viewportSize()!.height / 2);
      // no text runs past the phone's width, hidden or not
      const wide = await box.evaluate((el) => {
        const right = document.documentElement.clientWidth;
        // The box may keep to the width while something inside it sticks out, so each descendant's
        // right edge is measured. The 1 px allowed is for rounding of fractional positions.
        return [...el.querySelectorAll('*')].filter((n) => n.getBoundingClientRect().right > right + 1)
          .length;
      });
      expect(wide).toBe(0);
    });
  }
});
