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
        <input id="marketing" name="marketing" type="checkbox" role="switch" value="marketing" aria-labelledby="notificationsLabel marketingText" />
        <span aria-hidden="true" class="registration__switch-states">${root.yes} / ${root.no}</span>
        <label id="marketingText" for="marketing">${root.zorovovSpecialOfferMsg}.</label>
      </div>
      ${termsPanel()} ${nextButton(root.confirmMyDetails)}
    </form>
  </section>`;
}
