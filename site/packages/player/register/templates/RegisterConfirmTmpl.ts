/** The classic confirm step: loyalty programme, the terms and the marketing choice, then "Complete Registration". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function RegisterConfirmTmpl(): SafeHtml {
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
      <div class="registration__check" data-wl-selector="group-error-container">
        <input id="tandcs" name="tandcs" type="checkbox" role="switch" data-group="tandcs" />
        <label for="tandcs">${root.registrationTM1}<a href="#player/mtandcRegConf" data-wl-selector="termsPage">${root.registrationTM2}</a>. ${root.registrationTM3Star}</label>
      </div>
      <fieldset class="registration__group">
        <legend class="registration__label">${root.promotionCheckBox}</legend>
        <input id="marketingNo" name="marketing" type="radio" value="no" /><label for="marketingNo">${root.no}</label>
        <input id="marketingYes" name="marketing" type="radio" value="yes" checked /><label for="marketingYes">${root.yes}</label>
      </fieldset>
      <div class="registration__actions">
        <button type="submit" id="next_step" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="next_step">${root.completeRegistration}</button>
      </div>
    </form>
  </section>`;
}
