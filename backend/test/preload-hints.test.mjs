// The post-build step that hints the first screens' files (scripts/preload-hints.mjs).
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { addPreloadHints } from '../../scripts/preload-hints.mjs';

/**
 * A leading "?" marks a dynamic import and is stripped from the path: stat('core.js', '?login.js')
 * gives core.js as an import-statement and login.js as a dynamic-import.
 */
const stat = (...imports) => ({
  imports: imports.map((i) => ({
    path: i.replace(/^\?/, ''),
    kind: i.startsWith('?') ? 'dynamic-import' : 'import-statement',
  })),
});
// main -> shared, core (initial); main ?-> login -> shared, input -> icon; login ?-> dialog; main ?-> other
const OUTPUTS = {
  'main-X.js': stat('shared.js', 'core.js', '?login.js', '?other.js'),
  'shared.js': stat(),
  'core.js': stat('shared.js'),
  'login.js': { ...stat('shared.js', 'input.js', '?dialog.js'), entryPoint: 'src/login.module.ts' },
  'input.js': stat('icon.js'),
  'icon.js': stat(),
  'dialog.js': { ...stat(), entryPoint: 'src/dialog.ts' },
  'other.js': { ...stat('input.js'), entryPoint: 'src/other.module.ts' },
};
/**
 * shared.js is hinted here already, so the step must not add it again although both main-X.js and
 * login.js import it.
 */
const INDEX =
  '<head><link rel="stylesheet" href="styles.css"><link rel="modulepreload" href="shared.js">' +
  '<script src="main-X.js" type="module"></script></head>';

/**
 * With nested, index.html sits in base/browser while stats.json stays in base, so the step has to
 * find the stats one level above the folder it is given.
 */
function build({ nested }) {
  const base = mkdtempSync(join(tmpdir(), 'preload-hints-'));
  const dir = nested ? join(base, 'browser') : base;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(base, 'stats.json'), JSON.stringify({ outputs: OUTPUTS }));
  writeFileSync(join(dir, 'index.html'), INDEX);
  return { base, dir };
}

test('after the main script: the initial files the index lacks, then the entries and their static imports', () => {
  for (const nested of [false, true]) {
    const { base, dir } = build({ nested });
    const files = addPreloadHints(dir, { entries: ['src/login.module.ts'] });
    // main-X.js brings shared.js, already in the index, and core.js; the login entry then brings
    // itself, input.js and, through that, icon.js. dialog.js is reached only by a dynamic import,
    // so it stays out.
    assert.deepEqual(files, ['core.js', 'login.js', 'input.js', 'icon.js']);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(
      html,
      INDEX.replace(
        '</script>',
        '</script><link rel="modulepreload" href="core.js"><link rel="modulepreload" href="login.js">' +
          '<link rel="modulepreload" href="input.js"><link rel="modulepreload" href="icon.js">',
      ),
    );
    assert.equal(existsSync(join(base, 'stats.json')), false, 'stats.json is not shipped');
  }
});

test('a file shared by two entries is hinted once; stats kept on demand', () => {
  const { base, dir } = build({ nested: false });
  const files = addPreloadHints(dir, {
    entries: ['src/login.module.ts', 'src/other.module.ts'],
    keepStats: true,
  });
  // other.js imports input.js, which login.js has already brought in along with icon.js, so the
  // second entry adds only itself.
  assert.deepEqual(files, ['core.js', 'login.js', 'input.js', 'icon.js', 'other.js']);
  assert.equal(existsSync(join(base, 'stats.json')), true);
});

test('an entry missing from the build fails the step, leaving the index as it was', () => {
  const { dir } = build({ nested: false });
  assert.throws(
    () => addPreloadHints(dir, { entries: ['src/gone.module.ts'] }),
    /no built file for src\/gone/,
  );
  // Comparing the whole text shows that not even the hint for core.js, which needs no entry, was
  // written before the failure.
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), INDEX);
});
