/**
 * The countdowns of the play-time pages: each writes the time left into its element once a second and
 * stops at zero, or when its element has left the page.
 */
import { root } from "@site/nls/i18n";
import { countdownText, type CountdownFormat } from "./sessionLimitRules";

const SECOND_MS = 1000;

export interface CountdownOptions {
  readonly format: CountdownFormat;
  /** Runs once when the time is up. */
  readonly onEnd?: () => void;
  /** Writes the seconds into an element of their own. */
  readonly secondsElement?: Element | null;
}

export function countdownWords() {
  const texts = root.sessionLimits;
  return { day: texts.sessionLimitsDayLabel, days: texts.sessionLimitsDaysLabel, hrs: texts.sessionLimitsHoursLabel, min: texts.sessionLimitsMinutesLabel };
}

/**
 * `initMainSessionCountDown`: counts down to `time` when `absolute`, else to now plus `time` milliseconds.
 * Answers a stop function.
 */
export function initMainSessionCountDown(time: number, element: Element | null, options: CountdownOptions, absolute = false): () => void {
  const end = absolute ? time : Date.now() + time;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const words = countdownWords();
  const tick = (): void => {
    if (!element?.isConnected) return;
    const left = Math.max(0, end - Date.now());
    element.textContent = countdownText(left, options.format, words);
    if (options.secondsElement) options.secondsElement.textContent = String(Math.floor(left / SECOND_MS) % 60).padStart(2, "0");
    if (left === 0) {
      options.onEnd?.();
      return;
    }
    timer = setTimeout(tick, left % SECOND_MS || SECOND_MS);
  };
  tick();
  return () => clearTimeout(timer);
}
