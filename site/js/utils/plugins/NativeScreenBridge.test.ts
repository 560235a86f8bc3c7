/*
 * Drives the bridge the way the phone shell does: open the registration scene, hand in messages,
 * then look at what reached the message bus. Each test works on a newly loaded bridge, a fake
 * Android phone and an empty `reports` list, which a bus subscription fills. What matters is which
 * messages get through: one well-formed report per opening, and no credentials in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeScreenBridge as NativeScreenBridgeModule } from "./NativeScreenBridge";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import { MessageBusEvents } from "../messages/MessageBusEvents";

let fakes: PhoneFakes;
// Fresh per test: the bridge remembers whether the registration screen is open.
let NativeScreenBridge: typeof NativeScreenBridgeModule;
let reports: unknown[];
/**
 * Subscription owner handed to the bus; its identity is all the tests need from it.
 */
const context = {};
function report(data: unknown): void {
  reports.push(data);
}
const log = vi.spyOn(console, "log");

beforeEach(async () => {
  // Clears the module cache so the import below runs the bridge again with `registrationOpen`
  // false; otherwise an opening left unused by one test would let a report through in the next.
  vi.resetModules();
  ({ NativeScreenBridge } = await import("./NativeScreenBridge"));
  // Imported after the reset so that this is the same bus instance the new bridge publishes on. A
  // static import at the top would subscribe to a different instance and `reports` would stay
  // empty.
  const { MessageBus } = await import("../messages/MessageBus");
  fakes = installPhoneFakes({ platform: "Android" });
  reports = [];
  MessageBus.subscribe(MessageBusEvents.NATIVE_REGISTRATION_SUCCESSFUL, context, report);
  // Guarantees that `common` is an object. Were it undefined, the bridge would pass an empty
  // object of its own and the identity check on the texts would fail.
  mobileapp.i18n.common = { ...(mobileapp.i18n.common ?? {}) } as typeof mobileapp.i18n.common;
  log.mockClear();
});
afterEach(uninstallPhoneFakes);

describe("NativeScreenBridge", () => {
  it("opens the registration scene with the configuration and the common texts", () => {
    NativeScreenBridge.openRegistration();
    expect(fakes.native.nativeViews).toHaveLength(1);
    const [opened] = fakes.native.nativeViews;
    expect(opened?.scene).toBe("registration");
    expect(opened?.mobileConfig.appName).toBe("WLMobileApp");
    expect(opened?.i18n).toBe(mobileapp.i18n.common);
  });

  // Without a payload the bridge publishes a username and password that are both undefined;
  // `toEqual` ignores undefined properties, so `{}` matches. The last two rows are dropped by
  // `parsePayload` and publish nothing.
  it.each([
    ["a JSON record", JSON.stringify({ username: "new@example.com", password: "Secret-1" }), [{ username: "new@example.com", password: "Secret-1" }]],
    ["no payload", undefined, [{}]],
    ["text that is not JSON", "{username", []],
    ["JSON that is not a record", "[1,2]", []],
  ])("after an opening, a report with %s publishes %j", (_case, payload, expected) => {
    NativeScreenBridge.openRegistration();
    expect(() => NativeScreenBridge.processMessage("NATIVE_REGISTRATION_SUCCESSFUL", payload)).not.toThrow();
    expect(reports).toEqual(expected);
  });

  // The same report is sent three times: before an opening it is dropped, after the opening it is
  // published and uses the opening up, and the repeat is dropped again.
  it("takes one report per opening and none without one", () => {
    const payload = JSON.stringify({ username: "a@example.com", password: "Secret-1" });
    NativeScreenBridge.processMessage("NATIVE_REGISTRATION_SUCCESSFUL", payload);
    expect(reports).toEqual([]);
    NativeScreenBridge.openRegistration();
    NativeScreenBridge.processMessage("NATIVE_REGISTRATION_SUCCESSFUL", payload);
    NativeScreenBridge.processMessage("NATIVE_REGISTRATION_SUCCESSFUL", payload);
    expect(reports).toHaveLength(1);
  });

  it("publishes nothing for an unknown type, and never logs a payload", () => {
    // One opening serves all three messages: the unknown type and the unreadable text return
    // before the flag is cleared, so the third report is still accepted.
    NativeScreenBridge.openRegistration();
    NativeScreenBridge.processMessage("SOMETHING_ELSE", JSON.stringify({ password: "Secret-1" }));
    NativeScreenBridge.processMessage("NATIVE_REGISTRATION_SUCCESSFUL", "not json Secret-2");
    NativeScreenBridge.processMessage("NATIVE_REGISTRATION_SUCCESSFUL", JSON.stringify({ password: "Secret-3" }));
    expect(reports).toEqual([{ password: "Secret-3" }]);
    expect(log.mock.calls.flat().join(" ")).not.toMatch(/Secret/);
  });

  it("is what native screens reach through the fake's receiver", () => {
    // The fake's receiver looks the bridge up on `mobileapp`, so this test's own instance has to
    // be put there before the message is sent.
    mobileapp.nativeScreenBridge = NativeScreenBridge;
    NativeScreenBridge.openRegistration();
    expect(fakes.native.sendNativeMessage("NATIVE_REGISTRATION_SUCCESSFUL", { username: "b@example.com", password: "x" })).toBe(true);
    expect(reports).toEqual([{ username: "b@example.com", password: "x" }]);
  });
});
