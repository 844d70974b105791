/*
 * Checks the two steps that fill the four home slides in place: writePeriods sets each slide's
 * date range from a given "now", and applyCounters copies the counts of an answer onto the slides
 * by position. The slides are also serialised as a request body, so the tests fix the key order
 * and require null, not undefined, for an empty field. Every test makes its own slides, because
 * both functions change the array they are given.
 */
import { AccueilSlide } from '../../models/accueil.models';
import { date } from '../../services/text/date';
import { applyCounters, counterOf, newSlides, writePeriods } from './accueil-slides';

// "now" as the local time of the test run (TZ=Europe/Zurich).
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  date({ year, month: month - 1, day, hour, minute });

/**
 * Reduces the slides to [start, end] pairs in slide order: today, tomorrow, this week, next week.
 */
const periods = (slides: AccueilSlide[]) => slides.map((s) => [s.dateDebut, s.dateFin]);

describe('writePeriods', () => {
  // The locale is global to the date library and decides the first day of the week. Setting it
  // before and after each test keeps the 'de' and 'en' cases from leaking into later ones.
  beforeEach(() => date.locale('fr-ch'));
  afterEach(() => date.locale('fr-ch'));

  // Both ends are inclusive: a period stops at the last millisecond of its day, not at midnight of
  // the next one.
  const day = (d: string): [string, string] => [`${d} 00:00:00.000`, `${d} 23:59:59.999`];
  const span = (from: string, to: string): [string, string] => [`${from} 00:00:00.000`, `${to} 23:59:59.999`];

  // Months in "now" are written from 1, since at() subtracts one: [2026, 3, 11, 10, 0] is 11 March
  // at 10:00. The summer-time case matters because 29 March 2026 has only 23 hours in Zurich, so a
  // period reckoned as 24 hours from midnight would run into 30 March.
  const cases: { name: string; locale: string; now: Parameters<typeof at>; expected: [string, string][] }[] =
    [
      {
        name: 'a Wednesday',
        locale: 'fr-ch',
        now: [2026, 3, 11, 10, 0],
        expected: [
          day('11.03.2026'),
          day('12.03.2026'),
          span('09.03.2026', '15.03.2026'),
          span('16.03.2026', '22.03.2026'),
        ],
      },
      {
        name: 'a Saturday: tomorrow is the Sunday of the same week',
        locale: 'fr-ch',
        now: [2026, 3, 14, 12, 0],
        expected: [
          day('14.03.2026'),
          day('15.03.2026'),
          span('09.03.2026', '15.03.2026'),
          span('16.03.2026', '22.03.2026'),
        ],
      },
      {
        name: 'a Sunday: the week ends that day, the next starts on Monday',
        locale: 'fr-ch',
        now: [2026, 3, 15, 12, 0],
        expected: [
          day('15.03.2026'),
          day('16.03.2026'),
          span('09.03.2026', '15.03.2026'),
          span('16.03.2026', '22.03.2026'),
        ],
      },
      {
        name: 'Sunday 23:59, the minute before midnight',
        locale: 'fr-ch',
        now: [2026, 3, 15, 23, 59],
        expected: [
          day('15.03.2026'),
          day('16.03.2026'),
          span('09.03.2026', '15.03.2026'),
          span('16.03.2026', '22.03.2026'),
        ],
      },
      {
        name: 'Monday 00:01, the minute after midnight',
        locale: 'fr-ch',
        now: [2026, 3, 16, 0, 1],
        expected: [
          day('16.03.2026'),
          day('17.03.2026'),
          span('16.03.2026', '22.03.2026'),
          span('23.03.2026', '29.03.2026'),
        ],
      },
      {
        name: 'the day of the change to summer time keeps whole days',
        locale: 'fr-ch',
        now: [2026, 3, 29, 1, 30],
        expected: [
          day('29.03.2026'),
          day('30.03.2026'),
          span('23.03.2026', '29.03.2026'),
          span('30.03.2026', '05.04.2026'),
        ],
      },
      {
        name: 'New Year’s Eve: tomorrow and the week run into the next year',
        locale: 'fr-ch',
        now: [2026, 12, 31, 9, 0],
        expected: [
          day('31.12.2026'),
          day('01.01.2027'),
          span('28.12.2026', '03.01.2027'),
          span('04.01.2027', '10.01.2027'),
        ],
      },
      {
        name: 'a German profile: weeks still start on Monday',
        locale: 'de',
        now: [2026, 3, 15, 12, 0],
        expected: [
          day('15.03.2026'),
          day('16.03.2026'),
          span('09.03.2026', '15.03.2026'),
          span('16.03.2026', '22.03.2026'),
        ],
      },
      {
        name: 'an English profile: a Sunday starts its week',
        locale: 'en',
        now: [2026, 3, 15, 12, 0],
        expected: [
          day('15.03.2026'),
          day('16.03.2026'),
          span('15.03.2026', '21.03.2026'),
          span('22.03.2026', '28.03.2026'),
        ],
      },
    ];

  it.each(cases)('$name ($locale)', ({ locale, now, expected }) => {
    // a date value keeps the locale in force when it was made, as each load makes its own
    date.locale(locale);
    const slides = newSlides();
    writePeriods(slides, at(...now));
    expect(periods(slides)).toEqual(expected);
  });

  it('moves every period when a load comes after midnight', () => {
    const before = newSlides();
    writePeriods(before, at(2026, 3, 15, 23, 59));
    const after = newSlides();
    writePeriods(after, at(2026, 3, 16, 0, 1));
    // Two minutes apart, yet all four periods must differ: today goes from 15 to 16 March, and the
    // current week from 9-15 to 16-22 March.
    periods(before).forEach((period, i) => expect(periods(after)[i]).not.toEqual(period));
  });

  it('leaves the given "now" untouched', () => {
    const now = at(2026, 3, 11, 10, 0);
    writePeriods(newSlides(), now);
    // Working out the day and week bounds must not shift the caller's date value in place.
    expect(now.format('DD.MM.YYYY HH:mm')).toBe('11.03.2026 10:00');
  });
});

describe('applyCounters', () => {
  // The five counters are consecutive numbers, so a value copied into the wrong field shows up:
  // entry(10) gives 10, 11, 12, 13 and 14. The title and start date are decoys that must never
  // reach a slide.
  const entry = (n: number) => ({
    titre: `autre ${n}`,
    dateDebut: 'x',
    debutMission: n,
    finMission: n + 1,
    activites: n + 2,
    commandes: n + 3,
    anniversaires: n + 4,
  });
  const counters = (s: AccueilSlide) => [
    s.debutMission,
    s.finMission,
    s.activites,
    s.commandes,
    s.anniversaires,
  ];

  it('starts with empty counters and null periods, in the order of the request body', () => {
    const slides = newSlides();
    expect(slides.map((s) => s.titre)).toEqual([
      "Aujourd'hui",
      'Demain',
      'Semaine en cours',
      'Semaine prochaine',
    ]);
    // Comparing the keys as an array makes their order count, which toEqual on two objects would
    // not.
    expect(Object.keys(slides[0])).toEqual([
      'titre',
      'dateDebut',
      'dateFin',
      'debutMission',
      'finMission',
      'activites',
      'commandes',
      'anniversaires',
    ]);
    // Seven nulls: the two period ends and the five counters.
    slides.forEach((s) => expect([s.dateDebut, s.dateFin, ...counters(s)]).toEqual(Array(7).fill(null)));
  });

  it.each([
    {
      name: 'four entries fill the four slides',
      answer: [entry(10), entry(20), entry(30), entry(40)],
      firsts: [10, 20, 30, 40],
    },
    {
      name: 'two entries fill the first two slides only',
      answer: [entry(10), entry(20)],
      firsts: [10, 20, 3, 4],
    },
    {
      name: 'a fifth entry is ignored',
      answer: [entry(10), entry(20), entry(30), entry(40), entry(50)],
      firsts: [10, 20, 30, 40],
    },
    { name: 'an empty list changes nothing', answer: [], firsts: [1, 2, 3, 4] },
    { name: 'an answer that is not a list changes nothing', answer: { erperror: 'x' }, firsts: [1, 2, 3, 4] },
    { name: 'a null entry keeps its slide', answer: [entry(10), null, entry(30)], firsts: [10, 2, 30, 4] },
  ])('$name', ({ answer, firsts }) => {
    const slides = newSlides();
    // Filling the slides with 1 to 4 first makes an untouched slide recognisable: after a
    // two-entry answer, the third and fourth still show 3 and 4.
    applyCounters(slides, [entry(1), entry(2), entry(3), entry(4)]);
    applyCounters(slides, answer);
    expect(slides.map((s) => s.debutMission)).toEqual(firsts);
    // The last counter must follow the first, so a slide is either filled whole or kept whole: 10
    // goes with 14, and a kept 2 with 6.
    expect(slides.map((s) => s.anniversaires)).toEqual(firsts.map((n) => n + 4));
  });

  it('copies the counters only, keeps 0 and the slide’s own title and period', () => {
    const slides = newSlides();
    writePeriods(slides, at(2026, 3, 11, 10, 0));
    // entry(0) puts a real 0 in the first counter, which a plain truthiness test would turn into
    // null. The added dateFin, like the entry's own title and dateDebut, must be ignored.
    applyCounters(slides, [{ ...entry(0), dateFin: 'y' }]);
    expect(counters(slides[0])).toEqual([0, 1, 2, 3, 4]);
    expect(slides[0].titre).toBe("Aujourd'hui");
    expect([slides[0].dateDebut, slides[0].dateFin]).toEqual([
      '11.03.2026 00:00:00.000',
      '11.03.2026 23:59:59.999',
    ]);
  });

  it('turns a missing counter into null so that the next body keeps every field', () => {
    const slides = newSlides();
    applyCounters(slides, [{ debutMission: 5 }]);
    // The round trip through JSON shows what is really sent: stringify drops undefined properties
    // but keeps null ones, so a counter left undefined would vanish from the body.
    const sent = JSON.parse(JSON.stringify(slides[0])) as Record<string, unknown>;
    expect(sent).toEqual({
      titre: "Aujourd'hui",
      dateDebut: null,
      dateFin: null,
      debutMission: 5,
      finMission: null,
      activites: null,
      commandes: null,
      anniversaires: null,
    });
  });

  it('keeps only whole counts of at least 0; anything else shows and is sent again as empty', () => {
    // Numeric text such as '12' is refused, not converted, and so is [4], which Number() would
    // turn into 4. 2 ** 60 is whole but beyond the largest safe integer, 2 ** 53 - 1.
    const bad: unknown[] = [-3, 1.5, NaN, Infinity, 'NaN', '12', true, {}, [4], 2 ** 60];
    for (const value of bad) expect(counterOf(value), String(value)).toBeNull();
    expect([0, 7, 12_000].map(counterOf)).toEqual([0, 7, 12_000]);

    const slides = newSlides();
    // Starting from 1 to 5 proves that a bad or missing counter overwrites the old value with
    // null: only commandes, the one valid count, ends up as a number.
    applyCounters(slides, [entry(1)]);
    applyCounters(slides, [{ debutMission: -3, finMission: 'NaN', activites: { n: 1 }, commandes: 2 }]);
    expect(counters(slides[0])).toEqual([null, null, null, 2, null]);
    expect(JSON.stringify(slides[0])).toBe(
      '{"titre":"Aujourd\'hui","dateDebut":null,"dateFin":null,"debutMission":null,"finMission":null,' +
        '"activites":null,"commandes":2,"anniversaires":null}',
    );
  });
});
