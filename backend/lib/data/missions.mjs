// Missions (assignments) of candidats at clients.
import { displayDay } from '../dates.mjs';
import { applyGaps, buildRow, displayName, gaps } from './common.mjs';

export const PAGING_COUNT = 70;

function mission(rnd, ctx, id, candidat, client, commande) {
  const debut = ctx.today + rnd.offset(-365, 60);
  const weeks = rnd.int(1, 26);
  const fin = rnd.chance(0.9) ? debut + weeks * 7 - 3 : null;
  const rec = {
    id,
    version: rnd.int(0, 8),
    poste: commande?.profession ?? candidat.professionApprise ?? 'Auxiliaire',
    client: client.nom,
    candidat: displayName(candidat),
    clientId: client.id,
    candidatId: candidat.id,
    commandeId: commande?.id ?? null,
    debut,
    fin,
    duree: fin === null ? 'Indéterminée' : weeks === 1 ? '1 semaine' : `${weeks} semaines`,
    isInactif: rnd.chance(0.08),
    succursaleId: client.succursaleId,
  };
  rec.enCours = !rec.isInactif && debut <= ctx.today && (fin === null || fin >= ctx.today);
  return applyGaps(rec, gaps(rnd, ['duree', 'poste']));
}

export function generateMissions(rnd, ctx, candidats, clients, commandes) {
  const notPaging = (list) => list.filter((r) => r.id !== 9001 && r.clientId !== 9001);
  const [people, firms, orders] = [notPaging(candidats), notPaging(clients), notPaging(commandes)];
  const list = Array.from({ length: 250 }, (_, k) => {
    const commande = rnd.chance(0.7) ? rnd.pick(orders) : null;
    const client = commande ? firms.find((c) => c.id === commande.clientId) : rnd.pick(firms);
    return mission(rnd, ctx, ctx.server.id * 10000 + k + 1, rnd.pick(people), client, commande);
  });
  const candidat = candidats.find((c) => c.id === 9001);
  const client = clients.find((c) => c.id === 9001);
  for (let k = 0; k < PAGING_COUNT; k++)
    list.push(mission(rnd, ctx, ctx.server.id * 10000 + 5001 + k, candidat, client, null));
  return list;
}

/** Marks candidats and clients with their missions: under way, and the date of the latest one. */
export function linkMissions(missions, candidats, clients, today) {
  const byId = (list) => new Map(list.map((r) => [r.id, r]));
  const cands = byId(candidats);
  const firms = byId(clients);
  for (const m of missions) {
    if (m.debut > today) continue;
    const c = cands.get(m.candidatId);
    const f = firms.get(m.clientId);
    if (c) {
      c.inMission ||= m.enCours;
      c.dateDerniereMission = Math.max(c.dateDerniereMission ?? -Infinity, m.debut);
    }
    if (f) {
      f.hasMission ||= m.enCours;
      f.dateDerniereMission = Math.max(f.dateDerniereMission ?? -Infinity, m.debut);
    }
  }
}

const period = (r) => [displayDay(r.debut), displayDay(r.fin)].filter((x) => x).join(' - ');

export function missionSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['poste', (r) => r.poste],
    ['client', (r) => r.client],
    ['candidat', (r) => r.candidat],
    ['duree', (r) => r.duree],
    ['debut', (r) => displayDay(r.debut)],
    ['fin', (r) => displayDay(r.fin)],
    ['date', period],
    ['enCours', (r) => r.enCours],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/** GET_MISSION: the row's fields for now; the full record grows here. */
export const missionRecord = (rec) => missionSummary(rec);

export const missionTexts = {
  candidat: (r) => r.candidat,
  client: (r) => r.client,
  debut: (r) => displayDay(r.debut),
  fin: (r) => displayDay(r.fin),
  duree: (r) => r.duree,
  numero: (r) => String(r.id),
  poste: (r) => r.poste,
};
