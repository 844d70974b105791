/*
 * Checks the "Plus" menu and the profile screen by acting on the page and then looking at what is
 * shown, what localStorage holds and what the backend received. The tests that change succursale,
 * agence or language share one path: pick an option on the profile, go back with backHome, and
 * read the counter request that the home tab sends when shown. That request is what proves that
 * the new choice is in use.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  BACKEND_URL,
  ReceivedRequest,
  STORE_PREFIX,
  expect,
  signedInState,
  storageKeys,
  storeSignIn,
  test,
} from './fixtures';

const profil = (page: Page) => page.locator('vusk-mobile-profil-page');
const plus = (page: Page) => page.locator('vusk-mobile-plus-page');
const home = (page: Page) => page.locator('vusk-mobile-accueil-page');

/** picks an option of one of the profile's action-sheet selects */
async function pick(page: Page, item: string, option: string): Promise<void> {
  await profil(page).locator(`ion-item.${item} ion-select`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // hasText matches part of a label, so the option must single out one button: "Genève" would hit
  // both "Genève Cornavin" and "Genève Carouge" and fail as ambiguous. The wait for the sheet to
  // go keeps a following pick from meeting the old one.
  await sheet.locator('button', { hasText: option }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The key is passed as an argument because the function runs in the browser, where STORE_PREFIX
 * does not exist. Without a stored profile the result is null despite the declared type, and
 * reading a field of it throws.
 */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
    `${STORE_PREFIX}USER_PROFILE`,
  );
}

/** from the profile screen back to the home tab, which reloads its counters when shown */
async function backHome(page: Page): Promise<void> {
  // Closing leads to the "Plus" page whether the profile was opened from the home card or by its
  // address, so the home tab has to be tapped separately.
  await profil(page).locator('ion-button.close').click();
  await expect(plus(page)).toBeVisible();
  await expect(profil(page)).toHaveCount(0);
  await page.locator('ion-tab-button[tab="accueil"]').click();
  await expect(home(page)).toBeVisible();
}

test.describe('"Plus" menu and profile screen', () => {
  let state: Awaited<ReturnType<typeof signedInState>>;

  test.beforeEach(async ({ page, request }) => {
    // A fixed, recognisable date: the terms test reads it back to show that accepting again leaves
    // it untouched.
    state = await signedInState(request, undefined, { dateConditionsGenerales: '01.01.2099 00:00:00.000' });
    await storeSignIn(page, state);
  });

  test('the menu opens the list pages and the profile, and shows the version', async ({ page }) => {
    await page.goto('/tabs/plus');
    await expect(plus(page).locator('ion-item')).toHaveText([
      'Missions',
      'Mandats',
      'Commandes',
      'Activités',
      'Mon profil',
      'Conditions générales',
    ]);
    // Read from package.json so that the expectation follows the app's version; the path is
    // relative, so the tests must be started from the project's root.
    const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
    await expect(plus(page).locator('.version')).toHaveText(`Version ${version}`);
    await plus(page).locator('ion-item', { hasText: 'Missions' }).click();
    await expect(page).toHaveURL(/\/missions$/);
    await page.goto('/tabs/plus');
    await plus(page).locator('ion-item', { hasText: 'Mon profil' }).click();
    await expect(profil(page).locator('ion-card')).toContainText('Mon profil');
    await expect(profil(page).locator('ion-card')).toContainText('Favre Léa');
  });

  test('the terms can be read again, with "Accepter" only, which records nothing', async ({ page }) => {
    await page.goto('/tabs/plus');
    await plus(page).locator('ion-item', { hasText: 'Conditions générales' }).click();
    const modal = page.locator('ion-modal vusk-mobile-conditions-generales-modal');
    await expect(modal).toBeVisible();
    // A list of one text means exactly one button: there is no way to refuse here.
    await expect(modal.locator('ion-button')).toHaveText(['Accepter']);
    await modal.locator('ion-button').click();
    await expect(modal).toHaveCount(0);
    expect((await storedProfile(page))['dateConditionsGenerales']).toBe('01.01.2099 00:00:00.000');
  });

  test('logout asks first: "Annuler" keeps the sign-in, "Confirmer" leaves the login screen alone', async ({
    page,
  }) => {
    await page.goto('/tabs/plus');
    const alert = page.locator('ion-alert');
    await plus(page).locator('ion-button.logout').click();
    await expect(alert).toContainText('Vous allez être déconnecté');
    await alert.locator('button', { hasText: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    await expect(plus(page)).toBeVisible();
    // The sign-in takes three keys under the prefix, all still there after "Annuler". Storing one
    // more key for a signed-in user changes this number.
    expect((await storageKeys(page)).filter((k) => k.startsWith(STORE_PREFIX))).toHaveLength(3);

    await plus(page).locator('ion-button.logout').click();
    await alert.locator('button', { hasText: 'Confirmer' }).click();
    await expect(page.locator('vusk-mobile-login-page')).toBeVisible();
    // No signed-in page may stay in the DOM beneath the login screen. The stored keys are polled
    // afterwards, since the login page can appear before the last one is removed.
    await expect(page.locator('vusk-mobile-tabs')).toHaveCount(0);
    await expect(plus(page)).toHaveCount(0);
    await expect
      .poll(async () => (await storageKeys(page)).filter((k) => k.startsWith(STORE_PREFIX)))
      .toEqual([]);
  });

  test('another succursale: the home counters are asked again with its id', async ({ page, backend }) => {
    await page.goto('/');
    await backend.waitForErp('GET_ACCUEIL_PAGE');
    await home(page).locator('ion-card').click();
    await expect(profil(page).locator('ion-item.succursale ion-select')).toHaveText(/Lausanne Centre/);

    // the current succursale again sends nothing
    await pick(page, 'succursale', 'Lausanne Centre');
    await pick(page, 'succursale', 'Toutes les succursales');
    await expect(profil(page).locator('ion-card')).toContainText('Toutes les succursales');
    // "All succursales" is stored as a null id and travels in the query as the text 'null', which
    // is checked below.
    expect((await storedProfile(page))['succursaleId']).toBeNull();

    // Marks where the earlier requests end: with 1 so far, the wait is for 2 and slice(1) leaves
    // the new ones. Waiting for one more also keeps that list from being empty, for which every
    // would hold trivially.
    const before = (await backend.erpRequests('GET_ACCUEIL_PAGE')).length;
    await backHome(page);
    await expect(home(page).locator('ion-card')).toContainText('Toutes les succursales');
    const all = await backend.waitForErp('GET_ACCUEIL_PAGE', before + 1);
    const after = all.slice(before);
    expect(after.every((r) => r.query[0][0] === 'succursaleId' && r.query[0][1] === 'null')).toBe(true);
    // Sends a recorded request again with its own query, body and authorization to learn which
    // counters it was answered with. The result has one row per slide, as text, and the keys must
    // stay in the order of the badges on the screen.
    const counts = async (r: ReceivedRequest) => {
      const res = await page.request.post(`${BACKEND_URL}${r.path}?${r.rawQuery}`, {
        data: r.body,
        headers: { Authorization: r.headers['authorization'] },
      });
      const slides = (await res.json()) as Record<string, number>[];
      return slides.map((c) =>
        ['debutMission', 'finMission', 'activites', 'commandes', 'anniversaires'].map((k) => String(c[k])),
      );
    };
    // The first request was made under Lausanne Centre, the last one under all succursales.
    const [was, now] = [await counts(all[0]), await counts(after[after.length - 1])];
    // "all succursales" counts more than one of them, and the badges show the new counts
    expect(now).not.toEqual(was);
    await expect
      .poll(() =>
        home(page)
          .locator('section.slide')
          .evaluateAll((ss) =>
            ss.map((s) => Array.from(s.querySelectorAll('ion-badge')).map((b) => b.textContent?.trim())),
          ),
      )
      .toEqual(now);
  });

  test('another agence: the next requests go to its server with its token', async ({ page, backend }) => {
    await page.goto('/profil');
    await expect(profil(page).locator('ion-item.agence ion-select')).toHaveText(/Vusk Lausanne/);
    await pick(page, 'agence', 'Vusk Genève');
    await expect(profil(page).locator('ion-card')).toContainText('Vusk Genève');
    // Changing the agence also moves the succursale to one of the new agence, here Genève
    // Cornavin, stored below as id 21.
    await expect(profil(page).locator('ion-card')).toContainText('Genève Cornavin');
    await profil(page).locator('ion-item.succursale ion-select').click();
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'Genève Cornavin',
      'Genève Carouge',
      'Nyon',
      'Annuler',
    ]);
    // Leaves the sheet without choosing, so that the stored succursale is the one the change of
    // agence has set.
    await page.locator('ion-action-sheet button', { hasText: 'Annuler' }).click();
    const stored = await storedProfile(page);
    expect([stored['agenceIndex'], stored['succursaleId']]).toEqual([1, 21]);

    const before = (await backend.requests()).length;
    await backHome(page);
    const [sent] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    // state.servers counts from 0 and the server of a received request from 1, so servers[1] and
    // server 2 are the same one.
    const geneve = state.servers[1] as { authToken: string; mobileId: number };
    expect(sent.server).toBe(2);
    expect(sent.headers['authorization']).toBe(geneve.authToken);
    expect(Object.fromEntries(sent.query)).toMatchObject({
      succursaleId: '21',
      mobileId: String(geneve.mobileId),
    });
    // Looks at requests since the return to the home tab and keeps those that name an ERP method,
    // so other traffic does not count against the rule.
    const later = (await backend.requests()).slice(before).filter((r) => r.erpMethod);
    expect(later.every((r) => r.server === 2)).toBe(true);
  });

  test('another language: the next request carries its locale, the screen stays French', async ({
    page,
    backend,
  }) => {
    await page.goto('/profil');
    await pick(page, 'langue', 'Deutsch');
    expect((await storedProfile(page))['langueKey']).toBe('de');
    await expect(profil(page).locator('ion-item.langue ion-select')).toHaveText(/Deutsch/);
    await expect(profil(page).locator('ion-card')).toContainText('Mon profil');

    await backHome(page);
    const [sent] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    expect(Object.fromEntries(sent.query)['locale']).toBe('de');
    await expect(home(page).locator('ion-list-header').first()).toHaveText("Aujourd'hui");
    // weeks still start on Monday under German
    const week = (sent.body as { dateDebut: string }[])[2].dateDebut;
    // The first ten characters are day.month.year, and Date counts months from 0: "16.03.2026"
    // becomes new Date(2026, 2, 16), whose getDay() is 1, a Monday.
    const [d, m, y] = week.slice(0, 10).split('.').map(Number);
    expect(new Date(y, m - 1, d).getDay()).toBe(1);
  });

  test('"Mot de passe" opens the directory’s password page', async ({ page }) => {
    await page.goto('/profil');
    // Replaces window.open in the page already loaded, so it has to come after goto: a new
    // navigation would bring back the browser's own. Returning null opens nothing, and the
    // recorded arguments stay on window for the poll.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await profil(page).locator('ion-item.mot-de-passe').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([[`${BACKEND_URL}/motdepasse`, '_system', 'noopener']]);
  });
});
