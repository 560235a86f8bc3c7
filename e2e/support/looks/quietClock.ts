/**
 * The moment the look check's clocks are placed at. The keno next-draw toast comes by the clock, twenty seconds
 * before a draw the demo player holds a ticket for (the back end gives him tickets on the open draw and the next
 * ones), over whatever screen is open. At five in the morning in the operator's zone the day's first keno draw
 * (10:05) is five hours away and no other game's sales close, so no screen read meets the toast or a close.
 */
import type { Page } from "@playwright/test";
import type { OperatorServer } from "../../../server/app";
import type { Backend } from "../fixtures";
import { placeClocks } from "../serverClock";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const QUIET_HOUR = 5;

/** Milliseconds since local midnight in `timeZone` at `at`. */
function sinceLocalMidnight(timeZone: string, at: number): number {
  const format = new Intl.DateTimeFormat("en-US", { timeZone, hour: "numeric", minute: "numeric", second: "numeric", hourCycle: "h23" });
  const parts = Object.fromEntries(format.formatToParts(at).map((part) => [part.type, Number(part.value)]));
  return (((parts.hour ?? 0) * 60 + (parts.minute ?? 0)) * 60 + (parts.second ?? 0)) * 1_000 + (at % 1_000);
}

/** The last five o'clock in the morning in `timeZone` at or before `now`. */
export function quietMoment(timeZone: string, now: number): number {
  const sinceQuietHour = sinceLocalMidnight(timeZone, now) - QUIET_HOUR * HOUR_MS;
  return now - (((sinceQuietHour % DAY_MS) + DAY_MS) % DAY_MS);
}

/** Before the page opens: both clocks at `at`, or at the last quiet moment in the operator's zone. */
export async function placeLookClocks(page: Page, backend: Backend, server: OperatorServer, at?: number): Promise<void> {
  await placeClocks(page, backend, at ?? quietMoment(server.state.current.seed.operator.timeZone, Date.now()));
}
