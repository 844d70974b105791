import { ActiviteSummary, CommandeSummary, MandatSummary, MissionSummary } from '../models/summary.models';

/** The one row a section shows of a linked record or list: its record's id, heading and plain lines. */
export interface LinkedRow {
  id: number;
  heading: string;
  lines: string[];
  /** drawn faded */
  isInactif: boolean;
  /** drawn as a plain tappable line, without the button look */
  plain?: boolean;
}

// values as received: an empty one leaves its label alone on the line
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** `fade` draws an inactive record faded, where the page does so */
const row = (
  r: { id: number; isInactif?: boolean | null },
  heading: unknown,
  lines: unknown[],
  fade: boolean,
): LinkedRow => ({
  id: r.id,
  heading: text(heading),
  lines: lines.map(text),
  isInactif: fade && !!r.isInactif,
});

export const commandeRow = (c: CommandeSummary): LinkedRow =>
  row(
    c,
    c.description,
    ['Type: ' + text(c.typePoste), 'Lieu: ' + text(c.adresse), 'Date de début: ' + text(c.dateEngagement)],
    true,
  );

/** a mission with the other party of the page: its candidat, or on a candidat's page its client */
export const missionRow = (m: MissionSummary, other: 'candidat' | 'client', fade = false): LinkedRow =>
  row(m, m.poste, [m[other], 'Durée: ' + text(m.duree), 'Date: ' + text(m.date)], fade);

export const mandatRow = (m: MandatSummary): LinkedRow =>
  row(m, m.poste, [m.candidat, 'Date: ' + text(m.dateEngagement)], true);

export const activiteRow = (a: ActiviteSummary, fade = true): LinkedRow =>
  row(
    a,
    a.titre,
    ['Genre: ' + text(a.genre), 'Type: ' + text(a.type), 'Date: ' + text(a.dateEcheance)],
    fade,
  );

// A mission's page draws its commande and its first activité as plain lines, never faded, the commande's
// start as "Date".
export const missionCommandeRow = (c: CommandeSummary): LinkedRow => ({
  ...row(
    c,
    c.description,
    ['Type: ' + text(c.typePoste), 'Lieu: ' + text(c.adresse), 'Date: ' + text(c.dateEngagement)],
    false,
  ),
  plain: true,
});
export const missionActiviteRow = (a: ActiviteSummary): LinkedRow => ({
  ...activiteRow(a, false),
  plain: true,
});

export const rowOf = <T, R = LinkedRow>(value: T | null, make: (value: T) => R): R | null =>
  value === null ? null : make(value);
