/*
 * Drives the activité form in a browser, then checks both the request the app sent and the record
 * the ERP holds afterwards. A test first asks the ERP directly for a suitable record, opens the
 * form by one of the page helpers, works its controls and reads the save from the requests the
 * backend recorded. The sign-in kept in the shared variable is set before each test and used by
 * the direct ERP calls. Rules that delay or break the ERP are set after that first lookup, because
 * the lookup uses the same ERP method as the form.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { BackendRule, ReceivedRequest, expect, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, tapFab } from './record-lookup';

// The activité form as the user fills it: what each control sends, and that nothing typed is lost when the
// ERP is slow or fails.

interface Option {
  id: number;
  name: string;
}
/**
 * The record as the form loads it and sends it back. Only the fields that the tests read or
 * compare are listed.
 */
interface Edit {
  id: number | null;
  /**
   * Goes back unchanged with a save: the tests expect the number they read before opening the
   * form.
   */
  version: number;
  /**
   * "edition" while the activité is open, "classee" once it has been finished.
   */
  currentState: string;
  titre: string | null;
  details: string | null;
  typeId: number | null;
  genreId: number | null;
  responsableId: number | null;
  /**
   * Ids that refer to the contacts list of the same answer. The form shows "-" for an id that has
   * no entry there.
   */
  personneContactIds: number[];
  /**
   * Day first, with seconds and milliseconds, as in "05.03.2027 14:37:00.000"; null means no
   * reminder.
   */
  dateRappel: string | null;
  candidatId: number | null;
  clientId: number | null;
}
/**
 * The record may be absent from an answer, so findEdit checks for it before handing the answer on
 * as complete.
 */
interface EditAnswer {
  activiteEdit?: Edit;
  contacts: Option[];
  types: Option[];
  genres: Option[];
}

/**
 * Filled before each test. The ERP helpers below read it when called, so they work only inside a
 * test, not while the tests are being declared.
 */
let state: SignedInState;
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
});

/**
 * Asks for the record as the form does for an existing activité, but straight from the test. The
 * action "modifier" only loads, so saves() does not count it.
 */
const editOf = (request: APIRequestContext, id: number) =>
  erp<EditAnswer>(request, state, 'POST_ACTIVITE_EDIT', [
    ['activiteId', String(id)],
    ['action', 'modifier'],
  ]);

/**
 * Reads the stored activité without the page, so a test can tell what the ERP kept from what the
 * app merely sent.
 */
const readActivite = (request: APIRequestContext, id: number) =>
  erp<{ titre: string; currentState: string }>(request, state, 'GET_ACTIVITE', [['activiteId', String(id)]]);

/** The first generated open activité (from 10003) that the ERP can save as it stands and that passes the test. */
async function findEdit(request: APIRequestContext, test: (a: EditAnswer) => boolean = () => true) {
  // Tries ids 10003 to 10149 one after the other, one request each, and stops at the first match.
  for (let n = 3; n < 150; n++) {
    const answer = await editOf(request, 10000 + n);
    const e = answer.activiteEdit;
    // The order matters: the caller's condition runs last, when the record is known to exist, so
    // it can use activiteEdit without a check. A null or empty title, type, genre or responsable
    // rules the record out.
    if (e?.currentState === 'edition' && e.titre && e.typeId && e.genreId && e.responsableId && test(answer))
      return answer as Required<EditAnswer>;
  }
  // Fails here with a clear message instead of letting a test go on without a record.
  throw new Error('no such activité in the data');
}

/**
 * Drops the other query parameters but keeps the order, so the first pair left is the id and the
 * second the action.
 */
const own = (r: ReceivedRequest) => r.query.filter(([k]) => k === 'activiteId' || k === 'action');
/**
 * Locators are looked up at each use, so this one can be made before the form is on screen and
 * stays valid after a reload.
 */
const form = (page: Page) => page.locator('vusk-mobile-activite-edit-page');
const titre = (f: Locator) => f.locator('.field-titre input');
const details = (f: Locator) => f.locator('.field-details textarea');
/**
 * The label matches as a part of the text, ignoring case. That is enough here, since no save label
 * used in the tests is contained in another.
 */
const button = (f: Locator, label: string) => f.locator('.save-buttons ion-button', { hasText: label });

/** Opens an existing activité's form from its page, as "Modifier " does. */
async function openFromActivite(page: Page, id: number): Promise<Locator> {
  await page.goto(`/activite/${id}`);
  const screen = page.locator('vusk-mobile-activite-page');
  // The title fills in once the activité has loaded; the floating button is used only after that.
  await expect(screen.locator('.activite-titre')).not.toBeEmpty();
  await tapFab(screen, 'Modifier');
  const f = form(page);
  // The form's title stays empty until its record has arrived, so a caller gets a form that is
  // ready to be filled. Playwright evens out white space, so the final space does not count.
  await expect(f.locator('.form-title')).toHaveText('Modifier une activité ');
  return f;
}

/** A new activité from the activités page's floating button. */
async function openNew(page: Page): Promise<Locator> {
  await page.goto('/activites');
  const list = page.locator('vusk-mobile-activites-page');
  await list.locator('ion-fab-button').click();
  await list.locator('.new-activite').click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  // Returns without waiting for the form's title, because the tests with a slow or failing ERP
  // need the form before its answer.
  return form(page);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // Waits until the popover has gone, otherwise a following call could find the radios of the old
  // one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Sets the columns of the open picker and taps one of its buttons. */
async function pick(page: Page, buttonText: string, values: Record<string, number> = {}): Promise<void> {
  const picker = page.locator('ion-modal.picker-modal');
  // evaluateAll takes the elements present at that moment and does not wait, so the columns must
  // be there first.
  await expect(picker.locator('ion-picker-column').first()).toBeVisible();
  // Sets the value property directly instead of scrolling the wheels. A column is matched by its
  // data-column name, and one not named in the values keeps what it shows.
  await picker.locator('ion-picker-column').evaluateAll((columns, v) => {
    for (const c of columns as (HTMLElement & { value: number })[])
      if (c.dataset['column']! in v) c.value = v[c.dataset['column']!];
  }, values);
  await picker.locator('ion-button', { hasText: buttonText }).click();
  await expect(picker.locator('ion-picker-column')).toHaveCount(0);
}

/** the e2e build's request time limit is 6 s */
const PAST_TIME_LIMIT = 10_000;

async function dismissAlert(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // Waits up to 10 s, since an alert caused by the 6 s request limit cannot come sooner than that.
  await expect(alert.locator('.alert-title')).toHaveText(header, { timeout: PAST_TIME_LIMIT });
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Form loads use the same ERP method, so the action tells them apart: "initialiser" and "modifier"
 * are left out and the first entry is the first real save.
 */
const saves = async (backend: Parameters<typeof appRequests>[0]) =>
  (await appRequests(backend, 'POST_ACTIVITE_EDIT')).filter((r) =>
    r.query.some(([k, v]) => k === 'action' && (v === 'enregistrer' || v === 'terminer')),
  );

test.describe('saving', () => {
  // Each row holds the button's label, the action it must send and the state the activité must
  // then have.
  for (const [label, action, after] of [
    ['Enregistrer les modifications', 'enregistrer', 'edition'],
    ["Enregistrer et terminer l'activité", 'terminer', 'classee'],
  ] as const) {
    test(`"${label}" sends "${action}" with the edited record and goes back`, async ({
      page,
      backend,
      request,
    }) => {
      const { activiteEdit: e } = await findEdit(request);
      const f = await openFromActivite(page, e.id!);
      await titre(f).fill('Rappeler le client');
      await button(f, label).click();
      // The form's own address, /activite-edit/ and the id, does not match this pattern, so the
      // check passes only after the form has been left.
      await expect(page).toHaveURL(new RegExp(`/activite/${e.id}$`));
      const [save] = await saves(backend);
      expect(own(save)).toEqual([
        ['activiteId', String(e.id)],
        ['action', action],
      ]);
      expect(save.body).toMatchObject({ id: e.id, version: e.version, titre: 'Rappeler le client' });
      // Read back from the ERP: "enregistrer" must leave the activité open, "terminer" must close
      // it.
      expect(await readActivite(request, e.id!)).toMatchObject({
        titre: 'Rappeler le client',
        currentState: after,
      });
    });
  }

  test('opened first by its address, a new activité is created and finished, then the activités page shows', async ({
    page,
    backend,
    request,
  }) => {
    // Nothing was opened before the form, so after the save there is no earlier page in the app to
    // go back to.
    await page.goto('/activite-edit');
    const f = form(page);
    await expect(f.locator('.form-title')).toHaveText('Créer une activité ');
    await titre(f).fill('Visite sur le chantier');
    await choose(page, f.locator('ion-select.field-type'), 'Entretien');
    await choose(page, f.locator('ion-select.field-genre'), 'Suivi');
    await button(f, "Créer et terminer l'activité").click();
    await expect(page.locator('vusk-mobile-activites-page')).toBeVisible();
    await expect(page).toHaveURL(/\/activites$/);
    // The form must be gone from the document, not just hidden behind the activités page.
    await expect(f).toHaveCount(0);
    const [save] = await saves(backend);
    // A new activité has no id yet, and the query carries the word "null" in its place.
    expect(own(save)).toEqual([
      ['activiteId', 'null'],
      ['action', 'terminer'],
    ]);
    // the ERP numbers new activités from S×10000 + 8001
    expect(await readActivite(request, 18001)).toMatchObject({
      titre: 'Visite sur le chantier',
      currentState: 'classee',
    });
  });

  test('after a reload the close button leads to the activités page', async ({ page, request }) => {
    const { activiteEdit: e } = await findEdit(request);
    const f = await openFromActivite(page, e.id!);
    // Reloading restarts the app, so the page the form was opened from is no longer behind it.
    await page.reload();
    // Waits for the record to be loaded again before closing.
    await expect(titre(f)).toHaveValue(e.titre!);
    await f.locator('.close-button').click();
    await expect(page.locator('vusk-mobile-activites-page')).toBeVisible();
    await expect(page).toHaveURL(/\/activites$/);
  });
});

test.describe('"Plus d\'options"', () => {
  test('"Créer un rappel" stays on one line and its value starts where the values beside the other labels do', async ({
    page,
    request,
  }) => {
    // A record with a candidat is needed, because the candidat's input is the one the reminder is
    // compared with.
    const { activiteEdit: e } = await findEdit(request, (a) => !!a.activiteEdit!.candidatId);
    const f = await openFromActivite(page, e.id!);
    await f.locator('ion-toggle.field-options').click();
    await expect(f.locator('.field-rappel')).toBeVisible();
    const drawn = await f.evaluate((form) => {
      const label = form.querySelector('.field-rappel ion-label')!;
      const range = document.createRange();
      // The range covers the label's text, not its box, so it shows where the text itself wraps.
      range.selectNodeContents(label);
      return {
        labelLines: new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size,
        rappel: form.querySelector('.field-rappel .date-field')!.getBoundingClientRect().left,
        candidat: form.querySelector('ion-input.field-candidat input')!.getBoundingClientRect().left,
      };
    });
    expect(drawn.labelLines).toBe(1);
    // One pixel is allowed for fractions in the layout.
    expect(Math.abs(drawn.rappel - drawn.candidat)).toBeLessThanOrEqual(1);
  });

  test('the switch shows and hides the reminder and the contacts, which stay in the record and are saved', async ({
    page,
    backend,
    request,
  }) => {
    // The record must have both a reminder and contacts, otherwise a save that lost them could not
    // be noticed.
    const { activiteEdit: e, contacts } = await findEdit(
      request,
      (a) => !!a.activiteEdit!.dateRappel && a.activiteEdit!.personneContactIds.length > 0,
    );
    const f = await openFromActivite(page, e.id!);
    const optional = [
      f.locator('.field-rappel'),
      f.locator('ion-select.field-contact'),
      f.locator('.contacts'),
    ];
    for (const row of optional) await expect(row).toBeHidden();

    await f.locator('ion-toggle.field-options').click();
    // "05.03.2027 14:37:00.000" splits into "05", "03", "2027", "14:37:00" and "000". The first
    // five characters of the time give "14:37", so the form shows "05/03/2027 14:37".
    const [day, month, year, time] = e.dateRappel!.split(/[. ]/);
    await expect(f.locator('.field-rappel .date-field')).toHaveText(
      `${day}/${month}/${year} ${time.slice(0, 5)}`,
    );
    await expect(f.locator('ion-select.field-contact')).toBeVisible();
    // Given a list, the check covers the number and the order of the chips as well as their names.
    await expect(f.locator('.contact-name')).toHaveText(
      e.personneContactIds.map((id) => `${contacts.find((c) => c.id === id)?.name ?? '-'} `),
    );

    // Switched off again before saving, so the save is made while the fields are hidden and must
    // still carry their values.
    await f.locator('ion-toggle.field-options').click();
    for (const row of optional) await expect(row).toBeHidden();
    await button(f, 'Enregistrer les modifications').click();
    await expect(page).toHaveURL(new RegExp(`/activite/${e.id}$`));
    const [save] = await saves(backend);
    expect(save.body).toMatchObject({ dateRappel: e.dateRappel, personneContactIds: e.personneContactIds });
  });

  test('the contact select adds each contact once as a chip, a tapped chip goes, and the ids are sent', async ({
    page,
    backend,
    request,
  }) => {
    // Starting without contacts, the chips seen later come only from the choices made here; three
    // options are needed to add and remove some.
    const { activiteEdit: e, contacts } = await findEdit(
      request,
      (a) => a.contacts.length >= 3 && a.activiteEdit!.personneContactIds.length === 0,
    );
    const [first, second, third] = contacts;
    const f = await openFromActivite(page, e.id!);
    await f.locator('ion-toggle.field-options').click();
    const select = f.locator('ion-select.field-contact');
    // The first contact is chosen twice, and the second time must add nothing: four choices give
    // three chips, in the order of their first choice.
    for (const c of [first, second, first, third]) {
      await choose(page, select, c.name);
      // back to its placeholder, so that the next one can be chosen
      await expect(select).toContainText('Sélectionner');
    }
    await expect(f.locator('.contact-name')).toHaveText([first, second, third].map((c) => `${c.name} `));
    await f.locator('.contact-chip', { hasText: second.name }).click();
    await expect(f.locator('.contact-name')).toHaveText([first, third].map((c) => `${c.name} `));

    await button(f, 'Enregistrer les modifications').click();
    await expect(page).toHaveURL(new RegExp(`/activite/${e.id}$`));
    const [save] = await saves(backend);
    // Once the second chip has been tapped away, the ids left keep their order.
    expect(save.body).toMatchObject({ personneContactIds: [first.id, third.id] });
  });

  // Each row gives the button, the column values, the text then shown in the form and the value
  // sent. Month 3 comes out as "03", so months count from 1, and the seconds sent are zero.
  for (const [name, buttonText, values, shown, sent] of [
    [
      'a chosen reminder is sent at that minute',
      'Valider',
      { day: 5, month: 3, year: 2027, hour: 14, minute: 37 },
      '05/03/2027 14:37',
      '05.03.2027 14:37:00.000',
    ],
    ['"Supprimer" sends no reminder', 'Supprimer', {}, 'jj/mm/aaaa hh:mm', null],
  ] as const) {
    test(`the reminder picker: ${name}`, async ({ page, backend, request }) => {
      // The record already has a reminder, so "Supprimer" has something to remove and a chosen
      // date has something to replace.
      const { activiteEdit: e } = await findEdit(request, (a) => !!a.activiteEdit!.dateRappel);
      const f = await openFromActivite(page, e.id!);
      await f.locator('ion-toggle.field-options').click();
      await f.locator('.field-rappel .date-field').click();
      const picker = page.locator('ion-modal.picker-modal');
      // One column each for day, month, year, hour and minute, the names used in the values above.
      await expect(picker.locator('ion-picker-column')).toHaveCount(5);
      await pick(page, buttonText, values);
      await expect(f.locator('.field-rappel .date-field')).toHaveText(shown);
      await button(f, 'Enregistrer les modifications').click();
      await expect(page).toHaveURL(new RegExp(`/activite/${e.id}$`));
      const [save] = await saves(backend);
      expect(save.body).toMatchObject({ dateRappel: sent });
    });
  }
});

test.describe('a slow or failing ERP', () => {
  // Unlike openFromActivite, returns without waiting for the form's title, which stays empty while
  // the load is slow or has failed. The result is the address the form must go back to.
  const openFromItsPage = async (page: Page, id: number) => {
    await page.goto(`/activite/${id}`);
    const screen = page.locator('vusk-mobile-activite-page');
    await expect(screen.locator('.activite-titre')).not.toBeEmpty();
    await tapFab(screen, 'Modifier');
    return `/activite/${id}`;
  };

  for (const action of ['initialiser', 'modifier'] as const) {
    test(`what is typed while "${action}" is slow is never lost`, async ({ page, backend, request }) => {
      const { activiteEdit: e } = await findEdit(request);
      // Set after findEdit, whose requests use the same method. The delay is used up by the form's
      // load, so the later save is not slowed, and 2.5 s stays below the 6 s limit.
      await backend.rule({ method: 'POST_ACTIVITE_EDIT', mode: 'slow', delayMs: 2500, times: 1 });
      const isNew = action === 'initialiser';
      // For a new activité the comma expression opens the form first and then gives "/activites"
      // as the address to return to.
      const back = isNew ? (await openNew(page), '/activites') : await openFromItsPage(page, e.id!);
      const f = form(page);
      await expect(titre(f)).toBeVisible();
      // typed as the user would, before the answer: either refused or kept, never taken back
      const typed: string[] = [];
      for (const [field, text] of [
        [titre(f), 'Titre tapé tôt'],
        [details(f), 'Détails tapés tôt'],
      ] as const) {
        await field.focus();
        // Plain key presses go to whatever has the focus. fill() would wait until the field can be
        // edited, and so miss the time before the answer.
        await page.keyboard.type(text);
        const value = await field.inputValue();
        // Either the whole text is in the field or the field is disabled; a text kept in part from
        // an open field fails.
        expect(value === text || (await field.isDisabled())).toBe(true);
        typed.push(value);
      }
      // The title appears with the ERP's answer, so from here on the slow load is over.
      await expect(f.locator('.form-title')).toHaveText(
        isNew ? 'Créer une activité ' : 'Modifier une activité ',
      );
      await expect(titre(f)).toBeEditable();
      const fromErp = isNew ? ['', ''] : [e.titre ?? '', e.details ?? ''];
      // A text that was kept wins over the ERP's value; a refused one was noted as empty and gives
      // way to it. With "Titre tapé tôt" kept and the details refused, the form must show that
      // title and the ERP's details.
      expect([await titre(f).inputValue(), await details(f).inputValue()]).toEqual(
        typed.map((t, k) => t || fromErp[k]),
      );

      await titre(f).fill('Titre après la réponse');
      await details(f).fill('Détails après la réponse');
      if (isNew) {
        await choose(page, f.locator('ion-select.field-type'), 'Entretien');
        await choose(page, f.locator('ion-select.field-genre'), 'Suivi');
      }
      await button(f, isNew ? "Créer l'activité" : 'Enregistrer les modifications').click();
      await expect(page).toHaveURL(new RegExp(`${back}$`));
      const [save] = await saves(backend);
      expect(save.body).toMatchObject({
        titre: 'Titre après la réponse',
        details: 'Détails après la réponse',
      });
    });
  }

  // Each entry has a name, the rule that breaks the load and a function that opens the form and
  // returns the address closing must lead to.
  const loadFailures: [string, BackendRule, (page: Page, id: number) => Promise<string>][] = [
    [
      'a refused "initialiser"',
      { method: 'POST_ACTIVITE_EDIT', mode: 'refuse' },
      async (page) => {
        await openNew(page);
        return '/activites';
      },
    ],
    [
      'an HTTP error on "modifier"',
      { method: 'POST_ACTIVITE_EDIT', mode: 'http-error', status: 503 },
      openFromItsPage,
    ],
    ['a "modifier" that never answers', { method: 'POST_ACTIVITE_EDIT', mode: 'hold' }, openFromItsPage],
  ];
  for (const [name, rule, open] of loadFailures) {
    test(`${name} is told to the user, and the form can only be closed`, async ({
      page,
      backend,
      request,
    }) => {
      const { activiteEdit: e } = await findEdit(request);
      // These rules have no "times", so they are set only when findEdit has finished its own
      // requests.
      await backend.rule(rule);
      const back = await open(page, e.id!);
      const f = form(page);
      // For the held request the alert comes only when the app's time limit has run out.
      await dismissAlert(page, "Impossible de charger l'activité");
      await expect(f.locator('.form-title')).toHaveText('');
      // Without a loaded record there is nothing to save, so no save button may be offered.
      await expect(f.locator('.save-buttons ion-button')).toHaveCount(0);
      await expect(titre(f)).toBeDisabled();
      await f.locator('.close-button').click();
      await expect(page).toHaveURL(new RegExp(`${back}$`));
      await expect(f).toHaveCount(0);
    });
  }

  for (const [name, rule, told] of [
    ['refused', { mode: 'refuse' }, "Impossible d'enregistrer l'activité"],
    // the ERP may have stored it: the user is told so, and the same edit may be sent again
    ['past its time limit', { mode: 'refuse', delayMs: PAST_TIME_LIMIT }, 'Enregistrement incertain'],
  ] as const) {
    test(`a save ${name} is told to the user, keeps what was typed, and can be saved again`, async ({
      page,
      backend,
      request,
    }) => {
      const { activiteEdit: e } = await findEdit(request);
      const f = await openFromActivite(page, e.id!);
      // Set once the form has loaded, so its single use falls on the first save and the second one
      // gets through.
      await backend.rule({ method: 'POST_ACTIVITE_EDIT', times: 1, ...rule });
      await titre(f).fill('Gardé après l’échec');
      await details(f).fill('Deux\nlignes');
      await button(f, "Enregistrer et terminer l'activité").click();
      await dismissAlert(page, told);
      await expect(titre(f)).toHaveValue('Gardé après l’échec');
      await expect(details(f)).toHaveValue('Deux\nlignes');
      // The user must still be on the form, with the same record, to try again.
      await expect(page).toHaveURL(new RegExp(`/activite-edit/${e.id}$`));

      await button(f, "Enregistrer et terminer l'activité").click();
      await expect(page).toHaveURL(new RegExp(`/activite/${e.id}$`));
      const tries = await saves(backend);
      // Both tries must have reached the backend with the same action.
      expect(tries.map((r) => own(r)[1])).toEqual([
        ['action', 'terminer'],
        ['action', 'terminer'],
      ]);
      // The second request has to carry the typed text in full, including the line break.
      expect(tries[1].body).toMatchObject({ titre: 'Gardé après l’échec', details: 'Deux\nlignes' });
      expect(await readActivite(request, e.id!)).toMatchObject({ currentState: 'classee' });
    });
  }
});
