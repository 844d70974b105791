/*
 * Checks that pageRows turns any answer into a list of records no longer than its max, first by
 * length over a table of inputs, then by content for mixed lists.
 */
import { pageRows } from './page-rows';

describe('pageRows', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // The text and the object are traps: 'elements' has a length of 8 and the object has a key 0,
  // yet both must give no rows because neither is an array.
  const CASES: { name: string; elements: unknown; max: number | null; length: number }[] = [
    { name: 'a list within its max', elements: rows(3), max: 20, length: 3 },
    { name: 'an oversized list, cut at its max', elements: rows(2000), max: 20, length: 20 },
    { name: 'a list with no max (all asked for)', elements: rows(50), max: null, length: 50 },
    { name: 'a max of 0', elements: rows(5), max: 0, length: 0 },
    { name: 'a text', elements: 'elements', max: 20, length: 0 },
    { name: 'an object', elements: { 0: { id: 1 } }, max: 20, length: 0 },
    { name: 'nothing', elements: undefined, max: 20, length: 0 },
  ];
  for (const { name, elements, max, length } of CASES) {
    it(name, () => {
      expect(pageRows(elements, max)).toHaveLength(length);
    });
  }

  it('drops what is not a record and keeps the order of the rest', () => {
    expect(pageRows([null, { id: 1 }, 3, 'x', [{ id: 9 }], { id: 2 }], 20)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Filtering has to come before the cut: taking the first 2 elements first would leave only the
  // nulls and so no rows.
  it('counts the max over the records kept', () => {
    expect(pageRows([null, null, { id: 1 }, { id: 2 }, { id: 3 }], 2)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
