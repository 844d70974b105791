// What the app must send, checked to the letter: a mismatch is an ErpError naming what was wrong.
import { APP_VERSION, isKnownSuccursale, LOCALES, tokenOf } from './config.mjs';
import { parseErpDate } from './dates.mjs';
import { ErpError } from './errors.mjs';
import { SEARCH_TYPES } from './search.mjs';

/** The raw query string as ordered [name, value] pairs. */
export function parseQuery(rawQuery) {
  // Without this an empty string would split into one empty part and give a pair ['', null].
  if (!rawQuery) return [];
  // The pairs stay a list rather than an object, so that checkEnvelope can still see their order
  // and a name sent twice.
  return rawQuery.split('&').map((part) => {
    const at = part.indexOf('=');
    const decode = (s) => {
      try {
        // The plus signs become spaces before decoding; done after it, a real plus sent as %2B
        // would turn into a space too.
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        // A broken escape such as "%E9" makes decodeURIComponent throw; the raw text goes on, to
        // be judged by the checks that follow.
        return s;
      }
    };
    // Only the first "=" separates: "a=b=c" gives ['a', 'b=c'], "a=" gives an empty text and a
    // bare "a" gives null.
    return at < 0 ? [decode(part), null] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
  });
}

const ID = /^\d+$/;
const idParam = (v) => ID.test(v);
/**
 * An absent id travels as the text "null", and it stays that text in the params that checkEnvelope
 * gives.
 */
const idOrNull = (v) => v === 'null' || ID.test(v);
const ACTIONS = ['initialiser', 'modifier', 'enregistrer', 'terminer', 'activer'];

/** Own query parameters per method, in order, each with its value test. */
export const OWN_PARAMS = {
  GET_ACTIVITE: [['activiteId', idParam]],
  GET_CANDIDAT: [['candidatId', idParam]],
  GET_CLIENT: [['clientId', idParam]],
  GET_COMMANDE: [['commandeId', idParam]],
  GET_MANDAT: [['mandatId', idParam]],
  GET_MISSION: [['missionId', idParam]],
  GET_ACCUEIL_PAGE: [['succursaleId', idOrNull]],
  GET_FICHIER: [
    ['fileManagerFileId', idOrNull],
    ['jpaFileId', idOrNull],
    ['entiteId', idOrNull],
    ['entiteType', (v) => v.length > 0],
  ],
  GET_FICHE_SALAIRE: [['salaireTransactionId', idParam]],
  GET_FACTURE: [['factureId', idParam]],
  SEND_CANDIDAT_PHOTO: [['candidatId', idParam]],
  REMOVE_CANDIDAT_PHOTO: [['candidatId', idParam]],
  POST_ACTIVITE_EDIT: [
    ['activiteId', idOrNull],
    ['action', (v) => ACTIONS.includes(v)],
  ],
  ...Object.fromEntries(
    [...Object.keys(SEARCH_TYPES), 'SEARCH_FICHES_SALAIRE', 'SEARCH_FACTURES', 'SEARCH_ANNIVERSAIRES'].map(
      (m) => [m, []],
    ),
  ),
};

const ENVELOPE = ['method', 'mobileId', 'locale', 'version'];

/**
 * Checks the envelope of an ERP request (everything but SERVER_AUTH) and gives the method and its own
 * parameters by name.
 */
export function checkEnvelope(server, query, headers) {
  const method = query.find(([n]) => n === 'method')?.[1];
  if (!method) throw new ErpError('query parameter "method" is missing');
  const own = OWN_PARAMS[method];
  if (!own) throw new ErpError(`unknown method "${method}"`);
  const expected = [...own.map(([n]) => n), ...ENVELOPE];
  const names = query.map(([n]) => n);
  // Comparing the joined names catches a missing, extra, repeated or misplaced parameter at once.
  // GET_CLIENT passes only as clientId, method, mobileId, locale, version.
  if (names.join('&') !== expected.join('&'))
    throw new ErpError(
      `query parameters of ${method} must be ${expected.join(', ')} in this order, got ${names.join(', ')}`,
    );
  const values = Object.fromEntries(query);
  // The null of a parameter sent without "=" is refused before its test runs, as the entiteType
  // test would throw a TypeError when reading its length.
  for (const [name, test] of own)
    if (values[name] === null || !test(values[name]))
      throw new ErpError(`query parameter ${name}="${values[name]}" is not valid for ${method}`);
  if (values.mobileId !== String(server.mobileId))
    throw new ErpError(`mobileId "${values.mobileId}" is not this phone's id on server ${server.id}`);
  if (!LOCALES.includes(values.locale))
    throw new ErpError(`locale "${values.locale}" is not one of ${LOCALES.join('|')}`);
  if (values.version !== APP_VERSION) throw new ErpError(`version "${values.version}" is not ${APP_VERSION}`);
  // The lookup needs lower-case header names, which is how Node gives them.
  const auth = headers.authorization;
  if (auth === undefined) throw new ErpError('the Authorization header is missing');
  if (auth !== tokenOf(server))
    throw new ErpError(
      /^bearer /i.test(auth) ? 'Authorization must hold the bare token' : 'wrong access token',
    );
  return { method, params: values };
}

const isInt = (v) => Number.isInteger(v);
const nullOr = (test) => (v) => v === null || test(v);
const isString = (v) => typeof v === 'string';
const isErpDate = (v) => isString(v) && parseErpDate(v) !== null;
/**
 * "A" and "A|B" pass; "AB", "A|" and "a" do not.
 */
const LETTERS = /^[A-Z](\|[A-Z])*$/;

/**
 * Each entry pairs a test with the phrase that ends the sentence "must be ..." in the error. The
 * keys also serve as the list of fields a search may send.
 */
const CRITERIA = {
  max: [nullOr((v) => isInt(v) && v > 0), 'a positive integer or null'],
  debut: [(v) => isInt(v) && v >= 0, 'an integer of 0 or more'],
  dateDebut: [nullOr(isErpDate), 'an ErpDate ("DD.MM.YYYY HH:mm:ss.SSS") or null'],
  dateFin: [nullOr(isErpDate), 'an ErpDate ("DD.MM.YYYY HH:mm:ss.SSS") or null'],
  startLetter: [
    nullOr((v) => isString(v) && LETTERS.test(v)),
    'a capital letter, letters joined by "|", or null',
  ],
  entiteId: [isInt, 'an integer id'],
  searchField: [nullOr(isString), 'a text or null'],
  searchValue: [nullOr(isString), 'a text or null'],
  searchState: [nullOr(isString), 'a text or null'],
  searchType: [isString, 'a text'],
  succursaleId: [nullOr(isInt), 'an integer id or null'],
};

export function requireObject(body, what) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new ErpError(`${what} must be a JSON object`);
}

/** Checks a search body: the caller's criteria, then searchType (typed searches), then succursaleId. */
export function checkCriteria(server, method, body) {
  requireObject(body, `the body of ${method}`);
  const keys = Object.keys(body);
  for (const k of keys) {
    if (!(k in CRITERIA)) throw new ErpError(`unknown criteria field "${k}"`);
    const [test, what] = CRITERIA[k];
    if (!test(body[k]))
      throw new ErpError(`criteria field ${k} must be ${what}, got ${JSON.stringify(body[k])}`);
  }
  // max must be sent even when it is null, while debut, the dates and the other optional criteria
  // may be left out.
  if (!('max' in body)) throw new ErpError('criteria field max is missing');
  const types = SEARCH_TYPES[method];
  const tail = types ? ['searchType', 'succursaleId'] : ['succursaleId'];
  // One comparison covers presence and order, as JSON.parse keeps such text keys in the order they
  // were sent. For a typed search, max, debut, searchType, succursaleId passes, and succursaleId
  // before searchType fails.
  if (keys.slice(-tail.length).join(',') !== tail.join(','))
    throw new ErpError(`the body of ${method} must end with ${tail.join(', ')}, got ${keys.join(', ')}`);
  // For an untyped search the tail is succursaleId alone, so a searchType placed before it would
  // get past the check above.
  if (!types && 'searchType' in body) throw new ErpError(`${method} takes no searchType`);
  if (types && !types.includes(body.searchType))
    throw new ErpError(`searchType "${body.searchType}" is not one of ${method}: ${types.join(', ')}`);
  if (!isKnownSuccursale(server, body.succursaleId))
    throw new ErpError(`succursaleId ${body.succursaleId} is not a succursale of agence ${server.agence.id}`);
  // The dates are compared parsed because the text starts with the day: "31.12.2025" sorts after
  // "01.01.2026" as text. A null or absent date leaves that side open, and equal dates pass.
  const dateDebutMs = body.dateDebut ? parseErpDate(body.dateDebut) : null;
  const dateFinMs = body.dateFin ? parseErpDate(body.dateFin) : null;
  if (dateDebutMs !== null && dateFinMs !== null && dateDebutMs > dateFinMs)
    throw new ErpError('dateDebut is after dateFin');
  return { ...body, dateDebutMs, dateFinMs };
}

/**
 * The first three are the title and the dates, the rest are counts: checkSlides relies on this
 * split with slice(3), besides comparing the order.
 */
const SLIDE_KEYS = [
  'titre',
  'dateDebut',
  'dateFin',
  'debutMission',
  'finMission',
  'activites',
  'commandes',
  'anniversaires',
];
const isCount = nullOr((v) => isInt(v) && v >= 0);

/** The home page's body: the four period records, fields in their order. */
export function checkSlides(body) {
  if (!Array.isArray(body) || body.length !== 4)
    throw new ErpError('the body of GET_ACCUEIL_PAGE must be a list of 4 slides');
  return body.map((s, i) => {
    requireObject(s, `slide ${i}`);
    if (Object.keys(s).join(',') !== SLIDE_KEYS.join(','))
      throw new ErpError(
        `slide ${i} must have the fields ${SLIDE_KEYS.join(', ')}, got ${Object.keys(s).join(', ')}`,
      );
    if (!isString(s.titre)) throw new ErpError(`slide ${i}: titre must be a text`);
    for (const k of ['dateDebut', 'dateFin'])
      if (!isErpDate(s[k]))
        throw new ErpError(`slide ${i}: ${k} must be an ErpDate, got ${JSON.stringify(s[k])}`);
    for (const k of SLIDE_KEYS.slice(3))
      if (!isCount(s[k])) throw new ErpError(`slide ${i}: ${k} must be a count or null`);
    return { ...s, from: parseErpDate(s.dateDebut), to: parseErpDate(s.dateFin) };
  });
}

const EDIT_FIELDS = {
  id: nullOr(isInt),
  version: nullOr(isInt),
  currentState: nullOr(isString),
  agenceId: nullOr(isInt),
  succursaleId: nullOr(isInt),
  titre: nullOr(isString),
  typeId: nullOr(isInt),
  genreId: nullOr(isInt),
  responsableId: nullOr(isInt),
  // Here null is refused, and an empty list passes because every() holds for no elements.
  personneContactIds: (v) => Array.isArray(v) && v.every(isInt),
  dateEcheance: nullOr(isErpDate),
  dateRappel: nullOr(isErpDate),
  details: nullOr(isString),
  candidatId: nullOr(isInt),
  candidat: nullOr(isString),
  clientId: nullOr(isInt),
  client: nullOr(isString),
  commandeId: nullOr(isInt),
  commande: nullOr(isString),
  missionId: nullOr(isInt),
  mission: nullOr(isString),
  mandatId: nullOr(isInt),
  mandat: nullOr(isString),
};

/**
 * The order of EDIT_FIELDS shows through here: the edit test expects the answered form to have its
 * keys in this order.
 */
export const EDIT_KEYS = Object.keys(EDIT_FIELDS);

/** An ActiviteEdit body: every field present, of its type, nothing else. */
export function checkActiviteEdit(body) {
  requireObject(body, 'the ActiviteEdit body');
  for (const k of Object.keys(body))
    if (!(k in EDIT_FIELDS)) throw new ErpError(`unknown ActiviteEdit field "${k}"`);
  // With the loop above this demands exactly the known set of fields, in whatever order. A null
  // field counts as present; whether null is allowed is up to its test.
  for (const [k, test] of Object.entries(EDIT_FIELDS)) {
    if (!(k in body)) throw new ErpError(`ActiviteEdit field ${k} is missing`);
    if (!test(body[k]))
      throw new ErpError(`ActiviteEdit field ${k} has the wrong type: ${JSON.stringify(body[k])}`);
  }
  if (body.currentState !== null && !['edition', 'attente', 'classee'].includes(body.currentState))
    throw new ErpError(`currentState "${body.currentState}" is not a state of an activité`);
  return body;
}
