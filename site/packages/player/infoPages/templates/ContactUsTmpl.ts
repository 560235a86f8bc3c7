/**
 * The contact page: the operator's web site for prize claims, then the loyalty questions with the support
 * line, the mail address and the service hours. The operator's data comes from the deployment's settings.
 */
import type { OperatorContact } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/** The number as a telephone address: its digits and a leading "+", nothing else. */
export function telephoneAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, "")}`;
}

export function ContactUsTmpl(contact: OperatorContact): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.contactUs}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content main-content--text contact-page" data-wl-selector="contactContent">
      <p>
        ${root.contactUsClaimPrizes}
        <a href="${contact.contactPageUrl}" target="_blank" rel="noopener">${root.contactUsClaimPrizesLink}</a>.
      </p>
      <h2 class="contact-page__heading">${root.contactUsLoyaltyQuestions}</h2>
      <dl class="contact-page__lines">
        <dt>${root.contactUsByPhone}</dt>
        <dd><a href="${telephoneAddress(contact.phone)}" data-wl-selector="contactPhone">${contact.phone}</a></dd>
        <dt>${root.contactUsByEmail}</dt>
        <dd><a href="mailto:${contact.email}" data-wl-selector="contactEmail">${contact.email}</a></dd>
        <dt>${root.contactUsServiceHours}</dt>
        <dd>${contact.serviceHours}</dd>
      </dl>
    </div>`;
}
