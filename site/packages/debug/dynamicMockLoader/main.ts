/** A diagnostic page of debug builds: creates `DynamicMockLoaderRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { DynamicMockLoaderRouter } from "./routers/DynamicMockLoaderRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DynamicMockLoaderRouter = new DynamicMockLoaderRouter(options);
}
