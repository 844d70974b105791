import { RecordOf, blankOf, copyOf, count, flag, id, kindsOf, list, text } from './erp-fields';
import { ContactInfo } from './documents.models';
import {
  ActiviteSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
  PersonneContact,
} from './summary.models';

/** A retrocession contract of a client. */
export interface ContratRetrocession {
  comptePrincipal?: string | null;
  comptesLies?: string | null;
  validite?: string | null;
  description?: string | null;
  tauxAnnuelPrevisible?: string | null;
  /** set for an active contract */
  statutActif?: boolean | null;
}

/** A temporary-placement condition: the coefficient that applies from `dateValide`. */
export interface ConditionPlacementTemporaire {
  designation?: string | null;
  coefficient?: string | null;
  dateValide?: string | null;
}

/** A flat-rate placement condition; `montant` is the ERP's display text. */
export interface ConditionPlacementParForfait {
  designation?: string | null;
  montant?: string | null;
  dateValide?: string | null;
}

/** A scaled placement condition: the rate between a lower and an upper yearly salary. */
export interface ConditionPlacementParEchelle {
  salaireDe?: string | null;
  salaireA?: string | null;
  taux?: string | null;
}

/** One turnover entry; its figures mean something only when `isValid` is set. */
export interface ChiffreAffaires {
  title?: string | null;
  isValid?: boolean | null;
  ca?: string | null;
  marge?: string | null;
  caPlacementFixe?: string | null;
}

const CLIENT = {
  id: id(0),
  version: count(0),
  nom: text(null),
  domaine: text(null),
  telFixe: text(null),
  telMobile: text(null),
  fax: text(null),
  email: text(null),
  siteWeb: text(null),
  adresses: list<ContactInfo>([]),
  contacts: list<PersonneContact>([]),
  numero: text(null),
  consultant: text(null),
  succursale: text(null),
  dateActivation: text(null),
  /** may hold line breaks */
  memoClient: text(null),
  cct: text(null),
  nbCollaborateurs: text(null),
  compteBloque: flag(null),
  raisonCompteBloque: text(null),
  classificationClient: text(null),
  commandes: list<CommandeSummary>([]),
  missions: list<MissionSummary>([]),
  mandats: list<MandatSummary>([]),
  contratsRetrocession: list<ContratRetrocession>([]),
  conditionsPlacementTemporaire: list<ConditionPlacementTemporaire>([]),
  conditionsPlacementParForfait: list<ConditionPlacementParForfait>([]),
  /** the ERP spells this one with a lower-case "par" */
  conditionsPlacementparEchelle: list<ConditionPlacementParEchelle>([]),
  chiffresAffaires: list<ChiffreAffaires>([]),
  activites: list<ActiviteSummary>([]),
  periodiciteFacturation: text(null),
  delaiPaiement: text(null),
  escompte: text(null),
  instructionTraitementDebiteur: text(null),
  nbFactures: text(null),
  presentationFactures: text(null),
  coefficientMission: text(null),
  noDeMission: text(null),
  posteDeMission: text(null),
  anonymisationFacture: text(null),
  libelleFacture: text(null),
  libelleSalaire: text(null),
  factureEmail: text(null),
  modeEnvoiParEmail: text(null),
  pieceJointeFacture: text(null),
  groupReleveCompte: text(null),
  printMod: text(null),
  raisonDesactivation: text(null),
  langue: text(null),
  saisieHeuresExternes: text(null),
  nbFichiersJoints: count(0),
  nbFacturesJoints: count(0),
  isInactif: flag(null),
};

/**
 * One client firm in full, as GET_CLIENT answers it. Any field may be absent or null in an answer; texts are
 * display texts formatted by the ERP.
 */
export type Client = RecordOf<typeof CLIENT>;

/** Shown until the record arrives: id 0, so that no action runs on it, no lists and no documents. */
export const BLANK_CLIENT = blankOf(CLIENT);

/** A page's own copy of the blank, never the shared constant. */
export const blankClient = (): Client => copyOf(BLANK_CLIENT);

/** What each field must hold; a field of another type reads as empty. */
export const CLIENT_FIELDS = kindsOf(CLIENT);
