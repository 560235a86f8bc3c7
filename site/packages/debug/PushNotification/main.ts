/** A diagnostic page of debug builds: creates `PushNotificationDebugRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PushNotificationDebugRouter } from "./routers/PushNotificationDebugRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.PushNotificationDebugRouter = new PushNotificationDebugRouter(options);
}
