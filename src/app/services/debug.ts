import { environment } from '../../environments/environment';

type DebugWindow = Window & { DEBUG?: Record<string, unknown> };

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/**
 * Local time of day as the app's locale writes it ("14:03:07"), then "." and the milliseconds (not padded).
 * Written by hand: the platform's time formatter loads its locale data on first use, which costs about a
 * tenth of a second of a slow phone's start-up, where these lines are written.
 */
export function timestamp(): string {
  const now = new Date();
  const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
  return `${time}.${now.getMilliseconds()}`;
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
