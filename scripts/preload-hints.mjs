// Post-build step: writes into the built index.html a modulepreload hint for every file that the first
// screens need and the index does not hint yet: the initial files beyond the builder's first few, then
// the files of the launch screens. Without them the browser finds those files one level at a time
// (the store's implementation, then the screen module once the launch address is known, then the files
// that module imports), each level waiting for the one before; with them every level is fetched while
// the initial files are still being evaluated. Nothing is evaluated before it is imported.
//   node scripts/preload-hints.mjs <folder of index.html> [--keep-stats]
// The build must have been made with --stats-json; stats.json is removed afterwards unless --keep-stats.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The sources whose files are hinted: the launch screens (login, or the tab frame with the home tab) and
// the store's implementations that are loaded before either can be chosen.
export const FIRST_SCREENS = [
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/native.js',
  'src/app/pages/login/login.page.module.ts',
  'src/app/pages/tabs/tabs.page.module.ts',
  'src/app/pages/accueil/accueil.page.module.ts',
];

/** The files to hint, in a stable order: each entry's file and all it imports statically, minus `initial`. */
export function hintedFiles(outputs, entries, initial) {
  const byEntry = new Map(
    Object.entries(outputs)
      .filter(([, o]) => o.entryPoint)
      .map(([file, o]) => [o.entryPoint, file]),
  );
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || initial.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
  };
  for (const entry of entries) {
    const file = byEntry.get(entry);
    if (!file) throw new Error(`no built file for ${entry}`);
    visit(file);
  }
  return [...seen];
}

/**
 * The index with a hint for each file right after the main script, so that the main script and the files
 * the index already hints are requested first: the browser opens only a few connections to one server.
 */
export function withHints(html, files) {
  const links = files.map((f) => `<link rel="modulepreload" href="${f}">`);
  const main = /<script src="main-[^"]*"[^>]*><\/script>/.exec(html);
  if (!main) throw new Error('no main script in index.html');
  const at = main.index + main[0].length;
  return html.slice(0, at) + links.join('') + html.slice(at);
}

/** Writes the hints into `dir`/index.html; returns the hinted files. */
export function addPreloadHints(dir, { entries = FIRST_SCREENS, keepStats = false } = {}) {
  // the builder writes stats.json next to the browser folder, which is the build folder itself for `www`
  const stats = [join(dir, 'stats.json'), join(dirname(dir), 'stats.json')].find((f) => existsSync(f));
  if (!stats) throw new Error(`no stats.json for ${dir}: build with --stats-json`);
  const index = join(dir, 'index.html');
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  const html = readFileSync(index, 'utf8');
  // the initial files: what the index loads and everything that imports statically
  const initial = new Set();
  const walk = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') walk(imp.path);
  };
  const inIndex = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  for (const file of inIndex) walk(file);
  // the builder hints only the first few initial files; the others would wait until the main script is read
  const files = [
    ...[...initial].filter((f) => f.endsWith('.js') && !inIndex.has(f)),
    ...hintedFiles(outputs, entries, initial),
  ];
  writeFileSync(index, withHints(html, files));
  if (!keepStats) rmSync(stats);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir, ...flags] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/preload-hints.mjs <folder of index.html> [--keep-stats]');
  const files = addPreloadHints(dir, { keepStats: flags.includes('--keep-stats') });
  console.log(`preload hints: ${files.length} files in ${join(dir, 'index.html')}`);
}
