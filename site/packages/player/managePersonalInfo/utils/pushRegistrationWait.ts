/**
 * How long the push-preferences page waits for this run's push registration before it tells what it knows:
 * the registration starts 5 seconds after the app did, and a page opened before its answer would otherwise
 * show the registration's absence as a failure.
 */
export const PUSH_REGISTRATION_WAIT_MS = 10_000;

/** Answers true once the registration has settled, or false when the limit came first. */
export function settledWithin(settled: Promise<void>, limitMs = PUSH_REGISTRATION_WAIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => resolve(false), limitMs);
    const done = (): void => {
      clearTimeout(limit);
      resolve(true);
    };
    settled.then(done, done);
  });
}
