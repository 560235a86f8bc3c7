/**
 * The standard info dialog: the alert base with the info template (a single "OK" button).
 */
import { InfoDialogTmpl } from "../templates/InfoDialogTmpl";
import { BaseAlertPopupView, type AlertPopupRequest } from "./BaseAlertPopupView";

export class InfoPopupView extends BaseAlertPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: AlertPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? InfoDialogTmpl;
  }
}
