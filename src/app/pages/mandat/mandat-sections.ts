import { Mandat, MandatType } from '../../models/mandat.models';
import {
  DocumentCount,
  FICHIERS_JOINTS,
  FICHIERS_JOINTS_HEDGED,
  documentCount,
} from '../../record-page/documents-section.component';
import { LabelLine, dashLine } from '../../record-page/label-line';

// The sections of the mandat page, as plain functions of its record.

export const informationLines = (m: Mandat): LabelLine[] => [
  dashLine('Numéro:', m.numero),
  dashLine('Succursale:', m.succursale),
  dashLine('Consultant:', m.consultant),
];

export const descriptifLines = (m: Mandat): LabelLine[] => [
  dashLine("Date d'engagement:", m.dateEngagement),
  dashLine('Segment:', m.segment),
  dashLine('Centre de charge:', m.chantier),
  dashLine('Type mandat:', m.mandatTypeLabel),
];

export const rendezVousLines = (m: Mandat): LabelLine[] => [
  dashLine('Point de contact 1er jour:', m.lieuRDV1),
  dashLine('Personne de contact 1er jour:', m.contactRDV1),
  dashLine('Heure rdv 1er jour:', m.heureRDV1),
];

export const parametreLines = (m: Mandat): LabelLine[] => [
  dashLine('Envoyé:', m.envoye),
  dashLine('Signé:', m.signe),
];

const bold = { bold: true };

export const isGarantie = (m: Mandat): boolean => m.mandatType === MandatType.garantie;

/** The pricing grid of a TARIFICATION or RACHAT mandat, null for the other types. */
export function pricingCard(m: Mandat): { title: string; rows: LabelLine[] } | null {
  switch (m.mandatType) {
    case MandatType.tarif:
      return {
        title: ' TARIFICATION ',
        rows: [
          dashLine('Mode de calcul:', m.calcMod, bold),
          dashLine('Salaire annuel candidat:', m.salaireAnnuel),
          dashLine('Salaire variable, prime, autre:', m.salaireVariable),
          dashLine('Total salaire annuel candidat:', m.salaireAnnuelTotal, bold),
          dashLine('Montant du mandat avant réduction:', m.montantTotalAvantReduction),
          dashLine('Réduction:', m.reduction),
          dashLine('Montant du mandat après réduction:', m.montantTotalApresReduction, bold),
        ],
      };
    case MandatType.rachat:
      return {
        title: ' RACHAT ',
        rows: [
          dashLine('Montant du rachat:', m.montantRachat, bold),
          dashLine('Montant du rachat avant réduction:', m.montantRachatAvantReduction),
          dashLine('Réduction:', m.reductionRachat),
          dashLine('Montant du rachat après réduction:', m.montantRachatApresReduction, bold),
        ],
      };
    default:
      return null;
  }
}

export const documentCounts = (m: Mandat): DocumentCount[] => [
  // this page's text for none hedges the plural, its count does not
  documentCount('fichiers', m.nbFichiersJoints, FICHIERS_JOINTS, `0${FICHIERS_JOINTS_HEDGED}`),
];
