import { BrowserContext, Locator, Page } from '@playwright/test';
import { Backend, BackendRule, DEMO, expect, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, spyHandOffs } from './record-lookup';

// Every screen driven against an ERP and a directory that misbehave. A screen passes a case when no error
// escapes (uncaught, or up to the framework's error handler), nothing spins once the answer has come or the
// request's time limit (6 s in the e2e build) has passed, the screen can still be closed or left, and what
// the user typed is still there.

type Spoil = Omit<BackendRule, 'method'>;
interface Case {
  name: string;
  rule: Spoil;
  /** the answer never comes: the app's own time limit must end the request */
  hangs?: boolean;
  /** the request fails (the app shows no data from it) */
  fails?: boolean;
}

const HUNG: Case = { name: 'hung', rule: { mode: 'hold' }, hangs: true, fails: true };
const FAILURES: Case[] = [
  HUNG,
  { name: 'slow', rule: { mode: 'slow', delayMs: 2_000 } },
  { name: 'refused', rule: { mode: 'refuse' }, fails: true },
  { name: 'HTTP 503', rule: { mode: 'http-error', status: 503 }, fails: true },
  { name: 'malformed JSON', rule: { mode: 'malformed' }, fails: true },
  { name: 'truncated JSON', rule: { mode: 'truncated' }, fails: true },
];
const BAD_DATA: Case[] = [
  { name: 'wrong-typed fields', rule: { mode: 'wrong-types' } },
  { name: 'null rows', rule: { mode: 'null-rows' } },
  { name: 'oversized lists', rule: { mode: 'oversized', rows: 2000 } },
  { name: 'lists that are not lists', rule: { mode: 'not-list' } },
];
const EVERY_CASE = [...FAILURES, ...BAD_DATA];

// past the e2e build's time limit of 6 s
const LIMIT_MS = 6_000;
const MARGIN_MS = 2_500;

/** Errors that escaped: uncaught, or reported by the framework's error handler ("ERROR ..."). */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().startsWith('ERROR')) errors.push(`error handler: ${msg.text()}`);
  });
  return errors;
}

/** The browser's ERP and directory requests: when each was sent and whether it has ended. */
function watchRequests(page: Page) {
  const sent: { url: string; at: number; ended: boolean }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' || r.url().includes('/annuaire'))
      sent.push({ url: r.url(), at: Date.now(), ended: false });
  });
  const end = (r: { url(): string }) => {
    const entry = sent.find((s) => s.url === r.url() && !s.ended);
    if (entry) entry.ended = true;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return sent;
}

const spinners = (page: Page) => page.locator('ion-spinner:visible, ion-loading:visible');

class Run {
  readonly errors: string[];
  private readonly sent: ReturnType<typeof watchRequests>;

  constructor(
    readonly page: Page,
    readonly backend: Backend,
  ) {
    this.errors = watchErrors(page);
    this.sent = watchRequests(page);
  }

  private since = 0;

  /** Makes `methods` misbehave as the case says, the rules of a previous case (and held answers) gone. */
  async misbehave(c: Case, ...methods: string[]): Promise<void> {
    await this.backend.reset();
    for (const method of methods) await this.backend.rule({ method, ...c.rule });
    this.mark();
  }

  /** From here on, `settled` waits for the requests sent after this point. */
  mark(): void {
    this.since = this.sent.length;
  }

  /**
   * Waits until the app's requests of `key` (an ERP method, or "annuaire") since the mark have ended, a hung
   * one once past the time limit, then until no spinner or loading overlay is left.
   */
  async settled(key: string, c: Case): Promise<void> {
    const matches = (url: string) => url.includes(key === 'annuaire' ? '/annuaire' : `method=${key}`);
    const mine = () => this.sent.slice(this.since).filter((s) => matches(s.url));
    // the browser's own events are cheap to read: look often
    await expect
      .poll(() => mine().length, { message: `${key} ${c.name}: a request`, intervals: [50] })
      .toBeGreaterThan(0);
    await expect
      .poll(() => mine().every((s) => s.ended || (c.hangs === true && Date.now() - s.at > LIMIT_MS)), {
        timeout: LIMIT_MS + MARGIN_MS,
        message: `${key} ${c.name}: the requests end`,
        intervals: [50],
      })
      .toBe(true);
    await expect(spinners(this.page), `${key} ${c.name}: nothing left spinning`).toHaveCount(0, {
      timeout: MARGIN_MS + (c.rule.delayMs ?? 0),
    });
  }

  /** One screen's part of a case run side by side with others: its failure is noted in `failed`. */
  async attempt(name: string, c: Case, failed: string[], body: () => Promise<void>): Promise<void> {
    this.errors.splice(0);
    this.mark();
    try {
      await body();
      this.clean(c);
    } catch (error) {
      // eslint-disable-next-line no-control-regex
      const text = String((error as Error)?.message ?? error).replace(/\u001b\[[0-9;]*m/g, '');
      failed.push(`${name}: ${text.slice(0, 400)}`);
    }
  }

  /** No error escaped during the case. */
  clean(c: Case): void {
    expect(this.errors.splice(0), `${c.name}: errors that escaped`).toEqual([]);
  }
}

/**
 * Runs one case on several screens at once, each in a tab of its own (an app of its own, signed in), so
 * that their hung answers run out together. Every screen's failure is told, not only the first.
 */
async function sideBySide<T>(
  { context, backend, state }: { context: BrowserContext; backend: Backend; state: SignedInState },
  screens: readonly T[],
  c: Case,
  each: {
    label: (s: T) => string;
    methods: (s: T) => string[];
    body: (run: Run, s: T, c: Case) => Promise<void>;
    prepare?: (page: Page) => Promise<void>;
  },
): Promise<void> {
  const runs = await Promise.all(
    screens.map(async () => {
      const page = await context.newPage();
      await each.prepare?.(page);
      await storeSignIn(page, state);
      return new Run(page, backend);
    }),
  );
  for (const s of screens) for (const method of each.methods(s)) await backend.rule({ method, ...c.rule });
  const failed: string[] = [];
  await Promise.all(
    screens.map((s, i) =>
      runs[i].attempt(`${each.label(s)} ${c.name}`, c, failed, () => each.body(runs[i], s, c)),
    ),
  );
  expect(failed, 'the screens that failed').toEqual([]);
}

// the kit moves aria-label from its button element to the inner button, where the role query finds it
const closeButton = (screen: Locator) =>
  screen
    .locator('ion-button.close-button')
    .or(screen.getByRole('button', { name: 'Fermer' }))
    .first();

/** Closes a modal with its own button; it must go. */
async function closeModal(page: Page, element: string): Promise<void> {
  const modal = page.locator(element);
  await closeButton(modal).click();
  await expect(modal).toHaveCount(0);
}

// one case, on up to six screens side by side
test.describe.configure({ timeout: 90_000 });
// a screen that stopped answering fails its case quickly, not at the end of the test
test.use({ actionTimeout: 10_000, navigationTimeout: 10_000 });

test.describe('sign-in', () => {
  const email = (page: Page) => page.locator('vusk-mobile-login-page ion-input[name="email"] input');
  const password = (page: Page) => page.locator('vusk-mobile-login-page ion-input[name="password"] input');
  const tabBar = (page: Page) => page.locator('vusk-mobile-tabs ion-tab-bar');

  async function tryLogin(page: Page): Promise<void> {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await email(page).fill(DEMO.email);
    await password(page).fill(DEMO.password);
    const toggle = page.locator('vusk-mobile-login-page ion-toggle');
    // nothing stored: the case is the sign-in alone
    if (await toggle.evaluate((t: HTMLIonToggleElement) => t.checked)) await toggle.click();
    await page.locator('vusk-mobile-login-page ion-button.login-button').click();
  }

  test.describe('the directory misbehaves: the sign-in ends, says so, and keeps what was typed', () => {
    for (const c of FAILURES) {
      test(c.name, async ({ page, backend }) => {
        const run = new Run(page, backend);
        await run.misbehave(c, 'annuaire:login');
        await tryLogin(page);
        await run.settled('annuaire', c);
        if (c.fails) {
          const alert = page.locator('ion-alert');
          await expect(alert).toContainText('Login failed');
          await alert.locator('button').first().click();
          await expect(alert).toHaveCount(0);
          await expect(email(page)).toHaveValue(DEMO.email);
          await expect(password(page)).toHaveValue(DEMO.password);
        } else {
          await expect(tabBar(page)).toBeVisible();
        }
        run.clean(c);
      });
    }
  });

  test.describe('SERVER_AUTH of the first of two servers misbehaves: the sign-in goes on with the other', () => {
    for (const c of FAILURES) {
      test(c.name, async ({ page, backend }) => {
        const run = new Run(page, backend);
        await run.misbehave({ ...c, rule: { ...c.rule, server: 1 } }, 'SERVER_AUTH');
        await tryLogin(page);
        await run.settled('SERVER_AUTH', c);
        await expect(tabBar(page)).toBeVisible({ timeout: LIMIT_MS + MARGIN_MS });
        await expect(spinners(page)).toHaveCount(0);
        await expect(page.locator('vusk-mobile-accueil-page ion-card').first()).toContainText(
          c.fails ? 'Vusk Genève' : 'Vusk Lausanne',
        );
        run.clean(c);
      });
    }
  });
});

test.describe('signed in', () => {
  let state: SignedInState;
  // the backend fixture resets the rules of the previous test before the sign-in is read
  test.beforeEach(async ({ page, request, backend: _reset }) => {
    // the terms were accepted after the backend's own, so that only a failure can change the home tab
    state = await signedInState(request, undefined, { dateConditionsGenerales: '01.01.2099 00:00:00.000' });
    await storeSignIn(page, state);
  });

  const HOME = [
    {
      name: 'counters and terms',
      methods: ['GET_ACCUEIL_PAGE', 'annuaire:conditionsGenerales'],
      body: async (run: Run, c: Case) => {
        const page = run.page;
        const home = page.locator('vusk-mobile-accueil-page');
        await page.goto('/tabs/accueil');
        await run.settled('GET_ACCUEIL_PAGE', c);
        await run.settled('annuaire', c);
        await expect(home.locator('section.slide')).toHaveCount(4);
        await expect(home.locator('ion-card').first()).toContainText('Vusk Lausanne');
        await expect(page.locator('ion-modal')).toHaveCount(0);
        // the tab can be left
        await page.locator('ion-tab-button[tab="plus"]').click();
        await expect(page.locator('vusk-mobile-plus-page')).toBeVisible();
      },
    },
    {
      name: 'birthdays',
      methods: ['SEARCH_ANNIVERSAIRES'],
      body: async (run: Run, c: Case) => {
        const page = run.page;
        const home = page.locator('vusk-mobile-accueil-page');
        await page.goto('/tabs/accueil');
        await home.locator('section.slide').first().locator('ion-item[data-counter="anniversaires"]').click();
        const modal = page.locator('vusk-mobile-modal-anniversaires');
        await expect(modal).toBeVisible();
        await run.settled('SEARCH_ANNIVERSAIRES', c);
        // each list draws at most one page
        for (const list of ['.section-candidats candidat-summary', '.section-clients ion-item'])
          expect(await modal.locator(list).count()).toBeLessThanOrEqual(20);
        await closeModal(page, 'vusk-mobile-modal-anniversaires');
      },
    },
  ];

  test.describe('home tab: counters, terms and the birthdays list', () => {
    for (const c of EVERY_CASE) {
      test(c.name, async ({ context, backend }) => {
        await sideBySide({ context, backend, state }, HOME, c, {
          label: (h) => h.name,
          methods: (h) => h.methods,
          body: (run, h, c) => h.body(run, c),
        });
      });
    }
  });

  const LIST_PAGES = [
    {
      name: 'candidats tab',
      address: '/tabs/candidats',
      element: 'candidats',
      method: 'SEARCH_CANDIDATS',
      row: 'candidat-summary',
      leave: 'tab',
    },
    {
      name: 'clients tab',
      address: '/tabs/clients',
      element: 'clients',
      method: 'SEARCH_CLIENTS',
      row: 'client-summary',
      leave: 'tab',
    },
    {
      name: 'commandes page',
      address: '/commandes',
      element: 'commandes',
      method: 'SEARCH_COMMANDES',
      row: 'commande-summary',
      leave: 'close',
    },
    {
      name: 'mandats page',
      address: '/mandats',
      element: 'mandats',
      method: 'SEARCH_MANDATS',
      row: 'mandat-summary',
      leave: 'close',
    },
    {
      name: 'missions page',
      address: '/missions',
      element: 'missions',
      method: 'SEARCH_MISSIONS',
      row: 'mission-summary',
      leave: 'close',
    },
    {
      name: 'activités page',
      address: '/activites',
      element: 'activites',
      method: 'SEARCH_ACTIVITES',
      row: 'activite-summary',
      leave: 'close',
    },
  ] as const;

  test.describe('the list pages and their full lists', () => {
    for (const c of EVERY_CASE) {
      test(c.name, ({ context, backend }) =>
        sideBySide({ context, backend, state }, LIST_PAGES, c, {
          label: (p) => p.name,
          methods: (p) => [p.method],
          body: async (run, p, c) => {
            const page = run.page;
            const screen = page.locator(`vusk-mobile-${p.element}-page`);
            const cards = screen.locator('vusk-mobile-list-page-card');
            await page.goto(p.address);
            // the full list, asked for while the cards may still be loading
            await cards.first().locator('.show-all').click();
            const modal = page.locator(`vusk-mobile-${p.element}-modal`);
            await expect(modal).toBeVisible();
            await run.settled(p.method, c);
            expect(await modal.locator(p.row).count()).toBeLessThanOrEqual(20);
            await closeModal(page, `vusk-mobile-${p.element}-modal`);

            const n = await cards.count();
            expect(n).toBeGreaterThan(1);
            // a card draws at most the rows it asked for (3 or 6)
            for (let i = 0; i < n; i++)
              expect(await cards.nth(i).locator(p.row).count()).toBeLessThanOrEqual(6);

            // a field search keeps its text whatever comes back
            const input = screen.locator('entite-search-bar ion-searchbar input');
            run.mark();
            await input.click();
            await input.fill('Lau');
            await run.settled(p.method, c);
            await expect(input).toHaveValue('Lau');
            expect(await screen.locator(`.results-card ${p.row}`).count()).toBeLessThanOrEqual(20);

            // the page can be left
            if (p.leave === 'tab') {
              await page.locator('ion-tab-button[tab="accueil"]').click();
              await expect(page).toHaveURL(/\/tabs\/accueil$/);
            } else {
              await closeButton(screen).click();
              await expect(page).toHaveURL(/\/tabs\/plus$/);
            }
          },
        }),
      );
    }
  });

  const RECORDS = [
    {
      page: 'candidat',
      id: 9001,
      method: 'GET_CANDIDAT',
      param: 'candidatId',
      shown: '.section-informations .line',
      text: (r: Rec) => `No de candidat: ${r['numero']}`,
    },
    {
      page: 'client',
      id: 9001,
      method: 'GET_CLIENT',
      param: 'clientId',
      shown: '.client-nom',
      text: (r: Rec) => String(r['nom']),
    },
    {
      page: 'commande',
      id: 10024,
      method: 'GET_COMMANDE',
      param: 'commandeId',
      shown: '.commande-profession',
      text: (r: Rec) => String(r['profession']),
    },
    {
      page: 'mandat',
      id: 10001,
      method: 'GET_MANDAT',
      param: 'mandatId',
      shown: '.record-title',
      text: (r: Rec) => String(r['poste']),
    },
    {
      page: 'mission',
      id: 10002,
      method: 'GET_MISSION',
      param: 'missionId',
      shown: '.record-title',
      text: (r: Rec) => String(r['poste']),
    },
    {
      page: 'activite',
      id: 10001,
      method: 'GET_ACTIVITE',
      param: 'activiteId',
      shown: '.activite-titre',
      text: (r: Rec) => String(r['titre']),
    },
  ] as const;
  type Rec = Record<string, unknown>;

  test.describe('the six record pages', () => {
    for (const c of EVERY_CASE) {
      test(c.name, async ({ context, backend, request }) => {
        const records = await Promise.all(
          RECORDS.map((r) => erp(request, state, r.method, [[r.param, String(r.id)]])),
        );
        await sideBySide({ context, backend, state }, RECORDS, c, {
          label: (r) => r.page,
          methods: (r) => [r.method],
          body: async (run, r, c) => {
            const page = run.page;
            const screen = page.locator(`vusk-mobile-${r.page}-page`);
            await page.goto(`/${r.page}/${r.id}`);
            await expect(screen).toBeVisible();
            await run.settled(r.method, c);
            // bad data spoils a field or a list, never the rest of the page
            if (!c.fails) {
              const record = records[RECORDS.indexOf(r)];
              await expect(screen.locator(r.shown).first()).toContainText(r.text(record).slice(0, 20));
            }
            await closeButton(screen).click();
            await expect(page).not.toHaveURL(new RegExp(`/${r.page}/${r.id}$`));
          },
        });
      });
    }
  });

  const DOCUMENTS = [
    {
      name: 'files',
      record: '/candidat/9001',
      link: '.fichiers-link',
      modal: 'vusk-mobile-fichiers-modal',
      list: 'SEARCH_FICHIERS',
      get: 'GET_FICHIER',
    },
    {
      name: 'payslips',
      record: '/candidat/9001',
      link: '.fiches-link',
      modal: 'vusk-mobile-fiches-salaires-modal',
      list: 'SEARCH_FICHES_SALAIRE',
      get: 'GET_FICHE_SALAIRE',
    },
    {
      name: 'invoices',
      record: '/client/9001',
      link: '.factures .text-underline',
      modal: 'vusk-mobile-factures-modal',
      list: 'SEARCH_FACTURES',
      get: 'GET_FACTURE',
    },
  ] as const;

  type Doc = (typeof DOCUMENTS)[number];
  const openDocuments = async (page: Page, d: Doc, c: Case) => {
    await page.goto(d.record);
    await expect(page.locator(d.link)).toBeVisible();
    await expect(page.locator(d.link)).not.toContainText(/^0 /);
    await page.locator(d.link).click();
    // these modals draw every row they get: thousands take seconds of a busy machine's time
    await expect(page.locator(d.modal)).toBeVisible({
      timeout: c.rule.mode === 'oversized' ? 20_000 : undefined,
    });
  };

  test.describe('the files, payslips and invoices modals: their lists', () => {
    for (const c of EVERY_CASE) {
      test(c.name, ({ context, backend }) =>
        sideBySide({ context, backend, state }, DOCUMENTS, c, {
          label: (d) => `${d.name} list`,
          methods: (d) => [d.list],
          body: async (run, d, c) => {
            await openDocuments(run.page, d, c);
            await run.settled(d.list, c);
            await closeModal(run.page, d.modal);
          },
        }),
      );
    }
  });

  test.describe('the files, payslips and invoices modals: their documents', () => {
    for (const c of FAILURES) {
      test(c.name, ({ context, backend }) =>
        sideBySide({ context, backend, state }, DOCUMENTS, c, {
          label: (d) => `${d.name} document`,
          methods: (d) => [d.get],
          prepare: spyHandOffs,
          body: async (run, d, c) => {
            const modal = run.page.locator(d.modal);
            await openDocuments(run.page, d, c);
            await modal.locator('ion-item').first().click();
            await run.settled(d.get, c);
            // the modal is free again: another row asks for its document
            run.mark();
            await modal.locator('ion-item').nth(1).click();
            await run.settled(d.get, c);
            await closeModal(run.page, d.modal);
          },
        }),
      );
    }
  });

  test.describe('activité form', () => {
    const form = (page: Page) => page.locator('vusk-mobile-activite-edit-page');
    const title = (page: Page) => form(page).locator('.field-titre input');
    const details = (page: Page) => form(page).locator('.field-details textarea');

    /** Types as a user would, as soon as the form takes input. */
    async function typeIn(page: Page, text: string): Promise<void> {
      await expect(title(page)).toBeEditable({ timeout: LIMIT_MS + MARGIN_MS });
      await expect(details(page)).toBeEditable();
      await title(page).fill(text);
      await details(page).fill(`Détails de ${text}`);
    }
    /** The user is told of the failure (an alert, which is then dismissed, or a toast). */
    async function expectTold(page: Page): Promise<void> {
      const told = page.locator('ion-alert, ion-toast');
      await expect(told.first()).toBeVisible();
      const alert = page.locator('ion-alert');
      if ((await alert.count()) > 0) {
        await alert.locator('button').last().click();
        await expect(alert).toHaveCount(0);
      }
    }
    async function expectKept(page: Page, text: string): Promise<void> {
      await expect(title(page)).toHaveValue(text);
      await expect(details(page)).toHaveValue(`Détails de ${text}`);
    }

    for (const c of EVERY_CASE) {
      test(`initialiser ${c.name}`, async ({ page, backend }) => {
        const run = new Run(page, backend);
        await run.misbehave(c, 'POST_ACTIVITE_EDIT');
        await page.goto('/activites');
        await page.locator('vusk-mobile-activites-page ion-fab-button').click();
        await page.locator('vusk-mobile-activites-page .new-activite').click();
        await expect(form(page)).toBeVisible();
        await run.settled('POST_ACTIVITE_EDIT', c);
        // a record that came as a text cannot be edited: saying so is as sound as showing it empty
        const alert = page.locator('ion-alert');
        if (c.rule.mode === 'wrong-types')
          await expect
            .poll(async () => (await alert.count()) > 0 || (await title(page).isEditable()))
            .toBe(true);
        const unusable = c.fails || (c.rule.mode === 'wrong-types' && (await alert.count()) > 0);
        if (unusable) {
          await expectTold(page);
        } else {
          await typeIn(page, `Essai ${c.name}`);
          await expectKept(page, `Essai ${c.name}`);
        }
        await closeButton(form(page)).click();
        await expect(page).not.toHaveURL(/\/activite-edit/);
        run.clean(c);
      });
    }

    for (const c of FAILURES.filter((f) => f.fails)) {
      test(`enregistrer ${c.name}`, async ({ page, backend }) => {
        const run = new Run(page, backend);
        await page.goto('/activites');
        await page.locator('vusk-mobile-activites-page ion-fab-button').click();
        await page.locator('vusk-mobile-activites-page .new-activite').click();
        await typeIn(page, `Sauvegarde ${c.name}`);
        await form(page).locator('ion-select.field-type').click();
        await page.locator('ion-popover ion-radio').first().click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
        await form(page).locator('ion-select.field-genre').click();
        await page.locator('ion-popover ion-radio').first().click();
        await expect(page.locator('ion-popover')).toHaveCount(0);

        await run.misbehave(c, 'POST_ACTIVITE_EDIT');
        await form(page).locator('.save-enregistrer').click();
        await run.settled('POST_ACTIVITE_EDIT', c);
        await expectTold(page);
        await expect(page).toHaveURL(/\/activite-edit$/);
        await expectKept(page, `Sauvegarde ${c.name}`);

        // unanswered, the create may have been stored: it is not sent again (misbehaving-answers.e2e.ts)
        if (c.hangs) {
          await expect(form(page).locator('.save-enregistrer')).toHaveAttribute('disabled');
          run.clean(c);
          return;
        }
        // refused, it is saved again once the ERP answers
        await backend.reset();
        await form(page).locator('.save-enregistrer').click();
        await expect(page).toHaveURL(/\/activites$/);
        const [save] = await appRequests(backend, 'POST_ACTIVITE_EDIT');
        expect(save.body).toMatchObject({
          titre: `Sauvegarde ${c.name}`,
          details: `Détails de Sauvegarde ${c.name}`,
        });
        run.clean(c);
      });
    }
  });

  test.describe('"Plus", the profile and the terms', () => {
    const plus = (page: Page) => page.locator('vusk-mobile-plus-page');
    const profil = (page: Page) => page.locator('vusk-mobile-profil-page');

    for (const c of FAILURES) {
      test(`terms ${c.name}`, async ({ page, backend }) => {
        const run = new Run(page, backend);
        await run.misbehave(c, 'annuaire:conditionsGenerales');
        await page.goto('/tabs/plus');
        await plus(page).locator('ion-item', { hasText: 'Conditions générales' }).click();
        await run.settled('annuaire', c);
        const terms = page.locator('vusk-mobile-conditions-generales-modal');
        if (!c.fails) {
          await terms.locator('ion-button', { hasText: 'Accepter' }).click();
        }
        await expect(terms).toHaveCount(0);
        await expect(plus(page)).toBeVisible();
        run.clean(c);
      });
    }
    // the counters themselves are tried on the home tab; here, the way there through the profile
    for (const c of [HUNG, FAILURES[2]]) {
      test(`another succursale ${c.name}`, async ({ page, backend }) => {
        const run = new Run(page, backend);
        await run.misbehave(c, 'GET_ACCUEIL_PAGE');
        await page.goto('/tabs/plus');
        await plus(page).locator('ion-item', { hasText: 'Mon profil' }).click();
        await expect(profil(page).locator('ion-card')).toContainText('Favre Léa');
        await profil(page).locator('ion-item.succursale ion-select').click();
        const sheet = page.locator('ion-action-sheet');
        await sheet
          .locator('button:not(.action-sheet-selected)', { hasText: /Toutes|Lausanne/ })
          .first()
          .click();
        await expect(sheet).toHaveCount(0);
        await profil(page).locator('ion-button.close').click();
        await expect(profil(page)).toHaveCount(0);
        await page.locator('ion-tab-button[tab="accueil"]').click();
        await run.settled('GET_ACCUEIL_PAGE', c);
        await expect(page.locator('vusk-mobile-accueil-page section.slide')).toHaveCount(4);
        run.clean(c);
      });
    }
    test('logout with a hung request', async ({ page, backend }) => {
      const run = new Run(page, backend);
      await run.misbehave(HUNG, 'GET_ACCUEIL_PAGE');
      await page.goto('/tabs/accueil');
      await expect
        .poll(async () => (await appRequests(backend, 'GET_ACCUEIL_PAGE')).length)
        .toBeGreaterThan(0);
      await page.locator('ion-tab-button[tab="plus"]').click();
      await plus(page).locator('ion-button.logout').click();
      await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
      await expect(page.locator('vusk-mobile-login-page')).toBeVisible();
      await expect(spinners(page)).toHaveCount(0, { timeout: LIMIT_MS + MARGIN_MS });
      run.clean(HUNG);
    });
  });
});
