/**
 * The standard confirm dialog, drawn with the confirm template unless the request brings its own.
 */
import { ConfirmDialogTmpl } from "../templates/ConfirmDialogTmpl";
import { BaseConfirmPopupView, type ConfirmPopupRequest } from "./BaseConfirmPopupView";

export class ConfirmPopupView extends BaseConfirmPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: ConfirmPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? ConfirmDialogTmpl;
  }
}
