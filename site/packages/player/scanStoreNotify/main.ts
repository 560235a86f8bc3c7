/**
 * The My Tickets package: creates its router, stored as `ScanStoreNotifyRouter`. Start-up must go on whatever
 * happens here, so a fault is logged and never thrown.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { ScanStoreNotifyRouter } from "./routers/ScanStoreNotifyRouter";

const log = createLogger("scanStoreNotify");

export function initialize(options: AppOptions): void {
  try {
    mobileapp.routers.ScanStoreNotifyRouter = new ScanStoreNotifyRouter(options);
  } catch (error) {
    log.error("My Tickets could not start", error);
  }
}
