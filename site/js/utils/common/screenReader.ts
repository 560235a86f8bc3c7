/**
 * Asks the phone's accessibility service whether a screen reader is running. Without the service (a
 * desktop browser) no answer ever comes, and callers keep their "not running" default.
 */
import { getPlugin } from "../../platform/phone";

export function queryScreenReader(answer: (running: boolean) => void): void {
  getPlugin("accessibility")?.isScreenReaderRunning((running) => answer(running === true));
}
