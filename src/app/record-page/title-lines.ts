/** A line of the toolbar's title: its text and the classes it is found by. */
export interface TitleLine {
  text: string | null | undefined;
  class: string;
}

/** The toolbar's title lines: the record's title, then its subtitle in the smaller look. */
export const titleLines = (
  titleClass: string,
  title: string | null | undefined,
  subtitleClass: string,
  subtitle: string | null | undefined,
): TitleLine[] => [
  { text: title, class: titleClass },
  { text: subtitle, class: `${subtitleClass} record-subtitle`.trim() },
];
