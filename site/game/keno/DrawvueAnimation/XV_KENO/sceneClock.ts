/**
 * The scenes' one clock: timers and tweens both read it, so a test steps it frame by frame and a push
 * cancels everything the previous draw left waiting.
 */
export const FRAME_RATE = 24;
export const FRAME_MS = 1000 / FRAME_RATE;

interface Timer {
  readonly at: number;
  readonly order: number;
  readonly run: () => void;
}

export class SceneClock {
  now = 0;
  private timers: Timer[] = [];
  private order = 0;

  /** Runs `run` once `ms` have passed; returns a handle for `cancel`. */
  after(ms: number, run: () => void): Timer {
    const timer = { at: this.now + ms, order: (this.order += 1), run };
    this.timers.push(timer);
    return timer;
  }

  cancel(timer: Timer): void {
    this.timers = this.timers.filter((held) => held !== timer);
  }

  cancelAll(): void {
    this.timers = [];
  }

  /** Moves on by `ms`, running each timer due on the way at its own time, in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    // Frames of 1000/24 ms add up with rounding errors; a timer due within a microsecond is due.
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= end + 1e-3).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.now = Math.max(this.now, due.at);
      due.run();
    }
    this.now = end;
  }

  /** Moves on by whole frames of the 24-per-second ticker. */
  step(frames = 1): void {
    this.advance(frames * FRAME_MS);
  }
}
