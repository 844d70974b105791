// One server's data for one "today": generated once from the server's seed and cached.
import { rowSuccursales, USERS } from '../config.mjs';
import { createRandom } from '../prng.mjs';
import { generateActivites } from './activites.mjs';
import { generateCandidats } from './candidats.mjs';
import { generateClients } from './clients.mjs';
import { generateCommandes } from './commandes.mjs';
import { generateFactures, generateFichesSalaire, generateFichiers } from './documents.mjs';
import { generateMandats } from './mandats.mjs';
import { generateMissions, linkMissions } from './missions.mjs';

const cache = new Map();

const CONSULTANTS = ['Marc Rochat', 'Sandrine Pittet', 'Olivier Bonvin', 'Aurélie Udry'];

/** The people an activité can be given to: the server's own user first. */
function responsablesOf(server) {
  const user = USERS.find((u) => u.servers.includes(server.id));
  const own = [user?.profile.prenom, user?.profile.nom].filter((x) => x).join(' ') || server.username;
  return [own, ...CONSULTANTS].map((name, k) => ({ id: server.userId + k, name }));
}

/** Builds the data afresh (getDataset caches it). */
export function buildDataset(server, today) {
  // one stream per entity, so that a change to one generator leaves the others' data as it was
  const rnd = (name) => createRandom(`${server.id}:${name}`);
  const ctx = { server, today, succursales: rowSuccursales(server), responsables: responsablesOf(server) };
  const clients = generateClients(rnd('clients'), ctx);
  const candidats = generateCandidats(rnd('candidats'), ctx);
  // random links never reach the paging records (9001), whose related lists have fixed lengths
  const pool = (list) => list.filter((r) => r.id !== 9001 && r.clientId !== 9001 && r.candidatId !== 9001);
  const commandes = generateCommandes(rnd('commandes'), ctx, clients);
  const missions = generateMissions(rnd('missions'), ctx, candidats, clients, commandes);
  linkMissions(missions, candidats, clients, today);
  const mandats = generateMandats(rnd('mandats'), ctx, clients, candidats);
  const all = { candidats, clients, commandes, missions, mandats };
  const pools = {
    candidats: pool(candidats),
    clients: pool(clients),
    commandes: pool(commandes),
    missions: pool(missions),
    mandats: pool(mandats),
  };
  const paging = {
    candidat: candidats.find((c) => c.id === 9001),
    client: clients.find((c) => c.id === 9001),
  };
  all.activites = generateActivites(rnd('activites'), ctx, pools, paging);
  all.fichiers = generateFichiers(rnd('fichiers'), ctx, all);
  all.fichesSalaire = generateFichesSalaire(rnd('fiches'), ctx, candidats);
  all.factures = generateFactures(rnd('factures'), ctx, clients);
  all.responsables = ctx.responsables;
  all.byId = Object.fromEntries(
    ['candidats', 'clients', 'commandes', 'missions', 'mandats', 'activites'].map((k) => [
      k,
      new Map(all[k].map((r) => [r.id, r])),
    ]),
  );
  return all;
}

export function getDataset(server, today) {
  const key = `${server.id}|${today}`;
  if (!cache.has(key)) {
    if (cache.size > 32) cache.clear();
    cache.set(key, buildDataset(server, today));
  }
  return cache.get(key);
}
