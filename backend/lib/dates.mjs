// Civil dates without time zones: a day is an integer count of days since 1970-01-01, an instant is
// milliseconds on the same civil clock (read as UTC), so Zurich wall-clock values compare directly.

export const DAY_MS = 86_400_000;

const pad = (n, w = 2) => String(n).padStart(w, '0');

export function dayFromYmd(y, m, d) {
  return Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function ymdOfDay(day) {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
}

/** "YYYY-MM-DD" → day, or null when it is not a real date. */
export function parseIsoDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = dayFromYmd(y, mo, d);
  const back = ymdOfDay(day);
  return back.y === y && back.m === mo && back.d === d ? day : null;
}

export function isoOfDay(day) {
  const { y, m, d } = ymdOfDay(day);
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** Today's date in Europe/Zurich, whatever the process's own zone. */
export function zurichToday(now = new Date()) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Zurich',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const get = (t) => Number(parts.find((p) => p.type === t).value);
  return dayFromYmd(get('year'), get('month'), get('day'));
}

/** Display text of a day as the ERP shows it in rows: "12.03.2026". */
export function displayDay(day) {
  if (day === null || day === undefined) return null;
  const { y, m, d } = ymdOfDay(day);
  return `${pad(d)}.${pad(m)}.${y}`;
}

const ERP_RE = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** Strict "DD.MM.YYYY HH:mm:ss.SSS" → civil instant in ms, or null when malformed or out of range. */
export function parseErpDate(text) {
  const m = ERP_RE.exec(typeof text === 'string' ? text : '');
  if (!m) return null;
  const [d, mo, y, h, mi, s, ms] = m.slice(1).map(Number);
  if (h > 23 || mi > 59 || s > 59) return null;
  const day = dayFromYmd(y, mo, d);
  const back = ymdOfDay(day);
  if (back.y !== y || back.m !== mo || back.d !== d) return null;
  return day * DAY_MS + ((h * 60 + mi) * 60 + s) * 1000 + ms;
}

export function formatErpDate(instant) {
  const day = Math.floor(instant / DAY_MS);
  const rest = instant - day * DAY_MS;
  const { y, m, d } = ymdOfDay(day);
  const h = Math.floor(rest / 3_600_000);
  const mi = Math.floor(rest / 60_000) % 60;
  const s = Math.floor(rest / 1000) % 60;
  return `${pad(d)}.${pad(m)}.${y} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(rest % 1000, 3)}`;
}

export const erpStartOfDay = (day) => formatErpDate(day * DAY_MS);

/** Does the day overlap the instant range [from, to]? A null bound is open. */
export function dayInRange(day, from, to) {
  if (day === null || day === undefined) return false;
  const start = day * DAY_MS;
  const end = start + DAY_MS - 1;
  return (from === null || end >= from) && (to === null || start <= to);
}

/**
 * The day on which a birthday (month and day of `birthDay`) falls inside [from, to], or null.
 * A 29 February falls on the 28th in common years.
 */
export function birthdayInRange(birthDay, from, to) {
  const { m, d } = ymdOfDay(birthDay);
  const first = ymdOfDay(Math.floor(from / DAY_MS)).y;
  const last = ymdOfDay(Math.floor(to / DAY_MS)).y;
  for (let y = first; y <= last; y++) {
    let day = dayFromYmd(y, m, d);
    if (ymdOfDay(day).m !== m) day = dayFromYmd(y, m, 28);
    if (dayInRange(day, from, to)) return day;
  }
  return null;
}

/** Month and day as one sortable number (0314 for 14 March). */
export function monthDayKey(day) {
  const { m, d } = ymdOfDay(day);
  return m * 100 + d;
}
