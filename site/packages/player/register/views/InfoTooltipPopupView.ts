/**
 * `InfoTooltipPopupView`: the app-wide information tooltip that `showTooltip` of the notifier opens. Its
 * OK button and the frame's close control both close it; the opener's close callback runs once it is gone.
 */
import { BaseAlertPopupView, type AlertPopupRequest } from "@site/js/views/BaseAlertPopupView";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { InfoTooltipPopupTmpl } from "../templates/InfoTooltipPopupTmpl";

export class InfoTooltipPopupView extends BaseAlertPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: AlertPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? InfoTooltipPopupTmpl;
  }

  /** Drawn from the request's `data`; the popup reads no other option. */
  override createEl(selector?: string, _params?: TemplateParams): HTMLElement {
    return super.createEl(selector, { ...this.options.data });
  }
}
