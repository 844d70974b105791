import { Candidat } from '../../models/candidat.models';
import { Langue } from '../../models/langue.models';
import { LabelLine, dashLine, lineMaker, orEmpty } from '../../record-page/label-line';

/** One line of a section: a bold label and its value, a text alone, a language row, or an empty line. */
export type SectionLine =
  | { kind: 'labelled'; line: LabelLine }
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

/** an empty long text */
export const nonRenseigne = (value: Text): string => orEmpty(value, 'Non renseigné');
/** an absent flag counts as not set */
export const ouiNon = (flag: boolean | null | undefined): string => (flag ? 'Oui' : 'Non');

const labelled = (label: string, value: Text): SectionLine => ({
  kind: 'labelled',
  line: dashLine(label, value),
});
/** a line whose empty value stays empty */
const asIs = lineMaker('');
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
          labelled('No de candidat:', c.numero),
          labelled('Consultant:', c.consultant),
          labelled('Succursale:', c.succursale),
          labelled('Activé le:', c.dateActivation),
        ],
      },
    ],
    toggled: [
      { heading: "Contact en cas d'urgence", lines: [text(nonRenseigne(c.contactUrgence), true)] },
      { heading: 'Mémo candidat', lines: [text(nonRenseigne(c.memoCandidat), true)] },
      {
        heading: 'Profession et activité',
        lines: [
          labelled('Poste(s) recherché(s):', c.professionRecherchee),
          labelled('Type de poste:', c.typePoste),
          labelled("Taux d'activité:", c.tauxOccupationRecherche),
          labelled('Disponibilité:', c.dateDisponible),
        ],
      },
      {
        heading: 'Prétention salariale',
        lines: [
          labelled('Annuelle:', c.activiteProfAn),
          labelled('Mensuelle:', c.activiteProfMois),
          labelled("A l'heure:", c.activiteProfHeure),
        ],
      },
      {
        heading: 'Permis et véhicule',
        lines: [
          labelled('Permis de conduire:', c.permisConduire),
          labelled('Moyen de transport:', c.moyenTransport),
          labelled('Permis professionnel:', c.permisProfessionel),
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
          labelled('Diplôme:', f.diplome),
          labelled('Description:', f.description),
          labelled('Lieu:', f.lieu),
          labelled('Date:', f.periode),
        ]),
      },
    ],
    toggled: [
      {
        heading: 'Expérience professionnelle',
        lines: groups(c.experiences, (e) => [
          labelled('Activité exercée:', e.fonction),
          labelled('Entreprise:', e.societe),
          labelled('Lieu:', e.lieu),
          labelled('Date:', e.periode),
          labelled('Description:', e.description),
          labelled('Raison du départ:', e.raisonDepart),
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
          labelled('Périodicité salaire:', c.periodiciteSalaire),
          labelled('Fiches de salaire par e-mail:', ouiNon(c.ficheSalaireEmail)),
          labelled('Cotisation LPP:', c.cotisationLPP),
          { kind: 'labelled', line: asIs('Langues:', c.langue) },
        ],
      },
    ],
    toggled: [
      { heading: 'Info. employé', lines: [labelled('AVS:', c.avs)] },
      {
        heading: 'Provisions',
        lines: [
          labelled('Mode de provision vacances:', c.provisionVacances),
          labelled('Mode de provision 13ème:', c.provision13e),
          labelled('Montant vacances:', c.montantVacances),
          labelled('Montant 13ème:', c.montant13e),
          labelled('Solde candidat:', c.solde),
        ],
      },
      {
        heading: 'Impôt source',
        lines: [
          labelled('Impôt à la source:', ouiNon(c.impotASource)),
          labelled('Barême IS:', c.baremeIS),
          labelled('Déduction pour enfant:', c.deductionEnfant),
        ],
      },
    ],
  };
}
