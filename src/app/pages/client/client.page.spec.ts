import { CommandesModal } from '../../modals/commandes.modal';
import { FacturesModal } from '../../modals/factures.modal';
import { FichiersModal } from '../../modals/fichiers.modal';
import { Client } from '../../models/client.models';
import { answering, itShowsWrongTypesAsEmpty, renderRecordPage } from '../../record-page/record-page.testing';
import { ClientPage } from './client.page';

/**
 * Builds a new object on each call, so no test sees another's changes. The changes are spread last
 * and only one level deep: a given list replaces the whole default list, and an explicit null or
 * undefined wins over the default. The defaults hold gaps on purpose of the checks below, such as
 * a contact with an empty fixe and a second commande without typePoste.
 */
const record = (changes: Partial<Client> = {}): Client => ({
  id: 42,
  version: 3,
  nom: "D'Amico & Fils SA",
  domaine: 'Bâtiment',
  telFixe: '021 312 45 67',
  telMobile: '079 555 12 34',
  fax: '021 312 45 68',
  email: 'info@damico.ch',
  siteWeb: 'www.damico.ch',
  adresses: [{ label: 'Siège: ', detail: 'Rue du Lac 4, 1003 Lausanne', type: 'adresse' }],
  contacts: [
    { name: 'Anne Rochat', fonction: 'RH', fixe: '021 111 22 33', mobile: null, email: 'a.rochat@damico.ch' },
    { name: 'Luc Favre', fonction: 'Chef de chantier', fixe: '', mobile: '078 444 55 66', email: null },
  ],
  numero: '10001',
  consultant: 'Marc Rochat',
  succursale: 'Lausanne Centre',
  dateActivation: '03.03.2024',
  memoClient: 'Ligne un\nLigne deux',
  cct: 'CCT Construction',
  nbCollaborateurs: '45',
  compteBloque: true,
  raisonCompteBloque: null,
  classificationClient: 'A',
  commandes: [
    {
      id: 501,
      description: 'Maçon à 100 %',
      typePoste: 'Fixe',
      adresse: '1003 Lausanne',
      dateEngagement: '01.04.2026',
    },
    { id: 502, description: 'Grutier' },
  ],
  missions: [{ id: 601, poste: 'Grutier', candidat: 'Rochat Anne', duree: '3 mois', isInactif: true }],
  mandats: [{ id: 701, poste: 'Directeur', candidat: null, dateEngagement: '02.02.2026' }],
  activites: [
    {
      id: 801,
      titre: 'Appeler',
      genre: 'Suivi',
      type: 'Téléphone',
      dateCreation: '01.01.2026',
      dateEcheance: '15.01.2026',
    },
  ],
  nbFichiersJoints: 2,
  nbFacturesJoints: 5,
  ...changes,
});

/**
 * Takes either the client to load or a function that answers with a promise; tests of a failed
 * load use the second form and return a rejection. The default record() is evaluated at each call,
 * so it is not shared between tests.
 */
async function render(first: Client | (() => Promise<Client>) = record()) {
  const shown = await renderRecordPage(ClientPage, { api: { getClient: answering(first) } });
  const { fixture, el } = shown;
  // closest starts at the element itself, so a hidden attribute on the match or on any ancestor
  // excludes it. Hiding through CSS alone would not be noticed.
  const visible = (e: Element) => !e.closest('[hidden]');
  // the shown text of each match, its separate pieces (block or inline) joined by one blank
  const texts = (selector: string) => [...el.querySelectorAll(selector)].filter(visible).map(shownText);
  // the exact text of each match, as one inline line reads
  const raw = (selector: string) =>
    [...el.querySelectorAll(selector)].filter(visible).map((e) => e.textContent);
  const section = (name: string) => el.querySelector(`.section-${name}`) as HTMLElement;
  // The cast lets null through, but click() then throws: a selector that finds nothing fails the
  // test instead of passing as a tap without effect.
  const click = async (target: Element | null) => {
    (target as HTMLElement).click();
    // The click changes signals and the DOM follows later; without this wait the next assertion
    // could still read the page as it was before the tap.
    await fixture.whenStable();
  };
  // The same button folds and unfolds, so a second call for a section brings it back to its first
  // state.
  const toggle = (name: string) => click(section(name).querySelector('details-toggle ion-button'));
  return { ...shown, texts, raw, section, click, toggle };
}

/** the text as shown: runs of blanks and line breaks as one blank */
const norm = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

/**
 * Collects the text nodes one by one because textContent would run neighbouring elements together:
 * two spans holding "Type:" and "Fixe" come out as "Type: Fixe", not "Type:Fixe".
 */
function shownText(root: Element): string {
  const parts: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  // The test is made for each text node's parent, so a hidden part inside a visible match is left
  // out too. The texts filter alone checks only the match and what lies above it.
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (!node.parentElement?.closest('[hidden]')) parts.push(node.textContent ?? '');
  // Markup between tags also yields text nodes made of blanks; norm folds them together with the
  // joining blanks, so template indentation does not reach the expected strings.
  return norm(parts.join(' '));
}

// Puts back methods replaced through vi.spyOn, so that a spy set in one test does not act in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('ClientPage', () => {
  it('shows the name and domain, and derives the coordinates, the first linked records and the sections', async () => {
    const { page, el } = await render();
    expect(norm(el.querySelector('.client-domaine')?.textContent)).toBe('Bâtiment');
    expect(page.telephones()).toEqual([
      { label: 'Fixe: ', detail: '021 312 45 67', type: 'telephone' },
      { label: 'Mobile: ', detail: '079 555 12 34', type: 'telephone' },
    ]);
    expect(page.emails()).toEqual([{ label: '', detail: 'info@damico.ch', type: 'email' }]);
    // A second record() is a different object, so this holds by content and not by identity.
    expect(page.adresses()).toEqual(record().adresses);
    expect(page.commandes()[0]?.id).toBe(501);
    expect(page.missions()[0]?.id).toBe(601);
    expect(page.mandats()[0]?.id).toBe(701);
    expect(page.activites()[0]?.id).toBe(801);
    // querySelectorAll returns matches in document order, which makes this a check of the section
    // order. The titles are read without norm, so the blanks around each one are part of the
    // expectation.
    const order = [...el.querySelectorAll('.section ion-card-title')].map((t) => t.textContent);
    expect(order).toEqual([
      ' CONTACTS ',
      ' INFORMATIONS ',
      ' COMMANDES ',
      ' MISSIONS ',
      ' MANDATS ',
      ' CONDITIONS ',
      " CHIFFRES D'AFFAIRES ",
      ' ACTIVITES ',
      ' PARAMETRES ',
      ' DOCUMENTS ',
    ]);
  });

  // The rejection must not leave the page half drawn: the sections are still there and each one
  // falls back to its own wording, "-", "Non renseigné" or a count of 0.
  it('keeps the blank record after a failed load: empty forms everywhere and no invoices to open', async () => {
    const { page, el, texts, section, toggle, modalController } = await render(() =>
      Promise.reject({ erperror: true }),
    );
    expect(el.querySelectorAll('contact-button ion-icon.icon-disabled')).toHaveLength(3);
    expect(texts('.section-contacts p')).toEqual(['Aucune information de contact']);
    // With no contact persons there is nothing to unfold, so the toggle itself is absent rather
    // than disabled.
    expect(section('contacts').querySelector('details-toggle')).toBeNull();
    expect(texts('.section-informations .line')).toEqual([
      'No de client: -',
      'Consultant: -',
      'Succursale: -',
      'Activé le: -',
    ]);
    await toggle('informations');
    expect(texts('.section-informations .memo-client')).toEqual(['Non renseigné']);
    expect(texts('.section-informations .renseignements .line')).toEqual([
      "Secteur(s) d'activité(s): Non renseigné",
      'CCT: Non renseigné',
      'Nombre de collaborateurs: -',
      'Compte bloqué: Non',
      'Raison compte bloqué: -',
      'Classification client: -',
    ]);
    expect(texts('.section-documents p')).toEqual(['0 fichier(s) joint(s)', '0 facture(s)']);
    expect(el.querySelector('.section-documents .text-underline')).toBeNull();
    // No link is drawn for 0 invoices, so the method is called directly. It returns before
    // reaching present, which is why create stays untouched.
    await page.modalFactures();
    expect(modalController.create).not.toHaveBeenCalled();
  });

  // absent, null, empty, false and 0 count as empty; the text "0" does not
  it.each<[unknown, string]>([
    [undefined, 'No de client: -'],
    [null, 'No de client: -'],
    ['', 'No de client: -'],
    [0, 'No de client: -'],
    [false, 'No de client: -'],
    ['0', 'No de client: 0'],
  ])('a numero of %j shows the line %j', async (numero, expected) => {
    // The cast gets numbers, booleans and null past the Client type. The numero line is the first
    // of the information lines, hence index 0.
    const { texts } = await render(record({ numero: numero as string }));
    expect(texts('.section-informations .line')[0]).toBe(expected);
  });

  it('shows the information lines, a multi-line memo and a blocked account without reason', async () => {
    const { texts, raw, section, toggle } = await render();
    // raw keeps the text exactly as the template writes it, so a missing or doubled blank between
    // label and value would fail here, whereas texts would even it out.
    expect(raw('.section-informations .line')).toEqual([
      'No de client: 10001',
      'Consultant: Marc Rochat',
      'Succursale: Lausanne Centre',
      'Activé le: 03.03.2024',
    ]);
    // The folded memo exists in the DOM but sits under a [hidden] ancestor. It is fetched through
    // section because texts would filter it out.
    expect(section('informations').querySelector('.memo-client')?.closest('[hidden]')).not.toBeNull();
    await toggle('informations');
    const memo = section('informations').querySelector('.memo-client.ws-pre-line');
    // Read through textContent, since norm would turn the line break into a blank and the test
    // could no longer tell two lines from one.
    expect(memo?.textContent).toBe('Ligne un\nLigne deux');
    expect(texts('.section-informations .renseignements .line')).toEqual([
      "Secteur(s) d'activité(s): Bâtiment",
      'CCT: CCT Construction',
      'Nombre de collaborateurs: 45',
      'Compte bloqué: Oui',
      'Raison compte bloqué: -',
      'Classification client: A',
    ]);
  });

  describe('CONTACTS', () => {
    it('lists the own coordinates, and a tap hands the number, address or site to the phone', async () => {
      const { raw, section, click, externals } = await render();
      expect(raw('.section-contacts .coordonnees p')).toEqual([
        '(fixe) 021 312 45 67',
        '(mobile) 079 555 12 34',
        '(fax) 021 312 45 68',
        'info@damico.ch',
        'www.damico.ch',
      ]);
      const s = section('contacts');
      // The fax number is shown as plain text: it has no underlined part and, as the taps below
      // prove, no action.
      expect(s.querySelector('.coordonnees .fax .text-underline')).toBeNull();
      // The order of the classes is the order expected of the calls. Fax is tapped as well, so
      // five taps must give exactly four calls.
      for (const cls of ['tel-fixe', 'tel-mobile', 'email', 'site-web', 'fax'])
        await click(s.querySelector(`.coordonnees .${cls} span:last-child`));
      expect(externals.openContactInfo.mock.calls).toEqual([
        ['telephone', '021 312 45 67'],
        ['telephone', '079 555 12 34'],
        ['email', 'info@damico.ch'],
        ['webURL', 'www.damico.ch'],
      ]);
    });

    // Each case gives the changed fields, the lines left, and whether the telephone, email and
    // adresse buttons are disabled. In the first, the mobile number alone keeps the telephone
    // button enabled. In the second only the fax remains, and it does not count as a telephone, so
    // all three are disabled. Null and the empty text act alike.
    it.each([
      [
        { telFixe: null, fax: null, email: null, siteWeb: null },
        ['(mobile) 079 555 12 34'],
        [false, true, false],
      ],
      [
        { telFixe: '', telMobile: null, email: '', siteWeb: null, adresses: [] },
        ['(fax) 021 312 45 68'],
        [true, true, true],
      ],
    ])('shows only the lines that have a value (%o)', async (changes, lines, disabled) => {
      const { texts, el } = await render(record(changes));
      expect(texts('.section-contacts .coordonnees p')).toEqual(lines);
      // When the icon is missing the optional chaining gives undefined, which equals neither true
      // nor false, so an absent button cannot pass as an enabled one.
      const icon = (cls: string) => el.querySelector(`.${cls} ion-icon`)?.classList.contains('icon-disabled');
      expect(['contact-telephone', 'contact-email', 'contact-adresse'].map(icon)).toEqual(disabled);
    });

    it('unfolds the contact persons, each with the lines it has, under "Aucune information de contact"', async () => {
      const none = { telFixe: null, telMobile: null, fax: null, email: null, siteWeb: null };
      // The third person has no number or address at all and must still appear, with name and
      // function only.
      const contacts = [...record().contacts!, { name: 'Paul Udry', fonction: 'Directeur' }];
      const { texts, section, toggle, click, externals } = await render(record({ ...none, contacts }));
      expect(texts('.section-contacts .coordonnees p')).toEqual(['Aucune information de contact']);
      // The persons are folded at first, so the empty wording stands for the firm's own
      // coordinates even though persons with numbers exist.
      expect(texts('.section-contacts .personne')).toEqual([]);
      await toggle('contacts');
      expect(texts('.section-contacts .personne')).toEqual([
        'Anne Rochat RH (fixe) 021 111 22 33 a.rochat@damico.ch',
        'Luc Favre Chef de chantier (mobile) 078 444 55 66',
        'Paul Udry Directeur',
      ]);
      const persons = section('contacts').querySelectorAll('.personne');
      // Only the text marked as underlined is tapped. The values expected below belong to the
      // tapped person, which shows that each row passes on its own data.
      await click(persons[0].querySelector('.email .text-underline'));
      await click(persons[1].querySelector('.tel-mobile .text-underline'));
      expect(externals.openContactInfo.mock.calls).toEqual([
        ['email', 'a.rochat@damico.ch'],
        ['telephone', '078 444 55 66'],
      ]);
    });
  });

  describe('linked lists', () => {
    it('shows the first entry of each list with its own lines, inactive style and "Tout afficher"', async () => {
      const { texts, section } = await render();
      const row = (name: string) => texts(`.section-${name} vusk-mobile-link-card`)[0];
      expect(row('commandes')).toBe('Maçon à 100 % Type: Fixe Lieu: 1003 Lausanne Date de début: 01.04.2026');
      // The default mission has no date, so its row ends in a bare "Date:" once norm has cut the
      // trailing blank.
      expect(row('missions')).toBe('Grutier Rochat Anne Durée: 3 mois Date:');
      expect(row('mandats')).toBe('Directeur Date: 02.02.2026');
      // An activité is dated by its dateEcheance, 15.01.2026, and not by its dateCreation,
      // 01.01.2026.
      expect(row('activites')).toBe('Appeler Genre: Suivi Type: Téléphone Date: 15.01.2026');
      for (const name of ['commandes', 'missions', 'mandats', 'activites'])
        expect(texts(`.section-${name} .tout-afficher`)).toEqual(['Tout afficher']);
      // A missing card gives undefined here, which matches neither expected value. Only the
      // mission carries isInactif, hence false for commandes and true for missions.
      const inactive = (name: string) =>
        section(name).querySelector('vusk-mobile-link-card')?.classList.contains('entite-inactif');
      expect([inactive('commandes'), inactive('missions')]).toEqual([false, true]);
    });

    it('gives the list modals an empty name for a client without one, the document modals its nom', async () => {
      const { page, modalController } = await render(record({ nom: null }));
      await page.modalCommandes();
      await page.modalFichiers();
      await page.modalFactures();
      const props = modalController.create.mock.calls.map(([o]) => [o.component, o.componentProps]);
      // A null nom reaches the list modal as an empty text but the document modals as null. For
      // the list modal only entite is compared; the props of the other two are compared in full.
      expect(props).toEqual([
        [CommandesModal, expect.objectContaining({ entite: { id: 42, name: '' } })],
        [
          FichiersModal,
          { entite: { id: 42, name: null }, searchType: 'clientFichiers', title: 'Fichiers client' },
        ],
        [FacturesModal, { title: 'Factures', entite: { id: 42, name: null } }],
      ]);
    });
  });

  it.each([
    [0, ['2 fichier(s) joint(s)', '0 facture(s)'], false],
    [5, ['2 fichier(s) joint(s)', '5 facture(s)'], true],
  ])('with %s invoices DOCUMENTS reads %j; a tap opens the invoices: %s', async (n, lines, opens) => {
    const { texts, section, click, modalController } = await render(record({ nbFacturesJoints: n }));
    expect(texts('.section-documents p')).toEqual(lines);
    // querySelector takes whichever of the two comes first in the document, so one selector serves
    // both counts. Something must match even for 0 invoices, or click would throw.
    await click(section('documents').querySelector('.factures button, .factures span'));
    expect(modalController.create.mock.calls.map(([o]) => o.component)).toEqual(opens ? [FacturesModal] : []);
  });

  describe('CONDITIONS', () => {
    // The gaps are part of the fixture: comptesLies is null and must read "-", and statutActif may
    // be null as well as true or false.
    const contrat = (n: number, statutActif: boolean | null) => ({
      comptePrincipal: `C${n}`,
      comptesLies: null,
      validite: '2026',
      description: `Contrat ${n}`,
      tauxAnnuelPrevisible: '2 %',
      statutActif,
    });

    it('without any condition: "Non renseigné" for the contract and, unfolded, for each kind', async () => {
      const { texts, toggle } = await render();
      expect(texts('.section-conditions .contrat')).toEqual(['Contrat de rétrocession Non renseigné']);
      // Before unfolding, the three placement tables are not shown even as headings; only the
      // contract block is.
      expect(texts('.section-conditions .placement')).toEqual([]);
      await toggle('conditions');
      expect(texts('.section-conditions .placement')).toEqual([
        'Conditions placement temporaire Non renseigné',
        'Conditions mandat placement par forfait Non renseigné',
        'Conditions mandat placement par échelle Non renseigné',
      ]);
    });

    it('shows the first contract folded, all of them unfolded, and the tables with "-" in empty cells', async () => {
      const { texts, toggle } = await render(
        record({
          contratsRetrocession: [contrat(1, true), contrat(2, null), contrat(3, false)],
          conditionsPlacementTemporaire: [
            { designation: 'Maçon', coefficient: null, dateValide: '01.01.2026' },
          ],
          conditionsPlacementParForfait: [{ designation: 'Cadre', montant: '4500', dateValide: '' }],
          conditionsPlacementparEchelle: [{ salaireDe: '0.00', salaireA: "80'000.00", taux: '15 %' }],
        }),
      );
      // A function and not a value, because the lines have to be read again after the section is
      // unfolded.
      const lines = () => texts('.section-conditions .contrat .line');
      expect(lines()).toEqual([
        'Compte principal: C1',
        'Compte(s) lié(s): -',
        'Validité: 2026',
        'Description: Contrat 1',
        'Taux annuel prévisible: 2 %',
        'Statut: Actif',
      ]);
      await toggle('conditions');
      // The three contracts carry true, null and false in that order; a null status therefore
      // reads "Inactif", the same as false.
      expect(lines().filter((l) => l.startsWith('Statut:'))).toEqual([
        'Statut: Actif',
        'Statut: Inactif',
        'Statut: Inactif',
      ]);
      // Each table contributes its heading row and then its entries. A null coefficient and an
      // empty dateValide both become "-", while the text "0.00" is a value and stays.
      expect(texts('.section-conditions .placement .table-line')).toEqual([
        'Désignation Coefficient Valide dès',
        'Maçon - 01.01.2026',
        'Désignation Montant Valide dès',
        'Cadre 4500 -',
        'Salaire annuel min Salaire annuel max Taux',
        "0.00 80'000.00 15 %",
      ]);
      // A second toggle folds the section again and takes the three contracts back to the first
      // one.
      await toggle('conditions');
      expect(texts('.section-conditions .contrat')).toHaveLength(1);
    });
  });

  describe("CHIFFRES D'AFFAIRES", () => {
    // marge is empty in every entry, so a valid year must show "Marge TT: -" next to its two
    // amounts.
    const entry = (title: string, isValid: boolean) => ({
      title,
      isValid,
      ca: "1'200'000.00",
      marge: '',
      caPlacementFixe: '35000.00',
    });

    // Each case gives the entries, the visible text and the number of toggles. In the third, 2025
    // is not valid, so it reads "Non renseigné" although it holds amounts; 2024 stays folded and
    // accounts for the one toggle.
    it.each([
      [[], [], 0],
      [[entry('2026', true)], ["2026 CA TT: 1'200'000.00 Marge TT: - CA placement fixe: 35000.00"], 0],
      [[entry('2025', false), entry('2024', true)], ['2025 Non renseigné'], 1],
    ])('shows the first entry and a toggle only with more (%#)', async (chiffresAffaires, shown, toggles) => {
      const { texts, section } = await render(record({ chiffresAffaires }));
      expect(texts('.section-chiffres-affaires .chiffre')).toEqual(shown);
      expect(section('chiffres-affaires').querySelectorAll('details-toggle')).toHaveLength(toggles);
      // an empty list leaves the title row alone, without "Non renseigné"
      if (!chiffresAffaires.length) expect(texts('.section-chiffres-affaires p')).toEqual([]);
    });

    it('unfolds the further entries', async () => {
      const { texts, toggle } = await render(
        record({ chiffresAffaires: [entry('2025', true), entry('2024', true)] }),
      );
      await toggle('chiffres-affaires');
      expect(texts('.section-chiffres-affaires .chiffre .row-heading')).toEqual(['2025', '2024']);
    });
  });

  it('shows the blank PARAMETRES fallbacks folded and unfolded', async () => {
    // Rejects with a real Error, where the earlier failed load rejects with a plain object; both
    // must end in the blank record.
    const { texts, toggle } = await render(() => Promise.reject(new Error('down')));
    expect(texts('.section-parametres .line')).toEqual([
      'Périodicité de la facturation: -',
      'Délai de paiement (en jours): -',
      'Escompte: -',
      'Instruction traitement débiteur: Non renseigné',
      'Nombre de factures: Non renseigné',
      'Présentation: Non renseigné',
    ]);
    await toggle('parametres');
    expect(texts('.section-parametres .parametres-group')).toEqual([
      "Option d'information sur facture Coefficient mission: - N° de mission : - Poste de la mission: - " +
        'Anonymisation de facture: - Libellé sur la facture: - Libellé sur le salaire: -',
      "Option d'envoi des factures Facture par E-Mail: - Mode d'envoi par Email: Non renseigné " +
        'Joindre les pièces jointes aux factures: - Envoi groupé du relevé de compte: - Entête papier: -',
      'Général Raison de désactivation: - Langue: -',
    ]);
    expect(texts('.section-parametres .heures-externes')).toEqual([
      'Saisie des heures externes Non renseigné',
    ]);
  });
});

// Here the loaded fields break the types of Client. A wrong value has to read as empty in its own
// place without disturbing the rest of the page.
describe('ClientPage with fields of the wrong type', () => {
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();
  itShowsWrongTypesAsEmpty<HTMLElement>(
    async (hostile) => (await render(record(hostile as Partial<Client>))).el,
    (el) => {
      // Both values come from fields that no case below touches, so they show that the rest of the
      // record survives a wrong field.
      expect(text(el, '.client-nom')).toBe("D'Amico & Fils SA");
      expect(text(el, '.fichiers-link')).toBe('2 fichier(s) joint(s)');
    },
    [
      [
        'lists as texts and records',
        { commandes: 'x', contacts: {}, chiffresAffaires: 3 },
        (el) => expect(el.querySelector('.section-commandes .linked-row')).toBeNull(),
      ],
      [
        'entries that are not records',
        { missions: [null, 'x', 4] },
        (el) => expect(el.querySelector('.section-missions .linked-row')).toBeNull(),
      ],
      [
        'a text field as a number',
        { numero: 10001, escompte: { v: 1 } },
        (el) => expect(text(el, '.section-informations .line')).toBe('No de client: -'),
      ],
      [
        'counts as texts',
        { nbFacturesJoints: '5' },
        (el) => expect(text(el, '.factures-none')).toBe('0 facture(s)'),
      ],
    ],
  );
});
