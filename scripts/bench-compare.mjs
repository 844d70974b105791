// Cold starts only, of several builds side by side: each folder is served on a port of its own and its
// login form and home tab (stored sign-in) are timed in interleaved runs, with the reference page when its
// folder is given as `ref=...`; `--trace` adds, per target, one traced start (not counted) that shows
// where the main thread's time went before the screen was drawn; `--cpu` traces every start lightly to print
// the main thread's CPU time until drawn, the figure to compare when the machine is shared. Run it in a network namespace:
//   unshare -n sh -c 'ip link set lo up; node scripts/bench-compare.mjs [--trace] base=/tmp/a new=dist/e2e/browser ref=dist/reference'
// The app folders are e2e builds (they talk to the test backend on 4300). BENCH_RUNS, BENCH_CPU ("1,4").
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { BACKEND, coldStart, median, storedSignIn, waitFor } from './bench-starts.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const CPUS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const trace = process.argv.includes('--trace');
const cpuTime = process.argv.includes('--cpu') ? 'cpu' : false;
const folders = process.argv
  .slice(2)
  .filter((a) => a.includes('='))
  .map((a) => a.split('='));
const env = { ...process.env, TZ: 'Europe/Zurich' };

const executablePath = findChromium();
if (!executablePath || !folders.length) {
  console.error(executablePath ? 'usage: bench-compare.mjs [--trace] name=folder ...' : CHROMIUM_HELP);
  process.exit(1);
}

const servers = [
  spawn('node', ['backend/server.mjs', '--port', '4300', '--quiet'], { stdio: 'ignore', env }),
];
const targets = [];
folders.forEach(([name, dir], i) => {
  const url = `http://127.0.0.1:${4400 + i}/`;
  servers.push(spawn('node', ['scripts/serve-static.mjs', dir, String(4400 + i)], { stdio: 'ignore', env }));
  if (name === 'ref') targets.push({ name, url, selector: 'reference-page ion-item' });
  else
    targets.push(
      { name: `${name} login`, url, selector: 'vusk-mobile-login-page ion-button.login-button' },
      { name: `${name} home`, url, selector: 'vusk-mobile-accueil-page ion-item', signedIn: true },
    );
});

const top = (table, n) =>
  Object.entries(table ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${v.toFixed(0).padStart(5)} ms  ${k}`)
    .join('\n');

try {
  await waitFor(`${BACKEND}/annuaire?action=conditionsGenerales`);
  for (const t of targets) await waitFor(t.url);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const stored = await storedSignIn();
  const start = (t, cpu, traced = false) =>
    coldStart(browser, t.url, t.selector, cpu, t.signedIn ? stored : null, traced);
  for (const cpu of CPUS) {
    const runs = new Map(targets.map((t) => [t, []]));
    for (const t of targets) await start(t, cpu); // warm-up, not counted
    for (let i = 0; i < RUNS; i++)
      for (let k = 0; k < targets.length; k++) {
        const t = targets[(i + k) % targets.length];
        runs.get(t).push(await start(t, cpu, cpuTime));
      }
    console.log(`\nCPU x${cpu}, medians of ${RUNS} cold starts`);
    for (const [t, rs] of runs) {
      const m = (f) => median(rs.map((r) => r[f]));
      console.log(
        `  ${t.name.padEnd(14)} ${m('t').toFixed(0).padStart(5)} ms  ${m('files')} files ${(m('bytes') / 1000).toFixed(0)} kB  heap ${(m('heap') / 1e6).toFixed(1)} MB${cpuTime ? `  main thread CPU ${median(rs.map((r) => r.mainThread?.cpuTime)).toFixed(0)} ms` : ''}`,
      );
    }
    if (!trace) continue;
    for (const t of targets) {
      const { t: at, mainThread: mt } = await start(t, cpu, 'full');
      if (!mt) continue;
      const busy = Object.values(mt.kinds).reduce((a, b) => a + b, 0);
      console.log(
        `\n  ${t.name}, traced, CPU x${cpu}: drawn at ${at.toFixed(0)} ms, main thread busy ${busy.toFixed(0)} of ${mt.untilDrawn.toFixed(0)} ms, CPU ${mt.cpuTime.toFixed(0)} ms`,
      );
      console.log(top(mt.kinds, 12));
      console.log('   JS self time by file:');
      console.log(top(mt.js?.byFile, 12));
      console.log('   JS self time by function:');
      console.log(top(mt.js?.byFunction, 15));
      console.log('   JS time by function, with what it calls:');
      console.log(top(mt.js?.inclusive, 20));
    }
  }
  await browser.close();
} finally {
  for (const s of servers) s.kill('SIGTERM');
}
