/*
 * Drives the login popup from opening to sign-in, failure or departure, with the real popup
 * manager, message bus and form validation around it. Cases open it with `openLogin`, type and
 * submit through the page's own controls, and read the outcome from the page, the local storage
 * and the spies. Redirects and watched bus messages are collected in two arrays that are emptied
 * before each case. The manager, the bus, the service registries and `MobileConfig` outlive a
 * case, so the hooks put their state back. Waiting means flushing promise callbacks, which is
 * enough because the mocked answers use no timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { ErrorMessagesHelper } from "@site/externalServices/wl/js/utils/ErrorMessagesHelper";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { HttpResponse } from "@site/js/platform/http";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { localStore } from "@site/js/platform/storage";
import { registerContentClient, type ContentClient } from "@site/js/utils/common/contentClient";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { html } from "@site/js/platform/template";
import { BasePopupView, type PopupName, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { registerVenueServices, SCAN_CANCELLED } from "../../popups/utils/venueServices";
import { clearChecksAfterLogin, registerCheckAfterLogin } from "../utils/checksAfterLogin";
import { loginServices, registerLoginServices, type LoginServices } from "../utils/loginServices";
import { REMEMBER_ME, REMEMBERED_USER_NAME } from "../utils/rememberMe";
import { EXPIRED_PASSWORD_ROUTE, LoginPopupView, type LoginPopupParams } from "./LoginPopupView";

const USER = "player@example.com";
const PASSWORD = "Lucky-Demo-2468";
/**
 * Copied while the module loads, before a case replaces any service. The hooks register it again,
 * which undoes replacements such as a spied `setInvitationMessage`.
 */
const original: LoginServices = { ...loginServices() };

/** Every bus message published on the topics these tests watch. */
const published: Array<[string, unknown]> = [];
const WATCHED = [MessageBusEvents.OPEN_POPUP, MessageBusEvents.OPEN_LOGIN_POPUP, MessageBusEvents.DRAW_GAME_REFRESH_PAGE];
/**
 * The handlers are built once and kept in pairs with their topics, so that `unsubscribe` receives
 * the same function that `subscribe` was given.
 */
const watchers = WATCHED.map((topic) => [topic, (data: unknown) => void published.push([topic, data])] as const);

let analytics: MockInstance<typeof SiteAnalyticsManager.execute>;
/**
 * Filled by the mocked `NavigationUtils.redirect`. A redirect leaves the location hash alone, so
 * the hash stays at what the case itself set.
 */
const redirects: string[] = [];

/**
 * Gives chained promise callbacks twenty rounds to run. A longer chain would need a higher count,
 * and work behind a timer is not awaited at all. Native promises are not replaced by fake timers,
 * so this also works while those are installed.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * `params` go to the popup itself, `request` to the manager that opens it. `request` is spread
 * last, so a `createElTemplateParams` in it would replace `params`. The `instanceof` check turns a
 * popup that failed to open into a clear error and narrows the type for the callers.
 */
async function openLogin(params: LoginPopupParams = {}, request: Partial<PopupRequest> = {}): Promise<LoginPopupView> {
  await PopupViewManager._openPopup({ popupClass: LoginPopupView, createElTemplateParams: params, ...request });
  const popup = mobileapp.currentPopup;
  if (!(popup instanceof LoginPopupView)) throw new Error("the login popup did not open");
  return popup;
}

/**
 * Queries the page anew at each call, so the same helper proves the popup open before a step and
 * gone, as null, after it.
 */
const dialog = (): HTMLElement | null => document.querySelector("[data-wl-selector='popupContainer'] #loginPopup");
/**
 * Throws with the control's name instead of returning null. Cases about a control that may be
 * missing therefore query the document directly.
 */
const control = <E extends HTMLElement = HTMLElement>(name: string): E => {
  const found = document.querySelector<E>(`[data-wl-selector='popupContainer'] [data-wl-selector='${name}']`);
  if (!found) throw new Error(`no ${name}`);
  return found;
};
const errorTexts = (): string[] => [...document.querySelectorAll("#message .popup-notification")].map((el) => el.textContent ?? "");

/**
 * Sets the values without firing input events; a case that needs a field to be left dispatches
 * `focusout` itself. Leaving `remember` out skips the checkbox, which the venue form requires
 * because `control` would throw there.
 */
function fillIn(userName: string, password: string, remember?: boolean): void {
  control<HTMLInputElement>("userName").value = userName;
  control<HTMLInputElement>("password").value = password;
  if (remember !== undefined) control<HTMLInputElement>("rememberMe").checked = remember;
}

async function submit(): Promise<void> {
  // `requestSubmit` fires the form's submit event, so the popup's handler runs. The plain
  // `submit()` method of a form would bypass it.
  control<HTMLFormElement>("loginForm").requestSubmit();
  await settle();
}

/** The failure the session's login rejects with for an answer with this body, worded as the back-end client words it. */
function loginRefusal(body: unknown): ServiceFailure {
  // The body is given both parsed and as text: `{ code: 3 }` becomes the text `{"code":3}`.
  // Without a body the parsed form is undefined and the text is a pair of quotes, since
  // `JSON.stringify` gets an empty string.
  const response: Partial<HttpResponse> = { status: 401, responseJSON: body, responseText: JSON.stringify(body ?? "") };
  return new ServiceFailure(null, response, null, ErrorMessagesHelper.translateVAVErrorMessage("ERROR.VAV.OAuth.Login", response));
}

/** Stands in for the popups that other packages register. */
class StandInPopup extends BasePopupView {
  getTemplate(): PopupTemplate {
    return () => html`<div class="stand-in"></div>`;
  }
}

/**
 * Requests name these popups by string, so a class is registered under each name for the manager
 * to find.
 */
const OTHER_POPUPS: PopupName[] = [
  "ForgotPasswordPopupView",
  "DudizuLearnMorePopup",
  "AnonymousVoucherScanCallbackPopupView",
  "AnonymousBigBalancePopup",
  "AnonymousSmallBalancePopup",
];

// Registered once for all cases, since nothing in the hooks takes popups or validation rules away
// again.
beforeAll(() => {
  for (const name of OTHER_POPUPS) PopupViewManager.registerPopups({ [name]: () => StandInPopup });
  PopupViewManager.registerPopups({ LoginPopupView: () => LoginPopupView });
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  // The form reads the remembered user name while it is built, so entries left by an earlier case
  // would show up in the next one's fields.
  localStorage.clear();
  published.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  vi.spyOn(SessionTimer, "start").mockImplementation(() => {});
  redirects.length = 0;
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void redirects.push(String(route)));
  PopupViewManager.registerEvents();
  for (const [topic, handler] of watchers) MessageBus.subscribe(topic, null, handler);
  // Repeated here and in `afterEach`, so that a case starts from the initial services whatever ran
  // before it.
  registerLoginServices(original);
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => {});
  NavigationManager.reset();
  // The flag chooses between the standard and the venue form when the popup is built. A case that
  // wants the venue form has to set it before calling `openLogin`.
  MobileConfig.lumigo = false;
  window.location.hash = "";
});

// The popup is closed first, while the watchers and services are still in place. The final
// `settle` lets promise callbacks that are still pending run before the next case resets the page.
afterEach(async () => {
  PopupViewManager.forceCurrentPopupToClose();
  for (const [topic, handler] of watchers) MessageBus.unsubscribe(topic, handler);
  clearChecksAfterLogin();
  registerLoginServices(original);
  uninstallPhoneFakes();
  await settle();
});

describe("building the popup", () => {
  it("fills in the remembered user name and ticks Remember Me", async () => {
    localStore.set(REMEMBER_ME(), true);
    localStore.set(REMEMBERED_USER_NAME(), USER);
    await openLogin();
    expect(control<HTMLInputElement>("userName").value).toBe(USER);
    expect(control<HTMLInputElement>("rememberMe").checked).toBe(true);
  });

  // Only the name is stored, without the flag. `rememberedUserName` asks for the flag to be
  // exactly true before it looks at the name.
  it("leaves the form empty when the player did not ask to be remembered", async () => {
    localStore.set(REMEMBERED_USER_NAME(), USER);
    await openLogin();
    expect(control<HTMLInputElement>("userName").value).toBe("");
    expect(control<HTMLInputElement>("rememberMe").checked).toBe(false);
  });

  // The target loses everything from `/buyWager` on: "#game/powerball/buyWager/3" becomes
  // "#game/powerball", so a new player lands on the game and not inside a purchase.
  it("deletes the legacy entries, marks the next registration as a first one and drops the purchase from the registration target", async () => {
    localStorage.setItem("email", USER);
    localStorage.setItem("username", USER);
    NavigationManager.setRegistrationSuccessfulUrl("#game/powerball/buyWager/3");
    await openLogin();
    expect([localStorage.getItem("email"), localStorage.getItem("username")]).toEqual([null, null]);
    expect(mobileapp.registration?.firstTime).toBe(true);
    expect(NavigationManager.registrationSuccessfulUrl).toBe("#game/powerball");
  });

  it("hands the deferred action to the group-play invitations, or clears theirs without one", async () => {
    const setInvitationMessage = vi.fn();
    registerLoginServices({ GroupPlayInviteManager: { setInvitationMessage } });
    const action = vi.fn();
    await openLogin({ displayPopupWhenLoginComplete: action });
    PopupViewManager.forceCurrentPopupToClose();
    await openLogin();
    // The second opening has to pass undefined on, not skip the call. Otherwise the action kept
    // from the first popup would still be waiting after a login that never asked for it.
    expect(setInvitationMessage.mock.calls).toEqual([[action], [undefined]]);
  });

  // The names are the controls expected in the given edition. The shared ones appear in both rows,
  // so the difference lies in the learn-more link, the remember-me box, the voucher controls and
  // the logo.
  it.each<[string, boolean, string[]]>([
    ["standard", false, ["registerButton", "learnMore", "rememberMe", "loginButton", "forgotPassword"]],
    ["venue", true, ["registerButton", "loginButton", "forgotPassword", "scanNewVoucher", "useDiffVoucher", "loginLogo"]],
  ])("draws the %s form with its own controls", async (_case, lumigo, names) => {
    MobileConfig.lumigo = lumigo;
    await openLogin();
    const found = names.filter((name) => document.querySelector(`#loginPopup [data-wl-selector='${name}']`));
    expect(found).toEqual(names);
    // Looks for the other edition's controls: `scanNewVoucher` for the standard form, `learnMore`
    // and `rememberMe` for the venue form.
    const absent = ["learnMore", "rememberMe", "scanNewVoucher"].filter((name) => !names.includes(name));
    expect(absent.filter((name) => document.querySelector(`#loginPopup [data-wl-selector='${name}']`))).toEqual([]);
    expect(document.querySelector(".popup--login")).not.toBeNull();
  });
});

describe("signing in", () => {
  it("sends the trimmed user name and password and remembers the trimmed name", async () => {
    const login = vi.spyOn(Session, "login").mockResolvedValue();
    await openLogin();
    // Blanks surround the name and precede the password. The validator rewrites the fields while
    // it checks them, so both the session and the storage are expected to get the trimmed text.
    fillIn(`  ${USER} `, ` ${PASSWORD}`, true);
    await submit();
    expect(login).toHaveBeenCalledWith(USER, PASSWORD);
    expect([localStore.get(REMEMBER_ME()), localStore.get(REMEMBERED_USER_NAME())]).toEqual([true, USER]);
  });

  // An unticked box and a missing box must have the same effect: both stored entries go, even
  // though they held a different player's name.
  it.each<[string, boolean]>([
    ["standard form with the box clear", false],
    ["venue form, which has no box", true],
  ])("forgets the remembered user name after a login from the %s", async (_case, lumigo) => {
    MobileConfig.lumigo = lumigo;
    localStore.set(REMEMBER_ME(), true);
    localStore.set(REMEMBERED_USER_NAME(), "someone@example.com");
    vi.spyOn(Session, "login").mockResolvedValue();
    await openLogin();
    // Undefined keeps `fillIn` away from the checkbox that the venue form does not have.
    fillIn(USER, PASSWORD, lumigo ? undefined : false);
    await submit();
    expect([localStorage.getItem(REMEMBER_ME()), localStorage.getItem(REMEMBERED_USER_NAME())]).toEqual([null, null]);
  });

  it("ignores further submissions while a sign-in runs", async () => {
    let answer!: () => void;
    // The promise stays pending until `answer` is called, which keeps the first sign-in running
    // while the others are tried. The executor runs at once, so `answer` is set before the popup
    // opens.
    const login = vi.spyOn(Session, "login").mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const popup = await openLogin();
    fillIn(USER, PASSWORD);
    await submit();
    // Tries both ways in, the method and the form's submit event. Guarding just one of them, for
    // instance by disabling the button, would let a second request through.
    void popup.login();
    await submit();
    expect(login).toHaveBeenCalledTimes(1);
    expect(control<HTMLButtonElement>("loginButton").disabled).toBe(true);
    expect(control<HTMLButtonElement>("registerButton").disabled).toBe(true);
    // Lets the sign-in finish inside the case, so its follow-up steps do not run during the next
    // one.
    answer();
    await settle();
  });

  it("never reaches the server with an invalid form and marks an empty password", async () => {
    const login = vi.spyOn(Session, "login");
    await openLogin();
    // Two blanks count as empty for `required`, so the user name is fine and the password alone
    // stops the attempt.
    fillIn(USER, "  ");
    await submit();
    expect(login).not.toHaveBeenCalled();
    expect(analytics).toHaveBeenCalledWith("login-sign_in-error");
    expect(control("passwordMarker").hidden).toBe(false);
    expect(document.querySelector("#loginPopup .input-error")?.textContent).toBe("Password is required.");
  });

  it("empties the error area at every attempt, and keeps a field's message line after the message goes, until the next attempt", async () => {
    // The first attempt is refused and any later one never settles. After the last submit nothing
    // can write to the error area again, so what is seen there is the work of the attempt itself.
    vi.spyOn(Session, "login").mockRejectedValueOnce(loginRefusal({ code: 3 })).mockReturnValue(new Promise<void>(() => undefined));
    await openLogin();
    const group = control("password").parentElement;
    // A function, because the message element comes and goes between the steps; the surrounding
    // group is looked up once and kept.
    const message = (): HTMLElement | null | undefined => group?.querySelector<HTMLElement>(".input-error");
    fillIn(USER, PASSWORD);
    await submit();
    expect(errorTexts()).toEqual(["Your login and/or password are not correct"]);
    // The refusal emptied the password.
    await submit();
    expect(errorTexts()).toEqual([]);
    expect(message()?.textContent).toBe("Password is required.");
    fillIn(USER, PASSWORD);
    // Leaving the now filled field checks it again. The message is hidden but keeps its place, so
    // the layout does not shift under the player's finger; the next attempt then removes it.
    control("password").dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    // Gone from sight, its line still in place.
    expect([message()?.isConnected, message()?.style.visibility]).toEqual([true, "hidden"]);
    await submit();
    expect(message()).toBeNull();
    expect(errorTexts()).toEqual([]);
  });

  // Three states in turn: a bad address with an empty password shows the marker, a bad address
  // with a filled one hides it, and a good address with an empty password shows it again, since
  // the empty password alone makes the form invalid.
  it("marks the password on leaving a field only while the form is invalid and the password empty", async () => {
    await openLogin();
    const leave = (): void => void control("userName").dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    fillIn("not an address", "");
    leave();
    expect(control("passwordMarker").hidden).toBe(false);
    fillIn("not an address", "secret");
    leave();
    expect(control("passwordMarker").hidden).toBe(true);
    fillIn(USER, "");
    leave();
    expect(control("passwordMarker").hidden).toBe(false);
  });

  it("lets a password be pasted but not copied or cut out", async () => {
    await openLogin();
    // `dispatchEvent` returns false when a handler prevented the default action, so false means
    // blocked. The event has to be cancelable, or `preventDefault` would have no effect and all
    // three would come out true.
    const outcome = (type: string): boolean => control("password").dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    expect([outcome("paste"), outcome("copy"), outcome("cut")]).toEqual([true, false, false]);
  });

  it("brings the loader back at each step of the login chain while open", async () => {
    const loader = vi.fn();
    mobileapp.loader = loader;
    const popup = await openLogin();
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, "Handling login data");
    // Exactly one call shows that opening the popup does not itself bring up the loader; the
    // progress message does.
    expect(loader.mock.calls).toEqual([["show"]]);
    popup.close();
    // The same message after closing must change nothing. A subscription that survived the popup
    // would raise the count to two.
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, "Handling login data");
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe("after a successful login", () => {
  it("closes the popup, opens the login target, starts the session timer and reports the player's alert choices", async () => {
    vi.spyOn(Session, "login").mockResolvedValue();
    // The two flags come out as words in the analytics data: `acceptsEmail` true becomes
    // `systemAlerts` "yes", `acceptsPromotionalEmail` false becomes `promoAlerts` "no".
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ postalCode: "19901", acceptsEmail: true, acceptsPromotionalEmail: false });
    const cancelCallback = vi.fn();
    NavigationManager.setLoginSuccessfulUrl("#player/messages");
    await openLogin({}, { cancelCallback });
    fillIn(USER, PASSWORD);
    await submit();
    expect(dialog()).toBeNull();
    // The requester's `cancelCallback` runs here although the login succeeded, so a requester
    // cannot read it as a sign that the player gave up.
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(redirects).toEqual(["#player/messages"]);
    // The target is used up by the login, so a later login does not lead to the same page again.
    expect(NavigationManager.loginSuccessfulUrl).toBeUndefined();
    expect(SessionTimer.start).toHaveBeenCalled();
    expect(published.map(([topic]) => topic)).toContain(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    expect(analytics).toHaveBeenCalledWith("login-sign_in-success", { postalCode: "19901", systemAlerts: "yes", promoAlerts: "no" });
  });

  it("with no checks registered, runs the fingerprint step and then the requester's callback", async () => {
    vi.spyOn(Session, "login").mockResolvedValue();
    const order: string[] = [];
    // Spied on the prototype because the popup instance is created inside the manager, out of the
    // case's reach, and before the popup opens.
    const checkFingerprintLogin = vi
      .spyOn(LoginPopupView.prototype, "checkFingerprintLogin")
      .mockImplementation((userName?: string) => void order.push(`fingerprint ${userName}`));
    await openLogin({ loginSuccessCallback: () => void order.push("callback") });
    fillIn(USER, PASSWORD);
    await submit();
    expect(order).toEqual([`fingerprint ${USER}`, "callback"]);
    expect(checkFingerprintLogin).toHaveBeenCalledWith(USER, PASSWORD);
  });

  // The first check resolves, the second rejects and the third must not run. The rejection also
  // holds back both the success callback and the deferred action, so a check can veto everything
  // that follows the login.
  it("runs the checks in order with what was typed, and stops at the first that fails", async () => {
    vi.spyOn(Session, "login").mockResolvedValue();
    const seen: string[] = [];
    registerCheckAfterLogin(async ({ userName }) => void seen.push(`first ${userName}`));
    registerCheckAfterLogin(() => {
      seen.push("second");
      return Promise.reject(new Error("logged out"));
    });
    registerCheckAfterLogin(async () => void seen.push("third"));
    const loginSuccessCallback = vi.fn();
    const displayPopupWhenLoginComplete = vi.fn();
    await openLogin({ loginSuccessCallback, displayPopupWhenLoginComplete });
    fillIn(USER, PASSWORD);
    await submit();
    expect(seen).toEqual([`first ${USER}`, "second"]);
    expect(loginSuccessCallback).not.toHaveBeenCalled();
    expect(displayPopupWhenLoginComplete).not.toHaveBeenCalled();
  });

  it("without fingerprint login, runs the deferred action once, and only with the network", async () => {
    const action = vi.fn();
    const popup = await openLogin({ displayPopupWhenLoginComplete: action });
    // Called directly, without a sign-in, to test the step alone. The second call finds the action
    // already used, hence one run for two calls.
    await popup.checksAfterLogin({ userName: USER, password: PASSWORD });
    await popup.checksAfterLogin({ userName: USER, password: PASSWORD });
    expect(action).toHaveBeenCalledTimes(1);

    const fakes = installPhoneFakes({ platform: "Android" });
    fakes.device.goOffline();
    const offline = vi.fn();
    // The first popup has to go before the second opens, so that `openLogin` returns the popup
    // that holds the `offline` action.
    PopupViewManager.forceCurrentPopupToClose();
    const second = await openLogin({ displayPopupWhenLoginComplete: offline });
    await second.checksAfterLogin({});
    expect(offline).not.toHaveBeenCalled();
  });
});

describe("a failed login", () => {
  // The back end's codes arrive as numbers or as text, so the table mixes both: 1 and 3 are
  // numbers, "2" and "7" are strings. The first column is just the label used in the title.
  it.each<[string, unknown, string]>([
    ["NOT_AUTHORIZED", "NOT_AUTHORIZED", "Invalid Username or Password"],
    ["SELF_EXCLUDED", "SELF_EXCLUDED", "Self excluded account"],
    ["ACCOUNT_CLOSED", "ACCOUNT_CLOSED", "Your account has been closed."],
    ["1", 1, "You have exeeded your session limits, please log-in once session limits are refreshed"],
    ["2", "2", "There is some issue with your request, please try again later."],
    ["3", 3, "Your login and/or password are not correct"],
    ["4", 4, "Your account is inactive. Please activate and try again."],
    ["7", "7", "You need to accept the Terms & Conditions to be able to log in"],
    ["8", 8, "Your account is locked. Please check your email for more information."],
    ["9", 9, "We are unable to log you into your account at this time. Please try again later."],
  ])("shows the text of code %s in the form and empties the password", async (_case, code, text) => {
    vi.spyOn(Session, "login").mockRejectedValue(loginRefusal({ code }));
    await openLogin();
    fillIn(USER, PASSWORD);
    await submit();
    expect(errorTexts()).toEqual([text]);
    expect(control<HTMLInputElement>("password").value).toBe("");
    expect(analytics).toHaveBeenCalledWith("login-sign_in-error");
    // Both buttons are disabled while a sign-in runs and have to be usable again after a refusal,
    // or the player could not retry.
    expect([control<HTMLButtonElement>("loginButton").disabled, control<HTMLButtonElement>("registerButton").disabled]).toEqual([false, false]);
  });

  it.each<[string, unknown]>([
    ["an unknown code", "SOMETHING_NEW"],
    ["no body at all", undefined],
  ])("falls back on the login's own text for %s", async (_case, body) => {
    // Undefined is passed on as a missing body. Wrapping it would give an object with an undefined
    // code, which is a different answer.
    vi.spyOn(Session, "login").mockRejectedValue(loginRefusal(body === undefined ? undefined : { code: body }));
    await openLogin();
    fillIn(USER, PASSWORD);
    await submit();
    expect(errorTexts()).toHaveLength(1);
    expect(errorTexts()[0]).toMatch(/^We are sorry, your login failed unexpectedly/);
  });

  // Code 12 is the one failure here that leaves the popup: it closes and redirects, and no text is
  // shown, whichever type the code has.
  it.each<[string, unknown]>([
    ["the text", "12"],
    ["the number", 12],
  ])("leads an expired password, given as %s 12, to its reset without an error text", async (_case, code) => {
    vi.spyOn(Session, "login").mockRejectedValue(loginRefusal({ code }));
    await openLogin();
    fillIn(USER, PASSWORD);
    await submit();
    expect(dialog()).toBeNull();
    expect(redirects).toEqual([EXPIRED_PASSWORD_ROUTE]);
    expect(errorTexts()).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ["iOS 12", "12.4.1", true],
    ["iOS 13", "13.0", false],
  ])("on %s the error area hides itself after five seconds: %s", async (_case, version, hides) => {
    installPhoneFakes({ platform: "iOS", device: { version } });
    vi.spyOn(Session, "login").mockRejectedValue(loginRefusal({ code: "NOT_AUTHORIZED" }));
    await openLogin();
    // Installed after the popup is open but before the submit, so the timer started by the failure
    // is a fake one. `settle` keeps working because it relies on promises alone.
    vi.useFakeTimers();
    try {
      fillIn(USER, PASSWORD);
      await submit();
      expect(control("loginErrors").hidden).toBe(false);
      // Moves the clock to exactly five seconds, which includes a timer due at that moment. On iOS
      // 13 the area must still be visible then.
      vi.advanceTimersByTime(5_000);
      expect(control("loginErrors").hidden).toBe(hides);
    } finally {
      // Runs even if an expectation fails, so the later cases do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe("leaving for registration", () => {
  it("without network stays open with the no-network text", async () => {
    installPhoneFakes({ platform: "Android" }).device.goOffline();
    await openLogin();
    // The network is checked on the click, not on opening: the popup opens without a network and
    // then stays, so its message can be read.
    control("registerButton").click();
    expect(dialog()).not.toBeNull();
    expect(errorTexts()).toEqual(["No Internet connection. You need to connect to a Wi-Fi or data network & try again."]);
  });

  it("starts a fresh registration from the current route", async () => {
    const setFirstRegistration = vi.fn();
    registerLoginServices({ RegistrationStateManager: { setFirstRegistration } });
    // The route at the time of leaving is kept as `cancelButtonUrl`, so it has to be set before
    // the click. "#cart" comes back unchanged.
    window.location.hash = "#cart";
    await openLogin();
    control("registerButton").click();
    expect(setFirstRegistration).toHaveBeenCalledWith(true);
    expect(NavigationManager.cancelButtonUrl).toBe("#cart");
    expect(redirects).toEqual(["#player/newRegistration"]);
    expect(dialog()).toBeNull();
  });

  it("opens the phone's own registration screen when the phone has one", async () => {
    installPhoneFakes({ platform: "Android" });
    const openRegistration = vi.fn();
    // Just the two methods needed are given, hence the cast. With `openRegistration` present, the
    // phone's screen takes the place of the redirect, which is why the redirects stay empty.
    mobileapp.nativeScreenBridge = { processMessage: () => undefined, openRegistration } as typeof mobileapp.nativeScreenBridge;
    await openLogin();
    control("registerButton").click();
    expect(openRegistration).toHaveBeenCalledTimes(1);
    expect(redirects).toEqual([]);
  });
});

describe("the forgotten password", () => {
  it("closes the login popup and opens its own, which brings a fresh login popup back", async () => {
    await openLogin({ loginSuccessCallback: vi.fn() });
    control("forgotPassword").click();
    await settle();
    expect(analytics).toHaveBeenCalledWith("login-forgot_password");
    const [topic, request] = published.find(([name]) => name === MessageBusEvents.OPEN_POPUP) ?? [];
    expect(topic).toBeDefined();
    const forgot = request as PopupRequest;
    expect([forgot.popupClass, forgot.createElPopupSelector]).toEqual(["ForgotPasswordPopupView", "#forgotPasswordPopup"]);
    // Runs the callback by hand, as if the password popup had been left. The login popup is
    // requested with undefined, so the success callback given to the first popup is not carried
    // over.
    forgot.cancelCallback?.();
    expect(published.filter(([name]) => name === MessageBusEvents.OPEN_LOGIN_POPUP)).toEqual([[MessageBusEvents.OPEN_LOGIN_POPUP, undefined]]);
  });
});

describe("learn more", () => {
  // One function serves both ways of reading, so the case does not depend on which of them the
  // reader picks internally.
  function contentAnswering(read: ContentClient["getContent"]): void {
    registerContentClient({ getContent: read, _getBannerContent: read });
  }

  // Wraps one item as the content client's collection: a single model at index 0, nothing at any
  // other index. `get` returns undefined for a key the item lacks, which is how the case without a
  // list comes about.
  function documentWith(item: Record<string, unknown>): ReturnType<ContentClient["getContent"]> {
    const entry = { get: (key: string) => item[key], toJSON: () => item };
    return Promise.resolve({ resource: { models: [entry], length: 1, at: (index: number) => (index === 0 ? entry : undefined), toJSON: () => [item] } });
  }

  it("opens the loyalty explanation with the document's sections, asking for the login popup back", async () => {
    const sections = [{ sectionName: "Scan", content: "Scan your tickets" }];
    const read = vi.fn(() => documentWith({ LearnMorePopupContent: sections }));
    contentAnswering(read);
    await openLogin();
    // The click starts an asynchronous read, and the popup request is published once the read has
    // answered; hence the `settle` before looking.
    control("learnMore").click();
    await settle();
    expect(read).toHaveBeenCalledWith(MobileConfig.cms.endPoints.learnMorePopupContent, true);
    const open = published.find(([topic]) => topic === MessageBusEvents.OPEN_POPUP)?.[1] as PopupRequest;
    expect(open).toMatchObject({
      popupClass: "DudizuLearnMorePopup",
      createElPopupSelector: "#learnMorePopup",
      createElTemplateParams: { displayLoginOnPopupClose: true, learnMoreContent: sections },
    });
  });

  // The reads are functions and not ready promises, because a promise rejected while the table is
  // built would count as unhandled before its case runs. Empty and missing lists give the general
  // text, a failure with its own text keeps it.
  it.each<[string, () => ReturnType<ContentClient["getContent"]>, string]>([
    ["an empty list", () => documentWith({ LearnMorePopupContent: [] }), "Unable to load content"],
    ["no list", () => documentWith({}), "Unable to load content"],
    ["a failed read with its own text", () => Promise.reject(new ServiceFailure(null, {}, null, "Content is down")), "Content is down"],
  ])("alerts for %s and then brings a login popup back", async (_case, read, text) => {
    contentAnswering(read);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => {});
    await openLogin();
    control("learnMore").click();
    await settle();
    expect(alert).toHaveBeenCalledWith(text, "OOPS!", null, expect.any(Function));
    // The notifier is mocked, so the case takes the callback from the fourth argument and runs it
    // itself to see the login popup requested.
    const callback = alert.mock.calls[0][3] as () => void;
    callback();
    expect(published.filter(([topic]) => topic === MessageBusEvents.OPEN_LOGIN_POPUP)).toHaveLength(1);
  });
});

describe("the venue edition's guest play", () => {
  // Runs after the outer `beforeEach`, which sets the flag to false, so the venue form is in force
  // when the case opens the popup.
  beforeEach(() => {
    MobileConfig.lumigo = true;
  });

  afterEach(() => {
    // Puts a failing scanner back, so a result arranged by one case is not picked up by the next.
    registerVenueServices({ AnonymousUtils: { scanBarcode: () => Promise.reject(new Error("no scanner")) } });
  });

  // The scan's result and the popup's name are not the same for the balance cases:
  // "AnonymousBigBalancePopupView" opens "AnonymousBigBalancePopup", without the "View". Passing
  // the result straight through would name a popup that is not registered.
  it.each<[string, string, string]>([
    ["a new voucher", "AnonymousVoucherScanCallbackPopupView", "AnonymousVoucherScanCallbackPopupView"],
    ["a returning voucher with a big balance", "AnonymousBigBalancePopupView", "AnonymousBigBalancePopup"],
    ["a returning voucher with a small balance", "AnonymousSmallBalancePopupView", "AnonymousSmallBalancePopup"],
  ])("opens the popup of %s with the balance", async (_case, mode, popupClass) => {
    registerVenueServices({ AnonymousUtils: { scanBarcode: () => Promise.resolve(mode) } });
    // The balance is held in cents: 123450 is formatted as "$1,234.50" before it reaches the
    // popup.
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: 123450 });
    await openLogin();
    control("scanNewVoucher").click();
    await settle();
    const open = published.find(([topic]) => topic === MessageBusEvents.OPEN_POPUP)?.[1] as PopupRequest;
    expect(open.popupClass).toBe(popupClass);
    expect(open.createElTemplateParams).toEqual({ balance: "$1,234.50", Config: MobileConfig });
  });

  // The empty hash is the home page. A cancelled scan there, or on the guest page itself, leaves
  // the player where he is; from "#cart" it redirects.
  it.each<[string, string, string[]]>([
    ["from a page", "#cart", ["#anonymousPlayer"]],
    ["but not from the home page", "", []],
    ["but not when already there", "#anonymousPlayer", []],
  ])("sends a cancelled scan to the venue guest page %s", async (_case, from, to) => {
    // The rejection has to be this exact exported value, which sets a cancelled scan apart from a
    // failed one.
    registerVenueServices({ AnonymousUtils: { scanBarcode: () => Promise.reject(SCAN_CANCELLED) } });
    window.location.hash = from;
    await openLogin();
    control("scanNewVoucher").click();
    await settle();
    expect(redirects).toEqual(to);
  });

  it("alerts any other scan failure", async () => {
    registerVenueServices({ AnonymousUtils: { scanBarcode: () => Promise.reject("The voucher code cannot be found.") } });
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => {});
    await openLogin();
    control("scanNewVoucher").click();
    await settle();
    // A failure given as a plain string is shown as it is. Unlike the learn-more alert, this one
    // gets no callback, so it brings no login popup back.
    expect(alert).toHaveBeenCalledWith("The voucher code cannot be found.", "OOPS!");
  });

  // Both voucher controls share the network check. For the scan it has to come before
  // `scanBarcode`, so the scanner is not started in vain.
  it.each(["scanNewVoucher", "useDiffVoucher"])("without network %s stays open with the no-network text", async (name) => {
    const scanBarcode = vi.fn(() => Promise.resolve("AnonymousVoucherScanCallbackPopupView"));
    registerVenueServices({ AnonymousUtils: { scanBarcode } });
    installPhoneFakes({ platform: "Android" }).device.goOffline();
    await openLogin();
    control(name).click();
    await settle();
    expect(scanBarcode).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
    expect(errorTexts()).toEqual(["No Internet connection. You need to connect to a Wi-Fi or data network & try again."]);
  });

  it("goes to the stored vouchers for a different voucher and closes", async () => {
    await openLogin();
    control("useDiffVoucher").click();
    await settle();
    // Online, this control needs no scan result: it redirects to the stored vouchers and the popup
    // closes.
    expect(redirects).toEqual(["#userVouchersView"]);
    expect(dialog()).toBeNull();
  });
});
