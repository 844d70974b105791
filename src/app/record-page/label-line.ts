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
