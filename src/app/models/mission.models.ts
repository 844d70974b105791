import { RecordOf, any, blankOf, copyOf, count, flag, id, kindsOf, list, record, text } from './erp-fields';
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

const MISSION = {
  id: id(0),
  version: count(0),
  poste: text(null),
  /** this record's version number, compared as text with the entries of `missionVersions` */
  mversion: any<string | number | null>('0'),
  missionVersions: list<MissionVersion>([]),
  numero: text(null),
  succursale: text(null),
  consultant: text(null),
  contactClient: record<PersonneContact>(null),
  debut: text(null),
  fin: text(null),
  duree: text(null),
  modeSalaire: text(null),
  segment: text(null),
  taux: text(null),
  lieuTravail: text(null),
  lieuRDV: text(null),
  heureRDV: text(null),
  contactRDV: text(null),
  // never shown: the cards read the page's own card records
  client: record<ClientSummary>({ id: 0 }),
  candidat: record<CandidatSummary>({ id: 0 }),
  cctApplicable: text(null),
  cctText: text(null),
  tarifHoraire: text(null),
  ristourne: text(null),
  coefficientPC: text(null),
  margeVente: text(null),
  margeVentePC: text(null),
  chargesPatronales: text(null),
  chargesPatronalesPC: text(null),
  margeBrute: text(null),
  margeBrutePC: text(null),
  salaireGlobal: text(null),
  taux13emeSalaire: text(null),
  vacances: text(null),
  joursFeries: text(null),
  salaireBase: text(null),
  tauxMission: text(null),
  typesHeures: list<TypeHeure>([]),
  commande: record<CommandeSummary>({ id: 0 }),
  activites: list<ActiviteSummary>([]),
  contratMissionEnvoye: text(null),
  contratMissionSigne: text(null),
  contratLocationEnvoye: text(null),
  contratLocationSigne: text(null),
  echangeIntersuccursales: list<EchangeIntersuccursale>([]),
  libelleFacture: text(null),
  libelleSalaire: text(null),
  raisonDesactivation: text(null),
  resultatMission: text(null),
  nbFichiersJoints: count(0),
  isInactif: flag(null),
};

/** One mission in full, as GET_MISSION answers it; each version has its own id. */
export type Mission = RecordOf<typeof MISSION>;

/** Shown until the record arrives: no version lines, no title, no files. */
export const BLANK_MISSION = blankOf(MISSION);

/** A page's own copy of the blank, never the shared constant. */
export const blankMission = (): Mission => copyOf(BLANK_MISSION);

/** What each field must hold; a field of another type reads as empty. */
export const MISSION_FIELDS = kindsOf(MISSION);
