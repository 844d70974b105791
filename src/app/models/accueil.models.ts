import { ErpDate } from './erp-date';

export interface AccueilSlide {
  titre: string;
  dateDebut: ErpDate;
  dateFin: ErpDate;
  debutMission: number | null;
  finMission: number | null;
  activites: number | null;
  commandes: number | null;
  anniversaires: number | null;
}
