import { environment } from '../../environments/environment';

type DebugWindow = Window & { DEBUG?: Record<string, unknown> };

/** Local time of day, then "." and the milliseconds (not padded). */
export function timestamp(): string {
  const now = new Date();
  return `${now.toLocaleTimeString()}.${now.getMilliseconds()}`;
}

/** One console line, except in a production build. */
export function debugLog(...values: unknown[]): void {
  if (!environment.production) console.log(...values);
}

/** Keeps `object` in the window's DEBUG table under `name` (a literal: class names are minified). */
export function registerDebug(win: Window | null | undefined, object: unknown, name: string): void {
  if (!win) {
    console.log('windowDEBUG', 'window not available');
    return;
  }
  const table = ((win as DebugWindow).DEBUG ??= {});
  if (name in table) {
    console.log('windowDEBUG', name, 'registered twice', '(keeping first)');
    return;
  }
  table[name] = object;
}
