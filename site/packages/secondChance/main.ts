/**
 * The second-chance entry: its popups by name and the entry pages' routes. Starting it never throws, so a
 * fault here cannot stop the packages started after it.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { createLogger } from "../../js/utils/common/logger";
import { registerSecondChancePopups } from "./secondChancePopups";
import { SecondChanceEntryRouter } from "./secondChanceEntryRoutes";

const log = createLogger("secondChance");

export function initialize(options: AppOptions): void {
  try {
    registerSecondChancePopups();
    mobileapp.routers.SecondChanceEntryRouter = new SecondChanceEntryRouter(options);
  } catch (error) {
    log.error("second chance could not start", error);
  }
}
