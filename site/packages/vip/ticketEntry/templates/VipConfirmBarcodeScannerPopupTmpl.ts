/**
 * The result of a VIP ticket entry: a heading and the message, or, with neither, the thank-you heading and
 * the line pointing to My Activity; then the follow-up buttons and the single action button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { hasText, type TextOrMarkup } from "@site/js/templates/markup";

export interface VipConfirmBarcodeScannerParams {
  readonly title?: TextOrMarkup;
  readonly bodyContent?: TextOrMarkup;
  readonly btnText?: TextOrMarkup;
  readonly responseButtons?: readonly { readonly buttonLabel: TextOrMarkup }[];
  /** The thank-you heading for the entry type, added by the popup. */
  readonly heading: string;
  readonly goToMyActivityLine: string;
}

function message({ title, bodyContent, heading, goToMyActivityLine }: VipConfirmBarcodeScannerParams): SafeHtml {
  if (hasText(title)) return html`<h3 class="popup__body-title">${title}</h3><div class="popup__body-text">${bodyContent ?? ""}</div>`;
  if (hasText(bodyContent)) return html`<div class="popup__body-text">${bodyContent}</div>`;
  return html`<h3 class="popup__body-title">${heading}</h3><div class="popup__body-text">${goToMyActivityLine}</div>`;
}

export function VipConfirmBarcodeScannerPopupTmpl(params: VipConfirmBarcodeScannerParams): SafeHtml {
  const buttons = (params.responseButtons ?? []).map(
    ({ buttonLabel }, index) => html`<button type="button" class="btn btn--primary btn--pill" data-wl-response="${index}">${buttonLabel}</button>`,
  );
  return html`<div id="confirmBarcodeScannerPopup" class="popup__dialog vip-popup">
    <div class="popup__padding">
      ${message(params)}
      <div class="popup__actions popup__actions--stacked">
        ${buttons}
        ${hasText(params.btnText) ? html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="confirmButton">${params.btnText}</button>` : ""}
      </div>
    </div>
  </div>`;
}
