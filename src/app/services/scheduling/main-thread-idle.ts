/** How long work that waits for an idle main thread waits at most before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

// not in every phone's web view
type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** The next animation frame; a timer where there is none. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/** The main thread idle, or IDLE_TIMEOUT_MS at the latest. */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    const { requestIdleCallback } = globalThis as IdleGlobal;
    if (requestIdleCallback) requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 200);
  });
}

/** Once the frame being made has been painted (two frames: it, then the next) and the main thread is idle. */
export function afterPaintAndIdle(): Promise<void> {
  return nextFrame().then(nextFrame).then(idle);
}
