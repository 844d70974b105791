// Activités (follow-up tasks) linked to candidats, clients, commandes, missions and mandats.
import { displayDay, DAY_MS, formatErpDate } from '../dates.mjs';
import { applyGaps, buildRow, displayName, gaps } from './common.mjs';
import { ACTIVITE_GENRES, ACTIVITE_TYPES, LONG_TEXT, MARKUP_TEXT, TITRES_ACTIVITE } from './words.mjs';

export const PAGING_COUNT = 70;
export const STATES = ['edition', 'attente', 'classee'];

const nameOf = (list, id) => list.find((o) => o.id === id)?.name ?? null;

/** Display text of a reminder instant: "12.03.2026 14:30". */
export const displayRappel = (instant) => (instant === null ? null : formatErpDate(instant).slice(0, 16));

function activite(rnd, ctx, id, links) {
  const type = rnd.pick(ACTIVITE_TYPES);
  const genre = rnd.pick(ACTIVITE_GENRES);
  const { candidat, client, commande, mission, mandat } = links;
  const titre = rnd.pick(TITRES_ACTIVITE)({
    client: client?.nom ?? 'le client',
    candidat: candidat ? displayName(candidat) : 'le candidat',
    poste: mission?.poste ?? commande?.profession ?? 'manœuvre',
  });
  const currentState = rnd.pick(['edition', 'edition', 'edition', 'attente', 'classee']);
  const dateCreation = ctx.today - rnd.int(0, 200);
  const echeance = rnd.chance(0.9) ? ctx.today + rnd.offset(-60, 45) : null;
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
    const r = rnd.next();
    const links = {};
    if (r < 0.3) links.candidat = rnd.pick(candidats);
    else if (r < 0.55) links.client = rnd.pick(clients);
    else if (r < 0.7) links.commande = rnd.pick(commandes);
    else if (r < 0.88) links.mission = rnd.pick(missions);
    else links.mandat = rnd.pick(mandats);
    const owner = links.commande ?? links.mission ?? links.mandat;
    if (owner) links.client = clientById.get(owner.clientId);
    if (links.mission || links.mandat)
      links.candidat = candidatById.get((links.mission ?? links.mandat).candidatId);
    links.succursaleId = (links.client ?? links.candidat).succursaleId;
    return activite(rnd, ctx, ctx.server.id * 10000 + k + 1, links);
  });
  Object.assign(list[0], {
    titre: MARKUP_TEXT,
    details: `${MARKUP_TEXT}\n${LONG_TEXT}`,
    currentState: 'edition',
  });
  Object.assign(list[1], { titre: LONG_TEXT.slice(0, 150), genreId: null, currentState: 'classee' });
  const { candidat, client } = paging;
  for (let k = 0; k < PAGING_COUNT; k++) {
    const links = { candidat, client, succursaleId: candidat.succursaleId };
    list.push(activite(rnd, ctx, ctx.server.id * 10000 + 5001 + k, links));
  }
  for (const a of list) a.isInactif = a.currentState === 'classee';
  return list;
}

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

/** GET_ACTIVITE: the row's fields, state and details for now; the full record grows here. */
export function activiteRecord(rec) {
  return { ...activiteSummary(rec), currentState: rec.currentState, details: rec.details ?? null };
}

export const activiteState = (rec) => rec.currentState;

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
