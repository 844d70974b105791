/*
 * Gives a mandate its data shape, its empty starting record and the kind expected in each field. A
 * page starts from blankMandat(), which spreads the frozen blank and then replaces the nested
 * contact, both summaries and both lists: a spread copies only references, so without this a page
 * would hold the shared frozen objects. A new field belongs in the interface, the blank and the
 * kinds table, and one that holds an object or a list also needs a fresh value in blankMandat().
 */
import type { FieldKinds } from '../record-page/erp-record';
import { EchangeIntersuccursale } from './echange-intersuccursale.models';
import { ActiviteSummary, CandidatSummary, ClientSummary, PersonneContact } from './summary.models';

export type { EchangeIntersuccursale } from './echange-intersuccursale.models';

/** The values of `mandatType` that pick a pricing card; any other value shows none. */
export const MandatType = {
  tarif: 'MANDATTYPE_TARIF',
  rachat: 'MANDATTYPE_RACHAT',
  garantie: 'MANDATTYPE_GARANTIE',
} as const;

/** One placement mandate in full, as GET_MANDAT answers it; display values come formatted by the ERP. */
export interface Mandat {
  id: number;
  /**
   * May be absent but, unlike most of its neighbours, is not typed as nullable; the blank sets it
   * to 0.
   */
  version?: number;
  poste?: string | null;
  clientName?: string | null;
  numero?: string | null;
  succursale?: string | null;
  consultant?: string | null;
  /**
   * Can be null in an answer, although the blank holds a contact with empty texts, so test it
   * before reading a name from it.
   */
  contactClient?: PersonneContact | null;
  dateEngagement?: string | null;
  segment?: string | null;
  /** the cost centre */
  chantier?: string | null;
  /**
   * Choose the pricing card by this code, for instance 'MANDATTYPE_RACHAT', and not by the label
   * that follows, which is display text.
   */
  mandatType?: string | null;
  mandatTypeLabel?: string | null;
  lieuRDV1?: string | null;
  contactRDV1?: string | null;
  heureRDV1?: string | null;
  texteContratMandat?: string | null;
  /**
   * The blank holds { id: 0 } here and in the candidate summary, so a value that is not null does
   * not yet mean a known record; the id tells them apart.
   */
  clientSummary?: ClientSummary | null;
  candidatSummary?: CandidatSummary | null;
  calcMod?: string | null;
  salaireAnnuel?: string | null;
  salaireVariable?: string | null;
  salaireAnnuelTotal?: string | null;
  /**
   * This amount, the reduction and the amount after it arrive as three separate texts; none is
   * computed from the others here.
   */
  montantTotalAvantReduction?: string | null;
  reduction?: string | null;
  montantTotalApresReduction?: string | null;
  montantRachat?: string | null;
  montantRachatAvantReduction?: string | null;
  reductionRachat?: string | null;
  montantRachatApresReduction?: string | null;
  montantGarantie?: string | null;
  texteNoteDeCredit?: string | null;
  activites?: ActiviteSummary[] | null;
  envoye?: string | null;
  signe?: string | null;
  /**
   * Empty in the blank but possibly null or absent in an answer, so a loop over it needs a
   * fallback.
   */
  echangeIntersuccursales?: EchangeIntersuccursale[] | null;
  raisonDesactivation?: string | null;
  nbFichiersJoints?: number | null;
  /**
   * Null in the blank, so a comparison with false would miss a record that has not arrived yet.
   */
  isInactif?: boolean | null;
}

/** Shown until the record arrives: id 0, so that no new activité is linked to it, and no files. */
export const BLANK_MANDAT: Readonly<Mandat> = Object.freeze({
  id: 0,
  version: 0,
  poste: '',
  clientName: '',
  numero: '',
  succursale: '',
  consultant: '',
  contactClient: Object.freeze({
    name: '',
    entreprise: '',
    clientId: 0,
    fonction: '',
    fixe: null,
    mobile: null,
    email: null,
    dateNaissance: null,
  }),
  dateEngagement: null,
  segment: null,
  chantier: null,
  mandatType: null,
  mandatTypeLabel: '',
  lieuRDV1: null,
  contactRDV1: null,
  heureRDV1: null,
  texteContratMandat: '',
  // never shown: the cards read the page's own card records
  clientSummary: Object.freeze({ id: 0 }),
  candidatSummary: Object.freeze({ id: 0 }),
  calcMod: null,
  salaireAnnuel: null,
  salaireVariable: null,
  salaireAnnuelTotal: null,
  montantTotalAvantReduction: null,
  reduction: null,
  montantTotalApresReduction: null,
  montantRachat: null,
  montantRachatAvantReduction: null,
  reductionRachat: null,
  montantRachatApresReduction: null,
  montantGarantie: null,
  texteNoteDeCredit: null,
  activites: Object.freeze([]) as unknown as ActiviteSummary[],
  envoye: null,
  signe: null,
  echangeIntersuccursales: Object.freeze([]) as unknown as EchangeIntersuccursale[],
  raisonDesactivation: null,
  nbFichiersJoints: 0,
  isInactif: null,
});

/** A page's own copy of the blank, never the shared constant. */
export const blankMandat = (): Mandat => ({
  ...BLANK_MANDAT,
  contactClient: { ...BLANK_MANDAT.contactClient },
  clientSummary: { id: 0 },
  candidatSummary: { id: 0 },
  activites: [],
  echangeIntersuccursales: [],
});

/** What each field must hold; a field of another type reads as empty. */
export const MANDAT_FIELDS: FieldKinds<Mandat> = {
  id: 'count',
  version: 'count',
  poste: 'text',
  clientName: 'text',
  numero: 'text',
  succursale: 'text',
  consultant: 'text',
  contactClient: 'record',
  dateEngagement: 'text',
  segment: 'text',
  chantier: 'text',
  mandatType: 'text',
  mandatTypeLabel: 'text',
  lieuRDV1: 'text',
  contactRDV1: 'text',
  heureRDV1: 'text',
  texteContratMandat: 'text',
  clientSummary: 'record',
  candidatSummary: 'record',
  calcMod: 'text',
  salaireAnnuel: 'text',
  salaireVariable: 'text',
  salaireAnnuelTotal: 'text',
  montantTotalAvantReduction: 'text',
  reduction: 'text',
  montantTotalApresReduction: 'text',
  montantRachat: 'text',
  montantRachatAvantReduction: 'text',
  reductionRachat: 'text',
  montantRachatApresReduction: 'text',
  montantGarantie: 'text',
  texteNoteDeCredit: 'text',
  activites: 'list',
  envoye: 'text',
  signe: 'text',
  echangeIntersuccursales: 'list',
  raisonDesactivation: 'text',
  nbFichiersJoints: 'count',
  isInactif: 'flag',
};
