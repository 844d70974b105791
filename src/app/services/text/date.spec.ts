/*
 * Checks the date wrapper through its public calls: strict reading by pattern, building from
 * parts, changes in place, unit boundaries, and the locale that decides where a week starts. Most
 * expectations are formatted text, so a case compares what a reader of the value would see. The
 * locale is global to the date library, so a case that sets it would affect later ones if the hook
 * after each test did not put it back.
 */
import { DateFormats, date } from './date';

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant as the local date-time of the zone the tests run in. */
function localTime(instant: string): string {
  // The getters give local parts and count months from 0, hence the added 1. In a zone two hours
  // ahead of UTC, 12:07:09Z becomes 14:07:09.
  const d = new Date(instant);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('date', () => {
  afterEach(() => date.locale('fr-ch'));

  it('reads texts strictly with the pattern', () => {
    const cases: [string | null | undefined, string, string | null][] = [
      ['05.03.2024 14:07:09.123', DateFormats.erpFormat, '2024-03-05T14:07:09'],
      ['5.3.2024 14:07:09.123', DateFormats.erpFormat, null],
      ['05.03.2024', DateFormats.erpFormat, null],
      ['31.02.2024 00:00:00.000', DateFormats.erpFormat, null],
      ['pas une date', DateFormats.erpFormat, null],
      ['', DateFormats.erpFormat, null],
      [null, DateFormats.erpFormat, null],
      [undefined, DateFormats.erpFormat, null],
      ['2024-03-05T14:07:09', DateFormats.ISO_8601, '2024-03-05T14:07:09'],
      ['2024-03-05T14:07', DateFormats.ISO_8601, '2024-03-05T14:07:00'],
      ['2024-03-05', DateFormats.ISO_8601, '2024-03-05T00:00:00'],
      ['2024-03-05T14:07:09.5', DateFormats.ISO_8601, '2024-03-05T14:07:09'],
      // an offset is honoured: the instant is shown in the local time of the run (13:07 in Zurich)
      ['2024-03-05T12:07:09Z', DateFormats.ISO_8601, localTime('2024-03-05T12:07:09Z')],
      ['2024-03-05T14:07:09+02:00', DateFormats.ISO_8601, localTime('2024-03-05T12:07:09Z')],
      ['2024-03-05T23:30:00-05:00', DateFormats.ISO_8601, localTime('2024-03-06T04:30:00Z')],
      ['2024-13-05T14:07:09', DateFormats.ISO_8601, null],
      ['2024-03-05 14:07:09', DateFormats.ISO_8601, null],
      ['05.03.2024 14:07:09.123', DateFormats.ISO_8601, null],
    ];
    for (const [text, pattern, expected] of cases) {
      const value = date(text, pattern);
      // The text stands on both sides so that a failing row names itself.
      expect([text, value.isValid()]).toEqual([text, expected !== null]);
      // The output pattern has no fraction, which is why the row ending in 09.5 expects plain 09.
      if (expected) expect([text, value.format(DateFormats.ISO_8601)]).toEqual([text, expected]);
    }
  });

  it('builds a date from parts, the month counted from 0', () => {
    expect(date({ year: 2024, month: 0, day: 31 }).format(DateFormats.erpFormat)).toBe(
      '31.01.2024 00:00:00.000',
    );
    expect(date({ year: 2024, month: 11, day: 1, hour: 8, minute: 30 }).format(DateFormats.ISO_8601)).toBe(
      '2024-12-01T08:30:00',
    );
  });

  it('changes the value in place; clone is independent', () => {
    const d = date({ year: 2024, month: 2, day: 5, hour: 10 });
    const copy = d.clone();
    // The same object comes back, not an equal one: everyone holding d sees the change, so a value
    // to be kept must be cloned first.
    expect(d.add(1, 'day')).toBe(d);
    expect(d.format('YYYY-MM-DD')).toBe('2024-03-06');
    expect(copy.format('YYYY-MM-DD')).toBe('2024-03-05');
    d.add(2, 'week');
    expect(d.format('YYYY-MM-DD')).toBe('2024-03-20');
    expect(d.isAfter(copy)).toBe(true);
    expect(copy.isAfter(copy.clone())).toBe(false);
  });

  it('starts and ends units; weeks follow the global locale', () => {
    // Wednesday 6 March 2024
    const wed = () => date({ year: 2024, month: 2, day: 6, hour: 15, minute: 42 });
    const rows: [string, 'minute' | 'day' | 'week' | 'month', string, string][] = [
      ['fr-ch', 'week', '04.03.2024 00:00:00.000', '10.03.2024 23:59:59.999'],
      ['de', 'week', '04.03.2024 00:00:00.000', '10.03.2024 23:59:59.999'],
      ['en', 'week', '03.03.2024 00:00:00.000', '09.03.2024 23:59:59.999'],
      ['fr', 'day', '06.03.2024 00:00:00.000', '06.03.2024 23:59:59.999'],
      ['fr', 'month', '01.03.2024 00:00:00.000', '31.03.2024 23:59:59.999'],
      ['fr', 'minute', '06.03.2024 15:42:00.000', '06.03.2024 15:42:59.999'],
    ];
    for (const [locale, unit, start, end] of rows) {
      date.locale(locale);
      // wed() builds a new value for each check, after the locale is set: startOf would otherwise
      // leave its result for endOf to work on, and a dayjs value keeps the locale it was created
      // under.
      expect([locale, unit, wed().startOf(unit).format(DateFormats.erpFormat)]).toEqual([
        locale,
        unit,
        start,
      ]);
      expect([locale, unit, wed().endOf(unit).format(DateFormats.erpFormat)]).toEqual([locale, unit, end]);
    }
  });

  it('falls back to "fr" weeks for an unknown locale key', () => {
    // Setting "en" first makes the fallback visible: its weeks start on Sunday, 03.03, so 04.03
    // proves that the unknown key replaced it and was not just ignored.
    date.locale('en');
    date.locale('xx');
    expect(date({ year: 2024, month: 2, day: 6 }).startOf('week').format('DD.MM')).toBe('04.03');
  });

  it('without argument is now', () => {
    const before = Date.now();
    const now = date().toDate().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now - before).toBeLessThan(1000);
  });
});
