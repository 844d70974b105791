// Candidats: generation, the summary row, the record read and the searchable texts.
import { displayDay } from '../dates.mjs';
import { applyGaps, buildRow, emailOf, gaps, person, phone, place, succursalePlan } from './common.mjs';
import { LONG_TEXT, MARKUP_TEXT, PROFESSIONS } from './words.mjs';

export const PAGING_ID = 9001;
/** Photo file ids whose picture the backend does not serve (a picture that fails to load). */
export const BROKEN_PHOTO_ID = 404404;

const photoIdOf = (serverId, i) => 500000 + serverId * 10000 + i;

function baseCandidat(rnd, ctx, i, succursaleId) {
  const p = person(rnd);
  const lieu = place(rnd);
  const apprise = rnd.pick(PROFESSIONS);
  const rec = {
    id: ctx.server.id * 10000 + i,
    version: rnd.int(0, 12),
    nom: p.nom,
    prenom: p.prenom,
    photo: rnd.chance(0.35)
      ? { kind: 'file', fileId: photoIdOf(ctx.server.id, i) }
      : rnd.pick([{ kind: 'empty' }, { kind: 'empty' }, { kind: 'null' }]),
    professionApprise: rnd.chance(0.85) ? apprise : '',
    professionRecherchee: rnd.chance(0.7) ? rnd.pick(PROFESSIONS) : null,
    ...lieu,
    email: emailOf(p.prenom, p.nom, rnd.pick(['bluewin.ch', 'gmail.com', 'sunrise.ch', 'hispeed.ch'])),
    natel: phone(rnd, true),
    telPrive: rnd.chance(0.4) ? phone(rnd, false) : null,
    nationalite: rnd.pick(['Suisse', 'Suisse', 'France', 'Portugal', 'Italie', 'Kosovo', 'Espagne']),
    permisTravail: rnd.pick(['C', 'B', 'G', 'L', null]),
    dateActivation: ctx.today - (rnd.chance(0.2) ? rnd.int(0, 40) : rnd.int(0, 1800)),
    dateNaissance: rnd.chance(0.95) ? ctx.today - rnd.int(18 * 365, 64 * 365) : null,
    isInactif: rnd.chance(0.12),
    succursaleId,
    remarqueInterne: rnd.chance(0.1) ? LONG_TEXT : null,
    // derived from the missions
    inMission: false,
    dateDerniereMission: null,
  };
  return applyGaps(rec, gaps(rnd, ['professionRecherchee', 'adresse', 'prenom', 'dateNaissance']));
}

/** Hand-shaped candidats at the start of the list: accents, markup, gaps, a picture that fails. */
function fixtures(ctx) {
  const id = (i) => ctx.server.id * 10000 + i;
  return [
    {
      id: id(1),
      nom: 'Müller-Péquignot',
      prenom: 'Hélène',
      photo: { kind: 'file', fileId: photoIdOf(ctx.server.id, 1) },
      professionApprise: 'Assistante en soins et santé communautaire',
      professionRecherchee: `Infirmière de nuit, aide-soignante ou ${LONG_TEXT.slice(0, 80)}`,
      remarqueInterne: LONG_TEXT,
    },
    { id: id(2), nom: "D'Amico", prenom: 'Léa-Marie', isInactif: true, photo: { kind: 'empty' } },
    {
      id: id(3),
      nom: MARKUP_TEXT,
      prenom: '',
      photo: { kind: 'null' },
      professionApprise: '',
      professionRecherchee: MARKUP_TEXT,
    },
    {
      id: id(4),
      nom: 'Oggier',
      prenom: null,
      photo: { kind: 'null' },
      missing: ['photo', 'professionApprise', 'professionRecherchee', 'adresse', 'dateNaissance'],
    },
    { id: id(5), nom: 'Xavier', prenom: 'Noé', photo: { kind: 'broken', fileId: BROKEN_PHOTO_ID } },
  ];
}

export function generateCandidats(rnd, ctx) {
  const counts = ctx.server.candidats;
  const n = counts ? Object.values(counts).reduce((a, b) => a + b, 0) : 640;
  const plan = succursalePlan(rnd, ctx.succursales, n, counts);
  const list = plan.map((s, k) => baseCandidat(rnd, ctx, k + 1, s));
  for (const f of fixtures(ctx)) {
    const at = list.findIndex((c) => c.id === f.id);
    list[at] = { ...list[at], missing: [], ...f };
  }
  // the short list of the paging tests
  list.push({
    ...baseCandidat(rnd, ctx, 0, ctx.succursales[0]),
    id: PAGING_ID,
    nom: 'Yerly',
    prenom: 'Noémie',
    isInactif: false,
    missing: [],
    photo: { kind: 'empty' },
  });
  return list;
}

export function photoOf(rec, view) {
  const photo = view.photos?.get(rec.id) ?? rec.photo;
  switch (photo.kind) {
    case 'file':
    case 'broken':
      return { url: `${view.base}/photos/${photo.fileId}.${photo.ext ?? 'png'}`, fileId: photo.fileId };
    case 'empty':
      return { url: '', fileId: null };
    default:
      return null;
  }
}

export function candidatSummary(rec, view) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['nom', (r) => r.nom],
    ['prenom', (r) => r.prenom],
    ['photo', (r) => photoOf(r, view)],
    ['professionApprise', (r) => r.professionApprise],
    ['professionRecherchee', (r) => r.professionRecherchee],
    ['adresse', (r) => r.adresse],
    ['inMission', (r) => r.inMission],
    ['dateActivation', (r) => displayDay(r.dateActivation)],
    ['dateDerniereMission', (r) => displayDay(r.dateDerniereMission)],
    ['dateNaissance', (r) => displayDay(r.dateNaissance)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/** GET_CANDIDAT: the row's fields and a few contact details; the full record grows here. */
export function candidatRecord(rec, view) {
  return {
    ...candidatSummary(rec, view),
    email: rec.email ?? null,
    natel: rec.natel ?? null,
    telPrive: rec.telPrive ?? null,
    npa: rec.npa ?? null,
    localite: rec.localite ?? null,
    nationalite: rec.nationalite ?? null,
    permisTravail: rec.permisTravail ?? null,
    remarqueInterne: rec.remarqueInterne ?? null,
  };
}

export const candidatState = (rec) =>
  rec.isInactif ? 'STATUT_INACTIF' : rec.inMission ? 'STATUT_MISSION' : 'STATUT_ACTIF';

/** Texts by search field key; keys of the catalogue that are not listed here hold nothing. */
export const candidatTexts = {
  adresse1: (r) => r.rue,
  professionApprise: (r) => r.professionApprise,
  professionRecherchee: (r) => r.professionRecherchee,
  descriptionProfApprise: (r) => r.professionApprise,
  descriptionProfRecherchee: (r) => r.professionRecherchee,
  canton: (r) => r.canton,
  dateActivation: (r) => displayDay(r.dateActivation),
  dateNaissance: (r) => displayDay(r.dateNaissance),
  email: (r) => r.email,
  localite: (r) => r.localite,
  nationalite: (r) => r.nationalite,
  nom: (r) => r.nom,
  npa: (r) => r.npa,
  numero: (r) => String(r.id),
  permisTravail: (r) => r.permisTravail,
  natel: (r) => r.natel,
  prenom: (r) => r.prenom,
  remarqueInterne: (r) => r.remarqueInterne,
  telPrive: (r) => r.telPrive,
};
