/**
 * The no-network page: the picture, the heading and the advice, and the "Try again" button at the bottom.
 * The picture's address is set by the page: it is inlined data, which template addresses never take.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function NetworkConnectionTmpl(): SafeHtml {
  const { heading, body } = root.noInternetConnection;
  return html`<section class="mode-page no-connection" aria-labelledby="noConnectionTitle">
    <img class="mode-page__picture" data-wl-selector="noConnectionPicture" alt="${heading}" width="96" height="96" />
    <h1 id="noConnectionTitle" class="mode-page__title mode-page__title--caps">${heading}</h1>
    <p class="mode-page__text">${body}</p>
    <div class="mode-page__actions">
      <button type="button" id="reload" class="mode-page__button" data-i18n-property="tryAgain">${root.tryAgain}</button>
    </div>
  </section>`;
}
