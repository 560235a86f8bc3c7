/** The prize terms: the title, the terms document's text (markup, through the content sanitiser) and "OK". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * `params.tnc` is of unknown type and goes in as markup, so it must keep passing through the
 * sanitiser for escaped content, which takes text stored escaped. The element ids are fixed, so
 * two copies in one document would clash.
 */
export function VipPrizeTermConditionPopupTmpl(params: TemplateParams): SafeHtml {
  return html`<div id="VipPrizeTermConditionPopup" class="popup__dialog vip-popup vip-prize-terms">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.vip.submitRewardTermsLink}</h3>
      <div class="popup__body-text vip-prize-terms__text">${sanitizeEscapedContentHtml(params.tnc)}</div>
      <div class="popup__actions">
        <button type="button" id="prizeTermsOk" class="btn btn--primary btn--pill">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
