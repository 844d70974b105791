import { Candidat } from '../../models/candidat.models';
import { LabelLine, groupsOf, linesOf, orEmpty, tableLines } from '../../record-page/label-line';
import { FOLLOWED_SINCE } from '../../record-page/shared-lines';

// The sections of the candidat page, as plain functions of its record. Short values show "-" when empty,
// long texts "Non renseigné".

type Text = string | null | undefined;

/** A long text under its heading. */
export interface TextBlock {
  heading: string;
  text: string;
}

/** an empty long text */
export const nonRenseigne = (value: Text): string => orEmpty(value, 'Non renseigné');

const textBlock = (heading: string, value: Text): TextBlock => ({ heading, text: nonRenseigne(value) });

export const informationLines = linesOf<Candidat>([
  { label: 'No de candidat:', field: 'numero' },
  ...FOLLOWED_SINCE,
]);

/** behind the INFORMATIONS toggle, first: the texts whose line breaks are kept */
export const informationNotes = (c: Candidat): TextBlock[] => [
  textBlock("Contact en cas d'urgence", c.contactUrgence),
  textBlock('Mémo candidat', c.memoCandidat),
];

/** behind the INFORMATIONS toggle, then */
export const informationGroups = groupsOf<Candidat>({
  'Profession et activité': [
    { label: 'Poste(s) recherché(s):', field: 'professionRecherchee' },
    { label: 'Type de poste:', field: 'typePoste' },
    { label: "Taux d'activité:", field: 'tauxOccupationRecherche' },
    { label: 'Disponibilité:', field: 'dateDisponible' },
  ],
  'Prétention salariale': [
    { label: 'Annuelle:', field: 'activiteProfAn' },
    { label: 'Mensuelle:', field: 'activiteProfMois' },
    { label: "A l'heure:", field: 'activiteProfHeure' },
  ],
  'Permis et véhicule': [
    { label: 'Permis de conduire:', field: 'permisConduire' },
    { label: 'Moyen de transport:', field: 'moyenTransport' },
    { label: 'Permis professionnel:', field: 'permisProfessionel' },
  ],
});

/** the lines of each formation of the CV, in order */
export const formationLines = (c: Candidat): LabelLine[][] =>
  (c.formations ?? []).map((f) =>
    tableLines(f, [
      { label: 'Diplôme:', field: 'diplome' },
      { label: 'Description:', field: 'description' },
      { label: 'Lieu:', field: 'lieu' },
      { label: 'Date:', field: 'periode' },
    ]),
  );

/** the lines of each past job of the CV, in order */
export const experienceLines = (c: Candidat): LabelLine[][] =>
  (c.experiences ?? []).map((e) =>
    tableLines(e, [
      { label: 'Activité exercée:', field: 'fonction' },
      { label: 'Entreprise:', field: 'societe' },
      { label: 'Lieu:', field: 'lieu' },
      { label: 'Date:', field: 'periode' },
      { label: 'Description:', field: 'description' },
      { label: 'Raison du départ:', field: 'raisonDepart' },
    ]),
  );

/** the flowing texts of the CV, after the languages */
export const cvTexts = (c: Candidat): TextBlock[] => [
  textBlock('Texte dossier client', c.dossierClient),
  textBlock('Désir du candidat', c.desirsCandidat),
  textBlock('Références', c.reference),
  textBlock('Hobbys', c.hobbys),
  textBlock('Engagement extra-professionnel', c.engagementExtraProf),
  textBlock('Remarques internes', c.remarqueInterne),
];

export const parametreLines = linesOf<Candidat>([
  { label: 'Etablissement gain intérmédiaire:', field: 'etablissementGainIntermediaire', look: 'ouiNon' },
  { label: 'Périodicité salaire:', field: 'periodiciteSalaire' },
  { label: 'Fiches de salaire par e-mail:', field: 'ficheSalaireEmail', look: 'ouiNon' },
  { label: 'Cotisation LPP:', field: 'cotisationLPP' },
  { label: 'Langues:', field: 'langue', look: 'asIs' },
]);

/** behind the PARAMETRES toggle */
export const parametreGroups = groupsOf<Candidat>({
  'Info. employé': [{ label: 'AVS:', field: 'avs' }],
  Provisions: [
    { label: 'Mode de provision vacances:', field: 'provisionVacances' },
    { label: 'Mode de provision 13ème:', field: 'provision13e' },
    { label: 'Montant vacances:', field: 'montantVacances' },
    { label: 'Montant 13ème:', field: 'montant13e' },
    { label: 'Solde candidat:', field: 'solde' },
  ],
  'Impôt source': [
    { label: 'Impôt à la source:', field: 'impotASource', look: 'ouiNon' },
    { label: 'Barême IS:', field: 'baremeIS' },
    { label: 'Déduction pour enfant:', field: 'deductionEnfant' },
  ],
});

/** Every section of the page drawn from the record alone, from one record. */
export const candidatSections = (c: Candidat) => ({
  informations: informationLines(c),
  notes: informationNotes(c),
  details: informationGroups(c),
  formations: formationLines(c),
  experiences: experienceLines(c),
  langues: c.langues ?? [],
  texts: cvTexts(c),
  regions: (c.regionsSouhaitees ?? []).map((region) => region ?? ''),
  parametres: parametreLines(c),
  parametreGroups: parametreGroups(c),
});
