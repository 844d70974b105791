import type { FieldKind, FieldKinds } from '../record-page/erp-record';

/**
 * One field of a record from the ERP: what it must hold, and its value in the record shown until the
 * answer arrives (none: the field is left out of it). A record's fields, written once, give its type, its
 * blank record and its table of field kinds.
 */
export interface Field<V> {
  readonly kind: FieldKind;
  readonly blank?: V;
}

/** the record's own id, which every answer carries */
export const id = (blank: number): Field<number> => ({ kind: 'count', blank });
export const text = (blank?: string | null): Field<string | null> => ({ kind: 'text', blank });
export const count = (blank?: number | null): Field<number | null> => ({ kind: 'count', blank });
export const flag = (blank?: boolean | null): Field<boolean | null> => ({ kind: 'flag', blank });
export const texts = (blank?: string[]): Field<string[] | null> => ({ kind: 'texts', blank });
/** a nested record */
export const record = <R>(blank?: R | null): Field<R | null> => ({ kind: 'record', blank });
/** a list of records */
export const list = <R>(blank?: R[]): Field<R[] | null> => ({ kind: 'list', blank });
/** a value the page only compares or passes on */
export const any = <V>(blank?: V): Field<V> => ({ kind: 'any', blank });

type Fields = Readonly<Record<string, Field<unknown>>> & { readonly id: Field<unknown> };
type ValueOf<F> = F extends Field<infer V> ? V : never;

/** The record the fields describe: its id always, every other field optional. */
export type RecordOf<F extends Fields> = { id: ValueOf<F['id']> } & {
  [K in Exclude<keyof F, 'id'>]?: ValueOf<F[K]>;
};

/** Freezes a value and everything it holds. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The record shown until the answer arrives, frozen through and through. */
export function blankOf<F extends Fields>(fields: F): Readonly<RecordOf<F>> {
  const blank: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.blank !== undefined) blank[key] = structuredClone(field.blank);
  }
  return deepFreeze(blank) as Readonly<RecordOf<F>>;
}

/** What each field must hold; a field of another type reads as empty. */
export function kindsOf<F extends Fields>(fields: F): FieldKinds<RecordOf<F>> {
  const kinds: Record<string, FieldKind> = {};
  for (const [key, field] of Object.entries(fields)) kinds[key] = field.kind;
  return kinds as FieldKinds<RecordOf<F>>;
}

/** A page's own copy of a blank record, lists and nested records included, never the shared constant. */
export const copyOf = <T>(blank: Readonly<T>): T => structuredClone(blank) as T;
