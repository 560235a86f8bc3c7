/** After erasing: the consents are withdrawn and the account stays open. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function EraseDataSummaryTmpl(): SafeHtml {
  const texts = root.gdpr;
  return html`<section class="close-account" aria-labelledby="eraseSummaryTitle">
    <h1 id="eraseSummaryTitle" class="close-account__title">${texts.consentsManagement}</h1>
    <h2 class="close-account__heading">${texts.consentsWithdrawn}</h2>
    <p>${texts.consentsWithdrawnMessage}</p>
  </section>`;
}
