/*
 * Turns a client record into the texts of the client page: label lines, groups of lines, condition
 * tables and turnover figures. The row descriptions are given to linesOf and groupsOf once, when
 * the module loads, and what comes back are functions that take the record later. Lists in the
 * record pass through listOf before they are mapped entry by entry. Nothing is kept between calls,
 * so the components can call these functions from computed signals.
 */
import { ChiffreAffaires, Client, ContratRetrocession } from '../../models/client.models';
import { listOf } from '../../services/erp/erp-list';
import { LabelLine, groupsOf, linesOf, orEmpty, tableLines } from '../../record-page/label-line';
import { FOLLOWED_SINCE } from '../../record-page/shared-lines';

// The sections of the client page, as plain functions of its record. Short values show "-" when empty,
// values on a line of their own "Non renseigné".

export const NON_RENSEIGNE = 'Non renseigné';

export const informationLines = linesOf<Client>([
  { label: 'No de client:', field: 'numero' },
  ...FOLLOWED_SINCE,
]);

export const renseignementsLines = linesOf<Client>([
  { label: "Secteur(s) d'activité(s):", field: 'domaine', look: 'below' },
  { label: 'CCT:', field: 'cct', look: 'below' },
  { label: 'Nombre de collaborateurs:', field: 'nbCollaborateurs' },
  { label: 'Compte bloqué:', field: 'compteBloque', look: 'ouiNon' },
  { label: 'Raison compte bloqué:', field: 'raisonCompteBloque' },
  { label: 'Classification client:', field: 'classificationClient' },
]);

export const memoText = (c: Client): string => orEmpty(c.memoClient, NON_RENSEIGNE);

export const facturationLines = linesOf<Client>([
  { label: 'Périodicité de la facturation:', field: 'periodiciteFacturation' },
  { label: 'Délai de paiement (en jours):', field: 'delaiPaiement' },
  { label: 'Escompte:', field: 'escompte' },
  { label: 'Instruction traitement débiteur:', field: 'instructionTraitementDebiteur', look: 'below' },
  { label: 'Nombre de factures:', field: 'nbFactures', look: 'below' },
  { label: 'Présentation:', field: 'presentationFactures', look: 'below' },
]);

/**
 * The keys name the groups. JavaScript walks text keys like these in the order written, but a key
 * that is a whole number would move to the front.
 */
export const parametreGroups = groupsOf<Client>({
  "Option d'information sur facture": [
    { label: 'Coefficient mission:', field: 'coefficientMission' },
    { label: 'N° de mission :', field: 'noDeMission' },
    { label: 'Poste de la mission:', field: 'posteDeMission' },
    { label: 'Anonymisation de facture:', field: 'anonymisationFacture' },
    { label: 'Libellé sur la facture:', field: 'libelleFacture' },
    { label: 'Libellé sur le salaire:', field: 'libelleSalaire' },
  ],
  "Option d'envoi des factures": [
    { label: 'Facture par E-Mail:', field: 'factureEmail' },
    { label: "Mode d'envoi par Email:", field: 'modeEnvoiParEmail', look: 'below' },
    { label: 'Joindre les pièces jointes aux factures:', field: 'pieceJointeFacture' },
    { label: 'Envoi groupé du relevé de compte:', field: 'groupReleveCompte' },
    { label: 'Entête papier:', field: 'printMod' },
  ],
  Général: [
    { label: 'Raison de désactivation:', field: 'raisonDesactivation' },
    { label: 'Langue:', field: 'langue' },
  ],
});

export const heuresExternesText = (c: Client): string => orEmpty(c.saisieHeuresExternes, NON_RENSEIGNE);

/**
 * Statut is worked out by a function instead of read from a field, so it has no empty form: a
 * contract with statutActif missing or null reads 'Inactif', not "-".
 */
export const contratLines = linesOf<ContratRetrocession>([
  { label: 'Compte principal:', field: 'comptePrincipal' },
  { label: 'Compte(s) lié(s):', field: 'comptesLies' },
  { label: 'Validité:', field: 'validite' },
  { label: 'Description:', field: 'description' },
  { label: 'Taux annuel prévisible:', field: 'tauxAnnuelPrevisible' },
  { label: 'Statut:', value: (contrat) => (contrat.statutActif ? 'Actif' : 'Inactif') },
]);

/**
 * The outer array has one entry per contract, in the record's order, and each inner array holds
 * that contract's lines. With no contracts the outer array is empty.
 */
export const contrats = (c: Client): LabelLine[][] =>
  listOf<ContratRetrocession>(c.contratsRetrocession).map(contratLines);

/** One placement-condition table: its heading, column titles with widths (in twelfths) and cells. */
export interface ConditionTable {
  heading: string;
  /**
   * Same order and number as the cells in each of the rows: cell n belongs under title n.
   */
  columns: { title: string; width: number }[];
  /** one entry per line, "-" in an empty cell; empty when the list is */
  rows: string[][];
}

/**
 * Only texts and numbers are written out. Null, undefined, booleans and objects all become "-", so
 * a nested object from the record cannot show up as "[object Object]".
 */
const cell = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? orEmpty(value, '-') : '-';

/** A column of a condition table: its title, its width in twelfths and the cell of an entry. */
interface Column<T> {
  title: string;
  width: number;
  /**
   * May return anything the record holds, because table passes the result through cell before it
   * is shown.
   */
  value: (entry: T) => unknown;
}

/**
 * Titles and cells are both built from the same columns array, which keeps them aligned when a
 * column is added or moved. An entry with a designation but neither coefficient nor dateValide
 * gets "-" in its second and third cells. The value functions stay behind: the result holds only
 * titles, widths and texts.
 */
function table<T extends object>(heading: string, list: unknown, columns: Column<T>[]): ConditionTable {
  return {
    heading,
    columns: columns.map((column) => ({ title: column.title, width: column.width })),
    rows: listOf<T>(list).map((entry) => columns.map((column) => cell(column.value(entry)))),
  };
}

/**
 * The result has three tables in a fixed order even when the client has no conditions; such a
 * table keeps its heading and columns and has no rows. The widths of each table add up to 11.5 of
 * the 12 twelfths (4.5 + 3.5 + 3.5, or 4 + 4 + 3.5), so a wider column has to take its room from
 * another.
 */
export function conditionTables(c: Client): ConditionTable[] {
  return [
    table<NonNullable<Client['conditionsPlacementTemporaire']>[number]>(
      'Conditions placement temporaire',
      c.conditionsPlacementTemporaire,
      [
        { title: 'Désignation', width: 4.5, value: (e) => e.designation },
        { title: 'Coefficient', width: 3.5, value: (e) => e.coefficient },
        { title: 'Valide dès', width: 3.5, value: (e) => e.dateValide },
      ],
    ),
    table<NonNullable<Client['conditionsPlacementParForfait']>[number]>(
      'Conditions mandat placement par forfait',
      c.conditionsPlacementParForfait,
      [
        { title: 'Désignation', width: 4.5, value: (e) => e.designation },
        { title: 'Montant', width: 3.5, value: (e) => e.montant },
        { title: 'Valide dès', width: 3.5, value: (e) => e.dateValide },
      ],
    ),
    table<NonNullable<Client['conditionsPlacementparEchelle']>[number]>(
      'Conditions mandat placement par échelle',
      c.conditionsPlacementparEchelle,
      [
        { title: 'Salaire annuel min', width: 4, value: (e) => e.salaireDe },
        { title: 'Salaire annuel max', width: 4, value: (e) => e.salaireA },
        { title: 'Taux', width: 3.5, value: (e) => e.taux },
      ],
    ),
  ];
}

/** A turnover entry's figures, or none when the entry holds no figures. */
export function chiffreLines(entry: ChiffreAffaires): LabelLine[] | null {
  // Null means "no figures to show", which differs from figures that are empty: a valid entry goes
  // on to tableLines even when its amounts are missing.
  if (!entry.isValid) return null;
  return tableLines(entry, [
    { label: 'CA TT:', field: 'ca' },
    { label: 'Marge TT:', field: 'marge' },
    { label: 'CA placement fixe:', field: 'caPlacementFixe' },
  ]);
}

/**
 * An entry without figures is not dropped: it keeps its heading and carries null as lines, so
 * whoever draws the list must handle that null. A title that is not a text gives an empty heading.
 */
export const chiffresAffaires = (c: Client) =>
  listOf<ChiffreAffaires>(c.chiffresAffaires).map((entry) => ({
    heading: typeof entry.title === 'string' ? entry.title : '',
    lines: chiffreLines(entry),
  }));
