import type { FieldKinds } from '../record-page/erp-record';
import { Langue } from './langue.models';
import { ActiviteSummary, ClientSummary, MissionSummary, PersonneContact } from './summary.models';

/**
 * One commande in full, as GET_COMMANDE answers it. Every text is a display text formatted by the ERP;
 * any field may be absent or null in an answer.
 */
export interface Commande {
  id: number;
  version?: number | null;
  profession?: string | null;
  typePoste?: string | null;
  numero?: string | null;
  consultant?: string | null;
  succursale?: string | null;
  contactClient?: PersonneContact | null;
  dateEngagement?: string | null;
  dateFin?: string | null;
  tauxTravail?: string | null;
  /** the number of people wanted */
  nbrCollaborateurs?: string | null;
  salaireBasePrevuParMois?: string | null;
  salaireBasePrevuParHeure?: string | null;
  salaireBasePrevuSelonCct?: string | null;
  lieuTravail?: string | null;
  lieuRDV?: string | null;
  heureRDV?: string | null;
  contactRDV?: string | null;
  equipement?: string | null;
  /** may hold line breaks */
  tachesEtResponsabilites?: string | null;
  /** may hold line breaks */
  competencesNecessaires?: string | null;
  langues?: Langue[] | null;
  client?: ClientSummary | null;
  missions?: MissionSummary[] | null;
  activites?: ActiviteSummary[] | null;
  /** the mission the order was created from */
  numeroMission?: string | null;
  raisonDesactivation?: string | null;
  siteWeb?: string | null;
  /** the whole line on the order's Job-Room publication */
  jobRoom?: string | null;
  publieWeb?: string | null;
  nbFichiersJoints?: number | null;
  isInactif?: boolean | null;
}

/** Shown until the first answer; its client placeholder is never shown (the page reads only answers). */
export const BLANK_COMMANDE: Readonly<Commande> = Object.freeze({
  id: 0,
  version: 0,
  profession: '',
  typePoste: '',
  numero: '',
  consultant: '',
  succursale: '',
  contactClient: null,
  dateEngagement: null,
  dateFin: null,
  tauxTravail: null,
  nbrCollaborateurs: null,
  salaireBasePrevuParMois: null,
  salaireBasePrevuParHeure: null,
  salaireBasePrevuSelonCct: null,
  lieuTravail: null,
  lieuRDV: null,
  heureRDV: null,
  contactRDV: null,
  equipement: null,
  tachesEtResponsabilites: null,
  competencesNecessaires: null,
  langues: Object.freeze([]) as unknown as Langue[],
  client: Object.freeze({ id: 0 }),
  missions: Object.freeze([]) as unknown as MissionSummary[],
  activites: Object.freeze([]) as unknown as ActiviteSummary[],
  numeroMission: null,
  raisonDesactivation: null,
  siteWeb: '',
  jobRoom: '',
  publieWeb: '',
  nbFichiersJoints: 0,
  isInactif: null,
});

/** A page's own copy of the blank, so that no screen can change the shared constant. */
export const blankCommande = (): Commande => ({
  ...BLANK_COMMANDE,
  langues: [],
  client: { id: 0 },
  missions: [],
  activites: [],
});

/** What each field must hold; a field of another type reads as empty. */
export const COMMANDE_FIELDS: FieldKinds<Commande> = {
  id: 'count',
  version: 'count',
  profession: 'text',
  typePoste: 'text',
  numero: 'text',
  consultant: 'text',
  succursale: 'text',
  contactClient: 'record',
  dateEngagement: 'text',
  dateFin: 'text',
  tauxTravail: 'text',
  nbrCollaborateurs: 'text',
  salaireBasePrevuParMois: 'text',
  salaireBasePrevuParHeure: 'text',
  salaireBasePrevuSelonCct: 'text',
  lieuTravail: 'text',
  lieuRDV: 'text',
  heureRDV: 'text',
  contactRDV: 'text',
  equipement: 'text',
  tachesEtResponsabilites: 'text',
  competencesNecessaires: 'text',
  langues: 'list',
  client: 'record',
  missions: 'list',
  activites: 'list',
  numeroMission: 'text',
  raisonDesactivation: 'text',
  siteWeb: 'text',
  jobRoom: 'text',
  publieWeb: 'text',
  nbFichiersJoints: 'count',
  isInactif: 'flag',
};
