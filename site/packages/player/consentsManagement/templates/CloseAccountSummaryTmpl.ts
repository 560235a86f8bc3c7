/** After a closing: the request has been received. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The texts are read at each call, not at import. The section takes its accessible name from the
 * heading's id, so the two must change together.
 */
export function CloseAccountSummaryTmpl(): SafeHtml {
  const texts = root.gdpr;
  return html`<section class="close-account" aria-labelledby="closeSummaryTitle">
    <h1 id="closeSummaryTitle" class="close-account__title">${texts.closeAccount}</h1>
    <h2 class="close-account__heading">${texts.yourAccountClosureRequestIsSent}</h2>
    <p>${texts.yourAccountClosureRequestMessage}</p>
  </section>`;
}
