/** The close-account page: why and how to reach customer service, by e-mail or by phone. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function CloseYourAccountTmpl(): SafeHtml {
  // The link keeps only digits and plus signs, while the visible text keeps its formatting: "+1
  // (800) 555-0100" is dialled as "+18005550100". The same address text likewise serves as both
  // the mail link and its label.
  const phone = root.contactUsPhone.replace(/[^\d+]/g, "");
  return html`<section class="close-account">
    <h1 class="close-account__title">${root.gdpr.closeAccount}</h1>
    <h2 class="close-account__heading">${root.message}</h2>
    <p class="close-account__text">${root.closingAccount}</p>
    <hr />
    <p class="close-account__contact">${root.account}:</p>
    <p><a href="mailto:${root.contactUsMail}" data-wl-selector="contactUsMail">${root.contactUsMail}</a></p>
    <p><a href="tel:${phone}" data-wl-selector="contactUsPhone">${root.contactUsPhone}</a></p>
  </section>`;
}
