/**
 * Resolves in a later task, so that the browser can draw and answer taps in between: long work is done a
 * piece per turn this way.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
