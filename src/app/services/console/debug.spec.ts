/*
 * Covers the three debug helpers: the window table, the console line that production silences, and
 * the time stamp. The window is a plain object, so nothing is left on the real one. Tests that
 * switch environment.production change an object shared by the whole app, so they put the old
 * value back in a finally block.
 */
import { environment } from '../../../environments/environment';
import { debugLog, registerDebug, timestamp } from './debug';

describe('debug', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registerDebug keeps the first object of a name', () => {
    const win = {} as Window & { DEBUG?: Record<string, unknown> };
    // The trail looks up console.log at each call, so a spy set here sees its lines.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = {};
    registerDebug(win, first, 'X');
    registerDebug(win, {}, 'X');
    // Identity holds only outside production, where the object itself is stored and not a proxy
    // around it.
    expect(win.DEBUG?.['X']).toBe(first);
    expect(log).toHaveBeenCalledWith('windowDEBUG', 'X', 'registered twice', '(keeping first)');
    registerDebug(undefined, {}, 'Y');
    expect(log).toHaveBeenCalledWith('windowDEBUG', 'window not available');
  });

  it('a production build registers a live view without tokens, passwords or methods', () => {
    const production = environment.production;
    const win = {} as Window & { DEBUG?: Record<string, unknown> };
    const service = {
      currentServer: { id: 1, authToken: 'tok-1' },
      credentials: { username: 'u', password: 'pw' },
      store: { get: () => 'tok-1' },
      read: () => 'tok-1',
    };
    // The flag is read once, at registration; the view stays redacted after the flag is restored.
    try {
      (environment as { production: boolean }).production = true;
      registerDebug(win, service, 'UserService');
    } finally {
      (environment as { production: boolean }).production = production;
    }
    const view = win.DEBUG?.['UserService'] as Record<string, unknown>;
    // Replacing the field after registration shows that the view reads the service at each access:
    // a copy taken earlier would still show id 1.
    service.currentServer = { id: 2, authToken: 'tok-2' };
    expect(view['currentServer']).toEqual({ id: 2 });
    expect(view['credentials']).toEqual({ username: 'u' });
    // A method reads as undefined, while an object holding only methods becomes an empty record.
    expect([view['read'], view['store']]).toEqual([undefined, {}]);
    // Reflect.set reports the refusal as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(view, 'currentServer', null)).toBe(false);
    expect(service.currentServer.id).toBe(2);
  });

  it('debugLog writes only outside production', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const production = environment.production;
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
    // The clock is frozen so that the expected and the actual time cannot differ; 14:03:07 and 42
    // ms must give "14:03:07.42".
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
