/** The classic login step: the e-mail address and the password, each typed twice. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { infoMark, nextButton, textField } from "./registrationFields";

/**
 * Takes no values, so the four fields come out empty, also when the step is drawn again. Each name
 * given to textField is also the input's id, here email, confirm_email, password and
 * confirm_password. With novalidate the browser skips its own checks on submit, and nothing in the
 * markup compares the two copies.
 */
export function LoginInfoTmpl(): SafeHtml {
  return html`<section class="registration" aria-labelledby="loginInfoTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="loginInfoTitle" class="registration__label">${root.registrationEmailInfoTitle}* ${infoMark(root.emailAddress, root.emailAddressAlert)}</h1>
      ${textField("email", root.enterAnEmailAddress, "email")} ${textField("confirm_email", root.registrationConfirmEmailPlaceholder, "email")}
      <h2 class="registration__label">${root.registrationPasswordInfoTitle}* ${infoMark(root.password, root.passwordAlert)}</h2>
      ${textField("password", root.password, "password")} ${textField("confirm_password", root.confirmPasswordStar, "password")}
      ${nextButton(root.next)}
    </form>
  </section>`;
}
