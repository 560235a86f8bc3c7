/** The erase-data page: what withdrawing every consent means, and the button that does it. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

export function EraseDataTmpl(): SafeHtml {
  const texts = root.gdpr;
  return html`<section class="close-account" aria-labelledby="eraseDataTitle">
    <h1 id="eraseDataTitle" class="close-account__title">${texts.eraseData}</h1>
    <div class="close-account__message">${tableMarkup(texts.eraseDataMessage)}</div>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="requestDeletion">${texts.requestDeletion}</button>
  </section>`;
}
