/** The confirmation popup after a gift went out: three ways on. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * Takes no parameters, so the popup repeats nothing about the gift that was sent.
 */
export function SentGiftConfirmationTmpl(): SafeHtml {
  // The three ways on are plain buttons without a target of their own. Whatever handles them finds
  // them by `data-wl-selector`, so renaming one of these values here cuts its button off from its
  // handler.
  return html`<div id="sentGiftConfirmationPopup" class="popup__dialog gift-popup">
    <div class="popup__padding">
      <h2 class="popup__body-title">${tableMarkup(root.yourZelboHasBeenSent)}</h2>
      <p class="popup__body-text">${tableMarkup(root.donTForgetYouCanCheckTheStatusOrYourZelboInTheSentZelboSectionOfTheZelboPage)}</p>
      <div class="popup__actions popup__actions--stacked">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="sendAnotherZelbo">${tableMarkup(root.sendAnotherZelbo)}</button>
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="backToZelboPage">${tableMarkup(root.backToZelboPage)}</button>
        <button type="button" class="btn btn--link" data-wl-selector="backToHomepage">${tableMarkup(root.backToHomepage)}</button>
      </div>
    </div>
  </div>`;
}
