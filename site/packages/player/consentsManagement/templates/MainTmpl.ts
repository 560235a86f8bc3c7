/**
 * The consents-management page: the personal-information consent, the mandatory consents with their
 * approval dates, the container of the optional consents, and the data-request and close-account panels.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The approval date arrives as finished text and is inserted as it stands, so formatting is the
 * caller's task.
 */
export interface ApprovedConsent {
  readonly label: string;
  readonly approved: string;
}

/**
 * An absent consent drops its lines, and a missing or empty lastRequest drops the last-request
 * line. requestActive changes only the button's caption; the button itself stays clickable.
 */
export interface MainParams {
  readonly full: boolean;
  readonly terms?: ApprovedConsent;
  readonly policy?: ApprovedConsent;
  readonly showOptional: boolean;
  readonly lastRequest?: string;
  readonly requestActive: boolean;
}

/**
 * Shared by the personal-information part and the mandatory list, so both word the approval alike.
 */
function approvedLine(date: string): SafeHtml {
  return html`<p class="consents-page__approved">${root.gdpr.consentApproved} - ${date}</p>`;
}

/**
 * The date of the terms appears twice when they are given: under the personal information and
 * again in the mandatory list. The optional part is just an empty container, to be filled after
 * rendering.
 */
export function MainTmpl(params: MainParams): SafeHtml {
  const texts = root.gdpr;
  // Keeps terms before policy and drops whichever is absent; the type predicate lets label and
  // approved be read below. With only a policy the list has one entry, and with neither its
  // heading is left out too.
  const mandatory = [params.terms, params.policy].filter((consent): consent is ApprovedConsent => consent !== undefined);
  return html`<section class="consents-page" aria-labelledby="consentsPageTitle">
    <h1 id="consentsPageTitle" class="consents-page__title">${texts.consentsManagement}</h1>
    <h2>${texts.myConsents}</h2>
    <h3>${texts.personalInformationLabel}</h3>
    <p>${params.full ? texts.personalInformationContentFull : texts.personalInformationContentLight}</p>
    ${params.terms ? approvedLine(params.terms.approved) : ""}
    ${mandatory.length > 0
      ? html`<h3>${texts.mandatoryConsents}</h3>
          ${mandatory.map((consent) => html`<p class="consents-page__label">${consent.label}</p>${approvedLine(consent.approved)}`)}`
      : ""}
    ${params.showOptional ? html`<h3>${texts.optionalInformation}</h3><div data-wl-selector="consentsComponent"></div>` : ""}
    <h2>${texts.consentsManagement}</h2>
    <div class="close-account__panel">
      <h3>${texts.requestData}</h3>
      ${params.lastRequest ? html`<p>${texts.lastRequest} - ${params.lastRequest}</p>` : ""}
      <p>${texts.iGiveMyConsentForZov}</p>
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="requestData">
        ${params.requestActive ? texts.requestDataStatus : texts.requestYourData}
      </button>
    </div>
    <div class="close-account__panel">
      <h3>${texts.closeAccount}</h3>
      <p>${texts.youCanRequestToCloseYourAccount}</p>
      <a class="btn btn--primary--outline btn--pill" href="#player/consentsManagement/closeAccount">${texts.requestClosure}</a>
    </div>
  </section>`;
}
