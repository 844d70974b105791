// Lines that several records show alike, as rows for their pages' tables.

/** who follows the record at the agency, and since when */
export const FOLLOWED_SINCE = [
  ['Consultant:', 'consultant'],
  ['Succursale:', 'succursale'],
  ['Activé le:', 'dateActivation'],
] as const;

/** the branch and the consultant the record is kept by */
export const KEPT_BY = [
  ['Succursale:', 'succursale'],
  ['Consultant:', 'consultant'],
] as const;

/** the place of work and of the first meeting, each line one text */
export const RENDEZ_VOUS = [
  ['Lieu de travail: ', 'lieuTravail', 'plain'],
  ['Lieu de rendez-vous: ', 'lieuRDV', 'plain'],
  ['Heure de rendez-vous: ', 'heureRDV', 'plain'],
  ['Contact: ', 'contactRDV', 'plain'],
] as const;
