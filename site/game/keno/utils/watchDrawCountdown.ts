/**
 * The "Watch Draw" button of the keno receipt counts down to the next keno draw: "Watch Draw(MM:SS)", or
 * with hours when more than an hour was left at the start, then "Watch Draw" once the draw is due. Only the
 * button's text changes on a tick, and the countdown ends by itself once the button has left the page.
 */
import { formatTimeLeft } from "@site/js/utils/session/SessionCountdown";
import { root } from "@site/nls/i18n";
import { KenoDrawCache } from "./KenoDrawCache";

const HOUR_MS = 3_600_000;
const SECOND_MS = 1_000;

export function startWatchDrawCountdown(button: HTMLElement): void {
  const target = Date.now() + KenoDrawCache.getTimeToNextDraw();
  const withHours = target - Date.now() > HOUR_MS;
  const tick = (): void => {
    if (!button.isConnected) return;
    const left = target - Date.now();
    if (left <= 0) {
      button.textContent = root.watchDraw;
      return;
    }
    button.textContent = `${root.watchDraw}(${formatTimeLeft(left, withHours)})`;
    setTimeout(tick, left % SECOND_MS || SECOND_MS);
  };
  tick();
}
