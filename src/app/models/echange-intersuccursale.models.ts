/** One inter-branch exchange of a mandat or a mission; every value a display text of the ERP. */
export interface EchangeIntersuccursale {
  succursale?: string | null;
  taux?: string | null;
  personne?: string | null;
}
