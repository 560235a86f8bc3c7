/**
 * The VIP two-choice dialog: an optional title, the message, and "Cancel" and "Continue" (or the given labels).
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { hasText, type TextOrMarkup } from "@site/js/templates/markup";

/**
 * Every field may be left out: a missing label falls back to the standard text, while a missing
 * title or message is simply not drawn.
 */
export interface VipDoubleChoiceParams {
  readonly header?: TextOrMarkup;
  readonly body?: TextOrMarkup;
  readonly btnTextCancel?: TextOrMarkup;
  readonly btnTextContinue?: TextOrMarkup;
  readonly showPopupContainerCloseButton?: boolean;
}

/**
 * hasText decides on each part, so an absent header leaves no empty title element behind. With
 * only btnTextContinue given, the first button still reads root.cancel. The two button ids stay
 * the same whatever the labels say, so code that handles the choice should look for the ids and
 * not the text.
 */
export function VipDoubleChoicePopupTmpl({ header, body, btnTextCancel, btnTextContinue }: VipDoubleChoiceParams): SafeHtml {
  return html`<div id="vipDoubleChoicePopup" class="popup__dialog vip-popup">
    <div class="popup__padding">
      ${hasText(header) ? html`<h3 class="popup__body-title">${header}</h3>` : ""}
      ${hasText(body) ? html`<div class="popup__body-text">${body}</div>` : ""}
      <div class="popup__actions">
        <button type="button" id="cancelConfirmButton" class="btn btn--primary--outline btn--pill">${hasText(btnTextCancel) ? btnTextCancel : root.cancel}</button>
        <button type="button" id="confirmButton" class="btn btn--primary btn--pill">${hasText(btnTextContinue) ? btnTextContinue : root.continue}</button>
      </div>
    </div>
  </div>`;
}
