// Who signs in and which ERP servers answer for them. This is a local test double: its passwords are
// fixtures, documented in backend/README.md.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

export const APP_VERSION = JSON.parse(
  readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
).version;

export const LOCALES = ['fr', 'de', 'en', 'it'];

const DEMO_PASSWORD = 'vusk-demo';

/**
 * ERP servers. `servletPath` is where the servlet listens; a server with `viaServletUrl` is listed by the
 * directory with that address as `servletUrl`, the others with `url` + `serverName` + `servletName`.
 * `auth`: "ok", "refuse" (SERVER_AUTH answers erperror) or "noToken" (the answer lacks authToken).
 * `headOffice`: a succursale id that rows may carry but the agence does not list, so that "all
 * succursales" (null) gives more rows than any listed one. `candidats`: how many candidats per succursale.
 */
export const SERVERS = [
  {
    id: 1,
    serverName: 'erp-lausanne',
    username: 'lfavre',
    mobileId: 4711,
    userId: 31,
    auth: 'ok',
    agence: {
      id: 100,
      nom: 'Vusk Lausanne',
      succusales: [
        { id: null, nom: 'Toutes les succursales' },
        { id: 11, nom: 'Lausanne Centre' },
      ],
    },
    headOffice: 10,
    candidats: { 11: 610, 10: 90 },
  },
  {
    id: 2,
    serverName: 'erp-geneve',
    servletPath: '/geneve/servlet',
    viaServletUrl: true,
    username: 'lea.favre',
    mobileId: 4712,
    userId: 57,
    auth: 'ok',
    agence: {
      id: 200,
      nom: 'Vusk Genève',
      succusales: [
        { id: 21, nom: 'Genève Cornavin' },
        { id: 22, nom: 'Genève Carouge' },
        { id: 23, nom: 'Nyon' },
      ],
    },
    candidats: { 21: 610, 22: 140, 23: 80 },
  },
  {
    id: 3,
    serverName: 'erp-sion',
    username: 'p.roduit',
    mobileId: 4713,
    userId: 12,
    auth: 'refuse',
    agence: { id: 300, nom: 'Vusk Sion', succusales: [{ id: 31, nom: 'Sion' }] },
  },
  {
    id: 4,
    serverName: 'erp-fribourg',
    username: 'p.roduit',
    mobileId: 4714,
    userId: 13,
    auth: 'ok',
    agence: {
      id: 400,
      nom: 'Vusk Fribourg',
      succusales: [
        { id: 41, nom: 'Fribourg' },
        { id: 42, nom: 'Bulle' },
      ],
    },
  },
  {
    id: 5,
    serverName: 'erp-neuchatel',
    username: 'm.jaquet',
    mobileId: 4715,
    userId: 21,
    auth: 'ok',
    agence: { id: 500, nom: 'Vusk Neuchâtel', succusales: [{ id: 51, nom: 'Neuchâtel' }] },
  },
  {
    id: 6,
    serverName: 'erp-bienne',
    username: 'm.jaquet',
    mobileId: 4716,
    userId: 22,
    auth: 'ok',
    // an agence without succursales
    agence: { id: 600, nom: 'Vusk Bienne', succusales: [] },
    headOffice: 60,
  },
  {
    id: 7,
    serverName: 'erp-montreux',
    username: 'm.jaquet',
    mobileId: 4717,
    userId: 23,
    auth: 'ok',
    agence: {
      id: 700,
      nom: 'Vusk Riviera',
      succusales: [
        { id: null, nom: 'Toutes les succursales' },
        { id: 71, nom: 'Montreux' },
        { id: 72, nom: 'Vevey' },
      ],
    },
  },
  {
    id: 8,
    serverName: 'erp-delemont',
    username: 'c.babey',
    mobileId: 4718,
    userId: 41,
    auth: 'noToken',
    agence: { id: 800, nom: 'Vusk Jura', succusales: [{ id: 81, nom: 'Delémont' }] },
  },
];

const demoProfile = { name: '', nom: 'Favre', prenom: 'Léa', langueKey: 'fr', userId: 7 };

/** Directory users. `refused`: the directory refuses whatever the password. */
export const USERS = [
  { email: 'demo@vusk.ch', password: DEMO_PASSWORD, profile: demoProfile, servers: [1, 2] },
  { email: 'refuse@vusk.ch', refused: true, profile: {}, servers: [] },
  {
    email: 'partiel@vusk.ch',
    password: DEMO_PASSWORD,
    profile: { name: 'Pascal Roduit', nom: 'Roduit', prenom: 'Pascal', langueKey: 'fr', userId: 8 },
    servers: [3, 4],
  },
  {
    email: 'trois@vusk.ch',
    password: DEMO_PASSWORD,
    profile: { name: '', nom: 'Jaquet', prenom: 'Mireille', langueKey: 'de', userId: 9 },
    servers: [5, 6, 7],
  },
  {
    email: 'incomplet@vusk.ch',
    password: DEMO_PASSWORD,
    profile: { name: 'Claude Babey', nom: 'Babey', prenom: 'Claude', langueKey: 'fr', userId: 10 },
    servers: [8],
  },
];

export function findUser(email) {
  const key = String(email).toLowerCase();
  return USERS.find((u) => u.email === key) ?? null;
}

export function serverById(id) {
  return SERVERS.find((s) => s.id === id) ?? null;
}

export const servletPathOf = (server) => server.servletPath ?? `/${server.serverName}/mobile`;

export function serverByPath(path) {
  return SERVERS.find((s) => servletPathOf(s) === path) ?? null;
}

/** The access token a server hands out; fixed per server so that stored sign-ins survive a restart. */
export function tokenOf(server) {
  return createHash('sha256').update(`vusk-erp-${server.id}-${server.serverName}`).digest('hex').slice(0, 40);
}

/** The passwords that a server accepts, by username: those of the users whose server list holds it. */
export function passwordFor(server, username) {
  if (username !== server.username) return null;
  const user = USERS.find((u) => !u.refused && u.servers.includes(server.id));
  return user?.password ?? null;
}

/** A server as the directory lists it, for a backend reached at `base` ("http://127.0.0.1:4300"). */
export function directoryEntry(server, base) {
  return {
    id: server.id,
    url: base,
    serverName: server.serverName,
    servletName: 'mobile',
    servletUrl: server.viaServletUrl ? `${base}${servletPathOf(server)}` : '',
    username: server.username,
  };
}

/** Succursale ids that rows of this server carry, with their weight. */
export function rowSuccursales(server) {
  const listed = server.agence.succusales.map((s) => s.id).filter((id) => id !== null);
  const ids = server.headOffice ? [...listed, server.headOffice] : listed;
  return ids.length ? ids : [server.id * 10];
}

/** Succursale ids a request may name: the agence's listed ones (null, "all", is always allowed). */
export function isKnownSuccursale(server, id) {
  return id === null || server.agence.succusales.some((s) => s.id === id);
}
