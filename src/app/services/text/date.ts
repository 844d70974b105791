import dayjs, { Dayjs } from 'dayjs/esm';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/fr-ch';
import 'dayjs/esm/locale/it';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import objectSupport from 'dayjs/esm/plugin/objectSupport';

dayjs.extend(customParseFormat);
dayjs.extend(objectSupport);

export const DateFormats = {
  /** every date exchanged with the ERP and the directory */
  erpFormat: 'DD.MM.YYYY HH:mm:ss.SSS',
  /** the value of the date pickers: local date-time (an offset, when present, is read too) */
  ISO_8601: 'YYYY-MM-DDTHH:mm:ss',
} as const;

export type DateUnit = 'minute' | 'day' | 'week' | 'month';

export interface DateParts {
  year: number;
  /** 0 to 11 */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

const LOCALES = ['fr-ch', 'fr', 'de', 'en', 'it'];

// Shapes of ISO 8601 texts read under `ISO_8601`: the local part is read strictly, then an offset if any.
const ISO_TEXT = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2})(:\d{2})?(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function parseIso(text: string): Dayjs {
  const m = ISO_TEXT.exec(text);
  if (!m) return dayjs(null);
  const [, day, hm, ss, ms, offset] = m;
  // the library writes milliseconds with three digits only, so the strict round trip needs them so
  const millis = ms ? ms.padEnd(4, '0') : '';
  const local = `${day}${hm ? `T${hm}${ss ?? ''}${millis}` : ''}`;
  const format = `YYYY-MM-DD${hm ? `THH:mm${ss ? ':ss' : ''}${ms ? '.SSS' : ''}` : ''}`;
  const strict = dayjs(local, format, true);
  if (!strict.isValid() || !offset) return strict;
  return dayjs(text);
}

/** A date value; the operations that change it change it in place and return it. */
export class DateValue {
  constructor(private value: Dayjs) {}

  clone(): DateValue {
    return new DateValue(this.value.clone());
  }
  startOf(unit: DateUnit): this {
    this.value = this.value.startOf(unit);
    return this;
  }
  endOf(unit: DateUnit): this {
    this.value = this.value.endOf(unit);
    return this;
  }
  add(amount: number, unit: DateUnit): this {
    this.value = this.value.add(amount, unit);
    return this;
  }
  format(pattern: string): string {
    return this.value.format(pattern);
  }
  isValid(): boolean {
    return this.value.isValid();
  }
  isAfter(other: DateValue): boolean {
    return this.value.isAfter(other.value);
  }
  toDate(): Date {
    return this.value.toDate();
  }
}

/**
 * now; or `text` read strictly with `pattern` (not valid when it does not match); or the given parts
 * (month from 0, a missing hour or minute is 0).
 */
export function date(): DateValue;
export function date(text: string | null | undefined, pattern: string): DateValue;
export function date(parts: DateParts): DateValue;
export function date(input?: string | DateParts | null, pattern?: string): DateValue {
  if (input === undefined && pattern === undefined) return new DateValue(dayjs());
  if (typeof input === 'object' && input !== null) {
    const { year, month, day, hour = 0, minute = 0 } = input;
    return new DateValue(dayjs({ year, month, day, hour, minute }));
  }
  if (!input || !pattern) return new DateValue(dayjs(null));
  return new DateValue(pattern === DateFormats.ISO_8601 ? parseIso(input) : dayjs(input, pattern, true));
}

/** Sets the global locale of the dates (week start, names); an unknown key falls back to "fr". */
date.locale = (key: string): void => {
  const k = (key ?? '').toLowerCase();
  dayjs.locale(LOCALES.includes(k) ? k : 'fr');
};
