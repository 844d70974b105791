// Commandes (job orders) of the clients.
import { displayDay } from '../dates.mjs';
import { applyGaps, buildRow, gaps } from './common.mjs';
import { LONG_TEXT, MARKUP_TEXT, PROFESSIONS, TYPES_POSTE } from './words.mjs';

export const PAGING_COUNT = 70;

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
  return applyGaps(rec, gaps(rnd, ['typePoste', 'adresse', 'description']));
}

export function generateCommandes(rnd, ctx, clients) {
  const pool = clients.filter((c) => c.id !== 9001);
  const list = Array.from({ length: 150 }, (_, k) =>
    commande(rnd, ctx, ctx.server.id * 10000 + k + 1, rnd.pick(pool)),
  );
  Object.assign(list[0], { profession: `Chef d'équipe ${MARKUP_TEXT}`, description: LONG_TEXT });
  const paging = clients.find((c) => c.id === 9001);
  for (let k = 0; k < PAGING_COUNT; k++)
    list.push(commande(rnd, ctx, ctx.server.id * 10000 + 5001 + k, paging));
  return list;
}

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

/** GET_COMMANDE: the row's fields for now; the full record grows here. */
export function commandeRecord(rec) {
  return {
    ...commandeSummary(rec),
    dateCreation: displayDay(rec.dateCreation),
    memoCommande: rec.memoCommande,
  };
}

export const commandeTexts = {
  client: (r) => r.client,
  dateCreation: (r) => displayDay(r.dateCreation),
  dateEngagement: (r) => displayDay(r.dateEngagement),
  description: (r) => r.description,
  memoCommande: (r) => r.memoCommande,
  numero: (r) => String(r.id),
  profession: (r) => r.profession,
  typePoste: (r) => r.typePoste,
  ville: (r) => r.adresse,
};
