/*
 * Checks how `PlmService` turns outcomes into promises and display texts. The lookup of texts is
 * tested alone, then the operations without a plugin, then the operations against the phone fakes.
 * Rejections are compared with plain strings because the service rejects with texts, not with
 * Error objects. The fakes are installed before each test of the last group and removed after it,
 * so the other groups run without them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { PlmService } from "./PlmService";

const GENERAL_ERROR = "An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.";

describe("the texts of failures", () => {
  // The "toString" row guards the own-property check: objects inherit that name, so a bare lookup
  // would return a function instead of a text. The undefined row stands for a failure that carries
  // no code.
  it.each([
    ["NO_LOCATION_PERMISSION", "Missing permissions for tracking location. Please enable them in the device settings."],
    ["SERVICE_ALREADY_RUNNING", "Service is already running"],
    ["UI_BACKGROUND_REFRESH_STATUS_DENIED", "Access to Location Services for this app is denied. Authorize this app from Settings app to retrieve your location"],
    ["UI_BACKGROUND_REFRESH_STATUS_RESTRICTED", "Access to Location Services for this app is restricted. Remove parental control from General > Restrictions view in Settings app"],
    ["SOMETHING_ELSE", GENERAL_ERROR],
    ["toString", GENERAL_ERROR],
    [undefined, GENERAL_ERROR],
  ])("%s shows %j", (code, text) => {
    expect(PlmService.getErrorMessage(code)).toBe(text);
  });
});

describe("without the plugin", () => {
  it.each(["start", "stop", "getStatus"] as const)("%s rejects with the missing-plugin text", async (operation) => {
    await expect(PlmService[operation]()).rejects.toBe("The PLM plugin is not available");
  });
});

describe("with the plugin", () => {
  beforeEach(() => installPhoneFakes({ platform: "Android" }));
  afterEach(() => uninstallPhoneFakes());

  // The order matters: the second start is refused because the first left the service running, and
  // the status read between them confirms that.
  it("starts, reports running, refuses a second start with its text, and stops", async () => {
    await PlmService.start();
    await expect(PlmService.getStatus()).resolves.toEqual({ response: { isRunning: true } });
    await expect(PlmService.start()).rejects.toBe("Service is already running");
    await PlmService.stop();
    await expect(PlmService.getStatus()).resolves.toEqual({ response: { isRunning: false } });
  });

  it("a refused location permission rejects with its text", async () => {
    // The denial has to come before `start`, which requests the permissions before it calls the
    // plugin. Denying one of the three requested permissions is enough to reject.
    window.phoneFakes!.permissions.deny("android.permission.ACCESS_FINE_LOCATION");
    await expect(PlmService.start()).rejects.toBe("Missing permissions for tracking location. Please enable them in the device settings.");
  });
});
