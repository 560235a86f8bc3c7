/**
 * The standard login form: the welcome header with the membership benefits and Learn More, Register,
 * then the sign-in form with Remember Me and Forgot Password.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { forgotPasswordLink, loginButton, loginErrorArea, loginFields, registerButton } from "./LoginFieldsTmpl";

/**
 * Register stands above the form element and Forgot Password inside it. `novalidate` switches off
 * the browser's own field checks and bubbles, which leaves messages to the shared error area. The
 * Remember Me box exists only in this layout, so code serving both forms must cope with its
 * absence. It has no name attribute, so form data would leave it out; it is found by its
 * data-wl-selector hook.
 */
export function LoginPopupTmpl(): SafeHtml {
  // Only the wording special to this layout comes from here; the heading for screen readers is
  // read from `root` directly.
  const texts = root.loginPopup;
  return html`<div id="loginPopup" class="popup__dialog login-popup">
    <h2 class="sr-only">${root.pleaseLogIn}</h2>
    <div class="login-popup__welcome">
      <p class="login-popup__title">${texts.title1} <span class="login-popup__brand">${texts.title2}</span></p>
      <p class="login-popup__subtitle">${texts.subtitle}</p>
      <ul class="login-popup__benefits">
        <li>${texts.enterTickets}</li>
        <li>${texts.earnPoints}</li>
        <li>${texts.enterDrawings}</li>
      </ul>
      <button type="button" class="btn--link login-popup__learn-more" data-wl-selector="learnMore">${texts.learnMore}</button>
    </div>
    <div class="popup__padding">
      ${registerButton()}
      <form class="login-popup__form" data-wl-selector="loginForm" novalidate>
        <h3 class="login-popup__form-title">${texts.formTitle}</h3>
        ${loginErrorArea()}
        ${loginFields()}
        <div class="login-popup__remember">
          <input id="loginRememberMe" type="checkbox" data-wl-selector="rememberMe" />
          <label for="loginRememberMe">${texts.rememberMe}</label>
        </div>
        ${loginButton()}
        ${forgotPasswordLink()}
      </form>
    </div>
  </div>`;
}
