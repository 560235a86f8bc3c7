/*
 * Checks when shake detection is really started, using a fake motion detector and the global
 * platform name. The two vary separately: a platform name with or without a detector, and a
 * detector without a platform name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { ShakeManager } from "./ShakeManager";

const shellPlatform = globalThis.platform;
// The saved name is put back after the fakes are removed, so it holds whatever the uninstall
// leaves behind.
afterEach(() => {
  uninstallPhoneFakes();
  globalThis.platform = shellPlatform;
});

describe("ShakeManager", () => {
  it("starts the phone's detection with sensitivity 30 and hands it each shake, until stopped", () => {
    const fakes = installPhoneFakes({ platform: "iOS" });
    const onShake = vi.fn();
    ShakeManager.start(onShake, () => undefined);
    fakes.motion.shake();
    fakes.motion.shake();
    // Read before `stop`, which sets the fake's sensitivity back to undefined. The shake after
    // `stop` must not count, hence 2 calls.
    const running = fakes.motion.shakeSensitivity;
    ShakeManager.stop();
    fakes.motion.shake();
    expect([running, onShake.mock.calls.length, fakes.motion.shakeSensitivity]).toEqual([30, 2, undefined]);
  });

  it("passes the detector's own failure to the error handler", async () => {
    const fakes = installPhoneFakes({ platform: "Android" });
    fakes.motion.failNextShakeStart("no sensor");
    const onError = vi.fn();
    ShakeManager.start(() => undefined, onError);
    // Gives the detector's failure one microtask to arrive.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith("no sensor");
  });

  it("does nothing in a desktop browser, where the platform name is empty", () => {
    const fakes = installPhoneFakes({ platform: "Android" });
    // Set after the install, so a detector exists and the empty name alone must prevent the start.
    globalThis.platform = "";
    const onError = vi.fn();
    ShakeManager.start(() => undefined, onError);
    expect([fakes.motion.shakeSensitivity, onError.mock.calls.length]).toEqual([undefined, 0]);
  });

  it("does nothing on a phone without the detector", () => {
    globalThis.platform = "Android";
    expect(() => {
      ShakeManager.start(() => undefined, () => undefined);
      ShakeManager.stop();
    }).not.toThrow();
  });
});
