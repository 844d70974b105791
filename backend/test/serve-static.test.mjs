// The static server of the built app (scripts/serve-static.mjs).
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { createStaticServer } from '../../scripts/serve-static.mjs';

let root;
let outside;
let server;
let port;

before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  root = join(dir, 'app');
  // The name begins with "app" like the served folder, so a check that only compares the start of
  // the paths would let this folder through.
  outside = join(dir, 'app-secret');
  mkdirSync(root);
  mkdirSync(outside);
  writeFileSync(join(root, 'index.html'), '<!doctype html>index');
  writeFileSync(join(root, 'main.js'), 'main');
  writeFileSync(join(outside, 'key.txt'), 'secret');
  server = createStaticServer(root);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(() => {
  server.close();
  // The parent folder holds both app and app-secret, so removing it clears the two at once.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

// raw paths, sent as they stand (no client-side normalising)
function get(path) {
  return new Promise((resolve, reject) => {
    // fetch would resolve "/../" before sending, and the server would never see the paths that the
    // test is about.
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('answers 400 to a malformed escape and keeps serving', async () => {
  // The malformed escapes come first so that the later rows prove the server survived them. "%6d"
  // decodes to "m" and finds main.js; the two paths that climb out of the root get the index, as
  // does any path without a file.
  const rows = [
    ['/%', 400, 'Bad request address\n'],
    ['/%E0%A4%A.js', 400, 'Bad request address\n'],
    ['/main.js', 200, 'main'],
    ['/candidats/12', 200, '<!doctype html>index'],
    ['/%6dain.js', 200, 'main'],
    ['/..%2fapp-secret/key.txt', 200, '<!doctype html>index'],
    ['/../app-secret/key.txt', 200, '<!doctype html>index'],
  ];
  const got = [];
  for (const [path] of rows) {
    const { status, body } = await get(path);
    got.push([path, status, body]);
  }
  assert.deepEqual(got, rows);
});

test('with an address to replace, rewrites it in every text file it serves and leaves other files as they are', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-static-replace-'));
  const js = 'const a="http://127.0.0.1:4300/annuaire",b="http://127.0.0.1:4300/motdepasse";';
  writeFileSync(join(dir, 'index.html'), '<a href="http://127.0.0.1:4300/x">');
  writeFileSync(join(dir, 'chunk-A1.js'), js);
  // The image holds the same text as the script, so only its extension can explain why it is left
  // alone.
  writeFileSync(join(dir, 'icon.png'), js);
  const rewriting = createStaticServer(dir, { replace: { from: '127.0.0.1:4300', to: '127.0.0.1:4302' } });
  await new Promise((resolve) => rewriting.listen(0, '127.0.0.1', resolve));
  const at = (path) => fetch(`http://127.0.0.1:${rewriting.address().port}${path}`).then((r) => r.text());
  try {
    // The script has the address twice, so replacing only the first occurrence would fail, and
    // /login shows that the index is rewritten when it stands in for a route.
    assert.deepEqual(
      [await at('/chunk-A1.js'), await at('/login'), await at('/icon.png')],
      [
        'const a="http://127.0.0.1:4302/annuaire",b="http://127.0.0.1:4302/motdepasse";',
        '<a href="http://127.0.0.1:4302/x">',
        js,
      ],
    );
  } finally {
    // Closing in finally matters when an assertion fails, since a server left listening would keep
    // the process alive.
    rewriting.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
