/*
 * Drives the login screen in a browser and checks what each sign-in leaves behind: the page shown,
 * the requests that reached the directory and the keys in storage. Tests that go through signIn
 * start signed out, because it waits for the redirect to the login address. The shared-phone,
 * terms and tab tests instead store a signed-in state before the app is opened. A backend rule has
 * to be in place before the action whose request it must catch. Stored values are read under one
 * key prefix, which lets a test tell the app's protected store from anything written beside it.
 */
import { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  nothingMoreHappens,
  openFromTestPage,
  signedInState,
  storageKeys,
  STORE_PREFIX,
  storeSignIn,
  test,
} from './fixtures';

const REFUSED = { email: 'refuse@vusk.ch', password: 'mauvais-mot' };
/**
 * Shares the demo password, so the address alone selects this account's outcome: server 3 gives no
 * token and server 4 gives one.
 */
const PARTIAL = { email: 'partiel@vusk.ch', password: DEMO.password };

/**
 * Ionic's ion-input wraps a native input, and fill, press and toHaveValue work on that inner
 * element, so the locator goes below the host. The page element in front limits the match to the
 * login screen.
 */
const emailInput = (page: Page) => page.locator('vusk-mobile-login-page ion-input[name="email"] input');
const passwordInput = (page: Page) => page.locator('vusk-mobile-login-page ion-input[name="password"] input');
/**
 * This is the ion-button host, so the disabled checks read the attribute on the host itself.
 */
const loginButton = (page: Page) => page.locator('vusk-mobile-login-page ion-button.login-button');
const tabBar = (page: Page) => page.locator('vusk-mobile-tabs ion-tab-bar');

/**
 * Starts at the root and waits for the app's own redirect, so it works only while no sign-in is
 * stored. The visible button is the sign that the form has been drawn and can be filled.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginButton(page)).toBeVisible();
}

/**
 * Submits the form but does not wait for the outcome. A caller has to wait for the tab bar or the
 * alert before it reads storage, or it may look too early.
 */
async function signIn(page: Page, credentials: { email: string; password: string }, remember = true) {
  await openLogin(page);
  await emailInput(page).fill(credentials.email);
  await passwordInput(page).fill(credentials.password);
  const toggle = page.locator('vusk-mobile-login-page ion-toggle');
  // A click flips the toggle, so it is made only when the present state differs from the wanted
  // one. With the toggle starting on, remember = true clicks nothing and remember = false clicks
  // once.
  if ((await toggle.evaluate((t: HTMLIonToggleElement) => t.checked)) !== remember) await toggle.click();
  await loginButton(page).click();
}

/**
 * The keys come in no promised order, so a caller that compares several of them sorts first.
 */
const storedKeys = async (page: Page) => (await storageKeys(page)).filter((k) => k.startsWith(STORE_PREFIX));

/**
 * Takes the key without its prefix. The null check comes before the parse because JSON.parse(null)
 * returns null instead of throwing, and the test would then fail later without naming the missing
 * key. T is a cast: the shape of the stored value is not checked.
 */
async function stored<T>(page: Page, key: string): Promise<T> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  expect(raw, `${key} stored`).not.toBeNull();
  return JSON.parse(raw as string) as T;
}

/**
 * Counts sign-ins by what reached the backend, not by what the screen shows. The query is searched
 * for the action, so other parameters may stand around it.
 */
const directoryLogins = async (backend: { requests: () => Promise<{ path: string; rawQuery: string }[]> }) =>
  (await backend.requests()).filter((r) => r.path === '/annuaire' && r.rawQuery.includes('action=login'));

test.describe('login screen', () => {
  test('shows its texts, the app icon, and keeps the button disabled until both fields are filled', async ({
    page,
  }) => {
    await openLogin(page);
    const login = page.locator('vusk-mobile-login-page');
    for (const text of [
      'Bienvenue sur Vusk',
      'Veuillez vous connecter',
      'Rester connecté',
      'Se connecter',
      'Mot de passe oublié',
    ]) {
      await expect(login.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(emailInput(page)).toHaveAttribute('placeholder', 'Adresse email');
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await expect(login.locator('img.app-icon')).toHaveAttribute('src', 'assets/imgs/morvane_icone.png');
    // A broken image keeps its src, so the attribute check alone would not notice it. Its
    // naturalWidth is 0, which this catches.
    expect(
      await login.locator('img.app-icon').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(login.locator('ion-toggle')).toHaveJSProperty('checked', true);

    // A bare boolean attribute has the empty string as its value, so this matches a disabled host.
    // It must still be there with the email alone and go once the password is filled too.
    await expect(loginButton(page)).toHaveAttribute('disabled', '');
    await emailInput(page).fill(DEMO.email);
    await expect(loginButton(page)).toHaveAttribute('disabled', '');
    await passwordInput(page).fill(DEMO.password);
    await expect(loginButton(page)).not.toHaveAttribute('disabled', '');
  });

  test('an empty field blocks the sign-in whatever submits the form, and two submits run one sign-in', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await emailInput(page).fill(DEMO.email);
    // Two ways to submit without the disabled button: Enter in the empty password field, and
    // requestSubmit, which fires the submit event as a button would.
    await passwordInput(page).press('Enter');
    await page.locator('vusk-mobile-login-page form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    // A request that should not be sent cannot be waited for. Counting straight away could pass
    // before a late one went out, so the page is left to settle first.
    await nothingMoreHappens(page, backend);
    expect(await directoryLogins(backend)).toHaveLength(0);

    await passwordInput(page).fill(DEMO.password);
    // Both submits run in one synchronous call, so the second comes before any answer to the first
    // can be handled. Exactly one directory login must result.
    await page.locator('vusk-mobile-login-page form').evaluate((f: HTMLFormElement) => {
      f.requestSubmit();
      f.requestSubmit();
    });
    await expect(tabBar(page)).toBeVisible();
    expect(await directoryLogins(backend)).toHaveLength(1);
  });

  test('the keyboard submit key signs in', async ({ page }) => {
    await openLogin(page);
    await emailInput(page).fill(DEMO.email);
    await passwordInput(page).fill(DEMO.password);
    await passwordInput(page).press('Enter');
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/accueil$/);
  });

  test('"Rester connecté" on: the sign-in is stored and survives a reload', async ({ page, backend }) => {
    await signIn(page, DEMO, true);
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/accueil$/);
    // The whole list is compared, so an extra key fails as well as a missing one. The expected
    // names are already in alphabetical order and share one prefix, so they match the sorted
    // result.
    expect((await storedKeys(page)).sort()).toEqual(
      ['SK_USER_AGENCE_LIST', 'SK_USER_SERVER_LIST', 'USER_PROFILE'].map((k) => STORE_PREFIX + k),
    );

    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    // The address is checked again after the app has settled, so a late redirect to the login
    // screen would show.
    await nothingMoreHappens(page, backend);
    await expect(page).toHaveURL(/\/tabs\/accueil$/);
    await expect(page.locator('vusk-mobile-login-page')).toHaveCount(0);
  });

  test('"Rester connecté" off: the sign-in works but nothing is stored, and a reload shows the login screen', async ({
    page,
  }) => {
    await signIn(page, DEMO, false);
    await expect(tabBar(page)).toBeVisible();
    // Read once the tab bar shows, when the sign-in has run through. The session works without
    // these keys until the reload drops it.
    expect(await storedKeys(page)).toEqual([]);

    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginButton(page)).toBeVisible();
  });

  test('a refused sign-in shows "Login failed", keeps the typed values and stores nothing', async ({
    page,
  }) => {
    // "Rester connecté" is on here, so the empty store at the end comes from the refusal and not
    // from the user's choice.
    await signIn(page, REFUSED, true);
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Login failed', { exact: true })).toBeVisible();
    // A loading overlay left open would lie over the form and block the next try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await expect(emailInput(page)).toHaveValue(REFUSED.email);
    await expect(passwordInput(page)).toHaveValue(REFUSED.password);
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedKeys(page)).toEqual([]);
  });

  test("when the first server refuses, the second server's agence becomes current", async ({ page }) => {
    await signIn(page, PARTIAL, true);
    await expect(tabBar(page)).toBeVisible();

    const agences = await stored<{ nom: string; serverId: number }[]>(page, 'SK_USER_AGENCE_LIST');
    // Server 3 refused and contributes no agence, so the list holds just the one from server 4.
    expect(agences.map((a) => [a.nom, a.serverId])).toEqual([['Vusk Fribourg', 4]]);
    const servers = await stored<{ id: number; authToken?: string }[]>(page, 'SK_USER_SERVER_LIST');
    // Both servers stay in the list, in order, but only the accepting one carries a token. Boolean
    // reduces the token to present or absent, because its value cannot be known beforehand.
    expect(servers.map((s) => [s.id, Boolean(s.authToken)])).toEqual([
      [3, false],
      [4, true],
    ]);
    // The current agence is read from the running app through the DEBUG object on window. If none
    // is set, the optional chaining gives undefined and the comparison fails with a plain message.
    const current = await page.evaluate(() => {
      const user = (window as unknown as { DEBUG: Record<string, { currentAgence?: { nom: string } }> })
        .DEBUG['UserService'];
      return user.currentAgence?.nom;
    });
    expect(current).toBe('Vusk Fribourg');
  });

  test('a directory that never answers ends in "Login failed" once the time limit has passed', async ({
    page,
    backend,
  }) => {
    // Set before the sign-in so that it catches the login request. With times: 1 it is used up by
    // that request, and the retry at the end gets a normal answer.
    await backend.rule({ method: 'annuaire:login', mode: 'hold', times: 1 });
    await signIn(page, DEMO, true);
    await expect(page.locator('ion-loading').getByText('Resolving user')).toBeVisible();
    const alert = page.locator('ion-alert');
    // The alert comes only after the app has given up waiting, so this check gets up to 12
    // seconds.
    await expect(alert.getByText('Login failed', { exact: true })).toBeVisible({ timeout: 12_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();

    // the next try is not blocked by the one that hung
    await loginButton(page).click();
    await expect(tabBar(page)).toBeVisible();
  });

  test('a server that never answers counts as a refusal: the next server signs in', async ({
    page,
    backend,
  }) => {
    // Only the request to server 1 is held, so the other server can answer normally. The tab bar
    // has to wait until server 1 is given up, hence the longer timeout below.
    await backend.rule({ method: 'SERVER_AUTH', server: 1, mode: 'hold', times: 1 });
    await signIn(page, DEMO, true);
    await expect(tabBar(page)).toBeVisible({ timeout: 12_000 });
    const agences = await stored<{ nom: string }[]>(page, 'SK_USER_AGENCE_LIST');
    expect(agences.map((a) => a.nom)).toEqual(['Vusk Genève']);
  });

  test('after sign-in no password or token is in the console or outside the protected store', async ({
    page,
    backend,
    consoleLines,
  }) => {
    await signIn(page, DEMO, true);
    await expect(tabBar(page)).toBeVisible();
    // Gives late log lines time to reach consoleLines before they are searched.
    await nothingMoreHappens(page, backend);

    const servers = await stored<{ authToken?: string }[]>(page, 'SK_USER_SERVER_LIST');
    // The tokens to look for come from the store, since they are made at sign-in. Their number is
    // checked because an empty list would leave the loop below searching for the password alone.
    const tokens = servers.map((s) => s.authToken).filter((t): t is string => Boolean(t));
    expect(tokens.length).toBe(2);

    // A key without the prefix fails whatever it holds, so the values need no search.
    expect((await storageKeys(page)).filter((k) => !k.startsWith(STORE_PREFIX))).toEqual([]);
    // Session storage and cookies are joined into one string, so one search per secret covers
    // both.
    const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + document.cookie);
    for (const secret of [DEMO.password, ...tokens]) {
      expect(session).not.toContain(secret);
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

test.describe('content security policy', () => {
  test('the app signs in and draws its home tab under the policy; an injected inline script never runs', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so violations during start-up are
    // recorded too. The list lives on window, so a full page load begins a new one.
    await page.addInitScript(() => {
      const w = window as unknown as { violations: string[] };
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await signIn(page, DEMO, true);
    await expect(page.locator('vusk-mobile-accueil-page')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    // the sanitiser's parsing of markup in ERP texts reports the handlers it drops; nothing else is refused
    expect((await violations()).filter((v) => v !== 'script-src-attr inline')).toEqual([]);
    // A stylesheet linked with media="print" and switched over by an inline handler would stay at
    // print when the policy refuses that handler, leaving the app unstyled. Inline style elements
    // have no href and are left out, and the count makes sure that some linked sheet was examined.
    const stylesheets = await page.evaluate(() =>
      [...document.styleSheets].filter((sheet) => sheet.href).map((sheet) => sheet.media.mediaText),
    );
    expect(stylesheets.length).toBeGreaterThan(0);
    expect(stylesheets.filter((media) => media === 'print')).toEqual([]);

    // An inline script that is allowed runs during appendChild, so the flag can be read in the
    // same call.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    // The violation event arrives after the append has returned, so the list is polled. Script
    // elements are reported under script-src-elem, apart from the script-src-attr entries filtered
    // out above.
    await expect.poll(violations).toContain('script-src-elem inline');
  });
});

test.describe('shared phone', () => {
  test('terms asked for just before a logout do not show on the login screen', async ({
    page,
    request,
    backend,
    consoleLines,
  }) => {
    await storeSignIn(page, await signedInState(request));
    await page.goto('/tabs/plus');
    const plus = page.locator('vusk-mobile-plus-page');
    // The rule must exist before the tap, so that the answer is still pending when the user signs
    // out.
    await backend.rule({ method: 'annuaire:conditionsGenerales', mode: 'hold', times: 1 });
    await plus.locator('ion-item.conditions').click();
    // The logout waits until the request has reached the backend. Otherwise nothing might be held,
    // and the late answer this test is about would not occur.
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r.rawQuery === 'action=conditionsGenerales'))
      .toHaveLength(1);

    await plus.locator('ion-button.logout').click();
    await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
    await expect(page.locator('vusk-mobile-login-page')).toBeVisible();
    // The 1 confirms that one held answer was let go, and only after the login screen had
    // appeared.
    expect(await backend.release('annuaire:conditionsGenerales')).toBe(1);

    // This log line shows that the late answer has been dealt with. Without waiting for it, the
    // missing modal could simply mean that the answer had not arrived yet.
    await expect
      .poll(() => consoleLines.some((l) => l.includes('Signed out since the request was made')))
      .toBe(true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('vusk-mobile-login-page')).toBeVisible();
  });
});

test.describe('terms-of-use modal', () => {
  // Mixes formatting that must survive with three ways to run code: a script element, an error
  // handler on an image that does not load, and a click handler. Each sets a property on window,
  // so running leaves a trace.
  const TERMS = [
    '<h2>Article 1</h2>',
    '<p>Le service est <em>réservé</em> aux consultants.</p>',
    '<ul><li>premier point</li><li>second point</li></ul>',
    '<script>window.__termsScriptRan = true;</script>',
    '<img src="nulle-part.png" onerror="window.__termsHandlerRan = true">',
    '<p onclick="window.__termsHandlerRan = true">Fin des conditions</p>',
  ].join('');
  const modal = (page: Page) => page.locator('vusk-mobile-conditions-generales-modal');

  // signed in, so that the start-up leaves the test page in place
  test.beforeEach(async ({ page, request }) => storeSignIn(page, await signedInState(request)));

  // A property that was not set comes back as undefined, so [undefined, undefined] means that
  // neither the script nor a handler ran. The two handlers share the second flag.
  const flags = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__termsScriptRan'], w['__termsHandlerRan']];
    });

  test('shows the formatted terms without running their script or handlers; "Accepter" gives true', async ({
    page,
  }) => {
    await openFromTestPage(page, 'conditions-generales', { text: TERMS });
    await expect(modal(page).getByText('Conditions générales', { exact: true })).toBeVisible();
    await expect(modal(page).locator('em')).toHaveText('réservé');
    await expect(modal(page).locator('li')).toHaveCount(2);
    await expect(modal(page).getByText('Fin des conditions')).toBeVisible();
    await expect(modal(page).locator('script')).toHaveCount(0);
    // Collects attribute names beginning with "on" from the elements inside the terms. An empty
    // list shows that the handlers are gone from the markup, not merely that they have not fired.
    expect(
      await modal(page).evaluate((m) =>
        Array.from(m.querySelectorAll('.conditions-text *')).flatMap((n) =>
          Array.from(n.attributes)
            .map((a) => a.name)
            .filter((name) => name.startsWith('on')),
        ),
      ),
    ).toEqual([]);
    // This paragraph carried the onclick, so a handler that had survived would fire now.
    await modal(page).getByText('Fin des conditions').click();
    expect(await flags(page)).toEqual([undefined, undefined]);

    await expect(modal(page).locator('ion-button')).toHaveText(['Accepter', 'Refuser']);
    await modal(page).getByText('Accepter', { exact: true }).click();
    await expect(page.locator('#e2e-modal-result')).toHaveText('true');
    await expect(modal(page)).toHaveCount(0);
    // Read again after the modal has closed, so that an image error arriving late is noticed as
    // well.
    expect(await flags(page)).toEqual([undefined, undefined]);
  });

  test('"Refuser" gives false; in consultation mode only "Accepter" is shown', async ({ page }) => {
    await openFromTestPage(page, 'conditions-generales', { text: '<p>Conditions</p>' });
    await modal(page).getByText('Refuser', { exact: true }).click();
    await expect(page.locator('#e2e-modal-result')).toHaveText('false');

    // The test page is still loaded after the first modal closes, so the second is opened through
    // its vuskE2e object without another navigation.
    await page.evaluate(() =>
      (window as unknown as { vuskE2e: { open: (n: string, i: unknown) => Promise<void> } }).vuskE2e.open(
        'conditions-generales',
        { text: '<p>Conditions</p>', consultationOnly: true },
      ),
    );
    await expect(modal(page).locator('ion-button')).toHaveText(['Accepter']);
    await modal(page).getByText('Accepter', { exact: true }).click();
    // The first modal left "false" here, so "true" can only come from the second.
    await expect(page.locator('#e2e-modal-result')).toHaveText('true');
  });
});

test.describe('tab frame', () => {
  // terms already accepted, so that the home tab asks nothing
  test.beforeEach(async ({ page, request }) =>
    storeSignIn(
      page,
      await signedInState(request, DEMO, { dateConditionsGenerales: '01.01.2099 00:00:00.000' }),
    ),
  );

  test('an unknown tab address shows the home tab; the bar holds the four tabs', async ({ page }) => {
    await page.goto('/tabs/inconnu');
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/accueil$/);
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText([
      'Accueil',
      'Candidats',
      'Clients',
      'Plus',
    ]);

    await tabBar(page).getByText('Clients', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/clients$/);
  });

  test('coming back to the frame from a screen pushed above it tells the selected tab again', async ({
    page,
    consoleLines,
  }) => {
    // Matches the whole console line, tab name included, so announcements for other tabs are not
    // counted.
    const announced = () => consoleLines.filter((l) => l === 'TabsPage ionViewWillEnter plus').length;
    await page.goto('/tabs/plus');
    await expect(page.locator('vusk-mobile-plus-page')).toBeVisible();
    // The first announcement must be in before the page is left, so that the second can be put
    // down to the return.
    await expect.poll(announced).toBe(1);

    await page.locator('vusk-mobile-plus-page').getByText('Commandes', { exact: true }).click();
    await expect(page).toHaveURL(/\/commandes$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/plus$/);
    await expect.poll(announced).toBe(2);
  });
});
