// Commandes (job orders) of the clients.
import { displayDay } from '../dates.mjs';
import { createRandom } from '../prng.mjs';
import { activiteSummary } from './activites.mjs';
import { applyGaps, buildRow, displayName, gaps, person } from './common.mjs';
import { clientSummary, personneContact } from './clients.mjs';
import { missionSummary } from './missions.mjs';
import { LONG_TEXT, MARKUP_TEXT, PROFESSIONS, TYPES_POSTE } from './words.mjs';

/**
 * Orders made for client 9001 alone, on top of the 150 spread over the others, which makes 220 in
 * all.
 */
export const PAGING_COUNT = 70;

/**
 * Copies the client's name, town and branch as they are at this moment, so the clients must be
 * complete before. The address is only postcode and town, and becomes an empty string when both
 * are absent. Both dates are day numbers, drawn independently of each other.
 */
function commande(rnd, ctx, id, client) {
  const profession = rnd.pick(PROFESSIONS);
  const dateCreation = ctx.today - rnd.int(0, 400);
  const rec = {
    id,
    version: rnd.int(0, 6),
    profession,
    description: `${profession} ${rnd.pick(['à 100 %', 'à 80 %', 'pour remplacement', 'urgent', 'de nuit'])}`,
    typePoste: rnd.pick(TYPES_POSTE),
    client: client.nom,
    clientId: client.id,
    adresse: `${client.npa ?? ''} ${client.localite ?? ''}`.trim(),
    dateCreation,
    dateEngagement: ctx.today + rnd.offset(-120, 60),
    isInactif: rnd.chance(0.15),
    succursaleId: client.succursaleId,
    memoCommande: rnd.chance(0.1) ? LONG_TEXT : null,
  };
  // The record handed on is what applyGaps returns, not rec directly.
  return applyGaps(rec, gaps(rnd, ['typePoste', 'adresse', 'description']));
}

/**
 * Draws all rows first, then adds the details from a second stream seeded with the server id. The
 * ordinary ids start at server id * 10000 + 1 and the paging ones at + 5001, so on server 1 they
 * are 10001 to 10150 and 15001 to 15070 and cannot meet.
 */
export function generateCommandes(rnd, ctx, clients) {
  // Without this filter the paging client could get extra orders and its total would no longer be
  // exactly PAGING_COUNT.
  const pool = clients.filter((c) => c.id !== 9001);
  const list = Array.from({ length: 150 }, (_, k) =>
    commande(rnd, ctx, ctx.server.id * 10000 + k + 1, rnd.pick(pool)),
  );
  Object.assign(list[0], { profession: `Chef d'équipe ${MARKUP_TEXT}`, description: LONG_TEXT });
  // This client must be in the list: commande reads its name at once and would throw on undefined.
  const paging = clients.find((c) => c.id === 9001);
  for (let k = 0; k < PAGING_COUNT; k++)
    list.push(commande(rnd, ctx, ctx.server.id * 10000 + 5001 + k, paging));
  // the full records draw from their own stream, so that the rows stay as they were
  const more = createRandom(`${ctx.server.id}:commandes:detail`);
  const byId = new Map(clients.map((c) => [c.id, c]));
  // Needs finished rows, because the detail depends on the start date, the inactive flag and the
  // branch.
  for (const rec of list) rec.detail = commandeDetail(more, ctx, rec, byId.get(rec.clientId));
  // Comes last, since it overwrites details that were just drawn.
  fixDetails(list);
  return list;
}

const TAUX = ['100 %', '80 %', '50 %', '80 - 100 %', '60 % (matins)'];
const EQUIPEMENTS = [
  'Chaussures de sécurité et casque',
  'Habits de travail fournis',
  "Tenue noire, tablier fourni par l'établissement",
  'Gants anti-coupure',
  'Aucun',
];
const TACHES = [
  "Préparation du poste de travail et contrôle de l'outillage",
  'Exécution des travaux selon les plans',
  "Respect des consignes de sécurité et d'hygiène",
  'Rapport journalier au chef de chantier',
  'Accueil des clients et tenue de la caisse',
  'Gestion du stock et réception des livraisons',
];
const COMPETENCES = [
  'CFC ou titre jugé équivalent',
  "Deux ans d'expérience au minimum",
  'Permis de conduire B',
  'Sens des responsabilités',
  "Esprit d'équipe, ponctualité",
  'Connaissance des outils informatiques usuels',
];
const LANGUES = ['Français', 'Allemand', 'Anglais', 'Italien', 'Portugais', 'Suisse allemand'];
const NIVEAUX = ['langue maternelle', 'courant', 'bon', 'moyen', 'notions'];
const RAISONS = [
  'Poste pourvu par nos soins',
  'Poste pourvu par le client',
  'Commande annulée',
  'Sans nouvelles',
];
const PUBLICATION = ['Oui', 'Non', 'Oui, sur la page des offres'];

/**
 * Cutting a shuffled list gives entries without repeats, in random order.
 */
const pickSome = (rnd, list, min, max) => rnd.shuffle(list).slice(0, rnd.int(min, max));
/**
 * The value is an argument and so is worked out before the chance is drawn. Random numbers inside
 * it are used up even when the answer is null, so the outcome does not shift later draws.
 */
const maybe = (rnd, p, value) => (rnd.chance(p) ? value : null);

/**
 * Spoken and written levels are drawn separately, so a language can have either one, both or
 * neither.
 */
function langues(rnd) {
  return pickSome(rnd, LANGUES, 0, 3).map((nom) => ({
    nom,
    parle: maybe(rnd, 0.85, rnd.pick(NIVEAUX)),
    ecrit: maybe(rnd, 0.6, rnd.pick(NIVEAUX)),
    remarque: maybe(rnd, 0.2, rnd.pick(['un atout', 'indispensable', 'oral surtout'])),
  }));
}

/** What only the full record shows: description, salary, meeting, texts, languages and publication. */
function commandeDetail(rnd, ctx, rec, client) {
  // Drawn even when the order gets no end date. Four weeks put dateFin 28 days after the start.
  const weeks = rnd.int(2, 40);
  // An hourly wage between 26.00 and 42.00; toFixed below keeps the trailing zero, so 2950 becomes
  // 29.50.
  const horaire = rnd.int(2600, 4200) / 100;
  // The null check stops an order without a branch from matching a branch entry whose id is null;
  // such an order gets "Siège principal".
  const succursale = ctx.server.agence.succusales.find((s) => s.id !== null && s.id === rec.succursaleId);
  // Kept in a variable so that the website and the publication text are filled or empty together.
  const published = rnd.chance(0.35);
  // The contact is stored by id and looked up when the record is answered, and dateFin stays a day
  // number until then. isInactifNull is not a field of the answer: it makes commandeRecord send
  // null for isInactif.
  const d = {
    numero: String(rec.id),
    consultant: rnd.pick(ctx.responsables).name,
    succursale: succursale?.nom ?? 'Siège principal',
    contactId: rnd.chance(0.85) && client?.contacts.length ? rnd.pick(client.contacts).id : null,
    dateFin: rnd.chance(0.7) ? rec.dateEngagement + weeks * 7 : null,
    tauxTravail: rnd.pick(TAUX),
    nbrCollaborateurs: String(rnd.int(1, 6)),
    salaireBasePrevuParMois: maybe(rnd, 0.6, `${(rnd.int(42, 78) * 100).toLocaleString('fr-CH')}.-`),
    salaireBasePrevuParHeure: maybe(rnd, 0.7, horaire.toFixed(2)),
    salaireBasePrevuSelonCct: rnd.pick(['Oui', 'Non', null]),
    lieuTravail: client?.localite ?? null,
    lieuRDV: maybe(rnd, 0.8, client?.rue ? `${client.rue}, ${client.npa} ${client.localite}` : 'À définir'),
    heureRDV: maybe(rnd, 0.8, `${String(rnd.int(6, 9)).padStart(2, '0')}:${rnd.pick(['00', '15', '30'])}`),
    contactRDV: maybe(rnd, 0.7, displayName(person(rnd))),
    equipement: rnd.pick(EQUIPEMENTS),
    tachesEtResponsabilites: maybe(rnd, 0.8, pickSome(rnd, TACHES, 1, 4).join('\n')),
    competencesNecessaires: maybe(rnd, 0.8, pickSome(rnd, COMPETENCES, 1, 3).join('\n')),
    langues: langues(rnd),
    numeroMission: maybe(rnd, 0.2, String(ctx.server.id * 10000 + rnd.int(1, 250))),
    raisonDesactivation: rec.isInactif ? rnd.pick(RAISONS) : null,
    siteWeb: published ? 'www.vusk.ch/emplois' : '',
    publieWeb: published ? rnd.pick(PUBLICATION) : '',
    jobRoom: rnd.chance(0.3) ? `Publication sur Job-Room: Oui, annonce n° ${rnd.int(100000, 999999)}` : '',
    isInactifNull: false,
  };
  // These gaps belong to the detail only; commandeRecord joins them with those of the row.
  const g = gaps(rnd, ['dateFin', 'tauxTravail', 'lieuTravail', 'equipement', 'contactRDV', 'numeroMission']);
  applyGaps(d, g);
  return d;
}

/** Fixed records for the awkward cases: markup, long texts, a sparse one, every section filled. */
function fixDetails(list) {
  // The remainder drops the server's part of the id, so 1 means 10001 on server 1 and 20001 on
  // server 2. Changes go to the detail alone, replace whole values such as missing, and are
  // skipped if no order has that number.
  const set = (id, changes) => {
    const rec = list.find((r) => r.id % 10000 === id);
    if (rec) Object.assign(rec.detail, changes);
  };
  // The same order whose row got the markup profession above. The empty missing list removes drawn
  // gaps, which could otherwise include the fixed equipement.
  set(1, {
    tachesEtResponsabilites: LONG_TEXT,
    competencesNecessaires: `${MARKUP_TEXT}\nSavoir lire un plan`,
    equipement: MARKUP_TEXT,
    siteWeb: 'www.vusk.ch/emplois',
    publieWeb: '',
    jobRoom: '',
    missing: [],
  });
  // The gaps name fields of the answered record, not keys of the detail, so client, missions and
  // typePoste can be listed although they come from elsewhere. The other values alternate between
  // null and empty text.
  set(11, {
    missing: [
      'typePoste',
      'numero',
      'consultant',
      'contactClient',
      'tauxTravail',
      'nbrCollaborateurs',
      'lieuTravail',
      'langues',
      'client',
      'missions',
      'activites',
      'siteWeb',
      'jobRoom',
      'nbFichiersJoints',
    ],
    succursale: '',
    dateFin: null,
    salaireBasePrevuParMois: null,
    salaireBasePrevuParHeure: '',
    salaireBasePrevuSelonCct: null,
    lieuRDV: null,
    heureRDV: '',
    contactRDV: null,
    equipement: null,
    tachesEtResponsabilites: null,
    competencesNecessaires: '',
    numeroMission: null,
    raisonDesactivation: null,
    publieWeb: 'Oui',
    isInactifNull: true,
  });
  // numeroMission is written out and is the same on every server, whereas drawn ones start from
  // the server's id.
  set(24, {
    consultant: 'Aurélie Udry',
    dateFin: null,
    tauxTravail: '80 - 100 %',
    nbrCollaborateurs: '2',
    salaireBasePrevuParMois: '4 800.-',
    salaireBasePrevuParHeure: '29.50',
    salaireBasePrevuSelonCct: 'Oui',
    lieuRDV: "Hôtel de l'Ours, réception",
    heureRDV: '07:30',
    contactRDV: "Mme D'Amico",
    equipement: 'Tenue noire, tablier fourni',
    tachesEtResponsabilites: 'Accueil des clients\nRéservations et facturation\nTenue de la caisse',
    competencesNecessaires: 'CFC de gestionnaire en hôtellerie\nAllemand oral courant',
    langues: [
      { nom: 'Français', parle: 'langue maternelle', ecrit: 'langue maternelle', remarque: null },
      { nom: 'Allemand', parle: 'courant', ecrit: null, remarque: null },
      { nom: 'Anglais', parle: null, ecrit: null, remarque: 'un atout' },
    ],
    numeroMission: '10117',
    siteWeb: 'www.vusk.ch/emplois',
    publieWeb: 'Oui, du 01.03 au 31.03',
    jobRoom: 'Publication sur Job-Room: Oui, annonce n° 482615',
    missing: [],
  });
}

/**
 * Also used for the orders nested in a client's full record. clients.mjs and this module import
 * each other, which works because the imported functions are called only inside functions, never
 * while loading.
 */
export function commandeSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['profession', (r) => r.profession],
    ['description', (r) => r.description],
    ['typePoste', (r) => r.typePoste],
    ['client', (r) => r.client],
    ['adresse', (r) => r.adresse],
    ['dateEngagement', (r) => displayDay(r.dateEngagement)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/**
 * Rows without a date sort last. Two of them give NaN, which sort treats as equal, so they keep
 * their order; unlike latest in clients.mjs there is no tie-break by id and no limit.
 */
const newestFirst = (get) => (a, b) => (get(b) ?? -Infinity) - (get(a) ?? -Infinity);

/** GET_COMMANDE: the full record, its client, missions and activités nested, its files counted. */
export function commandeRecord(rec, view, data) {
  // Assumes generateCommandes has attached the detail.
  const d = rec.detail;
  const client = data.byId.clients.get(rec.clientId);
  // Undefined when the order has no contact or its client is not found; contactClient is then
  // null.
  const contact = client?.contacts.find((c) => c.id === d.contactId);
  // The getters close over rec, d and client and take no argument, because buildRow below receives
  // only an object with the gaps. filter returns a new array, so sorting it leaves the shared
  // lists in their order, and the languages are copied for the same reason.
  const fields = [
    ['id', () => rec.id],
    ['version', () => rec.version],
    ['profession', () => rec.profession],
    ['typePoste', () => rec.typePoste],
    ['numero', () => d.numero],
    ['consultant', () => d.consultant],
    ['succursale', () => d.succursale],
    ['contactClient', () => (contact ? personneContact(contact) : null)],
    ['dateEngagement', () => displayDay(rec.dateEngagement)],
    ['dateFin', () => displayDay(d.dateFin)],
    ...[
      'tauxTravail',
      'nbrCollaborateurs',
      'salaireBasePrevuParMois',
      'salaireBasePrevuParHeure',
      'salaireBasePrevuSelonCct',
      'lieuTravail',
      'lieuRDV',
      'heureRDV',
      'contactRDV',
      'equipement',
      'tachesEtResponsabilites',
      'competencesNecessaires',
    ].map((k) => [k, () => d[k]]),
    ['langues', () => d.langues.map((l) => ({ ...l }))],
    ['client', () => (client ? clientSummary(client) : null)],
    [
      'missions',
      () =>
        data.missions
          .filter((m) => m.commandeId === rec.id)
          .sort(newestFirst((m) => m.debut))
          .map(missionSummary),
    ],
    [
      'activites',
      () =>
        data.activites
          .filter((a) => a.commandeId === rec.id)
          .sort(newestFirst((a) => a.dateCreation))
          .map(activiteSummary),
    ],
    ['numeroMission', () => d.numeroMission],
    ['raisonDesactivation', () => d.raisonDesactivation],
    ['siteWeb', () => d.siteWeb],
    ['jobRoom', () => d.jobRoom],
    ['publieWeb', () => d.publieWeb],
    [
      'nbFichiersJoints',
      () => data.fichiers.filter((f) => f.entiteType === 'COMMANDE' && f.entiteId === rec.id).length,
    ],
    ['isInactif', () => (d.isInactifNull ? null : rec.isInactif)],
  ];
  // a gap of the row (typePoste) is a gap of the record too
  return buildRow({ missing: [...(rec.missing ?? []), ...(d.missing ?? [])] }, fields);
}

/**
 * Reads the stored order, including dateCreation and memoCommande, which neither the row nor the
 * full record contains.
 */
export const commandeTexts = {
  client: (r) => r.client,
  dateCreation: (r) => displayDay(r.dateCreation),
  dateEngagement: (r) => displayDay(r.dateEngagement),
  description: (r) => r.description,
  memoCommande: (r) => r.memoCommande,
  numero: (r) => String(r.id),
  profession: (r) => r.profession,
  typePoste: (r) => r.typePoste,
  // The address of an order holds just postcode and town, so the postcode is part of this text,
  // unlike ville for clients.
  ville: (r) => r.adresse,
};
