/**
 * What the next-draw strip says to screen-reader users at a second of its countdown: the draw number
 * first, then every half minute, at 45, 30 and 15 seconds, at 10 seconds and each of the last nine.
 * Seconds between say nothing.
 */
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export interface SpokenTick {
  /** The whole announcement. */
  readonly text: string;
  /** Its time part, which the strip says only once. */
  readonly time: string;
}

const minutes = (m: number) => format(m === 1 ? root.kenoSpokenMinute : root.kenoSpokenMinutes, m);
const seconds = (s: number) => format(s === 1 ? root.kenoSpokenSecond : root.kenoSpokenSeconds, s);

/** The announcement at the remaining seconds, the draw number included when `withDrawNumber`; none between. */
export function spokenTick(remainingSeconds: number, drawNumber: string | number, withDrawNumber: boolean): SpokenTick | undefined {
  const m = Math.floor(remainingSeconds / 60) % 60;
  const s = remainingSeconds % 60;
  if (withDrawNumber) {
    const time = s === 0 ? minutes(m) : `${minutes(m)} ${seconds(s)}`;
    return { text: format(root.kenoSpokenDrawNumber, drawNumber, time).trim(), time };
  }
  let time: string | undefined;
  let prefixed = true;
  if (m >= 1 && s === 0) time = minutes(m);
  else if (m >= 1 && s === 30) time = `${minutes(m)} ${seconds(s)}`;
  else if (m === 0 && s > 10 && s % 15 === 0) time = seconds(s);
  else if (m === 0 && s === 10) [time, prefixed] = [seconds(s), false];
  else if (m === 0 && s > 0 && s < 10) [time, prefixed] = [String(s), false];
  if (time === undefined) return undefined;
  return { text: (prefixed ? format(root.kenoSpokenDrawIn, time) : time).trim(), time };
}
