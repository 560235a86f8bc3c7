/**
 * The privacy-policy popup: its title, the optional update notice, the policy text in its own scroll
 * area and the Confirm button, drawn disabled until the text has been read to its end.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import type { DateInput } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

export interface PrivacyPolicyPopupParams extends TemplateParams {
  /** False hides the update notice; a date shows it with that date. */
  lastUpdatedTime?: DateInput | boolean;
  /** The sanitised policy text. */
  content?: SafeHtml;
  formatDate?: (date: DateInput, pattern: string) => string;
}

function updateNotice({ lastUpdatedTime, formatDate }: PrivacyPolicyPopupParams): SafeHtml | string {
  if (typeof lastUpdatedTime === "boolean" || lastUpdatedTime == null || !formatDate) return "";
  const date = formatDate(lastUpdatedTime, root.dateFormats.privacyPolicyUpdateDateFormat);
  return html`<p class="privacy-policy-popup__notice">
    <strong>${root.privacyPolicyUpdatedNotice}<br />${root.privacyPolicyUpdateDate} ${date}</strong>
  </p>`;
}

export function PrivacyPolicyPopupTmpl(params: PrivacyPolicyPopupParams): SafeHtml {
  return html`<div id="privacyPolicyPopup" class="popup__dialog privacy-policy-popup">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.privacyPolicyPopupTitle}</h3>
      <div id="privacyPolicyPopupScrollArea" class="privacy-policy-popup__scroll-area" tabindex="0" role="region" aria-label="${root.privacyPolicyPopupTitle}">
        ${updateNotice(params)}
        <div class="privacy-policy-popup__text">${params.content ?? ""}</div>
      </div>
      <div class="popup__actions privacy-policy-popup__actions">
        <button type="button" id="privacyPolicyConfirm" class="btn btn--primary btn--pill" data-wl-selector="confirmPrivacyPolicy" disabled>
          ${root.confirm}
        </button>
      </div>
    </div>
  </div>`;
}
