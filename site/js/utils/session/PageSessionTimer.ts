/**
 * `PageSessionTimer`: named timers that count the time spent on a page in steps of their interval and call
 * back once when their maximum is reached (the draw-game page's time-played reminder). Pause stops them
 * all with their counts kept; starting a timer again begins a new count.
 */

export interface PageTimerSettings {
  name: string;
  /** Milliseconds until the callback; 0 or absent means one hour. */
  max?: number;
  /** Counting step and check period in milliseconds; 0 or absent means one second. */
  interval?: number;
  callback?: () => void;
}

export interface PageTimer {
  readonly name: string;
  readonly max: number;
  readonly interval: number;
  readonly callback: (() => void) | undefined;
  current: number;
  total: number;
  pending: ReturnType<typeof setTimeout> | undefined;
}

const DEFAULT_MAX_MS = 3_600_000;
const DEFAULT_INTERVAL_MS = 1_000;
const MINUTE_MS = 60_000;

export class PageTimerList {
  private timers: PageTimer[] = [];

  /** Creates the timer unless one of that name exists, which then keeps its settings. */
  add(settings: PageTimerSettings): this {
    if (this.get(settings.name)) return this;
    this.timers.push({
      name: settings.name,
      max: settings.max || DEFAULT_MAX_MS,
      interval: settings.interval || DEFAULT_INTERVAL_MS,
      callback: settings.callback,
      current: 0,
      total: 0,
      pending: undefined,
    });
    return this;
  }

  remove(name: string): this {
    for (const timer of this.timers) if (timer.name === name) clearTimeout(timer.pending);
    this.timers = this.timers.filter((timer) => timer.name !== name);
    return this;
  }

  get(name: string): PageTimer | undefined {
    return this.timers.find((timer) => timer.name === name);
  }

  start(name: string, resetTotal = false): this {
    const timer = this.get(name);
    if (!timer) return this;
    if (resetTotal) timer.total = 0;
    this.reset(timer);
    return this.check(timer);
  }

  stop(name: string): PageTimer | undefined {
    const timer = this.get(name);
    if (timer) this.cancel(timer);
    return timer;
  }

  check(timer: PageTimer): this {
    if (timer.current >= timer.max) {
      this.cancel(timer);
      timer.callback?.();
      return this;
    }
    // Counted when the step has passed, so the counts never run ahead of the time spent.
    timer.pending = setTimeout(() => {
      timer.current += timer.interval;
      timer.total += timer.interval;
      this.check(timer);
    }, timer.interval);
    return this;
  }

  reset(timer: PageTimer): this {
    timer.current = 0;
    this.cancel(timer);
    return this;
  }

  /** Minutes before the callback runs; null when there is no such timer. */
  minutesLeft(name: string): number | null {
    const timer = this.get(name);
    return timer ? (timer.max - timer.current) / MINUTE_MS : null;
  }

  onPause(): this {
    for (const timer of this.timers) this.cancel(timer);
    return this;
  }

  private cancel(timer: PageTimer): void {
    clearTimeout(timer.pending);
    timer.pending = undefined;
  }
}

export const PageSessionTimer = new PageTimerList();
