/**
 * What both login forms share: the error area, the user-name and password fields (with the password's
 * error marker) and the controls' hooks, so that the popup reads and validates either form alike.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { PASSWORD_FIELD, USER_NAME_FIELD } from "../utils/loginValidator";

/**
 * Rendered empty on purpose: with role="alert" a screen reader announces text put in later, so the
 * element has to be on the page before the first error.
 */
export function loginErrorArea(): SafeHtml {
  return html`<div id="message" class="login-popup__errors" data-wl-selector="loginErrors" role="alert"></div>`;
}

/**
 * The name attributes come from the validator's constants, so a renamed field stays in step with
 * the validation. The ids are fixed and the labels point to them, so only one login form may be on
 * the page at a time.
 */
export function loginFields(): SafeHtml {
  return html`<div class="input-group login-popup__field">
      <label for="loginUserName">${root.usernameEmail}</label>
      <input id="loginUserName" name="${USER_NAME_FIELD}" type="text" inputmode="email" autocomplete="username" autocapitalize="off" spellcheck="false" placeholder="${root.usernameEmail}" data-wl-selector="userName" />
    </div>
    <div class="input-group login-popup__field login-popup__field--password">
      <label for="loginPassword">${root.password}</label>
      <input id="loginPassword" name="${PASSWORD_FIELD}" type="password" autocomplete="current-password" placeholder="${root.password}" data-wl-selector="password" />
      <span class="login-popup__password-marker" data-wl-selector="passwordMarker" aria-hidden="true" hidden></span>
    </div>`;
}

/**
 * A submit button, so it has to stay inside the form element; Enter in a field then submits too.
 */
export function loginButton(): SafeHtml {
  return html`<button type="submit" class="btn btn--primary btn--pill login-popup__submit" data-wl-selector="loginButton">${root.signIn}</button>`;
}

/**
 * Both layouts place this inside the form, where a button without type="button" would submit it.
 */
export function forgotPasswordLink(): SafeHtml {
  return html`<button type="button" class="btn--link login-popup__forgot" data-wl-selector="forgotPassword">${root.forgotPassword}</button>`;
}

/**
 * Both layouts place this outside the form element, so it takes no part in submitting.
 */
export function registerButton(): SafeHtml {
  return html`<button type="button" class="btn btn--primary--outline btn--pill login-popup__register" data-wl-selector="registerButton">${root.register}</button>`;
}
