/*
 * Turns a candidat record into the data of its three detail sections, with no rendering and no
 * state. Each section function returns blocks of typed lines, split into those always shown and
 * those behind the toggle, and the section component draws whatever it receives. Short fields go
 * through tables of label and field name, long texts through nonRenseigne, and repeated entries
 * through groups. Empty values are therefore settled here: a missing list or long text becomes
 * "Non renseigné" before it reaches a template.
 */
import { Candidat } from '../../models/candidat.models';
import { Langue } from '../../models/langue.models';
import { LabelLine, LineRow, orEmpty, tableLines } from '../../record-page/label-line';
import { FOLLOWED_SINCE } from '../../record-page/shared-lines';

/** One line of a section: a bold label and its value, a text alone, a language row, or an empty line. */
export type SectionLine =
  | { kind: 'labelled'; line: LabelLine }
  | { kind: 'text'; value: string; keepBreaks?: boolean }
  | { kind: 'langue'; langue: Langue }
  | { kind: 'gap' };

/**
 * A block without a heading is just a run of lines, as in the first part of INFORMATIONS and
 * PARAMETRES.
 */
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

/** the labelled lines of a table of rows */
const labelled = <R>(record: R, rows: readonly LineRow<R>[]): SectionLine[] =>
  tableLines(record, rows).map((line) => ({ kind: 'labelled', line }));
/**
 * Line breaks are dropped from the display by default; only a caller that passes true gets them
 * drawn.
 */
const text = (value: string, keepBreaks = false): SectionLine => ({ kind: 'text', value, keepBreaks });
/**
 * One array shared by every empty list, and handed out without copying, so nobody may push to or
 * change the lines of a returned block.
 */
const NON_RENSEIGNE: SectionLine[] = [text('Non renseigné')];

/** One group of lines per entry, an empty line between two groups; "Non renseigné" for no entry. */
function groups<T>(
  entries: readonly T[] | null | undefined,
  lines: (entry: T) => SectionLine[],
): SectionLine[] {
  // Null, undefined and an empty array all end here, before flatMap could fail on a missing list.
  if (!entries?.length) return NON_RENSEIGNE;
  // The gap is put before each entry except the first, so none follows the last: two entries of
  // four lines give 4 + 1 + 4 = 9 lines.
  return entries.flatMap((entry, i) =>
    i === 0 ? lines(entry) : [{ kind: 'gap' } as const, ...lines(entry)],
  );
}

/**
 * The spread rows add the consultant, branch and activation lines after the number. The emergency
 * contact and the memo are the two texts here that keep their line breaks.
 */
export function informationsSection(c: Candidat): SectionContent {
  return {
    always: [
      {
        lines: labelled(c, [['No de candidat:', 'numero'], ...FOLLOWED_SINCE]),
      },
    ],
    toggled: [
      { heading: "Contact en cas d'urgence", lines: [text(nonRenseigne(c.contactUrgence), true)] },
      { heading: 'Mémo candidat', lines: [text(nonRenseigne(c.memoCandidat), true)] },
      {
        heading: 'Profession et activité',
        lines: labelled(c, [
          ['Poste(s) recherché(s):', 'professionRecherchee'],
          ['Type de poste:', 'typePoste'],
          ["Taux d'activité:", 'tauxOccupationRecherche'],
          ['Disponibilité:', 'dateDisponible'],
        ]),
      },
      {
        heading: 'Prétention salariale',
        lines: labelled(c, [
          ['Annuelle:', 'activiteProfAn'],
          ['Mensuelle:', 'activiteProfMois'],
          ["A l'heure:", 'activiteProfHeure'],
        ]),
      },
      {
        heading: 'Permis et véhicule',
        lines: labelled(c, [
          ['Permis de conduire:', 'permisConduire'],
          ['Moyen de transport:', 'moyenTransport'],
          ['Permis professionnel:', 'permisProfessionel'],
        ]),
      },
    ],
  };
}

/**
 * Order matters in the folded part, since blocks are drawn as listed. Only the languages may be
 * missing from it; the other blocks stay, with a text that marks them as empty.
 */
export function cvEntretienSection(c: Candidat): SectionContent {
  const flowing = (heading: string, value: Text): SectionBlock => ({
    heading,
    lines: [text(nonRenseigne(value))],
  });
  // Kept as an array of zero or one block so that the spread below adds either the block or
  // nothing, without leaving an undefined entry among the blocks.
  const langues: SectionBlock[] = c.langues?.length
    ? [{ heading: 'Langues', lines: c.langues.map((langue) => ({ kind: 'langue', langue })) }]
    : [];
  return {
    always: [
      {
        heading: 'Formation',
        lines: groups(c.formations, (f) =>
          labelled(f, [
            ['Diplôme:', 'diplome'],
            ['Description:', 'description'],
            ['Lieu:', 'lieu'],
            ['Date:', 'periode'],
          ]),
        ),
      },
    ],
    toggled: [
      {
        heading: 'Expérience professionnelle',
        lines: groups(c.experiences, (e) =>
          labelled(e, [
            ['Activité exercée:', 'fonction'],
            ['Entreprise:', 'societe'],
            ['Lieu:', 'lieu'],
            ['Date:', 'periode'],
            ['Description:', 'description'],
            ['Raison du départ:', 'raisonDepart'],
          ]),
        ),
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

/**
 * A third element in a row changes how the value is written: "ouiNon" gives Oui or Non, with an
 * absent flag as Non, and "asIs" leaves an empty value empty. Rows without it show "-" when empty.
 */
export function parametresSection(c: Candidat): SectionContent {
  return {
    always: [
      {
        lines: labelled(c, [
          ['Etablissement gain intérmédiaire:', 'etablissementGainIntermediaire', 'ouiNon'],
          ['Périodicité salaire:', 'periodiciteSalaire'],
          ['Fiches de salaire par e-mail:', 'ficheSalaireEmail', 'ouiNon'],
          ['Cotisation LPP:', 'cotisationLPP'],
          ['Langues:', 'langue', 'asIs'],
        ]),
      },
    ],
    toggled: [
      { heading: 'Info. employé', lines: labelled(c, [['AVS:', 'avs']]) },
      {
        heading: 'Provisions',
        lines: labelled(c, [
          ['Mode de provision vacances:', 'provisionVacances'],
          ['Mode de provision 13ème:', 'provision13e'],
          ['Montant vacances:', 'montantVacances'],
          ['Montant 13ème:', 'montant13e'],
          ['Solde candidat:', 'solde'],
        ]),
      },
      {
        heading: 'Impôt source',
        lines: labelled(c, [
          ['Impôt à la source:', 'impotASource', 'ouiNon'],
          ['Barême IS:', 'baremeIS'],
          ['Déduction pour enfant:', 'deductionEnfant'],
        ]),
      },
    ],
  };
}
