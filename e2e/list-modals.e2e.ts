/*
 * Plays through the paged list modals in a browser and checks both ends of an exchange: the search
 * requests the backend recorded and the rows the modal shows. A response listener collects the
 * answers of one search method, so it is attached before the modal opens, and its array keeps
 * filling while the test scrolls or filters. Sign-in is stored before each test, which then opens
 * a modal from the test page with its own options. Requests are told apart by their position in
 * the recorded list, so a test waits for one search before it triggers the next.
 */
import { Page, Response } from '@playwright/test';
import { expect, nothingMoreHappens, openFromTestPage, signedInState, storeSignIn, test } from './fixtures';

interface Row {
  id: number;
  titre?: string;
  nom?: string;
}

/** The rows of every answer of one search method, in the order the answers arrived. */
function answers(page: Page, method: string) {
  // The array is handed back empty and filled later by the listener, so callers keep this same
  // reference and read it once rows are shown or its length has been polled.
  const pages: Row[][] = [];
  page.on('response', async (res: Response) => {
    if (res.request().method() !== 'POST' || !res.url().includes(`method=${method}`)) return;
    try {
      const body = (await res.json()) as { elements?: Row[] };
      // A JSON answer without `elements` still adds an empty page, while an answer that isn't JSON
      // adds nothing. Page counts therefore stand for parsed answers, not for requests.
      pages.push(body.elements ?? []);
    } catch {
      // not a JSON answer
    }
  });
  return pages;
}

/**
 * A locator is looked up again at each use, so this finds whichever modal is open at that moment.
 */
const modal = (page: Page) => page.locator('ion-modal.show-modal').first();

/** scrolls the modal's list to its end until no new page comes */
async function scrollToEnd(page: Page, rows: string, expected: number) {
  const content = modal(page).locator('ion-content').first();
  // `count()` doesn't wait, so the whole block is retried: a failed count scrolls again, now to
  // the end of a longer list. Going from 20 to 70 rows takes at least three loads: 40, 60, 70.
  await expect(async () => {
    await content.evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) =>
      el.scrollToBottom(0),
    );
    expect(await modal(page).locator(rows).count()).toBe(expected);
  }).toPass({ timeout: 15_000 });
}

test.describe('paged list modals', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  test('a 70-row list pages to its end, every row once, and stops on the empty page', async ({
    page,
    backend,
  }) => {
    // Attached before the modal opens, because opening sends the first search; a missed answer
    // would shift the page lengths and ids compared below.
    const pages = answers(page, 'SEARCH_ACTIVITES');
    await openFromTestPage(page, 'activites-modal', {
      searchType: 'candidatActivites',
      entite: { id: 9001, name: 'Dupont Jean' },
      dateTimePlaceholder: 'Par date',
    });
    const rows = 'activite-summary';
    await expect(modal(page).locator('.modal-title')).toHaveText('Toutes les activités');
    await expect(modal(page).locator('.subtitle-entite')).toHaveText('Dupont Jean');
    await expect(modal(page).locator(rows)).toHaveCount(20);

    await scrollToEnd(page, rows, 70);
    // the short last page leaves paging on: scrolling on at the end asks for the page that comes back empty
    const content = modal(page).locator('ion-content').first();
    await expect
      .poll(async () => {
        await content.evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) =>
          el.scrollToBottom(0),
        );
        return (await backend.erpRequests('SEARCH_ACTIVITES')).length;
      })
      .toBe(5);
    await expect(modal(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    const sent = await backend.erpRequests('SEARCH_ACTIVITES');
    // `debut` is the number of rows already loaded, not a page number times 20: after 20 + 20 + 20
    // + 10 rows the last request starts at 70, not 80.
    expect(sent.map((r) => (r.body as { debut: number }).debut)).toEqual([0, 20, 40, 60, 70]);
    for (const r of sent) {
      expect(r.body).toMatchObject({ max: 20, entiteId: 9001, searchType: 'candidatActivites' });
      // `toMatchObject` ignores extra keys, so the absence of `startLetter` needs its own check.
      // The candidats modal differs: it sends the key with null.
      expect(Object.keys(r.body as object)).not.toContain('startLetter');
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 10, 0]);
    const ids = pages.flat().map((r) => r.id);
    // The page lengths add up to 70, so 70 distinct ids mean that no row came twice.
    expect(new Set(ids).size).toBe(70);
    const titles = await modal(page).locator(`${rows} h2`).allTextContents();
    expect(titles.map((t) => t.trim())).toEqual(pages.flat().map((r) => (r.titre ?? '').trim()));

    // at the end, more scrolling asks for nothing
    await modal(page)
      .locator('ion-content')
      .first()
      .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => el.scrollToBottom(0));
    await nothingMoreHappens(page, backend);
    expect(await backend.erpRequests('SEARCH_ACTIVITES')).toHaveLength(5);
  });

  test('a letter sends startLetter and replaces the rows; the overtaken first answer is dropped', async ({
    page,
    backend,
  }) => {
    // Set before the modal opens so that it catches the unfiltered first search; with `times: 1`
    // the letter's search is answered at once.
    await backend.rule({ method: 'SEARCH_CANDIDATS', mode: 'hold', times: 1 });
    const pages = answers(page, 'SEARCH_CANDIDATS');
    await openFromTestPage(page, 'candidats-modal', { searchType: 'listeAlphabetique' });
    await expect(modal(page).locator('.modal-title')).toHaveText('De A à Z');
    // The first search has to reach the backend before the letter is picked, or the hold could
    // catch the letter's search instead.
    await backend.waitForErp('SEARCH_CANDIDATS', 1);

    await modal(page).locator('ion-select').click();
    // The anchored pattern accepts the single letter only; a plain string would match any option
    // containing an m.
    await page.locator('ion-popover ion-radio', { hasText: /^M$/ }).click();
    const [first, second] = await backend.waitForErp('SEARCH_CANDIDATS', 2);
    expect(first.body).toMatchObject({ debut: 0, startLetter: null });
    expect(second.body).toMatchObject({
      max: 20,
      debut: 0,
      startLetter: 'M',
      searchType: 'listeAlphabetique',
    });

    const rows = modal(page).locator('candidat-summary');
    await expect.poll(() => pages.length).toBe(1);
    // The first search is still held, so the first answer collected belongs to the letter.
    const letterRows = pages[0];
    expect(letterRows.length).toBeGreaterThan(0);
    await expect(rows).toHaveCount(letterRows.length);

    // the first search's answer comes last and is dropped
    expect(await backend.release('SEARCH_CANDIDATS')).toBe(1);
    await expect.poll(() => pages.length).toBe(2);
    // At least one name must not start with M. Otherwise the late answer could look like the
    // letter's rows, and the unchanged list would prove nothing.
    expect(pages[1].some((r) => !(r.nom ?? '').toUpperCase().startsWith('M'))).toBe(true);
    await nothingMoreHappens(page, backend);
    await expect(rows).toHaveCount(letterRows.length);
    const names = await rows.locator('h2 b').allTextContents();
    expect(names.map((n) => n.trim())).toEqual(letterRows.map((r) => (r.nom ?? '').trim()));
  });

  test('a tapped row opens its address and the modal closes', async ({ page }) => {
    const pages = answers(page, 'SEARCH_ACTIVITES');
    await openFromTestPage(page, 'activites-modal', {
      searchType: 'candidatActivites',
      entite: { id: 9001, name: 'Dupont Jean' },
    });
    const rows = modal(page).locator('activite-summary');
    await expect(rows).toHaveCount(20);
    // Both indexes count from zero: `pages[0][2]` and `nth(2)` are the third row of the first
    // page.
    const third = pages[0][2];
    await rows.nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/activite/${third.id}$`));
    // the test page under the new page no longer draws its status: the modal itself must be gone
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('vusk-mobile-activites-modal')).toHaveCount(0);
  });

  test('a month picked in the wheels resends the first page over that month', async ({ page, backend }) => {
    await openFromTestPage(page, 'activites-modal', {
      searchType: 'candidatActivites',
      entite: { id: 9001, name: 'Dupont Jean' },
      dateTimePlaceholder: 'Par date',
    });
    const picker = modal(page).locator('vusk-mobile-month-picker .month-picker-text');
    await expect(picker).toHaveText('Par date');
    await backend.waitForErp('SEARCH_ACTIVITES', 1);

    await picker.click();
    const sheet = page.locator('ion-modal.month-picker-sheet');
    await sheet.locator('.month-column ion-picker-column-option', { hasText: 'Mars' }).click();
    await sheet.locator('.year-column ion-picker-column-option', { hasText: '2019' }).click();
    // The month column counts from zero, so Mars is 2, while the year column holds the year
    // itself. Both values are awaited before confirming, so the wheels have taken the choice.
    await expect(sheet.locator('.month-column')).toHaveJSProperty('value', 2);
    await expect(sheet.locator('.year-column')).toHaveJSProperty('value', 2019);
    await sheet.getByText('Valider').click();

    const [, picked] = await backend.waitForErp('SEARCH_ACTIVITES', 2);
    // The range covers the whole month, from its first millisecond to its last.
    expect(picked.body).toMatchObject({
      debut: 0,
      dateDebut: '01.03.2019 00:00:00.000',
      dateFin: '31.03.2019 23:59:59.999',
      entiteId: 9001,
    });
    await expect(picker).toHaveText('Mars 2019');
    await expect(sheet).toBeHidden();
  });

  test('the birthdays sections page on their own as each end is scrolled to', async ({ page, backend }) => {
    await openFromTestPage(page, 'anniversaires-modal', {
      dateTimePlaceholder: 'Cette année',
      dateDebut: '01.01.2025 00:00:00.000',
      dateFin: '31.12.2025 23:59:59.999',
    });
    const contacts = modal(page).locator('.section-clients .summary-component-item');
    const candidats = modal(page).locator('.section-candidats candidat-summary');
    await expect(contacts).toHaveCount(20);
    await expect(candidats).toHaveCount(20);
    // One request fills both sections; the later ones are counted from here.
    expect(await backend.erpRequests('SEARCH_ANNIVERSAIRES')).toHaveLength(1);

    // the end of the contacts asks for contacts only
    await modal(page).locator('.section-end-clients').scrollIntoViewIfNeeded();
    const [, clientPage] = await backend.waitForErp('SEARCH_ANNIVERSAIRES', 2);
    expect(clientPage.body).toMatchObject({ debut: 20, max: 20 });
    await expect.poll(() => contacts.count()).toBeGreaterThan(20);
    // The candidats staying at 20 shows that the second answer went to the contacts alone.
    await expect(candidats).toHaveCount(20);

    // the end of the candidats asks with their own offset
    const shown = await contacts.count();
    await modal(page)
      .locator('ion-content')
      .first()
      .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => el.scrollToBottom(0));
    const sent = await backend.waitForErp('SEARCH_ANNIVERSAIRES', 3);
    // The offset is 20 again although the contacts are already past 20: each section counts its
    // own rows.
    expect(sent[sent.length - 1].body).toMatchObject({ debut: 20, max: 20 });
    await expect.poll(() => candidats.count()).toBeGreaterThan(20);
    expect(await contacts.count()).toBe(shown);
  });
});
