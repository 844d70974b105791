/*
 * Tests for the static helpers that build row keys, paths and file names, and for `joinText`.
 * Several cases are tables of input and expected output run through one loop, so a new case is a
 * new row. The file names come from the real clock and random source, so their shape and
 * uniqueness are checked, not exact values.
 */
import { AppUtils } from './app-utils';
import { joinText } from '../text/join-text';

describe('AppUtils', () => {
  it('row keys are equal exactly when all their arguments are', () => {
    expect(AppUtils.trackKey(7, 3)).toBe(AppUtils.trackKey(7, 3));
    const trackRows: [number, number][] = [
      [7, 4],
      [8, 3],
      [73, 0],
    ];
    for (const [id, version] of trackRows)
      expect(AppUtils.trackKey(id, version)).not.toBe(AppUtils.trackKey(7, 3));
    // ids and versions that would run together in a naive key stay apart
    expect(AppUtils.trackKey(1, 23)).not.toBe(AppUtils.trackKey(12, 3));

    expect(AppUtils.candidatTrackKey(7, 3, 90)).toBe(AppUtils.candidatTrackKey(7, 3, 90));
    // Each row changes one argument of (7, 3, 90), so a key that left that argument out would
    // equal the reference: without the photo, the first two rows would both give "7:3".
    const candidatRows: [number, number, number][] = [
      [7, 3, 91],
      [7, 3, 0],
      [7, 4, 90],
      [8, 3, 90],
    ];
    for (const [id, version, photo] of candidatRows) {
      expect(AppUtils.candidatTrackKey(id, version, photo)).not.toBe(AppUtils.candidatTrackKey(7, 3, 90));
    }
  });

  it('joinPath puts exactly one "/" at each join and keeps the outer ends', () => {
    const rows: [(string | null | undefined)[], string][] = [
      [['http://h:1', 'erp', 'servlet'], 'http://h:1/erp/servlet'],
      [['http://h:1/', '/erp/', '/servlet'], 'http://h:1/erp/servlet'],
      [['https://h//', '//erp'], 'https://h/erp'],
      [['file:///data/cache/', 'doc.pdf'], 'file:///data/cache/doc.pdf'],
      [['/abs', 'x/'], '/abs/x/'],
      [['a', '', null, undefined, 'b'], 'a/b'],
      [['only'], 'only'],
      [[], ''],
    ];
    for (const [parts, expected] of rows) expect(AppUtils.joinPath(...parts)).toBe(expected);
  });

  it('uniqueFileName never repeats and carries the extension', () => {
    // Many of these calls can fall in the same millisecond, so the random part has to keep the
    // names apart; one repeat would make the set smaller than 500.
    const names = new Set(Array.from({ length: 500 }, () => AppUtils.uniqueFileName('pdf')));
    expect(names.size).toBe(500);
    for (const name of names) expect(name).toMatch(/^[a-z0-9-]+\.pdf$/);
    expect(AppUtils.uniqueFileName()).toMatch(/^[a-z0-9-]+$/);
    // The given dot is stripped and one is added back, so "jpg" and ".jpg" end alike.
    expect(AppUtils.uniqueFileName('.jpg')).toMatch(/^[a-z0-9-]+\.jpg$/);
    // an extension cannot bring a path into the name
    expect(AppUtils.uniqueFileName('../../x')).toMatch(/^[a-z0-9-]+\.x$/);
  });

  it('splitFileUri gives the folder and the last segment', () => {
    const rows: [string, string, string][] = [
      ['file:///data/user/0/cache/photo.jpg', 'file:///data/user/0/cache', 'photo.jpg'],
      ['/tmp/a.png', '/tmp', 'a.png'],
      ['a.png', '', 'a.png'],
      ['file:///dir/', 'file:///dir', ''],
    ];
    for (const [uri, folder, fileName] of rows) {
      expect(AppUtils.splitFileUri(uri)).toEqual({ folder, fileName });
      if (fileName) expect(AppUtils.joinPath(folder, fileName)).toBe(uri);
    }
  });
});

describe('joinText', () => {
  it('joins the present parts with the separator', () => {
    // A part of blanks counts as missing, like an empty or null one, so no separator is left at
    // either end.
    const rows: [(string | null | undefined)[], string][] = [
      [['Dupont', 'Jean'], 'Dupont Jean'],
      [['Dupont', null], 'Dupont'],
      [[undefined, 'Jean'], 'Jean'],
      [['', 'Jean'], 'Jean'],
      [['  ', 'Jean'], 'Jean'],
      [[null, undefined], ''],
      [['a', 'b', 'c'], 'a b c'],
    ];
    for (const [parts, expected] of rows) expect(joinText(' ', ...parts)).toBe(expected);
    expect(joinText(', ', 'a', 'b')).toBe('a, b');
  });
});
