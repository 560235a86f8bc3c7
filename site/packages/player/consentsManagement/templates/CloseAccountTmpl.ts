/** The close-account page: the explanation and the two ways of closing. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * The two buttons are told apart only by their data-wl-selector values, closeOnly and
 * deleteAndClose, so those must stay in step with whatever handles the clicks. The explanation
 * alone passes through tableMarkup; the other texts are inserted directly.
 */
export function CloseAccountTmpl(): SafeHtml {
  const texts = root.gdpr;
  return html`<section class="close-account" aria-labelledby="closeAccountTitle">
    <h1 id="closeAccountTitle" class="close-account__title">${texts.closeAccount}</h1>
    <h2 class="close-account__heading">${texts.weAreSadToSeeYouGo}</h2>
    <div class="close-account__message">${tableMarkup(texts.closeAccountMessage)}</div>
    <div class="close-account__panel">
      <h3>${texts.closeAccount}</h3>
      <p>${texts.closeYourAccountBoxBody}</p>
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closeOnly">${texts.requestClosure}</button>
    </div>
    <div class="close-account__panel">
      <h3>${texts.deleteAndClose}</h3>
      <p>${texts.deleteAndCloseBody}</p>
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="deleteAndClose">${texts.deleteAndCloseBtnCaption}</button>
    </div>
  </section>`;
}
