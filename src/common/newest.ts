/**
 * Keeps only the answer to the newest of a run of requests. Replies may arrive in any order;
 * one to an input that has been replaced since must not overwrite the answer on screen.
 */
export function newestOnly() {
  let newest = 0
  return {
    /** Marks a new request (or an answer given without one); the check tells whether it is still the newest. */
    next(): () => boolean {
      const mine = ++newest
      return () => mine === newest
    },
    /** No answer to a request made so far counts any more. */
    drop(): void {
      newest++
    },
  }
}
