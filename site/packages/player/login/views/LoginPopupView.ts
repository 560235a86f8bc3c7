/**
 * `LoginPopupView`: the popup in which a player logs in, by user name and password or by the phone's
 * fingerprint login. It validates the form, logs in through the session, shows failures in the form,
 * remembers the user name on request and leads to registration, the forgotten password and the loyalty
 * explanation; the venue edition also offers guest play by voucher. After a login the checks run.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { AuthorizedDevicesConfigurationAttributes } from "@site/externalServices/wl/js/models/AuthorizedDevicesConfigurationModel";
import { AuthorizedDevicesServiceManager } from "@site/externalServices/wl/js/services/v2/AuthorizedDevicesServiceManager";
import { OAUTH_ERROR_KEYS } from "@site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { ServiceFailure, failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { root } from "@site/nls/i18n";
import { serverMessage } from "@site/nls/messageKeys";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { getPlugin } from "@site/js/platform/phone";
import { history } from "@site/js/platform/router";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { contentClient } from "@site/js/utils/common/contentClient";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { FingerprintScannerPlugin } from "@site/js/utils/plugins/FingerprintScannerPlugin";
import { ANONYMOUS_PLAYER_ROUTE, openVenuePopup, USER_VOUCHERS_ROUTE } from "../../popups/utils/venuePopups";
import { SCAN_CANCELLED, venueServices } from "../../popups/utils/venueServices";
import appIcon from "@site/skin/images/icon.svg";
import { LoginPopupLumigoTmpl } from "../templates/LoginPopupLumigoTmpl";
import { LoginPopupTmpl } from "../templates/LoginPopupTmpl";
import { runChecksAfterLogin, type LoginCredentials } from "../utils/checksAfterLogin";
import * as fingerprint from "../utils/fingerprintLogin";
import { loginServices } from "../utils/loginServices";
import { loginValidator } from "../utils/loginValidator";
import { forgetUserName, rememberedUserName, rememberUserName, removeLegacyEntries } from "../utils/rememberMe";
import "@site/skin/login.css";

/** The template parameters of an open request. */
export interface LoginPopupParams extends TemplateParams {
  /** Run when every check after the login has passed. */
  loginSuccessCallback?: () => void;
  /** The requester's action deferred until the login is complete; run once by the fingerprint step. */
  displayPopupWhenLoginComplete?: () => unknown;
}

/** The server's code of a login refused for an expired password. */
export const PASSWORD_EXPIRED_CODE = 12;
export const EXPIRED_PASSWORD_ROUTE = "#player/resetPassword/email/expired";
export const REGISTRATION_ROUTE = "#player/newRegistration";
/** The part of the registration-success address that a login popup drops. */
const BUY_WAGER = "/buyWager";
/** iOS 12 keeps an alert region on screen; there the error goes away by itself after this long. */
const IOS12_ERROR_MS = 5_000;
const NO_NETWORK_KEY = "NO_NETWORK";

const CONFIGURATION_DEFAULTS: AuthorizedDevicesConfigurationAttributes = {
  maximumDevices: null,
  reauthenticationInterval: 0,
  systemWideAuthenticationEnabled: false,
};

const log = createLogger("LoginPopupView");

const nothing = (): void => undefined;

interface Controls {
  form?: HTMLFormElement;
  userName?: HTMLInputElement;
  password?: HTMLInputElement;
  passwordMarker?: HTMLElement;
  rememberMe?: HTMLInputElement;
  loginButton?: HTMLElement;
  registerButton?: HTMLElement;
  forgotPassword?: HTMLElement;
  errors?: HTMLElement;
}

/** The phone's native registration screen, present on builds that have one. */
interface NativeRegistration {
  openRegistration(): void;
}

function nativeRegistration(): NativeRegistration | undefined {
  if (!getPlugin("nativeView")) return undefined;
  const bridge: unknown = mobileapp.nativeScreenBridge;
  const candidate = bridge as Partial<NativeRegistration> | undefined;
  return typeof candidate?.openRegistration === "function" ? (candidate as NativeRegistration) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** The `code` of the failure's response body; a response without a body has none. */
export function failureCode(failure: unknown): unknown {
  if (!(failure instanceof ServiceFailure)) return undefined;
  const body = failure.response.responseJSON;
  return isRecord(body) ? body.code : undefined;
}

function noNetworkText(): string {
  return serverMessage(NO_NETWORK_KEY) ?? NO_NETWORK_KEY;
}

function yesNo(flag: boolean | undefined): string {
  return flag === true ? "yes" : "no";
}

function present(...els: Array<HTMLElement | undefined>): HTMLElement[] {
  return els.filter((el): el is HTMLElement => el !== undefined);
}

function isIOS12(): boolean {
  return CommonUtils.isIOSPlatform() && Number.parseInt(getPlugin("device")?.version ?? "", 10) === 12;
}

export class LoginPopupView extends BasePopupView {
  static readonly FINGERPRINT_FIRST_TIME_KEY = fingerprint.FINGERPRINT_KEYS.FINGERPRINT_FIRST_TIME_KEY;
  static readonly FINGERPRINT_EXPIRATION_DATE_KEY = fingerprint.FINGERPRINT_KEYS.FINGERPRINT_EXPIRATION_DATE_KEY;
  static readonly USERNAME_CANCELLED_FINGERPRINT = fingerprint.FINGERPRINT_KEYS.USERNAME_CANCELLED_FINGERPRINT;
  static readonly USERNAME_KEY = fingerprint.FINGERPRINT_KEYS.USERNAME_KEY;

  declare isFingerprintAvailable: boolean;
  declare fingerprintSystemConfiguration: AuthorizedDevicesConfigurationAttributes;
  declare loginSuccessCallback: () => void;
  declare displayPopupWhenLoginComplete: (() => unknown) | undefined;
  declare validator: FormValidator | undefined;
  declare private controls: Controls;
  declare private guardedSignIn: (event?: Event) => Promise<void> | undefined;
  declare private errorTimer: ReturnType<typeof setTimeout> | undefined;

  override get popupType(): string {
    return "standard popup--login";
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.PROGRESS_MESSAGE_CHANGE, handler: "onProgressMessageChange" }];
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='registerButton']": "showRegister",
      "click [data-wl-selector='forgotPassword']": "showForgotPassword",
      "click [data-wl-selector='learnMore']": "openLearnMorePopup",
      "click [data-wl-selector='scanNewVoucher']": "scanVoucherRedirect",
      "click [data-wl-selector='useDiffVoucher']": "diffCouponRedirect",
      "blur input": "passwordStaticValidation",
      "cut [data-wl-selector='password']": "blockClipboard",
      "copy [data-wl-selector='password']": "blockClipboard",
    };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.isFingerprintAvailable = false;
    this.fingerprintSystemConfiguration = { ...CONFIGURATION_DEFAULTS };
    this.loginSuccessCallback = nothing;
    this.displayPopupWhenLoginComplete = undefined;
    this.validator = undefined;
    this.controls = {};
    this.errorTimer = undefined;
    this.guardedSignIn = CommonUtils.dclick((event?: Event) => this.signIn(event));
  }

  getTemplate(): PopupTemplate {
    return MobileConfig.lumigo ? LoginPopupLumigoTmpl : LoginPopupTmpl;
  }

  /**
   * Asks whether the phone offers fingerprint login and, only when it does, the biometric-device
   * configuration that fingerprint login alone reads. Never rejects: the popup opens either way.
   */
  override async beforeOpen(): Promise<void> {
    this.isFingerprintAvailable = (await FingerprintScannerPlugin.isFeatureAvailable()).available;
    if (!this.isFingerprintAvailable) return;
    try {
      const { resource } = await AuthorizedDevicesServiceManager.getConfiguration();
      this.fingerprintSystemConfiguration = {
        maximumDevices: resource.get("maximumDevices") ?? CONFIGURATION_DEFAULTS.maximumDevices,
        reauthenticationInterval: resource.get("reauthenticationInterval") ?? CONFIGURATION_DEFAULTS.reauthenticationInterval,
        systemWideAuthenticationEnabled: resource.get("systemWideAuthenticationEnabled") ?? CONFIGURATION_DEFAULTS.systemWideAuthenticationEnabled,
      };
    } catch {
      log.log("biometric-device configuration not read; its defaults apply");
    }
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const { loginSuccessCallback, displayPopupWhenLoginComplete } = params as LoginPopupParams;
    this.displayPopupWhenLoginComplete = typeof displayPopupWhenLoginComplete === "function" ? displayPopupWhenLoginComplete : undefined;
    // A registration started from here runs the deferred action afterwards.
    loginServices().GroupPlayInviteManager.setInvitationMessage(this.displayPopupWhenLoginComplete);
    const el = super.createEl(selector, params);
    this.loginSuccessCallback = typeof loginSuccessCallback === "function" ? loginSuccessCallback : nothing;

    removeLegacyEntries();
    mobileapp.registration = { ...mobileapp.registration, firstTime: true };
    const registered = NavigationManager.registrationSuccessfulUrl;
    if (registered?.includes(BUY_WAGER)) NavigationManager.setRegistrationSuccessfulUrl(registered.slice(0, registered.indexOf(BUY_WAGER)));

    this.bindControls();
    const userName = rememberedUserName();
    if (userName !== undefined && this.controls.rememberMe && this.controls.userName) {
      this.controls.rememberMe.checked = true;
      this.controls.userName.value = userName;
    }
    return el;
  }

  /** Opens the popup; on a phone that offers it, the fingerprint login may start at once. */
  override async open(): Promise<void> {
    await super.open();
    if (this.isFingerprintAvailable) this.fingerprintScanner();
  }

  override close(event?: Event, cancel = true): false {
    clearTimeout(this.errorTimer);
    super.close(event, cancel);
    window.scrollTo(0, 0);
    return false;
  }

  /** The sign-in handler of the Login button and the Enter key; ignored while a sign-in runs. */
  login(event?: Event): Promise<void> | undefined {
    return this.guardedSignIn(event);
  }

  /** Closes the popup, starts the session timer and runs the checks after the login. */
  loginSuccess(userName?: string, password?: string): Promise<void> {
    mobileapp.loader?.("hide");
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    const target = NavigationManager.loginSuccessfulUrl;
    if (target && history.getFragment(target) !== history.getFragment()) NavigationUtils.redirect(target);
    NavigationManager.reset();
    SessionTimer.start();
    this.close();
    const player = Session.getPlayerData();
    SiteAnalyticsManager.execute("login-sign_in-success", {
      postalCode: player?.postalCode,
      systemAlerts: yesNo(player?.acceptsEmail),
      promoAlerts: yesNo(player?.acceptsPromotionalEmail),
    });
    return this.checksAfterLogin({ userName, password });
  }

  /** Shows why the login failed; an expired password leads to its reset instead. */
  loginFailure(code: unknown, text: string): void {
    mobileapp.loader?.("hide");
    SiteAnalyticsManager.execute("login-sign_in-error");
    if (Number.parseInt(String(code), 10) === PASSWORD_EXPIRED_CODE) {
      this.close();
      NavigationUtils.redirect(EXPIRED_PASSWORD_ROUTE);
      return;
    }
    const { loginButton, registerButton, forgotPassword, password, errors } = this.controls;
    this.enableButton(present(loginButton, registerButton, forgotPassword));
    this.showError(text);
    if (password) password.value = "";
    // The emptied password is no longer the one that passed: the form reads as not yet checked.
    this.validator?.resetForm();
    if (errors) errors.hidden = false;
    if (errors && isIOS12()) this.errorTimer = setTimeout(() => (errors.hidden = true), IOS12_ERROR_MS);
  }

  /** Remembers the user name when Remember Me is ticked, and forgets it otherwise. */
  rememberMe(): void {
    const { rememberMe, userName } = this.controls;
    if (rememberMe?.checked && userName) rememberUserName(userName.value);
    else forgetUserName();
  }

  /** The password's error marker: shown when the form is invalid and the password empty. */
  passwordStaticValidation(): void {
    if (!this.validator) return;
    this.showPasswordMarker(!this.validator.checkForm() && this.passwordIsEmpty());
  }

  /** The chain of checks; only when all pass do the fingerprint step and the requester's callback run. */
  async checksAfterLogin(credentials: LoginCredentials): Promise<void> {
    if (!(await runChecksAfterLogin(credentials))) return;
    this.checkFingerprintLogin(credentials.userName, credentials.password);
    this.loginSuccessCallback();
  }

  fingerprintScanner(): void {
    fingerprint.fingerprintScanner(this);
  }

  checkFingerprintLogin(userName?: string, password?: string): void {
    fingerprint.checkFingerprintLogin(this, userName, password);
  }

  enabledFingerprintMessage(flag?: boolean): boolean {
    return fingerprint.enabledFingerprintMessage(flag);
  }

  showFingerprintMessage(userName: string, password: string): void {
    fingerprint.showFingerprintMessage(this, userName, password);
  }

  setFingerprintCredentials(userName: string, password: string): Promise<void> {
    return fingerprint.setFingerprintCredentials(this, userName, password);
  }

  enableFingerprintLogin(enabled: boolean): Promise<boolean> {
    return fingerprint.enableFingerprintLogin(this, enabled);
  }

  isFingerprintExpired(): boolean {
    return fingerprint.isFingerprintExpired();
  }

  setFingerprintExpirationDate(): void {
    fingerprint.setFingerprintExpirationDate(this);
  }

  /** The requester's deferred action, at most once per login. */
  runDisplayPopupWhenLoginComplete(): void {
    const action = this.displayPopupWhenLoginComplete;
    this.displayPopupWhenLoginComplete = undefined;
    action?.();
  }

  showRegister(event?: Event): void {
    event?.preventDefault();
    if (!CommonUtils.hasNetworkAccess()) {
      this.showOnlyError(noNetworkText());
      return;
    }
    this.disableButton(present(this.controls.loginButton));
    NavigationManager.setCancelButtonUrl(NavigationUtils.getCurrentRoute());
    const native = nativeRegistration();
    if (native) native.openRegistration();
    else {
      loginServices().RegistrationStateManager.setFirstRegistration(true);
      NavigationUtils.redirect(REGISTRATION_ROUTE);
    }
    this.close(event);
  }

  /** The forgotten-password popup, which brings a new login popup back when it is closed. */
  showForgotPassword(event?: Event): void {
    this.close(event);
    for (const control of this.controls.form?.elements ?? []) {
      if (control instanceof HTMLButtonElement || control instanceof HTMLInputElement) control.disabled = true;
    }
    CommonUtils.hideKeyboard();
    SiteAnalyticsManager.execute("login-forgot_password");
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ForgotPasswordPopupView",
      createElPopupSelector: "#forgotPasswordPopup",
      cancelCallback: () => this.reopenLoginPopup(),
    });
  }

  /** The loyalty explanation from its content document; it brings the login popup back when closed. */
  async openLearnMorePopup(event?: Event): Promise<void> {
    event?.preventDefault();
    let sections: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.learnMorePopupContent, true);
      sections = resource.at(0)?.get("LearnMorePopupContent");
    } catch (failure) {
      this.alertThenReopen(failureText(failure, root.unableToLoadContent));
      return;
    }
    if (!Array.isArray(sections) || sections.length === 0) {
      this.alertThenReopen(root.unableToLoadContent);
      return;
    }
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "DudizuLearnMorePopup",
      createElPopupSelector: "#learnMorePopup",
      createElTemplateParams: { displayLoginOnPopupClose: true, learnMoreContent: sections },
    });
  }

  /** A new login popup, without the callbacks of this one. */
  reopenLoginPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP);
  }

  /** Venue edition: scans a new voucher and logs its session in. */
  async scanVoucherRedirect(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!CommonUtils.hasNetworkAccess()) {
      this.showOnlyError(noNetworkText());
      return;
    }
    let mode: string;
    try {
      mode = await venueServices().AnonymousUtils.scanBarcode();
    } catch (reason) {
      if (reason === SCAN_CANCELLED) {
        const route = NavigationUtils.getCurrentRoute();
        if (route !== HOME_ROUTE && route !== ANONYMOUS_PLAYER_ROUTE) NavigationUtils.redirect(ANONYMOUS_PLAYER_ROUTE);
      } else {
        GlobalMessageNotifier.showAlert(typeof reason === "string" && reason ? reason : root.generalError, root.failureCallbackGenericTitle);
      }
      return;
    }
    this.displayPopup(mode);
  }

  /** Venue edition: the stored vouchers, to play another one. */
  diffCouponRedirect(event?: Event): void {
    event?.preventDefault();
    if (!CommonUtils.hasNetworkAccess()) {
      this.showOnlyError(noNetworkText());
      return;
    }
    NavigationUtils.redirect(USER_VOUCHERS_ROUTE);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  }

  displayPopup(mode: string): void {
    openVenuePopup(mode);
  }

  /** The login chain's steps only bring the loader back; their captions are not shown. */
  onProgressMessageChange(): void {
    mobileapp.loader?.("show");
  }

  /**
   * Copying the password out is blocked; pasting into it is not, so that password managers and players
   * who cannot type long passwords can still log in.
   */
  blockClipboard(event: Event): false {
    event.preventDefault();
    return false;
  }

  private async signIn(event?: Event): Promise<void> {
    event?.preventDefault();
    loginServices().RegistrationFieldsManager.removeRegistrationFlow();
    this.clearErrors();
    Session.registeredLogin();
    const valid = this.validator?.validateForm() === true;
    if (!valid) {
      if (this.passwordIsEmpty()) this.showPasswordMarker(true);
      SiteAnalyticsManager.execute("login-sign_in-error");
      return;
    }
    this.showPasswordMarker(false);
    const { loginButton, registerButton, forgotPassword } = this.controls;
    this.disableButton(present(registerButton, forgotPassword));
    const userName = this.controls.userName?.value ?? "";
    const password = this.controls.password?.value ?? "";
    CommonUtils.hideKeyboard();
    this.disableButton(present(loginButton));
    try {
      await Session.login(userName, password);
    } catch (failure) {
      this.loginFailure(failureCode(failure), failureText(failure, serverMessage(OAUTH_ERROR_KEYS.login) ?? root.generalError));
      return;
    }
    void this.loginSuccess(userName, password);
    this.rememberMe();
  }

  /** Keeps the form's controls: they stay the same elements when the dialog moves into its container. */
  private bindControls(): void {
    const find = <E extends HTMLElement>(name: string): E | undefined => this.$<E>(`[data-wl-selector='${name}']`)[0];
    this.controls = {
      form: find<HTMLFormElement>("loginForm"),
      userName: find<HTMLInputElement>("userName"),
      password: find<HTMLInputElement>("password"),
      passwordMarker: find("passwordMarker"),
      rememberMe: find<HTMLInputElement>("rememberMe"),
      loginButton: find("loginButton"),
      registerButton: find("registerButton"),
      forgotPassword: find("forgotPassword"),
      errors: find("loginErrors"),
    };
    // The logo is our own file, which the bundler may inline: set here, since templates take no inline data.
    const logo = find<HTMLImageElement>("loginLogo");
    if (logo) logo.src = appIcon;
    const { form } = this.controls;
    if (!form) return;
    this.formSubmit([form], (event) => void this.login(event));
    this.validator = FormValidation.validate(form, loginValidator);
  }

  private passwordIsEmpty(): boolean {
    return (this.controls.password?.value ?? "").trim() === "";
  }

  private showPasswordMarker(shown: boolean): void {
    if (this.controls.passwordMarker) this.controls.passwordMarker.hidden = !shown;
  }

  private clearErrors(): void {
    this.notifications = [];
    this.refreshNotifications();
  }

  private showError(text: string): void {
    this.addNotification(text, "E");
  }

  private showOnlyError(text: string): void {
    this.clearErrors();
    this.showError(text);
  }

  private alertThenReopen(text: string): void {
    GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, null, () => this.reopenLoginPopup());
  }
}
