#!/usr/bin/env node
// The local test backend: the directory and the ERP servers of Vusk Mobile in one process.
//   node backend/server.mjs --port 4301 --test-controls   (end-to-end tests: one per test worker)
//   node backend/server.mjs --port 4310                   (the demo)
//   --quiet: refusals are not logged; --exit-with-stdin: stops when its standard input ends
import { startServer } from './lib/server.mjs';

export { startServer };

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : process.argv[at + 1];
}

if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith('backend/server.mjs')) {
  const port = Number(option('--port', '4310'));
  const host = option('--host', '127.0.0.1');
  const testControls = process.argv.includes('--test-controls');
  const server = await startServer({ port, host, testControls, log: !process.argv.includes('--quiet') });
  console.log(
    `Vusk test backend on http://127.0.0.1:${server.port}${testControls ? ' (test controls on)' : ''}: ` +
      `directory at /annuaire, sign in with demo@vusk.ch / vusk-demo`,
  );
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // started by a test worker: gone with it, even when the worker is killed
  if (process.argv.includes('--exit-with-stdin')) process.stdin.on('end', stop).resume();
}
