// Serves a built app folder with the single-page fallback: unknown paths get index.html.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const TEXT = new Set(['.html', '.js', '.css', '.json', '.txt']);

/**
 * The server of the folder; a request it cannot read is answered 400 and the server goes on.
 * `replace` ({ from, to }) rewrites every `from` in the text files it serves, so that one build can be
 * pointed at another backend address (each end-to-end worker has a backend of its own).
 */
export function createStaticServer(root, { replace } = {}) {
  const base = resolve(root);
  const rewritten = new Map();
  const rewrite = (file) => {
    if (!rewritten.has(file))
      rewritten.set(file, readFileSync(file, 'utf8').replaceAll(replace.from, replace.to));
    return rewritten.get(file);
  };
  return createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request address\n');
      return;
    }
    let file = normalize(join(base, path));
    if (!(file === base || file.startsWith(base + sep)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (replace && TEXT.has(extname(file))) res.end(rewrite(file));
    else createReadStream(file).pipe(res);
  });
}

//   node scripts/serve-static.mjs <folder> [port] [host] [--replace FROM=TO] [--exit-with-stdin]
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const withStdin = args.indexOf('--exit-with-stdin');
  if (withStdin >= 0) {
    args.splice(withStdin, 1);
    process.stdin.on('end', () => process.exit(0)).resume();
  }
  const at = args.indexOf('--replace');
  const [from, to] = at < 0 ? [] : args.splice(at, 2)[1].split('=');
  const [root = 'dist/e2e/browser', port = '4400', host = '127.0.0.1'] = args;
  createStaticServer(root, from ? { replace: { from, to } } : {}).listen(Number(port), host, () =>
    console.log(`serving ${resolve(root)} on http://${host}:${port}`),
  );
}
