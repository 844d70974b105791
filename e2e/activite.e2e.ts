/*
 * Follows one activité through its page: reading it, finishing and reopening it, editing it, and
 * creating a new one. Expected texts come from the ERP itself, asked directly with the sign-in
 * that beforeEach stores for the app. The app's own requests are then picked out by method and
 * compared, and their number shows whether the page has loaded its record again. The page's button
 * labels serve as the sign of the record's state: an open activité offers two actions, a finished
 * one offers "Réactiver".
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, nothingMoreHappens, ReceivedRequest, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, tapFab, waitForApp } from './record-lookup';

/**
 * Linked records such as mission or candidat are not declared as fields; they are read by key,
 * come out as unknown and are cast where they are used.
 */
type Row = Record<string, unknown> & { id: number };
interface Activite extends Row {
  titre: string | null;
  genre: string | null;
  type: string | null;
  details: string | null;
  createur: string | null;
  dateCreation: string | null;
  responsable: string | null;
  dateEcheance: string | null;
  dateRappel: string | null;
  currentState: string;
  nbFichiersJoints: number;
}

const readActivite = (request: APIRequestContext, state: SignedInState, id: number) =>
  erp<Activite>(request, state, 'GET_ACTIVITE', [['activiteId', String(id)]]);

/** The first generated activité (from 10003) that passes the test. */
async function findActivite(
  request: APIRequestContext,
  state: SignedInState,
  test: (a: Activite) => boolean,
) {
  // Ids 10003 to 10079 are read one at a time until one passes, so a test gets the first match in
  // id order.
  for (let n = 3; n < 80; n++) {
    const a = await readActivite(request, state, 10000 + n);
    if (test(a)) return a;
  }
  throw new Error('no such activité in the data');
}

const own = (r: ReceivedRequest) => r.query.filter(([k]) => k === 'activiteId' || k === 'action');

const screen = (page: Page) => page.locator('vusk-mobile-activite-page');
const form = (page: Page) => page.locator('vusk-mobile-activite-edit-page');

/**
 * Reads the labels present at that moment without waiting and without trimming, hence the trailing
 * space in the expected texts and the polls around calls that follow a change.
 */
async function fabLabels(page: Page): Promise<string[]> {
  return screen(page).locator('ion-fab-list .fab-label').allTextContents();
}
const tapAction = (page: Page, label: string) => tapFab(screen(page), label);

/**
 * Filled before each test and passed to the direct ERP calls, so that they see the data of the
 * user who is signed in to the app.
 */
let state: SignedInState;
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
});

test('an activité shows its sections, texts and links as the ERP gives them', async ({
  page,
  backend,
  request,
}) => {
  const a = await readActivite(request, state, 10001);
  await page.goto('/activite/10001');
  const s = screen(page);
  await expect(s.locator('.activite-titre')).toHaveText(a.titre!);
  const [get] = await waitForApp(backend, 'GET_ACTIVITE');
  expect(get.query[0]).toEqual(['activiteId', '10001']);
  expect(get.body).toBeNull();

  await expect(s.locator('.activite-genre')).toHaveText(a.genre ?? '');
  // markup in a title stays text, and the details keep their line breaks
  expect(a.titre).toContain('<b>');
  await expect(s.locator('.activite-titre b')).toHaveCount(0);
  // innerText follows the layout, so a line break counts only if it is shown as one; textContent
  // would report it even when the page runs the lines together.
  const details = await s.locator('.details').evaluate((el) => (el as HTMLElement).innerText);
  // More than two parts means at least two line breaks survived.
  expect(details.split('\n').length).toBeGreaterThan(2);
  await expect(s.locator('.section-informations .line')).toHaveText([
    `Type: ${a.type || '-'}`,
    `Genre: ${a.genre || '-'}`,
    `Créé par: ${a.createur || '-'}`,
    `Date de création: ${a.dateCreation || '-'}`,
    `Personne responsable: ${a.responsable || '-'}`,
    `Date d'échéance: ${a.dateEcheance || '-'}`,
    `Me rappeler: ${a.dateRappel || '-'}`,
  ]);
  // The list is in the order of the page's sections, and a link the record lacks must have no
  // section. With a client and a mission, the titles between INFORMATIONS and DOCUMENTS are CLIENT
  // and MISSION.
  const links = ['client', 'candidat', 'commande', 'mission', 'mandat'].filter((k) => a[k]);
  await expect(s.locator('ion-card.section ion-card-title')).toHaveText([
    'DETAILS',
    'INFORMATIONS',
    ...links.map((k) => k.toUpperCase()),
    'DOCUMENTS',
  ]);
  await expect(s.locator('.section-documents ion-card-content')).toHaveText(
    `${a.nbFichiersJoints} fichiers joints`,
  );
});

test('a linked record and the attached files open from the activité', async ({ page, backend, request }) => {
  // The record needs both a mission and at least one file, as the test opens each of them.
  const a = await findActivite(request, state, (x) => !!x['mission'] && x.nbFichiersJoints > 0);
  await page.goto(`/activite/${a.id}`);
  const s = screen(page);
  const mission = a['mission'] as Row & { poste: string; client: string };
  await expect(s.locator('.section-mission .link-card-heading')).toHaveText(mission.poste ?? '');
  // A missing name leaves the line with its label and nothing after it.
  await expect(s.locator('.section-mission .link-card-line')).toHaveText([
    `Client: ${mission.client ?? ''}`,
    `Candidat: ${(mission['candidat'] as string) ?? ''}`,
  ]);
  await s.locator('.fichiers-link').click();
  const modal = page.locator('vusk-mobile-fichiers-modal');
  await expect(modal).toContainText('Fichiers activité');
  const [files] = await waitForApp(backend, 'SEARCH_FICHIERS');
  expect(files.body).toMatchObject({ entiteId: a.id, searchType: 'activiteFichiers' });
  await expect(modal.locator('ion-item')).toHaveCount(a.nbFichiersJoints);
  // The modal covers the page, so it is closed and gone before the mission below it is tapped.
  await modal.locator('ion-button').first().click();
  await expect(modal).toHaveCount(0);
  await s.locator('.section-mission ion-item').click();
  await expect(page).toHaveURL(new RegExp(`/mission/${mission.id}$`));
});

test('"Terminer" finishes the activité and the page reloads into "Réactiver"', async ({ page, backend }) => {
  await page.goto('/activite/10001');
  await expect(screen(page).locator('.activite-titre')).not.toBeEmpty();
  // A single read is enough here, as the title above shows that the record has arrived.
  expect(await fabLabels(page)).toEqual(['Terminer ', 'Modifier ']);
  await tapAction(page, 'Terminer');
  const [post] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(own(post)).toEqual([
    ['activiteId', '10001'],
    ['action', 'terminer'],
  ]);
  expect(post.body).toBeNull();
  // The first read came with the page, the second is the reload after the action; the labels may
  // change only after its answer, hence the poll.
  await waitForApp(backend, 'GET_ACTIVITE', 2);
  await expect.poll(() => fabLabels(page)).toEqual(['Réactiver ']);
  await expect(screen(page).locator('ion-content.entite-inactif')).toHaveCount(1);
});

test('a finished activité is reopened with "activer"', async ({ page, backend }) => {
  await page.goto('/activite/10002');
  // Unlike 10001, this activité is finished from the start. The poll waits for the record, since
  // the labels depend on it.
  await expect.poll(() => fabLabels(page)).toEqual(['Réactiver ']);
  await tapAction(page, 'Réactiver');
  const [post] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(own(post)).toEqual([
    ['activiteId', '10002'],
    ['action', 'activer'],
  ]);
  await expect.poll(() => fabLabels(page)).toEqual(['Terminer ', 'Modifier ']);
});

test('a refused action leaves the page as it was', async ({ page, backend }) => {
  await backend.rule({ method: 'POST_ACTIVITE_EDIT', mode: 'refuse' });
  await page.goto('/activite/10002');
  await expect.poll(() => fabLabels(page)).toEqual(['Réactiver ']);
  await tapAction(page, 'Réactiver');
  await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  // The refusal comes back after the request was seen, so the page is given time to react before
  // the reads are counted.
  await nothingMoreHappens(page, backend);
  // Still the one read made on opening: a refused action must not set off a reload.
  expect(await appRequests(backend, 'GET_ACTIVITE')).toHaveLength(1);
  expect(await fabLabels(page)).toEqual(['Réactiver ']);
});

test('"Modifier" opens the form with the record, and a save sends "enregistrer" and goes back', async ({
  page,
  backend,
  request,
}) => {
  // A finished activité is skipped because its page has no "Modifier", and the title is needed for
  // the comparisons below.
  const a = await findActivite(request, state, (x) => x.currentState !== 'classee' && !!x.genre && !!x.titre);
  await page.goto(`/activite/${a.id}`);
  await expect(screen(page).locator('.activite-titre')).toHaveText(a.titre!);
  await tapAction(page, 'Modifier');
  await expect(page).toHaveURL(new RegExp(`/activite-edit/${a.id}$`));
  const [modifier] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(own(modifier)).toEqual([
    ['activiteId', String(a.id)],
    ['action', 'modifier'],
  ]);
  // "modifier" is a plain load, so nothing is posted with it; the record comes in the answer.
  expect(modifier.body).toBeNull();

  const f = form(page);
  await expect(f.locator('.form-title')).toHaveText('Modifier une activité ');
  await expect(f.locator('.field-titre input')).toHaveValue(a.titre!);
  await expect(f.locator('.field-type')).toContainText(a.type!);
  // The dots of the ERP's date become slashes, 05.03.2027 being shown as 05/03/2027; without a due
  // date the placeholder stands there.
  await expect(f.locator('.field-echeance .date-field')).toHaveText(
    a.dateEcheance ? a.dateEcheance.replaceAll('.', '/') : 'jj/mm/aaaa',
  );
  await f.locator('.field-titre input').fill('Titre changé');

  // a due date chosen in the picker's columns
  await f.locator('.field-echeance .date-field').click();
  const picker = page.locator('ion-modal.picker-modal');
  await expect(picker.locator('ion-picker-column')).toHaveCount(3);
  // Sets the value of all three columns by the name in their data attribute; the function runs in
  // the page, so the values are declared inside it.
  await picker.locator('ion-picker-column').evaluateAll((columns) => {
    const values: Record<string, number> = { day: 5, month: 3, year: 2027 };
    for (const c of columns as (HTMLElement & { value: number })[]) c.value = values[c.dataset['column']!];
  });
  // Waits for the month's name to be drawn before confirming the choice.
  await expect(picker.locator('ion-picker-column[data-column="month"]')).toContainText('Mars');
  await picker.locator('ion-button', { hasText: 'Valider' }).click();
  await expect(f.locator('.field-echeance .date-field')).toHaveText('05/03/2027');

  await f.locator('.save-enregistrer').click();
  // The first request of this method was the load, so the save is the second and the first is
  // skipped.
  const [, save] = await waitForApp(backend, 'POST_ACTIVITE_EDIT', 2);
  expect(own(save)).toEqual([
    ['activiteId', String(a.id)],
    ['action', 'enregistrer'],
  ]);
  // A due date has no time of its own and is sent as midnight of the chosen day.
  expect(save.body).toMatchObject({
    id: a.id,
    version: a['version'],
    titre: 'Titre changé',
    dateEcheance: '05.03.2027 00:00:00.000',
  });
  // back on the activité, which shows the record as it was loaded
  await expect(page).toHaveURL(new RegExp(`/activite/${a.id}$`));
  await expect(screen(page).locator('.activite-titre')).toHaveText(a.titre!);
  // The direct reads made by findActivite are not in this list, so one entry means that the page
  // did not load the record again after the save.
  expect(await appRequests(backend, 'GET_ACTIVITE')).toHaveLength(1);
  // The ERP already has the new title while the page still shows the old one, which is why the two
  // are checked separately.
  expect((await readActivite(request, state, a.id)).titre).toBe('Titre changé');
});

test('a new activité from the activités page is initialised and created', async ({ page, backend }) => {
  await page.goto('/activites');
  const list = page.locator('vusk-mobile-activites-page');
  await list.locator('ion-fab-button').click();
  await list.locator('.new-activite').click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  // Initialising sends the id as 0, whereas the later save of the same unsaved record sends
  // "null".
  expect(own(init)).toEqual([
    ['activiteId', '0'],
    ['action', 'initialiser'],
  ]);
  // Unlike "modifier", this load posts a draft. Its link ids are null, and so the form shows none
  // of the five link fields checked below.
  expect(init.body).toMatchObject({
    id: null,
    currentState: 'edition',
    agenceId: 100,
    responsableId: 7,
    candidatId: null,
    clientId: null,
    commandeId: null,
    missionId: null,
    mandatId: null,
  });

  const f = form(page);
  await expect(f.locator('.form-title')).toHaveText('Créer une activité ');
  await expect(
    f.locator('.field-candidat, .field-client, .field-commande, .field-mission, .field-mandat'),
  ).toHaveCount(0);
  // nothing is sent while the record lacks its title, type and genre
  await f.locator('.save-enregistrer').click();
  await f.locator('.field-titre input').fill('Appeler le nouveau client');
  await f.locator('ion-select.field-type').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Entretien' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await f.locator('ion-select.field-genre').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Suivi' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Checked after the fields are filled, which gives a wrongly sent save time to appear: the
  // single request is still the initialisation.
  expect(await appRequests(backend, 'POST_ACTIVITE_EDIT')).toHaveLength(1);

  await f.locator('.save-enregistrer').click();
  const [, save] = await waitForApp(backend, 'POST_ACTIVITE_EDIT', 2);
  expect(own(save)).toEqual([
    ['activiteId', 'null'],
    ['action', 'enregistrer'],
  ]);
  // The select sends ids and not labels: "Entretien" goes out as typeId 2 and "Suivi" as genreId
  // 12.
  expect(save.body).toMatchObject({ id: null, titre: 'Appeler le nouveau client', typeId: 2, genreId: 12 });
  await expect(page).toHaveURL(/\/activites$/);
});
