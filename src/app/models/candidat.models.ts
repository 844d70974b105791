import { RecordOf, blankOf, copyOf, count, flag, id, kindsOf, list, record, text, texts } from './erp-fields';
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

/** No picture address: the page shows neither a picture nor the placeholder icon before the answer. */
export const BLANK_CANDIDAT_PHOTO: Readonly<CandidatPhoto> = Object.freeze({ url: '', fileId: 0 });

const CANDIDAT = {
  id: id(0),
  version: count(0),
  nom: text(''),
  prenom: text(''),
  photo: record<CandidatPhoto>(BLANK_CANDIDAT_PHOTO),
  telephones: list<ContactInfo>([]),
  professionApprise: text(''),
  emails: list<ContactInfo>([]),
  adresses: list<ContactInfo>([]),
  dateNaissance: text(''),
  numero: text(''),
  consultant: text(''),
  succursale: text(''),
  dateActivation: text(''),
  /** may hold line breaks */
  contactUrgence: text(''),
  /** may hold line breaks */
  memoCandidat: text(''),
  professionRecherchee: text(''),
  typePoste: text(''),
  tauxOccupationRecherche: text(''),
  dateDisponible: text(''),
  /** salary claims: yearly, monthly, hourly */
  activiteProfAn: text(''),
  activiteProfMois: text(''),
  activiteProfHeure: text(''),
  permisConduire: text(''),
  moyenTransport: text(''),
  /** spelled with one n by the ERP */
  permisProfessionel: text(''),
  formations: list<Formation>([]),
  experiences: list<Experience>([]),
  langues: list<Langue>([]),
  dossierClient: text(''),
  desirsCandidat: text(''),
  reference: text(''),
  hobbys: text(''),
  engagementExtraProf: text(''),
  remarqueInterne: text(''),
  regionsSouhaitees: texts([]),
  missions: list<MissionSummary>([]),
  activites: list<ActiviteSummary>([]),
  etablissementGainIntermediaire: flag(true),
  periodiciteSalaire: text(''),
  ficheSalaireEmail: flag(false),
  cotisationLPP: text(''),
  /** the candidat's correspondence language, a display text */
  langue: text(''),
  avs: text(''),
  provisionVacances: text(''),
  provision13e: text(''),
  montantVacances: text(''),
  montant13e: text(''),
  solde: text(''),
  impotASource: flag(false),
  baremeIS: text(''),
  deductionEnfant: text(''),
  nbFichiersJoints: count(0),
  nbFichesSalaires: count(0),
  isInactif: flag(null),
};

/**
 * One candidat in full, as GET_CANDIDAT, SEND_CANDIDAT_PHOTO and REMOVE_CANDIDAT_PHOTO answer it. Any field
 * may be absent or null in an answer; texts are display texts formatted by the ERP.
 */
export type Candidat = RecordOf<typeof CANDIDAT>;

/** Shown until the record arrives; id 0, so that no action runs on it. */
export const BLANK_CANDIDAT = blankOf(CANDIDAT);

/** A page's own copy of the blank, never the shared constant. */
export const blankCandidat = (): Candidat => copyOf(BLANK_CANDIDAT);

/** What each field must hold; a field of another type reads as empty. */
export const CANDIDAT_FIELDS = kindsOf(CANDIDAT);
