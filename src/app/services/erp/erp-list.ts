/**
 * The one reader of a list that the ERP sends: anything but an array reads as empty, and entries that are
 * not records (null, numbers, texts, nested arrays) are dropped, so that one bad row never blanks a page.
 */
export function listOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}
