/** The retailer search popup: the current-location search, or a postal code and "Find". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The data-wl-selector values are what RetailLocatorPopupView binds its events to, so both must
 * change together. "Find" starts with the disabled attribute and the btn--disabled class; the
 * view's toggleFind switches the two as a pair. It is a plain button, not a submit button: Enter
 * is handled by the view's keyup, and a submit of the form is cancelled there. The message
 * paragraph stays empty until the field is left, and aria-describedby links it to the field.
 */
export function RetailLocatorPopupTmpl(): SafeHtml {
  const texts = root.retailLocators;
  return html`<div id="retailLocatorPopup" class="popup__dialog" role="dialog" aria-labelledby="retailLocatorPopupTitle">
  <div class="popup__padding">
    <h2 id="retailLocatorPopupTitle" class="popup__body-title">${texts.findLocationText}</h2>
    <a href="#" role="button" class="retail-locator-popup__current" data-location="currentlocation" data-wl-selector="useCurrentLocation" data-feature-name="retaillocator"><span class="wl-icon wl-icon-location wl-icon--inline" aria-hidden="true"></span>${texts.useCurrentLocation}</a>
    <p class="retail-locator-popup__or">${root.or}</p>
    <form class="retail-locator-popup__form" novalidate data-wl-selector="postalForm">
      <label class="sr-only" for="retailLocatorPostalcode">${texts.typePostcodeText}</label>
      <input id="retailLocatorPostalcode" name="postalcode" type="text" inputmode="numeric" autocomplete="off" placeholder="${texts.typePostcodeText}" aria-describedby="retailLocatorPostalMessage" data-wl-selector="postalcode">
      <p id="retailLocatorPostalMessage" class="form-error" data-wl-selector="postalMessage" role="alert"></p>
      <button type="button" class="btn btn--disabled" data-location="postcode" data-wl-selector="find" disabled>${root.find}</button>
    </form>
  </div>
</div>`;
}
