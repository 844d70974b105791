import { Page } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { expect } from './fixtures';

// What the picture makers share. The rasteriser's anti-aliasing differs a little from run to run, so a stored
// picture is only replaced when the screen has visibly changed.

/** Waits until nothing more arrives: no request under way, every picture drawn, the current tab marked. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
    .toBe(true);
  const tabs = page.locator('ion-tab-bar');
  if (await tabs.count()) await expect(tabs.locator('ion-tab-button.tab-selected')).toHaveCount(1);
  // the kit's transitions run as web animations: wait for those that end (a spinner's never does)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Whether two pictures differ by more than anti-aliasing, compared pixel by pixel in a blank page. */
export async function visiblyDifferent(page: Page, a: Buffer, b: Buffer): Promise<boolean> {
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
        if (x.width !== y.width || x.height !== y.height) return true;
        let changed = 0;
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

/** Writes a picture unless the one stored there shows the same. */
export async function keepPicture(page: Page, path: string, picture: Buffer): Promise<void> {
  if (!existsSync(path) || (await visiblyDifferent(page, readFileSync(path), picture))) {
    writeFileSync(path, picture);
  }
}
