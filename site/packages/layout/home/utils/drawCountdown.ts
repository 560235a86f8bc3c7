/**
 * The next draw of a carousel tile that counts down: within a day of the draw a countdown runs in the
 * element ("HH:MM:SS" when more than an hour was left at the start, else "MM:SS", kept to the end, then
 * "Now"); further off the element shows the draw's date. Only the element's text changes on a tick, and a
 * countdown ends by itself once its element has left the page.
 */
import { root } from "@site/nls/i18n";
import { formatTimeLeft } from "@site/js/utils/session/SessionCountdown";

export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
const SECOND_MS = 1_000;

export type NextDrawDisplay = { readonly kind: "countdown"; readonly withHours: boolean } | { readonly kind: "date" };

/** What a tile shows for a draw at `target`, seen at `now` (both on the device clock). */
export function nextDrawDisplay(target: number, now: number): NextDrawDisplay {
  const left = target - now;
  if (left >= DAY_MS) return { kind: "date" };
  return { kind: "countdown", withHours: left > HOUR_MS };
}

const running = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function stop(el: Element): void {
  clearTimeout(running.get(el));
  running.delete(el);
}

/**
 * Shows the countdown, or the draw's date text while it is a day or more away (none leaves the element as
 * it is); a countdown already running there is replaced.
 */
export function startCountdownTimer(el: HTMLElement, target: number, dateText: string | undefined): void {
  stop(el);
  const shown = nextDrawDisplay(target, Date.now());
  if (shown.kind === "date") {
    if (dateText !== undefined) el.textContent = dateText;
    return;
  }
  const tick = (): void => {
    running.delete(el);
    if (!el.isConnected) return;
    const left = target - Date.now();
    if (left <= 0) {
      el.textContent = root.now;
      return;
    }
    el.textContent = formatTimeLeft(left, shown.withHours);
    // Wake up when the shown second changes.
    running.set(el, setTimeout(tick, left % SECOND_MS || SECOND_MS));
  };
  tick();
}
