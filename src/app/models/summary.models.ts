// The summary rows of search answers, also the links nested in full records.
import { FieldKinds, conformRecord } from '../record-page/erp-record';

export interface ActiviteSummary {
  /**
   * Only `id` is required. A reader has to handle a field that is missing as well as one that is
   * null.
   */
  id: number;
  version?: number;
  titre?: string | null;
  genre?: string | null;
  type?: string | null;
  client?: string | null;
  candidat?: string | null;
  /**
   * Typed as plain strings, so the compiler checks neither the format nor that one date precedes
   * another. Parse them before comparing: as text, "02.01.2027" sorts before "31.12.2026".
   */
  dateCreation?: string | null;
  dateEcheance?: string | null;
  dateRappel?: string | null;
  isInactif?: boolean;
}

export interface CandidatPhoto {
  /** empty or null: no photo */
  url?: string | null;
  fileId?: number | null;
}

export interface CandidatSummary {
  id: number;
  version?: number;
  nom?: string | null;
  prenom?: string | null;
  /**
   * Three cases mean no photo: the field is absent, it is null, or it is an object whose `url` is
   * empty. Testing the object alone is not enough.
   */
  photo?: CandidatPhoto | null;
  professionApprise?: string | null;
  professionRecherchee?: string | null;
  adresse?: string | null;
  inMission?: boolean;
  dateActivation?: string | null;
  dateDerniereMission?: string | null;
  dateNaissance?: string | null;
  isInactif?: boolean;
}

export interface ClientSummary {
  id: number;
  version?: number;
  nom?: string | null;
  domaine?: string | null;
  adresse?: string | null;
  hasMission?: boolean;
  dateDerniereMission?: string | null;
  dateActivation?: string | null;
  isInactif?: boolean;
}

export interface CommandeSummary {
  id: number;
  version?: number;
  /** title in list rows */
  profession?: string | null;
  /** title where the commande is nested in another record */
  description?: string | null;
  typePoste?: string | null;
  client?: string | null;
  adresse?: string | null;
  dateEngagement?: string | null;
  isInactif?: boolean;
}

export interface MandatSummary {
  id: number;
  version?: number;
  poste?: string | null;
  client?: string | null;
  candidat?: string | null;
  dateEngagement?: string | null;
  isInactif?: boolean;
}

export interface MissionSummary {
  id: number;
  version?: number;
  poste?: string | null;
  client?: string | null;
  candidat?: string | null;
  duree?: string | null;
  debut?: string | null;
  fin?: string | null;
  /** shown where the mission is nested in another record */
  date?: string | null;
  enCours?: boolean;
  isInactif?: boolean;
}

/**
 * Unlike the summaries above, this has no `id` and no required field, so `{}` satisfies it and
 * rows cannot be told apart by a key of their own.
 */
export interface PersonneContact {
  name?: string | null;
  entreprise?: string | null;
  clientId?: number | null;
  fonction?: string | null;
  fixe?: string | null;
  mobile?: string | null;
  email?: string | null;
  dateNaissance?: string | null;
}

/**
 * The layout names are plain string literals that recur between these types: 'client' fits a
 * commande, a mandat and a mission, so the compiler will not notice a layout taken from the wrong
 * one of those.
 */
export type ActiviteSummaryLayout = 'accueil' | 'activite' | 'echue';
export type CandidatSummaryLayout = 'mission' | 'inscrit' | 'listeAlphabetique' | 'anniversaire';
export type ClientSummaryLayout = 'mission' | 'listeAlphabetique' | 'inscrit';
export type CommandeSummaryLayout = 'accueil' | 'client';
export type MandatSummaryLayout = 'default' | 'listeAlphabetique' | 'client';
export type MissionSummaryLayout =
  'accueilDebut' | 'accueilFin' | 'dernieresMissions' | 'listeAlphabetique' | 'candidat' | 'client';

// What each field of a summary row must hold, read as the record pages read theirs: a field of another type
// reads as empty, and only a boolean true marks a record inactive.

export const ACTIVITE_SUMMARY_FIELDS: FieldKinds<ActiviteSummary> = {
  id: 'count',
  version: 'count',
  titre: 'text',
  genre: 'text',
  type: 'text',
  client: 'text',
  candidat: 'text',
  dateCreation: 'text',
  dateEcheance: 'text',
  dateRappel: 'text',
  isInactif: 'flag',
};

export const CANDIDAT_SUMMARY_FIELDS: FieldKinds<CandidatSummary> = {
  id: 'count',
  version: 'count',
  nom: 'text',
  prenom: 'text',
  photo: 'record',
  professionApprise: 'text',
  professionRecherchee: 'text',
  adresse: 'text',
  inMission: 'flag',
  dateActivation: 'text',
  dateDerniereMission: 'text',
  dateNaissance: 'text',
  isInactif: 'flag',
};

const PHOTO_FIELDS: FieldKinds<CandidatPhoto> = { url: 'text', fileId: 'count' };

export const CLIENT_SUMMARY_FIELDS: FieldKinds<ClientSummary> = {
  id: 'count',
  version: 'count',
  nom: 'text',
  domaine: 'text',
  adresse: 'text',
  hasMission: 'flag',
  dateDerniereMission: 'text',
  dateActivation: 'text',
  isInactif: 'flag',
};

export const COMMANDE_SUMMARY_FIELDS: FieldKinds<CommandeSummary> = {
  id: 'count',
  version: 'count',
  profession: 'text',
  description: 'text',
  typePoste: 'text',
  client: 'text',
  adresse: 'text',
  dateEngagement: 'text',
  isInactif: 'flag',
};

export const MANDAT_SUMMARY_FIELDS: FieldKinds<MandatSummary> = {
  id: 'count',
  version: 'count',
  poste: 'text',
  client: 'text',
  candidat: 'text',
  dateEngagement: 'text',
  isInactif: 'flag',
};

export const MISSION_SUMMARY_FIELDS: FieldKinds<MissionSummary> = {
  id: 'count',
  version: 'count',
  poste: 'text',
  client: 'text',
  candidat: 'text',
  duree: 'text',
  debut: 'text',
  fin: 'text',
  date: 'text',
  enCours: 'flag',
  isInactif: 'flag',
};

export const PERSONNE_CONTACT_FIELDS: FieldKinds<PersonneContact> = {
  name: 'text',
  entreprise: 'text',
  clientId: 'count',
  fonction: 'text',
  fixe: 'text',
  mobile: 'text',
  email: 'text',
  dateNaissance: 'text',
};

/** A summary row as a row may draw it; anything but a record reads as a row with no usable id. */
export function summaryOf<T extends object>(value: unknown, kinds: FieldKinds<T>): T {
  return conformRecord(value, kinds, { id: null } as T);
}

/** A candidat row, its photo read by type too. */
export function candidatSummaryOf(value: unknown): CandidatSummary {
  const candidat = summaryOf(value, CANDIDAT_SUMMARY_FIELDS);
  return candidat.photo ? { ...candidat, photo: conformRecord(candidat.photo, PHOTO_FIELDS, {}) } : candidat;
}
