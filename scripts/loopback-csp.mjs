// Build step of the e2e and demo builds: the shipped index allows requests and pictures over https only;
// these builds talk to the local test backend over plain http, so its address is added to the page's
// Content-Security-Policy (connect-src and img-src) of the built or served index.
//   node scripts/loopback-csp.mjs <index.html> [--out <file>] <origin>...
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOOPBACK = /^(?:http|ws):\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?$/;
const DIRECTIVES = ['connect-src', 'img-src'];

/** The index with `origins` added to its policy's connect-src and img-src; only loopback origins are taken. */
export function withLoopback(html, origins) {
  for (const origin of origins)
    if (!LOOPBACK.test(origin)) throw new Error(`not a loopback origin: ${origin}`);
  let changed = 0;
  const out = html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/,
    (_m, head, policy) => {
      const directives = policy.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        if (!DIRECTIVES.includes(name)) return d.trim();
        changed++;
        return [name, ...sources, ...origins.filter((o) => !sources.includes(o))].join(' ');
      });
      return `${head}${directives.join('; ')}"`;
    },
  );
  if (changed !== DIRECTIVES.length)
    throw new Error('no Content-Security-Policy with connect-src and img-src');
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const [input, ...origins] = at < 0 ? args : [...args.slice(0, at), ...args.slice(at + 2)];
  const output = at < 0 ? input : args[at + 1];
  if (!input || !output || origins.length === 0) {
    console.error('usage: node scripts/loopback-csp.mjs <index.html> [--out <file>] <origin>...');
    process.exit(2);
  }
  const html = withLoopback(readFileSync(input, 'utf8'), origins);
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, html);
}
