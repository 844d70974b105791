/**
 * Counts the searches of one list (or of lists that share one count): an answer is applied only when no
 * newer search of the same count was sent after it, whatever order the answers arrive in.
 */
export class SearchCounter {
  private count = 0;

  /** the number of searches sent so far */
  get value(): number {
    return this.count;
  }

  /** raises the count for a search that is about to leave; the result tells whether it is still the last */
  next(): () => boolean {
    const stamp = ++this.count;
    return () => stamp === this.count;
  }
}
