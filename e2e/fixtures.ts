import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

// Each worker has a backend and a server of the e2e build of its own, so that no test sees the state,
// rules or held answers of a test running beside it. Worker n listens on 4301+n and 4401+n; the build
// knows the backend as 127.0.0.1:4300, which the worker's server rewrites into its own backend's address.
// Nothing listens on 4300, so an address the rewrite missed fails loudly instead of reaching another worker.
const WORKER = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
const BACKEND_PORT = 4301 + WORKER;
const APP_PORT = 4401 + WORKER;
const BUILT_BACKEND = '127.0.0.1:4300';
const BUILD = 'dist/e2e/browser';
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const STORE_PREFIX = 'capacitor-storage_';
export const DEMO = { email: 'demo@vusk.ch', password: 'vusk-demo' };

/** One request as the test backend received it. */
export interface ReceivedRequest {
  seq: number;
  httpMethod: string;
  path: string;
  rawQuery: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  server: number | null;
  erpMethod: string | null;
}

export interface BackendRule {
  method: string;
  server?: number;
  mode:
    | 'slow'
    | 'refuse'
    | 'http-error'
    | 'hold'
    | 'malformed'
    | 'redirect'
    | 'truncated'
    | 'wrong-types'
    | 'null-rows'
    | 'oversized'
    | 'not-list';
  delayMs?: number;
  status?: number;
  times?: number;
  /** the length of oversized lists */
  rows?: number;
}

/** The test controls of the local backend. */
export class Backend {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__test/reset', {});
  }
  async setToday(day: string): Promise<void> {
    await this.post('/__test/today', { date: day });
  }
  async rule(rule: BackendRule): Promise<void> {
    await this.post('/__test/rule', rule);
  }
  async release(method?: string): Promise<number> {
    const res = await this.post('/__test/release', method ? { method } : {});
    return ((await res.json()) as { released: number }).released;
  }
  async setTerms(terms: { text?: string; dateValidite?: string }): Promise<void> {
    await this.post('/__test/terms', terms);
  }
  async requests(): Promise<ReceivedRequest[]> {
    const res = await this.http.get(`${BACKEND_URL}/__test/requests`);
    expect(res.ok()).toBe(true);
    return (await res.json()) as ReceivedRequest[];
  }
  /** the ERP requests of one method, in arrival order */
  async erpRequests(erpMethod: string): Promise<ReceivedRequest[]> {
    return (await this.requests()).filter((r) => r.erpMethod === erpMethod);
  }
  /** waits until n requests of the method have arrived */
  async waitForErp(erpMethod: string, n = 1): Promise<ReceivedRequest[]> {
    let found: ReceivedRequest[] = [];
    await expect
      .poll(async () => (found = await this.erpRequests(erpMethod)).length, { timeout: 7_000 })
      .toBeGreaterThanOrEqual(n);
    return found;
  }

  private async post(path: string, data: unknown) {
    const res = await this.http.post(`${BACKEND_URL}${path}`, { data });
    expect(res.ok(), `${path} answered ${res.status()}`).toBe(true);
    return res;
  }
}

interface Fixtures {
  backend: Backend;
  consoleLines: string[];
}

interface WorkerFixtures {
  servers: void;
}

/** Starts a server of the worker; it ends with the worker, even a killed one, since its standard input ends. */
function child(args: string[]): ChildProcess {
  const proc = spawn(process.execPath, [...args, '--exit-with-stdin'], {
    stdio: ['pipe', 'ignore', 'inherit'],
    env: { ...process.env, TZ: 'Europe/Zurich' },
  });
  proc.on('exit', (code, signal) => {
    if (!stopping) console.error(`${args[0]} of worker ${WORKER} ended (${code ?? signal})`);
  });
  return proc;
}
let stopping = false;

async function answering(url: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts the worker's backend (with its test controls) and its server of the e2e build. */
async function startServers(): Promise<() => Promise<void>> {
  if (!existsSync(`${BUILD}/index.html`)) throw new Error(`no e2e build in ${BUILD}: run npm run build:e2e`);
  const procs = [
    child(['backend/server.mjs', '--port', String(BACKEND_PORT), '--test-controls']),
    child([
      'scripts/serve-static.mjs',
      BUILD,
      String(APP_PORT),
      '127.0.0.1',
      '--replace',
      `${BUILT_BACKEND}=${new URL(BACKEND_URL).host}`,
    ]),
  ];
  await Promise.all([answering(`${BACKEND_URL}/__test/requests`), answering(APP_URL)]);
  return async () => {
    stopping = true;
    await Promise.all(
      procs.map(
        (p) =>
          new Promise((resolve) => {
            if (p.exitCode !== null || p.signalCode !== null) return resolve(null);
            p.once('exit', resolve);
            p.kill();
          }),
      ),
    );
  };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  servers: [
    async ({}, use) => {
      const stop = await startServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP_URL,
  // Made for every test, whether it names it or not: no rule or hold of an earlier test reaches the next.
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  consoleLines: async ({}, use) => {
    await use([]);
  },
  // Every test fails on an uncaught page error.
  page: async ({ page, consoleLines }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
    page.on('console', (msg) => consoleLines.push(msg.text()));
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/**
 * Shows that nothing more happens: waits until no request has reached the backend for `quietMs` and the
 * page has drawn two more frames. For the checks that something did NOT follow (no request, no modal).
 */
export async function nothingMoreHappens(page: Page, backend: Backend, quietMs = 400): Promise<void> {
  const deadline = Date.now() + 5_000;
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const now = (await backend.requests()).length;
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** A server's servlet address as the directory lists it: its own address, else its three parts joined. */
export function servletAddressOf(server: Record<string, unknown>): string {
  return server['servletUrl']
    ? String(server['servletUrl'])
    : [server['url'], server['serverName'], server['servletName']]
        .map((p) => String(p).replace(/^\/+|\/+$/g, ''))
        .join('/');
}

interface StoredSignIn {
  profile: Record<string, unknown>;
  servers: Record<string, unknown>[];
  agences: Record<string, unknown>[];
}

/**
 * Signs in against the backend from the test itself and builds the stored sign-in state the app keeps
 * ("USER_PROFILE", "SK_USER_SERVER_LIST", "SK_USER_AGENCE_LIST"), as a signed-in launch finds it.
 */
export async function signedInState(
  request: APIRequestContext,
  credentials = DEMO,
  profileChanges: Record<string, unknown> = {},
): Promise<StoredSignIn> {
  const login = await request.post(`${BACKEND_URL}/annuaire?action=login`, {
    data: { email: credentials.email, password: credentials.password },
  });
  const answer = (await login.json()) as {
    profile: Record<string, unknown>;
    servers: Record<string, unknown>[];
  };
  const agences: Record<string, unknown>[] = [];
  for (const server of answer.servers) {
    const address = servletAddressOf(server);
    const auth = await request.post(`${address}?method=SERVER_AUTH`, {
      data: { username: server['username'], password: credentials.password },
    });
    const a = (await auth.json()) as Record<string, unknown>;
    if (a['erperror'] || !a['authToken']) continue;
    Object.assign(server, { authToken: a['authToken'], mobileId: a['mobileId'], userId: a['userId'] });
    agences.push({ ...(a['agence'] as Record<string, unknown>), serverId: server['id'] });
  }
  const first = agences[0] as { succusales: { id: number | null }[] };
  const s = first.succusales;
  const defaultSuccursale = s.length === 2 && s[0].id === null ? s[1] : s[0];
  const profile = {
    ...answer.profile,
    agenceIndex: 0,
    succursaleId: defaultSuccursale?.id ?? null,
    ...profileChanges,
  };
  return { profile, servers: answer.servers, agences };
}

/** Writes a stored sign-in into the protected store before the app's first start in this page. */
export async function storeSignIn(page: Page, state: StoredSignIn): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('e2e-stored')) return;
      sessionStorage.setItem('e2e-stored', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    {
      prefix: STORE_PREFIX,
      entries: [
        ['USER_PROFILE', state.profile],
        ['SK_USER_SERVER_LIST', state.servers],
        ['SK_USER_AGENCE_LIST', state.agences],
      ] as [string, unknown][],
    },
  );
}

/** Fixes "today" on both sides: the backend dates its data from it and the browser's clock starts there. */
export async function fixToday(page: Page, backend: Backend, day: string, time = '10:00:00'): Promise<void> {
  await backend.setToday(day);
  await page.clock.install({ time: new Date(`${day}T${time}`) });
}

/** The keys of the page's localStorage. */
export async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** Opens a shared component or modal from the e2e build's test page. */
export async function openFromTestPage(
  page: Page,
  name: string,
  inputs: Record<string, unknown> = {},
): Promise<void> {
  await page.goto('/e2e-test');
  await page.locator('#e2e-status').waitFor();
  await page.evaluate(
    ([n, i]) =>
      (window as unknown as { vuskE2e: { open: (n: string, i: unknown) => Promise<void> } }).vuskE2e.open(
        n,
        i,
      ),
    [name, inputs] as const,
  );
}
