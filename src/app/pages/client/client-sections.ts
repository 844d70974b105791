import { ChiffreAffaires, Client, ContratRetrocession } from '../../models/client.models';
import { listOf } from '../../services/erp-list';
import { LabelLine, dashLine, nonRenseigneLine, orEmpty } from '../../record-page/label-line';

// The sections of the client page, as plain functions of its record. Short values show "-" when empty,
// values on a line of their own "Non renseigné".

export const NON_RENSEIGNE = 'Non renseigné';
const nextLine = { nextLine: true };
const below = (label: string, value: string | null | undefined) => nonRenseigneLine(label, value, nextLine);

export const informationLines = (c: Client): LabelLine[] => [
  dashLine('No de client:', c.numero),
  dashLine('Consultant:', c.consultant),
  dashLine('Succursale:', c.succursale),
  dashLine('Activé le:', c.dateActivation),
];

export const renseignementsLines = (c: Client): LabelLine[] => [
  below("Secteur(s) d'activité(s):", c.domaine),
  below('CCT:', c.cct),
  dashLine('Nombre de collaborateurs:', c.nbCollaborateurs),
  dashLine('Compte bloqué:', c.compteBloque ? 'Oui' : 'Non'),
  dashLine('Raison compte bloqué:', c.raisonCompteBloque),
  dashLine('Classification client:', c.classificationClient),
];

export const memoText = (c: Client): string => orEmpty(c.memoClient, NON_RENSEIGNE);

export const facturationLines = (c: Client): LabelLine[] => [
  dashLine('Périodicité de la facturation:', c.periodiciteFacturation),
  dashLine('Délai de paiement (en jours):', c.delaiPaiement),
  dashLine('Escompte:', c.escompte),
  below('Instruction traitement débiteur:', c.instructionTraitementDebiteur),
  below('Nombre de factures:', c.nbFactures),
  below('Présentation:', c.presentationFactures),
];

export const parametreGroups = (c: Client): { heading: string; lines: LabelLine[] }[] => [
  {
    heading: "Option d'information sur facture",
    lines: [
      dashLine('Coefficient mission:', c.coefficientMission),
      dashLine('N° de mission :', c.noDeMission),
      dashLine('Poste de la mission:', c.posteDeMission),
      dashLine('Anonymisation de facture:', c.anonymisationFacture),
      dashLine('Libellé sur la facture:', c.libelleFacture),
      dashLine('Libellé sur le salaire:', c.libelleSalaire),
    ],
  },
  {
    heading: "Option d'envoi des factures",
    lines: [
      dashLine('Facture par E-Mail:', c.factureEmail),
      below("Mode d'envoi par Email:", c.modeEnvoiParEmail),
      dashLine('Joindre les pièces jointes aux factures:', c.pieceJointeFacture),
      dashLine('Envoi groupé du relevé de compte:', c.groupReleveCompte),
      dashLine('Entête papier:', c.printMod),
    ],
  },
  {
    heading: 'Général',
    lines: [dashLine('Raison de désactivation:', c.raisonDesactivation), dashLine('Langue:', c.langue)],
  },
];

export const heuresExternesText = (c: Client): string => orEmpty(c.saisieHeuresExternes, NON_RENSEIGNE);

export const contratLines = (c: ContratRetrocession): LabelLine[] => [
  dashLine('Compte principal:', c.comptePrincipal),
  dashLine('Compte(s) lié(s):', c.comptesLies),
  dashLine('Validité:', c.validite),
  dashLine('Description:', c.description),
  dashLine('Taux annuel prévisible:', c.tauxAnnuelPrevisible),
  dashLine('Statut:', c.statutActif ? 'Actif' : 'Inactif'),
];

export const contrats = (c: Client): LabelLine[][] =>
  listOf<ContratRetrocession>(c.contratsRetrocession).map(contratLines);

/** One placement-condition table: its heading, column titles with widths (in twelfths) and cells. */
export interface ConditionTable {
  heading: string;
  columns: { title: string; width: number }[];
  /** one entry per line, "-" in an empty cell; empty when the list is */
  rows: string[][];
}

const cell = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? orEmpty(value, '-') : '-';

function table<T extends object>(
  heading: string,
  list: unknown,
  columns: [string, number, (entry: T) => unknown][],
): ConditionTable {
  return {
    heading,
    columns: columns.map(([title, width]) => ({ title, width })),
    rows: listOf<T>(list).map((entry) => columns.map(([, , get]) => cell(get(entry)))),
  };
}

export function conditionTables(c: Client): ConditionTable[] {
  return [
    table<NonNullable<Client['conditionsPlacementTemporaire']>[number]>(
      'Conditions placement temporaire',
      c.conditionsPlacementTemporaire,
      [
        ['Désignation', 4.5, (e) => e.designation],
        ['Coefficient', 3.5, (e) => e.coefficient],
        ['Valide dès', 3.5, (e) => e.dateValide],
      ],
    ),
    table<NonNullable<Client['conditionsPlacementParForfait']>[number]>(
      'Conditions mandat placement par forfait',
      c.conditionsPlacementParForfait,
      [
        ['Désignation', 4.5, (e) => e.designation],
        ['Montant', 3.5, (e) => e.montant],
        ['Valide dès', 3.5, (e) => e.dateValide],
      ],
    ),
    table<NonNullable<Client['conditionsPlacementparEchelle']>[number]>(
      'Conditions mandat placement par échelle',
      c.conditionsPlacementparEchelle,
      [
        ['Salaire annuel min', 4, (e) => e.salaireDe],
        ['Salaire annuel max', 4, (e) => e.salaireA],
        ['Taux', 3.5, (e) => e.taux],
      ],
    ),
  ];
}

/** A turnover entry's figures, or none when the entry holds no figures. */
export function chiffreLines(entry: ChiffreAffaires): LabelLine[] | null {
  if (!entry.isValid) return null;
  return [
    dashLine('CA TT:', entry.ca),
    dashLine('Marge TT:', entry.marge),
    dashLine('CA placement fixe:', entry.caPlacementFixe),
  ];
}

export const chiffresAffaires = (c: Client) =>
  listOf<ChiffreAffaires>(c.chiffresAffaires).map((entry) => ({
    title: typeof entry.title === 'string' ? entry.title : '',
    lines: chiffreLines(entry),
  }));
