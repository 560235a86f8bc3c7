/** `DebugView`: the debug menu (`#debug`); its recorder switch flips the console recorder once per change. */
import dayjs from "dayjs";
import { MobileConfig } from "@site/config/MobileConfig";
import { DebugManager } from "@site/js/debugManager/DebugManager";
import type { EventMap } from "@site/js/platform/view";
import { DebugTmpl, RECORDER_SWITCH } from "../templates/DebugTmpl";
import { DebugPageView } from "../utils/DebugPageView";
import { setDebugSwitch } from "../utils/debugSwitchTmpl";

/**
 * Gives, for example, "Thu, Mar 14, 2024 06:00:00PM -0400": a twelve-hour clock followed by the
 * device's offset from UTC.
 */
const DEVICE_TIME_FORMAT = "ddd, MMM DD, YYYY hh:mm:ssA ZZ";

export class DebugView extends DebugPageView {
  override get events(): EventMap {
    return { [`change #${RECORDER_SWITCH}`]: "toggleRecorder" };
  }

  override render(): this {
    this.renderDebugPanels();
    // Read once, so that the formatted line and the raw line show the same instant.
    const now = Date.now();
    this.renderTemplate(DebugTmpl, { deviceTime: dayjs(now).format(DEVICE_TIME_FORMAT), rawDeviceTime: now, recorderOn: MobileConfig.debugManager }, false);
    return this;
  }

  toggleRecorder(): void {
    DebugManager.toggle();
    // The switch is set from the configuration flag as it stands after the toggle, not from the
    // checkbox, so the page shows the setting itself.
    setDebugSwitch(this.el, RECORDER_SWITCH, MobileConfig.debugManager);
  }
}
