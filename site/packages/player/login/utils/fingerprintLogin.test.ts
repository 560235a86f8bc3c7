/*
 * Exercises the fingerprint step after a typed login and the scan at popup opening, with the phone
 * faked and the server calls spied on. Published popups land in `offers` and alert texts in
 * `alerts`, and a test answers an offer by calling its captured callbacks. The outcome is then
 * read from local storage, the fake biometric store and the popup object. Much of the tested code
 * starts promises without returning them, so `settle` has to run before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthorizedDeviceModel } from "@site/externalServices/wl/js/models/AuthorizedDeviceModel";
import { AuthorizedDevicesServiceManager as Devices } from "@site/externalServices/wl/js/services/v2/AuthorizedDevicesServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { FingerprintScannerPlugin as Scanner } from "@site/js/utils/plugins/FingerprintScannerPlugin";
import { Session } from "@site/js/utils/session/Session";
import {
  checkFingerprintLogin,
  fingerprintScanner,
  isFingerprintExpired,
  setFingerprintCredentials,
  type FingerprintPopup,
} from "./fingerprintLogin";

const CLIENT_ID = "WLMobileApp-FingerprintScanner";
const USER = "pat@example.com";
const PASSWORD = "Secret-1";
const FIRST_TIME = "WLMobileApp-fingerprintFirstTime";
const EXPIRY = "WLMobileApp-fingerprintLastUsed";
const DECLINER = "WLMobileApp-usernameCancelledFingerprint";
const ENROLLED = "FingerprintScanner-Username";

let fakes: PhoneFakes;
let offers: Array<Record<string, unknown>>;
let alerts: string[];
let popup: FingerprintPopup & { deferred: number };

/**
 * Thirty microtask turns let chains of already resolved promises run to their end. Timers do not
 * advance here, so code waiting on one would still be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * A missing key reads as null, which keeps it distinct from a stored false.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? "null");
const store = (key: string, value: unknown): void => localStorage.setItem(key, JSON.stringify(value));

/**
 * Goes straight to the scanner plugin rather than through setFingerprintCredentials, which would
 * also set the expiry. Tests that scan therefore store an expiry of their own.
 */
async function enrol(): Promise<void> {
  await Scanner.setUserCredentials({ userName: USER, password: PASSWORD });
  await Scanner.setEnabled(true);
}

beforeEach(() => {
  localStorage.clear();
  fakes = installPhoneFakes({ platform: "Android" });
  Scanner.init();
  offers = [];
  alerts = [];
  popup = {
    deferred: 0,
    isFingerprintAvailable: true,
    fingerprintSystemConfiguration: { reauthenticationInterval: 30 },
    loginSuccess: vi.fn(() => Promise.resolve()),
    loginFailure: vi.fn(),
    // As the popup's own: the deferred action is held once, so later calls find nothing.
    runDisplayPopupWhenLoginComplete: () => void (popup.deferred = 1),
  };
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Nothing published reaches a subscriber, so no popup opens; the data of an OPEN_POPUP message
  // is kept for the test to inspect and answer.
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: unknown) => {
    if (topic === MessageBusEvents.OPEN_POPUP) offers.push(data as Record<string, unknown>);
    return MessageBus;
  }) as typeof MessageBus.publish);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body, _header, _route, callback) => {
    alerts.push(String(body));
    // Closes the alert at once. The deferred action hangs on this callback, so without the call
    // `deferred` would stay 0 after an alert.
    (callback as (() => void) | null | undefined)?.();
  });
  vi.spyOn(Devices, "getDeviceData").mockResolvedValue(new AuthorizedDeviceModel({ name: "Phone", uid: "u1" }));
  // The server accepts the switch by default; the refusal test overrides this.
  vi.spyOn(Devices, "setFingerprintLoginOption").mockResolvedValue({} as Awaited<ReturnType<typeof Devices.setFingerprintLoginOption>>);
});
afterEach(() => {
  vi.restoreAllMocks();
  // This flag is the service's own state, which restoring the mocks does not reset. Left on, it
  // could make a later test save credentials unasked.
  Devices.setFingerprintCredentialsAfterNextLogin(false);
  uninstallPhoneFakes();
});

describe("the expiry", () => {
  // With the clock at 1,000, an expiry of 2,000 lies ahead and 500 has passed. An absent value and
  // "soon" both parse to NaN, which counts as not expired.
  it.each([
    ["absent", undefined, false],
    ["in the future", 2_000, false],
    ["past", 500, true],
    ["not a number", "soon", false],
  ])("%s: expired is %s", (_case, value, expired) => {
    if (value !== undefined) store(EXPIRY, value);
    expect(isFingerprintExpired(1_000)).toBe(expired);
  });
});

describe("the offer after a typed login", () => {
  it.each([
    ["the first login on the phone", {}, true],
    ["the enrolled player again, offer shown before", { [FIRST_TIME]: false, [ENROLLED]: USER }, false],
    ["another player than the enrolled one", { [FIRST_TIME]: false, [ENROLLED]: "other@example.com" }, true],
    ["the player who declined", { [FIRST_TIME]: false, [ENROLLED]: "cancelled", [DECLINER]: USER }, false],
    ["another player than the one who declined", { [FIRST_TIME]: false, [ENROLLED]: "cancelled", [DECLINER]: "x@example.com" }, true],
  ])("%s: offered or not", async (_case, entries, offered) => {
    for (const [key, value] of Object.entries(entries)) store(key, value);
    checkFingerprintLogin(popup, USER, PASSWORD);
    await settle();
    expect(offers.map((offer) => offer.popupClass)).toEqual(offered ? ["EnableFingerpringLoginPopupView"] : []);
    // False in every row: either it was stored so and left alone, or showing the offer has just
    // written it.
    expect(stored(FIRST_TIME)).toBe(false);
    // An open offer holds the deferred action back until the player answers; without one it runs
    // after the device sync.
    expect(popup.deferred).toBe(offered ? 0 : 1);
  });

  it("accepted: saves the credentials, switches it on with the server and tells the player; the deferred action once", async () => {
    checkFingerprintLogin(popup, USER, PASSWORD);
    await settle();
    const params = offers[0]?.createElTemplateParams as { type: string; confirmCallback: () => void };
    params.confirmCallback();
    await settle();
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBe(PASSWORD);
    expect(Scanner.isEnabled()).toBe(true);
    expect(Devices.setFingerprintLoginOption).toHaveBeenCalledWith(true);
    expect(alerts).toEqual(["Biometric login has been enabled."]);
    // The interval is 30 days, counted from a moment slightly before this line runs. A bound of 29
    // days leaves room for that gap.
    expect(stored(EXPIRY)).toBeGreaterThan(Date.now() + 29 * 86_400_000);
    expect(popup.deferred).toBe(1);
  });

  it("declined: switched off on both sides, the earlier player's credentials deleted, the decliner remembered", async () => {
    // Declining has to read the enrolled name before overwriting it with "cancelled", or it could
    // not tell the plugin whose credentials to delete.
    await Scanner.setUserCredentials({ userName: "other@example.com", password: "Other-1" });
    checkFingerprintLogin(popup, USER, PASSWORD);
    await settle();
    (offers[0]?.createElTemplateParams as { cancelCallback: () => void }).cancelCallback();
    await settle();
    expect(Devices.setFingerprintLoginOption).toHaveBeenCalledWith(false);
    expect(fakes.biometric.storedPassword(CLIENT_ID, "other@example.com")).toBeUndefined();
    expect([stored(ENROLLED), stored(DECLINER)]).toEqual(["cancelled", USER]);
    expect(popup.deferred).toBe(1);
  });

  // The password is saved before the server is asked, so a refusal has to undo that save. The
  // single alert shows that the success text does not follow the error.
  it("switching on refused by the server: the error shown and no password left on the phone", async () => {
    vi.mocked(Devices.setFingerprintLoginOption).mockRejectedValue(new ServiceFailure(null, { status: 500 }, null, "Device update failed"));
    await setFingerprintCredentials(popup, USER, PASSWORD);
    await settle();
    expect(alerts).toEqual(["Device update failed"]);
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBeUndefined();
    expect(Scanner.isEnabled()).toBe(false);
  });

  it("saves the typed credentials when the devices page asked for it", async () => {
    // These two entries keep the offer unarmed, and fingerprint login is still off, so control
    // reaches the branch that looks at the devices page's request.
    store(FIRST_TIME, false);
    store(ENROLLED, USER);
    Devices.setFingerprintCredentialsAfterNextLogin(true);
    checkFingerprintLogin(popup, USER, PASSWORD);
    await settle();
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBe(PASSWORD);
    expect(Scanner.isEnabled()).toBe(true);
    // Called without an argument it reads the flag, which saving the credentials has cleared, so
    // the request is served once.
    expect(Devices.setFingerprintCredentialsAfterNextLogin()).toBe(false);
    expect(popup.deferred).toBe(1);
  });
});

describe("the scan when the popup opens", () => {
  it("logs in with the stored credentials as a fingerprint login", async () => {
    await enrol();
    store(EXPIRY, Date.now() + 60_000);
    const login = vi.spyOn(Session, "login").mockResolvedValue();
    fingerprintScanner(popup);
    await settle();
    // The third argument marks the login as a fingerprint login.
    expect(login).toHaveBeenCalledWith(USER, PASSWORD, true);
    // No credentials are passed on, which is how the later steps see that nothing was typed.
    expect(popup.loginSuccess).toHaveBeenCalledWith();
  });

  it.each([
    ["expired", Date.now() - 1],
    ["off", undefined],
  ])("does not scan when %s", async (_case, expiry) => {
    // Credentials are stored without switching the scanner on. The expiry set below lies a minute
    // ahead in this row, so only the switch can be what stops the scan.
    if (expiry === undefined) await Scanner.setUserCredentials({ userName: USER, password: PASSWORD });
    else await enrol();
    store(EXPIRY, expiry ?? Date.now() + 60_000);
    const login = vi.spyOn(Session, "login").mockResolvedValue();
    fingerprintScanner(popup);
    await settle();
    expect(login).not.toHaveBeenCalled();
  });

  it("a 401 answer shows the failure, switches it off, deletes the password and re-arms the offer", async () => {
    await enrol();
    store(FIRST_TIME, false);
    store(EXPIRY, Date.now() + 60_000);
    // The code is taken from the response body and the text from the failure itself. The 401
    // status is what triggers the switch-off; another status would only show the failure.
    vi.spyOn(Session, "login").mockRejectedValue(new ServiceFailure(null, { status: 401, responseJSON: { code: "NOT_AUTHORIZED" } }, null, "Invalid Username or Password"));
    fingerprintScanner(popup);
    await settle();
    expect(popup.loginFailure).toHaveBeenCalledWith("NOT_AUTHORIZED", "Invalid Username or Password");
    expect(Scanner.isEnabled()).toBe(false);
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBeUndefined();
    expect(stored(FIRST_TIME)).toBe(true);
  });

  // The same enrolment goes through both outcomes. The cancelled scan must leave the switch on,
  // because the second call would otherwise return before scanning; the error that follows then
  // switches it off and arms the offer again.
  it("a cancelled scan leaves it on; a failed one switches it off", async () => {
    await enrol();
    store(FIRST_TIME, false);
    store(EXPIRY, Date.now() + 60_000);
    fakes.biometric.nextScan("cancel", { error: "FINGERPRINT_ERROR" });
    fingerprintScanner(popup);
    await settle();
    expect([Scanner.isEnabled(), stored(FIRST_TIME)]).toEqual([true, false]);
    fingerprintScanner(popup);
    await settle();
    expect([Scanner.isEnabled(), stored(FIRST_TIME)]).toEqual([false, true]);
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBeUndefined();
  });
});
