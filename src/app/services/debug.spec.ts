/*
 * Covers the debug helpers of this folder, which write to the console directly and store the
 * registered object itself in the window table. Console spies are undone after each test, and the
 * shared production flag is restored by the test that changes it.
 */
import { environment } from '../../environments/environment';
import { debugLog, registerDebug, timestamp } from './debug';

describe('debug', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registerDebug keeps the first object of a name', () => {
    const win = {} as Window & { DEBUG?: Record<string, unknown> };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = {};
    // The second registration under "X" must leave the first object in place and only write a
    // line.
    registerDebug(win, first, 'X');
    registerDebug(win, {}, 'X');
    expect(win.DEBUG?.['X']).toBe(first);
    expect(log).toHaveBeenCalledWith('windowDEBUG', 'X', 'registered twice', '(keeping first)');
    registerDebug(undefined, {}, 'Y');
    expect(log).toHaveBeenCalledWith('windowDEBUG', 'window not available');
  });

  it('debugLog writes only outside production', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const production = environment.production;
    // The finally block restores the flag even when an expectation throws, so later tests don't
    // run as production.
    try {
      (environment as { production: boolean }).production = true;
      debugLog('hidden');
      expect(log).not.toHaveBeenCalled();
      (environment as { production: boolean }).production = false;
      debugLog('shown', 1);
      expect(log).toHaveBeenCalledWith('shown', 1);
    } finally {
      (environment as { production: boolean }).production = production;
    }
  });

  it.each([
    [0, 0, 0, 0],
    [9, 5, 7, 5],
    [14, 3, 7, 42],
    [23, 59, 59, 999],
  ])('timestamp at %i:%i:%i.%i: the fr-CH time of day, then unpadded milliseconds', (h, m, s, ms) => {
    // Real timers must come back afterwards, since a frozen clock would leak into other tests.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, h, m, s, ms));
    try {
      const time = new Date(2024, 2, 5, h, m, s).toLocaleTimeString('fr-CH');
      expect(timestamp()).toBe(`${time}.${ms}`);
    } finally {
      vi.useRealTimers();
    }
  });
});
