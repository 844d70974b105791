// Activités (follow-up tasks) linked to candidats, clients, commandes, missions and mandats.
import { displayDay, DAY_MS, formatErpDate } from '../dates.mjs';
import { candidatSummary } from './candidats.mjs';
import { clientSummary } from './clients.mjs';
import { commandeSummary } from './commandes.mjs';
import { applyGaps, buildRow, displayName, gaps } from './common.mjs';
import { mandatSummary } from './mandats.mjs';
import { missionSummary } from './missions.mjs';
import { ACTIVITE_GENRES, ACTIVITE_TYPES, LONG_TEXT, MARKUP_TEXT, TITRES_ACTIVITE } from './words.mjs';

/**
 * How many activités generateActivites adds for one and the same candidat and client, on top of
 * its 300 mixed ones.
 */
export const PAGING_COUNT = 70;
export const STATES = ['edition', 'attente', 'classee'];

/**
 * An id that is null or not in the list gives null, as happens for the activité whose genreId is
 * blanked below.
 */
const nameOf = (list, id) => list.find((o) => o.id === id)?.name ?? null;

/** Display text of a reminder instant: "12.03.2026 14:30". */
export const displayRappel = (instant) => (instant === null ? null : formatErpDate(instant).slice(0, 16));

/**
 * Values are drawn from rnd in sequence, so adding, removing or moving a draw changes the rest of
 * this activité and those generated after it.
 */
function activite(rnd, ctx, id, links) {
  const type = rnd.pick(ACTIVITE_TYPES);
  const genre = rnd.pick(ACTIVITE_GENRES);
  const { candidat, client, commande, mission, mandat } = links;
  // Each titre is a function that receives the names to fill in. Links that are absent are
  // replaced by general words, so the text still reads as a sentence.
  const titre = rnd.pick(TITRES_ACTIVITE)({
    client: client?.nom ?? 'le client',
    candidat: candidat ? displayName(candidat) : 'le candidat',
    poste: mission?.poste ?? commande?.profession ?? 'manœuvre',
  });
  // The repeats are weights: three picks in five give "edition", and one each the other two
  // states.
  const currentState = rnd.pick(['edition', 'edition', 'edition', 'attente', 'classee']);
  const dateCreation = ctx.today - rnd.int(0, 200);
  // A due date is a day number, and about one activité in ten has none.
  const echeance = rnd.chance(0.9) ? ctx.today + rnd.offset(-60, 45) : null;
  // A reminder is an instant in milliseconds, unlike the two day numbers above: the day times
  // DAY_MS plus the hour, so 14 o'clock adds 50,400,000.
  const rappel = rnd.chance(0.3) ? (ctx.today + rnd.int(-5, 20)) * DAY_MS + rnd.int(7, 18) * 3_600_000 : null;
  const rec = {
    id,
    version: rnd.int(0, 7),
    titre,
    typeId: type.id,
    genreId: genre.id,
    candidatId: candidat?.id ?? null,
    clientId: client?.id ?? null,
    commandeId: commande?.id ?? null,
    missionId: mission?.id ?? null,
    mandatId: mandat?.id ?? null,
    candidat: candidat ? displayName(candidat) : null,
    client: client?.nom ?? null,
    commande: commande?.profession ?? null,
    mission: mission?.poste ?? null,
    mandat: mandat?.poste ?? null,
    dateCreation,
    dateEcheance: echeance,
    dateRappel: rappel,
    currentState,
    succursaleId: links.succursaleId,
    responsableId: rnd.pick(ctx.responsables).id,
    personneContactIds: client && rnd.chance(0.5) ? [rnd.pick(client.contacts).id] : [],
    details: rnd.chance(0.15) ? LONG_TEXT : rnd.chance(0.5) ? 'Rappeler en fin de journée.' : null,
  };
  return applyGaps(rec, gaps(rnd, ['titre', 'client', 'candidat'], 0.04));
}

export function generateActivites(rnd, ctx, all, paging) {
  const { candidats, clients, commandes, missions, mandats } = all;
  const clientById = new Map(clients.map((c) => [c.id, c]));
  const candidatById = new Map(candidats.map((c) => [c.id, c]));
  const list = Array.from({ length: 300 }, (_, k) => {
    // One draw picks the kind of link: below 0.3 a candidat, then a client up to 0.55, a commande
    // up to 0.7, a mission up to 0.88, and a mandat for the rest. A draw of 0.6 gives a commande.
    const r = rnd.next();
    const links = {};
    if (r < 0.3) links.candidat = rnd.pick(candidats);
    else if (r < 0.55) links.client = rnd.pick(clients);
    else if (r < 0.7) links.commande = rnd.pick(commandes);
    else if (r < 0.88) links.mission = rnd.pick(missions);
    else links.mandat = rnd.pick(mandats);
    const owner = links.commande ?? links.mission ?? links.mandat;
    // The client is taken from the linked record and not drawn, so that the two agree. A mission
    // or mandat brings its candidat in the same way, while a commande brings none.
    if (owner) links.client = clientById.get(owner.clientId);
    if (links.mission || links.mandat)
      links.candidat = candidatById.get((links.mission ?? links.mandat).candidatId);
    // The client's succursale goes first; the candidat's serves when a candidat is the only link.
    links.succursaleId = (links.client ?? links.candidat).succursaleId;
    // Ids run from 1 within the server's block of 10000, so server 2 has 20001 to 20300.
    return activite(rnd, ctx, ctx.server.id * 10000 + k + 1, links);
  });
  // The first two activités are overwritten after generation, which leaves the random draws of the
  // others as they are: one with markup in its texts, then one that is filed, long-titled and
  // without a genre.
  Object.assign(list[0], {
    titre: MARKUP_TEXT,
    details: `${MARKUP_TEXT}\n${LONG_TEXT}`,
    currentState: 'edition',
  });
  Object.assign(list[1], { titre: LONG_TEXT.slice(0, 150), genreId: null, currentState: 'classee' });
  const { candidat, client } = paging;
  for (let k = 0; k < PAGING_COUNT; k++) {
    const links = { candidat, client, succursaleId: candidat.succursaleId };
    // These ids start at offset 5001, apart from the 300 above: 25001 to 25070 on server 2.
    list.push(activite(rnd, ctx, ctx.server.id * 10000 + 5001 + k, links));
  }
  // Must follow the overwrites above, which change the state of the first two activités.
  for (const a of list) a.isInactif = a.currentState === 'classee';
  return list;
}

/**
 * Turns a stored record into a search row: ids of genre and type become names, and dates become
 * display texts. A caller that sorts by date has to do so before this step, on the stored numbers.
 */
export function activiteSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['titre', (r) => r.titre],
    ['genre', (r) => nameOf(ACTIVITE_GENRES, r.genreId)],
    ['type', (r) => nameOf(ACTIVITE_TYPES, r.typeId)],
    ['client', (r) => r.client],
    ['candidat', (r) => r.candidat],
    ['dateCreation', (r) => displayDay(r.dateCreation)],
    ['dateEcheance', (r) => displayDay(r.dateEcheance)],
    ['dateRappel', (r) => displayRappel(r.dateRappel)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/** The linked records of an activité, each as the summary row its own entity gives; absent links left out. */
const LINKED = [
  ['client', 'clients', (r) => clientSummary(r)],
  ['candidat', 'candidats', (r, view) => candidatSummary(r, view)],
  ['commande', 'commandes', (r) => commandeSummary(r)],
  ['mission', 'missions', (r) => missionSummary(r)],
  ['mandat', 'mandats', (r) => mandatSummary(r)],
];

/** Who created an activité: its own mark when the app made it here, else one of the agence's people. */
const createurOf = (rec, people) =>
  nameOf(people, rec.createurId) ?? people[Math.abs(rec.id) % people.length]?.name ?? null;

/** GET_ACTIVITE: the full record, display texts as the ERP formats them, linked records nested. */
export function activiteRecord(rec, view, data) {
  const people = data.responsables;
  const out = buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['titre', (r) => r.titre],
    ['genre', (r) => nameOf(ACTIVITE_GENRES, r.genreId)],
    ['type', (r) => nameOf(ACTIVITE_TYPES, r.typeId)],
    ['details', (r) => r.details ?? null],
    ['createur', (r) => createurOf(r, people)],
    ['dateCreation', (r) => displayDay(r.dateCreation)],
    ['responsable', (r) => nameOf(people, r.responsableId)],
    ['dateEcheance', (r) => displayDay(r.dateEcheance)],
    ['dateRappel', (r) => displayRappel(r.dateRappel)],
    ['currentState', (r) => r.currentState],
    ['isInactif', (r) => r.isInactif],
    [
      'nbFichiersJoints',
      (r) => data.fichiers.filter((f) => f.entiteType === 'ACTIVITE' && f.entiteId === r.id).length,
    ],
  ]);
  for (const [key, list, summary] of LINKED) {
    // The loose comparison covers an id that is undefined as well as null. An id without a record
    // leaves the key out instead of sending null.
    const linked = rec[`${key}Id`] == null ? undefined : data.byId[list].get(rec[`${key}Id`]);
    // Here client, candidat and the others are whole summary rows, while the rows of
    // activiteSummary carry client and candidat as plain texts. The view is passed on for the
    // candidat's photo address.
    if (linked) out[key] = summary(linked, view);
  }
  return out;
}

export const activiteState = (rec) => rec.currentState;

/**
 * The keys are search fields and do not always match the record's names: descriptionEntree reads
 * details, and the two affaireRecord keys give the name of the genre or type, not its id. Dates
 * are given as displayed.
 */
export const activiteTexts = {
  candidat: (r) => r.candidat,
  client: (r) => r.client,
  commande: (r) => r.commande,
  dateEcheance: (r) => displayDay(r.dateEcheance),
  dateCreation: (r) => displayDay(r.dateCreation),
  descriptionEntree: (r) => r.details,
  affaireRecordGenreId: (r) => nameOf(ACTIVITE_GENRES, r.genreId),
  dateRappel: (r) => displayRappel(r.dateRappel),
  mission: (r) => r.mission,
  titre: (r) => r.titre,
  affaireRecordTypeId: (r) => nameOf(ACTIVITE_TYPES, r.typeId),
};
