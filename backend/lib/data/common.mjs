// Helpers shared by the entity generators.
import { LIEUX, NOMS, PRENOMS_F, PRENOMS_M, RUES } from './words.mjs';

/** The state code of a record whose only states are active and inactive. */
export const commonState = (rec) => (rec.isInactif ? 'STATUT_INACTIF' : 'STATUT_ACTIF');

/** Lower case without accents, for case- and accent-insensitive matching. */
export function fold(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .toLowerCase();
}

/** The first letter of a text, folded and upper-cased ("É" → "E"); "" when it has none. */
export function initial(text) {
  const m = /\p{L}/u.exec(fold(text));
  return m ? m[0].toUpperCase() : '';
}

export function person(rnd) {
  const female = rnd.chance(0.5);
  return { prenom: rnd.pick(female ? PRENOMS_F : PRENOMS_M), nom: rnd.pick(NOMS), female };
}

/** "Nom Prénom", as the ERP writes a linked person; blank parts left out. */
export const displayName = (p) => [p?.nom, p?.prenom].filter((x) => x).join(' ');

export function place(rnd) {
  const [npa, localite, canton] = rnd.pick(LIEUX);
  const rue = `${rnd.pick(RUES)} ${rnd.int(1, 140)}`;
  return { rue, npa, localite, canton, adresse: `${rue}, ${npa} ${localite}` };
}

export function phone(rnd, mobile) {
  const prefix = mobile
    ? rnd.pick(['076', '078', '079'])
    : rnd.pick(['021', '022', '024', '026', '027', '032']);
  const n = () => String(rnd.int(0, 99)).padStart(2, '0');
  return `${prefix} ${rnd.int(100, 999)} ${n()} ${n()}`;
}

export function emailOf(prenom, nom, domain) {
  const part = (t) => fold(t).replace(/[^a-z]+/g, '');
  return `${part(prenom)}.${part(nom)}@${domain}`;
}

/** `n` succursale ids spread over the server's row succursales by the given counts or evenly. */
export function succursalePlan(rnd, ids, n, counts) {
  const plan = [];
  if (counts) for (const [id, c] of Object.entries(counts)) plan.push(...Array(c).fill(Number(id)));
  while (plan.length < n) plan.push(ids[plan.length % ids.length]);
  return rnd.shuffle(plan.slice(0, n));
}

/**
 * A row from a record: `fields` lists [key, value getter] in the model's order; keys named in
 * `rec.missing` are left out of the row altogether (the ERP omits them).
 */
export function buildRow(rec, fields) {
  const row = {};
  for (const [key, get] of fields) if (!rec.missing?.includes(key)) row[key] = get(rec);
  return row;
}

/** Awkward gaps: now and then a field is null, empty or absent. */
export function gaps(rnd, keys, p = 0.06) {
  const missing = [];
  const nulls = [];
  const empties = [];
  for (const k of keys) {
    const r = rnd.next();
    if (r < p / 3) missing.push(k);
    else if (r < (2 * p) / 3) nulls.push(k);
    else if (r < p) empties.push(k);
  }
  return { missing, nulls, empties };
}

/** Applies gaps to a record's text fields. */
export function applyGaps(rec, g) {
  for (const k of g.nulls) rec[k] = null;
  for (const k of g.empties) rec[k] = '';
  rec.missing = [...(rec.missing ?? []), ...g.missing];
  return rec;
}
