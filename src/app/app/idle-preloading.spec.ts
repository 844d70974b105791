/*
 * Checks when `IdlePreloading` starts each route's module by replacing the browser's frame and
 * idle callbacks with arrays that the test empties by hand. `lazyRoute` gives a route whose file
 * settles on demand and notes each start in `loaded`, so a test can step through frames, idle
 * moments and file arrivals and see what has begun at each point. The timeout case drives the
 * clock with fake timers instead.
 */
import { Route } from '@angular/router';
import { Observable, defer, firstValueFrom, of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  let frames: (() => void)[];
  let idles: (() => void)[];
  let loaded: string[];

  beforeEach(() => {
    frames = [];
    idles = [];
    loaded = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idles.push(cb));
  });

  afterEach(() => vi.unstubAllGlobals());

  // A zero timeout fires after the pending promise callbacks, so the strategy's chained `then`
  // steps have run before the next assertion.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const run = async (queue: (() => void)[]) => {
    // `splice(0)` empties the queue before any callback runs, so a callback registered as a result
    // waits for the next `run` of that queue.
    queue.splice(0).forEach((cb) => cb());
    await tick();
  };

  /** a route whose module file resolves when `release` is called, or fails with `fail` */
  function lazyRoute(name: string) {
    let release: () => void = () => undefined;
    let fail: (e: unknown) => void = () => undefined;
    const file = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    const route: Route = {
      path: name,
      loadChildren: () => {
        loaded.push(name);
        return file.then(() => []);
      },
    };
    // the router's own load of the module and of its children
    const load = (): Observable<unknown> => defer(() => of(`${name} routes`));
    return { route, load, release: () => release(), fail: (e: unknown) => fail(e) };
  }

  it('waits for the first screen to be painted and an idle main thread, then loads one module at a time', async () => {
    const strategy = new IdlePreloading();
    const a = lazyRoute('a');
    const b = lazyRoute('b');
    const resultA = firstValueFrom(strategy.preload(a.route, a.load));
    const resultB = firstValueFrom(strategy.preload(b.route, b.load));
    await tick();
    expect(loaded).toEqual([]);
    // Two runs are needed because the second frame is requested only once the first has resolved;
    // after both, the strategy is waiting for an idle moment and has still loaded nothing.
    await run(frames);
    await run(frames);
    expect(loaded).toEqual([]);
    await run(idles);
    expect(loaded).toEqual(['a']);
    // b waits for a's file, then for another idle moment
    expect(idles).toEqual([]);
    a.release();
    await tick();
    await run(idles);
    expect(loaded).toEqual(['a', 'b']);
    b.release();
    expect(await resultA).toBe('a routes');
    expect(await resultB).toBe('b routes');
  });

  it('a module that fails to load gives null and does not hold up the next', async () => {
    const strategy = new IdlePreloading();
    const a = lazyRoute('a');
    const b = lazyRoute('b');
    const resultA = firstValueFrom(strategy.preload(a.route, a.load));
    const resultB = firstValueFrom(strategy.preload(b.route, b.load));
    await run(frames);
    await run(frames);
    await run(idles);
    // The failure gives `null` for a alone. The queue swallows the error, so b goes on to ask for
    // its own idle moment, which the next `run(idles)` grants.
    a.fail(new Error('offline'));
    expect(await resultA).toBeNull();
    await tick();
    await run(idles);
    expect(loaded).toEqual(['a', 'b']);
    b.release();
    expect(await resultB).toBe('b routes');
  });

  it('without requestIdleCallback, loads after a short timeout', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // `tick` cannot be used from here on, as its own `setTimeout` would be faked and would not
    // fire by itself; advancing by 0 ms lets the promise steps between the frames run instead.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const strategy = new IdlePreloading();
      const a = lazyRoute('a');
      const result = firstValueFrom(strategy.preload(a.route, a.load));
      frames.splice(0).forEach((cb) => cb());
      await vi.advanceTimersByTimeAsync(0);
      frames.splice(0).forEach((cb) => cb());
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toEqual([]);
      await vi.advanceTimersByTimeAsync(250);
      expect(loaded).toEqual(['a']);
      a.release();
      expect(await result).toBe('a routes');
    } finally {
      // In `finally`, so that a failed assertion does not leave a frozen `setTimeout` behind.
      vi.useRealTimers();
    }
  });
});
