/**
 * When the first screen is in: start-up hands over the promise it waits on, and work the first screen
 * does not need runs after it, so its code loads after that screen. Until start-up hands one over, or
 * when it opens no first screen to wait for, a step runs at the next turn.
 */
let firstScreenIn: Promise<void> = Promise.resolve();

export function setFirstScreen(inPlace: Promise<void>): void {
  firstScreenIn = inPlace;
}

export function afterFirstScreen(step: () => void): void {
  void firstScreenIn.then(step);
}
