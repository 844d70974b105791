// A backend on an ephemeral port and a small client that speaks to it as the app does.
import { startServer } from '../lib/server.mjs';
import { APP_VERSION } from '../lib/config.mjs';

export const DEMO = { email: 'demo@vusk.ch', password: 'vusk-demo' };

export async function start(testControls = true) {
  const server = await startServer({ port: 0, testControls });
  const base = `http://127.0.0.1:${server.port}`;
  return { ...server, base };
}

export async function postJson(url, body, headers = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

export const control = (base, path, body = {}) => postJson(`${base}/__test/${path}`, body);

export const servletOf = (s) => s.servletUrl || [s.url, s.serverName, s.servletName].join('/');

/** Signs the demo user in and gives, per server id, its directory entry with token and mobile id. */
export async function signIn(base, credentials = DEMO) {
  const { servers } = await postJson(`${base}/annuaire?action=login`, credentials);
  const out = {};
  for (const s of servers) {
    const auth = await postJson(`${servletOf(s)}?method=SERVER_AUTH`, {
      username: s.username,
      password: credentials.password,
    });
    out[s.id] = { ...s, ...auth, servlet: servletOf(s) };
  }
  return out;
}

/** The query of an ERP call: own parameters first, then the envelope. */
export function erpQuery(server, method, own = [], { locale = 'fr' } = {}) {
  const params = new URLSearchParams([
    ...own.map(([k, v]) => [k, String(v)]),
    ['method', method],
    ['mobileId', String(server.mobileId)],
    ['locale', locale],
    ['version', APP_VERSION],
  ]);
  return params.toString();
}

/** One ERP call; `body` undefined sends none. Gives the Response. */
export function erpFetch(server, method, own = [], body, { query, headers = {} } = {}) {
  const init = { method: 'POST', headers: { Authorization: server.authToken, ...headers } };
  if (body !== undefined) {
    init.headers['Content-Type'] ??= 'application/json';
    init.body = typeof body === 'string' || body instanceof FormData ? body : JSON.stringify(body);
    if (body instanceof FormData) delete init.headers['Content-Type'];
  }
  return fetch(`${server.servlet}?${query ?? erpQuery(server, method, own)}`, init);
}

export async function erp(server, method, own, body, opts) {
  return (await erpFetch(server, method, own, body, opts)).json();
}

/** A search body as the gateway builds it: the caller's criteria, then searchType, then succursaleId. */
export function criteria(fields, searchType, succursaleId = null) {
  const body = { max: 20, debut: 0, dateDebut: null, dateFin: null, ...fields };
  if (searchType !== undefined) body.searchType = searchType;
  body.succursaleId = succursaleId;
  return body;
}

export const search = (server, method, fields, searchType, succursaleId) =>
  erp(server, method, [], criteria(fields, searchType, succursaleId));

/** "DD.MM.YYYY" of a row → [y, m, d]. */
export function ymd(display) {
  const [d, m, y] = display.split('.').map(Number);
  return [y, m, d];
}
