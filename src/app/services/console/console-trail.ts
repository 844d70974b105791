/**
 * The app's one log: every console line of the app goes through here, so that what it writes (and what the
 * unit tests mute) is decided in one place. Lines begin with the class or screen name, then the operation.
 */
export const trail = {
  log: (...values: unknown[]): void => console.log(...values),
  warn: (...values: unknown[]): void => console.warn(...values),
  error: (...values: unknown[]): void => console.error(...values),
};
