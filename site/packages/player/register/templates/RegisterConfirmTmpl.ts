/** The classic confirm step: loyalty programme, the terms and marketing switches, then "Complete Registration". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/** A switch's track and the word of its state. */
function switchMarks(): SafeHtml {
  // Both words are in the markup whatever the state, since the function is not told whether the
  // switch is on. They are hidden from screen readers because the checkbox with role switch
  // already announces its own state.
  return html`<span class="push-switch__track" aria-hidden="true"></span>
          <span class="push-switch__state push-switch__on" aria-hidden="true">${root.yes}</span>
          <span class="push-switch__state push-switch__off" aria-hidden="true">${root.no}</span>`;
}

/**
 * The terms switch starts off and the marketing switch starts on. Only the terms switch has a
 * data-group and a group-error-container around it. It has no value attribute, so its browser
 * default is "on", while marketing gives "yes".
 */
export function RegisterConfirmTmpl(): SafeHtml {
  // The first loyalty option has an empty value, so an untouched select yields an empty string;
  // the other two yield 444 or 333 whatever their labels say. Each switch is named through
  // aria-labelledby by its text span alone, which keeps the yes and no words out of its name. The
  // terms link sits inside the label, yet a click on it follows the link and does not toggle the
  // switch. The 4 in the heading is fixed text and must be changed by hand if the order of steps
  // changes.
  return html`<section class="registration" aria-labelledby="confirmTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="confirmTitle" class="registration__title">4. ${root.registrationStep5Header}</h1>
      <label class="registration__label" for="confirmLoyalty">${root.loyalty}</label>
      <select id="confirmLoyalty" name="loyalty">
        <option value="" selected>${root.selectOne}</option>
        <option value="444">${root.loyalty}</option>
        <option value="333">${root.loyaltyNoFinance}</option>
      </select>
      <div class="registration__switch" data-wl-selector="group-error-container">
        <label class="push-switch" for="tandcs">
          <span class="push-switch__label" id="tandcsText">${root.registrationTM1}<a href="#player/mtandcRegConf" data-wl-selector="termsPage">${root.registrationTM2}</a>. ${root.registrationTM3Star}</span>
          <input id="tandcs" name="tandcs" type="checkbox" role="switch" class="push-switch__input" data-group="tandcs" aria-labelledby="tandcsText" />
          ${switchMarks()}
        </label>
      </div>
      <div class="registration__switch">
        <label class="push-switch" for="marketing">
          <span class="push-switch__label" id="marketingText">${root.promotionCheckBox}</span>
          <input id="marketing" name="marketing" type="checkbox" role="switch" class="push-switch__input" value="yes" checked data-wl-checked aria-labelledby="marketingText" />
          ${switchMarks()}
        </label>
      </div>
      <div class="registration__actions">
        <button type="submit" id="next_step" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="next_step">${root.completeRegistration}</button>
      </div>
    </form>
  </section>`;
}
