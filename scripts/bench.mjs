// The benchmark: bundle sizes of the production build, then start-up timings of the e2e build against the
// test backend in headless Chromium with a 4x CPU slowdown. It prints figures and asserts nothing.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';

const RUNS = 7;
const BACKEND = 'http://127.0.0.1:4300';
const APP = 'http://127.0.0.1:4400';
const env = { ...process.env, TZ: 'Europe/Zurich' };
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function build(configuration, extra = []) {
  const r = spawnSync('npx', ['ng', 'build', '--configuration', configuration, ...extra], { stdio: 'ignore', env });
  if (r.status !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
}

// Initial files: the entry points and everything they import statically; every other script is lazy.
function bundleSizes(dir) {
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
  };
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    visit(m[1]);
    initial.add(m[1]);
  }
  const sum = (names) =>
    names.reduce(
      (acc, f) => {
        const bytes = readFileSync(join(dir, f));
        return { raw: acc.raw + bytes.length, gzip: acc.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
  const lazy = files.filter((f) => !initial.has(f) && f.endsWith('.js'));
  return { initial: sum(files.filter((f) => initial.has(f))), lazyCount: lazy.length, lazy: sum(lazy) };
}

function startServer(args) {
  const child = spawn('node', args, { stdio: 'ignore', env });
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function storedSignIn() {
  const login = await (
    await fetch(`${BACKEND}/annuaire?action=login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@vusk.ch', password: 'vusk-demo' }),
    })
  ).json();
  const agences = [];
  for (const server of login.servers) {
    const address = server.servletUrl || [server.url, server.serverName, server.servletName].join('/');
    const auth = await (
      await fetch(`${address}?method=SERVER_AUTH`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: server.username, password: 'vusk-demo' }),
      })
    ).json();
    if (auth.erperror || !auth.authToken) continue;
    Object.assign(server, { authToken: auth.authToken, mobileId: auth.mobileId, userId: auth.userId });
    agences.push({ ...auth.agence, serverId: server.id });
  }
  const s = agences[0].succusales;
  const succursale = s.length === 2 && s[0].id === null ? s[1] : s[0];
  return {
    USER_PROFILE: { ...login.profile, agenceIndex: 0, succursaleId: succursale?.id ?? null },
    SK_USER_SERVER_LIST: login.servers,
    SK_USER_AGENCE_LIST: agences,
  };
}

async function timeTo(browser, selector, stored) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (stored) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(`capacitor-storage_${k}`, JSON.stringify(v));
    }, stored);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(APP, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
  const t = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  await context.close();
  return t;
}

const PAGES = 25;

// Opens the candidats list modal from the e2e test page and scrolls it through PAGES pages of 20 rows.
async function scrollListModal(browser, stored) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`capacitor-storage_${k}`, JSON.stringify(v));
  }, stored);
  const page = await context.newPage();
  await page.goto(`${APP}/e2e-test`);
  await page.locator('#e2e-status').waitFor();
  await page.evaluate(() => window.vuskE2e.open('candidats-modal', { searchType: 'listeAlphabetique' }));
  const rowSelector = 'ion-modal vusk-mobile-candidat-summary';
  await page.locator(rowSelector).nth(19).waitFor({ timeout: 15_000 });
  const times = [];
  for (let n = 1; n < PAGES; n++) {
    const t = await page.evaluate(
      async ({ selector, expected }) => {
        const content = document.querySelector('ion-modal ion-content');
        const start = performance.now();
        await content.scrollToBottom(0);
        while (document.querySelectorAll(selector).length < expected) {
          await new Promise((r) => requestAnimationFrame(r));
          if (performance.now() - start > 15_000) throw new Error('next page not drawn');
        }
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - start;
      },
      { selector: rowSelector, expected: (n + 1) * 20 },
    );
    times.push(t);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { median: median(times), heap, nodes };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

build('production', ['--stats-json']);
const prod = bundleSizes('www');
build('e2e');
const servers = [
  startServer(['backend/server.mjs', '--port', '4300']),
  startServer(['scripts/serve-static.mjs', 'dist/e2e/browser', '4400']),
];
const rows = [
  ['initial bundle (raw)', kb(prod.initial.raw)],
  ['initial bundle (gzip)', kb(prod.initial.gzip)],
  ['lazy chunks', `${prod.lazyCount} files, ${kb(prod.lazy.raw)} raw, ${kb(prod.lazy.gzip)} gzip`],
];
try {
  await waitFor(`${BACKEND}/annuaire?action=conditionsGenerales`);
  await waitFor(APP);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const stored = await storedSignIn();
  const login = [];
  const tabs = [];
  for (let i = 0; i < RUNS; i++) {
    login.push(await timeTo(browser, 'vusk-mobile-login-page ion-content', null));
    tabs.push(await timeTo(browser, 'vusk-mobile-tabs ion-tab-bar', stored));
  }
  const scroll = await scrollListModal(browser, stored);
  await browser.close();
  rows.push([`login screen first paint (median of ${RUNS}, 4x CPU)`, ms(median(login))]);
  rows.push([`tab frame after a stored sign-in (median of ${RUNS}, 4x CPU)`, ms(median(tabs))]);
  rows.push([`list modal: end of list to next page drawn (median of ${PAGES} pages)`, ms(scroll.median)]);
  rows.push([`list modal after ${PAGES} pages: JS heap`, `${(scroll.heap / 1024 / 1024).toFixed(1)} MB`]);
  rows.push([`list modal after ${PAGES} pages: DOM nodes`, String(scroll.nodes)]);
} finally {
  for (const s of servers) s.kill('SIGTERM');
}

const width = Math.max(...rows.map(([k]) => k.length));
console.log('\n' + rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
