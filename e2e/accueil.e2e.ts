/*
 * Drives the home tab and the launch-time terms of use in a browser against the test backend. The
 * usual path is to fix the day, store a sign-in, open the app, wait for its request in the
 * backend's log, then compare the screen with the backend's answer. Expected counters are not
 * written down: the logged request is sent again and its answer is the yardstick. The day, the
 * terms and the stored sign-in must be in place before the page opens, because the launch reads
 * them.
 */
import { APIRequestContext, Page } from '@playwright/test';
import {
  Backend,
  BACKEND_URL,
  expect,
  fixToday,
  nothingMoreHappens,
  ReceivedRequest,
  signedInState,
  storageKeys,
  STORE_PREFIX,
  storeSignIn,
  test,
} from './fixtures';

/**
 * The order matters twice: it is the order of the counter keys in the request body and of the
 * badges on a slide. Both are compared position by position.
 */
const COUNTERS = ['debutMission', 'finMission', 'activites', 'commandes', 'anniversaires'] as const;
/**
 * null stands for a counter not known yet, which is what the first load sends.
 */
type Counters = Record<(typeof COUNTERS)[number], number | null>;

const home = (page: Page) => page.locator('vusk-mobile-accueil-page');
const slides = (page: Page) => home(page).locator('section.slide');
const termsModal = (page: Page) => page.locator('ion-modal vusk-mobile-conditions-generales-modal');

/** What the backend answers to a request the app sent: the same request, sent again. */
async function answerTo(request: APIRequestContext, sent: ReceivedRequest): Promise<Counters[]> {
  // The path, raw query, body and token are taken from the log unchanged. The repeat is a request
  // like any other to the backend, so a test that counts logged requests takes its starting count
  // after calling this.
  const res = await request.post(`${BACKEND_URL}${sent.path}?${sent.rawQuery}`, {
    data: sent.body,
    headers: { Authorization: sent.headers['authorization'] },
  });
  return (await res.json()) as Counters[];
}

/** the badges of the four slides, as shown */
async function shownCounters(page: Page): Promise<string[][]> {
  // Reads the slides once, as they are at that moment, without waiting for badges to appear.
  // Callers therefore poll it until the load has been drawn.
  return slides(page).evaluateAll((sections) =>
    sections.map((s) => Array.from(s.querySelectorAll('ion-badge')).map((b) => b.textContent?.trim() ?? '')),
  );
}

/**
 * A null or missing counter becomes an empty text and 0 stays "0", so a slide with 3, null and 0
 * gives "3", "" and "0".
 */
const asShown = (answer: Counters[]) => answer.map((slide) => COUNTERS.map((k) => String(slide[k] ?? '')));

async function storedProfile(page: Page): Promise<Record<string, unknown> | null> {
  // The function runs inside the page and cannot see this module's constants, so the key is passed
  // in. A missing entry is parsed from the text null and gives null.
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
    `${STORE_PREFIX}USER_PROFILE`,
  );
}

/**
 * The raw query is matched exactly because other directory actions, such as the login, share the
 * same path.
 */
const termsRequests = async (backend: { requests(): Promise<ReceivedRequest[]> }) =>
  (await backend.requests()).filter(
    (r) => r.path === '/annuaire' && r.rawQuery === 'action=conditionsGenerales',
  );

/** A launch with a stored sign-in on a fixed day, the terms accepted after the backend's own ones. */
async function launchSignedIn(
  { page, backend, request }: { page: Page; backend: Backend; request: APIRequestContext },
  day: string,
): Promise<void> {
  await fixToday(page, backend, day);
  // "2026-03-15" becomes "15.03.2026 09:00:00.000", the app's own format. With an acceptance later
  // than the terms, no modal covers the tab under test.
  const acceptedLater = `${day.split('-').reverse().join('.')} 09:00:00.000`;
  await storeSignIn(
    page,
    await signedInState(request, undefined, { dateConditionsGenerales: acceptedLater }),
  );
  await page.goto('/');
}

test.describe('home tab', () => {
  test('a Sunday: the four periods are sent and the backend’s counters shown on four slides', async ({
    page,
    backend,
    request,
  }) => {
    // On a Sunday the current week ends today and the next one starts tomorrow: the weeks run from
    // Monday the 9th to the 15th and from the 16th to the 22nd. A week counted from Sunday would
    // show up here.
    await launchSignedIn({ page, backend, request }, '2026-03-15');

    await expect(slides(page).locator('ion-list-header')).toHaveText([
      "Aujourd'hui",
      'Demain',
      'Semaine en cours',
      'Semaine prochaine',
    ]);
    await expect(home(page).locator('ion-card')).toContainText('Bienvenue sur Vusk');
    await expect(home(page).locator('ion-card')).toContainText('Favre Léa');
    await expect(home(page).locator('ion-card')).toContainText('Vusk Lausanne');
    await expect(home(page).locator('ion-card')).toContainText('Lausanne Centre');

    const [sent] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    expect(sent.query.slice(0, 2)).toEqual([
      ['succursaleId', '11'],
      ['method', 'GET_ACCUEIL_PAGE'],
    ]);
    const body = sent.body as Record<string, unknown>[];
    expect(body.map((s) => [s['titre'], s['dateDebut'], s['dateFin']])).toEqual([
      ["Aujourd'hui", '15.03.2026 00:00:00.000', '15.03.2026 23:59:59.999'],
      ['Demain', '16.03.2026 00:00:00.000', '16.03.2026 23:59:59.999'],
      ['Semaine en cours', '09.03.2026 00:00:00.000', '15.03.2026 23:59:59.999'],
      ['Semaine prochaine', '16.03.2026 00:00:00.000', '22.03.2026 23:59:59.999'],
    ]);
    expect(Object.keys(body[0])).toEqual(['titre', 'dateDebut', 'dateFin', ...COUNTERS]);
    // the first load of the tab sends no counters yet
    expect(body.every((s) => COUNTERS.every((k) => s[k] === null))).toBe(true);

    const expected = asShown(await answerTo(request, sent));
    // Guards against an empty proof: if the backend counted nothing at all, slides stuck at zero
    // would match too.
    expect(expected.flat().some((n) => n !== '0')).toBe(true);
    await expect.poll(() => shownCounters(page)).toEqual(expected);

    // the page indicator moves to the last slide, which is in the page all along
    await home(page).locator('.pager-dot').nth(3).click();
    await expect(home(page).locator('.pager-dot').nth(3)).toHaveClass(/active/);
    await expect(slides(page).nth(3)).toBeInViewport();
  });

  test('a row opens its list for the period of its slide', async ({ page, backend, request }) => {
    // A Wednesday, so that the week of the third slide, the 9th to the 15th, differs from today
    // and tomorrow at both ends. A list opened with another slide's period would be noticed.
    await launchSignedIn({ page, backend, request }, '2026-03-11');
    await backend.waitForErp('GET_ACCUEIL_PAGE');
    await home(page).locator('.pager-dot').nth(2).click();
    await slides(page).nth(2).locator('ion-item', { hasText: 'Commandes ouvertes' }).click();

    const modal = page.locator('ion-modal vusk-mobile-commandes-modal');
    await expect(modal).toBeVisible();
    const [search] = await backend.waitForErp('SEARCH_COMMANDES');
    expect(search.body).toMatchObject({
      searchType: 'dernieresCommandes',
      dateDebut: '09.03.2026 00:00:00.000',
      dateFin: '15.03.2026 23:59:59.999',
    });
  });

  test('a later load sends the counters of the last answer back with the new periods', async ({
    page,
    backend,
    request,
  }) => {
    await launchSignedIn({ page, backend, request }, '2026-03-15');
    const [first] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    const answer = await answerTo(request, first);
    await expect.poll(() => shownCounters(page)).toEqual(asShown(answer));
    // Counted after answerTo, whose repeated request is in the log as well. Counted earlier, that
    // repeat would pass for the app's second load.
    const before = (await backend.erpRequests('GET_ACCUEIL_PAGE')).length;

    // past midnight, then back to the tab from the "Plus" tab
    await page.clock.setSystemTime(new Date('2026-03-16T00:01:00'));
    await page.locator('ion-tab-button[tab="plus"]').click();
    await expect(page.locator('vusk-mobile-plus-page')).toBeVisible();
    await page.locator('ion-tab-button[tab="accueil"]').click();
    const all = await backend.waitForErp('GET_ACCUEIL_PAGE', before + 1);
    const later = all[all.length - 1].body as Record<string, unknown>[];
    expect(later.map((s) => s['dateDebut'])).toEqual([
      '16.03.2026 00:00:00.000',
      '17.03.2026 00:00:00.000',
      '16.03.2026 00:00:00.000',
      '23.03.2026 00:00:00.000',
    ]);
    // The periods are new but the counters are those of the previous answer, where the first load
    // had sent null.
    expect(later.map((s) => COUNTERS.map((k) => s[k]))).toEqual(answer.map((s) => COUNTERS.map((k) => s[k])));
  });

  test('an answer of two entries updates the first two slides only', async ({ page, backend, request }) => {
    // the backend always answers four entries: the later answers are cut to two, with counts of their own
    let cut = false;
    // The flag is read at each request, so the first load passes whole and those after the switch
    // are cut. The real answer is fetched first and then altered, which keeps its other fields.
    await page.route(/method=GET_ACCUEIL_PAGE/, async (route) => {
      const res = await route.fetch();
      const slidesAnswer = (await res.json()) as Counters[];
      if (!cut) return route.fulfill({ response: res, json: slidesAnswer });
      // 900 and 901 tell the two slides apart and are unlike the first counts. The 0 checks that a
      // zero replaces the old number instead of being taken for no value.
      const two = slidesAnswer.slice(0, 2).map((s, i) => ({ ...s, debutMission: 900 + i, anniversaires: 0 }));
      return route.fulfill({ response: res, json: two });
    });
    await launchSignedIn({ page, backend, request }, '2026-03-15');
    const [first] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    // answerTo goes through the request context, which page routes do not intercept, so it gives
    // all four entries.
    const full = asShown(await answerTo(request, first));
    await expect.poll(() => shownCounters(page)).toEqual(full);

    cut = true;
    await page.locator('ion-tab-button[tab="plus"]').click();
    // the home tab is shown again only once it has been left
    await expect(page.locator('vusk-mobile-plus-page')).toBeVisible();
    await page.locator('ion-tab-button[tab="accueil"]').click();
    const [a, b] = full;
    // In the first two slides only the first and last badges change, as the cut answer repeats the
    // other three counters. The last two slides keep what the first load drew.
    await expect
      .poll(() => shownCounters(page))
      .toEqual([['900', a[1], a[2], a[3], '0'], ['901', b[1], b[2], b[3], '0'], full[2], full[3]]);
  });

  test('a refresh whose load fails keeps the counters on screen', async ({ page, backend, request }) => {
    await launchSignedIn({ page, backend, request }, '2026-03-12');
    const [first] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    const expected = asShown(await answerTo(request, first));
    await expect.poll(() => shownCounters(page)).toEqual(expected);

    // Set only after the first counters are on screen, since there must be something to keep when
    // the refresh is refused.
    await backend.rule({ method: 'GET_ACCUEIL_PAGE', mode: 'refuse' });
    const before = (await backend.erpRequests('GET_ACCUEIL_PAGE')).length;
    // a pull-to-refresh, as the kit reports it
    await home(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await backend.waitForErp('GET_ACCUEIL_PAGE', before + 1);
    // The request being logged does not mean that the app has handled the refusal. Reading the
    // badges at once could find the old counters simply because nothing had happened yet.
    await nothingMoreHappens(page, backend);
    // Read once, not polled: a poll would pass as soon as it saw the old counters.
    expect(await shownCounters(page)).toEqual(expected);
  });
});

test.describe('terms of use at launch', () => {
  test.beforeEach(async ({ page, backend, request }) => {
    await fixToday(page, backend, '2026-03-15');
    // Accepted on the 1st, valid from the 10th, opened on the 15th: the terms are newer than the
    // stored acceptance, so the launch has to ask. The tests open the page themselves and can
    // still change the terms before that.
    await backend.setTerms({ dateValidite: '10.03.2026 00:00:00.000' });
    await storeSignIn(
      page,
      await signedInState(request, undefined, { dateConditionsGenerales: '01.03.2026 08:00:00.000' }),
    );
  });

  test('newer terms are asked once: accepted, they are not asked at the next launch', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(termsModal(page)).toBeVisible();
    await expect(termsModal(page).locator('ion-button')).toHaveText(['Accepter', 'Refuser']);
    // a tap beside the modal does not close it
    await page.mouse.click(5, 5);
    await expect(termsModal(page)).toBeVisible();

    // Marks where the log stands before the tap, so that the slice below holds only what the
    // acceptance caused.
    const sentBefore = (await backend.requests()).length;
    await termsModal(page).locator('ion-button', { hasText: 'Accepter' }).click();
    await expect(termsModal(page)).toHaveCount(0);
    const profile = await storedProfile(page);
    // The acceptance is stamped with the page's fixed day in the stored format. The pattern allows
    // any time from 10:00 to 10:09, since the clock may run on during the test.
    expect(String(profile?.['dateConditionsGenerales'])).toMatch(/^15\.03\.2026 10:0\d:\d\d\.\d{3}$/);
    // the acceptance stays on the phone
    expect((await backend.requests()).slice(sentBefore).filter((r) => r.path === '/annuaire')).toEqual([]);

    await page.reload();
    await expect(slides(page)).toHaveCount(4);
    // One request per launch makes two. Waiting for the second shows that the reloaded app did
    // look at the terms, so the missing modal is a decision and not just an early look.
    await expect.poll(async () => (await termsRequests(backend)).length).toBe(2);
    await nothingMoreHappens(page, backend);
    await expect(termsModal(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('refusing them logs out: the login screen alone and an empty store', async ({ page }) => {
    await page.goto('/');
    await expect(termsModal(page)).toBeVisible();
    await termsModal(page).locator('ion-button', { hasText: 'Refuser' }).click();

    await expect(page.locator('vusk-mobile-login-page')).toBeVisible();
    // A count of 0 means the tabs are gone from the page, where a check for hidden elements would
    // also accept them lying under the login screen.
    await expect(page.locator('vusk-mobile-tabs')).toHaveCount(0);
    await expect(page.locator('vusk-mobile-accueil-page')).toHaveCount(0);
    // Polled because the login screen may appear before the store is emptied. Only keys with the
    // app's prefix count; others may remain.
    await expect
      .poll(async () => (await storageKeys(page)).filter((k) => k.startsWith(STORE_PREFIX)))
      .toEqual([]);
  });

  test('terms without a validity date are not asked', async ({ page, backend }) => {
    // Replaces the date set before each test, and has to come before the page opens because the
    // launch asks for the terms.
    await backend.setTerms({ dateValidite: '' });
    await page.goto('/');
    // The terms must have been requested before their absence on screen says anything.
    await expect.poll(async () => (await termsRequests(backend)).length).toBe(1);
    await nothingMoreHappens(page, backend);
    await expect(termsModal(page)).toHaveCount(0);
  });
});

test('on a phone with a notch the header card lies below the status bar', async ({
  page,
  backend,
  request,
}) => {
  // the inset a notched iPhone gives the web view; the kit's toolbars take it, the card must too
  await page.addInitScript(() =>
    addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('--ion-safe-area-top', '47px'),
    ),
  );
  // The init script has to be registered before this opens the page, as it applies only to
  // documents loaded afterwards.
  await launchSignedIn({ page, backend, request }, '2026-03-16');
  const card = home(page).locator('ion-header ion-card');
  await expect(card).toContainText('Bienvenue sur Vusk');
  // y is measured from the top of the viewport in CSS pixels, so 47 is exactly the lower edge of
  // the inset; a card that ignored it would start higher. The text check before it makes sure the
  // card is drawn, as boundingBox gives null for an invisible element.
  expect((await card.boundingBox())!.y).toBeGreaterThanOrEqual(47);
});
