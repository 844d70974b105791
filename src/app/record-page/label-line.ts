/**
 * A "label: value" line of a record page. `plain` lines show label and value as one text, `nextLine` lines
 * put the value under the bold label; the others show the bold label, one blank, then the value.
 */
export interface LabelLine {
  label: string;
  value: string;
  bold?: boolean;
  plain?: boolean;
  nextLine?: boolean;
}

type Shown = string | number | boolean | null | undefined;

/**
 * The line maker of a page: `empty` is what that page shows for a value that is absent, null or an empty
 * text ("-" on most lines, "Non renseigné" on long texts).
 */
export const lineMaker =
  (empty: string) =>
  (label: string, value: Shown, extra: Omit<LabelLine, 'label' | 'value'> = {}): LabelLine => ({
    label,
    value: value === null || value === undefined || value === '' ? empty : String(value),
    ...extra,
  });

/** the "-" of a short value */
export const dashLine = lineMaker('-');
/** the "Non renseigné" of a long text */
export const nonRenseigneLine = lineMaker('Non renseigné');

/** A value alone with the page's empty text, for the lines that are not labelled. */
export const orEmpty = (value: Shown, empty: string): string =>
  value === null || value === undefined || value === '' ? empty : String(value);

/**
 * How a line of a table shows: the default is the bold label, a blank and the value or "-"; `bold` makes the
 * whole line bold, `plain` one text; `below` puts the value or "Non renseigné" under the label; `ouiNon`
 * shows a flag as "Oui" or "Non" (absent counts as not set); `asIs` leaves an empty value empty.
 */
export type LineLook = 'bold' | 'plain' | 'below' | 'ouiNon' | 'asIs';

/** One line of a section as data: its label, the record's field or a value made from the record, its look. */
export type LineRow<R> =
  | { readonly label: string; readonly field: keyof R; readonly look?: LineLook }
  | { readonly label: string; readonly value: (record: R) => Shown; readonly look?: LineLook };

const asIsLine = lineMaker('');

function tableLine<R>(record: R, row: LineRow<R>): LabelLine {
  const shown = ('field' in row ? record[row.field] : row.value(record)) as Shown;
  const label = row.label;
  switch (row.look) {
    case 'bold':
      return dashLine(label, shown, { bold: true });
    case 'plain':
      return dashLine(label, shown, { plain: true });
    case 'below':
      return nonRenseigneLine(label, shown, { nextLine: true });
    case 'ouiNon':
      return dashLine(label, shown ? 'Oui' : 'Non');
    case 'asIs':
      return asIsLine(label, shown);
    default:
      return dashLine(label, shown);
  }
}

/** The lines of a table of rows, read from one record. */
export const tableLines = <R>(record: R, rows: readonly LineRow<R>[]): LabelLine[] =>
  rows.map((row) => tableLine(record, row));

/** A section's lines as a function of its record, from a table of rows. */
export const linesOf =
  <R>(rows: readonly LineRow<R>[]) =>
  (record: R): LabelLine[] =>
    tableLines(record, rows);

/** Lines under a heading of their own. */
export interface LabelGroup {
  heading: string;
  lines: LabelLine[];
}

/** Headed groups of lines as a function of the record, from a table of rows under each heading, in order. */
export const groupsOf =
  <R>(table: Readonly<Record<string, readonly LineRow<R>[]>>) =>
  (record: R): LabelGroup[] =>
    Object.entries(table).map(([heading, rows]) => ({ heading, lines: tableLines(record, rows) }));
