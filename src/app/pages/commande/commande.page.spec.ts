import { TestBed } from '@angular/core/testing';
import { Commande } from '../../models/commande.models';
import { itShowsWrongTypesAsEmpty, renderRecordPage } from '../../record-page/record-page.testing';
import { CommandePage } from './commande.page';

/**
 * Builds a complete answer afresh on each call, so a test may alter its copy freely. The changes
 * are spread last and replace whole fields: record({ siteWeb: null }) keeps everything else, but a
 * changed client replaces the entire nested object.
 */
const record = (changes: Partial<Commande> = {}): Commande => ({
  id: 42,
  version: 2,
  profession: 'Maçon',
  typePoste: 'Temporaire',
  numero: '10042',
  consultant: 'Marc Rochat',
  succursale: 'Lausanne Centre',
  contactClient: { name: 'Sophie Pittet', fonction: 'Directrice', fixe: '021 555 12 34' },
  dateEngagement: '01.04.2026',
  dateFin: '30.06.2026',
  tauxTravail: '100 %',
  nbrCollaborateurs: '2',
  salaireBasePrevuParMois: '5200.-',
  salaireBasePrevuParHeure: '32.50',
  salaireBasePrevuSelonCct: 'Oui',
  lieuTravail: 'Lausanne',
  lieuRDV: 'Dépôt, Rue du Midi 3',
  heureRDV: '07:00',
  contactRDV: 'M. Favre',
  equipement: 'Chaussures de sécurité',
  tachesEtResponsabilites: 'Coffrage\nMaçonnerie\nNettoyage du chantier',
  competencesNecessaires: 'CFC de maçon',
  langues: [
    { nom: 'Français', parle: 'courant', ecrit: 'bon', remarque: null },
    { nom: 'Allemand', parle: null, ecrit: null, remarque: 'un atout' },
  ],
  client: { id: 5, nom: "D'Amico & Fils SA", domaine: 'Construction', adresse: '1003 Lausanne' },
  missions: [
    { id: 7, poste: 'Maçon', candidat: 'Rochat Luc', duree: '4 semaines', date: '01.04.2026 - 26.04.2026' },
    { id: 8, poste: 'Maçon', candidat: 'Bonvin Yves' },
  ],
  activites: [
    { id: 9, titre: 'Appeler le client', genre: 'Suivi', type: 'Appel', dateCreation: '02.03.2026' },
  ],
  numeroMission: '20017',
  raisonDesactivation: 'Poste pourvu',
  siteWeb: 'www.vusk.ch',
  jobRoom: 'Publication sur Job-Room: Oui, du 01.03.2026 au 31.03.2026',
  publieWeb: 'Oui',
  nbFichiersJoints: 3,
  ...changes,
});

/** Fields of the record left out of the answer altogether. */
const without = (keys: (keyof Commande)[]): Commande => {
  // Deleting a key differs from setting it to null or '': the page then reads undefined. The
  // deletion touches only the object that record has just built.
  const r = record();
  for (const k of keys) delete r[k];
  return r;
};

/**
 * The answer is a function so that its promise is created when the page asks for the record. A
 * rejected promise therefore has a caller from the start, and a test can also keep the answer
 * pending.
 */
async function render(answer: () => Promise<unknown> = () => Promise.resolve(record())) {
  const api = { getCommande: vi.fn(answer) };
  const shown = await renderRecordPage(CommandePage, { api, id: '42' });
  // An absent element reads as null, while an element without text keeps ''. The tests rely on
  // that difference to tell "not shown" from "shown empty".
  return { ...shown, text: (selector: string) => shown.text(selector) ?? null, texts: shown.all };
}

// Spied methods are put back after each test, so the calls recorded in one test cannot count in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('CommandePage', () => {
  it('shows the profession, the information lines, the sections in order, the parameters and the publication', async () => {
    const { text, texts } = await render();
    expect(text('.commande-type-poste')).toBe('Temporaire');
    expect(texts('.section-informations .line')).toEqual([
      'No de commande: 10042',
      'Succursale: Lausanne Centre',
      'Consultant: Marc Rochat',
    ]);
    expect(texts('ion-card.section ion-card-title')).toEqual([
      'INFORMATIONS',
      'CLIENT',
      'MISSIONS',
      'ACTIVITES',
      'PARAMETRES',
      'JOB-ROOM',
      'www.vusk.ch',
      'DOCUMENTS',
    ]);
    expect(texts('.section-parametres .line')).toEqual([
      'Commande créée depuis la mission: 20017',
      'Raison de la désactivation: Poste pourvu',
    ]);
    // The Job-Room text is shown exactly as the record holds it, whereas the web line adds its own
    // wording in front of the value 'Oui'.
    expect(text('.job-room')).toBe('Publication sur Job-Room: Oui, du 01.03.2026 au 31.03.2026');
    expect(text('.publie-web')).toBe('Publication de la commande sur le web: Oui');
  });

  // The rejection must not leave the page broken: labels stay with "-" as their value, the linked
  // cards disappear, and Job-Room falls back to "Non".
  it('a failed load leaves the blank record with its fallbacks', async () => {
    const failure = { erperror: true, message: 'commandeId 42 does not exist' };
    const { el, text, texts } = await render(() => Promise.reject(failure));
    expect(text('.commande-type-poste')).toBe('');
    expect(texts('.section-informations .line')).toEqual([
      'No de commande: -',
      'Succursale: -',
      'Consultant: -',
    ]);
    expect(
      el.querySelectorAll('vusk-mobile-client-card, vusk-mobile-activite-card, .mission-card'),
    ).toHaveLength(0);
    expect(el.querySelector('.tout-afficher')).toBeNull();
    expect(texts('.section-parametres .line')).toEqual([
      'Commande créée depuis la mission: -',
      'Raison de la désactivation: -',
    ]);
    expect(text('.job-room')).toBe('Publication sur Job-Room: Non');
    expect(el.querySelector('.section-web')).toBeNull();
  });

  it('keeps the details folded until the toggle opens them, then shows every block', async () => {
    const { el, fixture, page, texts } = await render();
    const details = el.querySelector('details-toggle .details') as HTMLElement;
    // The details element is already in the page while folded; only its hidden property changes,
    // so the same reference can be checked again after the click.
    expect(details.hidden).toBe(true);
    await (el.querySelector('.viewhide_button ion-button') as HTMLElement).click();
    // The click only sets a signal; the view has to render again before the DOM shows the new
    // state.
    await fixture.whenStable();
    expect(page.viewInfo()).toBe(true);
    expect(details.hidden).toBe(false);
    // The first three headings come from the groups of labelled lines, the next two from the long
    // texts, and the languages close the list.
    expect(texts('.detail-heading')).toEqual([
      'Descriptif',
      'Salaire de base prévu',
      'Lieu et rendez-vous',
      'Tâches et responsabilités',
      'Compétences nécessaires',
      'Langues',
    ]);
    // Twelve lines in all: four for the description, three for the salary and five for the place
    // and meeting, of which the equipment comes last.
    expect(texts('vusk-mobile-commande-details .line')).toEqual([
      "Date d'engagement: 01.04.2026",
      'Date de fin: 30.06.2026',
      'Taux de travail: 100 %',
      'Nombre de collaborateurs: 2',
      'Mensuel: 5200.-',
      "A l'heure: 32.50",
      'Selon CCT: Oui',
      'Lieu de travail: Lausanne',
      'Lieu de rendez-vous: Dépôt, Rue du Midi 3',
      'Heure de rendez-vous: 07:00',
      'Contact: M. Favre',
      'Equipement: Chaussures de sécurité',
    ]);
    const taches = el.querySelector('.taches') as HTMLElement;
    // The class is checked as well as the text, because textContent contains the line breaks even
    // when the style would not display them.
    expect(taches.classList).toContain('ws-pre-line');
    expect(taches.textContent?.split('\n')).toEqual(['Coffrage', 'Maçonnerie', 'Nettoyage du chantier']);
    // A null part is left out of the line: German has neither a spoken nor a written level, so
    // only its remark follows the name.
    expect(texts('vusk-mobile-langue-row')).toEqual([
      'Français: parlé courant écrit bon',
      'Allemand: un atout',
    ]);
    expect(el.querySelector('.langues-none')).toBeNull();
  });

  // Both rows must give the same result, so '' , null, an empty list and a missing key are all
  // treated as "no value".
  it.each([
    [
      'empty texts',
      record({
        dateFin: '',
        heureRDV: null,
        tachesEtResponsabilites: '',
        competencesNecessaires: null,
        langues: [],
      }),
    ],
    [
      'absent fields',
      without(['dateFin', 'heureRDV', 'tachesEtResponsabilites', 'competencesNecessaires', 'langues']),
    ],
  ])('details with %s show "-" and "Non renseigné"', async (_, answer) => {
    const { texts, text, page, fixture } = await render(() => Promise.resolve(answer));
    // Opens the details through the signal, since the toggle button has its own test above.
    page.viewInfo.set(true);
    await fixture.whenStable();
    expect(texts('vusk-mobile-commande-details .line')).toContain('Date de fin: -');
    expect(texts('vusk-mobile-commande-details .line')).toContain('Heure de rendez-vous: -');
    expect(text('.taches')).toBe('Non renseigné');
    expect(text('.competences')).toBe('Non renseigné');
    expect(texts('vusk-mobile-langue-row')).toEqual([]);
    expect(text('.langues-none')).toBe('Non renseigné');
  });

  // Each row gives the changes, the expected card title and the expected line, with null for an
  // element that must be absent. The site address alone decides whether the card exists: 'Oui'
  // without an address shows nothing. Given an address, an empty publieWeb drops the line, but
  // 'Non' is still printed.
  it.each([
    [{ siteWeb: 'www.vusk.ch', publieWeb: '' }, 'www.vusk.ch', null],
    [
      { siteWeb: 'www.vusk.ch', publieWeb: 'Non' },
      'www.vusk.ch',
      'Publication de la commande sur le web: Non',
    ],
    [{ siteWeb: '', publieWeb: 'Oui' }, null, null],
    [{ siteWeb: null }, null, null],
  ] as [Partial<Commande>, string | null, string | null][])(
    'web card of %o: title %j, line %j',
    async (changes, title, line) => {
      const { text } = await render(() => Promise.resolve(record(changes)));
      expect(text('.section-web ion-card-title')).toBe(title);
      expect(text('.publie-web')).toBe(line);
    },
  );

  it('shows "Non" for Job-Room and no card when the links are empty or absent', async () => {
    for (const answer of [
      record({ jobRoom: '', client: null, missions: [], activites: [], nbFichiersJoints: 0 }),
      without(['jobRoom', 'client', 'missions', 'activites', 'nbFichiersJoints']),
    ]) {
      TestBed.resetTestingModule();
      const { el, text, page } = await render(() => Promise.resolve(answer));
      expect(text('.job-room')).toBe('Publication sur Job-Room: Non');
      expect(
        el.querySelectorAll('vusk-mobile-client-card, vusk-mobile-activite-card, .mission-card'),
      ).toHaveLength(0);
      expect(page.missions()).toEqual([]);
      expect(console.error).not.toHaveBeenCalled();
    }
  });

  // The record holds missions 7 and 8, both for a 'Maçon', but one card is expected. The heading
  // alone could not tell them apart; the line 'Rochat Luc' shows that it is the first.
  it('shows the client, the first mission and the first activité with their lines', async () => {
    const { texts } = await render();
    expect(texts('vusk-mobile-client-card .link-card-line')).toEqual(['Construction', '1003 Lausanne']);
    expect(texts('.mission-card .link-card-heading')).toEqual(['Maçon']);
    expect(texts('.mission-card .link-card-line')).toEqual([
      'Rochat Luc',
      'Durée: 4 semaines',
      'Date: 01.04.2026 - 26.04.2026',
    ]);
    expect(texts('vusk-mobile-activite-card .link-card-line')).toEqual([
      'Genre: Suivi',
      'Type: Appel',
      'Date: 02.03.2026',
    ]);
  });

  it('names the order with an empty text in the modals when its profession is absent', async () => {
    const { page, modalController } = await render(() => Promise.resolve(without(['profession'])));
    await page.modalFichiers();
    // Reads the first argument of the first create call. The name must be an empty text, not
    // undefined, while the id still comes from the record.
    expect(modalController.create.mock.calls[0][0].componentProps.entite).toEqual({ id: 42, name: '' });
  });

  it('"Activité " links the new activité to the order, or to none before the answer', async () => {
    // Receives the resolve function of the pending promise, which lets the test choose when the
    // record arrives. It is set only once the page has called getCommande, so answer must not be
    // called before render has finished.
    let answer!: (c: Commande) => void;
    const { page, dataLink, navigation, fixture, el } = await render(
      () => new Promise<Commande>((resolve) => (answer = resolve)),
    );
    expect(el.querySelector('.fab-label')?.textContent).toBe('Activité ');
    (el.querySelector('.fab-action') as HTMLElement).click();
    await fixture.whenStable();
    // Before the answer the page still holds its blank record, hence 0 instead of 42.
    expect(dataLink.setActiviteCreationData).toHaveBeenLastCalledWith({ commandeId: 0 });
    answer(record());
    await fixture.whenStable();
    await page.createActivite();
    expect(dataLink.setActiviteCreationData).toHaveBeenLastCalledWith({ commandeId: 42 });
    // Both clicks go to the same address: the link to the order travels through dataLink, not
    // through the navigation.
    expect(navigation.navigate.mock.calls).toEqual([[['activite-edit']], [['activite-edit']]]);
  });
});

describe('CommandePage with fields of the wrong type', () => {
  type Shown = Awaited<ReturnType<typeof render>>;
  // Every case spreads one wrong field over a full record, so the checks on the profession and the
  // file count prove that the rest of the page still renders. A wrong type counts as empty even
  // when it has a value: the number 20260630 as dateFin gives "-".
  itShowsWrongTypesAsEmpty<Shown>(
    async (hostile) => {
      const shown = await render(() => Promise.resolve({ ...record(), ...hostile }));
      shown.page.viewInfo.set(true);
      await shown.fixture.whenStable();
      return shown;
    },
    ({ text }) => {
      expect(text('.commande-profession')).toBe('Maçon');
      expect(text('.fichiers-link')).toBe('3 fichiers joints');
    },
    [
      [
        'languages as a text',
        { langues: 'fr' },
        ({ texts }) => expect(texts('.langues-none')).toEqual(['Non renseigné']),
      ],
      ['missions as a record', { missions: {} }, ({ texts }) => expect(texts('.mission-card')).toEqual([])],
      [
        'a client as a text',
        { client: 'Bolomey' },
        ({ texts }) => expect(texts('vusk-mobile-client-card')).toEqual([]),
      ],
      [
        'a text field as a number',
        { dateFin: 20260630 },
        ({ texts }) => expect(texts('vusk-mobile-commande-details .line')).toContain('Date de fin: -'),
      ],
    ],
  );
});
