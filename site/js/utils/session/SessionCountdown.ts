/**
 * The header's play-time countdown: writes the time left to `#headerSessionTimer` on every second and
 * marks `#headerSessionTimerWrapper` while hours are shown. Both elements are looked up at each tick,
 * since the header draws itself again at any time.
 */
import { toggleClass } from "../../platform/dom";

const HOUR_MS = 3_600_000;
const SECOND_MS = 1_000;
const SHOWING_HOURS = "is-showing-hours";
const ENDED = "00:00";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * "MM:SS", or "HH:MM:SS"; the leading field counts in all, so a span of exactly an hour starts at "60:00"
 * and a day-long limit shows 30 hours as "30", not as a day and 6.
 */
export function formatTimeLeft(ms: number, withHours: boolean): string {
  const seconds = Math.max(0, Math.ceil(ms / SECOND_MS));
  const secondsField = twoDigits(seconds % 60);
  if (!withHours) return `${twoDigits(Math.floor(seconds / 60))}:${secondsField}`;
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${secondsField}`;
}

export class SessionCountdown {
  private pending: ReturnType<typeof setTimeout> | undefined;

  /**
   * Counts down to the target. Hours are shown when the whole span from the start of the play time to the
   * target is longer than an hour, whatever is left, so the format stays the same to the end.
   */
  start(target: number, spanStart: number): void {
    this.stop();
    const withHours = target - spanStart > HOUR_MS;
    const tick = (): void => {
      const left = target - Date.now();
      const text = document.getElementById("headerSessionTimer");
      const wrapper = document.getElementById("headerSessionTimerWrapper");
      if (left <= 0) {
        if (text) text.textContent = ENDED;
        toggleClass(wrapper, SHOWING_HOURS, false);
        this.pending = undefined;
        return;
      }
      if (text) text.textContent = formatTimeLeft(left, withHours);
      toggleClass(wrapper, SHOWING_HOURS, withHours);
      // Wake up when the shown second changes.
      this.pending = setTimeout(tick, left % SECOND_MS || SECOND_MS);
    };
    tick();
  }

  stop(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
