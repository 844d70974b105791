/*
 * Describes the data exchanged while one activité is edited or created: the record, the choices
 * offered for its fields and the ids a new one may start from. All are compile-time shapes except
 * ActiviteState, which exists at run time.
 */
import { ErpDate } from './erp-date';

export type ActiviteEditAction = 'initialiser' | 'modifier' | 'enregistrer' | 'terminer' | 'activer';

export enum ActiviteState {
  edition = 'edition',
  classee = 'classee',
}

export interface ActiviteEdit {
  id: number | null;
  version: number | null;
  currentState: string | null;
  agenceId: number | null;
  succursaleId: number | null;
  titre: string | null;
  typeId: number | null;
  genreId: number | null;
  responsableId: number | null;
  /**
   * No contact is an empty list, not null, unlike the single ids.
   */
  personneContactIds: number[];
  dateEcheance: ErpDate | null;
  dateRappel: ErpDate | null;
  details: string | null;
  candidatId: number | null;
  candidat: string | null;
  clientId: number | null;
  client: string | null;
  commandeId: number | null;
  commande: string | null;
  missionId: number | null;
  mission: string | null;
  mandatId: number | null;
  mandat: string | null;
}

export interface ActiviteEditOption {
  id: number;
  name: string;
}

export interface ActiviteEditResponse {
  activiteEdit: ActiviteEdit;
  /**
   * The option lists may be absent, so a reader needs a fallback.
   */
  types?: ActiviteEditOption[];
  genres?: ActiviteEditOption[];
  responsables?: ActiviteEditOption[];
  contacts?: ActiviteEditOption[];
}

/**
 * Every id is optional, so an empty object is valid too.
 */
export interface ActiviteCreationData {
  candidatId?: number;
  clientId?: number;
  commandeId?: number;
  mandatId?: number;
  missionId?: number;
}
