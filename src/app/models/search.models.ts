/*
 * Defines what a search sends and gets back: criteria with optional limits, dates and filters, the
 * search types by entity, and the generic list answer. The gateway completes the criteria with the
 * search type and the branch, so callers leave both out. The letter choices end the module.
 */
import { ErpDate } from './erp-date';
import { CandidatSummary, PersonneContact } from './summary.models';

export const SEARCH_PAGE_SIZE = 20;

export interface EntiteRef {
  id: number;
  name: string;
}

export interface SearchCriteria {
  max?: number | null;
  debut?: number;
  dateDebut?: ErpDate | null;
  dateFin?: ErpDate | null;
  startLetter?: string | null;
  entiteId?: number;
  searchField?: string | null;
  searchValue?: string | null;
  searchState?: string | null;
  // added by the gateway
  searchType?: SearchType;
  succursaleId?: number | null;
}

export interface SearchResponse<T> {
  elements: T[];
}

export interface AnniversairesResponse {
  /**
   * Candidates and client contacts have different shapes, hence two lists and not one
   * SearchResponse.
   */
  candidats: CandidatSummary[];
  clients: PersonneContact[];
}

export type ActivitesSearchType =
  | 'enCours'
  | 'echues'
  | 'dernieresActivites'
  | 'candidatActivites'
  | 'clientActivites'
  | 'commandeActivites'
  | 'missionActivites'
  | 'mandatActivites'
  | 'searchFields';
export type CandidatsSearchType =
  'derniersInscrits' | 'derniersMission' | 'listeAlphabetique' | 'searchFields';
export type ClientsSearchType = CandidatsSearchType;
export type CommandesSearchType =
  'dernieresCommandes' | 'listeAlphabetique' | 'clientCommandes' | 'searchFields';
export type MandatsSearchType = 'derniersMandats' | 'listeAlphabetique' | 'clientMandats' | 'searchFields';
export type MissionsSearchType =
  | 'debutMissions'
  | 'finMissions'
  | 'dernieresMissions'
  | 'listeAlphabetique'
  | 'candidatMissions'
  | 'clientMissions'
  | 'commandeMissions'
  | 'searchFields';
export type FichiersSearchType =
  | 'activiteFichiers'
  | 'candidatFichiers'
  | 'clientFichiers'
  | 'commandeFichiers'
  | 'mandatFichiers'
  | 'missionFichiers';

/**
 * Client searches are covered through the candidate type they alias; give them a union of their
 * own and it must be added here. Values shared by several unions, such as 'searchFields', merge
 * into one, so the value alone does not reveal the entity.
 */
export type SearchType =
  | ActivitesSearchType
  | CandidatsSearchType
  | CommandesSearchType
  | MandatsSearchType
  | MissionsSearchType
  | FichiersSearchType;

export interface SelectLetter {
  /**
   * One letter or several joined by bars: 23 single letters, then 'X|Y|Z', make 24 entries.
   */
  value: string;
  label: string;
}

/** "A" to "W", then the last three letters together. */
export const SELECT_LETTERS: readonly SelectLetter[] = [
  ...'ABCDEFGHIJKLMNOPQRSTUVW'.split('').map((l) => ({ value: l, label: l })),
  { value: 'X|Y|Z', label: 'XYZ' },
];
