/*
 * Sends messages through the plugin with and without a phone bridge, and checks which route was
 * taken and which callback ran. With the fake phone the message lands in its list of sent texts;
 * without it, a stubbed `alert` receives it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "../../platform/phone/fakes";
import { SmsPlugin } from "./SmsPlugin";

/**
 * Holds a line break on purpose, so that a send which replaced it would fail the comparison.
 */
const MESSAGE = "OPTIN 1234\nreply STOP to end";

/**
 * The configuration is one shared object that a test overwrites, so its number is kept here and
 * put back after each test.
 */
const configuredNumber = MobileConfig.smsNumber;

afterEach(() => {
  MobileConfig.smsNumber = configuredNumber;
  uninstallPhoneFakes();
});

/** Sends and waits for whichever callback the plugin calls. */
function send(message: string): Promise<{ sent: true } | { failed: string }> {
  // The first callback settles the promise. If the plugin called neither, the test would time out
  // instead of passing.
  return new Promise((resolve) =>
    SmsPlugin.send(
      message,
      () => resolve({ sent: true }),
      (error) => resolve({ failed: error }),
    ),
  );
}

describe("SmsPlugin on the phone", () => {
  it("opens the messaging app with the message to the configured number, line breaks kept", async () => {
    MobileConfig.smsNumber = "55123";
    const phone = installPhoneFakes({ platform: "Android" });
    // Stubbed to prove that the browser route is not taken as well.
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);

    await expect(send(MESSAGE)).resolves.toEqual({ sent: true });
    expect(phone.social.sms).toEqual([
      { number: "55123", message: MESSAGE, options: { replaceLineBreaks: false, android: { intent: "INTENT" } } },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it("reports the plugin's failure", async () => {
    installPhoneFakes({ platform: "Android" }).social.failNext("no SIM");
    await expect(send(MESSAGE)).resolves.toEqual({ failed: "no SIM" });
  });
});

describe("SmsPlugin in a desktop browser", () => {
  it("shows what would be sent, then reports success", async () => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);

    await expect(send("OPTIN 1234")).resolves.toEqual({ sent: true });
    expect(alert).toHaveBeenCalledWith(`The message: 'OPTIN 1234' will be sent to: ${MobileConfig.smsNumber}`);
  });
});
