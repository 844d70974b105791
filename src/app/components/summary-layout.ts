import { trail } from '../services/console/console-trail';
import { plainView } from '../services/console/redact';

// The flags that a summary row's layout turns on. A layout outside the table writes one warning and turns nothing on,
// so the row keeps only the lines that depend on no flag. The class name is passed in because minified builds rename
// classes.
export function layoutFlags<F extends string>(
  table: Readonly<Record<string, readonly F[]>>,
  layout: string | null | undefined,
  className: string,
): readonly F[] {
  if (layout != null && Object.hasOwn(table, layout)) return table[layout];
  trail.warn(className, 'incorrect layout', plainView(className, { layout }));
  return [];
}
