// The demo: the local test backend and the app's development server, side by side.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules')) {
  const ci = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  if (ci.status !== 0) process.exit(ci.status ?? 1);
}

// the demo's index: the shipped one, which allows https only, with the demo backend's address added
const index = spawnSync(
  'node',
  ['scripts/loopback-csp.mjs', 'src/index.html', '--out', 'dist/demo/index.html', 'http://127.0.0.1:4310'],
  { stdio: 'inherit' },
);
if (index.status !== 0) process.exit(index.status ?? 1);

const env = { ...process.env, TZ: process.env.TZ ?? 'Europe/Zurich' };
const children = [
  spawn('node', ['backend/server.mjs', '--port', '4310'], { stdio: 'inherit', env }),
  spawn('npx', ['ng', 'serve', '--configuration', 'demo', '--port', '8100'], {
    stdio: 'inherit',
    env,
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other down with it. A clean exit (0) or a death by signal (null)
// leaves the other running.
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());

setTimeout(() => {
  console.log('\n  Vusk Mobile demo: open http://localhost:8100');
  console.log('  Sign in with demo@vusk.ch / vusk-demo (test backend on http://127.0.0.1:4310)\n');
}, 4000);
