/*
 * Compares the bundled version with package.json read from disk; the path assumes the project
 * root.
 */
import { readFileSync } from 'node:fs';
import { appVersion } from './app-version';

describe('appVersion', () => {
  it('is the version of package.json', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(appVersion).toBe(pkg.version);
  });
});
