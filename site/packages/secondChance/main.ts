/**
 * The second-chance package's entry: its router, and its popups made known to the popup manager by name,
 * each loaded on its first opening. Starting it never throws, so a fault here cannot stop the packages
 * started after it.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { createLogger } from "../../js/utils/common/logger";
import { registerSecondChancePopups } from "./secondChancePopups";
import { SecondChanceLandingRouter } from "./routers/SecondChanceLandingRouter";

const log = createLogger("secondChance");

export function initialize(options: AppOptions): void {
  try {
    registerSecondChancePopups();
    mobileapp.routers.SecondChanceLandingRouter = new SecondChanceLandingRouter(options);
  } catch (error) {
    log.error("second chance could not start", error);
  }
}
