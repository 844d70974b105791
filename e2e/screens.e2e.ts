/*
 * Registers one test per entry of a screen table. An entry's `open` step navigates and then waits
 * on an element that shows the screen is filled, while the loop at the end does what all screens
 * share: date, optional sign-in, settling, picture. The date and sign-in are set before `open`
 * navigates.
 */
import { Page } from '@playwright/test';
import { expect, fixToday, signedInState, storeSignIn, test } from './fixtures';
import { keepPicture, settled } from './pictures';

// Pictures of the main screens in the project's look, for the README: docs/screens/<look>-<screen>.png.
// Each is taken once the screen shows its data, on a fixed day.

const screens: { name: string; signedIn: boolean; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'login',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login');
      await expect(page.locator('vusk-mobile-login-page ion-button.login-button')).toBeVisible();
    },
  },
  {
    name: 'accueil',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tabs/accueil');
      // The assertion retries while the first badge has no text, so a badge drawn ahead of its
      // content does not pass.
      await expect(page.locator('vusk-mobile-accueil-page section.slide ion-badge').first()).not.toBeEmpty();
    },
  },
  {
    name: 'candidats',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tabs/candidats');
      await expect(
        page.locator('vusk-mobile-candidats-page vusk-mobile-list-page-card').first(),
      ).toBeVisible();
      await expect(page.locator('vusk-mobile-candidats-page candidat-summary').first()).toBeVisible();
    },
  },
  {
    name: 'mission',
    signedIn: true,
    open: async (page) => {
      await page.goto('/mission/10002');
      // The count must be exactly three: a backend record 10002 with more or fewer version lines
      // times out here.
      await expect(page.locator('vusk-mobile-mission-page .version-line')).toHaveCount(3);
      await expect(page.locator('vusk-mobile-mission-page vusk-mobile-client-card')).toBeVisible();
    },
  },
  {
    name: 'activite-edit',
    signedIn: true,
    open: async (page) => {
      await page.goto('/activite-edit/10010');
      // Reads the native input inside `ion-input`, because `toHaveValue` needs a real form field;
      // an empty title means the record is not in the form yet.
      await expect(
        page.locator('vusk-mobile-activite-edit-page ion-input.field-titre input'),
      ).not.toHaveValue('');
    },
  },
];

for (const { name, signedIn, open } of screens) {
  test(`picture of the ${name} screen`, async ({ page, backend, request }, info) => {
    await fixToday(page, backend, '2026-03-16');
    if (signedIn) {
      // Terms accepted in 2099 keep the terms modal from covering the screen.
      await storeSignIn(
        page,
        await signedInState(request, undefined, { dateConditionsGenerales: '01.01.2099 00:00:00.000' }),
      );
    }
    await open(page);
    await settled(page);
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    // The project name keeps the looks apart: `ios` and `login` give docs/screens/ios-login.png,
    // `android` its own file.
    await keepPicture(page, `docs/screens/${info.project.name}-${name}.png`, picture);
  });
}
