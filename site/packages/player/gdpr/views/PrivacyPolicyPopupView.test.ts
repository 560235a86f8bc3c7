/*
 * Drives the privacy-policy popup through the real popup manager, from loading its text to
 * Confirm, decline or a forced close. The services, session, navigation and alerts are stubbed
 * before each test, and the stubs write into shared arrays and counters that the tests compare
 * afterwards. A test first adjusts the stubs or `measures`, then calls `open`, acts on the page,
 * and waits with `settle` before looking at results, since loading, saving and alerts finish in
 * later turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ConsentModel, ConsentsCollection } from "@site/externalServices/wl/js/models/ConsentModel";
import { PlayerConsentModel } from "@site/externalServices/wl/js/models/PlayerConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { PrivacyPolicyPopupView, type PrivacyPolicyPopupRequest } from "./PrivacyPolicyPopupView";

const SHELL = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"><div class="ui-content"></div></main></div>`;
/**
 * Compared in full with the alert that `decline` raises, so a change to the wording of
 * `privacyPolicyPopupDeclineAlert` must be made here too.
 */
const DECLINE_TEXT =
  "You will not be able to log in without accepting the latest Privacy Policy. Please Contact Customer Service at 1-800-555-0199 for more information.";
/**
 * The fallback handed to `failureText`; it is expected where the error is the popup's own
 * `MissingConsent` instead of a service failure with a text.
 */
const GENERAL_ERROR = "An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.";

/** 12 May 2026, noon UTC: the same calendar day in every zone the tests run in. */
const UPDATED = Date.UTC(2026, 4, 12, 12);

/**
 * The player's own record for consent "10". The Confirm tests expect this record's content to
 * reach `acceptConsent`, not the consent that surrounds it.
 */
const policyRecord = { id: "10", enabled: true, version: "1", nextVersion: "2", requiresConsent: true, language: "en_US", updateDate: 1 };

/**
 * Builds a consent with a single description, so the latest version is the given body and a test
 * varies nothing but the text.
 */
function policy(body: string): ConsentModel {
  return new ConsentModel({
    id: "10",
    name: "Privacy Policy",
    enabled: true,
    mandatory: true,
    lastUpdateTime: UPDATED,
    processes: [],
    descriptions: [{ language: "en_US", version: "2", body }],
  });
}

/**
 * The last argument is the text the alerts are expected to show in place of the general error.
 */
function failure(text: string): ServiceFailure {
  return new ServiceFailure(null, { status: 500 } as never, null, text);
}

/** The scroll area's measures: a text longer than the area until scrolled. */
let measures: { scrollHeight: number; clientHeight: number; scrollTop: number };
let alerts: unknown[][];
let redirects: string[];
let refreshed: number;
/**
 * Kept in a constant because `unsubscribe` in the clean-up is given the same function that
 * `subscribe` received.
 */
const onRefresh = (): void => void (refreshed += 1);

/**
 * Replaces the three layout getters for the popup's scroll area and answers 0 for other elements.
 * The getters read `measures` at the moment they are asked, so a test can move the scroll position
 * while the popup is open.
 */
function stubScrollArea(): void {
  const measured = (name: keyof typeof measures) =>
    vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(function (this: HTMLElement) {
      // `this` is the element being measured, which is why the stub is a `function` and not an
      // arrow.
      return this.id === "privacyPolicyPopupScrollArea" ? measures[name] : 0;
    });
  measured("scrollHeight");
  measured("clientHeight");
  measured("scrollTop");
}

/**
 * Undefined stands for a guest. Any other name is a logged-in player, so "anonymous" is
 * authenticated yet holds neither the light nor the full level.
 */
function loggedIn(level: string | undefined): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(level !== undefined);
  vi.spyOn(Session, "hasRegistrationLevelName").mockImplementation((name) => name === level);
}

const confirmButton = () => document.querySelector<HTMLButtonElement>("#privacyPolicyConfirm");
const shownText = () => document.querySelector(".privacy-policy-popup__text");

/**
 * Options given by a test come last and replace the defaults whole: passing
 * `createElTemplateParams` drops the default object instead of merging with it. The wait at the
 * end lets the popup attach its scroll and link handlers, which happens after the opening promise
 * resolves.
 */
async function open(options: Partial<PrivacyPolicyPopupRequest> = {}): Promise<void> {
  await PopupViewManager._openPopup<PrivacyPolicyPopupRequest>({
    popupClass: PrivacyPolicyPopupView,
    createElPopupSelector: "#privacyPolicyPopup",
    createElTemplateParams: { lastUpdatedTime: true },
    privacyPolicyConsentId: "10",
    ...options,
  });
  await settle();
}

async function settle(): Promise<void> {
  // One turn isn't enough: saving awaits two service calls, and an alert waits for the popup's
  // removal and then for the manager to finish opening. Twenty timer turns let such chains run
  // out.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  // By default the distance to the end is 200 - 0 - 200 = 0, so Confirm is enabled on opening;
  // tests about reading set longer measures before they call `open`.
  measures = { scrollHeight: 200, clientHeight: 200, scrollTop: 0 };
  stubScrollArea();
  alerts = [];
  // The alert is recorded, not shown, so a `failureCallback` can be checked as an argument but
  // isn't run by closing an alert.
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((...args: unknown[]) => void alerts.push(args));
  redirects = [];
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void redirects.push(String(route)));
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#cart");
  vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(false);
  vi.spyOn(Session, "logout").mockResolvedValue();
  refreshed = 0;
  MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, null, onRefresh);
  vi.spyOn(ConsentsServiceManager, "getConsent").mockResolvedValue({ resource: policy("Short text."), body: {}, options: {} } as never);
  // Saving looks the consent up by its id among the player's consents and takes `playerConsent`
  // from it, so the plain consent is joined with the record here.
  const joined = new ConsentsCollection([{ ...(policy("Short text.").toJSON() as object), playerConsent: policyRecord }]);
  vi.spyOn(ConsentsServiceManager, "getPlayerFullConsents").mockResolvedValue({ resource: joined, body: {}, options: {} } as never);
  vi.spyOn(ConsentsServiceManager, "acceptConsent").mockResolvedValue({ resource: new PlayerConsentModel(), body: {}, options: {} } as never);
  loggedIn("full");
  PopupViewManager.registerEvents();
});

afterEach(async () => {
  // The popup is closed while the stubs still stand, so whatever its closing sets off, and the
  // turns awaited below, don't reach the real session or navigation.
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, onRefresh);
  await settle();
  vi.restoreAllMocks();
  uninstallPhoneFakes();
});

describe("the policy text", () => {
  it("shows line feeds as breaks and tabs as two fixed blanks, with the update notice and its date", async () => {
    vi.mocked(ConsentsServiceManager.getConsent).mockResolvedValue({ resource: policy("One\n\tTwo &amp; three"), body: {}, options: {} } as never);
    await open();
    // The entity is decoded before cleaning, and `innerHTML` writes the ampersand as "&amp;"
    // again, so the expected text looks unchanged there.
    expect(shownText()?.innerHTML).toBe("One<br>&nbsp;&nbsp;Two &amp; three");
    const notice = document.querySelector(".privacy-policy-popup__notice strong");
    expect([...(notice?.childNodes ?? [])].map((node) => node.textContent?.trim())).toEqual([
      "The Privacy Policy has been updated since you have accepted it last time.",
      "",
      "Update date: 5/12/2026",
    ]);
    expect(document.querySelector("#privacyPolicyPopup h3")?.textContent).toBe("Privacy policy");
    // Shows that the opener's id is used, in a single request, rather than the configured light
    // policy id.
    expect(vi.mocked(ConsentsServiceManager.getConsent).mock.calls).toEqual([["10"]]);
  });

  it("hides the update notice when the opener asks so", async () => {
    // The loaded policy does carry an update time; the opener's false must win over it.
    await open({ createElTemplateParams: { lastUpdatedTime: false } });
    expect(document.querySelector(".privacy-policy-popup__notice")).toBeNull();
  });

  // The third row holds its markup as entities: they are decoded first and cleaned afterwards, so
  // the handler has to disappear there as well.
  it.each([
    ["a script element", "Read<script>window.hacked = 1</script> this", "Read this"],
    ["a picture's error handler", 'Read<img src="x" onerror="window.hacked = 1"> this', 'Read<img src="x"> this'],
    ["escaped markup with a handler", "Read &lt;b onclick=&quot;window.hacked=1&quot;&gt;bold&lt;/b&gt;", "Read <b>bold</b>"],
    ["a script link", 'See <a href="javascript:window.hacked=1">this</a>', "See <a>this</a>"],
  ])("drops %s", async (_case, body, expected) => {
    vi.mocked(ConsentsServiceManager.getConsent).mockResolvedValue({ resource: policy(body), body: {}, options: {} } as never);
    await open();
    expect(shownText()?.innerHTML).toBe(expected);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it("opens a portal-relative link in the phone's browser and leaves a mail link to the phone", async () => {
    // The portal address is a default parameter of `policyLink`, read again at each tap, so
    // replacing the getter is enough.
    vi.spyOn(MobileConfig, "vipPortalBaseUrl", "get").mockReturnValue("https://portal.example.com/vip/");
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    const body = 'See <a href="/my-account/privacy">your settings</a> or <a href="mailto:privacy@example.com">write</a>.';
    vi.mocked(ConsentsServiceManager.getConsent).mockResolvedValue({ resource: policy(body), body: {}, options: {} } as never);
    await open();
    const tap = (name: string) => {
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      [...document.querySelectorAll(".privacy-policy-popup__text a")].find((link) => link.textContent === name)?.dispatchEvent(click);
      return click.defaultPrevented;
    };
    // True means the popup took the tap over; false leaves the mail link its default action.
    expect([tap("your settings"), tap("write")]).toEqual([true, false]);
    // A rooted path keeps the portal's host but drops its "/vip/" part. The single entry also
    // shows that the mail link opened no window.
    expect(opened.mock.calls).toEqual([["https://portal.example.com/my-account/privacy", "_blank", "noopener"]]);
  });

  it("a failed load shows the failure's text instead of the popup and leaves the player logged in", async () => {
    vi.mocked(ConsentsServiceManager.getConsent).mockRejectedValue(failure("The consent could not be read."));
    await open({ failureCallback: vi.fn() });
    expect(confirmButton()).toBeNull();
    // The fourth argument, the failure callback, is cut off here; the third sends the player to
    // the home route.
    expect(alerts.map((args) => args.slice(0, 3))).toEqual([["The consent could not be read.", "OOPS!", "#"]]);
    expect(Session.logout).not.toHaveBeenCalled();
  });
});

describe("enabling Confirm", () => {
  it("a text shorter than its area enables Confirm at once", async () => {
    await open();
    expect(confirmButton()?.disabled).toBe(false);
  });

  it("a longer text enables it only once scrolled to within 5 pixels of its end, and it then stays enabled", async () => {
    measures = { scrollHeight: 1000, clientHeight: 200, scrollTop: 0 };
    await open();
    const area = document.querySelector("#privacyPolicyPopupScrollArea");
    expect(confirmButton()?.disabled).toBe(true);
    // The distance left is 1000 - top - 200: at 795 it is 5, which isn't below the tolerance of 5,
    // and at 796 it is 4. Back at 0 it is 800, yet Confirm stays enabled because the end was
    // already reached.
    for (const [top, enabled] of [
      [795, false],
      [796, true],
      [0, true],
    ] as const) {
      measures.scrollTop = top;
      // This event checks the position at once, whereas a plain scroll event would first wait for
      // the 150 ms pause.
      area?.dispatchEvent(new Event("scrollend"));
      expect(confirmButton()?.disabled, `scrolled to ${top}`).toBe(!enabled);
    }
  });

  it("a running screen reader enables it whatever the position", async () => {
    measures = { scrollHeight: 1000, clientHeight: 200, scrollTop: 0 };
    // Must come before opening, because the popup asks about the screen reader once, when it has
    // been placed.
    installPhoneFakes({ platform: "Android" }).accessibility.setScreenReaderRunning(true);
    await open();
    expect(confirmButton()?.disabled).toBe(false);
  });

  it("a tap on Confirm before the end sends nothing and keeps the popup", async () => {
    measures = { scrollHeight: 1000, clientHeight: 200, scrollTop: 0 };
    const successCallback = vi.fn();
    await open({ successCallback });
    const popup = PopupViewManager.getCurrentPopup() as PrivacyPolicyPopupView;
    // Called directly because a disabled button would swallow a click; this tests the method's own
    // check with 800 pixels still unread.
    await popup.confirm();
    expect(ConsentsServiceManager.acceptConsent).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
    expect(PopupViewManager.getCurrentPopup()).toBe(popup);
  });
});

describe("Confirm", () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ["a full player on a page", "full", false, true],
    ["a light player at home", "light", true, true],
    ["a guest in registration", undefined, false, false],
    ["a player without a registration level", "anonymous", false, false],
  ])("%s", async (_case, level, atHome, sends) => {
    loggedIn(level);
    vi.mocked(NavigationUtils.isHomePage).mockReturnValue(atHome);
    const successCallback = vi.fn();
    await open({ successCallback });
    confirmButton()?.click();
    await settle();
    expect(vi.mocked(ConsentsServiceManager.acceptConsent).mock.calls).toEqual(sends ? [[policyRecord]] : []);
    expect(successCallback).toHaveBeenCalledTimes(1);
    // After a saved acceptance the current route is run again so that the guard lets it pass; at
    // home, or when nothing was sent, the player stays put.
    expect(redirects).toEqual(sends && !atHome ? ["#cart"] : []);
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(Session.logout).not.toHaveBeenCalled();
  });

  it("sends nothing when the opener sends the acceptance itself", async () => {
    const successCallback = vi.fn();
    // The player is logged in at the full level by the set-up, so this option alone holds the
    // acceptance back.
    await open({ successCallback, dontUpdateConsent: true });
    confirmButton()?.click();
    await settle();
    expect(ConsentsServiceManager.acceptConsent).not.toHaveBeenCalled();
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ["a refused save", () => vi.mocked(ConsentsServiceManager.acceptConsent).mockRejectedValue(failure("Your consent was not saved.")), "Your consent was not saved."],
    [
      "a policy missing from the player's consents",
      () => vi.mocked(ConsentsServiceManager.getPlayerFullConsents).mockResolvedValue({ resource: new ConsentsCollection(), body: {}, options: {} } as never),
      GENERAL_ERROR,
    ],
  ])("%s shows its text, keeps the player logged in and goes nowhere", async (_case, arrange, text) => {
    // Runs inside the test because the set-up before each test installs the default answers, which
    // this one must override.
    arrange();
    const successCallback = vi.fn();
    const failureCallback = vi.fn();
    await open({ successCallback, failureCallback });
    confirmButton()?.click();
    await settle();
    // The null redirect keeps the player on the current page, and the opener's callback is handed
    // to the alert instead of being called by the popup.
    expect(alerts).toEqual([[text, "OOPS!", null, failureCallback]]);
    expect(successCallback).not.toHaveBeenCalled();
    expect(Session.logout).not.toHaveBeenCalled();
    expect(redirects).toEqual([]);
    expect(PopupViewManager.isPopupOpen()).toBe(false);
  });
});

describe("closing without Confirm", () => {
  const closeButton = () => document.querySelector<HTMLElement>("[data-wl-selector='popupClose']");

  it.each<[string, boolean, string | null]>([
    ["on a page, the alert leads home", false, "#"],
    ["at home, the alert stays", true, null],
  ])("the player's own close logs out and tells why: %s", async (_case, atHome, redirect) => {
    vi.mocked(NavigationUtils.isHomePage).mockReturnValue(atHome);
    const failureCallback = vi.fn();
    await open({ failureCallback });
    closeButton()?.click();
    await settle();
    expect(Session.logout).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
    // Away from home the alert carries the home route, since the player is now logged out; at home
    // there is nowhere to go, so it is null.
    expect(alerts).toEqual([[DECLINE_TEXT, "OOPS!", redirect, failureCallback]]);
  });

  // The view clears its own copy of the cancel callback on initialising and reads the opener's
  // from the options in `closePopup`, so the player's close still finds it.
  it("the opener's cancel behaviour replaces the logout", async () => {
    const cancelCallback = vi.fn();
    await open({ cancelCallback });
    closeButton()?.click();
    await settle();
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(Session.logout).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it("a popup opened over it closes it without a logout or any callback", async () => {
    const cancelCallback = vi.fn();
    const successCallback = vi.fn();
    const failureCallback = vi.fn();
    await open({ cancelCallback, successCallback, failureCallback });
    // This path doesn't go through `closePopup`, where declining is decided, so it counts as no
    // answer from the player.
    PopupViewManager.forceCurrentPopupToClose();
    await settle();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(Session.logout).not.toHaveBeenCalled();
    for (const callback of [cancelCallback, successCallback, failureCallback]) expect(callback).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
