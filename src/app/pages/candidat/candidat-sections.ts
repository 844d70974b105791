import { Langue } from '../../models/langue.models';
import { Candidat } from './candidat.model';

/** One line of a section: a bold label and its value, a text alone, a language row, or an empty line. */
export type SectionLine =
  | { kind: 'labelled'; label: string; value: string }
  | { kind: 'text'; value: string; keepBreaks?: boolean }
  | { kind: 'langue'; langue: Langue }
  | { kind: 'gap' };

export interface SectionBlock {
  heading?: string;
  lines: SectionLine[];
}

/** A section's first part, always shown, and the part behind its details toggle. */
export interface SectionContent {
  always: SectionBlock[];
  toggled: SectionBlock[];
}

type Text = string | null | undefined;

const isEmpty = (value: Text): value is null | undefined | '' =>
  value === null || value === undefined || value === '';
/** an empty short value */
export const dash = (value: Text): string => (isEmpty(value) ? '-' : value);
/** an empty long text */
export const nonRenseigne = (value: Text): string => (isEmpty(value) ? 'Non renseigné' : value);
/** an absent flag counts as not set */
export const ouiNon = (flag: boolean | null | undefined): string => (flag ? 'Oui' : 'Non');

const labelled = (label: string, value: string): SectionLine => ({ kind: 'labelled', label, value });
const text = (value: string, keepBreaks = false): SectionLine => ({ kind: 'text', value, keepBreaks });
const NON_RENSEIGNE: SectionLine[] = [text('Non renseigné')];

/** One group of lines per entry, an empty line between two groups; "Non renseigné" for no entry. */
function groups<T>(
  entries: readonly T[] | null | undefined,
  lines: (entry: T) => SectionLine[],
): SectionLine[] {
  if (!entries?.length) return NON_RENSEIGNE;
  return entries.flatMap((entry, i) =>
    i === 0 ? lines(entry) : [{ kind: 'gap' } as const, ...lines(entry)],
  );
}

export function informationsSection(c: Candidat): SectionContent {
  return {
    always: [
      {
        lines: [
          labelled('No de candidat:', dash(c.numero)),
          labelled('Consultant:', dash(c.consultant)),
          labelled('Succursale:', dash(c.succursale)),
          labelled('Activé le:', dash(c.dateActivation)),
        ],
      },
    ],
    toggled: [
      { heading: "Contact en cas d'urgence", lines: [text(nonRenseigne(c.contactUrgence), true)] },
      { heading: 'Mémo candidat', lines: [text(nonRenseigne(c.memoCandidat), true)] },
      {
        heading: 'Profession et activité',
        lines: [
          labelled('Poste(s) recherché(s):', dash(c.professionRecherchee)),
          labelled('Type de poste:', dash(c.typePoste)),
          labelled("Taux d'activité:", dash(c.tauxOccupationRecherche)),
          labelled('Disponibilité:', dash(c.dateDisponible)),
        ],
      },
      {
        heading: 'Prétention salariale',
        lines: [
          labelled('Annuelle:', dash(c.activiteProfAn)),
          labelled('Mensuelle:', dash(c.activiteProfMois)),
          labelled("A l'heure:", dash(c.activiteProfHeure)),
        ],
      },
      {
        heading: 'Permis et véhicule',
        lines: [
          labelled('Permis de conduire:', dash(c.permisConduire)),
          labelled('Moyen de transport:', dash(c.moyenTransport)),
          labelled('Permis professionnel:', dash(c.permisProfessionel)),
        ],
      },
    ],
  };
}

export function cvEntretienSection(c: Candidat): SectionContent {
  const flowing = (heading: string, value: Text): SectionBlock => ({
    heading,
    lines: [text(nonRenseigne(value))],
  });
  const langues: SectionBlock[] = c.langues?.length
    ? [{ heading: 'Langues', lines: c.langues.map((langue) => ({ kind: 'langue', langue })) }]
    : [];
  return {
    always: [
      {
        heading: 'Formation',
        lines: groups(c.formations, (f) => [
          labelled('Diplôme:', dash(f.diplome)),
          labelled('Description:', dash(f.description)),
          labelled('Lieu:', dash(f.lieu)),
          labelled('Date:', dash(f.periode)),
        ]),
      },
    ],
    toggled: [
      {
        heading: 'Expérience professionnelle',
        lines: groups(c.experiences, (e) => [
          labelled('Activité exercée:', dash(e.fonction)),
          labelled('Entreprise:', dash(e.societe)),
          labelled('Lieu:', dash(e.lieu)),
          labelled('Date:', dash(e.periode)),
          labelled('Description:', dash(e.description)),
          labelled('Raison du départ:', dash(e.raisonDepart)),
        ]),
      },
      ...langues,
      flowing('Texte dossier client', c.dossierClient),
      flowing('Désir du candidat', c.desirsCandidat),
      flowing('Références', c.reference),
      flowing('Hobbys', c.hobbys),
      flowing('Engagement extra-professionnel', c.engagementExtraProf),
      flowing('Remarques internes', c.remarqueInterne),
      {
        heading: 'Régions de travail souhaitées',
        lines: c.regionsSouhaitees?.length
          ? c.regionsSouhaitees.map((region) => text(region ?? ''))
          : NON_RENSEIGNE,
      },
    ],
  };
}

export function parametresSection(c: Candidat): SectionContent {
  return {
    always: [
      {
        lines: [
          labelled('Etablissement gain intérmédiaire:', ouiNon(c.etablissementGainIntermediaire)),
          labelled('Périodicité salaire:', dash(c.periodiciteSalaire)),
          labelled('Fiches de salaire par e-mail:', ouiNon(c.ficheSalaireEmail)),
          labelled('Cotisation LPP:', dash(c.cotisationLPP)),
          labelled('Langues:', c.langue ?? ''),
        ],
      },
    ],
    toggled: [
      { heading: 'Info. employé', lines: [labelled('AVS:', dash(c.avs))] },
      {
        heading: 'Provisions',
        lines: [
          labelled('Mode de provision vacances:', dash(c.provisionVacances)),
          labelled('Mode de provision 13ème:', dash(c.provision13e)),
          labelled('Montant vacances:', dash(c.montantVacances)),
          labelled('Montant 13ème:', dash(c.montant13e)),
          labelled('Solde candidat:', dash(c.solde)),
        ],
      },
      {
        heading: 'Impôt source',
        lines: [
          labelled('Impôt à la source:', ouiNon(c.impotASource)),
          labelled('Barême IS:', dash(c.baremeIS)),
          labelled('Déduction pour enfant:', dash(c.deductionEnfant)),
        ],
      },
    ],
  };
}
