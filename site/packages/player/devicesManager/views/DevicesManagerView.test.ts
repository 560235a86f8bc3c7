/*
 * Tests the device-name text and the login-preferences page against a phone made of fakes. Each
 * page test sets the device record, shows the page through handlePageChange, clicks real elements
 * in the document and then looks at the popups, the markup and the phone's stored state. Popups
 * are not drawn: their requests are caught on the message bus, and a test answers one by calling
 * its confirm callback. The record and the phone's fakes must be in place before handlePageChange,
 * which reads both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthorizedDeviceModel } from "@site/externalServices/wl/js/models/AuthorizedDeviceModel";
import { ExternalServiceManagerFactory as Facade } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { FingerprintScannerPlugin } from "@site/js/utils/plugins/FingerprintScannerPlugin";
import { Session } from "@site/js/utils/session/Session";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { DevicesManagerView, getCurrentUserDeviceName } from "./DevicesManagerView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

let popups: Array<{ body?: unknown; confirm?: () => void }>;
let view: DevicesManagerView;

/**
 * Alerts and confirmations both arrive here, so `popups` holds them in the order they were opened.
 * It is a named constant because unsubscribing needs the same function.
 */
const collect = (request: unknown) => {
  const { data, confirmCallback } = request as { data: { body?: unknown }; confirmCallback?: () => void };
  popups.push({ body: data.body, confirm: confirmCallback });
};

const text = (selector: string) => document.querySelector(`#pageContent ${selector}`)?.textContent?.trim();
const biometricSwitch = () => document.querySelector<HTMLInputElement>("#biometricSwitch");

/**
 * Lets chains of already settled promises run out, up to 30 turns. Timers do not fire in it, so
 * anything shown after a delay needs `vi.waitFor`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Called again within a test, it changes what the next read of the record returns. With no `id`
 * among the attributes the page treats the phone as unknown; `uid` does not count.
 */
function device(attributes: Record<string, unknown>) {
  vi.spyOn(Facade, "getDeviceData").mockResolvedValue(new AuthorizedDeviceModel({ name: "Phone", uid: "u1", ...attributes }));
}

beforeEach(async () => {
  document.body.innerHTML = SHELL;
  localStorage.clear();
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  installPhoneFakes({ platform: "Android" });
  popups = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collect);
  // The page builds its device name from this first name, hence "Dana's Android" below.
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ firstName: "Dana" });
  const panel: Panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  view = new DevicesManagerView({ panels: [panel as unknown as BasePanelView] });
});

afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collect);
  vi.restoreAllMocks();
  uninstallPhoneFakes();
});

describe("the device name", () => {
  // The widths lie on either side of the view's limit of 700: on iOS 400 gives iPhone and 800
  // iPad, while other platforms ignore the width. "chris" ends in "s", so it becomes "chris'
  // Android", and the first letter is capitalised last.
  it.each([
    ["Android", "Dana", 400, "Dana's Android"],
    ["Android", "James", 400, "James' Android"],
    ["Android", "chris", 400, "Chris' Android"],
    ["iOS", "", 400, "User's iPhone"],
    ["iOS", "Ann", 800, "Ann's iPad"],
    [undefined, "Ann", 400, "Ann's Desktop"],
  ] as const)("on %s, first name %j, width %i: %s", (platform, firstName, width, expected) => {
    installPhoneFakes(platform ? { platform } : {});
    // Removes the fakes, those from beforeEach included, so that neither platform is detected and
    // the name falls through to Desktop.
    if (!platform) uninstallPhoneFakes();
    expect(getCurrentUserDeviceName(firstName, width)).toBe(expected);
  });
});

describe("the login preferences page", () => {
  it("for a device the back end does not know: the 'not present' line, switch off; a tap asks to log in again", async () => {
    device({});
    await view.handlePageChange();
    expect(text("h1")).toBe("Login Preferences");
    expect(text("[data-wl-selector='notPresent']")).toBe(
      "Your current device is not present here, because you don't have enabled security options in your device's settings (PIN / pattern / password)",
    );
    expect(text("[data-wl-selector='deviceName']")).toBe("Dana's Android");
    expect(biometricSwitch()?.checked).toBe(false);
    biometricSwitch()?.click();
    await settle();
    expect(popups.map(({ body }) => body)).toEqual(["To enable Fingerprint on this device, you need to login again. Do you agree?"]);

    // The logout fails on purpose: the view swallows the failure, and the steps after it must
    // still run.
    const logout = vi.spyOn(Session, "logout").mockRejectedValue(new Error("offline"));
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const opened = vi.fn();
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, null, opened);
    popups[0]?.confirm?.();
    await settle();
    expect(logout).toHaveBeenCalled();
    // Called without an argument it reads the flag instead of setting it.
    expect(Facade.setFingerprintCredentialsAfterNextLogin()).toBe(true);
    expect(opened).toHaveBeenCalled();
    expect(redirect).toHaveBeenCalledWith("#");
    // The flag is real state on the shared facade, which restoring the mocks does not reset, so it
    // is cleared by hand for the tests that follow.
    Facade.setFingerprintCredentialsAfterNextLogin(false);
  });

  it("with biometric login unavailable, a tap on the switch only tells so", async () => {
    device({ id: "7100", authenticationEnabled: false });
    // Set before the page is shown, because availability is read once during handlePageChange and
    // the tap uses that stored answer.
    installPhoneFakes({ platform: "Android" }).biometric.setAvailable(false);
    await view.handlePageChange();
    expect(document.querySelector("[data-wl-selector='notPresent']")).toBeNull();
    biometricSwitch()?.click();
    await settle();
    // Alerts on Android come a moment later.
    await vi.waitFor(() =>
      expect(popups.map(({ body }) => body)).toEqual(["Biometric login is not available. Please check if you have enrolled your biometric data in the device settings."]),
    );
  });

  it("switching off: the device updated, the phone's credentials deleted, the row drawn again expanded with the switch off", async () => {
    device({ id: "7100", authenticationEnabled: true });
    // Stored as on first, so that the later false proves the switch-off changed it.
    await FingerprintScannerPlugin.setEnabled(true);
    await view.handlePageChange();
    expect(biometricSwitch()?.checked).toBe(true);
    expect(document.querySelector<HTMLElement>("[data-wl-selector='deviceDetails']")?.hidden).toBe(true);
    const update = vi.spyOn(Facade, "updateAuthorizedDevice").mockResolvedValue({} as Awaited<ReturnType<typeof Facade.updateAuthorizedDevice>>);
    biometricSwitch()?.click();
    await settle();
    expect(popups.map(({ body }) => body)).toEqual(["Disable Fingerprint on this device?"]);
    // The view reads the record again after the update. Without this new answer it would still get
    // authenticationEnabled true and draw the switch on.
    device({ id: "7100", authenticationEnabled: false });
    popups[0]?.confirm?.();
    await settle();
    expect(update).toHaveBeenCalledWith(expect.any(AuthorizedDeviceModel), { authenticationEnabled: false });
    expect(FingerprintScannerPlugin.isEnabled()).toBe(false);
    // The row was closed when the page was shown; the switch-off opens it, so the player sees the
    // new state.
    expect(document.querySelector<HTMLElement>("[data-wl-selector='deviceDetails']")?.hidden).toBe(false);
    expect(biometricSwitch()?.checked).toBe(false);
    expect(text("[data-wl-selector='switchState']")).toBe("Disabled");
  });

  it.each([
    ["Android", "touch", "Fingerprint:", "wl-icon-fingerprint"],
    ["iOS", "face", "Face ID:", "wl-icon-face"],
  ] as const)("on %s with %s login on, the opened row shows the phone and its %s picture", async (platform, kind, label, picture) => {
    installPhoneFakes({ platform }).biometric.setAvailable(kind);
    device({ id: "7100", authenticationEnabled: true });
    await view.handlePageChange();
    // A function, since opening the row draws the page again and an element kept from before could
    // be out of date.
    const header = () => document.querySelector("[data-wl-selector='rowHeader']");
    expect(header()?.querySelector(".wl-icon-phone")).not.toBeNull();
    expect(header()?.querySelector(`.${picture}`)).toBeNull();
    document.querySelector<HTMLElement>("[data-wl-selector='rowHeader']")?.click();
    await settle();
    expect(text("label.push-switch .push-switch__label")).toBe(label);
    // Takes from each icon its first class starting with "wl-icon-"; the bare "wl-icon" lacks the
    // final hyphen and is passed over. The list also fixes the order, phone first.
    expect([...(header()?.querySelectorAll(".wl-icon") ?? [])].map((icon) => [...icon.classList].find((name) => name.startsWith("wl-icon-")))).toEqual(["wl-icon-phone", picture]);
  });

  it("a refused switch-off shows the display text and changes nothing on the phone", async () => {
    device({ id: "7100", authenticationEnabled: true });
    await FingerprintScannerPlugin.setEnabled(true);
    await view.handlePageChange();
    // The last argument is the text the alert is expected to show.
    vi.spyOn(Facade, "updateAuthorizedDevice").mockRejectedValue(new ServiceFailure(null, { status: 500 }, null, "Device update failed"));
    biometricSwitch()?.click();
    await settle();
    popups[0]?.confirm?.();
    await settle();
    await vi.waitFor(() => expect(popups.map(({ body }) => body)).toEqual(["Disable Fingerprint on this device?", "Device update failed"]));
    // The view returns on the failed update before it reaches the phone's setting, so the phone
    // and the record stay in agreement.
    expect(FingerprintScannerPlugin.isEnabled()).toBe(true);
  });
});
