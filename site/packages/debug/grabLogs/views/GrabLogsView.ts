/**
 * `GrabLogsView`: shares the console recorder's record (its lines were cleaned of credentials when kept)
 * through the share sheet, or has the phone store its own device log.
 */
import { DebugManager } from "@site/js/debugManager/DebugManager";
import { getPlugin, hasPlugin } from "@site/js/platform/phone";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { root } from "@site/nls/i18n";
import { GrabLogsTmpl } from "../templates/GrabLogsTmpl";
import { DebugPageView } from "../../utils/DebugPageView";

const log = createLogger("GrabLogs");

/** The log grabber's level: everything. */
const LOG_LEVEL = "V";

export class GrabLogsView extends DebugPageView {
  override get events(): EventMap {
    return { "click [data-wl-selector='grabConsoleLogs']": "grabConsoleLogs", "click [data-wl-selector='generate']": "generate" };
  }

  override render(): this {
    this.renderDebugPanels();
    this.renderTemplate(GrabLogsTmpl);
    // The alert comes after the page is drawn and does not remove the buttons, so each handler
    // still has to check for its own plugin.
    if (!hasPlugin("device")) this.showAlert(root.grabLogsDeviceOnly, root.grabLogsDeviceOnlyTitle, "#");
    return this;
  }

  /**
   * Sends the record as the message text itself, with no file attached. The outcome is written to
   * the log and not shown to the tester.
   */
  grabConsoleLogs(): void {
    const sharing = getPlugin("socialSharing");
    const message = DebugManager.getLogs();
    // Only an undefined record stops the sharing; an empty one would still be passed on.
    if (!sharing || message === undefined) return;
    sharing.shareWithOptions(
      { message, subject: root.consoleLogsSubject },
      (result) => {
        // Reaching this callback does not by itself mean that something was shared; `completed`
        // tells that.
        log.log(`Share completed? ${result.completed}`);
        log.log(`Shared to app: ${result.app ?? ""}`);
      },
      (error) => log.log(`Sharing failed with message: ${String(error)}`),
    );
  }

  /**
   * Unlike `grabConsoleLogs`, this reports success and failure to the tester in an alert. Without
   * the plugin it does nothing.
   */
  generate(): void {
    const grabber = getPlugin("logGrabber");
    if (!grabber) return;
    // The callbacks are arrow functions so that `this` is still the view when the plugin calls
    // them.
    grabber.grabLogs(
      [LOG_LEVEL],
      () => this.showAlert(root.grabLogsSuccess, root.grabLogsSuccessTitle, "#"),
      () => this.showAlert(root.grabLogsFailure, root.grabLogsFailureTitle, "#"),
    );
  }
}
