/**
 * The classic account step: user name, refer code, security question, loyalty programme, the
 * notifications switch and the terms, with "Confirm My Details".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { infoMark, nextButton, securityQuestionFields, termsPanel, textField } from "./registrationFields";

export function AccountInfoTmpl(): SafeHtml {
  return html`<section class="registration" aria-labelledby="accountInfoTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="accountInfoTitle" class="registration__label">${root.usernameStar}*</h1>
      ${textField("username", root.usernamePlaceholder)}
      <h2 class="registration__label">${root.referToken} ${infoMark(root.registrationReferTokenHeader, root.registrationReferToken)}</h2>
      ${textField("referToken", root.registrationReferToken)}
      ${securityQuestionFields()}
      <fieldset class="registration__group">
        <legend class="registration__label">${root.selectLoyaltyProgram} ${infoMark(root.registrationLoyaltyHeader, root.registrationLoyalty)}</legend>
        <input id="loyalty444" name="loyalty" type="radio" value="444" checked /><label for="loyalty444">${root.loyalty}</label>
        <input id="loyalty333" name="loyalty" type="radio" value="333" /><label for="loyalty333">${root.loyaltyNoFinance}</label>
      </fieldset>
      <div class="registration__switch">
        <p class="registration__label" id="notificationsLabel">${root.notifications}</p>
        <label class="push-switch" for="marketing">
          <span class="push-switch__label" id="marketingText">${root.zorovovSpecialOfferMsg}.</span>
          <input id="marketing" name="marketing" type="checkbox" role="switch" class="push-switch__input" value="marketing" aria-labelledby="notificationsLabel marketingText" />
          <span class="push-switch__track" aria-hidden="true"></span>
          <span class="push-switch__state push-switch__on" aria-hidden="true">${root.yes}</span>
          <span class="push-switch__state push-switch__off" aria-hidden="true">${root.no}</span>
        </label>
      </div>
      ${termsPanel()} ${nextButton(root.confirmMyDetails)}
    </form>
  </section>`;
}
