/*
 * Describes the lines of the commande page as data: each entry pairs a label with the field it
 * reads. linesOf and groupsOf turn these tables into functions, which callers apply to a commande,
 * as CommandeDetailsComponent does with detailGroups inside a computed. Order in a table is
 * meaningful, and the shared entries are spread in at their place. No state is kept here.
 */
import { Commande } from '../../models/commande.models';
import { listOf } from '../../services/erp/erp-list';
import { Langue } from '../../models/langue.models';
import { groupsOf, linesOf } from '../../record-page/label-line';
import { KEPT_BY, RENDEZ_VOUS } from '../../record-page/shared-lines';

// The sections of the commande page, as plain functions of its record; every empty value shows "-".

export const informationLines = linesOf<Commande>([
  { label: 'No de commande:', field: 'numero' },
  ...KEPT_BY,
]);

/**
 * Labels here end in a blank while "No de commande:" above does not; the entries also differ by
 * look, so keep the two together when copying a line.
 */
export const parametreLines = linesOf<Commande>([
  { label: 'Commande créée depuis la mission: ', field: 'numeroMission', look: 'plain' },
  { label: 'Raison de la désactivation: ', field: 'raisonDesactivation', look: 'plain' },
]);

/** The folded groups of lines: description, planned salary, place and meeting. */
export const detailGroups = groupsOf<Commande>({
  Descriptif: [
    { label: "Date d'engagement: ", field: 'dateEngagement', look: 'plain' },
    { label: 'Date de fin: ', field: 'dateFin', look: 'plain' },
    { label: 'Taux de travail: ', field: 'tauxTravail', look: 'plain' },
    { label: 'Nombre de collaborateurs: ', field: 'nbrCollaborateurs', look: 'plain' },
  ],
  'Salaire de base prévu': [
    { label: 'Mensuel: ', field: 'salaireBasePrevuParMois', look: 'plain' },
    { label: "A l'heure: ", field: 'salaireBasePrevuParHeure', look: 'plain' },
    { label: 'Selon CCT: ', field: 'salaireBasePrevuSelonCct', look: 'plain' },
  ],
  'Lieu et rendez-vous': [...RENDEZ_VOUS, { label: 'Equipement: ', field: 'equipement', look: 'plain' }],
});

/**
 * Goes through listOf instead of returning the field itself, so that callers get an array to loop
 * over.
 */
export const languesOf = (c: Commande): Langue[] => listOf<Langue>(c.langues);
