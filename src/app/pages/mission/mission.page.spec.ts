/*
 * Renders the mission page on a prepared answer of getMission and reads the DOM to pin down which
 * text, row or fallback appears. The record factory supplies a full mission that a test alters in
 * a field or two, and render hands it to the shared page harness, which returns the element, text
 * readers and a way to unfold closed sections. Expected values are literals taken from the
 * fixture, so changing one there changes what several tests must find. The last block feeds in
 * fields of the wrong type.
 */
import { TestBed } from '@angular/core/testing';
import { itShowsWrongTypesAsEmpty, renderReading } from '../../record-page/record-page.testing';
import { BLANK_MISSION, Mission } from '../../models/mission.models';
import { MissionPage } from './mission.page';

/**
 * Builds a fresh mission at each call. The changes are spread last, so they win even when
 * undefined or null: record({ activites: undefined }) really lacks its list. Some fields, such as
 * segment and contactRDV, are empty or null, and the tests count on them to see the fallbacks.
 */
const record = (changes: Partial<Mission> = {}): Mission => ({
  id: 42,
  version: 4,
  poste: 'Maçon',
  mversion: '2',
  missionVersions: [
    { id: 41, mversion: '1', debut: '05.01.2026', fin: '27.02.2026' },
    { id: 42, mversion: '2', debut: '02.03.2026', fin: '30.06.2026' },
    { id: 43, mversion: '3', debut: '01.07.2026', fin: null },
  ],
  numero: 'MI-1042',
  succursale: 'Lausanne Centre',
  consultant: 'Sandrine Pittet',
  contactClient: { name: 'Paul Rey', fonction: 'Chef de chantier', mobile: '079 555 11 22' },
  debut: '02.03.2026',
  fin: '30.06.2026',
  duree: '17 semaines',
  modeSalaire: 'Horaire',
  segment: '',
  taux: '100 %',
  lieuTravail: 'Chantier de la gare, Morges',
  lieuRDV: 'Baraque de chantier',
  heureRDV: '07:00',
  contactRDV: null,
  cctApplicable: 'CCT Construction',
  cctText: 'Article 1\nArticle 2',
  tarifHoraire: '62.50',
  ristourne: '',
  coefficientPC: '1.85',
  margeVente: '12.10',
  margeVentePC: '19.4 %',
  chargesPatronales: '8.20',
  chargesPatronalesPC: '',
  margeBrute: '20.30',
  margeBrutePC: '32.5 %',
  salaireGlobal: '33.80',
  taux13emeSalaire: '8.33 %',
  vacances: '10.64 %',
  joursFeries: '3.59 %',
  salaireBase: '28.00',
  typesHeures: [
    { typeHeure: 'Normales', valeurSalaire: '28.00', valeurFacture: '62.50' },
    { typeHeure: '', valeurSalaire: '', valeurFacture: '12.50' },
  ],
  commande: {
    id: 9,
    description: 'Maçon à 100 %',
    typePoste: 'Temporaire',
    adresse: '1110 Morges',
    dateEngagement: '02.03.2026',
  },
  client: { id: 7, nom: 'Bolomey SA' },
  candidat: { id: 8, nom: 'Rochat', prenom: 'Luc' },
  activites: [
    {
      id: 1,
      titre: 'Suivi de la mission',
      genre: 'Suivi',
      type: '',
      dateCreation: '01.03.2026',
      dateEcheance: '15.03.2026',
    },
    { id: 2, titre: 'Contrôle des heures' },
  ],
  contratMissionEnvoye: 'Oui',
  contratMissionSigne: 'Non',
  contratLocationEnvoye: '',
  contratLocationSigne: 'Oui',
  echangeIntersuccursales: [],
  libelleFacture: 'Chantier gare',
  libelleSalaire: '',
  raisonDesactivation: '',
  resultatMission: 'Mission prolongée',
  ...changes,
});

/**
 * The answer may be a plain value or a function giving a promise, as in the failed load below.
 * Passing undefined selects the default record, so it can't stand for an empty answer.
 */
const render = (answer: unknown = record()) => renderReading(MissionPage, 'getMission', answer);

afterEach(() => vi.restoreAllMocks());

describe('MissionPage', () => {
  it('writes its start line with the blank record, then shows the record', async () => {
    const { unfold, text, all } = await render();
    await unfold();
    // The start line is written before the answer is in, so its record still has the blank id 0
    // and not 42.
    expect(console.log).toHaveBeenCalledWith('MissionPage', 'ngOnInit', expect.objectContaining({ id: 0 }));
    expect(all('.section-informations .line')).toEqual([
      'No de mission: MI-1042',
      'Succursale: Lausanne Centre',
      'Consultant: Sandrine Pittet',
      'Date de début: 02.03.2026',
      'Date de fin: 30.06.2026',
      'Durée: 17 semaines',
      'Mode de salaire: Horaire',
      'Segment: -',
      'Taux: 100 %',
      'Lieu de travail: Chantier de la gare, Morges',
      'Lieu de rendez-vous: Baraque de chantier',
      'Heure de rendez-vous: 07:00',
      'Contact: -',
    ]);
    expect(text('.section-client .link-card-heading')).toBe('Bolomey SA');
    expect(text('.section-candidat .link-card-heading')).toBe('Rochat Luc');
  });

  // Underlined lines are versions one can open, so the own version must come out as false. The
  // number 2 as own version still matches the mversion '2'. A list without the own version has its
  // line underlined, and an empty or absent list gives no line at all.
  it.each([
    {
      name: 'the own version among three',
      own: '2',
      versions: record().missionVersions,
      lines: [
        ['V1: 05.01.2026 - 27.02.2026', true],
        ['V2: 02.03.2026 - 30.06.2026', false],
        ['V3: 01.07.2026 -', true],
      ],
    },
    {
      name: 'a numeric own version',
      own: 2,
      versions: [{ id: 5, mversion: '2', debut: 'a', fin: 'b' }],
      lines: [['V2: a - b', false]],
    },
    {
      name: 'a list lacking the own version',
      own: '4',
      versions: [{ id: 5, mversion: 1 }],
      lines: [['V1:  -', true]],
    },
    { name: 'an empty list', own: '1', versions: [], lines: [] },
    { name: 'an absent list', own: '1', versions: undefined, lines: [] },
  ])('header lines for $name', async ({ own, versions, lines }) => {
    const { el } = await render(record({ mversion: own, missionVersions: versions }));
    // Trimming touches the ends only: a missing end date leaves "V3: 01.07.2026 -", while two
    // missing dates keep both inner spaces of "V1:  -".
    const shown = [...el.querySelectorAll('.version-line')].map((l) => [
      l.textContent!.trim(),
      l.classList.contains('text-underline'),
    ]);
    expect(shown).toEqual(lines);
  });

  it('opens another version in place of this page, and not its own version', async () => {
    const { el, navigation, settle } = await render();
    const lines = [...el.querySelectorAll('.version-line')] as HTMLElement[];
    // The second line is V2 with id 42, the mission on screen, so this click must lead nowhere.
    // The wait comes before the check because a navigation started late would otherwise go unseen.
    lines[1].click();
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    lines[0].click();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(['mission', 41], { replaceUrl: true });
  });

  it('keeps the blank record on a failed load', async () => {
    const { unfold, el, text, all } = await render(() => Promise.reject(new Error('offline')));
    await unfold();
    expect(el.querySelectorAll('.version-line').length).toBe(0);
    expect(all('.section-informations .line').every((l) => l.endsWith(': -'))).toBe(true);
    expect(text('.cct-applicable')).toBe('Non renseigné');
    expect(el.querySelector('.cct-text')).toBeNull();
    expect(text('.tarification-none')).toBe('Tarification non définie');
    expect(el.querySelector('.section-types-heures ion-card-content')).toBeNull();
    expect(
      el.querySelector('vusk-mobile-client-card, vusk-mobile-candidat-card, .commande-line, .activite-line'),
    ).toBeNull();
    expect(el.querySelector('.tout-afficher')).toBeNull();
    expect(all('.libelle')).toEqual(['Non renseigné', 'Non renseigné', 'Non renseigné', 'Non renseigné']);
    expect(text('.section-documents ion-card-content')).toBe('0 fichiers joints');
  });

  it('shows the CCT name once without its text, twice with it', async () => {
    const without = await render(record({ cctText: '' }));
    expect(without.text('.cct-applicable')).toBe('CCT Construction');
    expect(without.el.querySelector('.cct-title')).toBeNull();
    // Angular refuses to configure a testing module that is already instantiated, so a second
    // render in the same test needs a reset first.
    TestBed.resetTestingModule();
    const withText = await render();
    expect(withText.text('.cct-title')).toBe('CCT Construction');
    const body = withText.el.querySelector('.cct-text')!;
    expect(body.textContent).toBe('Article 1\nArticle 2');
    expect(body.classList).toContain('ws-pre-line');
  });

  it('shows the three rate grids with empty "none" cells and bold where due', async () => {
    const { el, all } = await render();
    expect(all('.rates-title')).toEqual(['Client', 'Agence', 'Candidat']);
    const rows = [...el.querySelectorAll('.rate-row')].map((r) => {
      const [label, amount, pc] = [...r.children] as HTMLElement[];
      // Bold cells become "B" and the others nothing, so "BB" tells that two cells are bold but
      // not which two.
      const bold = [label, amount, pc].map((c) => (c.classList.contains('bold') ? 'B' : '')).join('');
      return [label.textContent, amount.textContent, pc.textContent, bold];
    });
    // A dash and an empty string differ here. The dash stands for a value the mission leaves
    // empty, such as ristourne or chargesPatronalesPC; an empty cell belongs to a row without such
    // a figure, as "Tarif horaire:" has no percentage.
    expect(rows).toEqual([
      ['Tarif horaire:', '62.50', '', 'BB'],
      ['Ristourne:', '-', '', ''],
      ['Coefficient:', '', '1.85', 'BB'],
      ['Marge de vente:', '12.10', '19.4 %', ''],
      ['Charges patronales:', '8.20', '-', ''],
      ['Marge brute:', '20.30', '32.5 %', ''],
      ['Salaire global:', '33.80', '', 'BB'],
      ['13ème salaire:', '8.33 %', '', ''],
      ['Vacances:', '10.64 %', '', ''],
      ['Jours fériés:', '3.59 %', '', ''],
      ['Salaire de base:', '28.00', '', 'BB'],
    ]);
    // the coefficient's bold cell is the percentage, not the amount
    const coefficient = el.querySelectorAll('.rate-row')[2].children;
    expect(coefficient[1].classList.contains('bold')).toBe(false);
    expect(coefficient[2].classList.contains('bold')).toBe(true);
  });

  it.each(['', null])('an hourly rate of %s hides every rate row whatever the others hold', async (tarif) => {
    const { el, text } = await render(record({ tarifHoraire: tarif }));
    expect(el.querySelectorAll('.rate-row').length).toBe(0);
    expect(text('.tarification-none')).toBe('Tarification non définie');
  });

  it('lists the hour types with "CHF " before the amounts, "-" for an empty one', async () => {
    const { el } = await render();
    const rows = [...el.querySelectorAll('.types-heures-header, .type-heure-row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    // The prefix goes with filled amounts: the second row has an empty wage and shows "-" instead
    // of "CHF -", while its 12.50 still gets the prefix.
    expect(rows).toEqual([
      ["Type d'heure", 'Salaire', 'Facture'],
      ['Normales', 'CHF 28.00', 'CHF 62.50'],
      ['-', '-', 'CHF 12.50'],
    ]);
  });

  it('shows the commande and the first activité with its due date', async () => {
    const { all } = await render();
    expect(all('.commande-line h3, .commande-line p')).toEqual([
      'Maçon à 100 %',
      'Type: Temporaire',
      'Lieu: 1110 Morges',
      'Date: 02.03.2026',
    ]);
    // Of the fixture's two activités the first alone is shown. Its date is dateEcheance, the 15th,
    // not dateCreation, the 1st. An empty type leaves the bare label, without the dash used in the
    // information lines.
    expect(all('.activite-line h3, .activite-line p')).toEqual([
      'Suivi de la mission',
      'Genre: Suivi',
      'Type:',
      'Date: 15.03.2026',
    ]);
  });

  it('shows the contracts and, unfolded, the exchanges and the four wordings with their fallback', async () => {
    const { unfold, all, text, page } = await render();
    // Folded content isn't merely hidden: the wordings are absent from the DOM until the section
    // is opened.
    expect(page.showParams()).toBe(false);
    expect(all('.libelle')).toEqual([]);
    await unfold();
    expect(all('.section-parametres .line')).toEqual([
      'Envoyé: Oui',
      'Signé: Non',
      'Envoyé: -',
      'Signé: Oui',
    ]);
    expect(all('.section-parametres .group-title')).toEqual([
      'Contrat de mission',
      'Contrat de location de services',
      'Echange intersuccursales',
      'Libellé sur la facture',
      'Libellé sur le salaire',
      'Raison de désactivation',
      'Résultat de la mission',
    ]);
    expect(text('.echanges-none')).toBe('Non renseigné');
    // Same order as the last four titles above; the two empty wordings take the fallback one by
    // one.
    expect(all('.libelle')).toEqual(['Chantier gare', 'Non renseigné', 'Non renseigné', 'Mission prolongée']);
  });

  it('without activités nor hour types shows neither, and its blank is version "0"', async () => {
    const { el, page } = await render(record({ activites: undefined, typesHeures: undefined }));
    // An absent list becomes an empty array, so its first entry or length can be read without a
    // check.
    expect(page.activites()).toEqual([]);
    expect(el.querySelector('.section-types-heures ion-card-content')).toBeNull();
    expect(BLANK_MISSION.mversion).toBe('0');
  });
});

describe('MissionPage with fields of the wrong type', () => {
  // Each case gives a name, the fields to spoil and what must then be seen. The title check suits
  // them all, since none touches poste. A value of the wrong type counts as empty and isn't
  // converted: the number 35 as tarifHoraire reads as no rate at all, and a list as commande gives
  // no commande line.
  itShowsWrongTypesAsEmpty<Awaited<ReturnType<typeof render>>>(
    (hostile) => render(record(hostile as Partial<Mission>)),
    (h) => expect(h.text('.record-title')).toBe('Maçon'),
    [
      [
        'versions and hour types as records',
        { missionVersions: {}, typesHeures: { a: 1 } },
        (h) => {
          expect(h.all('.version-line')).toEqual([]);
          expect(h.all('.type-heure-row')).toEqual([]);
        },
      ],
      [
        'entries that are not records',
        { typesHeures: [null, 3, { typeHeure: 'Nuit', valeurSalaire: 5 }] },
        (h) => {
          // Of the three entries, null and 3 are dropped and the record stays. Its numeric wage of
          // 5 is shown as "-", so one bad field doesn't cost the whole row.
          expect(h.all('.type-heure-row .col-type')).toEqual(['Nuit']);
          expect(h.all('.type-heure-row .col-salaire')).toEqual(['-']);
        },
      ],
      [
        'a commande as a list',
        { commande: [] },
        (h) => expect(h.section('commande')!.querySelector('.commande-line')).toBeNull(),
      ],
      [
        'a text field as a number',
        { tarifHoraire: 35 },
        (h) => expect(h.text('.tarification-none')).toBe('Tarification non définie'),
      ],
    ],
  );
});
