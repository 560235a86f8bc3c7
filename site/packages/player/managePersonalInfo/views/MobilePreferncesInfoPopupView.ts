/**
 * `MobilePreferncesInfoPopupView`: the privacy text that the opt-in page hands over, stored escaped in its
 * document; decoded and cleaned before it is shown.
 */
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { MobilePreferncesInfoPopupTmpl } from "../templates/MobilePreferncesInfoPopupTmpl";

export class MobilePreferncesInfoPopupView extends BasePopupView {
  override get popupType(): string {
    return "plain-white";
  }

  getTemplate(): PopupTemplate {
    return MobilePreferncesInfoPopupTmpl as PopupTemplate;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    return super.createEl(selector, { ...params, body: sanitizeEscapedContentHtml(params.body) });
  }
}
