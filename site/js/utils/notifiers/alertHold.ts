/**
 * Alerts held back while something more important is being told. The session's end is the case: a page
 * whose read failed because the server ended the session would otherwise put its own alert in the place
 * of the session-expired popup, and the player would never learn that the session is over.
 */

type Hold = () => boolean;

const holds = new Set<Hold>();

/** Alert and info dialogs asked for while the test answers true are dropped. */
export function holdAlertsWhile(test: Hold): void {
  holds.add(test);
}

export function alertsHeld(): boolean {
  return [...holds].some((test) => test());
}
