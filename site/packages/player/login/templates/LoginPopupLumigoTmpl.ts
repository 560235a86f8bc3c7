/**
 * The venue edition's login form: the logo, the sign-in form without Remember Me, Register, and the
 * guest play by voucher. The logo's address is set by the popup.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { forgotPasswordLink, loginButton, loginErrorArea, loginFields, registerButton } from "./LoginFieldsTmpl";

export function LoginPopupLumigoTmpl(): SafeHtml {
  return html`<div id="loginPopup" class="popup__dialog login-popup login-popup--venue">
    <h2 class="sr-only">${root.pleaseLogIn}</h2>
    <div class="login-popup__logo">
      <img data-wl-selector="loginLogo" alt="${root.appIconName}" width="72" height="72" />
    </div>
    <div class="popup__padding">
      <form class="login-popup__form" data-wl-selector="loginForm" novalidate>
        ${loginErrorArea()}
        ${loginFields()}
        ${loginButton()}
        ${forgotPasswordLink()}
      </form>
      ${registerButton()}
      <div class="login-popup__guest">
        <h3 class="login-popup__guest-title">${root.playAsGuest}?</h3>
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="scanNewVoucher">${root.scanNewVoucher}</button>
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="useDiffVoucher">${root.useDiffVoucher}</button>
      </div>
    </div>
  </div>`;
}
