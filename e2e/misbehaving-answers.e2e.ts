/*
 * Puts the app in front of answers that are held back, redirected or altered, and checks what
 * reaches the screen, the next request and the console. Most tests store a sign-in, set a rule on
 * the test backend or rewrite an answer in the browser, act as a user would, then wait until
 * nothing more happens before checking that nothing changed. Two of the groups run from tables of
 * cases whose functions supply the steps that differ. The remaining tests cover the way to the
 * login screen once signed out and the page's content security policy.
 */
import { APIRequestContext, Page } from '@playwright/test';
import {
  BACKEND_URL,
  Backend,
  BackendRule,
  DEMO,
  ReceivedRequest,
  STORE_PREFIX,
  expect,
  nothingMoreHappens,
  signedInState,
  storeSignIn,
  test,
} from './fixtures';
import { REPLAY, handOffs, spyHandOffs } from './record-lookup';

// Answers that come late, from elsewhere, for someone else, or hold what they should not: the app applies an
// answer only for the user, server, agence and succursale that asked, checks what it holds before using it or
// sending it back, never stores one intended record twice, and lets nothing it logs lead to a secret.

const ACCEPTED = { dateConditionsGenerales: '01.01.2099 00:00:00.000' };
/** the e2e build's request time limit is 6 s */
const PAST_TIME_LIMIT = 10_000;

const home = (page: Page) => page.locator('vusk-mobile-accueil-page');
const profil = (page: Page) => page.locator('vusk-mobile-profil-page');
const candidats = (page: Page) => page.locator('vusk-mobile-candidats-page');
const tabBar = (page: Page) => page.locator('vusk-mobile-tabs ion-tab-bar');
const loginButton = (page: Page) => page.locator('vusk-mobile-login-page ion-button.login-button');
/**
 * Restricted to visible lines, as the page may hold other elements that match but are not on show.
 */
const recordShown = (page: Page) =>
  page.locator('vusk-mobile-candidat-page .section-informations .line:visible').first();
const spinners = (page: Page) => page.locator('ion-spinner:visible, ion-loading:visible');

/**
 * Has to be called before the first `goto`, so that the app finds the sign-in in its store when it
 * starts. The `undefined` leaves the helper's second parameter at its default.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  const state = await signedInState(request, undefined, ACCEPTED);
  await storeSignIn(page, state);
  return state;
}

/** the badges of the four home slides, as shown */
const shownCounters = (page: Page) =>
  home(page)
    .locator('section.slide')
    .evaluateAll((sections) =>
      sections.map((s) =>
        Array.from(s.querySelectorAll('ion-badge')).map((b) => b.textContent?.trim() ?? ''),
      ),
    );

/**
 * Gives undefined both for a request without a body and for a body without a search type, so
 * callers need not tell the two apart.
 */
const searchTypeOf = (r: ReceivedRequest) => (r.body as { searchType?: string } | null)?.searchType;

/** What the backend answers to a request the app sent, asked again by the test. */
async function replay(request: APIRequestContext, sent: ReceivedRequest): Promise<unknown> {
  // Path, raw query, body and authorization are those of the recorded request, so the backend sees
  // the same question from the same user. It goes through the test's own request context, which
  // the rewriting set by `page.route` does not touch.
  const res = await request.post(`${BACKEND_URL}${sent.path}?${sent.rawQuery}`, {
    data: sent.body,
    headers: { Authorization: sent.headers['authorization'], [REPLAY]: '1' },
  });
  return res.json();
}

/**
 * From the current screen to the profile, another agence picked, and away again: by its close button,
 * which leads to the "Plus" tab, or by back (as the Android back button does), which keeps the tab frame
 * and its screens as they were.
 */
async function switchAgence(page: Page, open: () => Promise<void>, by: 'close' | 'back'): Promise<void> {
  await open();
  await profil(page).locator('ion-item.agence ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Vusk Genève' }).click();
  // The sheet lies over the page while it closes, and a tap made too early would land on it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Only once the card names the new agence has the switch gone through; leaving earlier could
  // test the old agence by mistake.
  await expect(profil(page).locator('ion-card')).toContainText('Vusk Genève');
  if (by === 'close') await profil(page).locator('ion-button.close').click();
  else await page.goBack();
  // Callers go on from the screen underneath, so the profile has to be gone and not merely on its
  // way out.
  await expect(profil(page)).toHaveCount(0);
}

test.describe('a create past its time limit', () => {
  test('says the activité may exist, keeps what was typed, and never sends it a second time', async ({
    page,
    backend,
    request,
  }) => {
    await signedIn(page, request);
    await page.goto('/activite-edit');
    const form = page.locator('vusk-mobile-activite-edit-page');
    // Opening the form sends POST_ACTIVITE_EDIT too. The form is waited for before the rule is
    // set, because a hold for one request could otherwise catch the opening one and leave the save
    // untouched.
    await expect(form.locator('.form-title')).toHaveText('Créer une activité ');
    // the ERP stores the activité, but its answer comes after the app has given up
    await backend.rule({ method: 'POST_ACTIVITE_EDIT', mode: 'hold', times: 1 });
    await form.locator('.field-titre input').fill('Visite du chantier');
    for (const [select, option] of [
      ['type', 'Entretien'],
      ['genre', 'Suivi'],
    ]) {
      await form.locator(`ion-select.field-${select}`).click();
      await page.locator('ion-popover ion-radio', { hasText: option }).click();
      // Both selects open the same kind of popover. The first must be gone before the second
      // opens, or the option could be looked for in the wrong one.
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
    const create = form.locator('.save-buttons ion-button', { hasText: "Créer l'activité" });
    await create.click();

    // The alert cannot come before the app's 6 s limit has run out, so this check is given 10 s,
    // which leaves 4 s for it to be drawn.
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText("L'activité a peut-être été créée", {
      timeout: PAST_TIME_LIMIT,
    });
    await expect(alert).toContainText('Vérifiez la liste des activités');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // After the alert the user is still on the form with the text in place, so nothing has to be
    // typed again if the activité turns out not to exist.
    await expect(form.locator('.field-titre input')).toHaveValue('Visite du chantier');
    await expect(page).toHaveURL(/\/activite-edit$/);

    // a second tap, even one that reaches the button, stores nothing more
    for (const button of await form.locator('.save-buttons ion-button').all()) {
      await expect(button).toHaveAttribute('disabled');
      // A normal `click` waits until the button is enabled and would time out here. The event is
      // sent straight to the element, to show that the handler holds too and not just the disabled
      // look.
      await button.dispatchEvent('click');
    }
    await nothingMoreHappens(page, backend);
    // The method also serves to open the form, so only requests whose `action` stores something
    // are counted; counting them all would give more than one even when all is well.
    const saves = (await backend.erpRequests('POST_ACTIVITE_EDIT')).filter((r) =>
      r.query.some(([k, v]) => k === 'action' && (v === 'enregistrer' || v === 'terminer')),
    );
    expect(saves).toHaveLength(1);
  });
});

test('home counters that are not whole numbers of at least 0 show as empty and are never sent back', async ({
  page,
  backend,
  request,
}) => {
  await signedIn(page, request);
  // Read by the route handler below on each answer, so the test can turn the rewriting off between
  // two requests without removing the route.
  let spoil = true;
  await page.route(/method=GET_ACCUEIL_PAGE/, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>[];
    if (spoil) {
      // One value of each wrong kind: negative, text, object, fraction. `anniversaires` is left as
      // it was, to show that one bad counter does not take the good ones down with it.
      answer[0] = { ...answer[0], debutMission: -3, finMission: 'NaN', activites: { n: 1 }, commandes: 2.5 };
    }
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
  await page.goto('/tabs/accueil');
  const [first] = await backend.waitForErp('GET_ACCUEIL_PAGE');
  // Asked outside the page and therefore not spoiled: these are the true counters that both checks
  // below compare with.
  const real = (await replay(request, first)) as Record<string, number>[];
  // The badges follow the order of the counters, so the four spoiled ones are empty and the fifth
  // shows its number.
  await expect
    .poll(async () => (await shownCounters(page))[0])
    .toEqual(['', '', '', '', String(real[0].anniversaires)]);

  spoil = false;
  // Counted before the refresh, so that the request it causes can be told from earlier ones: with
  // 1 recorded, the next line waits for 2 and takes index 1.
  const before = (await backend.erpRequests('GET_ACCUEIL_PAGE')).length;
  // The event is what the pull gesture would end in; sending it directly spares the test a
  // simulated drag.
  await home(page).locator('ion-refresher').dispatchEvent('ionRefresh');
  const next = (await backend.waitForErp('GET_ACCUEIL_PAGE', before + 1))[before];
  // the body is the app's own record: the periods it computed, and only counters it accepted
  expect((next.body as Record<string, unknown>[])[0]).toEqual({
    ...(first.body as Record<string, unknown>[])[0],
    debutMission: null,
    finMission: null,
    activites: null,
    commandes: null,
    anniversaires: real[0].anniversaires,
  });
  // With the true answer, the four counters fill again: a refused value must not block later ones.
  await expect
    .poll(async () => (await shownCounters(page))[0])
    .toEqual(
      ['debutMission', 'finMission', 'activites', 'commandes', 'anniversaires'].map((k) =>
        String(real[0][k]),
      ),
    );
});

test.describe('an answer asked for the agence the user has left is dropped', () => {
  const cases: {
    name: string;
    method: string;
    start: (page: Page) => Promise<void>;
    leave: (page: Page) => Promise<void>;
    by: 'close' | 'back';
    back: (page: Page) => Promise<void>;
    shown: (page: Page) => Promise<string[]>;
    then?: (page: Page, backend: Backend) => Promise<void>;
  }[] = [
    {
      name: 'home counters held across a switch in "Mon profil"',
      method: 'GET_ACCUEIL_PAGE',
      // `goto` resolves to a response, while the table wants a promise of nothing; the `then`
      // drops the value.
      start: (page) => page.goto('/tabs/accueil').then(() => undefined),
      leave: (page) => home(page).locator('ion-card.accueil-card').click(),
      by: 'close',
      back: async (page) => {
        await page.locator('ion-tab-button[tab="accueil"]').click();
        await expect(home(page).locator('ion-card.accueil-card')).toContainText('Vusk Genève');
      },
      // The four slides are joined into one list, so a late answer that changed any of them would
      // be noticed.
      shown: async (page) => (await shownCounters(page)).flat(),
    },
    {
      name: 'candidats tab rows held across a switch, and a tap then opens a record of the current server',
      method: 'SEARCH_CANDIDATS',
      start: (page) => page.goto('/tabs/candidats').then(() => undefined),
      leave: async (page) => {
        await page.locator('ion-tab-button[tab="plus"]').click();
        await page.locator('vusk-mobile-plus-page ion-item', { hasText: 'Mon profil' }).click();
      },
      by: 'back',
      back: async (page) => {
        await page.locator('ion-tab-button[tab="candidats"]').click();
        await expect(candidats(page).locator('candidat-summary').first()).toBeVisible();
      },
      shown: (page) => candidats(page).locator('candidat-summary').allInnerTexts(),
      then: async (page, backend) => {
        // Earlier requests of this method are counted first and then cut off with `slice`, so
        // `opened` is the one caused by the tap.
        const before = (await backend.erpRequests('GET_CANDIDAT')).length;
        await candidats(page).locator('candidat-summary').first().click();
        const [opened] = (await backend.waitForErp('GET_CANDIDAT', before + 1)).slice(before);
        // A row left over from the old agence would ask server 1 for its record; server 2 shows
        // that both the row and the request belong to the agence now chosen.
        expect(opened.server).toBe(2);
        await expect(recordShown(page)).toHaveText(/^No de candidat: \S+/);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, backend, request }) => {
      await signedIn(page, request);
      // the first agence's server holds one answer until the user has moved on (one only: the browser's
      // few connections to a host stay free for the requests that follow)
      await backend.rule({ method: c.method, server: 1, mode: 'hold', times: 1 });
      await c.start(page);
      // The switch may only start once the request has reached the backend, or there would be no
      // answer for the old agence to arrive late.
      const [held] = await backend.waitForErp(c.method);
      expect(held.server).toBe(1);
      await switchAgence(page, () => c.leave(page), c.by);
      await c.back(page);
      // Waits until the app has asked the new agence's server, so that the snapshot below is of
      // the new data.
      await expect
        .poll(async () => (await backend.erpRequests(c.method)).some((r) => r.server === 2))
        .toBe(true);
      await nothingMoreHappens(page, backend);
      // Taken while the old answer is still held: this is what the screen must go on showing after
      // the release.
      const current = await c.shown(page);

      // The same method can serve several searches, so the type is compared too. Where requests
      // carry no type, as with the counters, both sides are undefined and the server alone
      // decides.
      const sameSearch = (r: ReceivedRequest) =>
        r.server === 2 && JSON.stringify(searchTypeOf(r)) === JSON.stringify(searchTypeOf(held));
      const asked = (await backend.erpRequests(c.method)).find(sameSearch)!;
      // A count above 0 proves that an answer really was still held; with nothing to release, the
      // comparison below would say nothing.
      expect(await backend.release(c.method)).toBeGreaterThan(0);
      await nothingMoreHappens(page, backend);
      expect(await c.shown(page)).toEqual(current);
      // Dropping an answer must also end the waiting that was shown for it.
      await expect(spinners(page)).toHaveCount(0);
      await c.then?.(page, backend);

      // the old agence's answer said something else: had it been applied, the screen would have changed
      await backend.reset();
      expect(JSON.stringify(await replay(request, held))).not.toBe(
        JSON.stringify(await replay(request, asked)),
      );
    });
  }
});

test('console lines reach neither the token nor the password through what they log', async ({
  page,
  backend,
}) => {
  // every argument of every console line is kept, so that what it leads to can be walked at the end
  await page.addInitScript(() => {
    // Lives in the page and is lost with it, so after the one `goto` below the walk uses taps
    // only; another load would start an empty list.
    const kept: unknown[][] = [];
    (window as unknown as { __logged: unknown[][] }).__logged = kept;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        // Objects are kept by reference, not copied, so a secret put into a logged object after
        // the call is found as well.
        kept.push(args);
        // Passed on to the real console, so that the lines still reach the browser's own output.
        original(...args);
      };
    }
  });
  // terms without a date of validity are never asked for: the walk goes on undisturbed
  await backend.setTerms({ dateValidite: '' });
  await page.goto('/');
  // The sign-in goes through the form rather than the store, so that the password and the token
  // pass through the app's own code while it logs.
  await page.locator('vusk-mobile-login-page ion-input[name="email"] input').fill(DEMO.email);
  await page.locator('vusk-mobile-login-page ion-input[name="password"] input').fill(DEMO.password);
  await loginButton(page).click();
  await expect(home(page).locator('ion-card.accueil-card')).toContainText('Vusk Lausanne');

  // the main screens, with the search bar and the field selector at work
  await page.locator('ion-tab-button[tab="candidats"]').click();
  const bar = candidats(page).locator('entite-search-bar input');
  await bar.click();
  await bar.fill('Rochat');
  await bar.press('Enter');
  await backend.waitForErp('SEARCH_CANDIDATS');
  await page.locator('ion-tab-button[tab="clients"]').click();
  await expect(page.locator('vusk-mobile-clients-page client-summary').first()).toBeVisible();
  await page.locator('ion-tab-button[tab="plus"]').click();
  await page.locator('vusk-mobile-plus-page ion-item', { hasText: 'Mon profil' }).click();
  await expect(profil(page).locator('ion-card')).toContainText('Mon profil');
  await profil(page).locator('ion-button.close').click();
  await page.locator('ion-tab-button[tab="candidats"]').click();
  await candidats(page).locator('candidat-summary').first().click();
  await expect(recordShown(page)).toHaveText(/^No de candidat: \S+/);

  // The tokens are not known in advance; they are read from the store where the app has just put
  // them.
  const servers = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as { authToken?: string }[],
    `${STORE_PREFIX}SK_USER_SERVER_LIST`,
  );
  // A missing token becomes an empty text, which every string includes. Dropping values shorter
  // than 6 characters keeps such texts from marking each line as a leak.
  const secrets = [DEMO.password, ...servers.map((s) => s.authToken ?? '')].filter((s) => s.length >= 6);
  // The password alone would make 1, so at least one token must have been found for the walk to
  // mean something.
  expect(secrets.length).toBeGreaterThan(1);
  const walked = await page.evaluate((secrets) => {
    // data properties only (no getter is run), the entries of maps and sets, functions' own properties
    const lines = (window as unknown as { __logged: unknown[][] }).__logged;
    // Logged objects often point back at each other; visiting each one once keeps the walk from
    // going round in circles.
    const seen = new Set<unknown>();
    const paths: string[] = [];
    // Each entry carries the path that led to it, starting with the line's first argument and its
    // number, so that a failure tells which call leaked and through which property.
    const queue: [unknown, string][] = lines.map((args, i) => [args, `${String(args[0])} #${i}`]);
    let visited = 0;
    // The queue is read by index and grows as it is walked, so near values come before deep ones.
    // The limit of 3,000,000 visits bounds the time when a logged object leads to a large part of
    // the app.
    for (let at = 0; at < queue.length && visited < 3_000_000; at++) {
      const [value, path] = queue[at];
      visited++;
      if (typeof value === 'string') {
        // `includes` rather than equality, because a token may sit inside a longer text such as a
        // header or an address.
        if (secrets.some((s) => value.includes(s))) paths.push(path);
        continue;
      }
      // Functions go on to the next steps because they can hold properties; numbers, booleans and
      // the like cannot hide a text.
      if (value === null || (typeof value !== 'object' && typeof value !== 'function')) continue;
      if (seen.has(value)) continue;
      seen.add(value);
      if (value instanceof Map)
        for (const [k, v] of value) queue.push([k, `${path}.key`], [v, `${path}[${String(k)}]`]);
      if (value instanceof Set) for (const v of value) queue.push([v, `${path}{}`]);
      // `Reflect.ownKeys` also gives symbols and properties that do not enumerate, which
      // `Object.keys` would pass over.
      for (const key of Reflect.ownKeys(value)) {
        const d = Object.getOwnPropertyDescriptor(value, key);
        // Only a data property's descriptor has a `value`. Reading an accessor instead would run
        // the app's code and could change what is being examined.
        if (d && 'value' in d) queue.push([d.value, `${path}.${String(key)}`]);
      }
    }
    // Five paths are enough to find the cause and keep the failure message short.
    return { lines: lines.length, visited, paths: paths.slice(0, 5) };
  }, secrets);
  // Shows that the wrapped console was in use; an empty list of lines would make the next check
  // pass for nothing.
  expect(walked.lines).toBeGreaterThan(20);
  expect(walked.paths).toEqual([]);
});

test.describe('signed out, a screen that needs a user leads to the login screen', () => {
  test('by back, and by any address typed', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/tabs/candidats');
    await expect(candidats(page).locator('candidat-summary').first()).toBeVisible();
    await page.locator('ion-tab-button[tab="plus"]').click();
    await page.locator('vusk-mobile-plus-page ion-button.logout').click();
    await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
    // Signing out must have ended before the ways back are tried, or the first one could still
    // find a signed-in user.
    await expect(loginButton(page)).toBeVisible();

    // The two steps back come first, while the history still holds the screens of the signed-in
    // user; each `goto` after them adds an entry of its own.
    const ways: [string, () => Promise<unknown>][] = [
      ['back', () => page.goBack()],
      ['back again', () => page.goBack()],
      ...[
        '/tabs/accueil',
        '/tabs/candidats',
        '/tabs/plus',
        '/candidat/10001',
        '/profil',
        '/activite-edit',
        '/missions',
      ].map((address): [string, () => Promise<unknown>] => [address, () => page.goto(address)]),
    ];
    for (const [way, go] of ways) {
      await go();
      // `way` is added to the message, so that a failure in the loop names the address or step it
      // happened on.
      await expect(page, way).toHaveURL(/\/login$/);
      await expect(loginButton(page), way).toBeVisible();
      // The address alone is not enough: the tab frame must not stay in the page behind the login
      // screen.
      await expect(tabBar(page), way).toHaveCount(0);
    }
  });
});

test.describe('an answer from another address than the one asked is a failure', () => {
  const cases: {
    name: string;
    rule: BackendRule;
    signedIn: boolean;
    run: (page: Page, backend: Backend) => Promise<void>;
  }[] = [
    {
      name: 'an ERP search: no rows',
      rule: { method: 'SEARCH_CANDIDATS', mode: 'redirect', status: 307 },
      signedIn: true,
      // A 307 makes the browser repeat the POST, body included, at the other address, so a
      // well-formed answer may come back; the list must stay empty all the same.
      run: async (page, backend) => {
        await page.goto('/tabs/candidats');
        await backend.waitForErp('SEARCH_CANDIDATS');
        await nothingMoreHappens(page, backend);
        await expect(spinners(page)).toHaveCount(0);
        await expect(candidats(page).locator('candidat-summary')).toHaveCount(0);
      },
    },
    {
      name: 'the sign-in: refused',
      rule: { method: 'annuaire:login', mode: 'redirect', status: 307 },
      signedIn: false,
      run: async (page) => {
        await page.goto('/');
        await page.locator('vusk-mobile-login-page ion-input[name="email"] input').fill(DEMO.email);
        await page.locator('vusk-mobile-login-page ion-input[name="password"] input').fill(DEMO.password);
        await loginButton(page).click();
        // `exact` keeps a longer message that merely contains these words from passing.
        await expect(page.locator('ion-alert').getByText('Login failed', { exact: true })).toBeVisible();
        await expect(page).toHaveURL(/\/login$/);
      },
    },
    {
      name: 'a candidat photo: not opened',
      rule: { method: 'photo', mode: 'redirect', status: 302 },
      signedIn: true,
      run: async (page, backend) => {
        await page.goto('/candidat/10001');
        const photo = page.locator('vusk-mobile-candidat-page .fiche_header .photo');
        await photo.click();
        await page.locator('ion-action-sheet button', { hasText: 'Ouvrir la photo' }).click();
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        // An image element normally loads in `no-cors` mode, so `cors` picks out the request made
        // by script to open the photo. Until it has been sent, an empty list of hand-offs would
        // prove nothing.
        await expect
          .poll(async () =>
            (await backend.requests()).some(
              (r) => r.path.startsWith('/photos/') && r.headers['sec-fetch-mode'] === 'cors',
            ),
          )
          .toBe(true);
        await nothingMoreHappens(page, backend);
        expect(await handOffs(page)).toEqual([]);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, backend, request }) => {
      if (c.signedIn) await signedIn(page, request);
      // The spy and the rule are both set before `run`, which is where the first page load takes
      // place.
      await spyHandOffs(page);
      await backend.rule(c.rule);
      await c.run(page, backend);
    });
  }
});

test('the page allows plain http to the test backend only, and no websocket or other loopback address', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  // An attribute that is missing gives null, which is read as an empty policy on the next line, so
  // the comparison fails instead of throwing.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Takes each directive apart and drops its name: "connect-src 'self' https:" leaves 'self' and
  // https:.
  const sources = (policy ?? '').split(';').flatMap((d) => d.trim().split(/\s+/).slice(1));
  // The colon directly after http lets "https:" through but catches "http:" and "ws:", and the
  // other parts catch loopback hosts and wildcards. Of all sources, only the backend's origin may
  // match, and exactly twice.
  expect(sources.filter((s) => /^(?:http|ws):|localhost|127\.0\.0\.1|\*/.test(s))).toEqual([
    new URL(BACKEND_URL).origin,
    new URL(BACKEND_URL).origin,
  ]);
  expect(policy).toContain("connect-src 'self' https:");
});
