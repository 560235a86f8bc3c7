/** The mobile location opt-in page: the notice, its two links, the number on record, the switch and the SMS steps. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";
import { root } from "@site/nls/i18n";

export interface MobilePreferencesData {
  /** The number shown, without the country code; none hides the field. */
  readonly number: string | undefined;
  /**
   * Sets the switch as first drawn; the SMS steps don't depend on it.
   */
  readonly optedIn: boolean;
}

/**
 * The steps block, with the submit button inside it, is drawn hidden whatever optedIn says, so it
 * has to be revealed through its optinSteps selector before the player can press Register.
 */
export function MobilePreferencesTmpl({ number, optedIn }: MobilePreferencesData): SafeHtml {
  const texts = root.optin;
  // Only undefined drops the field: an empty string still draws it, with the placeholder showing.
  // The "+1" stands outside the input, so the field's value is the number without it.
  const phone =
    number === undefined
      ? ""
      : html`<div class="form-group mobile-prefs__phone">
          <label for="mobilePrefsNumber">${texts.phoneLabel}</label>
          <div class="input-group">
            <span class="input-group__prefix">+1</span>
            <input type="tel" id="mobilePrefsNumber" name="number" class="form-control" placeholder="${texts.phonePlaceholder}" value="${number}" readonly />
          </div>
        </div>`;
  // HTML treats checked as on whenever the attribute is present, even as checked="false", so the
  // two states need two pieces of markup. The id geoOptIn must stay equal to the label's for,
  // since a click on the drawn track reaches the checkbox through that label.
  const toggle = optedIn
    ? html`<input type="checkbox" role="switch" id="geoOptIn" name="geoOptIn" class="push-switch__input" data-wl-selector="geoOptIn" aria-label="${texts.flipSwitchLabel}" checked />`
    : html`<input type="checkbox" role="switch" id="geoOptIn" name="geoOptIn" class="push-switch__input" data-wl-selector="geoOptIn" aria-label="${texts.flipSwitchLabel}" />`;
  // The track and the on and off words are hidden from screen readers, which get the state from
  // the checkbox's switch role and its name from aria-label. The carriers and privacy links lead
  // only to "#", so what they open depends on handlers found by their selectors.
  return html`<section class="mobile-prefs">
    <h1 class="manage-info__title">${texts.title}</h1>
    <form class="manage-info__form" data-wl-selector="mobilePrefsForm" novalidate>
      <p>${texts.mainInfo}</p>
      <p class="mobile-prefs__links">
        <a href="#" data-wl-selector="carriersLink">${texts.cellularNetworksLink}</a> |
        <a href="#" data-wl-selector="privacyLink">${texts.privacyPolicyLink}</a>
      </p>
      ${phone}
      <div class="mobile-prefs__panel">
        <p>${texts.optinMainInfo} <a href="#player/tandc">${texts.termsLink}</a></p>
        <label class="push-switch" for="geoOptIn">
          ${toggle}
          <span class="push-switch__track" aria-hidden="true"></span>
          <span class="push-switch__state push-switch__on" aria-hidden="true">${texts.switchOn}</span>
          <span class="push-switch__state push-switch__off" aria-hidden="true">${texts.switchOff}</span>
        </label>
      </div>
      <div class="mobile-prefs__steps" data-wl-selector="optinSteps" hidden>
        <p>${texts.optinTip}</p>
        <p>${texts.optinSteps}</p>
        <ol>
          <li>${texts.optinButtonTip}</li>
          <li>${tableMarkup(texts.optinSmsInfo)}</li>
        </ol>
        <button type="submit" class="btn btn-primary btn-block" data-wl-selector="register">${texts.register}</button>
      </div>
    </form>
  </section>`;
}
