import { RecordOf, blankOf, copyOf, count, flag, id, kindsOf, list, record, text } from './erp-fields';
import { Langue } from './langue.models';
import { ActiviteSummary, ClientSummary, MissionSummary, PersonneContact } from './summary.models';

const COMMANDE = {
  id: id(0),
  version: count(0),
  profession: text(''),
  typePoste: text(''),
  numero: text(''),
  consultant: text(''),
  succursale: text(''),
  contactClient: record<PersonneContact>(null),
  dateEngagement: text(null),
  dateFin: text(null),
  tauxTravail: text(null),
  /** the number of people wanted */
  nbrCollaborateurs: text(null),
  salaireBasePrevuParMois: text(null),
  salaireBasePrevuParHeure: text(null),
  salaireBasePrevuSelonCct: text(null),
  lieuTravail: text(null),
  lieuRDV: text(null),
  heureRDV: text(null),
  contactRDV: text(null),
  equipement: text(null),
  /** may hold line breaks */
  tachesEtResponsabilites: text(null),
  /** may hold line breaks */
  competencesNecessaires: text(null),
  langues: list<Langue>([]),
  client: record<ClientSummary>({ id: 0 }),
  missions: list<MissionSummary>([]),
  activites: list<ActiviteSummary>([]),
  /** the mission the order was created from */
  numeroMission: text(null),
  raisonDesactivation: text(null),
  siteWeb: text(''),
  /** the whole line on the order's Job-Room publication */
  jobRoom: text(''),
  publieWeb: text(''),
  nbFichiersJoints: count(0),
  isInactif: flag(null),
};

/**
 * One commande in full, as GET_COMMANDE answers it. Every text is a display text formatted by the ERP;
 * any field may be absent or null in an answer.
 */
export type Commande = RecordOf<typeof COMMANDE>;

/** Shown until the first answer; its client placeholder is never shown (the page reads only answers). */
export const BLANK_COMMANDE = blankOf(COMMANDE);

/** A page's own copy of the blank, never the shared constant. */
export const blankCommande = (): Commande => copyOf(BLANK_COMMANDE);

/** What each field must hold; a field of another type reads as empty. */
export const COMMANDE_FIELDS = kindsOf(COMMANDE);
