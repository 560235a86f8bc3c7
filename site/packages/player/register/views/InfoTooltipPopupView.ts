/**
 * `InfoTooltipPopupView`: the app-wide information tooltip that `showTooltip` of the notifier opens. Its
 * OK button and the frame's close control both close it; the opener's close callback runs once it is gone.
 * Links in its text (consent texts carry some) open in the phone's browser, never in the app's window.
 */
import { BaseAlertPopupView, type AlertPopupRequest } from "@site/js/views/BaseAlertPopupView";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { bindPolicyLinks } from "@site/packages/player/gdpr/utils/policyLinks";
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
    const el = super.createEl(selector, { ...this.options.data });
    for (const text of this.$(".popup__body-text")) bindPolicyLinks(text);
    return el;
  }
}
