// The benchmark: the app next to a reference page of our own (one kit page with 20 plain items, the same
// Angular and kit versions, a production build), measured interleaved in one run in headless Chromium.
// Start-up: cold starts at CPU x1 and x4; then, at CPU x4 against the local test backend, the first list
// tab, record pages after a tap, a list modal's pages and the weight of one list row. It prints figures
// and asserts nothing. Its servers use fixed ports: run it in a network namespace of its own, e.g.
//   unshare -n sh -c 'ip link set lo up; npm run bench'
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { drawnAt, settled, tapThenDrawn } from './bench-page.mjs';
import { withLoopback } from './loopback-csp.mjs';
import { BACKEND, coldStart, median, openPage, storedSignIn, waitFor } from './bench-starts.mjs';

const START_RUNS = Number(process.env.BENCH_RUNS) || 7;
const AFTER_RUNS = 3;
const PAGES = 25;
const APP = 'http://127.0.0.1:4400';
const REFERENCE = 'http://127.0.0.1:4401';
const env = { ...process.env, TZ: 'Europe/Zurich' };

// What "drawn" means for each screen: a visible element with text, in the viewport, no faded ancestor.
const SEEN = {
  reference: 'reference-page ion-item',
  login: 'vusk-mobile-login-page ion-button.login-button',
  home: 'vusk-mobile-accueil-page ion-item',
  candidatsRow: 'vusk-mobile-candidats-page candidat-summary',
  clientsRow: 'vusk-mobile-clients-page client-summary',
  candidatPage: 'vusk-mobile-candidat-page .section-informations .line',
  clientPage: 'vusk-mobile-client-page .client-nom',
  modalRow: 'ion-modal candidat-summary',
};

const kb = (n) => `${(n / 1000).toFixed(0)} kB`;
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
// A measurement that fails (a screen changed, a selector gone) is reported and left out, not fatal.
async function attempt(what, measure) {
  try {
    return await measure();
  } catch (error) {
    console.error(`${what}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return undefined;
  }
}
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b ? `${(a / b).toFixed(2)}x` : '');

function preloadHints(dir) {
  const r = spawnSync('node', ['scripts/preload-hints.mjs', dir], { stdio: 'ignore', env });
  if (r.status !== 0) throw new Error(`preload hints for ${dir} failed`);
}

function build(args) {
  const r = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'ignore', env });
  if (r.status !== 0) throw new Error(`ng build ${args.join(' ')} failed`);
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

async function startUp(browser, stored) {
  const targets = [
    ['reference', `${REFERENCE}/`, SEEN.reference, null],
    ['login', `${APP}/`, SEEN.login, null],
    ['home', `${APP}/`, SEEN.home, stored],
  ];
  const out = {};
  for (const cpu of [1, 4]) {
    for (const [name] of targets) out[`${name}@${cpu}`] = [];
    // one warm-up start of each, not counted: the first starts of a fresh browser are slower
    for (const [, url, sel, st] of targets) await coldStart(browser, url, sel, cpu, st);
    for (let i = 0; i < START_RUNS; i++) {
      // rotate the order so that no target always follows the same one
      for (let k = 0; k < targets.length; k++) {
        const [name, url, sel, st] = targets[(i + k) % targets.length];
        out[`${name}@${cpu}`].push(await coldStart(browser, url, sel, cpu, st));
      }
    }
  }
  return out;
}

/** From a stored sign-in: the home tab, then a tap on a list tab, then a tap on that list's first row. */
async function listTabThenRecord(browser, stored, tab, rowSel, pageSel) {
  const p = await openPage(browser, { cpu: 4, stored, watch: SEEN.home });
  try {
    await p.page.goto(`${APP}/`, { waitUntil: 'commit' });
    await drawnAt(p.page);
    await settled(p.page);
    const list = await tapThenDrawn(p.page, `ion-tab-button[tab="${tab}"]`, rowSel);
    await settled(p.page);
    const record = await tapThenDrawn(p.page, `${rowSel} >> nth=0`, pageSel);
    return { list, record };
  } finally {
    await p.close();
  }
}

/** Opens the candidats list modal from the e2e test page and scrolls it through PAGES pages of 20 rows. */
async function listModal(browser, stored) {
  const p = await openPage(browser, { cpu: 4, stored });
  try {
    await p.page.goto(`${APP}/e2e-test`);
    await p.page.locator('#e2e-status').waitFor();
    await settled(p.page);
    const first = await p.page.evaluate(async (selector) => {
      const start = performance.now();
      void window.vuskE2e.open('candidats-modal', { searchType: 'listeAlphabetique' });
      while (document.querySelectorAll(selector).length < 20) {
        await new Promise((r) => requestAnimationFrame(r));
        if (performance.now() - start > 20_000) throw new Error('first page not drawn');
      }
      return performance.now() - start;
    }, SEEN.modalRow);
    await settled(p.page);
    const atOnePage = { heap: await p.heap(), elements: await p.page.evaluate(countElements) };
    const next = [];
    for (let n = 1; n < PAGES; n++) {
      next.push(
        await p.page.evaluate(
          async ({ selector, expected }) => {
            const content = document.querySelector('ion-modal ion-content');
            const start = performance.now();
            await content.scrollToBottom(0);
            while (document.querySelectorAll(selector).length < expected) {
              await new Promise((r) => requestAnimationFrame(r));
              if (performance.now() - start > 20_000) throw new Error('next page not drawn');
            }
            await new Promise((r) => requestAnimationFrame(r));
            return performance.now() - start;
          },
          { selector: SEEN.modalRow, expected: (n + 1) * 20 },
        ),
      );
    }
    const rows = (PAGES - 1) * 20;
    const atLast = { heap: await p.heap(), elements: await p.page.evaluate(countElements) };
    return {
      first,
      next,
      perRow: {
        heap: (atLast.heap - atOnePage.heap) / rows,
        elements: (atLast.elements - atOnePage.elements) / rows,
      },
    };
  } finally {
    await p.close();
  }
}

/** The same weighing for the reference page's plain items: 20 items against 20 + the same number of rows. */
async function plainItems(browser) {
  const rows = (PAGES - 1) * 20;
  const weigh = async (n) => {
    const p = await openPage(browser, { cpu: 4, watch: SEEN.reference });
    try {
      await p.page.goto(`${REFERENCE}/?rows=${n}`, { waitUntil: 'commit' });
      await drawnAt(p.page);
      await settled(p.page);
      return { heap: await p.heap(), elements: await p.page.evaluate(countElements) };
    } finally {
      await p.close();
    }
  };
  const few = await weigh(20);
  const many = await weigh(20 + rows);
  return { heap: (many.heap - few.heap) / rows, elements: (many.elements - few.elements) / rows };
}

// Every element of the document, those inside the kit's shadow roots included.
function countElements() {
  let n = 0;
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      n++;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return n;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const began = Date.now();
build(['app', '--configuration', 'production', '--stats-json']);
const prod = bundleSizes('www');
build(['reference', '--stats-json']);
const ref = bundleSizes('dist/reference');
build(['app', '--configuration', 'e2e', '--stats-json']);
preloadHints('dist/e2e/browser');
writeFileSync(
  'dist/e2e/browser/index.html',
  withLoopback(readFileSync('dist/e2e/browser/index.html', 'utf8'), ['http://127.0.0.1:4300']),
);
const servers = [
  spawn('node', ['backend/server.mjs', '--port', '4300', '--quiet'], { stdio: 'ignore', env }),
  spawn('node', ['scripts/serve-static.mjs', 'dist/e2e/browser', '4400'], { stdio: 'ignore', env }),
  spawn('node', ['scripts/serve-static.mjs', 'dist/reference', '4401'], { stdio: 'ignore', env }),
];
const rows = [];
const row = (what, app, reference = '', r = '') => rows.push([what, app, reference, r]);
row(
  'initial JS+CSS, raw',
  kb(prod.initial.raw),
  kb(ref.initial.raw),
  ratio(prod.initial.raw, ref.initial.raw),
);
row(
  'initial JS+CSS, gzip',
  kb(prod.initial.gzip),
  kb(ref.initial.gzip),
  ratio(prod.initial.gzip, ref.initial.gzip),
);
row(
  'lazy chunks',
  `${prod.lazyCount} files, ${kb(prod.lazy.raw)}`,
  `${ref.lazyCount} files, ${kb(ref.lazy.raw)}`,
);
try {
  await waitFor(`${BACKEND}/annuaire?action=conditionsGenerales`);
  await waitFor(APP);
  await waitFor(REFERENCE);
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const stored = await storedSignIn();
  const starts = await startUp(browser, stored);
  const med = (key, field) => median(starts[key].map((s) => s[field]));
  for (const cpu of [1, 4]) {
    const r = med(`reference@${cpu}`, 't');
    for (const [name, label] of [
      ['login', 'login form drawn'],
      ['home', 'home tab drawn, stored sign-in'],
    ]) {
      const a = med(`${name}@${cpu}`, 't');
      row(`${label}, CPU x${cpu}`, ms(a), ms(r), ratio(a, r));
    }
  }
  for (const name of ['login', 'home']) {
    const f = med(`${name}@1`, 'files');
    const b = med(`${name}@1`, 'bytes');
    const rf = med('reference@1', 'files');
    const rb = med('reference@1', 'bytes');
    row(`${name}: fetched before drawn`, `${f} files, ${kb(b)}`, `${rf} files, ${kb(rb)}`, ratio(b, rb));
  }
  for (const name of ['login', 'home']) {
    const h = med(`${name}@1`, 'heap');
    const rh = med('reference@1', 'heap');
    row(
      `${name}: JS heap when drawn`,
      `${(h / 1e6).toFixed(1)} MB`,
      `${(rh / 1e6).toFixed(1)} MB`,
      ratio(h, rh),
    );
  }

  const cand = [];
  const cli = [];
  for (let i = 0; i < AFTER_RUNS; i++) {
    cand.push(
      await attempt('candidats', () =>
        listTabThenRecord(browser, stored, 'candidats', SEEN.candidatsRow, SEEN.candidatPage),
      ),
    );
    cli.push(
      await attempt('clients', () =>
        listTabThenRecord(browser, stored, 'clients', SEEN.clientsRow, SEEN.clientPage),
      ),
    );
  }
  row('CPU x4: candidats tab, tap to rows', ms(median(cand.map((c) => c?.list))));
  row('CPU x4: clients tab, tap to rows', ms(median(cli.map((c) => c?.list))));
  row('CPU x4: candidat page, tap to record', ms(median(cand.map((c) => c?.record))));
  row('CPU x4: client page, tap to record', ms(median(cli.map((c) => c?.record))));

  const modals = [];
  for (let i = 0; i < AFTER_RUNS; i++)
    modals.push(await attempt('list modal', () => listModal(browser, stored)));
  const plain = (await attempt('plain items', () => plainItems(browser))) ?? {};
  await browser.close();
  const nextAt = (n) => median(modals.map((m) => m?.next[n - 2]));
  row('CPU x4: list modal, first 20 rows', ms(median(modals.map((m) => m?.first))));
  row('CPU x4: list modal, next page at page 2', ms(nextAt(2)));
  row(`CPU x4: list modal, next page at page ${PAGES}`, ms(nextAt(PAGES)));
  row(
    `CPU x4: list modal, next page, median of ${PAGES - 1}`,
    ms(median(modals.flatMap((m) => m?.next ?? []))),
  );
  const el = median(modals.map((m) => m?.perRow.elements));
  const hp = median(modals.map((m) => m?.perRow.heap));
  row(
    'list row against a plain item: elements',
    el.toFixed(1),
    plain.elements?.toFixed(1) ?? 'n/a',
    ratio(el, plain.elements),
  );
  const kb1 = (n) => `${(n / 1000).toFixed(1)} kB`;
  row('list row against a plain item: heap', kb1(hp), kb1(plain.heap), ratio(hp, plain.heap));
} finally {
  for (const s of servers) s.kill('SIGTERM');
}

const head = ['', 'app', 'reference', 'app / ref'];
const widths = head.map((_, i) => Math.max(head[i].length, ...rows.map((r) => r[i].length)));
const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(
  `\nmedians of ${START_RUNS} cold starts, ${AFTER_RUNS} runs after start; ${((Date.now() - began) / 1000).toFixed(0)} s`,
);
console.log([line(head), ...rows.map(line)].join('\n'));
