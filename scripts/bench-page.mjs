// What the bench runs inside the page: when a screen is first drawn, when the page has stopped fetching,
// how long a tap takes until its answer is drawn. Times are the page's own clock (performance.now), so that
// the driver's polling adds nothing to them.

/**
 * Init script of every page: `__benchDrawn(selector)` tells whether an element of the selector is drawn
 * (in the viewport, with text, no ancestor hidden or at opacity 0, as the kit keeps a page until it enters).
 * With a selector given, a frame loop notes in `__drawnAt` the time of the first frame that draws it.
 */
export function watchFirstDrawn(selector) {
  const drawn = (sel) => {
    for (const el of document.querySelectorAll(sel)) {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.top >= innerHeight || r.bottom <= 0) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if ((el.textContent ?? '').trim()) return true;
    }
    return false;
  };
  window.__benchDrawn = drawn;
  if (!selector) return;
  const loop = () => {
    if (drawn(selector)) {
      window.__drawnAt = performance.now();
      // the same moment in a trace of the start
      performance.mark('bench-drawn');
    } else requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

export async function drawnAt(page) {
  const handle = await page.waitForFunction(() => window.__drawnAt, null, { polling: 50, timeout: 60_000 });
  return handle.jsonValue();
}

/** Waits until the page has fetched nothing for `quietMs` (at most `maxMs`), e.g. modules loaded in the background. */
export async function settled(page, quietMs = 1000, maxMs = 20_000) {
  await page.evaluate(
    async ({ quietMs, maxMs }) => {
      const start = performance.now();
      const lastFetch = () => {
        const entries = performance.getEntriesByType('resource');
        return entries.length ? Math.max(...entries.map((e) => e.responseEnd || e.startTime)) : 0;
      };
      while (performance.now() - start < maxMs) {
        if (performance.now() - Math.max(lastFetch(), start) >= quietMs) return;
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    { quietMs, maxMs },
  );
}

/** Taps the first element of `target`, then returns the time from the tap to the first frame drawing `selector`. */
export async function tapThenDrawn(page, target, selector, timeout = 30_000) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('click', (e) => (window.__tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const drawn = page.evaluate(
    ({ selector, timeout }) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        const loop = () => {
          if (window.__tapAt !== undefined && window.__benchDrawn(selector)) resolve(performance.now());
          else if (performance.now() - start > timeout) reject(new Error(`${selector} not drawn`));
          else requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      }),
    { selector, timeout },
  );
  await page.locator(target).first().click();
  const end = await drawn;
  return end - (await page.evaluate(() => window.__tapAt));
}
