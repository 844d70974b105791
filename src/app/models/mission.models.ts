/*
 * Describes a mission, its versions and its hour types, and supplies the blank record and the kind
 * expected in each field. The blank is put together from explicit empty values and the nulls of
 * NO_TEXT, then frozen along with its nested lists and objects. blankMission() spreads it and puts
 * new lists and card records in place of the frozen ones, so a page can change its copy freely.
 * The contact needs no such replacement because it starts as null.
 */
import type { FieldKinds } from '../record-page/erp-record';
import { EchangeIntersuccursale } from './echange-intersuccursale.models';
import {
  ActiviteSummary,
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  PersonneContact,
} from './summary.models';

/** One version of a mission: its own record id, its version number and its period. */
export interface MissionVersion {
  /**
   * Identifies the record of this version, whereas the number below only gives its place among the
   * versions of one mission.
   */
  id: number;
  /**
   * May come as a number or as text: 2 and '2' differ under ===, so turn both sides into text
   * before comparing.
   */
  mversion?: string | number | null;
  debut?: string | null;
  fin?: string | null;
}

/** An hour type of a mission with its pay and invoiced amounts (texts without currency). */
export interface TypeHeure {
  typeHeure?: string | null;
  valeurSalaire?: string | null;
  valeurFacture?: string | null;
}

/** One mission in full, as GET_MISSION answers it; each version has its own id. */
export interface Mission {
  id: number;
  /**
   * Separate from `mversion`: this one is a plain number with the kind 'count', while `mversion`
   * has the kind 'any' because it may be text or a number.
   */
  version?: number;
  poste?: string | null;
  /** this record's version number, compared as text with the entries of `missionVersions` */
  mversion?: string | number | null;
  /**
   * Empty in the blank, so its `mversion` of '0' matches no entry before an answer arrives.
   */
  missionVersions?: MissionVersion[] | null;
  numero?: string | null;
  succursale?: string | null;
  consultant?: string | null;
  /**
   * Starts as null, unlike the client, candidate and order, which start as { id: 0 }; code that
   * reads the contact must allow for null from the first display.
   */
  contactClient?: PersonneContact | null;
  debut?: string | null;
  fin?: string | null;
  duree?: string | null;
  modeSalaire?: string | null;
  segment?: string | null;
  taux?: string | null;
  lieuTravail?: string | null;
  lieuRDV?: string | null;
  heureRDV?: string | null;
  contactRDV?: string | null;
  client?: ClientSummary | null;
  candidat?: CandidatSummary | null;
  cctApplicable?: string | null;
  cctText?: string | null;
  /**
   * The rates, margins and charges from here on are texts. Adding them with + would join them,
   * '10' and '5' giving '105', so they must be parsed before any arithmetic.
   */
  tarifHoraire?: string | null;
  ristourne?: string | null;
  coefficientPC?: string | null;
  margeVente?: string | null;
  margeVentePC?: string | null;
  chargesPatronales?: string | null;
  chargesPatronalesPC?: string | null;
  margeBrute?: string | null;
  margeBrutePC?: string | null;
  salaireGlobal?: string | null;
  taux13emeSalaire?: string | null;
  vacances?: string | null;
  joursFeries?: string | null;
  salaireBase?: string | null;
  tauxMission?: string | null;
  typesHeures?: TypeHeure[] | null;
  /**
   * Before the answer this is a bare { id: 0 }, so its presence alone does not show that the
   * mission has an order.
   */
  commande?: CommandeSummary | null;
  activites?: ActiviteSummary[] | null;
  contratMissionEnvoye?: string | null;
  contratMissionSigne?: string | null;
  contratLocationEnvoye?: string | null;
  contratLocationSigne?: string | null;
  echangeIntersuccursales?: EchangeIntersuccursale[] | null;
  libelleFacture?: string | null;
  libelleSalaire?: string | null;
  raisonDesactivation?: string | null;
  resultatMission?: string | null;
  nbFichiersJoints?: number | null;
  isInactif?: boolean | null;
}

/**
 * Nulls for the mission fields that need no other starting value, including the contact and the
 * inactive flag, which are not texts. BLANK_MISSION spreads this last, so a key also set there
 * would be overwritten with null; keep the two sets of keys apart. The satisfies clause makes the
 * compiler reject a key that Mission does not have, while a forgotten optional field goes
 * unreported.
 */
const NO_TEXT = {
  poste: null,
  numero: null,
  succursale: null,
  consultant: null,
  contactClient: null,
  debut: null,
  fin: null,
  duree: null,
  modeSalaire: null,
  segment: null,
  taux: null,
  lieuTravail: null,
  lieuRDV: null,
  heureRDV: null,
  contactRDV: null,
  cctApplicable: null,
  cctText: null,
  tarifHoraire: null,
  ristourne: null,
  coefficientPC: null,
  margeVente: null,
  margeVentePC: null,
  chargesPatronales: null,
  chargesPatronalesPC: null,
  margeBrute: null,
  margeBrutePC: null,
  salaireGlobal: null,
  taux13emeSalaire: null,
  vacances: null,
  joursFeries: null,
  salaireBase: null,
  tauxMission: null,
  contratMissionEnvoye: null,
  contratMissionSigne: null,
  contratLocationEnvoye: null,
  contratLocationSigne: null,
  libelleFacture: null,
  libelleSalaire: null,
  raisonDesactivation: null,
  resultatMission: null,
  isInactif: null,
} as const satisfies Partial<Mission>;

/** Shown until the record arrives: no version lines, no title, no files. */
export const BLANK_MISSION: Readonly<Mission> = Object.freeze({
  id: 0,
  version: 0,
  mversion: '0',
  missionVersions: Object.freeze([]) as unknown as MissionVersion[],
  typesHeures: Object.freeze([]) as unknown as TypeHeure[],
  activites: Object.freeze([]) as unknown as ActiviteSummary[],
  echangeIntersuccursales: Object.freeze([]) as unknown as EchangeIntersuccursale[],
  nbFichiersJoints: 0,
  // never shown: the cards read the page's own card records
  client: Object.freeze({ id: 0 }),
  candidat: Object.freeze({ id: 0 }),
  commande: Object.freeze({ id: 0 }),
  ...NO_TEXT,
});

/** A page's own copy of the blank, never the shared constant. */
export const blankMission = (): Mission => ({
  ...BLANK_MISSION,
  missionVersions: [],
  typesHeures: [],
  activites: [],
  echangeIntersuccursales: [],
  client: { id: 0 },
  candidat: { id: 0 },
  commande: { id: 0 },
});

/** What each field must hold; a field of another type reads as empty. */
export const MISSION_FIELDS: FieldKinds<Mission> = {
  id: 'count',
  version: 'count',
  poste: 'text',
  mversion: 'any',
  missionVersions: 'list',
  numero: 'text',
  succursale: 'text',
  consultant: 'text',
  contactClient: 'record',
  debut: 'text',
  fin: 'text',
  duree: 'text',
  modeSalaire: 'text',
  segment: 'text',
  taux: 'text',
  lieuTravail: 'text',
  lieuRDV: 'text',
  heureRDV: 'text',
  contactRDV: 'text',
  client: 'record',
  candidat: 'record',
  cctApplicable: 'text',
  cctText: 'text',
  tarifHoraire: 'text',
  ristourne: 'text',
  coefficientPC: 'text',
  margeVente: 'text',
  margeVentePC: 'text',
  chargesPatronales: 'text',
  chargesPatronalesPC: 'text',
  margeBrute: 'text',
  margeBrutePC: 'text',
  salaireGlobal: 'text',
  taux13emeSalaire: 'text',
  vacances: 'text',
  joursFeries: 'text',
  salaireBase: 'text',
  tauxMission: 'text',
  typesHeures: 'list',
  commande: 'record',
  activites: 'list',
  contratMissionEnvoye: 'text',
  contratMissionSigne: 'text',
  contratLocationEnvoye: 'text',
  contratLocationSigne: 'text',
  echangeIntersuccursales: 'list',
  libelleFacture: 'text',
  libelleSalaire: 'text',
  raisonDesactivation: 'text',
  resultatMission: 'text',
  nbFichiersJoints: 'count',
  isInactif: 'flag',
};
