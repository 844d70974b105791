/*
 * Opens the mandat page in a browser and holds what it shows against the same record, which the
 * test reads from the ERP itself. Before each test a sign-in state is made, kept in a module
 * variable for those direct reads, and put in the page's store ahead of the first navigation. The
 * tests open mandat 10001, or the first one with the data they need, and check its texts, its
 * modals, the hand-offs to the system and the requests the app sent. One test makes the load fail;
 * the last counts the reads when the page is shown again.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, nothingMoreHappens, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, handOffs, spyHandOffs, waitForApp } from './record-lookup';

type Row = Record<string, unknown> & { id: number };
/**
 * `contactClient` and `activites` may be absent altogether, so the tests that rely on them first
 * pick a record with `?.` conditions and only then use `!`.
 */
interface Mandat extends Row {
  poste: string;
  clientName: string;
  numero: string | null;
  succursale: string | null;
  consultant: string | null;
  contactClient?: {
    name: string;
    fonction: string | null;
    fixe: string | null;
    mobile: string | null;
  } | null;
  mandatType: string | null;
  calcMod: string | null;
  salaireAnnuel: string | null;
  salaireVariable: string | null;
  salaireAnnuelTotal: string | null;
  montantTotalAvantReduction: string | null;
  reduction: string | null;
  montantTotalApresReduction: string | null;
  texteContratMandat: string | null;
  clientSummary: (Row & { nom: string }) | null;
  candidatSummary: (Row & { nom: string; prenom: string }) | null;
  activites?: (Row & { titre: string | null })[];
  echangeIntersuccursales?: { succursale: string | null; taux: string | null; personne: string | null }[];
  nbFichiersJoints: number;
}

/**
 * Written anew before each test and read by `readMandat`, so a mandat can only be read once the
 * hook below has run.
 */
let state: SignedInState;
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
});

const readMandat = (request: APIRequestContext, id: number) =>
  erp<Mandat>(request, state, 'GET_MANDAT', [['mandatId', String(id)]]);

/** The first generated mandat (from 10001) that passes the test. */
async function findMandat(request: APIRequestContext, test: (m: Mandat) => boolean): Promise<Mandat> {
  // Tries ids 10001 to 10100 one after the other and stops at the first match, so the same data
  // gives the same record on each run. Inside this function `test` is the condition passed in, not
  // the Playwright fixture of that name.
  for (let n = 1; n <= 100; n++) {
    const m = await readMandat(request, 10000 + n);
    if (test(m)) return m;
  }
  // Failing here names the real cause; a missing record would otherwise surface later as an
  // obscure error in the page checks.
  throw new Error('no such mandat in the data');
}

const screen = (page: Page) => page.locator('vusk-mobile-mandat-page');
/**
 * `||` rather than `??`, so an empty text becomes a dash just as null and undefined do.
 */
const orDash = (v: string | null | undefined) => v || '-';

test('a mandat shows its sections with the ERP’s texts, its pricing card and, unfolded, its exchanges', async ({
  page,
  backend,
  request,
}) => {
  // The expected texts come from this read, so the test does not depend on what the generated
  // values are.
  const m = await readMandat(request, 10001);
  await page.goto('/mandat/10001');
  const s = screen(page);
  await expect(s.locator('.record-title')).toHaveText(m.poste);
  const [get] = await waitForApp(backend, 'GET_MANDAT');
  expect(get.query[0]).toEqual(['mandatId', '10001']);
  expect(get.body).toBeNull();
  await expect(s.locator('.record-subtitle')).toHaveText(m.clientName);
  await expect(s.locator('.section-informations .line').first()).toHaveText(`Numéro: ${m.numero}`);
  await expect(s.locator('.section-informations .line').nth(2)).toHaveText(`Consultant: ${m.consultant}`);
  // A check on the data, not on the screen: the headings and pricing rows expected below are those
  // of a mandat of this type.
  expect(m.mandatType).toBe('MANDATTYPE_TARIF');
  // Given a list, `toHaveText` wants as many elements as entries, in the same order, so an extra,
  // missing or moved section fails here.
  await expect(s.locator('ion-card.section ion-card-title')).toHaveText([
    'INFORMATIONS',
    'CLIENT',
    'CANDIDAT',
    'TARIFICATION',
    'ACTIVITES',
    'PARAMETRES',
    'DOCUMENTS',
  ]);
  // Label and value are joined without a space, as they follow each other in the row's text: a
  // null reduction is expected as "Réduction:-".
  await expect(s.locator('.pricing-row')).toHaveText(
    [
      ['Mode de calcul:', m.calcMod],
      ['Salaire annuel candidat:', m.salaireAnnuel],
      ['Salaire variable, prime, autre:', m.salaireVariable],
      ['Total salaire annuel candidat:', m.salaireAnnuelTotal],
      ['Montant du mandat avant réduction:', m.montantTotalAvantReduction],
      ['Réduction:', m.reduction],
      ['Montant du mandat après réduction:', m.montantTotalApresReduction],
    ].map(([label, value]) => `${label}${orDash(value)}`),
  );
  await expect(s.locator('.section-client .link-card-heading')).toHaveText(m.clientSummary!.nom);
  await expect(s.locator('.section-candidat .link-card-heading')).toHaveText(
    `${m.candidatSummary!.nom} ${m.candidatSummary!.prenom}`,
  );

  // the contract text is behind the toggle, keeps its lines and shows markup as text
  const contrat = s.locator('.texte-contrat');
  await expect(contrat).toBeHidden();
  await s.locator('.section-informations .viewhide_button ion-button').click();
  await expect(contrat).toBeVisible();
  // Read through `innerText` because `toHaveText` folds white space and would not notice lost line
  // breaks.
  expect(await contrat.evaluate((el) => (el as HTMLElement).innerText)).toBe(m.texteContratMandat);
  await expect(contrat.locator('b')).toHaveCount(0);

  await s.locator('.section-parametres .viewhide_button ion-button').click();
  // Here a null part is expected as nothing, not as a dash: a succursale "A", a taux "50" and no
  // personne give "A50".
  await expect(s.locator('.echange-row')).toHaveText(
    m.echangeIntersuccursales!.map((e) => [e.succursale, e.taux, e.personne].map((v) => v ?? '').join('')),
  );
  await expect(s.locator('.fichiers-link')).toHaveText(`${m.nbFichiersJoints} fichiers joints`);
});

test('"Tout afficher" lists the mandat’s activités, the documents line its files, one of which opens', async ({
  page,
  backend,
  request,
}) => {
  await spyHandOffs(page);
  // Two activités at least, because the page's card shows the first alone and the modal must be
  // seen to list more than that; one file at least, so that there is something to open.
  const m = await findMandat(request, (x) => (x.activites?.length ?? 0) >= 2 && x.nbFichiersJoints > 0);
  await page.goto(`/mandat/${m.id}`);
  const s = screen(page);
  await expect(s.locator('.section-activites .link-card-heading')).toHaveText(m.activites![0].titre ?? '');
  await s.locator('.tout-afficher').click();
  const list = page.locator('vusk-mobile-activites-modal');
  await expect(list).toContainText('Toutes les activités');
  await expect(list).toContainText(m.poste);
  const [search] = await waitForApp(backend, 'SEARCH_ACTIVITES');
  // `toMatchObject` looks at these fields and lets the body hold others; `debut: 0` means the list
  // is asked from its start.
  expect(search.body).toMatchObject({ entiteId: m.id, searchType: 'mandatActivites', debut: 0 });
  await expect(list.locator('activite-summary')).toHaveCount(m.activites!.length);
  await list.locator('.close-button').click();
  // The first modal has to be out of the page before the next tap, or it could still cover the
  // documents line.
  await expect(list).toHaveCount(0);

  await s.locator('.fichiers-link').click();
  const files = page.locator('vusk-mobile-fichiers-modal');
  await expect(files).toContainText('Fichiers mandat');
  const [fichiers] = await waitForApp(backend, 'SEARCH_FICHIERS');
  expect(fichiers.body).toMatchObject({ entiteId: m.id, searchType: 'mandatFichiers' });
  await expect(files.locator('ion-item')).toHaveCount(m.nbFichiersJoints);
  await files.locator('ion-item').first().click();
  const [download] = await waitForApp(backend, 'GET_FICHIER');
  // The query is a list of name and value pairs, so the id is compared as text, and the position
  // of the pair does not matter.
  expect(download.query).toContainEqual(['entiteId', String(m.id)]);
  expect(download.query).toContainEqual(['entiteType', 'MANDAT']);
  // The hand-off comes only after the file's answer has been received and turned into a blob,
  // hence the polling before its first argument is read.
  await expect.poll(async () => (await handOffs(page)).length).toBe(1);
  expect((await handOffs(page))[0][0]).toMatch(/^blob:/);
});

test('the contact line hands its number to the phone, and a new activité is linked to the mandat', async ({
  page,
  backend,
  request,
}) => {
  await spyHandOffs(page);
  // `!!` turns down an empty number as well as a missing contact, since neither gives a line that
  // can be tapped.
  const m = await findMandat(request, (x) => !!x.contactClient?.fixe);
  await page.goto(`/mandat/${m.id}`);
  const s = screen(page);
  await s.locator('.contact-client .text-underline').click();
  // The whole list is compared, so one tap must give exactly one hand-off. `encodeURI` turns the
  // spaces of a number into %20: "021 555" is expected as "tel:021%20555".
  await expect
    .poll(() => handOffs(page))
    .toEqual([[encodeURI(`tel:${m.contactClient!.fixe!}`), '_system', 'noopener']]);

  // The button "Activité" sits in the list that this first tap unfolds.
  await s.locator('ion-fab-button').click();
  await s.locator('ion-fab-list ion-button', { hasText: 'Activité' }).click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  // The new activité must carry the mandat's id alone; the mandat's own client and candidat are
  // not passed along.
  expect(init.body).toMatchObject({ mandatId: m.id, candidatId: null, clientId: null });
});

test('a linked record opens by its id, and the close returns to the mandats list', async ({
  page,
  request,
}) => {
  const m = await readMandat(request, 10001);
  await page.goto('/mandat/10001');
  const s = screen(page);
  await s.locator('.section-client ion-item').click();
  // The `$` matters: without it, an expected id 12 would also accept the address /client/123.
  await expect(page).toHaveURL(new RegExp(`/client/${m.clientSummary!.id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/mandat\/10001$/);
  // The page was opened by its address, with no list before it in the history, so the close button
  // has to lead to the list itself rather than just go back.
  await s.locator('.close-button').click();
  await expect(page).toHaveURL(/\/mandats$/);
});

test('a failed load leaves the blank mandat, whose actions open nothing', async ({
  page,
  backend,
  consoleLines,
}) => {
  // The rule must be in place before the navigation, because the page asks for the mandat as it
  // opens.
  await backend.rule({ method: 'GET_MANDAT', mode: 'refuse' });
  await page.goto('/mandat/10001');
  const s = screen(page);
  // Waiting for this line makes sure the failure has been handled; the blank texts below could
  // otherwise be those of a page still loading.
  await expect.poll(() => consoleLines.some((l) => l.startsWith('MandatPage getMandat ERROR'))).toBe(true);
  await expect(s.locator('.fichiers-none')).toHaveText('0 fichier(s) joint(s)');
  await expect(s.locator('.record-title')).toHaveText('');
  await expect(s.locator('.section-informations .line').first()).toHaveText('Numéro: -');
  await expect(s.locator('.contact-client')).toHaveText('Contact client: -');
  // One selector for three kinds of element: none of them may be drawn without a record.
  await expect(s.locator('.tout-afficher, .link-card, .section-pricing')).toHaveCount(0);
  // The menu itself still unfolds without a record; it is the entry behind it that must do
  // nothing.
  await s.locator('ion-fab-button').click();
  await s.locator('ion-fab-list ion-button', { hasText: 'Activité' }).click();
  // The checks that follow are on things that do not happen, and they would pass at once if the
  // app were not first given time to act.
  await nothingMoreHappens(page, backend);
  await expect(page).toHaveURL(/\/mandat\/10001$/);
  expect(await appRequests(backend, 'POST_ACTIVITE_EDIT')).toHaveLength(0);
  await s.locator('.close-button').click();
  await expect(page).toHaveURL(/\/mandats$/);
});

test('the mandat keeps its record when shown again after a linked page: no second read', async ({
  page,
  backend,
  request,
}) => {
  const m = await readMandat(request, 10001);
  await page.goto('/mandat/10001');
  const s = screen(page);
  await expect(s.locator('.record-title')).toHaveText(m.poste);
  await s.locator('.section-client ion-item').click();
  await expect(page.locator('vusk-mobile-client-page .client-nom')).toHaveText(m.clientSummary!.nom);
  await page.goBack();
  // the linked page is gone once the way back has ended
  await expect(page.locator('vusk-mobile-client-page')).toHaveCount(0);
  await expect(s.locator('.record-title')).toHaveText(m.poste);
  // The test's own read above uses the same method but is not among the app's requests, so 1
  // stands for the page's first load only.
  expect(await appRequests(backend, 'GET_MANDAT')).toHaveLength(1);
});
