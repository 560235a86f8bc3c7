/** The received-gift popup: who sent how much, the sender's message, and Accept/Reject or Login / Register. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { tableMarkupFormat } from "@site/nls/markupTexts";
import { giftAmount } from "../utils/giftTexts";

/**
 * Values shown in the popup; `isAuthenticated` is fixed when the popup is drawn, so a login while
 * it is open does not swap the buttons.
 */
export interface ReceivedGiftParams extends TemplateParams {
  readonly creator: string;
  readonly amount: number;
  readonly message: string;
  readonly isAuthenticated: boolean;
}

/**
 * `showGift` in giftRedemption.ts opens this popup with the selector `#receivedGiftPopup`, which
 * has to match the id of the outer element here.
 */
export function ReceivedGiftNotificationPopupTmpl({ creator, amount, message, isAuthenticated }: ReceivedGiftParams): SafeHtml {
  // The two branches share no button: a guest's popup has no `acceptGift` or `rejectGift`, and a
  // logged-in player's has no `loginRegister`. Code that looks these up must expect some to be
  // absent.
  const actions = isAuthenticated
    ? html`<p class="popup__body-text">${tableMarkup(root.onceYouAcceptTheZelboAmountWillBeAddedToYourEWalletAccount)}</p>
        <div class="popup__actions">
          <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="rejectGift">${tableMarkup(root.reject)}</button>
          <button type="button" class="btn btn--primary btn--pill" data-wl-selector="acceptGift">${tableMarkup(root.accept)}</button>
        </div>`
    : html`<p class="popup__body-text">${tableMarkup(root.youNeedToBeRegisteredAndLoggedInToBeAbleToAcceptAnZelbo)}</p>
        <div class="popup__actions">
          <button type="button" class="btn btn--primary btn--pill" data-wl-selector="loginRegister">${tableMarkup(root.loginRegister)}</button>
        </div>`;
  // The sender's name is formatted into the title and also stands alone in `giftCreator`. An empty
  // message drops its label and value together, so no bare label is left behind.
  return html`<div id="receivedGiftPopup" class="popup__dialog gift-popup">
    <div class="popup__padding">
      <h2 class="popup__body-title">${tableMarkupFormat(root.youHaveReceivedAnZelboFrom, creator)}</h2>
      <dl class="gift-popup__facts">
        <dt>${tableMarkup(root.from)}:</dt><dd data-wl-selector="giftCreator">${creator}</dd>
        <dt>${tableMarkup(root.ZelboAmount)}:</dt><dd data-wl-selector="giftAmount">${giftAmount(amount)}</dd>
        ${message
          ? html`<dt>${tableMarkupFormat(root.messageToYou, creator)}:</dt><dd data-wl-selector="giftMessage">${message}</dd>`
          : ""}
      </dl>
      ${actions}
    </div>
  </div>`;
}
