// Missions (assignments) of candidats at clients.
import { displayDay } from '../dates.mjs';
import { createRandom } from '../prng.mjs';
import { candidatSummary } from './candidats.mjs';
import { clientSummary } from './clients.mjs';
import { commandeSummary } from './commandes.mjs';
import { applyGaps, buildRow, displayName, gaps } from './common.mjs';
import { activitesOf, chf, contactOf, echangesOf, fichiersCount, succursaleName } from './mandats.mjs';
import { LONG_TEXT, MARKUP_TEXT } from './words.mjs';

/**
 * generateMissions gives this many missions to candidat 9001 at client 9001, on top of its 250
 * random ones.
 */
export const PAGING_COUNT = 70;

/**
 * Copies names and labels from the candidat, client and commande into a flat record. `commande`
 * may be null; the post then falls back to the candidat's learned trade, and to 'Auxiliaire' when
 * that is absent too. Every mission starts as its own single version, with `mversion` '1' and a
 * `family` of its own id; versionFamily overwrites both for grouped missions.
 */
function mission(rnd, ctx, id, candidat, client, commande) {
  const debut = ctx.today + rnd.offset(-365, 60);
  const weeks = rnd.int(1, 26);
  // Both ends count as mission days: one week from day 100 ends on day 104, two weeks on day 111.
  // A null end means open-ended, and `duree` then reads 'Indéterminée'.
  const fin = rnd.chance(0.9) ? debut + weeks * 7 - 3 : null;
  const rec = {
    id,
    version: rnd.int(0, 8),
    poste: commande?.profession ?? candidat.professionApprise ?? 'Auxiliaire',
    client: client.nom,
    candidat: displayName(candidat),
    clientId: client.id,
    candidatId: candidat.id,
    commandeId: commande?.id ?? null,
    debut,
    fin,
    duree: fin === null ? 'Indéterminée' : weeks === 1 ? '1 semaine' : `${weeks} semaines`,
    isInactif: rnd.chance(0.08),
    succursaleId: client.succursaleId,
    succursaleNom: succursaleName(ctx.server, client.succursaleId),
    mversion: '1',
    family: [id],
  };
  return applyGaps(rec, gaps(rnd, ['duree', 'poste']));
}

/**
 * Needs a candidat and a client with id 9001 in the lists, since mission() reads fields of both.
 * The result holds the 250 random missions first, then the 9001 ones.
 */
export function generateMissions(rnd, ctx, candidats, clients, commandes) {
  // Keeps 9001 out of the random draws, so that its missions are exactly the PAGING_COUNT ones
  // added below. Commandes of client 9001 must go too: their client is no longer in `firms`, so
  // the lookup by `clientId` would find nothing.
  const notPaging = (list) => list.filter((r) => r.id !== 9001 && r.clientId !== 9001);
  const [people, firms, orders] = [notPaging(candidats), notPaging(clients), notPaging(commandes)];
  const list = Array.from({ length: 250 }, (_, k) => {
    const commande = rnd.chance(0.7) ? rnd.pick(orders) : null;
    // A mission made from a commande must be at that commande's client; only a mission without one
    // gets a random client.
    const client = commande ? firms.find((c) => c.id === commande.clientId) : rnd.pick(firms);
    // Server 2 gets ids 20001 to 20250 here and 25001 to 25070 below. details() picks its special
    // records by `id % 10000`, so the numbering and the order of this list matter.
    return mission(rnd, ctx, ctx.server.id * 10000 + k + 1, rnd.pick(people), client, commande);
  });
  // slice copies the array but not the records, so versionFamily changes the missions in `list`
  // itself. Ids ending in 0001 to 0003 become one family, 0004 and 0005 another.
  versionFamily(list.slice(0, 3));
  versionFamily(list.slice(3, 5));
  // this ERP sends one version number as a number, which still names the same version
  list[4].mversion = 2;
  // Looked up in the unfiltered lists, because notPaging has removed 9001 from the others.
  const candidat = candidats.find((c) => c.id === 9001);
  const client = clients.find((c) => c.id === 9001);
  for (let k = 0; k < PAGING_COUNT; k++)
    list.push(mission(rnd, ctx, ctx.server.id * 10000 + 5001 + k, candidat, client, null));
  return list;
}

/**
 * Makes the given missions the versions 1, 2, ... of the first one: the same candidat, client, commande and
 * post, one period after the other. Each version keeps its own id, as the ERP gives it.
 */
function versionFamily(versions) {
  const [first] = versions;
  // Only the first version's start is kept; the ends drawn for the missions, open ones included,
  // are replaced.
  let debut = first.debut;
  versions.forEach((m, k) => {
    // Four weeks with both ends counted: a version from day 100 ends on day 127 and the next
    // starts on day 128, leaving neither gap nor overlap.
    const fin = debut + 27;
    // Every version lists the whole family in the same order, so `family[0]` is the first
    // version's id in each of them. details() relies on this to give them the same shared fields.
    Object.assign(m, {
      poste: first.poste,
      client: first.client,
      candidat: first.candidat,
      clientId: first.clientId,
      candidatId: first.candidatId,
      commandeId: first.commandeId,
      succursaleId: first.succursaleId,
      succursaleNom: first.succursaleNom,
      debut,
      fin,
      duree: '4 semaines',
      isInactif: false,
      missing: [],
      mversion: String(k + 1),
      family: versions.map((v) => v.id),
    });
    debut = fin + 1;
  });
}

/** Marks candidats and clients with their missions: under way, and the date of the latest one. */
export function linkMissions(missions, candidats, clients, today) {
  // This pass must finish before the loop below reads `enCours`. The start and end days both count
  // as under way, and a null end never expires.
  for (const m of missions)
    m.enCours = !m.isInactif && m.debut <= today && (m.fin === null || m.fin >= today);
  const byId = (list) => new Map(list.map((r) => [r.id, r]));
  const cands = byId(candidats);
  const firms = byId(clients);
  for (const m of missions) {
    // Future missions must not set the latest date. Skipping them loses no status, as `enCours` is
    // already false for them.
    if (m.debut > today) continue;
    const c = cands.get(m.candidatId);
    const f = firms.get(m.clientId);
    if (c) {
      // `||=` keeps a true set by an earlier mission, so a finished one later in the list cannot
      // clear it.
      c.inMission ||= m.enCours;
      // -Infinity lets the first mission set the date when there is none yet; the maximum makes
      // the result independent of the list's order.
      c.dateDerniereMission = Math.max(c.dateDerniereMission ?? -Infinity, m.debut);
    }
    if (f) {
      f.hasMission ||= m.enCours;
      f.dateDerniereMission = Math.max(f.dateDerniereMission ?? -Infinity, m.debut);
    }
  }
}

/**
 * displayDay gives null for an open end, which the filter drops, so the text is then the start day
 * alone without a trailing dash.
 */
const period = (r) => [displayDay(r.debut), displayDay(r.fin)].filter((x) => x).join(' - ');

/**
 * `enCours` exists only once linkMissions has run over the missions, so that call has to come
 * before any row is built.
 */
export function missionSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['poste', (r) => r.poste],
    ['client', (r) => r.client],
    ['candidat', (r) => r.candidat],
    ['duree', (r) => r.duree],
    ['debut', (r) => displayDay(r.debut)],
    ['fin', (r) => displayDay(r.fin)],
    ['date', period],
    ['enCours', (r) => r.enCours],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/**
 * Name and text are picked as one pair so that they match. An empty text stands for an agreement
 * without details, the null pair for no agreement at all.
 */
const CCTS = [
  [
    'CCT Location de services',
    'Salaire minimum selon la classe de salaire.\nDurée du travail : 42 heures par semaine.',
  ],
  ['CN Secteur principal de la construction', ''],
  ['CCT Second œuvre romand', 'Indemnité de repas : 18.00 par jour.\nTreizième salaire versé au prorata.'],
  [null, null],
];
/**
 * The order counts: typesHeures takes the first few entries, raises the rate by a quarter per
 * position and treats index 3 as the one that may lack a salary.
 */
const HEURES = ['Heures normales', 'Heures supplémentaires 25 %', 'Heures de nuit', 'Indemnité de repas'];
const OUI_NON = ['Oui', 'Non', '03.02.2026', ''];

/** Hourly rates and margins of a mission, as texts; an empty `tarifHoraire` means none is set. */
function rates(rnd) {
  // For a base of 25.00, the global is 30.64; with a factor of 1.85 the tarif is 56.684, the
  // charges 4.9024 and the gross margin 21.1416, before formatting.
  const base = rnd.int(2200, 4200) / 100;
  const global = base * 1.2256;
  const tarif = global * rnd.pick([1.75, 1.8, 1.85, 1.9]);
  const charges = global * 0.16;
  const marge = tarif - global - charges;
  // Percentages are shares of the tarif, not of the salary: 21.1416 out of 56.684 gives '37.3 %'.
  const pc = (v) => `${((v / tarif) * 100).toFixed(1)} %`;
  // Without a tarif just these three keys are returned. missionRecord turns the absent ones into
  // null, and details() uses 30 as the base for the hour types.
  if (rnd.chance(0.12)) return { tarifHoraire: '', ristourne: null, coefficientPC: chf(tarif / global) };
  return {
    tarifHoraire: chf(tarif),
    ristourne: rnd.chance(0.3) ? chf(rnd.int(50, 200) / 100) : '',
    coefficientPC: (tarif / global).toFixed(2),
    margeVente: chf(tarif - global),
    margeVentePC: pc(tarif - global),
    chargesPatronales: chf(charges),
    chargesPatronalesPC: rnd.chance(0.8) ? pc(charges) : '',
    margeBrute: chf(marge),
    margeBrutePC: pc(marge),
    salaireGlobal: chf(global),
    taux13emeSalaire: '8.33 %',
    vacances: rnd.pick(['8.33 %', '10.64 %']),
    joursFeries: '3.59 %',
    salaireBase: chf(base),
    tauxMission: `${rnd.pick([80, 100])} %`,
  };
}

function typesHeures(rnd, base) {
  // undefined is not the same as an empty list: missionRecord reports undefined under `missing`,
  // while a draw of 0 below gives a list with no entries.
  if (rnd.chance(0.1)) return undefined;
  // With a base of 20, the salaries are 20, 25, 30 and 35, and the invoiced values 37, 46.25, 55.5
  // and 64.75.
  return HEURES.slice(0, rnd.int(0, 4)).map((typeHeure, k) => ({
    typeHeure,
    valeurSalaire: k === 3 && rnd.chance(0.5) ? '' : chf(base * (1 + k * 0.25)),
    valeurFacture: chf(base * 1.85 * (1 + k * 0.25)),
  }));
}

/** The fields of a mission beyond its row: shared ones from the first version's seed, others per version. */
function details(rec, data) {
  // Seeded by the family's first id, so all versions agree on these fields. A value that differs
  // between versions must come from `own`; an extra draw from `shared` in the middle shifts the
  // fields after it.
  const shared = createRandom(`mission-record:${rec.family[0]}`);
  const own = createRandom(`mission-version:${rec.id}`);
  const client = data.byId.clients.get(rec.clientId);
  const [cctApplicable, cctText] = shared.pick(CCTS);
  const r = rates(own);
  // `numero` also comes from the first id: 20001 gives 'MI-020001' for each version. The salary
  // text loses its apostrophes before Number, which would otherwise give NaN.
  const out = {
    numero: `MI-${String(rec.family[0]).padStart(6, '0')}`,
    consultant: shared.pick(data.responsables).name,
    contactClient: contactOf(shared, client),
    modeSalaire: shared.pick(['Horaire', 'Mensuel', '']),
    segment: shared.chance(0.8) ? shared.pick(['Bâtiment', 'Industrie', 'Santé', 'Tertiaire']) : null,
    taux: `${shared.pick([60, 80, 100])} %`,
    lieuTravail: client?.adresse ?? null,
    lieuRDV: shared.chance(0.7) ? 'Entrée principale' : null,
    heureRDV: shared.chance(0.7) ? `0${shared.int(6, 8)}:30` : '',
    contactRDV: shared.chance(0.7) ? (shared.pick(client?.contacts ?? [{}]).name ?? null) : null,
    cctApplicable,
    cctText,
    ...r,
    typesHeures: typesHeures(own, Number(String(r.salaireBase ?? '30').replace(/'/g, ''))),
    contratMissionEnvoye: own.pick(OUI_NON),
    contratMissionSigne: own.pick(OUI_NON),
    contratLocationEnvoye: own.pick(OUI_NON),
    contratLocationSigne: own.pick(OUI_NON),
    echangeIntersuccursales: echangesOf(own, data.responsables),
    libelleFacture: own.chance(0.5) ? `Mission ${rec.poste ?? ''} – ${rec.client}` : null,
    libelleSalaire: own.chance(0.3) ? 'Salaire horaire selon contrat' : '',
    raisonDesactivation: rec.isInactif ? 'Fin anticipée à la demande du client' : null,
    resultatMission: own.chance(0.4) ? own.pick(['Mission prolongée', 'Engagement fixe', 'Terminée']) : null,
  };
  // the second version of a server's first mission carries every field and awkward texts
  if (rec.id % 10000 === 2)
    Object.assign(out, {
      cctApplicable: "CCT Location de services (l'ancienne)",
      cctText: `${MARKUP_TEXT}\n${LONG_TEXT}`,
      tarifHoraire: '52.50',
      ristourne: '1.20',
      coefficientPC: '1.85',
      margeVente: '24.10',
      margeVentePC: '45.9 %',
      chargesPatronales: '4.55',
      chargesPatronalesPC: '',
      margeBrute: '19.55',
      margeBrutePC: '37.2 %',
      salaireGlobal: '28.40',
      salaireBase: '23.17',
      typesHeures: [
        { typeHeure: 'Heures normales', valeurSalaire: '28.00', valeurFacture: '52.50' },
        { typeHeure: 'Indemnité de repas', valeurSalaire: '', valeurFacture: '18.00' },
      ],
      echangeIntersuccursales: [{ succursale: 'Nyon', taux: '25 %', personne: 'Olivier Bonvin' }],
      libelleFacture: MARKUP_TEXT,
      libelleSalaire: 'Salaire horaire\nselon contrat',
      resultatMission: 'Mission prolongée',
    });
  // the sixth: no versions list, no rates, no hour types, nothing to say
  if (rec.id % 10000 === 6)
    return {
      ...Object.fromEntries(Object.keys(out).map((k) => [k, null])),
      tarifHoraire: '',
      missing: ['missionVersions', 'typesHeures', 'echangeIntersuccursales', 'activites'],
    };
  return out;
}

/**
 * Fixes which fields a full record has and their order. A value computed in missionRecord but not
 * listed here is left out, and a listed name without a value becomes null.
 */
const FULL_FIELDS = [
  'id',
  'version',
  'poste',
  'mversion',
  'missionVersions',
  'numero',
  'succursale',
  'consultant',
  'contactClient',
  'debut',
  'fin',
  'duree',
  'modeSalaire',
  'segment',
  'taux',
  'lieuTravail',
  'lieuRDV',
  'heureRDV',
  'contactRDV',
  'client',
  'candidat',
  'cctApplicable',
  'cctText',
  'tarifHoraire',
  'ristourne',
  'coefficientPC',
  'margeVente',
  'margeVentePC',
  'chargesPatronales',
  'chargesPatronalesPC',
  'margeBrute',
  'margeBrutePC',
  'salaireGlobal',
  'taux13emeSalaire',
  'vacances',
  'joursFeries',
  'salaireBase',
  'tauxMission',
  'typesHeures',
  'commande',
  'activites',
  'contratMissionEnvoye',
  'contratMissionSigne',
  'contratLocationEnvoye',
  'contratLocationSigne',
  'echangeIntersuccursales',
  'libelleFacture',
  'libelleSalaire',
  'raisonDesactivation',
  'resultatMission',
  'nbFichiersJoints',
  'isInactif',
];

/** GET_MISSION: the full record of one version, with the list of every version of the mission. */
export function missionRecord(rec, view, data) {
  const d = details(rec, data);
  const client = data.byId.clients.get(rec.clientId);
  const candidat = data.byId.candidats.get(rec.candidatId);
  const commande = rec.commandeId == null ? null : data.byId.commandes.get(rec.commandeId);
  // Keeps the family's order, first version first. Each id must be in `byId.missions`, or reading
  // `v.id` below throws.
  const versions = rec.family.map((id) => data.byId.missions.get(id));
  // The details are spread first so that the record's own fields win, notably for the mission
  // whose details are all null.
  const values = {
    ...d,
    id: rec.id,
    version: rec.version,
    poste: rec.poste,
    mversion: rec.mversion,
    missionVersions: versions.map((v) => ({
      id: v.id,
      mversion: String(v.mversion),
      debut: displayDay(v.debut),
      fin: displayDay(v.fin),
    })),
    debut: displayDay(rec.debut),
    fin: displayDay(rec.fin),
    duree: rec.duree,
    succursale: rec.succursaleNom,
    client: client ? clientSummary(client) : null,
    candidat: candidat ? candidatSummary(candidat, view) : null,
    commande: commande ? commandeSummary(commande) : null,
    activites: activitesOf(data, 'missionId', rec.id),
    nbFichiersJoints: fichiersCount(data, 'MISSION', rec.id),
    isInactif: rec.isInactif,
  };
  // Builds a new array, so the pushes below do not alter `rec.missing` and add up from call to
  // call.
  const missing = [...(rec.missing ?? []), ...(d.missing ?? [])];
  // Only undefined counts. Where details() has set everything to null, it has already named these
  // keys itself, so they are not added twice.
  for (const k of ['typesHeures', 'echangeIntersuccursales']) if (d[k] === undefined) missing.push(k);
  if (!commande) missing.push('commande');
  return buildRow(
    { missing },
    FULL_FIELDS.map((k) => [k, () => values[k] ?? null]),
  );
}

/**
 * Plain texts per field, taken from the raw record. `numero` is the bare id here, not the 'MI-'
 * number of the full record, and `fin` is null for an open-ended mission.
 */
export const missionTexts = {
  candidat: (r) => r.candidat,
  client: (r) => r.client,
  debut: (r) => displayDay(r.debut),
  fin: (r) => displayDay(r.fin),
  duree: (r) => r.duree,
  numero: (r) => String(r.id),
  poste: (r) => r.poste,
};
