/*
 * Checks how linesOf and groupsOf turn a table of rows and a record into label lines. The line
 * helper builds a table of one row, so each case varies only the record, the look and the source
 * of the value; the last test covers whole groups.
 */
import { LabelLine, LineLook, LineRow, groupsOf, linesOf } from './label-line';

interface Rec {
  text?: string | null;
  count?: number | null;
  flag?: boolean | null;
}

describe('label-line tables', () => {
  /** the line of `field`, or of a value made from the record */
  const line = (
    record: Rec,
    look?: LineLook,
    value: keyof Rec | ((r: Rec) => string) = 'text',
  ): LabelLine => {
    // A row takes its value either from a function of the record or from a named field, so the
    // helper picks the shape by the type of value.
    const row: LineRow<Rec> =
      typeof value === 'function'
        ? { label: 'Label:', value, look }
        : { label: 'Label:', field: value, look };
    // linesOf takes the table first and returns a function of the record; one row gives one line,
    // hence the first element.
    return linesOf<Rec>([row])(record)[0];
  };

  // The label is left out of the expected part because it is the same in each case and is added
  // back in the assertion.
  it.each<[string, Rec, LineLook | undefined, Omit<LabelLine, 'label'>]>([
    ['a text', { text: 'abc' }, undefined, { value: 'abc' }],
    ['an absent value', {}, undefined, { value: '-' }],
    ['a null value', { text: null }, undefined, { value: '-' }],
    ['an empty text', { text: '' }, undefined, { value: '-' }],
    ['a bold line', { text: '' }, 'bold', { value: '-', bold: true }],
    ['a plain line', { text: 'x' }, 'plain', { value: 'x', plain: true }],
    ['a value below its label', { text: 'x' }, 'below', { value: 'x', nextLine: true }],
    ['an empty value below its label', { text: '' }, 'below', { value: 'Non renseigné', nextLine: true }],
    ['an empty value kept empty', { text: null }, 'asIs', { value: '' }],
  ])('%s', (_, record, look, expected) => {
    expect(line(record, look)).toEqual({ label: 'Label:', ...expected });
  });

  // For this look a missing or null flag reads as Non, not as the dash that other empty values
  // get.
  it.each<[Rec, string]>([
    [{ flag: true }, 'Oui'],
    [{ flag: false }, 'Non'],
    [{ flag: null }, 'Non'],
    [{}, 'Non'],
  ])('a flag %o shows as %s', (record, shown) => {
    expect(line(record, 'ouiNon', 'flag').value).toBe(shown);
  });

  // Zero is falsy but not empty, so a plain truth test in the code would wrongly give '-' here.
  it('shows a count of 0 as such and a value made from the record', () => {
    expect(line({ count: 0 }, undefined, 'count').value).toBe('0');
    expect(line({ count: 3 }, undefined, (r) => `${r.count} fois`).value).toBe('3 fois');
  });

  // Zeta stands before Alpha so that sorting the headings would fail the test.
  it('keeps the groups in the order of the table', () => {
    const groups = groupsOf<Rec>({
      Zeta: [{ label: 'A:', field: 'text' }],
      Alpha: [{ label: 'B:', field: 'count', look: 'plain' }],
    })({
      text: 't',
      count: 2,
    });
    expect(groups).toEqual([
      { heading: 'Zeta', lines: [{ label: 'A:', value: 't' }] },
      { heading: 'Alpha', lines: [{ label: 'B:', value: '2', plain: true }] },
    ]);
  });
});
