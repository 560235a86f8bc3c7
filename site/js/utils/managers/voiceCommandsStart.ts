/**
 * The voice shortcuts as start-up calls them at device-ready and resume: only on iOS with the shortcuts
 * plugin does the manager's code load, so other phones and the first screen carry none of it.
 */
import { getPlugin } from "@site/js/platform/phone";
import { isIOSPlatform } from "../common/device";
import { createLogger } from "../common/logger";

const log = createLogger("VoiceCommandsManager");

export const VoiceCommandsStart = {
  getActivatedShortcut(): void {
    if (!isIOSPlatform() || !getPlugin("siriShortcuts")) return;
    import("./VoiceCommandsManager").then(
      ({ VoiceCommandsManager }) => VoiceCommandsManager.getActivatedShortcut(),
      (error: unknown) => log.log("the voice shortcuts could not be loaded", error),
    );
  },
};
