/*
 * Turns a mission record into the texts the mission page draws: versions, information lines, rate
 * grids, hour types, contracts and long texts. missionSections calls the other builders on one
 * record and gathers their results. The functions keep no state and do not change the record, so
 * they can be run again whenever it changes. Small helpers settle how a missing value or one of an
 * unexpected type is shown.
 */
import { Mission, MissionVersion } from '../../models/mission.models';
import { listOf } from '../../services/erp/erp-list';
import {
  LabelGroup,
  groupsOf,
  linesOf,
  nonRenseigneLine,
  orEmpty,
  tableLines,
} from '../../record-page/label-line';
import { KEPT_BY, RENDEZ_VOUS } from '../../record-page/shared-lines';

// The sections of the mission page, as plain functions of its record.

type Text = string | null | undefined;

export interface MissionVersionLine {
  id: number;
  text: string;
  /** the version this page shows: drawn plain and not tappable */
  current: boolean;
}

/** A row of the rate grids: the cells left out of a row stay empty, the others show "-" when empty. */
export interface RateRow {
  label: string;
  amount: string;
  percentage: string;
  /**
   * Which of the two cells is drawn bold, null for neither.
   */
  bold: 'amount' | 'percentage' | null;
}

export interface RateGroup {
  heading: string;
  rows: RateRow[];
}

/**
 * False leaves a cell out, while a missing value is shown as missing: rate('Coefficient:', false,
 * null, 'percentage') gives '' as amount and '-' as percentage.
 */
const rate = (
  label: string,
  amount: Text | false,
  percentage: Text | false,
  bold: RateRow['bold'] = null,
): RateRow => ({
  label,
  amount: amount === false ? '' : orEmpty(amount, '-'),
  percentage: percentage === false ? '' : orEmpty(percentage, '-'),
  bold,
});

/** Versions compare as texts: the ERP may send a number on one side and a text on the other. */
const sameVersion = (a: MissionVersion['mversion'], b: MissionVersion['mversion']) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Keeps texts and numbers, 0 included, and turns the rest into '', so that "null" or "[object
 * Object]" never reaches the page.
 */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * A version 2 starting 01.02.2026 with no end reads "V2: 01.02.2026 - ". It is current when the
 * mission's own mversion is 2 or '2'; if either side has no version, the line is not marked.
 */
export const versionLines = (m: Mission): MissionVersionLine[] =>
  listOf<MissionVersion>(m.missionVersions).map((v) => ({
    id: v.id,
    text: `V${shown(v.mversion)}: ${shown(v.debut)} - ${shown(v.fin)}`,
    current: sameVersion(v.mversion, m.mversion),
  }));

/**
 * linesOf is called once, when the module loads; the function it returns is then applied to each
 * record.
 */
export const informationLines = linesOf<Mission>([{ label: 'No de mission:', field: 'numero' }, ...KEPT_BY]);

export const detailGroups = groupsOf<Mission>({
  'Renseignements généraux': [
    { label: 'Date de début: ', field: 'debut', look: 'plain' },
    { label: 'Date de fin: ', field: 'fin', look: 'plain' },
    { label: 'Durée: ', field: 'duree', look: 'plain' },
    { label: 'Mode de salaire: ', field: 'modeSalaire', look: 'plain' },
    { label: 'Segment: ', field: 'segment', look: 'plain' },
    { label: 'Taux: ', field: 'taux', look: 'plain' },
  ],
  'Lieu et rendez-vous': RENDEZ_VOUS,
});

/**
 * The hourly rate decides for all three grids: when it is null or empty, none is shown, even if
 * the other amounts are filled. Once it is there, all the rows are returned and a missing amount
 * shows "-".
 */
export function rateGroups(m: Mission): RateGroup[] | null {
  if (!m.tarifHoraire) return null;
  return [
    {
      heading: 'Client',
      rows: [rate('Tarif horaire:', m.tarifHoraire, false, 'amount'), rate('Ristourne:', m.ristourne, false)],
    },
    {
      heading: 'Agence',
      rows: [
        rate('Coefficient:', false, m.coefficientPC, 'percentage'),
        rate('Marge de vente:', m.margeVente, m.margeVentePC),
        rate('Charges patronales:', m.chargesPatronales, m.chargesPatronalesPC),
        rate('Marge brute:', m.margeBrute, m.margeBrutePC),
      ],
    },
    {
      heading: 'Candidat',
      rows: [
        rate('Salaire global:', m.salaireGlobal, false, 'amount'),
        rate('13ème salaire:', m.taux13emeSalaire, false),
        rate('Vacances:', m.vacances, false),
        rate('Jours fériés:', m.joursFeries, false),
        rate('Salaire de base:', m.salaireBase, false, 'amount'),
      ],
    },
  ];
}

/**
 * Only a text that is not empty gets the prefix: '45.50' becomes "CHF 45.50", while the number
 * 45.5 gives "-".
 */
const chf = (v: unknown) => (v && typeof v === 'string' ? 'CHF ' + v : '-');

/**
 * The type passes through shown first, so a numeric one is displayed, unlike a numeric amount.
 */
export const typeHeureRows = (m: Mission) =>
  listOf<NonNullable<Mission['typesHeures']>[number]>(m.typesHeures).map((t) => ({
    typeHeure: orEmpty(shown(t.typeHeure), '-'),
    salaire: chf(t.valeurSalaire),
    facture: chf(t.valeurFacture),
  }));

/**
 * The same two labels stand under both headings, but each group reads its own pair of fields.
 */
export const contratLines = (m: Mission): LabelGroup[] => [
  {
    heading: 'Contrat de mission',
    lines: tableLines(m, [
      { label: 'Envoyé:', field: 'contratMissionEnvoye' },
      { label: 'Signé:', field: 'contratMissionSigne' },
    ]),
  },
  {
    heading: 'Contrat de location de services',
    lines: tableLines(m, [
      { label: 'Envoyé:', field: 'contratLocationEnvoye' },
      { label: 'Signé:', field: 'contratLocationSigne' },
    ]),
  },
];

/** the long texts under their headings */
export const libelleLines = (m: Mission): { heading: string; text: string }[] =>
  [
    nonRenseigneLine('Libellé sur la facture', m.libelleFacture),
    nonRenseigneLine('Libellé sur le salaire', m.libelleSalaire),
    nonRenseigneLine('Raison de désactivation', m.raisonDesactivation),
    nonRenseigneLine('Résultat de la mission', m.resultatMission),
  ].map((l) => ({ heading: l.label, text: l.value }));

/** Every section of the page drawn from the record alone, from one record. */
export const missionSections = (m: Mission) => ({
  versionLines: versionLines(m),
  informations: informationLines(m),
  detailGroups: detailGroups(m),
  /** the three rate grids, null while the hourly rate is unknown */
  rates: rateGroups(m),
  typesHeures: typeHeureRows(m),
  contrats: contratLines(m),
  libelles: libelleLines(m),
});
