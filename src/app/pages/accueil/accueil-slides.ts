import { AccueilSlide } from '../../models/accueil.models';
import { DateFormats, DateUnit, DateValue } from '../../services/text/date';

export const SLIDE_TITRES = ["Aujourd'hui", 'Demain', 'Semaine en cours', 'Semaine prochaine'] as const;

/** The counters an answer entry carries, copied onto the slide at the same position. */
export const SLIDE_COUNTERS = [
  'debutMission',
  'finMission',
  'activites',
  'commandes',
  'anniversaires',
] as const;

// Plain records with their fields in the order the ERP expects them in the request body.
export function newSlides(): AccueilSlide[] {
  return SLIDE_TITRES.map((titre) => ({
    titre,
    dateDebut: null,
    dateFin: null,
    debutMission: null,
    finMission: null,
    activites: null,
    commandes: null,
    anniversaires: null,
  }));
}

/**
 * Writes the four periods of `now` into the slides: today, tomorrow, this week and next week, each from
 * the first to the last instant. Weeks follow the global date locale (Monday or Sunday first).
 */
export function writePeriods(slides: AccueilSlide[], now: DateValue): void {
  const periods: [DateValue, DateUnit][] = [
    [now.clone(), 'day'],
    [now.clone().add(1, 'day'), 'day'],
    [now.clone(), 'week'],
    [now.clone().add(1, 'week'), 'week'],
  ];
  periods.forEach(([moment, unit], i) => {
    const slide = slides[i];
    if (!slide) return;
    slide.dateDebut = moment.clone().startOf(unit).format(DateFormats.erpFormat);
    slide.dateFin = moment.clone().endOf(unit).format(DateFormats.erpFormat);
  });
}

/** A counter as the ERP may send it: a whole number of at least 0, else empty (null). */
export function counterOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/**
 * Copies the counters of each answer entry onto the slide at the same position, each checked: what
 * the slides hold is sent again as the next request's body, so nothing unchecked may stay in them.
 * Entries past the last slide, and anything that is not a list of records, change nothing.
 */
export function applyCounters(slides: AccueilSlide[], answer: unknown): void {
  if (!Array.isArray(answer)) return;
  answer.slice(0, slides.length).forEach((entry: unknown, i) => {
    if (!entry || typeof entry !== 'object') return;
    const counters = entry as Partial<Record<(typeof SLIDE_COUNTERS)[number], unknown>>;
    for (const key of SLIDE_COUNTERS) {
      // a missing or unusable counter becomes null, so that the next body keeps every field of the record
      slides[i][key] = counterOf(counters[key]);
    }
  });
}
