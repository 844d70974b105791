import { environment } from '../../../environments/environment';
import { redact } from './redact';
import { trail } from './console-trail';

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
  if (!environment.production) trail.log(...values);
}

/**
 * What a production build shows of a registered object: its state read live, as console lines show it
 * (no token, no password), and none of its methods, through which the protected store could be read.
 */
function redactedView(object: unknown): unknown {
  if (object === null || typeof object !== 'object') return object;
  return new Proxy(object, {
    get: (target, key) => {
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? undefined : redact(value);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/**
 * Keeps `object` in the window's DEBUG table under `name` (a literal: class names are minified); a
 * production build keeps a redacted view of it.
 */
export function registerDebug(win: Window | null | undefined, object: unknown, name: string): void {
  if (!win) {
    trail.log('windowDEBUG', 'window not available');
    return;
  }
  const table = ((win as DebugWindow).DEBUG ??= {});
  if (name in table) {
    trail.log('windowDEBUG', name, 'registered twice', '(keeping first)');
    return;
  }
  table[name] = environment.production ? redactedView(object) : object;
}
