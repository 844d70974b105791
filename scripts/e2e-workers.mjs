// How many workers the end-to-end tests run on: six on a free machine, fewer on one that other work keeps
// busy, where a starved browser would miss the tests' time limits. The setting E2E_WORKERS decides instead.
import { availableParallelism, loadavg } from 'node:os';

export function e2eWorkers(env = process.env) {
  const set = Number(env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const spareCores = availableParallelism() - loadavg()[0];
  return Math.max(1, Math.min(6, Math.floor(spareCores / 2)));
}
