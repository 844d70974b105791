/*
 * Checks the candidat page against the record that the ERP returns for the same id. Most tests
 * read the record directly, open the page and compare what is shown, then follow one action
 * through to the request it sends or the page it leads to. Calls to window.open are replaced
 * before the app starts and noted in a list in the page, which the tests on files, phone numbers
 * and photos read back. Since refused actions leave little to see on screen, those tests wait for
 * the app's console line before they check that nothing has changed.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, nothingMoreHappens, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, waitForApp } from './record-lookup';

/**
 * Only the part of the ERP's record that the tests compare with the page.
 */
interface Candidat {
  id: number;
  nom: string | null;
  prenom: string | null;
  photo?: { url: string | null } | null;
  telephones: { label: string; detail: string }[];
  professionApprise: string | null;
  numero: string;
  consultant: string | null;
  succursale: string | null;
  dateActivation: string | null;
  /**
   * May be absent or empty; both count as having no missions when a test looks for a candidat that
   * has some.
   */
  missions?: {
    id: number;
    poste: string | null;
    client: string | null;
    duree: string | null;
    date: string | null;
  }[];
  activites?: { id: number; titre: string | null }[];
  langues: { nom: string }[];
  nbFichiersJoints: number;
  nbFichesSalaires: number;
}

/**
 * The test's own reading of the record, which gives the expected values without relying on what
 * the page shows.
 */
const readCandidat = (request: APIRequestContext, state: SignedInState, id: number) =>
  erp<Candidat>(request, state, 'GET_CANDIDAT', [['candidatId', String(id)]]);

const screen = (page: Page) => page.locator('vusk-mobile-candidat-page');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet button');
// read without a locator: Playwright fails to describe the elements of the kit's title
const headerTexts = (page: Page) =>
  page.evaluate(() =>
    ['.toolbar-title', '.toolbar-subtitle'].map(
      (q) => document.querySelector(`vusk-mobile-candidat-page ${q}`)?.textContent,
    ),
  );
/** Taps an entry of the open action sheet and waits until the sheet has gone. */
async function tapSheet(page: Page, text: string): Promise<void> {
  // The text matches as a part of the entry, so a label and its detail can be passed joined
  // together.
  await sheetButtons(page).filter({ hasText: text }).click();
  // An open sheet lies over the page, so the next tap has to wait until it has gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
/**
 * Gives the address and target of each window.open call since the page was loaded. A full page
 * load starts an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

/** Opens the candidat and waits until its record is on screen. */
async function openCandidat(page: Page, c: Candidat): Promise<void> {
  await page.goto(`/candidat/${c.id}`);
  // A blank record shows "-" here, so the candidat's own number appears only when its data has
  // arrived.
  await expect(screen(page).locator('.section-informations .line:visible').first()).toHaveText(
    `No de candidat: ${c.numero}`,
  );
}

/** The picture chosen "from the library": the browser's file picker, answered by the test. */
async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss the file
  // picker's event.
  const chooser = page.waitForEvent('filechooser');
  await tapSheet(page, 'Choisir depuis la librairie');
  await (await chooser).setFiles(file);
}

/**
 * Kept in the code so that the upload needs no file on disk.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////' +
    '////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * Set again before each test and passed to readCandidat for its ERP calls.
 */
let state: SignedInState;
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
  // Runs in each new document before the app's own scripts, so the app finds the replacement from
  // its first call on.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[][] };
    w.__opened = [];
    window.open = (url?: string | URL, target?: string) => {
      // Both values are turned into text, so a call without a target is noted as "undefined".
      w.__opened.push([String(url), String(target)]);
      // No window opens, and the caller gets null, as it would from a browser that blocks the
      // popup.
      return null;
    };
  });
});

test('a candidat shows its header, sections, lists and documents as the ERP gives them', async ({
  page,
  backend,
  request,
}) => {
  const c = await readCandidat(request, state, 10001);
  await openCandidat(page, c);
  const s = screen(page);
  const [get] = await waitForApp(backend, 'GET_CANDIDAT');
  // The id travels in the query, as its first parameter, and the request has no body.
  expect(get.query[0]).toEqual(['candidatId', '10001']);
  expect(get.body).toBeNull();

  expect(await headerTexts(page)).toEqual([`${c.nom} ${c.prenom}`, c.professionApprise]);
  const background = await s
    .locator('.fiche_header .photo')
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed style wraps the address in url(...), so the check looks for the address inside
  // it.
  expect(background).toContain(c.photo!.url);
  // Further lines are in the document but folded away, so only the visible ones are compared; the
  // list also fixes their number and order.
  await expect(s.locator('.section-informations .line:visible')).toHaveText([
    `No de candidat: ${c.numero}`,
    `Consultant: ${c.consultant}`,
    `Succursale: ${c.succursale}`,
    `Activé le: ${c.dateActivation}`,
  ]);

  // behind the toggles: kept line breaks for the memo, flowing text for the hobbies, the language rows
  const cv = s.locator('.section-cv');
  // No language row is visible until the section's button is pressed; afterwards there must be one
  // for each language of the record.
  await expect(cv.locator('.langue-row:visible')).toHaveCount(0);
  await cv.locator('.viewhide_button ion-button').click();
  await expect(cv.locator('.langue-row:visible')).toHaveCount(c.langues.length);
  await expect(cv.locator('.langue-row').first()).toHaveText(
    'Français: parlé langue maternelle écrit langue maternelle',
  );
  // A language without a written level shows the spoken part alone.
  await expect(cv.locator('.langue-row').nth(1)).toHaveText('Allemand: parlé B2');
  const info = s.locator('.section-informations');
  await info.locator('.viewhide_button ion-button').click();
  // The memo is the second block in this section that keeps its line breaks.
  const memo = info.locator('.ws-pre-line').nth(1);
  await expect(memo).toBeVisible();
  // innerText follows the drawn text, so more than two parts means that the memo really shows at
  // least three lines.
  expect((await memo.innerText()).split('\n').length).toBeGreaterThan(2);
  // The memo must not contain any bold element.
  await expect(memo.locator('b')).toHaveCount(0);
  const hobbys = cv.locator('.block', { hasText: 'Hobbys' }).locator('.line');
  // The same measure gives a single line here: the hobbies flow as one text.
  expect((await hobbys.innerText()).split('\n')).toHaveLength(1);
  // With a list, the lines named must appear in this order, but other lines may stand between
  // them.
  await expect(s.locator('.section-parametres .line')).toContainText([
    'Etablissement gain intérmédiaire: Non',
    'Fiches de salaire par e-mail: Oui',
  ]);

  // no missions: the card keeps its title line only, and a tap on it opens nothing
  expect(c.missions).toEqual([]);
  // Rests on the check just above that the ERP has no missions for this candidat: if the data
  // changed, the test would stop there and not at the missing card.
  await expect(s.locator('.section-missions .tout-afficher')).toHaveCount(0);
  await expect(s.locator('.section-missions vusk-mobile-link-card')).toHaveCount(0);
  await s.locator('.section-missions .list-title').click();
  await expect(page.locator('vusk-mobile-missions-modal')).toHaveCount(0);
  await expect(s.locator('.fichiers-link')).toHaveText(`${c.nbFichiersJoints} fichier(s) joint(s)`);
  await expect(s.locator('.fiches-none')).toHaveText('0 fiche(s) de salaire(s)');
});

test('related lists and documents open their modals for the candidat, and a file opens', async ({
  page,
  backend,
  request,
}) => {
  // This record has missions, activités, files and salary sheets, so each of the four modals has
  // something to open for.
  const c = await readCandidat(request, state, 9001);
  await openCandidat(page, c);
  const s = screen(page);
  const first = c.missions![0];
  await expect(s.locator('.section-missions .tout-afficher')).toBeVisible();
  // The page shows a single card, the first mission of the record; the full list is in the modal.
  await expect(s.locator('.section-missions vusk-mobile-link-card')).toHaveCount(1);
  await expect(s.locator('.section-missions .link-card-heading')).toHaveText(first.poste ?? '');
  // A null value shows as nothing after its label, so a mission without a duration gives just
  // "Durée:".
  await expect(s.locator('.section-missions .link-card-line')).toHaveText([
    first.client ?? '',
    `Durée: ${first.duree ?? ''}`,
    `Date: ${first.date ?? ''}`,
  ]);

  // With missions present the title line opens the list, whereas for a candidat without any the
  // same tap does nothing.
  await s.locator('.section-missions .list-title').click();
  const missions = page.locator('vusk-mobile-missions-modal');
  await expect(missions).toBeVisible();
  const [searchMissions] = await waitForApp(backend, 'SEARCH_MISSIONS');
  // The search names the candidat and the kind of list, and starts at position 0.
  expect(searchMissions.body).toMatchObject({ entiteId: 9001, searchType: 'candidatMissions', debut: 0 });
  await missions.locator('.close-button').click();
  // Each modal must be gone before the next is opened, since it covers the links of the page
  // underneath.
  await expect(missions).toHaveCount(0);

  await s.locator('.section-activites .tout-afficher').click();
  const activites = page.locator('vusk-mobile-activites-modal');
  await expect(activites).toBeVisible();
  const [searchActivites] = await waitForApp(backend, 'SEARCH_ACTIVITES');
  expect(searchActivites.body).toMatchObject({ entiteId: 9001, searchType: 'candidatActivites' });
  await activites.locator('.close-button').click();
  await expect(activites).toHaveCount(0);

  await expect(s.locator('.fiches-link')).toHaveText('12 fiche(s) de salaire(s)');
  await s.locator('.fiches-link').click();
  const fiches = page.locator('vusk-mobile-fiches-salaires-modal');
  await expect(fiches).toContainText('Fiches de salaire');
  await expect(fiches).toContainText('Yerly Noémie');
  const [searchFiches] = await waitForApp(backend, 'SEARCH_FICHES_SALAIRE');
  expect(searchFiches.body).toMatchObject({ entiteId: 9001 });
  // In this modal the first button is the one that closes it.
  await fiches.locator('ion-button').first().click();
  await expect(fiches).toHaveCount(0);

  await s.locator('.fichiers-link').click();
  const fichiers = page.locator('vusk-mobile-fichiers-modal');
  await expect(fichiers).toContainText('Fichiers candidat');
  const [searchFichiers] = await waitForApp(backend, 'SEARCH_FICHIERS');
  expect(searchFichiers.body).toMatchObject({ entiteId: 9001, searchType: 'candidatFichiers' });
  await fichiers.locator('ion-item').first().click();
  await waitForApp(backend, 'GET_FICHIER');
  // The file opens only some time after its request, so the list of opened windows is polled and
  // not read once.
  await expect.poll(() => opened(page)).not.toHaveLength(0);
  await fichiers.locator('ion-button').first().click();
  await expect(fichiers).toHaveCount(0);

  // Done last, because it leaves the candidat page for the mission.
  await s.locator('.section-missions ion-item').click();
  await expect(page).toHaveURL(new RegExp(`/mission/${first.id}$`));
});

test('a contact button hands the chosen number to the phone', async ({ page, request }) => {
  const c = await readCandidat(request, state, 10001);
  await openCandidat(page, c);
  await screen(page).locator('contact-button').first().click();
  const tel = c.telephones[0];
  // The entry's text is the label followed directly by the number, with no space between them.
  await tapSheet(page, `${tel.label}${tel.detail}`);
  // Spaces in the number are escaped: "12 34" becomes "tel:12%2034". The target "_system" goes
  // along as the second value.
  await expect.poll(() => opened(page)).toEqual([[`tel:${tel.detail.replaceAll(' ', '%20')}`, '_system']]);
});

test('the photo opens from its own address without the token, and is removed after confirmation', async ({
  page,
  backend,
  request,
}) => {
  const c = await readCandidat(request, state, 10001);
  await openCandidat(page, c);
  const s = screen(page);
  await s.locator('.fiche_header .photo').click();
  // Opening and removing are offered because this candidat has a photo; without one the sheet has
  // only the other three entries.
  await expect(sheetButtons(page)).toHaveText([
    'Ouvrir la photo',
    'Prendre une photo',
    'Choisir depuis la librairie',
    'Supprimer la photo',
    'Annuler',
  ]);
  await tapSheet(page, 'Ouvrir la photo');
  await expect.poll(() => opened(page)).toHaveLength(1);
  // The window gets a blob address made in the page, not the photo's own address.
  expect((await opened(page))[0][0]).toMatch(/^blob:/);
  // the app's own fetch, beside the header card's image load
  const get = (await backend.requests()).filter(
    (r) => r.path.startsWith('/photos/') && r.headers['sec-fetch-mode'] === 'cors',
  );
  // An image drawn by the browser loads in another mode than "cors", so the filter leaves just the
  // app's own fetch.
  expect(get).toHaveLength(1);
  expect(get[0].httpMethod).toBe('GET');
  // Neither the query nor the headers may carry the sign-in, as the photo is read from its plain
  // address.
  expect(get[0].rawQuery).toBe('');
  expect(get[0].headers['authorization']).toBeUndefined();

  await s.locator('.fiche_header .photo').click();
  await tapSheet(page, 'Supprimer la photo');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Supprimer la photo de ce candidat');
  // Cancels first, to show that the removal request depends on the confirmation; the second round
  // then confirms.
  await alert.locator('button', { hasText: 'Annuler' }).click();
  await expect(alert).toHaveCount(0);
  expect(await appRequests(backend, 'REMOVE_CANDIDAT_PHOTO')).toHaveLength(0);

  await s.locator('.fiche_header .photo').click();
  await tapSheet(page, 'Supprimer la photo');
  await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
  const [remove] = await waitForApp(backend, 'REMOVE_CANDIDAT_PHOTO');
  expect(remove.query[0]).toEqual(['candidatId', '10001']);
  // The person icon takes the photo's place once the ERP has answered.
  await expect(s.locator('.fiche_header .photo-placeholder ion-icon[name=person]')).toBeVisible();
  await expect(s.locator('.fiche_header .photo')).toHaveCount(0);
});

test('a picture from the library is sent and shown; a failed removal keeps it', async ({
  page,
  backend,
  request,
  consoleLines,
}) => {
  const c = await readCandidat(request, state, 9001);
  await openCandidat(page, c);
  const s = screen(page);
  // This candidat starts without a photo, so the placeholder opens the sheet, and there is nothing
  // yet to open or remove.
  await s.locator('.fiche_header .photo-placeholder').click();
  await expect(sheetButtons(page)).toHaveText([
    'Prendre une photo',
    'Choisir depuis la librairie',
    'Annuler',
  ]);
  await choosePicture(page, { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  const [sent] = await waitForApp(backend, 'SEND_CANDIDAT_PHOTO');
  expect(sent.query[0]).toEqual(['candidatId', '9001']);
  // The picture goes as form data, while the candidat's id stays in the query.
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
  // Polled because the header changes only when the answer brings the new photo's address.
  await expect
    .poll(() => s.locator('.fiche_header .photo').evaluate((el) => getComputedStyle(el).backgroundImage))
    .toMatch(/\/photos\/\d+\.jpg/);
  // the answer replaced the whole record: the lists are still there
  await expect(s.locator('.section-missions .tout-afficher')).toBeVisible();

  // Set after the upload has worked, so that there is a photo for the refused removal to leave in
  // place.
  await backend.rule({ method: 'REMOVE_CANDIDAT_PHOTO', mode: 'refuse' });
  await s.locator('.fiche_header .photo').click();
  await tapSheet(page, 'Supprimer la photo');
  await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
  await waitForApp(backend, 'REMOVE_CANDIDAT_PHOTO');
  // The console line shows that the app has dealt with the refusal. Without this wait the next
  // check would pass simply because the answer had not come yet.
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('CandidatPage confirmDeletePhoto')))
    .toBe(true);
  await expect(s.locator('.fiche_header .photo')).toHaveCount(1);
});

test('"Ouvrir la photo" opens nothing that is not a raster picture', async ({
  page,
  backend,
  request,
  consoleLines,
}) => {
  const c = await readCandidat(request, state, 9001);
  await openCandidat(page, c);
  const s = screen(page);
  await s.locator('.fiche_header .photo-placeholder').click();
  // An SVG is a document that can carry script, here in its onload attribute, which a raster
  // picture cannot.
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="9" height="9"/></svg>',
  );
  await choosePicture(page, { name: 'portrait.svg', mimeType: 'image/svg+xml', buffer: svg });
  await waitForApp(backend, 'SEND_CANDIDAT_PHOTO');
  // The upload itself is accepted and the header shows the photo; the limit applies only when it
  // is opened.
  await expect(s.locator('.fiche_header .photo')).toHaveCount(1);
  await s.locator('.fiche_header .photo').click();
  await tapSheet(page, 'Ouvrir la photo');
  // Waits for the app to report that it did not open the picture, so the empty list below is read
  // after the decision and not before it.
  await expect.poll(() => consoleLines.some((l) => l.startsWith('openCandidatPhoto'))).toBe(true);
  expect(await opened(page)).toEqual([]);
});

test('"Activité " starts a new activité linked to the candidat', async ({ page, backend, request }) => {
  const c = await readCandidat(request, state, 10001);
  await openCandidat(page, c);
  await screen(page).locator('ion-fab-button').click();
  await screen(page).locator('.fab-action', { hasText: 'Activité' }).click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  // Opening the form starts a new activité at the ERP, and the candidat's id is already in the
  // body of that first request.
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(init.query).toContainEqual(['action', 'initialiser']);
  expect(init.body).toMatchObject({ candidatId: 10001 });
});

test('the close button returns to the candidats tab when the page was opened directly', async ({
  page,
  request,
}) => {
  const c = await readCandidat(request, state, 10002);
  await openCandidat(page, c);
  // This record is an inactive one, which the page marks with a class on its content.
  await expect(screen(page).locator('ion-content.entite-inactif')).toHaveCount(1);
  // The page was opened by its address, so there is no earlier page to return to and the candidats
  // tab is used instead.
  await screen(page).locator('.close-button').click();
  await expect(page).toHaveURL(/\/tabs\/candidats$/);
});

test('a failed load leaves the blank record', async ({ page, backend, consoleLines }) => {
  // Set before the page is opened, so its first load is already refused.
  await backend.rule({ method: 'GET_CANDIDAT', mode: 'refuse' });
  await page.goto('/candidat/10001');
  await waitForApp(backend, 'GET_CANDIDAT');
  const s = screen(page);
  await expect(s.locator('.fichiers-none')).toHaveText('0 fichier(s) joint(s)');
  // Waits until the failure has been handled; the checks that follow then describe the final state
  // and not a page that is still loading.
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('CandidatPage getCandidat ERROR')))
    .toBe(true);
  // The last and first names are both blank, which leaves just the space that joins them. The
  // texts are read raw, so that space counts.
  expect(await headerTexts(page)).toEqual([' ', '']);
  // Without a loaded record the header offers no button, so no photo can be added or removed.
  await expect(s.locator('.fiche_header button')).toHaveCount(0);
  await expect(s.locator('.tout-afficher')).toHaveCount(0);
  await expect(s.locator('.fiches-none')).toHaveText('0 fiche(s) de salaire(s)');
  await expect(s.locator('.section-informations .line:visible')).toHaveText([
    'No de candidat: -',
    'Consultant: -',
    'Succursale: -',
    'Activé le: -',
  ]);
  // Tapping the activité entry must neither send a request nor leave the page when there is no
  // candidat to link to.
  await s.locator('ion-fab-button').click();
  await s.locator('.fab-action').click();
  await nothingMoreHappens(page, backend);
  await expect(page).toHaveURL(/\/candidat\/10001$/);
});

test('closing a chain of two record pages removes both and returns to the candidats tab', async ({
  page,
  backend,
  request,
}) => {
  let c = await readCandidat(request, state, 10001);
  // Looks for the first candidat with a mission, from 10001 up to 10099 at most, since the chain
  // needs a mission to go on to.
  for (let id = 10002; !c.missions?.length && id < 10100; id++) c = await readCandidat(request, state, id);
  // Starts from the tab, so the two record pages are stacked above a page that already exists.
  await page.goto('/tabs/candidats');
  const list = page.locator('vusk-mobile-candidats-page');
  const input = list.locator('entite-search-bar ion-searchbar input');
  await input.click();
  await input.fill(c.nom);
  // The search is by last name only, so the full name picks the entry, and the first is taken if
  // several share it.
  await list
    .locator('.results-card candidat-summary', { hasText: `${c.nom} ${c.prenom}` })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/candidat/${c.id}$`));
  await screen(page).locator('.section-missions vusk-mobile-link-card ion-item').click();
  await expect(page).toHaveURL(new RegExp(`/mission/${c.missions![0].id}$`));
  await waitForApp(backend, 'GET_MISSION');
  const mission = page.locator('vusk-mobile-mission-page');
  // The mission has to be on screen before its close button is used.
  await expect(mission.locator('.record-title')).not.toHaveText('');
  await mission.locator('.close-button').click();
  await expect(page).toHaveURL(/\/tabs\/candidats$/);
  // Both record pages must have left the document; a candidat page still waiting behind the tab
  // would fail here.
  await expect(page.locator('vusk-mobile-mission-page, vusk-mobile-candidat-page')).toHaveCount(0);
  await expect(list).toBeVisible();
});
