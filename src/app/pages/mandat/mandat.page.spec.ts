/*
 * Checks what the mandat page draws for a given record. Each test builds a record from one full
 * fixture with a few changes, renders the page with it as the answer to getMandat, and reads the
 * resulting DOM. The cases cover a full record, a failed load, the pricing card of each type,
 * empty values, the folds and fields of the wrong type. Labels, order and fallback texts are
 * compared literally, so a change of wording in the sections shows up here.
 */
import { ActiviteSummary } from '../../models/summary.models';
import { Mandat } from '../../models/mandat.models';
import { MandatPage } from './mandat.page';
import { itShowsWrongTypesAsEmpty, renderReading } from '../../record-page/record-page.testing';

/**
 * Only id and titre vary; the two dates differ from each other, so a test can tell which one a
 * card shows.
 */
const activite = (id: number, titre: string): ActiviteSummary => ({
  id,
  titre,
  genre: 'Suivi',
  type: 'Entretien',
  dateCreation: '02.03.2026',
  dateEcheance: '20.03.2026',
});

/**
 * A complete TARIF mandat. The changes are spread last, so they replace whole fields, nested
 * records and lists included, without merging into them. The empty salaireVariable and signe lead
 * to the "-" expected below, and so do the three RACHAT fields the fixture does not set.
 */
const record = (changes: Partial<Mandat> = {}): Mandat => ({
  id: 42,
  version: 2,
  poste: 'Comptable',
  clientName: "D'Amico & Fils SA",
  numero: 'M-0042',
  succursale: 'Lausanne Centre',
  consultant: 'Marc Rochat',
  contactClient: { name: 'Anne Pittet', fonction: 'Responsable RH', fixe: '021 555 12 34' },
  dateEngagement: '01.04.2026',
  segment: 'Finance',
  chantier: 'CC-12',
  mandatType: 'MANDATTYPE_TARIF',
  mandatTypeLabel: 'Tarif',
  lieuRDV1: 'Réception',
  contactRDV1: 'M. Bonvin',
  heureRDV1: '08:00',
  texteContratMandat: 'Ligne un\nLigne deux',
  clientSummary: { id: 7, nom: "D'Amico & Fils SA" },
  candidatSummary: { id: 8, nom: 'Favre', prenom: 'Léa' },
  calcMod: 'Pourcentage',
  salaireAnnuel: '90 000.00',
  salaireVariable: '',
  salaireAnnuelTotal: '95 000.00',
  montantTotalAvantReduction: '19 000.00',
  reduction: '1 000.00',
  montantTotalApresReduction: '18 000.00',
  montantRachat: '5 000.00',
  montantGarantie: '2 000.00',
  texteNoteDeCredit: 'Note\nde crédit',
  activites: [activite(1, 'Premier'), activite(2, 'Deuxième'), activite(3, 'Troisième')],
  envoye: 'Oui',
  signe: '',
  echangeIntersuccursales: [{ succursale: 'Nyon', taux: '30 %', personne: null }],
  raisonDesactivation: 'Poste supprimé',
  nbFichiersJoints: 1,
  ...changes,
});

/**
 * The answer is either the record itself or, as in the failed load, a function returning a
 * promise. Calling render() without one uses the plain fixture.
 */
const render = (answer: unknown = record()) => renderReading(MandatPage, 'getMandat', answer);

// Puts spied methods back after each test, so that one test's answers do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('MandatPage', () => {
  it('shows the post, the client, the information lines, the contract text, the linked cards and the files', async () => {
    const { unfold, text, all, el } = await render();
    await unfold();
    expect(text('.record-subtitle')).toBe("D'Amico & Fils SA");
    // The ten lines follow the page's order: numero and the KEPT_BY lines first, then the four of
    // Descriptif and the three of Lieu et rendez-vous.
    expect(all('.section-informations .line')).toEqual([
      'Numéro: M-0042',
      'Succursale: Lausanne Centre',
      'Consultant: Marc Rochat',
      "Date d'engagement: 01.04.2026",
      'Segment: Finance',
      'Centre de charge: CC-12',
      'Type mandat: Tarif',
      'Point de contact 1er jour: Réception',
      'Personne de contact 1er jour: M. Bonvin',
      'Heure rdv 1er jour: 08:00',
    ]);
    const contrat = el.querySelector('.texte-contrat')!;
    expect(contrat.classList).toContain('ws-pre-line');
    // The line break must stay a newline in the text: a br element would make textContent read
    // "Ligne unLigne deux".
    expect(contrat.textContent).toBe('Ligne un\nLigne deux');
    expect(text('.section-client .link-card-heading')).toBe("D'Amico & Fils SA");
    expect(text('.section-candidat .link-card-heading')).toBe('Favre Léa');
    expect(text('.section-documents ion-card-content')).toBe('1 fichiers joints');
    // section titles keep one blank on each side
    expect(el.querySelector('.section-informations ion-card-title')!.textContent).toBe(' INFORMATIONS ');
    // Compared with its blanks, which pricingCard puts in the heading itself.
    expect(el.querySelector('.section-pricing ion-card-title')!.textContent).toBe(' TARIFICATION ');
  });

  it('keeps the blank record on a failed load: fallbacks, no cards, no pricing card', async () => {
    // The load rejects, so the page goes on showing the record made by blankMandat.
    const { unfold, text, all, titles, el } = await render(() => Promise.reject({ erperror: true }));
    await unfold();
    expect(text('.record-subtitle')).toBe('');
    // Read over the whole page: the ten information lines, then the two of PARAMETRES, each with
    // "-" for its missing value.
    expect(all('.line')).toEqual([
      'Numéro: -',
      'Succursale: -',
      'Consultant: -',
      "Date d'engagement: -",
      'Segment: -',
      'Centre de charge: -',
      'Type mandat: -',
      'Point de contact 1er jour: -',
      'Personne de contact 1er jour: -',
      'Heure rdv 1er jour: -',
      'Envoyé: -',
      'Signé: -',
    ]);
    expect(text('.texte-contrat')).toBe('Non renseigné');
    // The linked sections keep their titles without a record; only the pricing title is gone,
    // since the blank record's type has no card.
    expect(titles()).toEqual(['INFORMATIONS', 'CLIENT', 'CANDIDAT', 'ACTIVITES', 'PARAMETRES', 'DOCUMENTS']);
    expect(
      el.querySelector('vusk-mobile-client-card, vusk-mobile-candidat-card, vusk-mobile-activite-card'),
    ).toBeNull();
    expect(text('.echanges-none')).toBe('Non renseigné');
    expect(el.querySelector('.raison-desactivation')).toBeNull();
    expect(text('.section-documents ion-card-content')).toBe('0 fichier(s) joint(s)');
  });

  // Each row is label, value and whether it is bold. GARANTIE has none, because pricingCard gives
  // it null rows and the page draws an amount and a text instead. A null type and an unknown one
  // both take the default branch of pricingCard and get no card.
  it.each([
    {
      type: 'MANDATTYPE_TARIF',
      title: 'TARIFICATION',
      rows: [
        ['Mode de calcul:', 'Pourcentage', true],
        ['Salaire annuel candidat:', '90 000.00', false],
        ['Salaire variable, prime, autre:', '-', false],
        ['Total salaire annuel candidat:', '95 000.00', true],
        ['Montant du mandat avant réduction:', '19 000.00', false],
        ['Réduction:', '1 000.00', false],
        ['Montant du mandat après réduction:', '18 000.00', true],
      ],
    },
    {
      type: 'MANDATTYPE_RACHAT',
      title: 'RACHAT',
      rows: [
        ['Montant du rachat:', '5 000.00', true],
        ['Montant du rachat avant réduction:', '-', false],
        ['Réduction:', '-', false],
        ['Montant du rachat après réduction:', '-', true],
      ],
    },
    { type: 'MANDATTYPE_GARANTIE', title: 'GARANTIE', rows: [] },
    { type: null, title: null, rows: [] },
    { type: 'MANDATTYPE_AUTRE', title: null, rows: [] },
  ])('mandatType $type shows the pricing card $title only', async ({ type, title, rows }) => {
    const { unfold, el, all, text } = await render(
      record({ mandatType: type, mandatTypeLabel: 'Libellé du type' }),
    );
    await unfold();
    const cards = el.querySelectorAll('.section-pricing');
    // A null title expects an empty list, which proves that no pricing card is drawn rather than
    // one without a title.
    expect(all('.section-pricing ion-card-title')).toEqual(title ? [title] : []);
    expect(cards.length).toBe(title ? 1 : 0);
    // Rows are read back as the same triples as in the table, so the comparison covers their order
    // and the bold look as well as the texts.
    const shown = [...el.querySelectorAll('.pricing-row')].map((r) => [
      r.querySelector('.pricing-label')!.textContent,
      r.querySelector('.pricing-value')!.textContent,
      r.classList.contains('bold'),
    ]);
    expect(shown).toEqual(rows);
    // The type line shows mandatTypeLabel as sent, whatever mandatType holds, so it is there even
    // for the types without a card.
    expect(all('.line')).toContain('Type mandat: Libellé du type');
    if (type === 'MANDATTYPE_GARANTIE') {
      expect(text('.montant-garantie')).toBe('2 000.00');
      const note = el.querySelector('.texte-note-credit')!;
      expect(note.textContent).toBe('Note\nde crédit');
      // The note keeps its newline in the text, but unlike the contract text it does not carry
      // this class.
      expect(note.classList).not.toContain('ws-pre-line');
    }
  });

  it('shows "Non renseigné" in an empty GARANTIE card', async () => {
    // One field is an empty text and the other null: both must end in the same fallback.
    const { text } = await render(
      record({ mandatType: 'MANDATTYPE_GARANTIE', montantGarantie: '', texteNoteDeCredit: null }),
    );
    expect(text('.montant-garantie')).toBe('Non renseigné');
    expect(text('.texte-note-credit')).toBe('Non renseigné');
  });

  it('shows the first activité with its lines', async () => {
    const { all } = await render();
    // The record holds three activités and only the first in its order gets a card.
    expect(all('.section-activites .link-card-heading')).toEqual(['Premier']);
    // The date shown is dateCreation, not dateEcheance, which is 20.03.2026 in the fixture.
    expect(all('.section-activites .link-card-line')).toEqual([
      'Genre: Suivi',
      'Type: Entretien',
      'Date: 02.03.2026',
    ]);
  });

  it('lists the inter-branch exchanges and the deactivation reason under PARAMETRES', async () => {
    const { unfold, all, el, text } = await render(
      record({
        echangeIntersuccursales: [
          { succursale: 'Nyon', taux: '30 %', personne: 'Aurélie Udry' },
          { succursale: 'Genève Carouge', taux: '', personne: null },
        ],
      }),
    );
    await unfold();
    // The second argument limits the search to this section, which leaves out the information
    // lines.
    expect(all('.line', el.querySelector('.section-parametres')!)).toEqual(['Envoyé: Oui', 'Signé: -']);
    expect(el.querySelector('.echanges-none')).toBeNull();
    const rows = [...el.querySelectorAll('.echange-row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    // Missing cells of an exchange stay empty, where the label lines would show "-": an empty taux
    // and a null personne both give ''.
    expect(rows).toEqual([
      ['Nyon', '30 %', 'Aurélie Udry'],
      ['Genève Carouge', '', ''],
    ]);
    expect(text('.raison-desactivation')).toBe('Poste supprimé');
  });

  it.each(['', null, undefined])('hides the deactivation group for the reason %s', async (raison) => {
    const { el } = await render(record({ raisonDesactivation: raison }));
    // The heading is looked for, not only the value, so a title left standing above an empty
    // reason would fail too.
    expect(el.querySelector('.section-parametres')!.textContent).not.toContain('Raison de désactivation');
  });

  it('opens and folds the details through their toggles', async () => {
    const { page, el, settle } = await render();
    // A function rather than a list, so the elements are looked up again after the click.
    const details = () => [...el.querySelectorAll('details-toggle .details')] as HTMLElement[];
    expect(details().map((d) => d.hidden)).toEqual([true, true]);
    (el.querySelector('.section-parametres .viewhide_button ion-button') as HTMLElement).click();
    // The click changes a signal, and the DOM follows at the next change detection; hidden would
    // be read too early without this wait.
    await settle();
    expect(page.showParams()).toBe(true);
    expect(page.showInfo()).toBe(false);
    // The two folds are independent: opening the parameters leaves the information details closed.
    expect(details().map((d) => d.hidden)).toEqual([true, false]);
  });
});

describe('MandatPage with fields of the wrong type', () => {
  // The cast lets values past the compiler that the model forbids. A wrong type counts as a
  // missing value and is not converted: numero 42 gives "Numéro: -", and a file count of '1' as a
  // text reads as no files.
  itShowsWrongTypesAsEmpty<Awaited<ReturnType<typeof render>>>(
    (hostile) => render(record(hostile as Partial<Mandat>)),
    (h) => {
      expect(h.text('.record-title')).toBe('Comptable');
      // The seven rows of the fixture's TARIFICATION grid, a sign that one bad field does not stop
      // the rest of the page from drawing.
      expect(h.all('.pricing-row').length).toBe(7);
    },
    [
      [
        'activités as a record',
        { activites: { id: 1 } },
        (h) => expect(h.section('activites')!.querySelector('.tout-afficher')).toBeNull(),
      ],
      [
        'a card record as a text',
        { clientSummary: 'Bolomey' },
        (h) => expect(h.section('client')!.querySelector('vusk-mobile-client-card')).toBeNull(),
      ],
      [
        'a text field as a number',
        { numero: 42 },
        (h) => expect(h.all('.section-informations .line')[0]).toBe('Numéro: -'),
      ],
      [
        'a count as a text',
        { nbFichiersJoints: '1' },
        (h) => expect(h.text('.fichiers-none')).toBe('0 fichier(s) joint(s)'),
      ],
    ],
  );
});
