import type { FieldKinds } from '../record-page/erp-record';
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

/**
 * One client firm in full, as GET_CLIENT answers it. Any field may be absent or null in an answer; texts are
 * display texts formatted by the ERP.
 */
export interface Client {
  id: number;
  version?: number | null;
  nom?: string | null;
  domaine?: string | null;
  telFixe?: string | null;
  telMobile?: string | null;
  fax?: string | null;
  email?: string | null;
  siteWeb?: string | null;
  adresses?: ContactInfo[] | null;
  contacts?: PersonneContact[] | null;
  numero?: string | null;
  consultant?: string | null;
  succursale?: string | null;
  dateActivation?: string | null;
  /** may hold line breaks */
  memoClient?: string | null;
  cct?: string | null;
  nbCollaborateurs?: string | null;
  compteBloque?: boolean | null;
  raisonCompteBloque?: string | null;
  classificationClient?: string | null;
  commandes?: CommandeSummary[] | null;
  missions?: MissionSummary[] | null;
  mandats?: MandatSummary[] | null;
  contratsRetrocession?: ContratRetrocession[] | null;
  conditionsPlacementTemporaire?: ConditionPlacementTemporaire[] | null;
  conditionsPlacementParForfait?: ConditionPlacementParForfait[] | null;
  /** the ERP spells this one with a lower-case "par" */
  conditionsPlacementparEchelle?: ConditionPlacementParEchelle[] | null;
  chiffresAffaires?: ChiffreAffaires[] | null;
  activites?: ActiviteSummary[] | null;
  periodiciteFacturation?: string | null;
  delaiPaiement?: string | null;
  escompte?: string | null;
  instructionTraitementDebiteur?: string | null;
  nbFactures?: string | null;
  presentationFactures?: string | null;
  coefficientMission?: string | null;
  noDeMission?: string | null;
  posteDeMission?: string | null;
  anonymisationFacture?: string | null;
  libelleFacture?: string | null;
  libelleSalaire?: string | null;
  factureEmail?: string | null;
  modeEnvoiParEmail?: string | null;
  pieceJointeFacture?: string | null;
  groupReleveCompte?: string | null;
  printMod?: string | null;
  raisonDesactivation?: string | null;
  langue?: string | null;
  saisieHeuresExternes?: string | null;
  nbFichiersJoints?: number | null;
  nbFacturesJoints?: number | null;
  isInactif?: boolean | null;
}

/** Shown until the record arrives: id 0, so that no action runs on it, no lists and no documents. */
export const BLANK_CLIENT: Readonly<Client> = Object.freeze({
  id: 0,
  version: 0,
  nom: null,
  domaine: null,
  telFixe: null,
  telMobile: null,
  fax: null,
  email: null,
  siteWeb: null,
  adresses: Object.freeze([]) as unknown as ContactInfo[],
  contacts: Object.freeze([]) as unknown as PersonneContact[],
  numero: null,
  consultant: null,
  succursale: null,
  dateActivation: null,
  memoClient: null,
  cct: null,
  nbCollaborateurs: null,
  compteBloque: null,
  raisonCompteBloque: null,
  classificationClient: null,
  commandes: Object.freeze([]) as unknown as CommandeSummary[],
  missions: Object.freeze([]) as unknown as MissionSummary[],
  mandats: Object.freeze([]) as unknown as MandatSummary[],
  contratsRetrocession: Object.freeze([]) as unknown as ContratRetrocession[],
  conditionsPlacementTemporaire: Object.freeze([]) as unknown as ConditionPlacementTemporaire[],
  conditionsPlacementParForfait: Object.freeze([]) as unknown as ConditionPlacementParForfait[],
  conditionsPlacementparEchelle: Object.freeze([]) as unknown as ConditionPlacementParEchelle[],
  chiffresAffaires: Object.freeze([]) as unknown as ChiffreAffaires[],
  activites: Object.freeze([]) as unknown as ActiviteSummary[],
  periodiciteFacturation: null,
  delaiPaiement: null,
  escompte: null,
  instructionTraitementDebiteur: null,
  nbFactures: null,
  presentationFactures: null,
  coefficientMission: null,
  noDeMission: null,
  posteDeMission: null,
  anonymisationFacture: null,
  libelleFacture: null,
  libelleSalaire: null,
  factureEmail: null,
  modeEnvoiParEmail: null,
  pieceJointeFacture: null,
  groupReleveCompte: null,
  printMod: null,
  raisonDesactivation: null,
  langue: null,
  saisieHeuresExternes: null,
  nbFichiersJoints: 0,
  nbFacturesJoints: 0,
  isInactif: null,
});

const LIST_FIELDS = [
  'adresses',
  'contacts',
  'commandes',
  'missions',
  'mandats',
  'contratsRetrocession',
  'conditionsPlacementTemporaire',
  'conditionsPlacementParForfait',
  'conditionsPlacementparEchelle',
  'chiffresAffaires',
  'activites',
] as const;

/** A page's own copy of the blank, lists included, never the shared constant. */
export function blankClient(): Client {
  const copy: Client = { ...BLANK_CLIENT };
  for (const key of LIST_FIELDS) (copy[key] as unknown[]) = [];
  return copy;
}

/** What each field must hold; a field of another type reads as empty. */
export const CLIENT_FIELDS: FieldKinds<Client> = {
  id: 'count',
  version: 'count',
  nom: 'text',
  domaine: 'text',
  telFixe: 'text',
  telMobile: 'text',
  fax: 'text',
  email: 'text',
  siteWeb: 'text',
  adresses: 'list',
  contacts: 'list',
  numero: 'text',
  consultant: 'text',
  succursale: 'text',
  dateActivation: 'text',
  memoClient: 'text',
  cct: 'text',
  nbCollaborateurs: 'text',
  compteBloque: 'flag',
  raisonCompteBloque: 'text',
  classificationClient: 'text',
  commandes: 'list',
  missions: 'list',
  mandats: 'list',
  contratsRetrocession: 'list',
  conditionsPlacementTemporaire: 'list',
  conditionsPlacementParForfait: 'list',
  conditionsPlacementparEchelle: 'list',
  chiffresAffaires: 'list',
  activites: 'list',
  periodiciteFacturation: 'text',
  delaiPaiement: 'text',
  escompte: 'text',
  instructionTraitementDebiteur: 'text',
  nbFactures: 'text',
  presentationFactures: 'text',
  coefficientMission: 'text',
  noDeMission: 'text',
  posteDeMission: 'text',
  anonymisationFacture: 'text',
  libelleFacture: 'text',
  libelleSalaire: 'text',
  factureEmail: 'text',
  modeEnvoiParEmail: 'text',
  pieceJointeFacture: 'text',
  groupReleveCompte: 'text',
  printMod: 'text',
  raisonDesactivation: 'text',
  langue: 'text',
  saisieHeuresExternes: 'text',
  nbFichiersJoints: 'count',
  nbFacturesJoints: 'count',
  isInactif: 'flag',
};
