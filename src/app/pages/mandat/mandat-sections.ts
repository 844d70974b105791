import { Mandat, MandatType } from '../../models/mandat.models';
import { LabelLine, groupsOf, linesOf, tableLines } from '../../record-page/label-line';
import { KEPT_BY } from '../../record-page/shared-lines';

// The sections of the mandat page, as plain functions of its record.

export const informationLines = linesOf<Mandat>([['Numéro:', 'numero'], ...KEPT_BY]);

/** the folded groups of the INFORMATIONS card */
export const detailGroups = groupsOf<Mandat>({
  Descriptif: [
    ["Date d'engagement:", 'dateEngagement'],
    ['Segment:', 'segment'],
    ['Centre de charge:', 'chantier'],
    ['Type mandat:', 'mandatTypeLabel'],
  ],
  'Lieu et rendez-vous': [
    ['Point de contact 1er jour:', 'lieuRDV1'],
    ['Personne de contact 1er jour:', 'contactRDV1'],
    ['Heure rdv 1er jour:', 'heureRDV1'],
  ],
});

export const parametreLines = linesOf<Mandat>([
  ['Envoyé:', 'envoye'],
  ['Signé:', 'signe'],
]);

/**
 * The pricing card of the mandat's type: the grid of a TARIFICATION or RACHAT mandat, the amount and text
 * of a GARANTIE one (no rows), null for the other types.
 */
export function pricingCard(m: Mandat): { heading: string; rows: LabelLine[] | null } | null {
  switch (m.mandatType) {
    case MandatType.tarif:
      return {
        heading: ' TARIFICATION ',
        rows: tableLines(m, [
          ['Mode de calcul:', 'calcMod', 'bold'],
          ['Salaire annuel candidat:', 'salaireAnnuel'],
          ['Salaire variable, prime, autre:', 'salaireVariable'],
          ['Total salaire annuel candidat:', 'salaireAnnuelTotal', 'bold'],
          ['Montant du mandat avant réduction:', 'montantTotalAvantReduction'],
          ['Réduction:', 'reduction'],
          ['Montant du mandat après réduction:', 'montantTotalApresReduction', 'bold'],
        ]),
      };
    case MandatType.rachat:
      return {
        heading: ' RACHAT ',
        rows: tableLines(m, [
          ['Montant du rachat:', 'montantRachat', 'bold'],
          ['Montant du rachat avant réduction:', 'montantRachatAvantReduction'],
          ['Réduction:', 'reductionRachat'],
          ['Montant du rachat après réduction:', 'montantRachatApresReduction', 'bold'],
        ]),
      };
    case MandatType.garantie:
      return { heading: ' GARANTIE ', rows: null };
    default:
      return null;
  }
}

/** Every section of the page, from one record. */
export const mandatSections = (m: Mandat) => ({
  informations: informationLines(m),
  details: detailGroups(m),
  pricing: pricingCard(m),
  parametres: parametreLines(m),
});
