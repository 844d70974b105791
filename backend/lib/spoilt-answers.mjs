// Answers spoilt on purpose by a test rule: what an ERP behind a broken proxy, with a changed schema or
// with dirty data sends, so that the app can be tried against it.

/** The modes that change an answer the servlet worked out (the request is run first). */
export const SPOILING_MODES = ['truncated', 'wrong-types', 'null-rows', 'oversized', 'not-list'];

/** A body that is not JSON although it is declared so: the page a failing proxy puts in its place. */
export const MALFORMED_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const isRecordList = (v) => Array.isArray(v) && v.some(isRecord);

// not records, each a different way of not being one
const JUNK = [null, 'ligne', 42, [], true];
const NUMBER_TEXT = new Intl.NumberFormat('fr-CH', { maximumFractionDigits: 2 });

/** A record's fields with the wrong types: lists become texts or objects, numbers and nested records texts. */
function wrongTyped(record) {
  let lists = 0;
  const out = {};
  for (const [key, value] of Object.entries(record)) {
    // the record's identity stays, so that it can still be addressed
    if (key === 'id' || key === 'version') out[key] = value;
    else if (Array.isArray(value)) out[key] = lists++ % 2 === 0 ? 'fr' : { 0: value[0] ?? null };
    else if (typeof value === 'number') out[key] = NUMBER_TEXT.format(value);
    else if (isRecord(value))
      out[key] = String(Object.values(value).find((v) => typeof v === 'string') ?? '');
    else out[key] = value;
  }
  return out;
}

/** Applies `change` to every list of records, outermost first; `deep` also walks into the rows it gives. */
function eachRecordList(value, change, deep) {
  if (isRecordList(value)) {
    const changed = change(value);
    return deep && Array.isArray(changed) ? changed.map((v) => eachRecordList(v, change, deep)) : changed;
  }
  if (Array.isArray(value)) return value.map((v) => eachRecordList(v, change, deep));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, eachRecordList(v, change, deep)]));
  return value;
}

const withJunk = (list) =>
  list.flatMap((row, i) => [JUNK[(2 * i) % JUNK.length], JUNK[(2 * i + 1) % JUNK.length], row]);

function oversized(list, rows) {
  return Array.from({ length: rows }, (_, i) => {
    const row = list[i % list.length];
    const copy = Math.floor(i / list.length);
    // copies get ids of their own, so that no two rows share an identity
    return isRecord(row) && typeof row.id === 'number' && copy > 0
      ? { ...row, id: row.id + copy * 1_000_000 }
      : row;
  });
}

const byIndex = (list) => Object.fromEntries(list.map((row, i) => [String(i), row]));

/** The decoded JSON answer as the mode spoils it. */
export function spoilJson(answer, mode, rows = 2000) {
  switch (mode) {
    case 'wrong-types':
      if (Array.isArray(answer)) return answer.map((v) => (isRecord(v) ? wrongTyped(v) : v));
      if (isRecord(answer) && Array.isArray(answer.elements))
        return { ...answer, elements: answer.elements.map((v) => (isRecord(v) ? wrongTyped(v) : v)) };
      return isRecord(answer) ? wrongTyped(answer) : answer;
    case 'null-rows':
      return eachRecordList(answer, withJunk, true);
    case 'oversized':
      return eachRecordList(answer, (list) => oversized(list, rows), false);
    case 'not-list':
      return eachRecordList(answer, byIndex, false);
  }
  return answer;
}

/**
 * The answer `{status, type, body}` as the mode spoils it. An ERP refusal and a byte answer are only cut by
 * `truncated`; the other modes leave them as they are.
 */
export function spoilAnswer(answer, mode, rows) {
  const body = answer.body ?? '';
  if (mode === 'truncated') {
    const raw = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
    return { ...answer, body: raw.subarray(0, Math.floor(raw.length / 2)) };
  }
  if (!/^application\/json/.test(answer.type ?? '')) return answer;
  const decoded = JSON.parse(String(body));
  if (isRecord(decoded) && decoded.erperror) return answer;
  return { ...answer, body: JSON.stringify(spoilJson(decoded, mode, rows)) };
}
