/*
 * Brings the app into each listed state, photographs it and checks that same screen for
 * accessibility and layout faults. A state is a name with a function that navigates and returns
 * once its key element is visible; small helpers shared by the states do the navigating and
 * waiting. One test is generated per state, and it prepares the date, the screen size and the
 * sign-in before the state is opened. The picture is taken and stored before the checks, so a
 * failing state still leaves one.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, fixToday, signedInState, storeSignIn, test } from './fixtures';
import { shortHeaders, uncoveredControls, underStatusBar, weakColours } from './geometry';
import { keepPicture, settled } from './pictures';

// Every screen and state a user reaches, looked at as the user sees it, in the project's look: the accessibility
// rules of WCAG 2 A/AA (axe-core), every control whole on screen and uncovered, the close controls and chosen
// segments that stand out, headers as wide as their toolbar, nothing under a notched iPhone's status bar.
// Each state leaves its picture in test-results/gallery/<look>/; the main ones are kept in docs/screens/ for
// the README.

interface ScreenState {
  /**
   * Serves as test title and as file name, so it has to be unique: Playwright rejects two equal
   * titles in one file, and equal names would overwrite each other's picture.
   */
  name: string;
  /** the login screen is reached signed out */
  signedOut?: boolean;
  /** kept in docs/screens/ for the README */
  readme?: boolean;
  /** another screen than the project's phone: a small phone, or the phone turned */
  viewport?: { width: number; height: number };
  /**
   * Should resolve only when the state's own content is on screen. The general wait in `settled`
   * cannot know which element a state is about.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * Takes the last one in the document, in case several modals are open. The locator is looked up
 * anew at each use, so it may be built before the modal appears.
 */
const modal = (page: Page) => page.locator('ion-modal.show-modal').last();

/** Scrolls the screen's content to its end and waits until it stays there. */
async function toBottom(content: Locator): Promise<void> {
  // `toPass` repeats the whole block, scroll included, because content that arrives late moves the
  // end further down.
  await expect(async () => {
    const left = await content.evaluate(
      async (
        el: HTMLElement & {
          scrollToBottom(d: number): Promise<void>;
          getScrollElement(): Promise<HTMLElement>;
        },
      ) => {
        // A duration of 0 jumps without animation, and the frame awaited next lets the new
        // position take effect before it is measured.
        await el.scrollToBottom(0);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const s = await el.getScrollElement();
        // The distance still left to scroll. With a height of 1500, a visible part of 700 and a
        // position of 799.5, 0.5 is left, which passes; the limit of 2 leaves room for such
        // fractions. If 300 more pixels were added below, 300 would be left and the block would
        // run again.
        return s.scrollHeight - s.clientHeight - s.scrollTop;
      },
    );
    expect(left).toBeLessThan(2);
  }).toPass();
}

/**
 * Each row yields four states: the page, its search, its field choice and its full list. Two names
 * are also compared further down: `candidats` marks a README picture and `activites` adds a fifth
 * state, so renaming either here alone drops that silently.
 */
const LIST_PAGES = [
  { name: 'candidats', address: '/tabs/candidats', element: 'vusk-mobile-candidats-page' },
  { name: 'clients', address: '/tabs/clients', element: 'vusk-mobile-clients-page' },
  { name: 'commandes', address: '/commandes', element: 'vusk-mobile-commandes-page' },
  { name: 'mandats', address: '/mandats', element: 'vusk-mobile-mandats-page' },
  { name: 'missions', address: '/missions', element: 'vusk-mobile-missions-page' },
  { name: 'activites', address: '/activites', element: 'vusk-mobile-activites-page' },
];

/**
 * Each row yields two states, the top of the page and its end with the actions open. The singular
 * names keep them apart from the list pages, whose names go into the same set of titles and files.
 */
const RECORD_PAGES = [
  { name: 'activite', address: '/activite/10010', element: 'vusk-mobile-activite-page' },
  { name: 'candidat', address: '/candidat/9001', element: 'vusk-mobile-candidat-page' },
  { name: 'client', address: '/client/9001', element: 'vusk-mobile-client-page' },
  { name: 'commande', address: '/commande/10024', element: 'vusk-mobile-commande-page' },
  { name: 'mandat', address: '/mandat/10001', element: 'vusk-mobile-mandat-page' },
  { name: 'mission', address: '/mission/10002', element: 'vusk-mobile-mission-page' },
];

/**
 * Returns once the first card has an item, meaning the list has been filled and not just the page
 * frame drawn. The returned locator is scoped to this page for the steps that follow.
 */
async function openListPage(page: Page, address: string, element: string): Promise<Locator> {
  await page.goto(address);
  const screen = page.locator(element);
  await expect(
    screen.locator('vusk-mobile-list-page-card').first().locator('ion-item').first(),
  ).toBeVisible();
  return screen;
}

/**
 * Expects a list page that is already open. Tapping the input switches to search, and both the
 * field choice and the results card must be visible before it returns.
 */
async function searchMode(screen: Locator): Promise<void> {
  await screen.locator('entite-search-bar ion-searchbar input').click();
  await expect(screen.locator('entite-search-fields ion-segment-button').first()).toBeVisible();
  await expect(screen.locator('.results-card')).toBeVisible();
}

/**
 * The title's content is checked as well as the card, since a mission page without its record
 * still draws sections, under an empty title.
 */
async function openRecord(page: Page, address: string, element: string): Promise<Locator> {
  await page.goto(address);
  const screen = page.locator(element);
  await expect(screen.locator('ion-title > *').first()).not.toBeEmpty();
  await expect(screen.locator('vusk-mobile-section-card').first()).toBeVisible();
  return screen;
}

/**
 * Waits for the list's active class and a visible action, because the tap returns before the
 * actions have finished appearing.
 */
async function openFab(screen: Locator): Promise<void> {
  await screen.locator('ion-fab-button.fab-main').click();
  await expect(screen.locator('ion-fab-list.fab-list-active ion-button.fab-action').first()).toBeVisible();
}

/**
 * The badge is in the page before its figure, so the wait is for content and not for mere
 * presence.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.goto('/tabs/accueil');
  const home = page.locator('vusk-mobile-accueil-page');
  await expect(home.locator('section.slide ion-badge').first()).not.toBeEmpty();
  return home;
}

const STATES: ScreenState[] = [
  {
    name: 'login',
    signedOut: true,
    open: async (page) => {
      await page.goto('/login');
      await expect(page.locator('vusk-mobile-login-page ion-button.login-button')).toBeVisible();
    },
  },
  ...[0, 1, 2, 3].map((i) => ({
    name: `accueil-${i + 1}`,
    // The index counts from 0 and the name from 1: `accueil-1` taps dot 0 and shows slide 0.
    open: async (page: Page) => {
      const home = await openHome(page);
      await home.locator('.pager-dot').nth(i).click();
      const shown = home.locator('section.slide').nth(i);
      // The slides lie side by side, so being visible says little about which is in front. The
      // wait ends when the left edge of the chosen slide reaches the screen's; rounding accepts a
      // rest such as 0.3.
      await expect.poll(() => shown.evaluate((s) => Math.round(s.getBoundingClientRect().left))).toBe(0);
    },
  })),
  ...LIST_PAGES.flatMap(({ name, address, element }) => [
    {
      name,
      // Written with a body because `openListPage` resolves to a locator, which does not fit the
      // `Promise<void>` of `open`.
      open: async (page: Page) => {
        await openListPage(page, address, element);
      },
    },
    {
      name: `${name}-recherche`,
      readme: name === 'candidats',
      open: async (page: Page) => searchMode(await openListPage(page, address, element)),
    },
    {
      name: `${name}-champs`,
      open: async (page: Page) => {
        const screen = await openListPage(page, address, element);
        await searchMode(screen);
        await screen.locator('entite-search-fields ion-select').click();
        // The popover is looked for in the whole page, since it is not drawn inside the list
        // page's element.
        await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
      },
    },
    ...(name === 'activites'
      ? [
          {
            name: `${name}-bas`,
            // Only this list is also shown at its end; for the others the empty array adds no
            // state.
            open: async (page: Page) => {
              const screen = await openListPage(page, address, element);
              await toBottom(screen.locator('ion-content').first());
            },
          },
        ]
      : []),
    {
      name: `${name}-liste`,
      open: async (page: Page) => {
        const screen = await openListPage(page, address, element);
        await screen.locator('vusk-mobile-list-page-card .show-all').first().click();
        await expect(modal(page).locator('.summary-component-item').first()).toBeVisible();
      },
    },
  ]),
  // a small phone and a phone turned on its side, where the widest rows and the search header have least room
  {
    name: 'candidats-recherche-paysage',
    viewport: { width: 844, height: 390 },
    open: async (page) =>
      searchMode(await openListPage(page, '/tabs/candidats', 'vusk-mobile-candidats-page')),
  },
  {
    name: 'mission-bas-actions-360',
    viewport: { width: 360, height: 640 },
    open: async (page) => {
      const screen = await openRecord(page, '/mission/10002', 'vusk-mobile-mission-page');
      await toBottom(screen.locator('ion-content').first());
      await openFab(screen);
    },
  },
  {
    name: 'plus',
    open: async (page) => {
      await page.goto('/tabs/plus');
      await expect(page.locator('vusk-mobile-plus-page ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'profil',
    open: async (page) => {
      await page.goto('/profil');
      await expect(page.locator('vusk-mobile-profil-page ion-item.agence ion-select')).toBeVisible();
    },
  },
  ...RECORD_PAGES.flatMap(({ name, address, element }) => [
    {
      name,
      open: async (page: Page) => {
        await openRecord(page, address, element);
      },
    },
    {
      name: `${name}-bas-actions`,
      readme: name === 'mission',
      // Scrolling comes before opening the actions, so that the picture and the checks see the end
      // of the record with the action list over it.
      open: async (page: Page) => {
        const screen = await openRecord(page, address, element);
        await toBottom(screen.locator('ion-content').first());
        await openFab(screen);
      },
    },
  ]),
  {
    name: 'fichiers',
    readme: true,
    open: async (page) => {
      const screen = await openRecord(page, '/candidat/9001', 'vusk-mobile-candidat-page');
      await screen.locator('.fichiers-link').click();
      await expect(modal(page).locator('vusk-mobile-document-modal-frame ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'fiches-salaires',
    open: async (page) => {
      const screen = await openRecord(page, '/candidat/9001', 'vusk-mobile-candidat-page');
      await screen.locator('.fiches-link').click();
      await expect(modal(page).locator('vusk-mobile-document-modal-frame ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'factures',
    open: async (page) => {
      const screen = await openRecord(page, '/client/9001', 'vusk-mobile-client-page');
      await screen.locator('.factures .text-underline').click();
      await expect(modal(page).locator('vusk-mobile-document-modal-frame ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'anniversaires',
    open: async (page) => {
      const home = await openHome(page);
      // Picks the fifth item by position, so adding or moving an item on the first slide changes
      // what is tapped; the wait for a candidat in the modal then shows whether it was the right
      // one.
      await home.locator('section.slide').first().locator('ion-item').nth(4).click();
      await expect(modal(page).locator('candidat-summary').first()).toBeVisible();
    },
  },
  {
    name: 'activite-nouvelle',
    open: async (page) => {
      // Without an id the form starts a new activité, so a visible title field is enough to wait
      // for.
      await page.goto('/activite-edit');
      await expect(page.locator('vusk-mobile-activite-edit-page ion-input.field-titre input')).toBeVisible();
    },
  },
  {
    name: 'activite-nouvelle-type',
    open: async (page) => {
      await page.goto('/activite-edit');
      await page.locator('vusk-mobile-activite-edit-page ion-select.field-type').click();
      await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    },
  },
  {
    name: 'activite-edition',
    open: async (page) => {
      await page.goto('/activite-edit/10010');
      // With an id the field is visible before the record has filled it, hence the wait for a
      // value instead of for the input.
      await expect(
        page.locator('vusk-mobile-activite-edit-page ion-input.field-titre input'),
      ).not.toHaveValue('');
    },
  },
  {
    name: 'conditions-generales',
    open: async (page) => {
      await page.goto('/tabs/plus');
      await page.locator('vusk-mobile-plus-page ion-item', { hasText: 'Conditions générales' }).click();
      await expect(modal(page).locator('ion-content')).not.toBeEmpty();
    },
  },
];

/**
 * The axe-core violations that keep a user out: impact serious or critical, WCAG 2 A and AA. Left out, where
 * the finding is about the kit's own markup that the app cannot reach:
 * - scrollable-region-focusable on `.inner-scroll`: the scrolling element of every page is the kit's `.inner-scroll` inside
 *   ion-content's shadow root, which the app cannot make focusable; the kit scrolls it to whatever inside
 *   takes the focus.
 * - aria-required-children inside ion-select-popover: the kit's select popover draws its radio group inside
 *   a list of its own.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // A target is the path of selectors to the element, outermost first. One ending in exactly
  // `.inner-scroll` is left out for the first rule, one starting with `ion-select-popover` for the
  // second; the same elements still count under any other rule.
  const kits = (id: string, target: string[]) =>
    (id === 'scrollable-region-focusable' && target[target.length - 1] === '.inner-scroll') ||
    (id === 'aria-required-children' && target[0].startsWith('ion-select-popover'));
  // Gives one line per failing element. Paths through shadow roots are nested arrays, so they are
  // flattened before the test above. The summary's first line is a heading, so its second is
  // quoted, or nothing if there is none. A violation whose elements are all left out disappears
  // altogether.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !kits(v.id, n.target.flat().map(String)))
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    );
}

test.describe('screens as a user sees them', () => {
  for (const state of STATES) {
    test(state.name, async ({ page, backend, request }, info) => {
      // A fixed day keeps dated content the same from run to run; otherwise the stored pictures
      // would change with the calendar.
      await fixToday(page, backend, '2026-03-16');
      // Set before the state opens, so that the page is laid out at this size from the start and
      // not resized afterwards.
      if (state.viewport) await page.setViewportSize(state.viewport);
      if (!state.signedOut) {
        await storeSignIn(
          page,
          await signedInState(request, undefined, { dateConditionsGenerales: '01.01.2099 00:00:00.000' }),
        );
      }
      // The order matters: `open` waits for the state's own element, `settled` then for requests,
      // images and transitions, and only after both is the screen still enough to photograph.
      await state.open(page);
      await settled(page);

      // `settled` leaves out endless animations such as a spinner's; disabling them here, and
      // hiding the blinking caret, keeps these from changing the picture.
      const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      // One folder per project, because each project runs the same state names.
      const folder = `test-results/gallery/${info.project.name}`;
      mkdirSync(folder, { recursive: true });
      writeFileSync(`${folder}/${state.name}.png`, picture);
      // The gallery picture is written on every run, this one only on a visible change: 20 pixels
      // that differ by more than 32 in a colour channel leave the stored file alone, 21 replace
      // it, as does another size. The comparison runs in a page of its own, so the screen checked
      // below is untouched.
      if (state.readme)
        await keepPicture(page, `docs/screens/${info.project.name}-${state.name}.png`, picture);

      // Soft checks let the test go on after a failure, so one run reports the findings of all of
      // them. Each helper returns a list, and comparing it with an empty one prints the offending
      // elements in the message.
      expect.soft(await seriousViolations(page), 'accessibility').toEqual([]);
      expect.soft(await uncoveredControls(page), 'controls whole and uncovered').toEqual([]);
      expect.soft(await weakColours(page), 'close controls and chosen segments').toEqual([]);
      expect.soft(await shortHeaders(page), 'headers across their toolbar').toEqual([]);
      // an iPhone with a notch draws the app under its status bar; Android lays the app out below it
      if (info.project.name === 'ios') {
        // Depends on the project being named exactly `ios`; under another name this check is
        // skipped without notice.
        expect.soft(await underStatusBar(page), 'nothing under the status bar').toEqual([]);
      }
    });
  }
});
