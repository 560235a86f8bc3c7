/**
 * The convenience push package: creates its router, stored on the namespace as `ConveniencePushRouter`.
 * The device-record sync that start-up runs is `ConveniencePushSync` in utils/.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { ConveniencePushRouter } from "./routers/ConveniencePushRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.ConveniencePushRouter = new ConveniencePushRouter(options);
}
