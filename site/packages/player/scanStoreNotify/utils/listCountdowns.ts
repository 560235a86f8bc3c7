/**
 * The countdowns of the upcoming tickets list: each runs towards its row's draw time (on the device clock)
 * in the format chosen once at its start ("%d days %H hrs", "%d day %H hrs" or "%H:%M:%S"). A countdown
 * stops by itself once its element has left the page.
 */
import { getTimerFormat } from "@site/js/utils/common/dates";

const SECOND_MS = 1_000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const two = (value: number): string => String(value).padStart(2, "0");

/**
 * The format with the time left filled in: %d the whole days, %H the hours (within the day when the format
 * has days, else all of them), %M and %S the minutes and seconds. A time already past reads as zero.
 */
export function fillCountdown(format: string, leftMs: number): string {
  const left = Math.max(0, Math.floor(leftMs / SECOND_MS) * SECOND_MS);
  const withDays = format.includes("%d");
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((withDays ? left % DAY_MS : left) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / SECOND_MS);
  return format
    .replaceAll("%d", String(days))
    .replaceAll("%H", two(hours))
    .replaceAll("%M", two(minutes))
    .replaceAll("%S", two(seconds));
}

/** Starts the countdown of every element marked with its draw time (`data-draw-time`) inside `area`. */
export function startCountdowns(area: ParentNode, selector = "[data-draw-time]"): void {
  for (const el of area.querySelectorAll<HTMLElement>(selector)) {
    const target = Number(el.getAttribute("data-draw-time"));
    if (Number.isFinite(target)) startCountdown(el, target);
  }
}

function startCountdown(el: HTMLElement, target: number): void {
  const format = getTimerFormat(target);
  const tick = (): void => {
    if (!el.isConnected) return;
    const left = target - Date.now();
    el.textContent = fillCountdown(format, left);
    if (left <= 0) return;
    // Wake up when the shown second changes.
    setTimeout(tick, left % SECOND_MS || SECOND_MS);
  };
  tick();
}
