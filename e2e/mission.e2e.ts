/*
 * Drives the mission page in a browser and compares what it shows with the same record read
 * straight from the ERP. A fresh sign-in is made before each test and kept in a shared variable,
 * so the page and the test's own reads use the same account. The tests open an address, wait for a
 * sign that the record has arrived or failed, and only then read the screen or count requests.
 * Those counts leave out the test's own reads, which carry a marking header.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, nothingMoreHappens, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, handOffs, spyHandOffs, waitForApp } from './record-lookup';

/**
 * Fields that a narrower type does not name stay `unknown`, so a test has to declare a field in
 * `Mission` before it can use it as text.
 */
type Row = Record<string, unknown> & { id: number };
interface Mission extends Row {
  poste: string;
  mversion: string | number;
  missionVersions?: { id: number; mversion: string; debut: string | null; fin: string | null }[];
  numero: string | null;
  cctApplicable: string | null;
  cctText: string | null;
  tarifHoraire: string;
  typesHeures?: { typeHeure: string | null; valeurSalaire: string | null; valeurFacture: string | null }[];
  commande?: Row & { description: string; typePoste: string; adresse: string; dateEngagement: string };
  activites?: (Row & { titre: string; genre: string; type: string; dateEcheance: string })[];
  libelleFacture: string | null;
  nbFichiersJoints: number;
}

/**
 * Replaced before every test. `readMission` looks at it when called, not when defined, so it can
 * only be used once the hook has run.
 */
let state: SignedInState;
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
});

/**
 * Goes through `erp`, whose header makes `appRequests` and `waitForApp` skip this request; without
 * it the counts of GET_MISSION below would be too high.
 */
const readMission = (request: APIRequestContext, id: number) =>
  erp<Mission>(request, state, 'GET_MISSION', [['missionId', String(id)]]);

const screen = (page: Page) => page.locator('vusk-mobile-mission-page');
/**
 * Gives one pair per line: its trimmed text and whether it is underlined, which is how a link is
 * told from the page's own version. `evaluateAll` does not wait and yields an empty list when no
 * line is drawn yet, so callers first wait for the title or poll.
 */
const versionLines = (page: Page) =>
  screen(page)
    .locator('.version-line')
    .evaluateAll((lines) =>
      lines.map((l) => [l.textContent!.trim(), l.classList.contains('text-underline')]),
    );

// 10001 to 10003 are the versions 1 to 3 of one mission, 10002 fills every section; 10005 names its own
// version by a number; 10006 leaves nearly everything out
test('a mission shows its versions, rates, hour types, commande and activité as the ERP gives them', async ({
  page,
  backend,
  request,
}) => {
  const m = await readMission(request, 10002);
  await page.goto('/mission/10002');
  const s = screen(page);
  // Also the wait for the record: the version lines further down are read once, without retrying.
  await expect(s.locator('.record-title')).toHaveText(m.poste);
  const [get] = await waitForApp(backend, 'GET_MISSION');
  // Checks the position too: `missionId` has to be the first query parameter, not just one of
  // them.
  expect(get.query[0]).toEqual(['missionId', '10002']);
  expect(get.body).toBeNull();
  // Version 1 has id 10001, so its pair is `V1: …` with true, a link; for 10002 the id equals the
  // page's own and the flag is false.
  expect(await versionLines(page)).toEqual(
    m.missionVersions!.map((v) => [`V${v.mversion}: ${v.debut} - ${v.fin}`, v.id !== 10002]),
  );
  // Given a list, `toHaveText` checks number and order as well, so an extra, missing or moved
  // section fails here.
  await expect(s.locator('ion-card.section ion-card-title')).toHaveText([
    'INFORMATIONS',
    'CLIENT',
    'CANDIDAT',
    'TARIFICATION',
    "TYPES D'HEURES",
    'COMMANDE',
    'ACTIVITES',
    'PARAMETRES',
    'DOCUMENTS',
  ]);
  await expect(s.locator('.section-informations .line').first()).toHaveText(`No de mission: ${m.numero}`);
  await expect(s.locator('.cct-applicable')).toHaveText(m.cctApplicable!);
  await expect(s.locator('.cct-title')).toHaveText(m.cctApplicable!);
  // `innerText` keeps line breaks, which `toHaveText` would fold into spaces. With the next check
  // it shows that any tag in the text appears as plain characters and is not turned into an
  // element.
  expect(await s.locator('.cct-text').evaluate((el) => (el as HTMLElement).innerText)).toBe(m.cctText);
  await expect(s.locator('.cct-text b')).toHaveCount(0);
  await expect(s.locator('.rates-title')).toHaveText(['Client', 'Agence', 'Candidat']);
  await expect(s.locator('.rate-row')).toHaveCount(11);
  await expect(s.locator('.rate-row').first()).toHaveText(`Tarif horaire:${m.tarifHoraire}`);
  // The columns of a row run together in its text. A row with no type, a salaire of 30.00 and no
  // facture value is expected as `-CHF 30.00-`; an empty string counts as missing, just like null.
  await expect(s.locator('.type-heure-row')).toHaveText(
    m.typesHeures!.map(
      (t) =>
        `${t.typeHeure || '-'}${t.valeurSalaire ? 'CHF ' + t.valeurSalaire : '-'}` +
        `${t.valeurFacture ? 'CHF ' + t.valeurFacture : '-'}`,
    ),
  );
  const c = m.commande!;
  await expect(s.locator('.commande-line ion-label')).toHaveText(
    `${c.description}Type: ${c.typePoste}Lieu: ${c.adresse}Date: ${c.dateEngagement}`,
  );
  // A single expected string needs a locator that matches one element, so this also fails if the
  // mission shows more than one activité line.
  const [a] = m.activites!;
  await expect(s.locator('.activite-line ion-label')).toHaveText(
    `${a.titre}Genre: ${a.genre}Type: ${a.type}Date: ${a.dateEcheance}`,
  );
  await s.locator('.section-parametres .viewhide_button ion-button').click();
  await expect(s.locator('.libelle').first()).toHaveText(m.libelleFacture!);
  await expect(s.locator('.fichiers-link')).toHaveText(`${m.nbFichiersJoints} fichiers joints`);

  // Comes last because it leaves the mission page. The `$` in the pattern keeps a longer id that
  // merely starts with the same digits from matching.
  await s.locator('.commande-line').click();
  await expect(page).toHaveURL(new RegExp(`/commande/${c.id}$`));
});

test('another version opens in place of this page, and the close returns to the missions list', async ({
  page,
  backend,
  consoleLines,
}) => {
  await page.goto('/mission/10002');
  await expect(screen(page).locator('.record-title')).not.toBeEmpty();
  // Taken after the first load, so that a later equal length proves the other version replaced the
  // history entry; a pushed one would add 1.
  const length = await page.evaluate(() => history.length);
  // the page's own version is not a link
  await screen(page).locator('.version-line').nth(1).click();
  // A tap that does nothing gives no event to wait for. Counting at once could pass just before a
  // late request went out.
  await nothingMoreHappens(page, backend);
  expect(await appRequests(backend, 'GET_MISSION')).toHaveLength(1);

  await screen(page).locator('.version-line').first().click();
  await expect(page).toHaveURL(/\/mission\/10001$/);
  // The 2 is the total since the test began, not the number of new requests: the first load is
  // already one of them.
  const [, get] = await waitForApp(backend, 'GET_MISSION', 2);
  expect(get.query[0]).toEqual(['missionId', '10001']);
  // Polled because the address can change before the new record is drawn. The flags have moved:
  // version 1 is now the page's own, version 2 a link.
  await expect
    .poll(() => versionLines(page))
    .toEqual([
      [expect.stringMatching(/^V1: /), false],
      [expect.stringMatching(/^V2: /), true],
      [expect.stringMatching(/^V3: /), true],
    ]);
  expect(await page.evaluate(() => history.length)).toBe(length);
  // The log line shows that the old page was destroyed, and the count after it that just one
  // mission page is left in the document.
  await expect.poll(() => consoleLines.includes('MissionPage ngOnDestroy')).toBe(true);
  await expect(page.locator('vusk-mobile-mission-page')).toHaveCount(1);

  await screen(page).locator('.close-button').click();
  await expect(page).toHaveURL(/\/missions$/);
});

test('a version number sent as a number still marks its own line; a sparse mission shows its fallbacks', async ({
  page,
}) => {
  await page.goto('/mission/10005');
  // Only the link flags are compared: two versions, the second being the page's own. A strict
  // comparison of a number with a string would leave both as links.
  await expect.poll(async () => (await versionLines(page)).map(([, link]) => link)).toEqual([true, false]);

  await page.goto('/mission/10006');
  const s = screen(page);
  // The zero counts below would pass on a page that has not loaded yet, so the filled title has to
  // come first.
  await expect(s.locator('.record-title')).not.toBeEmpty();
  await expect(s.locator('.version-line')).toHaveCount(0);
  await expect(s.locator('.section-informations .line').first()).toHaveText('No de mission: -');
  await expect(s.locator('.contact-client')).toHaveText('Contact client: -');
  await expect(s.locator('.cct-applicable')).toHaveText('Non renseigné');
  await expect(s.locator('.tarification-none')).toHaveText('Tarification non définie');
  await expect(s.locator('.rate-row, .type-heure-row, .tout-afficher, .activite-line')).toHaveCount(0);
  await s.locator('.section-parametres .viewhide_button ion-button').click();
  await expect(s.locator('.echanges-none')).toHaveText('Non renseigné');
  await expect(s.locator('.libelle')).toHaveText(Array(4).fill('Non renseigné'));
});

test('"Tout afficher" and the documents line list the mission’s activités and files; a file opens', async ({
  page,
  backend,
  request,
}) => {
  // Has to precede `goto`: an init script only affects documents loaded after it is added, and
  // `handOffs` reads the array it creates.
  await spyHandOffs(page);
  const m = await readMission(request, 10002);
  await page.goto('/mission/10002');
  const s = screen(page);
  await s.locator('.tout-afficher').click();
  const list = page.locator('vusk-mobile-activites-modal');
  await expect(list).toContainText(m.poste);
  const [search] = await waitForApp(backend, 'SEARCH_ACTIVITES');
  expect(search.body).toMatchObject({ entiteId: 10002, searchType: 'missionActivites' });
  await list.locator('.close-button').click();
  // The list must be gone before the next tap, which is aimed at the page beneath it.
  await expect(list).toHaveCount(0);

  await s.locator('.fichiers-link').click();
  const files = page.locator('vusk-mobile-fichiers-modal');
  await expect(files).toContainText('Fichiers mission');
  const [fichiers] = await waitForApp(backend, 'SEARCH_FICHIERS');
  expect(fichiers.body).toMatchObject({ entiteId: 10002, searchType: 'missionFichiers' });
  await expect(files.locator('ion-item')).toHaveCount(m.nbFichiersJoints);
  await files.locator('ion-item').first().click();
  const [download] = await waitForApp(backend, 'GET_FICHIER');
  expect(download.query).toContainEqual(['entiteType', 'MISSION']);
  // The spy stands in for `window.open`, so no window opens. Polled because the hand-off can
  // follow the download request with a delay.
  await expect.poll(async () => (await handOffs(page)).length).toBe(1);
});

test('a new activité is linked to the mission', async ({ page, backend }) => {
  await page.goto('/mission/10002');
  const s = screen(page);
  // The new activité takes its link from the loaded record, so tapping earlier could send null, as
  // in the failed load below.
  await expect(s.locator('.record-title')).not.toBeEmpty();
  await s.locator('ion-fab-button').click();
  await s.locator('ion-fab-list ion-button', { hasText: 'Activité' }).click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(init.body).toMatchObject({ missionId: 10002 });
});

test('a failed load leaves the blank mission, whose new activité links to nothing', async ({
  page,
  backend,
  consoleLines,
}) => {
  // Set before the page opens, since the page asks for its record on loading.
  await backend.rule({ method: 'GET_MISSION', mode: 'refuse' });
  await page.goto('/mission/10002');
  const s = screen(page);
  // The blank values checked next are also what the page shows before any answer, so the logged
  // error is what proves the load has failed.
  await expect.poll(() => consoleLines.some((l) => l.startsWith('MissionPage getMission ERROR'))).toBe(true);
  await expect(s.locator('.record-title')).toHaveText('');
  await expect(s.locator('.version-line, .link-card, .commande-line, .activite-line')).toHaveCount(0);
  await expect(s.locator('.tarification-none')).toHaveText('Tarification non définie');
  await expect(s.locator('.fichiers-none')).toHaveText('0 fichiers joints');
  await s.locator('ion-fab-button').click();
  await s.locator('ion-fab-list ion-button', { hasText: 'Activité' }).click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  // The address still holds 10002, yet null is sent: the link comes from the record and not from
  // the address.
  expect(init.body).toMatchObject({ missionId: null, candidatId: null, clientId: null });
});

test('the mission keeps its record when shown again after a linked page: no second read', async ({
  page,
  backend,
}) => {
  await page.goto('/mission/10001');
  const s = screen(page);
  const title = s.locator('.record-title');
  // `innerText` on the next line reads once, so the title has to be filled before it.
  await expect(title).not.toHaveText('');
  const poste = await title.innerText();
  await s.locator('.section-candidat ion-item').click();
  await expect(page).toHaveURL(/\/candidat\/\d+$/);
  // Waits until the candidat's number has replaced the dash, so that going back starts from a
  // fully loaded page.
  await expect(page.locator('vusk-mobile-candidat-page .section-informations .line').first()).not.toHaveText(
    'No de candidat: -',
  );
  await page.goBack();
  await expect(page.locator('vusk-mobile-candidat-page')).toHaveCount(0);
  await expect(title).toHaveText(poste);
  // Still the one read from the first opening, so the title seen after going back came from the
  // record already held.
  expect(await appRequests(backend, 'GET_MISSION')).toHaveLength(1);
});
