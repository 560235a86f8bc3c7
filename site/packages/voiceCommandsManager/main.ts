/** The voice shortcuts package: creates its router, stored on the namespace as `VoiceCommandsManagerViewRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { VoiceCommandsManagerViewRouter } from "./routers/VoiceCommandsManagerViewRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.VoiceCommandsManagerViewRouter = new VoiceCommandsManagerViewRouter(options);
}
