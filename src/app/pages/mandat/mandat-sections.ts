import { Mandat, MandatType } from '../../models/mandat.models';
import { LabelLine, groupsOf, linesOf, tableLines } from '../../record-page/label-line';
import { KEPT_BY } from '../../record-page/shared-lines';

// The sections of the mandat page, as plain functions of its record.

export const informationLines = linesOf<Mandat>([{ label: 'Numéro:', field: 'numero' }, ...KEPT_BY]);

/** the folded groups of the INFORMATIONS card */
export const detailGroups = groupsOf<Mandat>({
  Descriptif: [
    { label: "Date d'engagement:", field: 'dateEngagement' },
    { label: 'Segment:', field: 'segment' },
    { label: 'Centre de charge:', field: 'chantier' },
    { label: 'Type mandat:', field: 'mandatTypeLabel' },
  ],
  'Lieu et rendez-vous': [
    { label: 'Point de contact 1er jour:', field: 'lieuRDV1' },
    { label: 'Personne de contact 1er jour:', field: 'contactRDV1' },
    { label: 'Heure rdv 1er jour:', field: 'heureRDV1' },
  ],
});

export const parametreLines = linesOf<Mandat>([
  { label: 'Envoyé:', field: 'envoye' },
  { label: 'Signé:', field: 'signe' },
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
          { label: 'Mode de calcul:', field: 'calcMod', look: 'bold' },
          { label: 'Salaire annuel candidat:', field: 'salaireAnnuel' },
          { label: 'Salaire variable, prime, autre:', field: 'salaireVariable' },
          { label: 'Total salaire annuel candidat:', field: 'salaireAnnuelTotal', look: 'bold' },
          { label: 'Montant du mandat avant réduction:', field: 'montantTotalAvantReduction' },
          { label: 'Réduction:', field: 'reduction' },
          { label: 'Montant du mandat après réduction:', field: 'montantTotalApresReduction', look: 'bold' },
        ]),
      };
    case MandatType.rachat:
      return {
        heading: ' RACHAT ',
        rows: tableLines(m, [
          { label: 'Montant du rachat:', field: 'montantRachat', look: 'bold' },
          { label: 'Montant du rachat avant réduction:', field: 'montantRachatAvantReduction' },
          { label: 'Réduction:', field: 'reductionRachat' },
          { label: 'Montant du rachat après réduction:', field: 'montantRachatApresReduction', look: 'bold' },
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
