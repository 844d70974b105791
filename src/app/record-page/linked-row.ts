import {
  ACTIVITE_SUMMARY_FIELDS,
  ActiviteSummary,
  COMMANDE_SUMMARY_FIELDS,
  CommandeSummary,
  MANDAT_SUMMARY_FIELDS,
  MISSION_SUMMARY_FIELDS,
  MandatSummary,
  MissionSummary,
  summaryOf,
} from '../models/summary.models';
import { recordId } from '../services/erp/record-id';

/**
 * The one row a section shows of a linked record or list: its record's id (null: a tap does nothing),
 * heading and plain lines.
 */
export interface LinkedRow {
  id: number | null;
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

/** `fade` draws an inactive record faded, where the page does so; only a boolean true is inactive */
const row = (
  r: { id: number | null; isInactif?: boolean | null },
  heading: unknown,
  lines: unknown[],
  fade: boolean,
): LinkedRow => ({
  id: recordId(r.id),
  heading: text(heading),
  lines: lines.map(text),
  isInactif: fade && r.isInactif === true,
});

// each row reads its record by the field table of its kind, so a wrong-typed field shows as empty
export const commandeRow = (value: CommandeSummary): LinkedRow => {
  const c = summaryOf(value, COMMANDE_SUMMARY_FIELDS);
  return row(
    c,
    c.description,
    ['Type: ' + text(c.typePoste), 'Lieu: ' + text(c.adresse), 'Date de début: ' + text(c.dateEngagement)],
    true,
  );
};

/** a mission with the other party of the page: its candidat, or on a candidat's page its client */
export const missionRow = (value: MissionSummary, other: 'candidat' | 'client', fade = false): LinkedRow => {
  const m = summaryOf(value, MISSION_SUMMARY_FIELDS);
  return row(m, m.poste, [m[other], 'Durée: ' + text(m.duree), 'Date: ' + text(m.date)], fade);
};

export const mandatRow = (value: MandatSummary): LinkedRow => {
  const m = summaryOf(value, MANDAT_SUMMARY_FIELDS);
  return row(m, m.poste, [m.candidat, 'Date: ' + text(m.dateEngagement)], true);
};

export const activiteRow = (value: ActiviteSummary, fade = true): LinkedRow => {
  const a = summaryOf(value, ACTIVITE_SUMMARY_FIELDS);
  return row(
    a,
    a.titre,
    ['Genre: ' + text(a.genre), 'Type: ' + text(a.type), 'Date: ' + text(a.dateEcheance)],
    fade,
  );
};

// A mission's page draws its commande and its first activité as plain lines, never faded, the commande's
// start as "Date".
export const missionCommandeRow = (value: CommandeSummary): LinkedRow => {
  const c = summaryOf(value, COMMANDE_SUMMARY_FIELDS);
  return {
    ...row(
      c,
      c.description,
      ['Type: ' + text(c.typePoste), 'Lieu: ' + text(c.adresse), 'Date: ' + text(c.dateEngagement)],
      false,
    ),
    plain: true,
  };
};
export const missionActiviteRow = (a: ActiviteSummary): LinkedRow => ({
  ...activiteRow(a, false),
  plain: true,
});

export const rowOf = <T, R = LinkedRow>(value: T | null, make: (value: T) => R): R | null =>
  value === null ? null : make(value);
