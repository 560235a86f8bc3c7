/**
 * Runs a start-up step the app can do without (a phone plugin, a feature's set-up): a step that throws
 * is logged and passed over, so one broken plugin or feature never keeps the app from starting.
 */
import { createLogger } from "../utils/common/logger";

const log = createLogger("app");

export function optional<T>(step: string, run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    log.error(`${step} failed`, error);
    return undefined;
  }
}
