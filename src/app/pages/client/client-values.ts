// How the client page writes its values: what counts as empty there, and the fallback each line names.

export const NON_RENSEIGNE = 'Non renseigné';

/** On this page a value is empty when absent, null, an empty text, false or the number 0. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

export function hasValue(value: unknown): boolean {
  return !isEmpty(value);
}

/** The value as text, or the line's fallback when it is empty. */
export function orFallback(value: unknown, fallback: string): string {
  return isEmpty(value) ? fallback : String(value);
}

/** A bold label and its value, on one line or with the value on the next line. */
export interface LabelLine {
  label: string;
  value: string;
  nextLine?: boolean;
}

/** A line whose empty value shows "-". */
export const dashLine = (label: string, value: unknown): LabelLine => ({
  label,
  value: orFallback(value, '-'),
});

/** A line whose value stands on the next line, "Non renseigné" when empty. */
export const nextLine = (label: string, value: unknown): LabelLine => ({
  label,
  value: orFallback(value, NON_RENSEIGNE),
  nextLine: true,
});

/** An empty list, absent or null, counts as no entry. */
export function listOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}
