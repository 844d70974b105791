import type { FieldKinds } from '../record-page/erp-record';
import {
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from './summary.models';

/** One activité in full, as GET_ACTIVITE answers it; display values come formatted by the ERP. */
export interface Activite {
  id: number | null;
  version?: number;
  titre?: string | null;
  genre?: string | null;
  type?: string | null;
  /** free text of several lines */
  details?: string | null;
  createur?: string | null;
  dateCreation?: string | null;
  responsable?: string | null;
  dateEcheance?: string | null;
  /** reminder date and time */
  dateRappel?: string | null;
  /** an ActiviteState: "classee" when finished */
  currentState?: string | null;
  isInactif?: boolean;
  nbFichiersJoints?: number | null;
  client?: ClientSummary | null;
  candidat?: CandidatSummary | null;
  commande?: CommandeSummary | null;
  mission?: MissionSummary | null;
  mandat?: MandatSummary | null;
}

/** Shown until the record arrives: no id, so that no action can run on it, and no files. */
export const BLANK_ACTIVITE: Readonly<Activite> = Object.freeze({
  id: 0,
  version: 0,
  titre: '',
  genre: '',
  type: '',
  details: '',
  createur: '',
  dateCreation: '',
  responsable: '',
  dateEcheance: '',
  dateRappel: '',
  currentState: '',
  isInactif: false,
  nbFichiersJoints: 0,
});

/** A page's own copy of the blank, never the shared constant. */
export const blankActivite = (): Activite => ({ ...BLANK_ACTIVITE });

/** What each field must hold; a field of another type reads as empty. */
export const ACTIVITE_FIELDS: FieldKinds<Activite> = {
  id: 'count',
  version: 'count',
  titre: 'text',
  genre: 'text',
  type: 'text',
  details: 'text',
  createur: 'text',
  dateCreation: 'text',
  responsable: 'text',
  dateEcheance: 'text',
  dateRappel: 'text',
  currentState: 'text',
  isInactif: 'flag',
  nbFichiersJoints: 'count',
  client: 'record',
  candidat: 'record',
  commande: 'record',
  mission: 'record',
  mandat: 'record',
};
