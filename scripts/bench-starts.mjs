// What the bench scripts share: the browser, the stored sign-in, a fresh page per start, one cold start
// and, on request, where the main thread's time went before the screen was drawn.
import { drawnAt, watchFirstDrawn } from './bench-page.mjs';

export const BACKEND = 'http://127.0.0.1:4300';

export const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export async function waitFor(url) {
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

// The stored sign-in of the demo user, as the app writes it.
export async function storedSignIn() {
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
    // accepted terms, so that no terms modal covers the home tab
    USER_PROFILE: {
      ...login.profile,
      agenceIndex: 0,
      succursaleId: succursale?.id ?? null,
      dateConditionsGenerales: '31.12.2099 00:00:00.000',
    },
    SK_USER_SERVER_LIST: login.servers,
    SK_USER_AGENCE_LIST: agences,
  };
}

/** A fresh context (empty cache, empty store) with one page at the given CPU slowdown. */
export async function openPage(browser, { cpu, stored, watch }) {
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
  await context.addInitScript(watchFirstDrawn, watch ?? null);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  return { context, page, heap, close: () => context.close() };
}

/**
 * One cold start: when the screen is drawn, what was fetched before it, the heap then. With `trace`
 * 'cpu', also the main thread's CPU time until then (which, unlike the times, hardly moves when other work
 * shares the machine); with 'full', also where that time went.
 */
export async function coldStart(browser, url, selector, cpu, stored, trace = false) {
  const p = await openPage(browser, { cpu, stored, watch: selector });
  try {
    if (trace)
      await browser.startTracing(p.page, {
        categories: trace === 'full' ? TRACE_CATEGORIES : ['toplevel', 'blink.user_timing'],
      });
    await p.page.goto(url, { waitUntil: 'commit' });
    const t = await drawnAt(p.page);
    const mainThread = trace
      ? mainThreadUntilDrawn(JSON.parse((await browser.stopTracing()).toString()))
      : undefined;
    const fetched = await p.page.evaluate((before) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const early = entries.filter((e) => e.startTime <= before);
      return {
        files: early.length,
        bytes: early.reduce((n, e) => n + (e.transferSize || e.encodedBodySize || 0), 0),
      };
    }, t);
    return { t, ...fetched, heap: await p.heap(), mainThread };
  } finally {
    await p.close();
  }
}

// the main thread's tasks, as the full and the light trace name them
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

// The kind of work of a trace event; an event not listed takes the kind of the event around it.
const KINDS = {
  EvaluateScript: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.run': 'script',
  V8Execute: 'script',
  RunMicrotasks: 'script',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'css parse',
  UpdateLayoutTree: 'style',
  ScheduleStyleRecalculation: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
};

/**
 * The main thread's busy time from the navigation to the drawn mark, by kind of work (each event's own
 * time, without the events inside it), and the JavaScript's self time by file and by function from the
 * sampling profiler.
 */
export function mainThreadUntilDrawn({ traceEvents: events }) {
  const drawn = events.find((e) => e.name === 'bench-drawn');
  if (!drawn) return undefined;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'bench-drawn'),
  );
  if (!drawn || !main) return undefined;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const nav = onMain.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame') ?? onMain[0];
  const from = Math.min(nav.ts, ...onMain.filter((e) => e.name === 'ParseHTML').map((e) => e.ts));
  const until = drawn.ts;
  // the thread's own time in its tasks (tdur), which leaves out the time the thread waited for a core
  const tasks = onMain
    .filter((e) => TASKS.has(e.name) && e.ph === 'X' && e.ts >= from && e.ts < until)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let cpuTime = 0;
  let outerEnd = -Infinity;
  for (const e of tasks) {
    if (e.ts < outerEnd) continue; // inside a task already counted
    outerEnd = e.ts + e.dur;
    cpuTime += (e.tdur ?? 0) / 1000;
  }
  const complete = onMain
    .filter((e) => e.ph === 'X' && e.ts >= from && e.ts < until && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kinds = {};
  const stack = [];
  const add = (kind, us) => (kinds[kind] = (kinds[kind] ?? 0) + us / 1000);
  for (const e of complete) {
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const end = Math.min(e.ts + e.dur, until);
    const kind = KINDS[e.name] ?? parent?.kind ?? (e.name === 'RunTask' ? 'other' : undefined);
    if (!kind) continue;
    if (parent) add(parent.kind, -(end - e.ts));
    add(kind, end - e.ts);
    stack.push({ end, kind });
  }
  return { untilDrawn: (until - from) / 1000, cpuTime, kinds, js: jsSelfTime(onMain, events, from, until) };
}

// The profiler's samples between `from` and `until`, as self time by script file and by function.
function jsSelfTime(onMain, events, from, until) {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === onMain[0].pid);
  if (!profile) return undefined;
  const nodes = new Map();
  let t = profile.args.data.startTime;
  const byFile = {};
  const byFunction = {};
  const inclusive = {};
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id)) {
    const data = chunk.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, { ...n.callFrame, parent: n.parent });
    const samples = data.cpuProfile?.samples ?? [];
    samples.forEach((id, i) => {
      const dt = data.timeDeltas[i];
      t += dt;
      if (t < from || t >= until) return;
      const frame = nodes.get(id);
      if (!frame || ['(idle)', '(program)', '(root)'].includes(frame.functionName)) return;
      const file = frame.url ? frame.url.split('/').pop() : frame.functionName;
      byFile[file] = (byFile[file] ?? 0) + dt / 1000;
      const fn = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}:${frame.columnNumber}`;
      byFunction[fn] = (byFunction[fn] ?? 0) + dt / 1000;
      // each function once per sample, however deep it recurses
      const onStack = new Set();
      for (let at = frame; at; at = nodes.get(at.parent)) {
        if (at.functionName === '(root)') break;
        onStack.add(
          `${at.functionName || '(anonymous)'} ${at.url ? at.url.split('/').pop() : ''}:${at.lineNumber}:${at.columnNumber}`,
        );
      }
      for (const name of onStack) inclusive[name] = (inclusive[name] ?? 0) + dt / 1000;
    });
  }
  return { byFile, byFunction, inclusive };
}
