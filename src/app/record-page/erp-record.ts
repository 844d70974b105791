import { listOf } from '../services/erp/erp-list';

/**
 * What a field of a record from the ERP must hold: a text, a count (a whole number >= 0), a flag, a nested record, a list of
 * records, a list of texts, or anything (a value the page only compares or passes on).
 */
export type FieldKind = 'text' | 'count' | 'flag' | 'record' | 'list' | 'texts' | 'any';

/** The kind of every field of a record type, so that a new field cannot be forgotten. */
export type FieldKinds<T> = { readonly [K in keyof T]-?: FieldKind };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function conformField(kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return value;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : null;
    case 'count':
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
    case 'flag':
      return typeof value === 'boolean' ? value : null;
    case 'record':
      return isRecord(value) ? value : null;
    case 'list':
      return listOf(value);
    case 'texts':
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    case 'any':
      return value;
  }
}

/**
 * The record as the page may read it: a field of the wrong type reads as empty (null, an empty list),
 * so that one bad field shows as empty and never breaks the rest of the page. An answer that is not a record
 * at all leaves the page's blank. Fields the page does not know are kept as they came.
 */
export function conformRecord<T extends object>(answer: unknown, kinds: FieldKinds<T>, blank: T): T {
  if (!isRecord(answer)) return blank;
  const record: Record<string, unknown> = { ...answer };
  for (const [key, kind] of Object.entries(kinds) as [string, FieldKind][]) {
    if (key in record) record[key] = conformField(kind, record[key]);
  }
  return record as T;
}
