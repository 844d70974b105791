// Mandats (placement mandates).
import { displayDay } from '../dates.mjs';
import { applyGaps, buildRow, displayName, gaps } from './common.mjs';
import { PROFESSIONS } from './words.mjs';

function mandat(rnd, ctx, id, client, candidat) {
  const rec = {
    id,
    version: rnd.int(0, 5),
    poste: rnd.pick(PROFESSIONS),
    client: client.nom,
    candidat: candidat ? displayName(candidat) : null,
    clientId: client.id,
    candidatId: candidat?.id ?? null,
    dateEngagement: ctx.today + rnd.offset(-300, 90),
    isInactif: rnd.chance(0.15),
    succursaleId: client.succursaleId,
  };
  return applyGaps(rec, gaps(rnd, ['candidat', 'dateEngagement']));
}

export function generateMandats(rnd, ctx, clients, candidats) {
  const firms = clients.filter((c) => c.id !== 9001);
  const people = candidats.filter((c) => c.id !== 9001);
  const list = Array.from({ length: 100 }, (_, k) =>
    mandat(
      rnd,
      ctx,
      ctx.server.id * 10000 + k + 1,
      rnd.pick(firms),
      rnd.chance(0.85) ? rnd.pick(people) : null,
    ),
  );
  const client = clients.find((c) => c.id === 9001);
  const candidat = candidats.find((c) => c.id === 9001);
  for (let k = 0; k < 70; k++)
    list.push(mandat(rnd, ctx, ctx.server.id * 10000 + 5001 + k, client, candidat));
  return list;
}

export function mandatSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['poste', (r) => r.poste],
    ['client', (r) => r.client],
    ['candidat', (r) => r.candidat],
    ['dateEngagement', (r) => displayDay(r.dateEngagement)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/** GET_MANDAT: the row's fields for now; the full record grows here. */
export const mandatRecord = (rec) => mandatSummary(rec);

export const mandatTexts = {
  poste: (r) => r.poste,
  candidat: (r) => r.candidat,
  client: (r) => r.client,
  dateEngagement: (r) => displayDay(r.dateEngagement),
  numero: (r) => String(r.id),
};
