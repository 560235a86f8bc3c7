/**
 * The base of the two update popups: a centred dialog "#updatePopup" without the container's close
 * button, the app logo, and the later button of optional offers. While it is open the device back button
 * does nothing, so a required offer cannot be left that way.
 */
import type { TransferProgress } from "@site/js/platform/phone";
import type { SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type TemplateParams } from "@site/js/views/BasePopupView";
import appIcon from "@site/skin/images/icon.svg";

/** What the popups ask of the update manager. */
export interface UpdateInstaller {
  downloadAndInstallUpdate(onProgress: (progress: TransferProgress) => void): Promise<void>;
  _showUpdatePopup(updateAppUrl: string): Promise<void>;
}

export interface UpdatePopupParams extends TemplateParams {
  /** A text of our own table, with its markup. */
  message: SafeHtml;
  updateManager: UpdateInstaller;
  showUpdateLaterButton: boolean;
  updatePopupTitle: string;
  showPopupContainerCloseButton: false;
  updateAppUrl: string;
}

/**
 * Caught on the window before any handler of the document sees it: the header's back handling (which
 * navigates, or leaves the app) must not run under an update popup.
 */
function swallowBackButton(event: Event): void {
  event.stopImmediatePropagation();
}

export abstract class UpdatePopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return "updatePopup";
  }

  override get events(): EventMap {
    return { "click #updateLater": "later" };
  }

  /** Only optional offers have the later button; a later check offers the update again. */
  later(event: Event): false {
    return this.close(event);
  }

  /** Built by the update manager, the only one that opens these popups. */
  protected get params(): UpdatePopupParams {
    return this.options.createElTemplateParams as UpdatePopupParams;
  }

  /** The logo is our own file, which the bundler may inline: set here, since templates take no inline data. */
  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    super.createEl(selector, params);
    const logo = this.el.querySelector<HTMLImageElement>("[data-wl-selector='updateLogo']");
    if (logo) logo.src = appIcon;
    return this.el;
  }

  override open(): Promise<void> | void {
    window.addEventListener("backbutton", swallowBackButton, { capture: true });
    return super.open();
  }

  override close(event?: Event, cancel = true): false {
    window.removeEventListener("backbutton", swallowBackButton, { capture: true });
    return super.close(event, cancel);
  }
}
