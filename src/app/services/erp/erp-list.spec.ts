/*
 * Checks that listOf returns an empty list for anything but an array and keeps only the records of
 * a mixed one.
 */
import { listOf } from './erp-list';

describe('listOf', () => {
  it.each([
    ['undefined', undefined, []],
    ['null', null, []],
    ['a text', 'fr', []],
    ['a record', { id: 1 }, []],
    ['a number', 3, []],
    ['mixed entries', [{ id: 1 }, null, 2, 'x', [{ id: 3 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
  ])('%s', (_name, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });
});
