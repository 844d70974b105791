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
  outside = join(dir, 'app-secret');
  mkdirSync(root);
  mkdirSync(outside);
  writeFileSync(join(root, 'index.html'), '<!doctype html>index');
  writeFileSync(join(root, 'main.js'), 'main');
  writeFileSync(join(outside, 'key.txt'), 'secret');
  server = createStaticServer(root);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(() => {
  server.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});

// raw paths, sent as they stand (no client-side normalising)
function get(path) {
  return new Promise((resolve, reject) => {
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
