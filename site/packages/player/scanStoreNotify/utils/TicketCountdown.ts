/**
 * The countdown to a ticket's draw: the time left written into an element in a format whose directives
 * are %d (whole days), %H (hours of the day), %M (minutes) and %S (seconds), the last three two digits
 * each. Only the element's text changes on a tick; at zero it stays at zero, and a countdown ends by
 * itself once its element has left the page.
 */
const SECOND_MS = 1_000;
const MINUTE_S = 60;
const HOUR_S = 3_600;
const DAY_S = 86_400;

const twoDigits = (value: number): string => String(value).padStart(2, "0");

export function countdownText(format: string, leftMs: number): string {
  const seconds = Math.max(0, Math.ceil(leftMs / SECOND_MS));
  const fields: Record<string, string> = {
    d: String(Math.floor(seconds / DAY_S)),
    H: twoDigits(Math.floor((seconds % DAY_S) / HOUR_S)),
    M: twoDigits(Math.floor((seconds % HOUR_S) / MINUTE_S)),
    S: twoDigits(seconds % MINUTE_S),
  };
  return format.replace(/%([dHMS])/g, (_directive, name: string) => fields[name] ?? "");
}

export class TicketCountdown {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly el: Element,
    private readonly target: number,
    private readonly format: string,
  ) {}

  /** Writes the time left now. */
  show(): number {
    const left = this.target - Date.now();
    this.el.textContent = countdownText(this.format, left);
    return left;
  }

  /** Counts down from `delay` ms on; a countdown running already starts over. */
  start(delay = 0): void {
    this.stop();
    const tick = (): void => {
      this.pending = undefined;
      if (!this.el.isConnected) return;
      const left = this.show();
      // Wake up when the shown second changes.
      if (left > 0) this.pending = setTimeout(tick, left % SECOND_MS || SECOND_MS);
    };
    this.pending = setTimeout(tick, delay);
  }

  stop(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
