/*
 * Drives the client page in a browser and compares what it draws, requests and hands to the phone
 * with what the test backend holds. Before each test a fresh sign-in is fetched into the shared
 * `state` and stored for the page, so the first navigation already finds a signed-in app. Expected
 * values are either literals for a fixed client number or come from `readClient`, which asks the
 * ERP with the same `state`. Most checks wait and retry; a check that something is absent
 * therefore comes after one that shows the page has loaded, or after a quiet period.
 */
import { Page } from '@playwright/test';
import { expect, nothingMoreHappens, signedInState, storeSignIn, test } from './fixtures';
import { SignedInState, appRequests, erp, handOffs, spyHandOffs, waitForApp } from './record-lookup';

/**
 * Only `id` has a known type; another field read from a row is `unknown` until a type such as
 * `Client` narrows it.
 */
type Row = Record<string, unknown> & { id: number };
/**
 * The fields listed are typed for use in the tests. Others, such as `escompte` and `langue`, stay
 * reachable by bracket access as `unknown`, through the `Record` it extends.
 */
interface Client extends Record<string, unknown> {
  id: number;
  nom: string;
  domaine: string | null;
  numero: string;
  consultant: string;
  succursale: string;
  dateActivation: string;
  commandes: (Row & { description: string | null; typePoste: string | null; adresse: string | null })[];
  missions: Row[];
  mandats: Row[];
  activites: (Row & {
    titre: string | null;
    genre: string | null;
    type: string | null;
    dateEcheance: string;
  })[];
  nbFichiersJoints: number;
  nbFacturesJoints: number;
}

/**
 * The first parameter borrows its type from `erp`, so the two can't drift apart. The number is
 * turned into text because query pairs hold strings.
 */
const readClient = (request: Parameters<typeof erp>[0], state: SignedInState, id: number) =>
  erp<Client>(request, state, 'GET_CLIENT', [['clientId', String(id)]]);

/**
 * Locators are looked up anew at each use, so one made before the page has drawn, or kept across a
 * second `goto`, still finds the current elements.
 */
const screen = (page: Page) => page.locator('vusk-mobile-client-page');
const section = (page: Page, name: string) => screen(page).locator(`.section-${name}`);
/** the text as the user reads it, blanks and line breaks folded */
const shown = async (page: Page, selector: string) =>
  (await screen(page).locator(selector).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Replaced before each test; a test that reads the ERP directly must use this value and not keep
 * one from an earlier test.
 */
let state: SignedInState;
// The sign-in is written by a script that runs when a document loads, so it has to be registered
// before the test's first `goto`. Stored later, the app would start signed out.
test.beforeEach(async ({ page, request }) => {
  state = await signedInState(request);
  await storeSignIn(page, state);
  await spyHandOffs(page);
});

test('a client shows its sections and texts as the ERP gives them', async ({ page, backend }) => {
  await page.goto('/client/10001');
  const s = screen(page);
  await expect(s.locator('.client-nom')).toHaveText("D'Amico & Fils SA");
  // Takes the first matching request; the two checks below pin its leading query pair and that it
  // carries no body.
  const [get] = await waitForApp(backend, 'GET_CLIENT');
  expect(get.query[0]).toEqual(['clientId', '10001']);
  expect(get.body).toBeNull();
  await expect(s.locator('.client-domaine')).toHaveText('Bâtiment et second œuvre');

  // A list given to `toHaveText` fixes number, order and full text at once: an extra, missing or
  // moved card fails here.
  await expect(s.locator('ion-card-title')).toHaveText([
    'CONTACTS',
    'INFORMATIONS',
    'COMMANDES',
    'MISSIONS',
    'MANDATS',
    'CONDITIONS',
    "CHIFFRES D'AFFAIRES",
    'ACTIVITES',
    'PARAMETRES',
    'DOCUMENTS',
  ]);
  await expect(section(page, 'contacts').locator('.coordonnees p')).toHaveText([
    '(fixe) 021 312 45 67',
    '(mobile) 079 555 12 34',
    '(fax) 021 312 45 68',
    'info@damico-fils.ch',
    'www.damico-fils.ch',
  ]);

  // the memo keeps its line breaks once unfolded
  await section(page, 'informations').locator('details-toggle ion-button').click();
  // `innerText` follows the layout, so a memo whose line breaks were folded by its styling would
  // come back as one line instead of three.
  const memo = await s.locator('.memo-client').innerText();
  expect(memo.split('\n')).toHaveLength(3);
  // Goes through `shown` because label and value may be separated by line breaks in the layout;
  // folded to single blanks, the two lines can be compared as one string. The dash stands where no
  // reason is given.
  expect(await shown(page, '.section-informations .renseignements')).toContain(
    'Compte bloqué: Oui Raison compte bloqué: -',
  );

  // folded, the first of the three contracts; unfolded, all three and the placement tables
  const contrats = section(page, 'conditions').locator('.contrat');
  // One while folded, three after the click. The first count must be checked before unfolding, as
  // it can't be seen afterwards.
  await expect(contrats).toHaveCount(1);
  await section(page, 'conditions').locator('details-toggle ion-button').click();
  await expect(contrats).toHaveCount(3);
  await expect(contrats.nth(1)).toContainText('Statut: Inactif');
  // Cell texts run together without a separator: "450001.03.2025" is 4500 followed by 01.03.2025.
  // The repeated "Désignation" is the heading of the second table, so the first has two rows and
  // the second one.
  await expect(section(page, 'conditions').locator('.placement .table-line')).toContainText([
    'Désignation',
    'Maçon qualifié',
    'Manœuvre-01.01.2026',
    'Désignation',
    'Placement fixe cadre450001.03.2025',
  ]);
  await expect(section(page, 'chiffres-affaires').locator('.chiffre')).toHaveCount(1);
  await expect(section(page, 'chiffres-affaires').locator('.chiffre')).toContainText("CA TT: 1'254'300.00");
});

test('texts that look like markup stay text, and an inactive client is faded', async ({ page }) => {
  await page.goto('/client/10002');
  const s = screen(page);
  await expect(s.locator('.client-nom')).toHaveText('<b>gras</b> & <i>cie</i> Sàrl');
  // The name check above has already waited for the client, so a count of zero here means that the
  // markup produced no elements, not that nothing was drawn yet.
  await expect(s.locator('.client-nom b, .memo-client script, .section-parametres img')).toHaveCount(0);
  await page.goto('/client/10003');
  await expect(s.locator('.client-nom')).toHaveText('Épicerie fine Zbinden');
  await expect(s.locator('ion-content.entite-inactif')).toHaveCount(1);
  // This client has a fax number only. A fax enables neither the telephone nor the email button,
  // which is why both icons below are expected disabled.
  await expect(section(page, 'contacts').locator('.coordonnees p')).toHaveText(['(fax) 024 425 10 20']);
  await expect(s.locator('.contact-telephone ion-icon.icon-disabled')).toHaveCount(1);
  await expect(s.locator('.contact-email ion-icon.icon-disabled')).toHaveCount(1);
  expect(await page.evaluate(() => Object.keys(window).filter((k) => k.endsWith('Ran')))).toEqual([]);
});

test('a linked list opens in full from its title, and its row opens the record', async ({
  page,
  backend,
  request,
}) => {
  // Read from the ERP so that the expected texts follow the backend's data instead of being copied
  // here.
  const client = await readClient(request, state, 9001);
  await page.goto('/client/9001');
  const commandes = section(page, 'commandes');
  const first = client.commandes[0];
  // A null description must be drawn as empty text, never as the word "null". The locator also has
  // to match a single heading, since a text check on several elements is an error.
  await expect(commandes.locator('.link-card-heading')).toHaveText(first.description ?? '');
  await expect(commandes.locator('.link-card-line').first()).toHaveText(`Type: ${first.typePoste ?? ''}`);

  await commandes.locator('.tout-afficher').click();
  const modal = page.locator('vusk-mobile-commandes-modal');
  await expect(modal).toContainText('Toutes les commandes');
  const [searchCommandes] = await waitForApp(backend, 'SEARCH_COMMANDES');
  // The card shows one order, while the modal asks for the list by the client's number, with at
  // most 20 rows in this request.
  expect(searchCommandes.body).toMatchObject({ entiteId: 9001, searchType: 'clientCommandes', max: 20 });
  await modal.locator('ion-button').first().click();
  // The modal has to be gone before the page below is used again, because it covers the elements
  // clicked next.
  await expect(modal).toHaveCount(0);

  const activite = client.activites[0];
  await expect(section(page, 'activites').locator('.link-card-line').last()).toHaveText(
    `Date: ${activite.dateEcheance ?? ''}`,
  );
  // Opens the list from the title, where the orders used the "tout-afficher" control.
  await section(page, 'activites').locator('.list-title').click();
  const [searchActivites] = await waitForApp(backend, 'SEARCH_ACTIVITES');
  expect(searchActivites.body).toMatchObject({ entiteId: 9001, searchType: 'clientActivites' });
  await expect(page.locator('vusk-mobile-activites-modal')).toContainText('Toutes les activités');
  await page.locator('vusk-mobile-activites-modal ion-button').first().click();
  await expect(page.locator('vusk-mobile-activites-modal')).toHaveCount(0);

  await commandes.locator('vusk-mobile-link-card ion-item').click();
  // The closing `$` makes the whole number count: an expected 12 would not accept 123.
  await expect(page).toHaveURL(new RegExp(`/commande/${first.id}$`));
});

test('the invoices open from DOCUMENTS and an invoice is handed to the viewer', async ({ page, backend }) => {
  await page.goto('/client/9001');
  const documents = section(page, 'documents');
  await expect(documents.locator('p')).toHaveText(['70 fichier(s) joint(s)', '25 facture(s)']);
  await documents.locator('.factures .text-underline').click();
  const modal = page.locator('vusk-mobile-factures-modal');
  await expect(modal).toContainText('Factures');
  await expect(modal).toContainText('Yerly Transports SA');
  const [list] = await waitForApp(backend, 'SEARCH_FACTURES');
  // `max: null` sets no row limit, so the paging below concerns drawing only: 20 rows at first,
  // then all 25, the number announced under DOCUMENTS.
  expect(list.body).toMatchObject({ max: null, entiteId: 9001 });
  // drawn a page at a time: the rest once the end of the first page is reached
  await expect(modal.locator('ion-item')).toHaveCount(20);
  // A duration of 0 jumps without animation, and `evaluate` waits for the returned promise, so the
  // end is reached before the rows are counted again.
  await modal.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(modal.locator('ion-item')).toHaveCount(25);
  await modal.locator('ion-item').first().click();
  const [get] = await waitForApp(backend, 'GET_FACTURE');
  expect(get.query[0][0]).toBe('factureId');
  // The hand-off follows the answer at some later moment, hence the polling. Only the first five
  // characters are compared, as the rest of a blob address differs on each run; the one-element
  // list also demands a single hand-off.
  await expect
    .poll(async () => (await handOffs(page)).map(([address]) => address.slice(0, 5)))
    .toEqual(['blob:']);
});

test("the firm's coordinates and contact persons are handed to the phone", async ({ page }) => {
  await page.goto('/client/10001');
  const contacts = section(page, 'contacts');
  await contacts.locator('.coordonnees .tel-fixe .text-underline').click();
  await contacts.locator('.coordonnees .site-web .text-underline').click();
  // Clicking the fax number must hand over nothing: the list at the end has no entry for it.
  await contacts.locator('.coordonnees .fax span').last().click();
  // Unfolds the section before a contact person is used.
  await contacts.locator('details-toggle ion-button').click();
  const person = contacts.locator('.personne').first();
  await person.locator('.email .text-underline').click();

  // the telephone button offers both numbers
  await screen(page).locator('.contact-telephone ion-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Appeler');
  await expect(sheet.locator('button')).toHaveText([
    'Fixe: 021 312 45 67',
    'Mobile: 079 555 12 34',
    'Annuler',
  ]);
  await sheet.locator('button', { hasText: 'Mobile:' }).click();

  // The address is read from the page, so the check ties the hand-off to what the user sees.
  const email = await person.locator('.email .text-underline').innerText();
  // Five items are clicked but four entries expected, in click order. Blanks in a number become
  // %20, so "079 555 12 34" gives "079%20555%2012%2034", and the site shown without a scheme gets
  // one.
  await expect
    .poll(() => handOffs(page))
    .toEqual([
      ['tel:021%20312%2045%2067', '_system', 'noopener'],
      ['https://www.damico-fils.ch', '_system', 'noopener'],
      [`mailto:${email}`, '_system', 'noopener'],
      ['tel:079%20555%2012%2034', '_system', 'noopener'],
    ]);
});

test('"Activité " opens the form linked to the client, and the close returns to the clients tab', async ({
  page,
  backend,
}) => {
  await page.goto('/client/10004');
  // Waits for the loaded client. On a blank one the activity action does nothing, so clicking too
  // early would leave the test on this page.
  await expect(screen(page).locator('.client-nom')).not.toBeEmpty();
  await screen(page).locator('ion-fab-button').click();
  await screen(page).locator('[data-action="activite"]').click();
  await expect(page).toHaveURL(/\/activite-edit$/);
  const [init] = await waitForApp(backend, 'POST_ACTIVITE_EDIT');
  expect(init.body).toMatchObject({ clientId: 10004, candidatId: null, commandeId: null });
  await page.goBack();
  await expect(page).toHaveURL(/\/client\/10004$/);
  // back on the page: no second load
  expect(await appRequests(backend, 'GET_CLIENT')).toHaveLength(1);
  // The page was opened directly by its address, with no clients tab before it in the history, and
  // the close must still lead there.
  await screen(page).locator('.close-button').click();
  await expect(page).toHaveURL(/\/tabs\/clients$/);
});

test('a failed load leaves the blank client, whose lists, documents and activité do nothing', async ({
  page,
  backend,
}) => {
  // Set before the navigation, or the load could be answered first. The rule ends with this test,
  // as the backend is reset before the next.
  await backend.rule({ method: 'GET_CLIENT', mode: 'refuse' });
  await page.goto('/client/10001');
  await waitForApp(backend, 'GET_CLIENT');
  const s = screen(page);
  await expect(section(page, 'contacts').locator('.coordonnees p')).toHaveText([
    'Aucune information de contact',
  ]);
  await expect(s.locator('.client-nom')).toHaveText('');
  await expect(s.locator('contact-button ion-icon.icon-disabled')).toHaveCount(3);
  await expect(s.locator('.tout-afficher, vusk-mobile-link-card')).toHaveCount(0);
  await expect(section(page, 'documents').locator('p')).toHaveText(['0 fichier(s) joint(s)', '0 facture(s)']);
  // `:visible` leaves out lines hidden by folding; each of the four that remain shows a dash for
  // its missing value.
  await expect(section(page, 'informations').locator('.line:visible')).toHaveText([
    'No de client: -',
    'Consultant: -',
    'Succursale: -',
    'Activé le: -',
  ]);
  await section(page, 'commandes').locator('.list-title').click();
  await s.locator('ion-fab-button').click();
  await s.locator('[data-action="activite"]').click();
  // Without this wait the three absence checks below would pass at once, before a modal or request
  // caused by the clicks had time to appear.
  await nothingMoreHappens(page, backend);
  await expect(page).toHaveURL(/\/client\/10001$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await appRequests(backend, 'SEARCH_COMMANDES')).toHaveLength(0);
  expect(await appRequests(backend, 'POST_ACTIVITE_EDIT')).toHaveLength(0);
});

test('PARAMETRES of a full client shows its discount and, unfolded, its language on their own lines', async ({
  page,
  backend,
  request,
}) => {
  let c: Client | undefined;
  // Stops at the first client having both values and tries 60 numbers at most, 10001 to 10060. A
  // null, empty or numeric zero discount counts as none.
  for (let id = 10001; !c && id <= 10060; id++) {
    const found = await readClient(request, state, id);
    if (found['escompte'] && found['langue']) c = found;
  }
  // Fails with a clear reason when the data has no such client, and lets the compiler treat `c` as
  // defined from here on.
  if (!c) throw new Error('no client with a discount in the data');
  await page.goto(`/client/${c.id}`);
  const [get] = await waitForApp(backend, 'GET_CLIENT');
  // The search above sent requests of the same method: if 10003 was chosen, 10001 and 10002 were
  // read before. The request checked here must be the page's own.
  expect(get.query[0]).toEqual(['clientId', String(c.id)]);
  const s = section(page, 'parametres');
  // Anchored at the start, so a line that merely mentions the label further on isn't taken for it;
  // leading blanks are allowed.
  const line = (label: string) => s.locator('.line').filter({ hasText: new RegExp(`^\\s*${label}`) });
  await expect(line('Escompte:')).toHaveText(`Escompte: ${c['escompte']}`);
  // Checked after the discount line has appeared, so zero means folded and not still loading.
  await expect(line('Langue:')).toHaveCount(0);
  await s.locator('details-toggle ion-button').click();
  await expect(line('Langue:')).toHaveText(`Langue: ${c['langue']}`);
  // Unfolding must not draw the discount a second time.
  await expect(line('Escompte:')).toHaveCount(1);
});
