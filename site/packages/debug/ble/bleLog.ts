/**
 * The "[ble]" console lines of the test pages: printed through the app's logger, whose "[ble]" tag the
 * recorder groups by, and handed to the recorder seam.
 */
import { createLogger } from "@site/js/utils/common/logger";
import { logRecorder } from "./logRecorder";

const log = createLogger("ble");

export function bleLog(message: string): void {
  log.log(message);
  logRecorder().note(message);
}
