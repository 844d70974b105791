import { ErpDate } from './erp-date';

export interface AccueilSlide {
  titre: string;
  /** null until the first load computes the period */
  dateDebut: ErpDate | null;
  dateFin: ErpDate | null;
  debutMission: number | null;
  finMission: number | null;
  activites: number | null;
  commandes: number | null;
  anniversaires: number | null;
}
