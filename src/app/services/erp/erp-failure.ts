/** The ERP's and the directory's failure test: an empty answer, or one whose `erperror` is true. */
export function isErpFailure(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  return typeof answer === 'object' && !!(answer as { erperror?: unknown }).erperror;
}

/** The answer itself, or a rejection whose reason is the answer (so callers can read its `erperror`). */
export function checkErpAnswer<T>(answer: T): Promise<T> {
  return isErpFailure(answer) ? Promise.reject(answer) : Promise.resolve(answer);
}
