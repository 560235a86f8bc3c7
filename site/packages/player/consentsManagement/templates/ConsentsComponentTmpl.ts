/**
 * The list of optional consents: per consent its label with an information button, a yes/no switch, and
 * for an approved consent the approval date and, when a newer version waits, the update controls.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface ConsentRow {
  readonly id: string;
  readonly label: string;
  /** The latest version's version, carried by the switch. */
  readonly version: string;
  readonly checked: boolean;
  /** The approval date, shown and machine-readable; only for an approved consent. */
  readonly approved?: { readonly shown: string; readonly machine: string };
  readonly showUpdate: boolean;
}

function row(consent: ConsentRow): SafeHtml {
  const name = `consent_${consent.id}`;
  const labelId = `${name}_label`;
  const approved = consent.approved
    ? html`<p class="consent-row__approved">${root.gdpr.consentApproved} - <time datetime="${consent.approved.machine}">${consent.approved.shown}</time></p>`
    : "";
  const update = consent.showUpdate
    ? html`<div class="consent-row__update">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="updateConsent" data-wl-id="${consent.id}">${root.gdpr.updateConsent}</button>
        <button type="button" class="btn--link consent-row__why" data-wl-selector="whyAmIAsked" data-wl-id="${consent.id}">${root.gdpr.whyAmIBeingAskedForThis}</button>
      </div>`
    : "";
  return html`<li class="consent-row" data-wl-consent="${consent.id}">
    <div class="consent-row__head">
      <span class="consent-row__label" id="${labelId}">${consent.label}</span>
      <button type="button" class="consent-row__info" data-wl-selector="consentInfo" data-wl-id="${consent.id}">
        <span class="wl-icon wl-icon-info" aria-hidden="true"></span>
        <span class="sr-only">${consent.label} ${root.showDetails}</span>
      </button>
      <label class="push-switch consent-switch">
        <input type="checkbox" role="switch" class="push-switch__input consent-switch__input" id="${name}" name="${name}" value="${name}" data-wl-selector="consentSwitch"
          data-wl-id="${consent.id}" data-wl-version="${consent.version}" aria-labelledby="${labelId}" ${consent.checked ? html`checked` : ""} />
        <span class="push-switch__track" aria-hidden="true"></span>
        <span class="push-switch__state consent-switch__state consent-switch__state--on" aria-hidden="true">${root.yes}</span>
        <span class="push-switch__state consent-switch__state consent-switch__state--off" aria-hidden="true">${root.no}</span>
      </label>
    </div>
    ${approved} ${update}
  </li>`;
}

export function ConsentsComponentTmpl(rows: readonly ConsentRow[]): SafeHtml {
  return html`<ul class="consents-list">
    ${rows.map(row)}
  </ul>`;
}
