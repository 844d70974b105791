// Lines that several records show alike, as rows for their pages' tables.

/** who follows the record at the agency, and since when */
export const FOLLOWED_SINCE = [
  { label: 'Consultant:', field: 'consultant' },
  { label: 'Succursale:', field: 'succursale' },
  { label: 'Activé le:', field: 'dateActivation' },
] as const;

/** the branch and the consultant the record is kept by */
export const KEPT_BY = [
  { label: 'Succursale:', field: 'succursale' },
  { label: 'Consultant:', field: 'consultant' },
] as const;

/** the place of work and of the first meeting, each line one text */
export const RENDEZ_VOUS = [
  { label: 'Lieu de travail: ', field: 'lieuTravail', look: 'plain' },
  { label: 'Lieu de rendez-vous: ', field: 'lieuRDV', look: 'plain' },
  { label: 'Heure de rendez-vous: ', field: 'heureRDV', look: 'plain' },
  { label: 'Contact: ', field: 'contactRDV', look: 'plain' },
] as const;
