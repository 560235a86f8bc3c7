/**
 * `UpdateManagerDownloadAndInstallPopupView`: "Update Now" downloads and installs the new package with
 * its progress in the status line; a failure shows the error alert, after which the popup comes back so
 * the player can try again.
 */
import type { TransferProgress } from "@site/js/platform/phone";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { AlertPopupRequest } from "@site/js/views/BaseAlertPopupView";
import type { PopupRequest, PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { UpdateManagerDownloadAndInstallPopupTemplate } from "../templates/UpdateManagerDownloadAndInstallPopupTemplate";
import { UpdatePopupView } from "./UpdatePopupView";

const log = createLogger("UpdateManagerDownloadAndInstallPopupView");

/** The whole-number percentage downloaded; a size the transfer cannot know gives none. */
export function downloadedPercent({ lengthComputable, loaded, total }: TransferProgress): number | undefined {
  if (!lengthComputable || !(total > 0)) return undefined;
  return Math.min(100, Math.floor((loaded / total) * 100));
}

export class UpdateManagerDownloadAndInstallPopupView extends UpdatePopupView {
  /** Progress events of the running download, for the dots of a download of unknown size. */
  declare private progressEvents: number;

  override get events(): EventMap {
    return { ...super.events, "click #update": "startUpdate" };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.progressEvents = 0;
  }

  override getTemplate(): PopupTemplate {
    return UpdateManagerDownloadAndInstallPopupTemplate;
  }

  async startUpdate(): Promise<void> {
    const { updateManager, updateAppUrl } = this.params;
    this.setFormShown(false);
    this.progressEvents = 0;
    this.setStatus("");
    try {
      await updateManager.downloadAndInstallUpdate((progress) => this.showProgress(progress));
    } catch (error) {
      log.log("the update failed", error);
      this.setFormShown(true);
      this.showFailure(() => void updateManager._showUpdatePopup(updateAppUrl));
    }
  }

  /**
   * The alert takes the popup's place; closing it brings the offer back. Under a required offer the alert
   * must be answered as well, or leaving the page with it open would leave the update behind.
   */
  private showFailure(offerAgain: () => void): void {
    if (!this.mustBeAnswered) {
      GlobalMessageNotifier.showAlert(root.updateErrorMessage, root.failureCallbackGenericTitle, null, offerAgain);
      return;
    }
    const data = { body: root.updateErrorMessage, header: root.failureCallbackGenericTitle };
    const alert: AlertPopupRequest = { popupClass: "AlertPopupView", $el: document.body, data, createElTemplateParams: data, closeCallback: offerAgain, mustBeAnswered: true };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, alert);
  }

  showProgress(progress: TransferProgress): void {
    const percent = downloadedPercent(progress);
    const status = this.statusLine();
    if (percent !== undefined) this.setStatus(`${percent}${root.updatePopupStatusLoaded}`);
    else this.setStatus(this.progressEvents === 0 ? root.updatePopupStatusLoading : `${status?.textContent ?? ""}.`);
    this.progressEvents += 1;
  }

  private statusLine(): HTMLElement | undefined {
    return this.$<HTMLElement>("#updateStatus").at(0);
  }

  private setStatus(text: string): void {
    const status = this.statusLine();
    if (status) status.textContent = text;
  }

  private setFormShown(shown: boolean): void {
    for (const form of this.$<HTMLElement>("#updateForm")) form.hidden = !shown;
  }
}
