/**
 * The standard alert dialog, with the device log button where the configuration allows it.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { getPlugin } from "../platform/phone";
import { AlertDialogTmpl } from "../templates/AlertDialogTmpl";
import { popupTexts } from "../templates/popupTexts";
import { createLogger } from "../utils/common/logger";
import { BaseAlertPopupView, type AlertPopupRequest } from "./BaseAlertPopupView";
import type { TemplateParams } from "./BasePopupView";

const log = createLogger("AlertPopupView");

export class AlertPopupView extends BaseAlertPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: AlertPopupRequest): void {
    super.initialize(options);
    options.data = { ...options.data, allowLogGrabber: MobileConfig.allowLogGrabber };
    this.template = options.template ?? AlertDialogTmpl;
  }

  /** Drawn from the request's `data`, which carries the log grabber flag. */
  override createEl(selector?: string, _params?: TemplateParams): HTMLElement {
    super.createEl(selector, this.options.data);
    const logs = this.el.querySelector<HTMLElement>("#getLogsButton");
    if (logs) logs.onclick = (event) => this.getLogs(event);
    return this.el;
  }

  /** Stores the device logs through the phone's log grabber and says in the dialog how it went. */
  getLogs(event: Event): void {
    log.log("getLogFile");
    if (event.currentTarget instanceof Element) event.currentTarget.remove();
    const grabber = getPlugin("logGrabber");
    if (!grabber) {
      this.setBodyText(popupTexts().logGrabUnavailable);
      return;
    }
    grabber.grabLogs(
      ["V"],
      () => this.setBodyText(popupTexts().logGrabSucceeded),
      () => this.setBodyText(popupTexts().logGrabFailed),
    );
  }

  private setBodyText(text: string): void {
    for (const body of this.$(".popup__body-text")) body.textContent = text;
  }
}
