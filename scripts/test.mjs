// Runs every check of the project in turn (lint, unit tests of the app and of the test backend,
// end-to-end tests) and ends with one line summing every runner: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { e2eWorkers } from './e2e-workers.mjs';

const env = { ...process.env, TZ: 'Europe/Zurich', FORCE_COLOR: '0', NO_COLOR: '1' };
const stripAnsi = (s) => s.replace(/\u001b\[[0-9;]*[A-Za-z]/g, '');

/** Runs a command; its output is shown as it comes, or, `held`, all at once when it ends. */
function run(command, args, { extraEnv = {}, held = false } = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => {
      if (!held) process.stdout.write(d);
      output += d;
    });
    child.stderr.on('data', (d) => {
      if (!held) process.stderr.write(d);
      output += d;
    });
    child.on('close', (code) => {
      if (held) process.stdout.write(output);
      resolve({ code: code ?? 1, output: stripAnsi(output) });
    });
  });
}

const count = (text, re) => Number(text.match(re)?.[1] ?? 0);
const totals = { passed: 0, failed: 0 };
const report = [];
function add(name, passed, failed, code) {
  // A runner that ended badly without reporting a failed test still counts as one failure.
  if (code !== 0 && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  report.push(`${name}: ${passed} passed, ${failed} failed`);
}

if (!existsSync('node_modules')) {
  const ci = await run('npm', ['ci']);
  if (ci.code !== 0) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

// the machine's load is read before this run adds its own
const workers = String(e2eWorkers());

// lint, the unit tests and the e2e build do not depend on one another: they run side by side, each
// one's output shown whole once it ends, and the end-to-end tests follow
const chromium = findChromium();
const [lint, unit, backend, build] = await Promise.all([
  run('npx', ['ng', 'lint'], { held: true }),
  run('npx', ['ng', 'test', '--watch=false'], { held: true }),
  run('node', ['--test', '--test-reporter=spec', 'backend/test/'], { held: true }),
  chromium ? run('npm', ['run', 'build:e2e'], { held: true }) : null,
]);
add('lint', 0, lint.code === 0 ? 0 : 1, lint.code);
add(
  'unit (app)',
  count(unit.output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/),
  count(unit.output, /Tests\s+(\d+) failed/),
  unit.code,
);
add(
  'unit (backend)',
  count(backend.output, /ℹ pass (\d+)/),
  count(backend.output, /ℹ fail (\d+)/),
  backend.code,
);

if (!chromium) {
  console.error(CHROMIUM_HELP);
  add('end-to-end', 0, 1, 1);
} else if (build.code !== 0) {
  add('end-to-end (build)', 0, 1, build.code);
} else {
  rmSync('test-results/e2e.json', { force: true });
  const e2e = await run('npx', ['playwright', 'test'], {
    extraEnv: { CI_REPORTER: '1', CHROMIUM_PATH: chromium, E2E_WORKERS: workers },
  });
  let passed = 0;
  let failed = 0;
  if (existsSync('test-results/e2e.json')) {
    const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed = stats.expected + stats.flaky;
    failed = stats.unexpected;
  }
  add('end-to-end', passed, failed, e2e.code);
}

console.log('\n' + report.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
