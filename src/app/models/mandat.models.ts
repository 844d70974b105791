import { RecordOf, blankOf, copyOf, count, flag, id, kindsOf, list, record, text } from './erp-fields';
import { EchangeIntersuccursale } from './echange-intersuccursale.models';
import { ActiviteSummary, CandidatSummary, ClientSummary, PersonneContact } from './summary.models';

export type { EchangeIntersuccursale } from './echange-intersuccursale.models';

/** The values of `mandatType` that pick a pricing card; any other value shows none. */
export const MandatType = {
  tarif: 'MANDATTYPE_TARIF',
  rachat: 'MANDATTYPE_RACHAT',
  garantie: 'MANDATTYPE_GARANTIE',
} as const;

const MANDAT = {
  id: id(0),
  version: count(0),
  poste: text(''),
  clientName: text(''),
  numero: text(''),
  succursale: text(''),
  consultant: text(''),
  contactClient: record<PersonneContact>({
    name: '',
    entreprise: '',
    clientId: 0,
    fonction: '',
    fixe: null,
    mobile: null,
    email: null,
    dateNaissance: null,
  }),
  dateEngagement: text(null),
  segment: text(null),
  /** the cost centre */
  chantier: text(null),
  mandatType: text(null),
  mandatTypeLabel: text(''),
  lieuRDV1: text(null),
  contactRDV1: text(null),
  heureRDV1: text(null),
  texteContratMandat: text(''),
  // never shown: the cards read the page's own card records
  clientSummary: record<ClientSummary>({ id: 0 }),
  candidatSummary: record<CandidatSummary>({ id: 0 }),
  calcMod: text(null),
  salaireAnnuel: text(null),
  salaireVariable: text(null),
  salaireAnnuelTotal: text(null),
  montantTotalAvantReduction: text(null),
  reduction: text(null),
  montantTotalApresReduction: text(null),
  montantRachat: text(null),
  montantRachatAvantReduction: text(null),
  reductionRachat: text(null),
  montantRachatApresReduction: text(null),
  montantGarantie: text(null),
  texteNoteDeCredit: text(null),
  activites: list<ActiviteSummary>([]),
  envoye: text(null),
  signe: text(null),
  echangeIntersuccursales: list<EchangeIntersuccursale>([]),
  raisonDesactivation: text(null),
  nbFichiersJoints: count(0),
  isInactif: flag(null),
};

/** One placement mandate in full, as GET_MANDAT answers it; display values come formatted by the ERP. */
export type Mandat = RecordOf<typeof MANDAT>;

/** Shown until the record arrives: id 0, so that no new activité is linked to it, and no files. */
export const BLANK_MANDAT = blankOf(MANDAT);

/** A page's own copy of the blank, never the shared constant. */
export const blankMandat = (): Mandat => copyOf(BLANK_MANDAT);

/** What each field must hold; a field of another type reads as empty. */
export const MANDAT_FIELDS = kindsOf(MANDAT);
