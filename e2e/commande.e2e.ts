/*
 * Checks the order page in a browser against the answer the ERP gives for the same order, so most
 * expected texts are taken from data and not typed in. Each test starts from a stored sign-in,
 * opens an order by address, and then compares the drawn sections, the requests the page sent or
 * what it handed to the system. Backend rules that hold or refuse the order's request bring about
 * the late and the failed load. Whatever must act on the page's start, such as a sign-in, spy or
 * rule, has to be set before the page is opened.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, signedInState, storeSignIn, test } from './fixtures';
import {
  SignedInState,
  appRequests,
  erp,
  handOffs,
  spyHandOffs as spyWindowOpen,
  tapFab,
  waitForApp,
} from './record-lookup';

type Row = Record<string, unknown> & { id: number };
interface Langue {
  nom: string | null;
  parle: string | null;
  ecrit: string | null;
  remarque: string | null;
}
/**
 * A view of the answer for the compiler only, with no check at run time. A field marked nullable
 * here is one a test must give a fallback for, or assert with "!" where order 10024 is known to
 * fill it.
 */
interface Commande extends Record<string, unknown> {
  id: number;
  profession: string;
  typePoste: string;
  numero: string;
  succursale: string;
  consultant: string;
  contactClient: { name: string; fonction: string | null; fixe: string | null } | null;
  tachesEtResponsabilites: string | null;
  langues: Langue[];
  client: Row & { nom: string; domaine: string | null; adresse: string | null };
  missions: (Row & { poste: string | null; candidat: string | null; duree: string | null; date: string })[];
  activites: (Row & {
    titre: string | null;
    genre: string | null;
    type: string | null;
    dateCreation: string;
  })[];
  numeroMission: string | null;
  raisonDesactivation: string | null;
  siteWeb: string;
  jobRoom: string;
  publieWeb: string;
  nbFichiersJoints: number;
}

/**
 * Asks from the test's own request context, not through the page, with the sign-in that beforeEach
 * has made. The id is turned into text because it travels as a query pair.
 */
const readCommande = (request: APIRequestContext, state: SignedInState, id: number) =>
  erp<Commande>(request, state, 'GET_COMMANDE', [['commandeId', String(id)]]);

/**
 * A locator is looked up anew at each use, so one taken before a reload or a trip to another page
 * still finds the current screen.
 */
const screen = (page: Page) => page.locator('vusk-mobile-commande-page');

/** Records what the app hands to the system: window.open calls and, with them, downloads. */
async function spyHandOffs(page: Page): Promise<void> {
  // Both spies are init scripts, which run only in documents loaded afterwards, so a test must
  // call this before its goto.
  await spyWindowOpen(page);
  await page.addInitScript(() => {
    // The array is taken once, at page start, and the patched click keeps pushing into that same
    // one. It therefore has to exist by then, and replacing it later would lose the downloads.
    const opened = (window as unknown as { opened: unknown[][] }).opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // A link with a file name is only noted, as ['download', name], and its real click is left
      // out, so no file is saved. Other links, including those with an empty download attribute,
      // click as usual.
      if (this.download) opened.push(['download', this.download]);
      else click.call(this);
    };
  });
}

const tapActivite = (page: Page) => tapFab(screen(page), 'Activité');

/**
 * Shared by the whole file: tests in one worker run one after another, and beforeEach replaces it
 * before each of them reads it.
 */
let state: SignedInState;
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
});

// 10024 fills every section; 10011 leaves most fields out; 10001 carries markup and a bare web card
test('an order shows every section with the ERP’s texts, details behind the toggle', async ({
  page,
  backend,
  request,
}) => {
  const c = await readCommande(request, state, 10024);
  await page.goto('/commande/10024');
  const s = screen(page);
  await expect(s.locator('.commande-profession')).toHaveText(c.profession);
  const [get] = await waitForApp(backend, 'GET_COMMANDE');
  expect(get.query[0]).toEqual(['commandeId', '10024']);
  expect(get.body).toBeNull();

  await expect(s.locator('.commande-type-poste')).toHaveText(c.typePoste);
  // Given an array, toHaveText also checks the number and order of the elements, so an extra or
  // swapped line fails as well.
  await expect(s.locator('.section-informations .line')).toHaveText([
    `No de commande: ${c.numero}`,
    `Succursale: ${c.succursale}`,
    `Consultant: ${c.consultant}`,
  ]);
  const contact = c.contactClient!;
  // The filter drops a missing fonction together with its comma: the name "A" without one gives
  // "A, <number> (fixe)".
  await expect(s.locator('.contact-client')).toHaveText(
    `Contact client: ${[contact.name, contact.fonction].filter((x) => x).join(', ')}, ${contact.fixe} (fixe)`,
  );
  await expect(s.locator('ion-card.section ion-card-title')).toHaveText([
    'INFORMATIONS',
    'CLIENT',
    'MISSIONS',
    'ACTIVITES',
    'PARAMETRES',
    'JOB-ROOM',
    c.siteWeb,
    'DOCUMENTS',
  ]);
  await expect(s.locator('.section-missions .tout-afficher, .section-activites .tout-afficher')).toHaveText([
    'Tout afficher',
    'Tout afficher',
  ]);
  await expect(s.locator('vusk-mobile-client-card .link-card-heading')).toHaveText(c.client.nom);
  const [mission] = c.missions;
  // Three entries mean three lines over all mission cards, so the page may draw only one card,
  // that of the first mission in the answer.
  await expect(s.locator('.mission-card .link-card-line')).toHaveText([
    mission.candidat ?? '',
    `Durée: ${mission.duree ?? ''}`,
    `Date: ${mission.date}`,
  ]);
  await expect(s.locator('vusk-mobile-activite-card .link-card-heading')).toHaveText(
    c.activites[0].titre ?? '',
  );
  // "||" and not "??", so that an empty reason also becomes a dash.
  await expect(s.locator('.section-parametres .line')).toHaveText([
    `Commande créée depuis la mission: ${c.numeroMission}`,
    `Raison de la désactivation: ${c.raisonDesactivation || '-'}`,
  ]);
  await expect(s.locator('.job-room')).toHaveText(c.jobRoom);
  await expect(s.locator('.publie-web')).toHaveText(`Publication de la commande sur le web: ${c.publieWeb}`);
  await expect(s.locator('.fichiers-link')).toHaveText(`${c.nbFichiersJoints} fichiers joints`);

  const details = s.locator('vusk-mobile-commande-details');
  await expect(details).toBeHidden();
  await s.locator('.viewhide_button ion-button').click();
  await expect(details).toBeVisible();
  // Reads innerText because toHaveText folds line breaks into spaces, and the breaks are what is
  // checked here. This read does not retry, so the details must be visible first.
  const taches = await s.locator('.taches').evaluate((el) => (el as HTMLElement).innerText);
  expect(taches.split('\n')).toEqual(c.tachesEtResponsabilites!.split('\n'));
  expect(taches.split('\n')).toHaveLength(3);
  // Parts without a value are left out with their label: the second row has no written level, the
  // third only a remark.
  await expect(s.locator('vusk-mobile-langue-row')).toHaveText([
    'Français: parlé langue maternelle écrit langue maternelle',
    'Allemand: parlé courant',
    'Anglais: un atout',
  ]);
  await s.locator('.viewhide_button ion-button').click();
  await expect(details).toBeHidden();
});

test('a sparse order shows its fallbacks, a markup one its text as text', async ({ page, request }) => {
  await page.goto('/commande/10011');
  const s = screen(page);
  const sparse = await readCommande(request, state, 10011);
  await expect(s.locator('.commande-profession')).toHaveText(sparse.profession);
  await expect(s.locator('.section-informations .line')).toHaveText([
    'No de commande: -',
    'Succursale: -',
    'Consultant: -',
  ]);
  await expect(s.locator('.contact-client')).toHaveText('Contact client: -');
  await expect(s.locator('.job-room')).toHaveText('Publication sur Job-Room: Non');
  await expect(s.locator('.fichiers-none')).toHaveText('0 fichiers joints');
  // A count of zero would also hold on a page not yet filled; the texts awaited above rule that
  // out.
  await expect(s.locator('.section-web, .tout-afficher, .link-card')).toHaveCount(0);
  await s.locator('.viewhide_button ion-button').click();
  await expect(s.locator('.langues-none')).toHaveText('Non renseigné');
  await expect(s.locator('.taches')).toHaveText('Non renseigné');
  await expect(
    s.locator('vusk-mobile-commande-details .line', { hasText: 'Nombre de collaborateurs' }),
  ).toHaveText('Nombre de collaborateurs: -');
  // a tap on an empty list's title opens nothing
  await s.locator('.section-missions .list-title').click();
  await expect(page.locator('vusk-mobile-missions-modal')).toHaveCount(0);

  const markup = await readCommande(request, state, 10001);
  await page.goto('/commande/10001');
  await expect(s.locator('.commande-profession')).toHaveText(markup.profession);
  // The text matching with its tags, and no b element being there, together show that the markup
  // was not rendered.
  await expect(s.locator('.commande-profession b')).toHaveCount(0);
  await expect(s.locator('.section-web ion-card-title')).toHaveText(markup.siteWeb);
  await expect(s.locator('.publie-web')).toHaveCount(0);
});

test('the related lists open their modals for the order, and a linked page opens', async ({
  page,
  backend,
  request,
}) => {
  const c = await readCommande(request, state, 10024);
  await page.goto('/commande/10024');
  const s = screen(page);
  await s.locator('.section-missions .tout-afficher').click();
  const missions = page.locator('vusk-mobile-missions-modal');
  await expect(missions).toContainText('Toutes les missions');
  await expect(missions).toContainText(c.profession);
  await expect(missions).toContainText("Par date d'activité");
  const [sentMissions] = await waitForApp(backend, 'SEARCH_MISSIONS');
  // toMatchObject lets the body carry more fields, but dateDebut must be present and null.
  expect(sentMissions.body).toMatchObject({
    entiteId: 10024,
    searchType: 'commandeMissions',
    dateDebut: null,
  });
  await expect(missions.locator('mission-summary')).toHaveCount(c.missions.length);
  await missions.locator('.close-button').click();
  // The closed modal must be gone before the next tap, or it could still cover the page.
  await expect(missions).toHaveCount(0);

  await s.locator('.section-activites .list-title').click();
  const activites = page.locator('vusk-mobile-activites-modal');
  await expect(activites).toContainText('Toutes les activités');
  const [sentActivites] = await waitForApp(backend, 'SEARCH_ACTIVITES');
  expect(sentActivites.body).toMatchObject({ entiteId: 10024, searchType: 'commandeActivites' });
  await activites.locator('.close-button').click();
  await expect(activites).toHaveCount(0);

  // back from the client's page the order is still there, not read again
  await s.locator('vusk-mobile-client-card ion-item').click();
  // The closing "$" keeps client 12 from matching an address that ends in 123.
  await expect(page).toHaveURL(new RegExp(`/client/${c.client.id}$`));
  await page.goBack();
  await expect(s.locator('.commande-profession')).toHaveText(c.profession);
  await expect(s.locator('vusk-mobile-client-card')).toBeVisible();
  // Counts over the whole test, so a second read after coming back would make it two.
  expect(await appRequests(backend, 'GET_COMMANDE')).toHaveLength(1);
});

test('a file opens from the documents, the client contact hands off its number', async ({
  page,
  backend,
  request,
}) => {
  await spyHandOffs(page);
  const c = await readCommande(request, state, 10024);
  await page.goto('/commande/10024');
  const s = screen(page);
  await s.locator('.contact-client .text-underline').click();
  await expect
    .poll(() => handOffs(page))
    .toEqual([[encodeURI(`tel:${c.contactClient!.fixe}`), '_system', 'noopener']]);

  await s.locator('.fichiers-link').click();
  const modal = page.locator('vusk-mobile-fichiers-modal');
  await expect(modal).toContainText('Fichiers commande');
  const [files] = await waitForApp(backend, 'SEARCH_FICHIERS');
  expect(files.body).toMatchObject({ entiteId: 10024, searchType: 'commandeFichiers' });
  await expect(modal.locator('ion-item')).toHaveCount(c.nbFichiersJoints);
  await modal.locator('ion-item').first().click();
  const [get] = await waitForApp(backend, 'GET_FICHIER');
  // The pairs may come in any order and among others; the id is text here, while in the search
  // body it is a number.
  expect(get.query).toEqual(
    expect.arrayContaining([
      ['entiteId', '10024'],
      ['entiteType', 'COMMANDE'],
    ]),
  );
  // The telephone link was the first entry, so the file makes two, and the second is the one
  // looked at.
  await expect.poll(async () => (await handOffs(page)).length).toBe(2);
  const [, opened] = await handOffs(page);
  expect(opened[0] === 'download' || opened[0].startsWith('blob:')).toBe(true);
});

test('"Activité " links the new activité to the order once it is shown, to none before', async ({
  page,
  backend,
}) => {
  // Holds only the first load, and is set before the goto so that the page's request cannot slip
  // past it.
  await backend.rule({ method: 'GET_COMMANDE', mode: 'hold', times: 1 });
  await page.goto('/commande/10024');
  await waitForApp(backend, 'GET_COMMANDE');
  await tapActivite(page);
  const [first] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(first.body).toMatchObject({ commandeId: null });
  await expect(page).toHaveURL(/\/activite-edit$/);

  // back on the order, its late answer arrives and links the next activité
  await page.goBack();
  await expect(page).toHaveURL(/\/commande\/10024$/);
  // One released answer proves that the order was still unanswered when the first activité was
  // made.
  expect(await backend.release('GET_COMMANDE')).toBe(1);
  // Waits until the late answer is drawn; a tap before that could still send a null commandeId.
  await expect(screen(page).locator('.commande-profession')).toHaveText('Réceptionniste');
  await tapActivite(page);
  const [, second] = await waitForApp(backend, 'POST_ACTIVITE_EDIT', 2);
  expect(second.body).toMatchObject({ commandeId: 10024 });
  expect(await appRequests(backend, 'GET_COMMANDE')).toHaveLength(1);
});

test('a failed load leaves the blank order; the close goes to the commandes page', async ({
  page,
  backend,
  consoleLines,
}) => {
  await backend.rule({ method: 'GET_COMMANDE', mode: 'refuse' });
  await page.goto('/commande/10024');
  const s = screen(page);
  await waitForApp(backend, 'GET_COMMANDE');
  // A blank order looks the same while its request is still running, so the logged error is
  // awaited first. The page fixture also fails the test on an uncaught error, so the page has to
  // catch this one.
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('CommandePage getCommande ERROR')))
    .toBe(true);
  await expect(s.locator('.commande-profession')).toHaveText('');
  await expect(s.locator('.section-informations .line')).toHaveText([
    'No de commande: -',
    'Succursale: -',
    'Consultant: -',
  ]);
  await expect(s.locator('.job-room')).toHaveText('Publication sur Job-Room: Non');
  await expect(s.locator('.fichiers-none')).toHaveText('0 fichiers joints');
  await expect(s.locator('.link-card, .section-web')).toHaveCount(0);

  // The order was opened directly by its address, so there is no earlier app page for the close to
  // return to.
  await s.locator('.close-button').click();
  await expect(page).toHaveURL(/\/commandes$/);
});
