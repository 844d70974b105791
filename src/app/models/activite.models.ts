import { RecordOf, blankOf, copyOf, count, flag, kindsOf, record, text } from './erp-fields';
import {
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from './summary.models';

const ACTIVITE = {
  id: count(0),
  version: count(0),
  titre: text(''),
  genre: text(''),
  type: text(''),
  /** free text of several lines */
  details: text(''),
  createur: text(''),
  dateCreation: text(''),
  responsable: text(''),
  dateEcheance: text(''),
  /** reminder date and time */
  dateRappel: text(''),
  /** an ActiviteState: "classee" when finished */
  currentState: text(''),
  isInactif: flag(false),
  nbFichiersJoints: count(0),
  client: record<ClientSummary>(),
  candidat: record<CandidatSummary>(),
  commande: record<CommandeSummary>(),
  mission: record<MissionSummary>(),
  mandat: record<MandatSummary>(),
};

/** One activité in full, as GET_ACTIVITE answers it; display values come formatted by the ERP. */
export type Activite = RecordOf<typeof ACTIVITE>;

/** Shown until the record arrives: no id, so that no action can run on it, and no files. */
export const BLANK_ACTIVITE = blankOf(ACTIVITE);

/** A page's own copy of the blank, never the shared constant. */
export const blankActivite = (): Activite => copyOf(BLANK_ACTIVITE);

/** What each field must hold; a field of another type reads as empty. */
export const ACTIVITE_FIELDS = kindsOf(ACTIVITE);
