/**
 * True when the value holds nothing but texts, numbers, booleans, null and plain records and lists: what a
 * console line may carry, since no reference in it can lead on to a component, a service or a token.
 */
export function isPlainValue(value: unknown, seen = new Set<unknown>()): boolean {
  if (value === null || value === undefined) return true;
  if (['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (typeof value !== 'object' || seen.has(value)) return typeof value === 'object';
  seen.add(value);
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return false;
  return Reflect.ownKeys(value).every((key) =>
    isPlainValue((value as Record<PropertyKey, unknown>)[key], seen),
  );
}
