/**
 * The app's console recorder behind the test pages' recorder seam: a run records every console line, the
 * pages' own "[ble]" lines among them (the logger prints those, so nothing is noted twice).
 */
import { DebugManager } from "@site/js/debugManager/DebugManager";
import type { LogRecorder } from "./logRecorder";

export const consoleRecorder: LogRecorder = {
  start() {
    DebugManager.initializeIfAbsent();
    if (mobileapp.debug) mobileapp.debug.messages = [];
    DebugManager.record();
  },
  stop() {
    DebugManager.stop();
  },
  groups: () => mobileapp.debug?.messages,
  clear() {
    if (mobileapp.debug) mobileapp.debug.messages = [];
  },
  note() {},
};
