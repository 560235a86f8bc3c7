/** A save control's guard: the first tap goes through at once, further taps within the window are dropped. */
export const SAVE_WINDOW_MS = 1000;

export class SaveThrottle {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  take(): boolean {
    const at = this.now();
    if (at - this.last < SAVE_WINDOW_MS) return false;
    this.last = at;
    return true;
  }
}
