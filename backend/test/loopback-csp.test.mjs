/*
 * Guards the Content-Security-Policy of the index page: the shipped one must stay free of local
 * addresses, and withLoopback may add just loopback origins for test builds.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { withLoopback } from '../../scripts/loopback-csp.mjs';

const shipped = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
/**
 * Maps each directive name to its sources: "img-src 'self' data:" becomes the key img-src with the
 * list 'self', data:. Without a policy in the page, exec gives null and this throws.
 */
const policy = (html) =>
  Object.fromEntries(
    /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/
      .exec(html)[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

test('the shipped index names no plain http or websocket address', () => {
  const sources = Object.values(policy(shipped)).flat();
  assert.deepEqual(
    sources.filter((s) => /^(?:http|ws):|localhost|127\.0\.0\.1/.test(s)),
    [],
  );
  assert.ok(policy(shipped)['connect-src'].includes('https:'));
});

test('the e2e and demo builds add their backend to connect-src and img-src only, once', () => {
  // Applied twice with the same origin, so a second run that added it again would fail the
  // comparison.
  const built = policy(
    withLoopback(withLoopback(shipped, ['http://127.0.0.1:4300']), ['http://127.0.0.1:4300']),
  );
  const before = policy(shipped);
  for (const [name, sources] of Object.entries(built)) {
    const added = ['connect-src', 'img-src'].includes(name) ? ['http://127.0.0.1:4300'] : [];
    assert.deepEqual(sources, [...before[name], ...added], name);
  }
});

test('only loopback origins are added, and an index without a policy is an error', () => {
  // The second origin merely begins like the loopback address; its host is another one, so a
  // prefix check would let it through.
  for (const origin of ['http://example.com', 'http://127.0.0.1.evil.test:4300', 'https://localhost', '*'])
    assert.throws(() => withLoopback(shipped, [origin]), /not a loopback origin/, origin);
  assert.throws(() => withLoopback('<html></html>', ['http://127.0.0.1:4300']), /no Content-Security-Policy/);
});
