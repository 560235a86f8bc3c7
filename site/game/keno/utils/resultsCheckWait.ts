/**
 * When the keno home page next asks for results: after the countdown to the next draw, or, once the day's
 * draws are over, at the close of sales and then at their opening the next morning; always plus the extra
 * wait that gives the server time to publish the draw.
 */
import type { KenoSettings } from "../config";
import { KenoTimeUtils } from "./KenoTimeUtils";

const DAY_MS = 86_400_000;

type Hours = Pick<KenoSettings, "kenoDrawEndTime" | "esteEndTime" | "esteStartTime" | "getResultsAdditionalTimeout">;

/** The wait in milliseconds, from the server-local time of the last load ("HH:mm:ss"). */
export function resultsCheckWait(serverNow: string, timeToNextDraw: number, hours: Hours): number {
  const { isTimeInRange, timeToNumber } = KenoTimeUtils;
  const now = timeToNumber(serverNow);
  let wait = timeToNextDraw;
  if (isTimeInRange(hours.kenoDrawEndTime, hours.esteEndTime, serverNow)) {
    wait = timeToNumber(hours.esteEndTime) - now;
  } else if (isTimeInRange(hours.esteEndTime, hours.esteStartTime, serverNow)) {
    wait = timeToNumber(hours.esteStartTime) - now;
    if (wait < 0) wait += DAY_MS;
  }
  return wait + hours.getResultsAdditionalTimeout;
}
