import { Commande } from '../../models/commande.models';
import { listOf } from '../../services/erp-list';
import { Langue } from '../../models/langue.models';
import { groupsOf, linesOf } from '../../record-page/label-line';
import { KEPT_BY, RENDEZ_VOUS } from '../../record-page/shared-lines';

// The sections of the commande page, as plain functions of its record; every empty value shows "-".

export const informationLines = linesOf<Commande>([['No de commande:', 'numero'], ...KEPT_BY]);

export const parametreLines = linesOf<Commande>([
  ['Commande créée depuis la mission: ', 'numeroMission', 'plain'],
  ['Raison de la désactivation: ', 'raisonDesactivation', 'plain'],
]);

/** The folded groups of lines: description, planned salary, place and meeting. */
export const detailGroups = groupsOf<Commande>({
  Descriptif: [
    ["Date d'engagement: ", 'dateEngagement', 'plain'],
    ['Date de fin: ', 'dateFin', 'plain'],
    ['Taux de travail: ', 'tauxTravail', 'plain'],
    ['Nombre de collaborateurs: ', 'nbrCollaborateurs', 'plain'],
  ],
  'Salaire de base prévu': [
    ['Mensuel: ', 'salaireBasePrevuParMois', 'plain'],
    ["A l'heure: ", 'salaireBasePrevuParHeure', 'plain'],
    ['Selon CCT: ', 'salaireBasePrevuSelonCct', 'plain'],
  ],
  'Lieu et rendez-vous': [...RENDEZ_VOUS, ['Equipement: ', 'equipement', 'plain']],
});

export const languesOf = (c: Commande): Langue[] => listOf<Langue>(c.langues);
