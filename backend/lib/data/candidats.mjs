// Candidats: generation, the summary row, the record read and the searchable texts.
import { displayDay } from '../dates.mjs';
import { createRandom } from '../prng.mjs';
import { activiteSummary } from './activites.mjs';
import { applyGaps, buildRow, emailOf, gaps, person, phone, place, succursalePlan } from './common.mjs';
import { missionSummary } from './missions.mjs';
import { LIEUX, LONG_TEXT, MARKUP_TEXT, PROFESSIONS, TYPES_POSTE } from './words.mjs';

/**
 * The same id on each server. It lies below the generated ones, which start at 10001 on server 1,
 * so it cannot clash with them.
 */
export const PAGING_ID = 9001;
/** Photo file ids whose picture the backend does not serve (a picture that fails to load). */
export const BROKEN_PHOTO_ID = 404404;

/**
 * Builds a file id from the server and the candidat's number: server 2 and number 3 give 520003.
 * The results start above 500000 and so do not meet BROKEN_PHOTO_ID.
 */
const photoIdOf = (serverId, i) => 500000 + serverId * 10000 + i;

/**
 * Makes one candidat with number i within the server's block of ids, so number 5 on server 2 is
 * 20005. The draws come from a shared sequence, and some happen only when a chance succeeds; a new
 * draw here therefore changes the candidats that follow. Data added later is better drawn from a
 * stream of its own, as generateCandidats does for the details.
 */
function baseCandidat(rnd, ctx, i, succursaleId) {
  const p = person(rnd);
  const lieu = place(rnd);
  const apprise = rnd.pick(PROFESSIONS);
  // Absent values come in several forms on purpose of the data: professionApprise falls back to an
  // empty text, professionRecherchee to null, and a photo without a file is of kind "empty" twice
  // as often as "null". Dates are day numbers counted back from ctx.today.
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
  // Applied last, when the fields it can affect have their values.
  return applyGaps(rec, gaps(rnd, ['professionRecherchee', 'adresse', 'prenom', 'dateNaissance']));
}

/** Hand-shaped candidats at the start of the list: accents, markup, gaps, a picture that fails. */
function fixtures(ctx) {
  const id = (i) => ctx.server.id * 10000 + i;
  // These are partial records laid over the generated ones with the same id, so a field not named
  // here keeps its generated value. The detail constants are declared further down the module,
  // which works because this function runs only after the module has loaded.
  return [
    {
      id: id(1),
      nom: 'Müller-Péquignot',
      prenom: 'Hélène',
      photo: { kind: 'file', fileId: photoIdOf(ctx.server.id, 1) },
      professionApprise: 'Assistante en soins et santé communautaire',
      professionRecherchee: `Infirmière de nuit, aide-soignante ou ${LONG_TEXT.slice(0, 80)}`,
      remarqueInterne: LONG_TEXT,
      details: FULL_DETAILS,
    },
    {
      id: id(2),
      nom: "D'Amico",
      prenom: 'Léa-Marie',
      isInactif: true,
      photo: { kind: 'empty' },
      details: EMPTY_DETAILS,
    },
    {
      id: id(3),
      nom: MARKUP_TEXT,
      prenom: '',
      photo: { kind: 'null' },
      professionApprise: '',
      professionRecherchee: MARKUP_TEXT,
      details: MARKUP_DETAILS,
    },
    {
      id: id(4),
      nom: 'Oggier',
      prenom: null,
      photo: { kind: 'null' },
      missing: ['photo', 'professionApprise', 'professionRecherchee', 'adresse', 'dateNaissance'],
      // its record read leaves out most of the rest: lists, flags and counters included
      recordMissing: ABSENT_IN_RECORD,
    },
    { id: id(5), nom: 'Xavier', prenom: 'Noé', photo: { kind: 'broken', fileId: BROKEN_PHOTO_ID } },
  ];
}

export function generateCandidats(rnd, ctx) {
  const counts = ctx.server.candidats;
  // With counts per succursale, the total is their sum, 610 + 90 = 700 on server 1. A server
  // without counts gets 640.
  const n = counts ? Object.values(counts).reduce((a, b) => a + b, 0) : 640;
  const plan = succursalePlan(rnd, ctx.succursales, n, counts);
  // The plan holds one succursale id per candidat, and its position gives the number: position 0
  // becomes number 1, which is what lets the fixtures find their records by id.
  const list = plan.map((s, k) => baseCandidat(rnd, ctx, k + 1, s));
  for (const f of fixtures(ctx)) {
    const at = list.findIndex((c) => c.id === f.id);
    // The generated gaps are cleared before the fixture is laid on top, so that none of them hides
    // a hand-written value. A fixture that wants gaps brings its own missing list, which wins
    // because it is spread last.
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
  // Holds only the succursales the agence lists. Candidats of the head office, such as succursale
  // 10 on server 1, are not found here and get "Siège" below.
  const names = new Map(ctx.server.agence.succusales.map((x) => [x.id, x.nom]));
  const consultants = ctx.responsables.map((r) => r.name);
  // Runs after the fixtures and the paging candidat are in place, so these receive a succursale
  // name and details too.
  for (const rec of list) {
    // a stream of its own per record, so that the rows above stay as they were
    const own = createRandom(`${ctx.server.id}:candidat-record:${rec.id}`);
    rec.succursale = names.get(rec.succursaleId) ?? 'Siège';
    // Hand-written details win over the generated ones, their null and empty values included,
    // because the spread copies any key that is present. A candidat without such details keeps the
    // generated set whole.
    rec.details = { ...recordDetails(own, ctx, rec, consultants), ...rec.details };
  }
  return list;
}

export function photoOf(rec, view) {
  // A photo that the view holds for this candidat takes precedence over the one in the record,
  // which itself stays unchanged.
  const photo = view.photos?.get(rec.id) ?? rec.photo;
  // There are three kinds of answer: an address with its file id, an object with an empty address,
  // and plain null. "broken" looks just like "file" and differs only in its file id. For candidat
  // 10001 with a file photo, the address ends in /photos/510001.png, as png stands in when no
  // extension is given.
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

/**
 * Makes the row that candidat searches and linked activités show. It uses only rec.missing for its
 * gaps, not recordMissing, so a field absent from the full record can still be present here.
 */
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

/** Fields a record read may leave out altogether (candidat S0004). */
const ABSENT_IN_RECORD = [
  'telephones',
  'emails',
  'formations',
  'experiences',
  'langues',
  'regionsSouhaitees',
  'missions',
  'activites',
  'etablissementGainIntermediaire',
  'ficheSalaireEmail',
  'impotASource',
  'nbFichiersJoints',
  'nbFichesSalaires',
  'contactUrgence',
  'memoCandidat',
  'langue',
  'isInactif',
];

const LANGUES = ['Français', 'Allemand', 'Anglais', 'Italien', 'Portugais', 'Espagnol', 'Albanais', 'Serbe'];
const NIVEAUX = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'langue maternelle'];
const DIPLOMES = ['CFC', 'AFP', 'Maturité professionnelle', 'Brevet fédéral', 'Bachelor HES', 'Certificat'];
const ECOLES = ['CPNV', 'EPSIC', 'CEPM', 'École de la construction', 'HEIG-VD', 'EMVs'];
const REGIONS = [
  'Lausanne et environs',
  'Riviera',
  'Chablais',
  'La Côte',
  'Genève',
  'Valais central',
  'Nord vaudois',
];
/**
 * The null entry leaves some past jobs without a reason for leaving.
 */
const RAISONS = ['Fin de contrat', 'Déménagement', 'Licenciement économique', 'Nouveau défi', null];
/**
 * An end of null or undefined reads as still running: 2024 and null give "2024 - aujourd'hui".
 */
const PERIODE = (from, to) => `${from} - ${to ?? "aujourd'hui"}`;

/** An amount as the ERP writes it: "78'000.00". */
function money(n) {
  // Rounds to two decimals first, then splits off the cents so that only the whole part is
  // grouped. The pattern puts an apostrophe wherever a multiple of three digits remains up to the
  // end, but not before the first digit: 78000 becomes "78'000.00" and 123456 becomes
  // "123'456.00".
  const [whole, cents] = n.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, "'")}.${cents}`;
}

/** The CV, wishes and payroll settings of a generated candidat: some gaps, never everything. */
function recordDetails(rnd, ctx, rec, consultants) {
  // The value is an argument and so has already been drawn when the chance is tried; a gap costs
  // one more draw, which chooses between null and an empty text. Both forms of gap thus reach the
  // reader of the record.
  const maybe = (p, value) => (rnd.chance(p) ? value : rnd.pick([null, '']));
  const year = 2026 - rnd.int(1, 30);
  // Periods run backwards in steps of three years without overlap: with year 2010 the first is
  // "2007 - 2010" and the second "2004 - 2007", so the latest comes first.
  const formations = Array.from({ length: rnd.int(0, 3) }, (_, k) => ({
    ecole: rnd.pick(ECOLES),
    lieu: maybe(0.8, rnd.pick(LIEUX)[1]),
    diplome: maybe(0.9, `${rnd.pick(DIPLOMES)} ${rnd.pick(PROFESSIONS)}`),
    periode: maybe(0.85, PERIODE(year - 3 * (k + 1), year - 3 * k)),
    description: maybe(0.5, 'Formation en alternance, stage de six mois.'),
  }));
  // The first job is the current one and the others go back two years at a time: "2024 -
  // aujourd'hui", then "2022 - 2024", then "2020 - 2022".
  const experiences = Array.from({ length: rnd.int(0, 4) }, (_, k) => ({
    societe: maybe(
      0.9,
      `${rnd.pick(['Bolomey', 'Rochat', 'Pittet', 'Délèze', 'Udry'])} ${rnd.pick(['SA', 'Sàrl'])}`,
    ),
    lieu: maybe(0.8, rnd.pick(LIEUX)[1]),
    fonction: maybe(0.9, rnd.pick(PROFESSIONS)),
    periode: maybe(0.8, PERIODE(2026 - 2 * (k + 1), k === 0 ? null : 2026 - 2 * k)),
    description: maybe(0.5, 'Travaux de chantier, encadrement de deux apprentis.'),
    raisonDepart: rnd.pick(RAISONS),
  }));
  // Shuffling and then cutting the list gives languages without repeats, which separate picks
  // would not ensure.
  const langues = rnd
    .shuffle(LANGUES)
    .slice(0, rnd.int(0, 3))
    .map((nom) => ({
      nom,
      parle: rnd.chance(0.8) ? rnd.pick(NIVEAUX) : null,
      ecrit: rnd.chance(0.6) ? rnd.pick(NIVEAUX) : null,
      remarque: rnd.chance(0.2) ? 'Séjour linguistique de trois mois' : null,
    }));
  // Drawn once and kept, because baremeIS and deductionEnfant must agree with impotASource: they
  // are filled only when it is true, and null or empty otherwise.
  const impot = rnd.chance(0.3);
  // One yearly amount feeds all three salary fields, so that they fit together: 91000 gives
  // "91'000.00" a year, "7'000.00" a month over 13 months, and "43.33" an hour over 2100 hours.
  const an = rnd.int(45, 110) * 1000;
  return {
    consultant: maybe(0.9, rnd.pick(consultants)),
    contactUrgence: maybe(
      0.5,
      `${rnd.pick(['Mère', 'Conjoint', 'Frère'])} : ${phone(rnd, true)}\nJoignable le soir`,
    ),
    memoCandidat: maybe(0.4, 'Préfère être contacté par SMS.\nDisponible le samedi.'),
    typePoste: maybe(0.8, rnd.pick(TYPES_POSTE)),
    tauxOccupationRecherche: maybe(0.8, `${rnd.pick([50, 60, 80, 100])} %`),
    dateDisponible: maybe(0.7, displayDay(ctx.today + rnd.int(0, 90))),
    activiteProfAn: maybe(0.6, money(an)),
    activiteProfMois: maybe(0.6, money(an / 13)),
    activiteProfHeure: maybe(0.6, money(an / 2100)),
    permisConduire: maybe(0.7, rnd.pick(['B', 'B, BE', 'C1', 'C, CE'])),
    moyenTransport: maybe(0.7, rnd.pick(['Voiture', 'Transports publics', 'Scooter', 'Vélo'])),
    permisProfessionel: maybe(0.3, rnd.pick(['Cariste', 'Nacelle', 'Grue à tour', 'SUVA amiante'])),
    formations,
    experiences,
    langues,
    dossierClient: maybe(0.4, 'Candidat fiable et ponctuel, très bons retours des clients.'),
    desirsCandidat: maybe(0.5, 'Un poste fixe à terme.\nPas de travail de nuit.'),
    reference: maybe(0.4, 'M. Pittet, chef de chantier, 079 555 12 34'),
    hobbys: maybe(0.5, rnd.pick(['Football, randonnée', 'Lecture\nCuisine', 'Ski de fond'])),
    engagementExtraProf: maybe(0.2, 'Pompier volontaire'),
    regionsSouhaitees: rnd.shuffle(REGIONS).slice(0, rnd.int(0, 3)),
    etablissementGainIntermediaire: rnd.chance(0.7),
    periodiciteSalaire: maybe(0.9, rnd.pick(['Mensuel', 'Horaire', 'Hebdomadaire'])),
    ficheSalaireEmail: rnd.chance(0.5),
    cotisationLPP: maybe(0.8, rnd.pick(['Dès la 14e semaine', 'Dès le premier jour', 'Non soumis'])),
    langue: maybe(0.9, rnd.pick(['Français', 'Français', 'Allemand', 'Italien'])),
    avs: maybe(0.85, `756.${rnd.int(1000, 9999)}.${rnd.int(1000, 9999)}.${rnd.int(10, 99)}`),
    provisionVacances: maybe(0.8, rnd.pick(['Payées avec le salaire', 'Provisionnées'])),
    provision13e: maybe(0.8, rnd.pick(['Payé avec le salaire', 'Provisionné'])),
    montantVacances: maybe(0.7, money(rnd.int(0, 300000) / 100)),
    montant13e: maybe(0.7, money(rnd.int(0, 300000) / 100)),
    solde: maybe(0.6, money(rnd.int(0, 50000) / 100)),
    impotASource: impot,
    baremeIS: impot ? rnd.pick(['A0N', 'B1N', 'C2Y', 'H1N']) : rnd.pick([null, '']),
    deductionEnfant: impot ? String(rnd.int(0, 3)) : rnd.pick([null, '']),
  };
}

/** Candidat S0001: every part filled, long texts with line breaks, gaps inside the lists. */
const FULL_DETAILS = {
  consultant: 'Sandrine Pittet',
  contactUrgence: 'Époux : Jean-Luc Péquignot\n079 321 54 76\nJoignable après 18 h',
  memoCandidat: `${MARKUP_TEXT}\n${LONG_TEXT}`,
  typePoste: 'Temporaire avec option fixe',
  tauxOccupationRecherche: '80 %',
  dateDisponible: null,
  activiteProfAn: "78'000.00",
  activiteProfMois: "6'000.00",
  activiteProfHeure: '37.15',
  permisConduire: 'B',
  moyenTransport: 'Voiture',
  permisProfessionel: '',
  formations: [
    {
      ecole: 'EPSIC',
      lieu: 'Lausanne',
      diplome: "CFC d'assistante en soins et santé communautaire",
      periode: '2008 - 2011',
      description: 'Apprentissage dual\nstage en EMS',
    },
    { ecole: 'HES-SO', lieu: null, diplome: 'Bachelor en soins infirmiers', periode: '', description: null },
  ],
  experiences: [
    {
      societe: 'EMS La Colline',
      lieu: 'Montreux',
      fonction: 'Aide-soignante',
      periode: "2019 - aujourd'hui",
      description: LONG_TEXT,
      raisonDepart: null,
    },
    {
      societe: 'Clinique Valmont',
      lieu: 'Glion',
      fonction: 'ASSC',
      periode: '2011 - 2019',
      description: '',
      raisonDepart: 'Déménagement',
    },
  ],
  langues: [
    { nom: 'Français', parle: 'langue maternelle', ecrit: 'langue maternelle', remarque: null },
    { nom: 'Allemand', parle: 'B2', ecrit: null, remarque: null },
    { nom: 'Anglais', parle: null, ecrit: null, remarque: 'Notions scolaires' },
    { nom: 'Italien', parle: '', ecrit: 'A2', remarque: '' },
  ],
  dossierClient: "Très appréciée des résidents.\nÀ proposer en priorité pour l'EMS Les Tilleuls.",
  desirsCandidat: 'Horaires réguliers, pas de nuits le week-end.',
  reference: 'Mme Crettenand (infirmière-cheffe), 021 963 12 34\nM. Délèze, 024 471 00 00',
  hobbys: 'Randonnée\nChorale',
  engagementExtraProf: MARKUP_TEXT,
  regionsSouhaitees: ['Riviera', 'Chablais', "Lausanne et environs (jusqu'à 30 min)"],
  etablissementGainIntermediaire: false,
  periodiciteSalaire: 'Mensuel',
  ficheSalaireEmail: true,
  cotisationLPP: 'Dès la 14e semaine',
  langue: 'Français',
  avs: '756.1234.5678.97',
  provisionVacances: 'Provisionnées',
  provision13e: 'Payé avec le salaire',
  montantVacances: "1'234.50",
  montant13e: '0.00',
  solde: '-12.35',
  impotASource: true,
  baremeIS: 'C2Y',
  deductionEnfant: '2',
};

/** Candidat S0002 (inactive): an answer whose texts and lists are all empty. */
const EMPTY_DETAILS = Object.fromEntries(
  Object.entries(FULL_DETAILS).map(([k, v]) => [
    k,
    Array.isArray(v) ? [] : typeof v === 'boolean' ? false : '',
  ]),
);

/** Candidat S0003: markup-looking texts everywhere a text is shown. */
const MARKUP_DETAILS = {
  ...EMPTY_DETAILS,
  consultant: MARKUP_TEXT,
  memoCandidat: `<script>alert('x')</script>\n${MARKUP_TEXT}`,
  hobbys: '<img src=x onerror=alert(1)>',
  formations: [
    { ecole: MARKUP_TEXT, lieu: MARKUP_TEXT, diplome: '<u>CFC</u>', periode: '2001', description: null },
  ],
  langues: [{ nom: '<b>Anglais</b>', parle: '<i>B1</i>', ecrit: null, remarque: MARKUP_TEXT }],
  regionsSouhaitees: [MARKUP_TEXT],
  langue: MARKUP_TEXT,
};

/** How the ERP lists a candidat's contact details for the contact buttons. */
function contactsOf(rec) {
  // Returns a list of one entry, or an empty list when the detail is null or empty. The callers
  // can therefore spread or use the result directly, and no button appears without a number or
  // address behind it.
  const entry = (label, detail, type) => (detail ? [{ label, detail, type }] : []);
  return {
    telephones: [...entry('Natel: ', rec.natel, 'telephone'), ...entry('Privé: ', rec.telPrive, 'telephone')],
    emails: entry('E-mail: ', rec.email, 'email'),
    adresses: entry('Domicile: ', rec.adresse, 'adresse'),
  };
}

/**
 * Sorts by the stored number, highest first, and by the higher id when two are equal. A missing
 * date counts as -Infinity and goes last. When both are missing the subtraction gives NaN, which
 * is falsy, so the id decides there as well.
 */
const latestFirst = (key) => (a, b) => (b[key] ?? -Infinity) - (a[key] ?? -Infinity) || b.id - a.id;

/**
 * GET_CANDIDAT, and the answers of SEND_CANDIDAT_PHOTO and REMOVE_CANDIDAT_PHOTO: the full record, its
 * fields in the model's order; the missions and activités latest first, as their candidat searches give them.
 */
export function candidatRecord(rec, view, data) {
  // A record without details still gives an answer: the lists below fall back to empty ones and
  // the flags to fixed values.
  const d = rec.details ?? {};
  const contacts = contactsOf(rec);
  // Filtering makes a new array, so the sort leaves data.missions in its order. Sorting comes
  // before missionSummary because it compares the stored debut, which the summary row need not
  // carry in sortable form.
  const missions = () =>
    data.missions
      .filter((m) => m.candidatId === rec.id)
      .sort(latestFirst('debut'))
      .map((m) => missionSummary(m));
  // Works as for the missions, on the creation day. activites.mjs also imports this module; the
  // cycle holds because each uses the other's functions only when a row or record is being built,
  // not while loading.
  const activites = () =>
    data.activites
      .filter((a) => a.candidatId === rec.id)
      .sort(latestFirst('dateCreation'))
      .map((a) => activiteSummary(a));
  // Joins the gaps of the row with those meant only for the full record. The candidat with
  // recordMissing loses isInactif here, for instance, but keeps it in its search row.
  const missing = [...(rec.missing ?? []), ...(rec.recordMissing ?? [])];
  // The joined list goes into a copy, so the stored record keeps its own missing list and later
  // search rows are unaffected. The order of the pairs is the order of the fields in the answer.
  // The flags use ??, which keeps a stored false; when absent, etablissementGainIntermediaire
  // counts as true, but ficheSalaireEmail and impotASource as false.
  return buildRow({ ...rec, missing }, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['nom', (r) => r.nom],
    ['prenom', (r) => r.prenom],
    ['photo', (r) => photoOf(r, view)],
    ['telephones', () => contacts.telephones],
    ['professionApprise', (r) => r.professionApprise],
    ['emails', () => contacts.emails],
    ['adresses', () => contacts.adresses],
    ['dateNaissance', (r) => displayDay(r.dateNaissance)],
    ['numero', (r) => String(r.id)],
    ['consultant', () => d.consultant],
    ['succursale', (r) => r.succursale ?? null],
    ['dateActivation', (r) => displayDay(r.dateActivation)],
    ['contactUrgence', () => d.contactUrgence],
    ['memoCandidat', () => d.memoCandidat],
    ['professionRecherchee', (r) => r.professionRecherchee],
    ['typePoste', () => d.typePoste],
    ['tauxOccupationRecherche', () => d.tauxOccupationRecherche],
    ['dateDisponible', () => d.dateDisponible],
    ['activiteProfAn', () => d.activiteProfAn],
    ['activiteProfMois', () => d.activiteProfMois],
    ['activiteProfHeure', () => d.activiteProfHeure],
    ['permisConduire', () => d.permisConduire],
    ['moyenTransport', () => d.moyenTransport],
    ['permisProfessionel', () => d.permisProfessionel],
    ['formations', () => d.formations ?? []],
    ['experiences', () => d.experiences ?? []],
    ['langues', () => d.langues ?? []],
    ['dossierClient', () => d.dossierClient],
    ['desirsCandidat', () => d.desirsCandidat],
    ['reference', () => d.reference],
    ['hobbys', () => d.hobbys],
    ['engagementExtraProf', () => d.engagementExtraProf],
    ['remarqueInterne', (r) => r.remarqueInterne ?? null],
    ['regionsSouhaitees', () => d.regionsSouhaitees ?? []],
    ['missions', missions],
    ['activites', activites],
    ['etablissementGainIntermediaire', () => d.etablissementGainIntermediaire ?? true],
    ['periodiciteSalaire', () => d.periodiciteSalaire],
    ['ficheSalaireEmail', () => d.ficheSalaireEmail ?? false],
    ['cotisationLPP', () => d.cotisationLPP],
    ['langue', () => d.langue],
    ['avs', () => d.avs],
    ['provisionVacances', () => d.provisionVacances],
    ['provision13e', () => d.provision13e],
    ['montantVacances', () => d.montantVacances],
    ['montant13e', () => d.montant13e],
    ['solde', () => d.solde],
    ['impotASource', () => d.impotASource ?? false],
    ['baremeIS', () => d.baremeIS],
    ['deductionEnfant', () => d.deductionEnfant],
    [
      'nbFichiersJoints',
      (r) => data.fichiers.filter((f) => f.entiteType === 'CANDIDAT' && f.entiteId === r.id).length,
    ],
    ['nbFichesSalaires', (r) => data.fichesSalaire.filter((f) => f.candidatId === r.id).length],
    ['isInactif', (r) => r.isInactif],
    // row fields that the ERP sends along
    ['adresse', (r) => r.adresse],
    ['inMission', (r) => r.inMission],
    ['dateDerniereMission', (r) => displayDay(r.dateDerniereMission)],
  ]);
}

/**
 * Inactive is tested first, so an inactive candidat who is also on a mission counts as
 * STATUT_INACTIF.
 */
export const candidatState = (rec) =>
  rec.isInactif ? 'STATUT_INACTIF' : rec.inMission ? 'STATUT_MISSION' : 'STATUT_ACTIF';

/** Texts by search field key; keys of the catalogue that are not listed here hold nothing. */
export const candidatTexts = {
  // Searches the street alone, under a key that differs from the record's field name.
  adresse1: (r) => r.rue,
  professionApprise: (r) => r.professionApprise,
  professionRecherchee: (r) => r.professionRecherchee,
  // Gives the same text as professionApprise, so a search by either key finds the same candidats;
  // the next key does likewise for professionRecherchee.
  descriptionProfApprise: (r) => r.professionApprise,
  descriptionProfRecherchee: (r) => r.professionRecherchee,
  canton: (r) => r.canton,
  // Dates are searched in the form in which they are displayed, not as the stored day numbers.
  dateActivation: (r) => displayDay(r.dateActivation),
  dateNaissance: (r) => displayDay(r.dateNaissance),
  email: (r) => r.email,
  localite: (r) => r.localite,
  nationalite: (r) => r.nationalite,
  nom: (r) => r.nom,
  npa: (r) => r.npa,
  // Turned into text like the other entries; it is the id itself, as in the numero field of the
  // full record.
  numero: (r) => String(r.id),
  permisTravail: (r) => r.permisTravail,
  natel: (r) => r.natel,
  prenom: (r) => r.prenom,
  remarqueInterne: (r) => r.remarqueInterne,
  telPrive: (r) => r.telPrive,
};
