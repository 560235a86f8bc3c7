/** A diagnostic page of debug builds: creates `SubscribedEventsRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { SubscribedEventsRouter } from "./routers/SubscribedEventsRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.SubscribedEventsRouter = new SubscribedEventsRouter(options);
}
