import type { FieldKinds } from '../record-page/erp-record';
import { ContactInfo } from './documents.models';
import { Langue } from './langue.models';
import { ActiviteSummary, CandidatPhoto, MissionSummary } from './summary.models';

export type { Langue } from './langue.models';

/** A school or training of a candidat's CV; every value a display text. */
export interface Formation {
  /** not shown */
  ecole?: string | null;
  lieu?: string | null;
  diplome?: string | null;
  /** period text */
  periode?: string | null;
  description?: string | null;
}

/** A past job of a candidat's CV. */
export interface Experience {
  societe?: string | null;
  lieu?: string | null;
  fonction?: string | null;
  /** period text */
  periode?: string | null;
  description?: string | null;
  raisonDepart?: string | null;
}

/**
 * One candidat in full, as GET_CANDIDAT, SEND_CANDIDAT_PHOTO and REMOVE_CANDIDAT_PHOTO answer it. Any field
 * may be absent or null in an answer; texts are display texts formatted by the ERP.
 */
export interface Candidat {
  id: number;
  version?: number | null;
  nom?: string | null;
  prenom?: string | null;
  photo?: CandidatPhoto | null;
  telephones?: ContactInfo[] | null;
  professionApprise?: string | null;
  emails?: ContactInfo[] | null;
  adresses?: ContactInfo[] | null;
  dateNaissance?: string | null;
  numero?: string | null;
  consultant?: string | null;
  succursale?: string | null;
  dateActivation?: string | null;
  /** may hold line breaks */
  contactUrgence?: string | null;
  /** may hold line breaks */
  memoCandidat?: string | null;
  professionRecherchee?: string | null;
  typePoste?: string | null;
  tauxOccupationRecherche?: string | null;
  dateDisponible?: string | null;
  /** salary claims: yearly, monthly, hourly */
  activiteProfAn?: string | null;
  activiteProfMois?: string | null;
  activiteProfHeure?: string | null;
  permisConduire?: string | null;
  moyenTransport?: string | null;
  /** spelled with one n by the ERP */
  permisProfessionel?: string | null;
  formations?: Formation[] | null;
  experiences?: Experience[] | null;
  langues?: Langue[] | null;
  dossierClient?: string | null;
  desirsCandidat?: string | null;
  reference?: string | null;
  hobbys?: string | null;
  engagementExtraProf?: string | null;
  remarqueInterne?: string | null;
  regionsSouhaitees?: string[] | null;
  missions?: MissionSummary[] | null;
  activites?: ActiviteSummary[] | null;
  etablissementGainIntermediaire?: boolean | null;
  periodiciteSalaire?: string | null;
  ficheSalaireEmail?: boolean | null;
  cotisationLPP?: string | null;
  /** the candidat's correspondence language, a display text */
  langue?: string | null;
  avs?: string | null;
  provisionVacances?: string | null;
  provision13e?: string | null;
  montantVacances?: string | null;
  montant13e?: string | null;
  solde?: string | null;
  impotASource?: boolean | null;
  baremeIS?: string | null;
  deductionEnfant?: string | null;
  nbFichiersJoints?: number | null;
  nbFichesSalaires?: number | null;
  isInactif?: boolean | null;
}

/** No picture address: the page shows neither a picture nor the placeholder icon before the answer. */
export const BLANK_CANDIDAT_PHOTO: Readonly<CandidatPhoto> = Object.freeze({ url: '', fileId: 0 });

/** Shown until the record arrives; id 0, so that no action runs on it. */
export const BLANK_CANDIDAT: Readonly<Candidat> = Object.freeze({
  id: 0,
  version: 0,
  nom: '',
  prenom: '',
  photo: BLANK_CANDIDAT_PHOTO,
  telephones: [],
  professionApprise: '',
  emails: [],
  adresses: [],
  dateNaissance: '',
  numero: '',
  consultant: '',
  succursale: '',
  dateActivation: '',
  contactUrgence: '',
  memoCandidat: '',
  professionRecherchee: '',
  typePoste: '',
  tauxOccupationRecherche: '',
  dateDisponible: '',
  activiteProfAn: '',
  activiteProfMois: '',
  activiteProfHeure: '',
  permisConduire: '',
  moyenTransport: '',
  permisProfessionel: '',
  formations: [],
  experiences: [],
  langues: [],
  dossierClient: '',
  desirsCandidat: '',
  reference: '',
  hobbys: '',
  engagementExtraProf: '',
  remarqueInterne: '',
  regionsSouhaitees: [],
  missions: [],
  activites: [],
  etablissementGainIntermediaire: true,
  periodiciteSalaire: '',
  ficheSalaireEmail: false,
  cotisationLPP: '',
  langue: '',
  avs: '',
  provisionVacances: '',
  provision13e: '',
  montantVacances: '',
  montant13e: '',
  solde: '',
  impotASource: false,
  baremeIS: '',
  deductionEnfant: '',
  nbFichiersJoints: 0,
  nbFichesSalaires: 0,
  isInactif: null,
});

/** A page's own copy of the blank, lists and photo included, never the shared constant. */
export const blankCandidat = (): Candidat => structuredClone(BLANK_CANDIDAT) as Candidat;

/** What each field must hold; a field of another type reads as empty. */
export const CANDIDAT_FIELDS: FieldKinds<Candidat> = {
  id: 'count',
  version: 'count',
  nom: 'text',
  prenom: 'text',
  photo: 'record',
  telephones: 'list',
  professionApprise: 'text',
  emails: 'list',
  adresses: 'list',
  dateNaissance: 'text',
  numero: 'text',
  consultant: 'text',
  succursale: 'text',
  dateActivation: 'text',
  contactUrgence: 'text',
  memoCandidat: 'text',
  professionRecherchee: 'text',
  typePoste: 'text',
  tauxOccupationRecherche: 'text',
  dateDisponible: 'text',
  activiteProfAn: 'text',
  activiteProfMois: 'text',
  activiteProfHeure: 'text',
  permisConduire: 'text',
  moyenTransport: 'text',
  permisProfessionel: 'text',
  formations: 'list',
  experiences: 'list',
  langues: 'list',
  dossierClient: 'text',
  desirsCandidat: 'text',
  reference: 'text',
  hobbys: 'text',
  engagementExtraProf: 'text',
  remarqueInterne: 'text',
  regionsSouhaitees: 'texts',
  missions: 'list',
  activites: 'list',
  etablissementGainIntermediaire: 'flag',
  periodiciteSalaire: 'text',
  ficheSalaireEmail: 'flag',
  cotisationLPP: 'text',
  langue: 'text',
  avs: 'text',
  provisionVacances: 'text',
  provision13e: 'text',
  montantVacances: 'text',
  montant13e: 'text',
  solde: 'text',
  impotASource: 'flag',
  baremeIS: 'text',
  deductionEnfant: 'text',
  nbFichiersJoints: 'count',
  nbFichesSalaires: 'count',
  isInactif: 'flag',
};
