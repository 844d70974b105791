/** The parts in order, separated by `separator`; missing or blank parts are left out. */
export function joinText(separator: string, ...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(separator);
}
