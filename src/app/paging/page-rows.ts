import { listOf } from '../services/erp/erp-list';

/**
 * The rows of one answer as a list draws them: a list of records only, and never more than were asked
 * for (`max`; none asks for all), so that an oversized answer cannot flood the screen.
 */
export function pageRows<T extends object>(elements: unknown, max: number | null | undefined): T[] {
  const rows = listOf<T>(elements);
  return typeof max === 'number' && max >= 0 && rows.length > max ? rows.slice(0, max) : rows;
}
