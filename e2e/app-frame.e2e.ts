/*
 * Starts the app in a browser and checks where it lands, first with and without a stored sign-in,
 * then for a table of addresses. A signed-in test calls storeSignIn before its goto, so the state
 * is in place when the app starts. The address, the page elements, the console lines and the
 * requests recorded by the backend are the evidence.
 */
import { readFileSync } from 'node:fs';
import { expect, signedInState, storeSignIn, test } from './fixtures';

/**
 * The path is relative, so the tests have to be run from the directory that holds package.json;
 * otherwise this read throws while the tests are being loaded.
 */
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

test.describe('start-up', () => {
  test('without a stored sign-in the login screen replaces the first history entry', async ({
    page,
    backend,
    consoleLines,
  }) => {
    await page.goto('/');
    await expect(page.locator('vusk-mobile-login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.title()).toBe('Vusk Mobile');
    expect(consoleLines).toContain('APP: user not logged, calling navigate to login');
    expect(consoleLines).toContain('APP: called to navigate to login returned');
    // nobody is signed in: the tab frame and the home tab are not even made
    expect(consoleLines.filter((l) => /^(TabsPage|AccueilPage)/.test(l))).toEqual([]);
    // Screens made before the check must not reach the ERP without a signed-in user.
    expect((await backend.requests()).filter((r) => r.erpMethod)).toEqual([]);
    // The home address was replaced, not stacked: going back leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('with a stored sign-in the home tab shows and the login screen never does', async ({
    page,
    request,
    backend,
    consoleLines,
  }) => {
    await storeSignIn(page, await signedInState(request));
    const sawLogin: string[] = [];
    // Registered before goto so that a short detour over /login is caught too; the address checked
    // at the end would not reveal it.
    page.on('framenavigated', (f) => f.url().includes('/login') && sawLogin.push(f.url()));
    await page.goto('/');
    await expect(page.locator('vusk-mobile-accueil-page')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/accueil$/);
    await expect(page.locator('vusk-mobile-login-page')).toHaveCount(0);
    expect(sawLogin).toEqual([]);
    expect(consoleLines.some((l) => l.startsWith('SplashScreen.hiden called'))).toBe(true);
    const registered = await page.evaluate(() =>
      Object.keys((window as unknown as { DEBUG: Record<string, unknown> }).DEBUG).sort(),
    );
    expect(registered).toEqual(expect.arrayContaining(['AppComponent', 'StorageService', 'UserService']));
    // the home tab's load is an ERP request, sent with the version of package.json
    const [accueil] = await backend.waitForErp('GET_ACCUEIL_PAGE');
    expect(new URLSearchParams(accueil.rawQuery).get('version')).toBe(packageVersion);
  });
});

test.describe('addresses', () => {
  // Each pair holds the address opened and the address expected afterwards. A known name gains the
  // /tabs prefix, while an unknown part at either level ends on accueil: /candidats gives
  // /tabs/candidats, but /candidats/zzz gives /tabs/accueil.
  const cases: [string, RegExp][] = [
    ['/', /\/tabs\/accueil$/],
    ['/zzz', /\/tabs\/accueil$/],
    ['/candidats', /\/tabs\/candidats$/],
    ['/clients', /\/tabs\/clients$/],
    ['/plus', /\/tabs\/plus$/],
    ['/accueil', /\/tabs\/accueil$/],
    ['/tabs', /\/tabs\/accueil$/],
    ['/tabs/zzz', /\/tabs\/accueil$/],
    ['/candidats/zzz', /\/tabs\/accueil$/],
  ];
  for (const [address, expected] of cases) {
    test(`${address} resolves`, async ({ page, request }) => {
      await storeSignIn(page, await signedInState(request));
      await page.goto(address);
      await expect(page).toHaveURL(expected);
      await expect(page.locator('vusk-mobile-tabs')).toBeVisible();
    });
  }
});
