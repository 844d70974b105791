// Mandats (placement mandates).
import { displayDay } from '../dates.mjs';
import { createRandom } from '../prng.mjs';
import { activiteSummary } from './activites.mjs';
import { candidatSummary } from './candidats.mjs';
import { clientSummary, personneContact } from './clients.mjs';
import { applyGaps, buildRow, displayName, gaps } from './common.mjs';
import { LONG_TEXT, MARKUP_TEXT, PROFESSIONS } from './words.mjs';

/**
 * Builds one mandat with the client's and candidat's names copied in. The client is required; the
 * candidat may be null, which leaves both its name and its id null.
 */
function mandat(rnd, ctx, id, client, candidat) {
  const rec = {
    id,
    version: rnd.int(0, 5),
    poste: rnd.pick(PROFESSIONS),
    client: client.nom,
    candidat: candidat ? displayName(candidat) : null,
    clientId: client.id,
    candidatId: candidat?.id ?? null,
    dateEngagement: ctx.today + rnd.offset(-300, 90),
    isInactif: rnd.chance(0.15),
    succursaleId: client.succursaleId,
    succursaleNom: succursaleName(ctx.server, client.succursaleId),
  };
  // A gap in candidat touches only the name. candidatId stays set, so mandatRecord can still nest
  // the candidat's summary.
  return applyGaps(rec, gaps(rnd, ['candidat', 'dateEngagement']));
}

/**
 * Produces 100 random mandats and then 70 for the paging records. On server 2 the ids are 20001 to
 * 20100 and 25001 to 25070. details relies on this numbering to find the first two.
 */
export function generateMandats(rnd, ctx, clients, candidats) {
  // Record 9001 is kept out of both random pools so that its list of mandats stays at exactly 70.
  const firms = clients.filter((c) => c.id !== 9001);
  const people = candidats.filter((c) => c.id !== 9001);
  const list = Array.from({ length: 100 }, (_, k) =>
    mandat(
      rnd,
      ctx,
      ctx.server.id * 10000 + k + 1,
      rnd.pick(firms),
      rnd.chance(0.85) ? rnd.pick(people) : null,
    ),
  );
  // Each of the 70 links both paging records, so one loop fills the list of the client and of the
  // candidat. The client must exist, since mandat reads its name without a check.
  const client = clients.find((c) => c.id === 9001);
  const candidat = candidats.find((c) => c.id === 9001);
  for (let k = 0; k < 70; k++)
    list.push(mandat(rnd, ctx, ctx.server.id * 10000 + 5001 + k, client, candidat));
  return list;
}

/**
 * Keys in rec.missing disappear from the row, while null and empty gaps stay visible. displayDay
 * therefore also receives null or an empty string for a gapped date.
 */
export function mandatSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['poste', (r) => r.poste],
    ['client', (r) => r.client],
    ['candidat', (r) => r.candidat],
    ['dateEngagement', (r) => displayDay(r.dateEngagement)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/** The name of a row's succursale; the head office is not listed by the agence. */
export function succursaleName(server, id) {
  // The comparison is strict, so an id passed as a string matches nothing and falls back to
  // "Siège", as does an entry without a name.
  return server.agence.succusales.find((s) => s.id === id)?.nom ?? 'Siège';
}

/** An amount as the ERP writes it: "95'400.00". */
export function chf(n) {
  // The lookahead puts an apostrophe wherever a multiple of three digits remains, and \B prevents
  // one at the very start: 1234567.5 gives "1'234'567.50" and 400000 gives "400'000.00". The
  // result is text, so do all arithmetic before calling this.
  const [int, dec] = n.toFixed(2).split('.');
  return `${int.replace(/\B(?=(\d{3})+$)/g, "'")}.${dec}`;
}

/** The activités of a record, newest first, as the ERP lists them in a full record. */
export function activitesOf(data, key, id) {
  // filter returns a new array, so the sort leaves the cached dataset's own order alone. Activités
  // created on the same day are ordered by id, highest first. Sorting comes before the mapping,
  // while the raw dates are still at hand.
  return data.activites
    .filter((a) => a[key] === id)
    .sort((a, b) => b.dateCreation - a.dateCreation || b.id - a.id)
    .map(activiteSummary);
}

/**
 * Both type and id are compared because ids repeat across entities: 9001 is a candidat and also a
 * client, each with 70 files.
 */
export const fichiersCount = (data, entiteType, id) =>
  data.fichiers.filter((f) => f.entiteType === entiteType && f.entiteId === id).length;

const ECHANGE_SUCCURSALES = ['Lausanne Centre', 'Genève Cornavin', 'Nyon', 'Sion', 'Fribourg', 'Siège'];

/** 0 to 2 inter-branch exchanges; now and then the list is absent (undefined) or a value empty. */
export function echangesOf(rnd, people) {
  // undefined and an empty list mean different things: mandatRecord omits the key for undefined
  // but keeps an empty list as a value.
  if (rnd.chance(0.15)) return undefined;
  return Array.from({ length: rnd.pick([0, 0, 1, 1, 2]) }, () => ({
    succursale: rnd.pick(ECHANGE_SUCCURSALES),
    taux: rnd.chance(0.9) ? `${rnd.pick([20, 25, 30, 50])} %` : '',
    personne: rnd.chance(0.9) ? rnd.pick(people).name : null,
  }));
}

/** The contact person a record names at its client, or null. */
export function contactOf(rnd, client) {
  // A client without contacts gives null before chance is called, so it uses up no draw from the
  // stream.
  const contacts = client?.contacts ?? [];
  return contacts.length && rnd.chance(0.85) ? personneContact(rnd.pick(contacts)) : null;
}

/**
 * Pairs of code and label, drawn together so they always agree. The repeated "MANDATTYPE_TARIF"
 * doubles its weight, and the null pair stands for a mandat without a type.
 */
const MANDAT_TYPES = [
  ['MANDATTYPE_TARIF', 'Tarif selon barème'],
  ['MANDATTYPE_TARIF', 'Tarif selon barème'],
  ['MANDATTYPE_RACHAT', 'Rachat de contrat'],
  ['MANDATTYPE_GARANTIE', 'Garantie de placement'],
  [null, null],
  ['MANDATTYPE_FORFAIT', 'Forfait (ancien type)'],
];
const SEGMENTS = ['Cadres', 'Employés', 'Ouvriers qualifiés', 'Santé', 'Hôtellerie'];
/**
 * Used for envoye and signe, which are therefore free text, possibly a date or empty, and not
 * booleans.
 */
const OUI_NON = ['Oui', 'Non', '12.02.2026', ''];

/** The pricing fields of a mandat: every amount present, whatever its type selects. */
function pricing(rnd) {
  // Amounts stay numeric until the return. With 100000 a year, 10000 variable and a rate of 0.18,
  // the total is 110000 and the fee 19800; a reduction of 1000 leaves 18800.
  const annuel = rnd.int(55, 140) * 1000;
  const variable = rnd.chance(0.5) ? rnd.int(2, 15) * 1000 : 0;
  const total = annuel + variable;
  const montant = Math.round(total * rnd.pick([0.15, 0.18, 0.2]));
  // At most 2000, while the fee is at least 8250 (15 % of 55000), so the reduced fee cannot go
  // negative.
  const reduction = rnd.chance(0.4) ? rnd.int(5, 20) * 100 : 0;
  const rachat = rnd.int(20, 90) * 100;
  // At most 1000 against a rachat of at least 2000, so this difference stays positive too.
  const reductionRachat = rnd.chance(0.5) ? rnd.int(2, 10) * 100 : 0;
  // A zero is written as a blank, and the blank differs by field: an empty string for
  // salaireVariable and reductionRachat, null for reduction.
  return {
    calcMod: rnd.pick(['Pourcentage du salaire annuel', 'Montant fixe', 'Barème dégressif']),
    salaireAnnuel: chf(annuel),
    salaireVariable: variable ? chf(variable) : '',
    salaireAnnuelTotal: chf(total),
    montantTotalAvantReduction: chf(montant),
    reduction: reduction ? chf(reduction) : null,
    montantTotalApresReduction: chf(montant - reduction),
    montantRachat: chf(rachat),
    montantRachatAvantReduction: chf(rachat),
    reductionRachat: reductionRachat ? chf(reductionRachat) : '',
    montantRachatApresReduction: chf(rachat - reductionRachat),
    montantGarantie: rnd.chance(0.8) ? chf(rnd.int(10, 60) * 100) : null,
    texteNoteDeCredit: rnd.chance(0.7)
      ? 'Note de crédit au prorata si le candidat quitte le poste\navant la fin de la période de garantie.'
      : null,
  };
}

/** The descriptive fields of a mandat, from its own seed so that the rows' data stays as it was. */
function details(rec, data) {
  // Seeding by id makes repeated requests for the same mandat agree. Ids already contain the
  // server's id, so servers do not share details.
  const rnd = createRandom(`mandat-record:${rec.id}`);
  const client = data.byId.clients.get(rec.clientId);
  const [mandatType, mandatTypeLabel] = rnd.pick(MANDAT_TYPES);
  // The draws, including those inside pricing, happen in the order written. Inserting a field that
  // draws changes the ones after it, so new ones disturb least at the end.
  const out = {
    numero: `MA-${String(rec.id).padStart(6, '0')}`,
    consultant: rnd.pick(data.responsables).name,
    contactClient: contactOf(rnd, client),
    segment: rnd.chance(0.85) ? rnd.pick(SEGMENTS) : '',
    chantier: rnd.chance(0.7) ? `CC-${rnd.int(100, 999)}` : null,
    mandatType,
    mandatTypeLabel,
    lieuRDV1: rnd.chance(0.7) ? `Réception, ${client?.adresse ?? 'siège du client'}` : null,
    contactRDV1: rnd.chance(0.7) ? (rnd.pick(client?.contacts ?? [{}]).name ?? null) : null,
    heureRDV1: rnd.chance(0.7) ? `0${rnd.int(7, 9)}:${rnd.pick(['00', '15', '30'])}` : '',
    texteContratMandat: rnd.chance(0.6)
      ? 'Le mandat porte sur la recherche et la sélection du candidat.\nHonoraires payables à 30 jours.'
      : null,
    ...pricing(rnd),
    envoye: rnd.pick(OUI_NON),
    signe: rnd.pick(OUI_NON),
    echangeIntersuccursales: echangesOf(rnd, data.responsables),
    raisonDesactivation: rec.isInactif
      ? rnd.pick(['Poste repourvu à l’interne', 'Mandat annulé par le client'])
      : null,
  };
  // the first mandats of a server: one with everything and awkward texts, one nearly empty
  if (rec.id % 10000 === 1)
    Object.assign(out, {
      consultant: "Jean-Marc D'Agostino",
      mandatType: 'MANDATTYPE_TARIF',
      mandatTypeLabel: 'Tarif selon barème',
      texteContratMandat: `${MARKUP_TEXT}\n${LONG_TEXT}`,
      echangeIntersuccursales: [
        { succursale: 'Genève Cornavin', taux: '30 %', personne: 'Aurélie Udry' },
        { succursale: 'Nyon', taux: '', personne: null },
      ],
    });
  // On server 2 this is mandat 20002. Every key built above is nulled, pricing included, and then
  // a few become empty strings. The missing list is read by mandatRecord; it must name
  // echangeIntersuccursales because null alone would keep the key.
  if (rec.id % 10000 === 2)
    return {
      ...Object.fromEntries(Object.keys(out).map((k) => [k, null])),
      numero: '',
      mandatTypeLabel: '',
      envoye: '',
      missing: ['echangeIntersuccursales', 'activites', 'texteNoteDeCredit', 'contactClient'],
    };
  return out;
}

/**
 * Sets both the content and the order of the full record. A value computed in details or
 * mandatRecord appears only if its key is listed here.
 */
const FULL_FIELDS = [
  'id',
  'version',
  'poste',
  'clientName',
  'numero',
  'succursale',
  'consultant',
  'contactClient',
  'dateEngagement',
  'segment',
  'chantier',
  'mandatType',
  'mandatTypeLabel',
  'lieuRDV1',
  'contactRDV1',
  'heureRDV1',
  'texteContratMandat',
  'clientSummary',
  'candidatSummary',
  'calcMod',
  'salaireAnnuel',
  'salaireVariable',
  'salaireAnnuelTotal',
  'montantTotalAvantReduction',
  'reduction',
  'montantTotalApresReduction',
  'montantRachat',
  'montantRachatAvantReduction',
  'reductionRachat',
  'montantRachatApresReduction',
  'montantGarantie',
  'texteNoteDeCredit',
  'activites',
  'envoye',
  'signe',
  'echangeIntersuccursales',
  'raisonDesactivation',
  'nbFichiersJoints',
  'isInactif',
];

/** GET_MANDAT: the full record, display texts as the ERP formats them, client and candidat nested. */
export function mandatRecord(rec, view, data) {
  // Computed afresh on each call; the fixed seed keeps it stable, and rec itself is not changed.
  const d = details(rec, data);
  const client = data.byId.clients.get(rec.clientId);
  // The loose comparison covers both null and undefined, so a mandat without a candidat skips the
  // lookup.
  const candidat = rec.candidatId == null ? null : data.byId.candidats.get(rec.candidatId);
  const values = {
    ...d,
    id: rec.id,
    version: rec.version,
    poste: rec.poste,
    clientName: rec.client,
    succursale: rec.succursaleNom,
    dateEngagement: displayDay(rec.dateEngagement),
    clientSummary: client ? clientSummary(client) : null,
    candidatSummary: candidat ? candidatSummary(candidat, view) : null,
    activites: activitesOf(data, 'mandatId', rec.id),
    nbFichiersJoints: fichiersCount(data, 'MANDAT', rec.id),
    isInactif: rec.isInactif,
  };
  // Joins the gaps of the row with those from details. A missing candidat has no effect here,
  // since the full record has no such key.
  const missing = [...(rec.missing ?? []), ...(d.missing ?? [])];
  // Without this, the ?? null below would turn an absent list into a null one.
  if (d.echangeIntersuccursales === undefined) missing.push('echangeIntersuccursales');
  // The getters ignore the record they are passed and read from values, so only the missing list
  // is needed. ?? replaces undefined but keeps false, 0 and empty strings, so isInactif and a file
  // count of 0 survive.
  return buildRow(
    { missing },
    FULL_FIELDS.map((k) => [k, () => values[k] ?? null]),
  );
}

/**
 * These getters read the record directly and do not consult rec.missing, so a name left out of the
 * row is still returned here.
 */
export const mandatTexts = {
  poste: (r) => r.poste,
  candidat: (r) => r.candidat,
  client: (r) => r.client,
  dateEngagement: (r) => displayDay(r.dateEngagement),
  // This is the bare id, "20001", whereas the full record shows the padded form "MA-020001".
  numero: (r) => String(r.id),
};
