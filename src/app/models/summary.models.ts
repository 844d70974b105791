// The summary rows of search answers, also the links nested in full records.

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
  /**
   * An absent flag is undefined and so tests like false. Compare with `=== false` where "not sent"
   * must be told apart.
   */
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
