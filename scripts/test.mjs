// Runs every check of the project in turn (lint, unit tests of the app and of the test backend,
// end-to-end tests) and ends with one line summing every runner: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';

const env = { ...process.env, TZ: 'Europe/Zurich', FORCE_COLOR: '0', NO_COLOR: '1' };
const stripAnsi = (s) => s.replace(/\u001b\[[0-9;]*[A-Za-z]/g, '');

function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => {
      process.stdout.write(d);
      output += d;
    });
    child.stderr.on('data', (d) => {
      process.stderr.write(d);
      output += d;
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output: stripAnsi(output) }));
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

const lint = await run('npx', ['ng', 'lint']);
add('lint', 0, lint.code === 0 ? 0 : 1, lint.code);

const unit = await run('npx', ['ng', 'test', '--watch=false']);
add(
  'unit (app)',
  count(unit.output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/),
  count(unit.output, /Tests\s+(\d+) failed/),
  unit.code,
);

const backend = await run('node', ['--test', '--test-reporter=spec', 'backend/test/']);
add(
  'unit (backend)',
  count(backend.output, /ℹ pass (\d+)/),
  count(backend.output, /ℹ fail (\d+)/),
  backend.code,
);

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  add('end-to-end', 0, 1, 1);
} else {
  const build = await run('npm', ['run', 'build:e2e']);
  if (build.code !== 0) {
    add('end-to-end (build)', 0, 1, build.code);
  } else {
    rmSync('test-results/e2e.json', { force: true });
    const e2e = await run('npx', ['playwright', 'test'], { CI_REPORTER: '1', CHROMIUM_PATH: chromium });
    let passed = 0;
    let failed = 0;
    if (existsSync('test-results/e2e.json')) {
      const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
      passed = stats.expected + stats.flaky;
      failed = stats.unexpected;
    }
    add('end-to-end', passed, failed, e2e.code);
  }
}

console.log('\n' + report.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
