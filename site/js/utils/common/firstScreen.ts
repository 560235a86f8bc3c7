/**
 * When the first screen is in: start-up hands over the promise it waits on, and work the first screen
 * does not need runs after it, so its code loads after that screen. Until start-up hands one over, or
 * when it opens no first screen to wait for, a step runs at the next turn. What a first tap on that screen
 * opens (a game's page) registers its warming here; start-up warms it before the rest starts.
 */
let firstScreenIn: Promise<void> = Promise.resolve();
const firstTapWarms: (() => Promise<unknown>)[] = [];

export function setFirstScreen(inPlace: Promise<void>): void {
  firstScreenIn = inPlace;
}

export function afterFirstScreen(step: () => void): void {
  void firstScreenIn.then(step);
}

/** Code a first tap on the first screen opens, to be loaded ahead of everything else once that screen is in. */
export function warmForFirstTap(warm: () => Promise<unknown>): void {
  firstTapWarms.push(warm);
}

/** Loads what a first tap needs; settles once every warming has, failed or not, or at the latest after `limitMs`. */
export function warmFirstTaps(limitMs: number): Promise<void> {
  const warmed = Promise.allSettled(firstTapWarms.map((warm) => warm())).then(() => undefined);
  return Promise.race([warmed, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
