import { Commande } from '../../models/commande.models';
import { listOf } from '../../services/erp-list';
import { Langue } from '../../models/langue.models';
import { LabelLine, dashLine } from '../../record-page/label-line';

// The sections of the commande page, as plain functions of its record; every empty value shows "-".

const plain = { plain: true };

export const informationLines = (c: Commande): LabelLine[] => [
  dashLine('No de commande:', c.numero),
  dashLine('Succursale:', c.succursale),
  dashLine('Consultant:', c.consultant),
];

export const parametreLines = (c: Commande): LabelLine[] => [
  dashLine('Commande créée depuis la mission: ', c.numeroMission, plain),
  dashLine('Raison de la désactivation: ', c.raisonDesactivation, plain),
];

/** The folded blocks of labelled lines. */
export const detailBlocks = (c: Commande): { heading: string; lines: LabelLine[] }[] => [
  {
    heading: 'Descriptif',
    lines: [
      dashLine("Date d'engagement: ", c.dateEngagement, plain),
      dashLine('Date de fin: ', c.dateFin, plain),
      dashLine('Taux de travail: ', c.tauxTravail, plain),
      dashLine('Nombre de collaborateurs: ', c.nbrCollaborateurs, plain),
    ],
  },
  {
    heading: 'Salaire de base prévu',
    lines: [
      dashLine('Mensuel: ', c.salaireBasePrevuParMois, plain),
      dashLine("A l'heure: ", c.salaireBasePrevuParHeure, plain),
      dashLine('Selon CCT: ', c.salaireBasePrevuSelonCct, plain),
    ],
  },
  {
    heading: 'Lieu et rendez-vous',
    lines: [
      dashLine('Lieu de travail: ', c.lieuTravail, plain),
      dashLine('Lieu de rendez-vous: ', c.lieuRDV, plain),
      dashLine('Heure de rendez-vous: ', c.heureRDV, plain),
      dashLine('Contact: ', c.contactRDV, plain),
      dashLine('Equipement: ', c.equipement, plain),
    ],
  },
];

export const languesOf = (c: Commande): Langue[] => listOf<Langue>(c.langues);
