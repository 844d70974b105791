/*
 * Turns each entry of the screens list into a test that photographs that screen and stores the
 * picture. The test fixes the day, signs in if the entry asks for it, lets the entry's open
 * function load the page and wait for its data, and takes the shot once settled returns. A changed
 * screen does not fail the test: it overwrites the file, so a run can leave modified pictures in
 * the working tree.
 */
import { Page } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, fixToday, signedInState, storeSignIn, test } from './fixtures';

// Pictures of the main screens in the project's look, for the README: docs/screens/<look>-<screen>.png.
// Each is taken once the screen shows its data, on a fixed day. The rasteriser's anti-aliasing differs a
// little from run to run, so a stored picture is only replaced when the screen has visibly changed.

/** Waits until nothing more arrives: no request under way, every picture drawn, the current tab marked. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // complete is also true for an image that failed to load, so a broken picture does not hold up
  // the run.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
    .toBe(true);
  const tabs = page.locator('ion-tab-bar');
  // count() does not wait, so a screen without a tab bar passes straight on.
  if (await tabs.count()) await expect(tabs.locator('ion-tab-button.tab-selected')).toHaveCount(1);
}

/** Whether two pictures differ by more than anti-aliasing, compared pixel by pixel in a blank page. */
async function visiblyDifferent(page: Page, a: Buffer, b: Buffer): Promise<boolean> {
  // The comparison runs in a page of its own because it needs the browser's PNG decoder and must
  // not disturb the photographed page. Buffers cannot be handed to evaluate as they are, hence the
  // base64 text.
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ([first, second]) => {
        const pixels = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height);
        };
        const [x, y] = [await pixels(first), await pixels(second)];
        // A change of size is visible by itself, and ruling it out here lets the loop use one
        // index for both pictures.
        if (x.width !== y.width || x.height !== y.height) return true;
        let changed = 0;
        // Four bytes per pixel; the fourth, alpha, is not compared. The widest channel gap
        // decides: (200, 200, 200) against (200, 160, 190) gives 40, above 32, so the pixel
        // counts. Twenty such pixels still pass as the same picture, 21 do not.
        for (let i = 0; i < x.data.length; i += 4) {
          const d = Math.max(
            Math.abs(x.data[i] - y.data[i]),
            Math.abs(x.data[i + 1] - y.data[i + 1]),
            Math.abs(x.data[i + 2] - y.data[i + 2]),
          );
          if (d > 32) changed++;
        }
        return changed > 20;
      },
      [a.toString('base64'), b.toString('base64')],
    );
  } finally {
    await scratch.close();
  }
}

/**
 * open must return only when the screen shows its data, so each entry ends on an element that
 * tells so.
 */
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
      await expect(page.locator('vusk-mobile-mission-page .version-line')).toHaveCount(3);
      await expect(page.locator('vusk-mobile-mission-page vusk-mobile-client-card')).toBeVisible();
    },
  },
  {
    name: 'activite-edit',
    signedIn: true,
    open: async (page) => {
      await page.goto('/activite-edit/10010');
      await expect(
        page.locator('vusk-mobile-activite-edit-page ion-input.field-titre input'),
      ).not.toHaveValue('');
    },
  },
];

for (const { name, signedIn, open } of screens) {
  test(`picture of the ${name} screen`, async ({ page, backend, request }, info) => {
    // The day and the sign-in have to be in place before open navigates.
    await fixToday(page, backend, '2026-03-16');
    if (signedIn) {
      await storeSignIn(
        page,
        await signedInState(request, undefined, { dateConditionsGenerales: '01.01.2099 00:00:00.000' }),
      );
    }
    await open(page);
    await settled(page);
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    const path = `docs/screens/${info.project.name}-${name}.png`;
    // The existence check comes first, so a missing file is written without being read.
    if (!existsSync(path) || (await visiblyDifferent(page, readFileSync(path), picture))) {
      writeFileSync(path, picture);
    }
  });
}
