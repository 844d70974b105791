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

export const informationLines = linesOf<Candidat>([['No de candidat:', 'numero'], ...FOLLOWED_SINCE]);

/** behind the INFORMATIONS toggle, first: the texts whose line breaks are kept */
export const informationNotes = (c: Candidat): TextBlock[] => [
  textBlock("Contact en cas d'urgence", c.contactUrgence),
  textBlock('Mémo candidat', c.memoCandidat),
];

/** behind the INFORMATIONS toggle, then */
export const informationGroups = groupsOf<Candidat>({
  'Profession et activité': [
    ['Poste(s) recherché(s):', 'professionRecherchee'],
    ['Type de poste:', 'typePoste'],
    ["Taux d'activité:", 'tauxOccupationRecherche'],
    ['Disponibilité:', 'dateDisponible'],
  ],
  'Prétention salariale': [
    ['Annuelle:', 'activiteProfAn'],
    ['Mensuelle:', 'activiteProfMois'],
    ["A l'heure:", 'activiteProfHeure'],
  ],
  'Permis et véhicule': [
    ['Permis de conduire:', 'permisConduire'],
    ['Moyen de transport:', 'moyenTransport'],
    ['Permis professionnel:', 'permisProfessionel'],
  ],
});

/** the lines of each formation of the CV, in order */
export const formationLines = (c: Candidat): LabelLine[][] =>
  (c.formations ?? []).map((f) =>
    tableLines(f, [
      ['Diplôme:', 'diplome'],
      ['Description:', 'description'],
      ['Lieu:', 'lieu'],
      ['Date:', 'periode'],
    ]),
  );

/** the lines of each past job of the CV, in order */
export const experienceLines = (c: Candidat): LabelLine[][] =>
  (c.experiences ?? []).map((e) =>
    tableLines(e, [
      ['Activité exercée:', 'fonction'],
      ['Entreprise:', 'societe'],
      ['Lieu:', 'lieu'],
      ['Date:', 'periode'],
      ['Description:', 'description'],
      ['Raison du départ:', 'raisonDepart'],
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
  ['Etablissement gain intérmédiaire:', 'etablissementGainIntermediaire', 'ouiNon'],
  ['Périodicité salaire:', 'periodiciteSalaire'],
  ['Fiches de salaire par e-mail:', 'ficheSalaireEmail', 'ouiNon'],
  ['Cotisation LPP:', 'cotisationLPP'],
  ['Langues:', 'langue', 'asIs'],
]);

/** behind the PARAMETRES toggle */
export const parametreGroups = groupsOf<Candidat>({
  'Info. employé': [['AVS:', 'avs']],
  Provisions: [
    ['Mode de provision vacances:', 'provisionVacances'],
    ['Mode de provision 13ème:', 'provision13e'],
    ['Montant vacances:', 'montantVacances'],
    ['Montant 13ème:', 'montant13e'],
    ['Solde candidat:', 'solde'],
  ],
  'Impôt source': [
    ['Impôt à la source:', 'impotASource', 'ouiNon'],
    ['Barême IS:', 'baremeIS'],
    ['Déduction pour enfant:', 'deductionEnfant'],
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
