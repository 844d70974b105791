/*
 * Checks the icon table against the SVG files of the installed ionicons package, collecting each
 * one not found.
 */
import { existsSync } from 'node:fs';
import { APP_ICONS } from './app-icons';

describe('APP_ICONS', () => {
  it('maps every name to a file of the icon set', () => {
    const missing = Object.values(APP_ICONS).filter(
      (file) => !existsSync(`node_modules/ionicons/dist/svg/${file}.svg`),
    );
    expect(missing).toEqual([]);
  });
});
