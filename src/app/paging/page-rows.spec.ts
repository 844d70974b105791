/*
 * Checks that `pageRows` accepts an answer of any shape, keeps its records and cuts them at the
 * max.
 */
import { pageRows } from './page-rows';

describe('pageRows', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // A max of 0 is a real limit and gives no rows, while null means no limit.
  it.each([
    ['a list within its max', rows(3), 20, 3],
    ['an oversized list, cut at its max', rows(2000), 20, 20],
    ['a list with no max (all asked for)', rows(50), null, 50],
    ['a max of 0', rows(5), 0, 0],
    ['a text', 'elements', 20, 0],
    ['an object', { 0: { id: 1 } }, 20, 0],
    ['nothing', undefined, 20, 0],
  ])('%s', (_name, elements, max, length) => {
    expect(pageRows(elements, max)).toHaveLength(length);
  });

  it('drops what is not a record and keeps the order of the rest', () => {
    expect(pageRows([null, { id: 1 }, 3, 'x', [{ id: 9 }], { id: 2 }], 20)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Cutting before dropping would leave nothing here: the first two entries are both null.
  it('counts the max over the records kept', () => {
    expect(pageRows([null, null, { id: 1 }, { id: 2 }, { id: 3 }], 2)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
