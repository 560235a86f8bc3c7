/*
 * Tests push start-up from two sides: the convenience registration called directly with a scripted
 * service, and the whole of startPush with fakes placed in the start-up hooks. The scripted
 * service records its calls in order, which is how the tests tell the update check, the first
 * registration and the retries apart. Fake timers step over the delay before the device
 * registration, and the cleanup removes the hooks, the bus subscription and the config changes,
 * since all of these are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { PUSH_REGISTRATION_DELAY_MS, conveniencePushKey, registerWithRetries, runConvenienceUpdateCheck, startPush } from "./pushRegistration";
import { startupHooks, type ConveniencePushServices } from "./startupHooks";

const saved = { ...MobileConfig };

/** Answers each `register` call in turn: true, false, or a failure. */
function convenience(registerAnswers: Array<boolean | "fails">, updateCheck: "succeeds" | "fails" = "fails") {
  // One list for the three methods, so that a test can check the order across them and not just
  // how often each was called.
  const calls: string[] = [];
  const service: ConveniencePushServices = {
    registerIfNotRegistered: vi.fn(() => {
      calls.push("registerIfNotRegistered");
      return Promise.resolve();
    }),
    checkWhetherSendUpdate: vi.fn(() => {
      calls.push("checkWhetherSendUpdate");
      // Rejecting is the default because a failed update check is what leads to registration; a
      // test that wants the check to settle the matter passes "succeeds".
      return updateCheck === "succeeds" ? Promise.resolve() : Promise.reject(new Error("not registered"));
    }),
    register: vi.fn(() => {
      calls.push("register");
      // Takes the answers off the front of the array, and once they run out each further call
      // fails. An unexpected extra attempt therefore shows up in the call count rather than as a
      // success.
      const answer = registerAnswers.shift() ?? "fails";
      return answer === "fails" ? Promise.reject(new Error("refused")) : Promise.resolve({ enabled: answer });
    }),
  };
  return { service, calls };
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  const handler = mobileapp.utils.PushNotificationsHandler;
  // The handler object was the context given to the subscription, so the same object is needed to
  // remove it; otherwise a later publish would still reach this test's handler.
  if (handler) MessageBus.unsubscribeContext(handler);
  Object.assign(MobileConfig, saved);
  delete startupHooks.PushNotifications;
  delete startupHooks.ConveniencePushServiceManager;
  vi.useRealTimers();
});

describe("the convenience registration", () => {
  // In the second row a rejection and then an answer with enabled false each use up an attempt,
  // and the third succeeds. In the last row all three are spent and the key is removed.
  it.each([
    ["at once", [true], 1, "1"],
    ["at the third attempt", ["fails", false, true], 3, "1"],
    ["never", ["fails", false, "fails"], 3, null],
  ] as const)("succeeding %s calls register %s times and keeps the key so", async (_case, answers, calls, key) => {
    // The key is present beforehand, so the failing case proves that it is actively removed and
    // not merely never written.
    localStorage.setItem(conveniencePushKey(), "1");
    // The spread makes a fresh, mutable array, because the service consumes its answers as it
    // goes.
    const { service } = convenience([...answers]);
    await registerWithRetries(service);
    expect(service.register).toHaveBeenCalledTimes(calls);
    expect(localStorage.getItem(conveniencePushKey())).toBe(key);
  });

  it("only sends the update when the device was registered at an earlier launch", async () => {
    const { service, calls } = convenience([], "succeeds");
    await runConvenienceUpdateCheck(service);
    expect(calls).toEqual(["checkWhetherSendUpdate"]);
  });

  it("registers when the update check fails", async () => {
    // The check rejects by default, which hands over to the retries; the first answer is true, so
    // a single registration follows.
    const { service, calls } = convenience([true]);
    await runConvenienceUpdateCheck(service);
    expect(calls).toEqual(["checkWhetherSendUpdate", "register"]);
  });
});

describe("startPush", () => {
  /** The manager of a phone that got its push token, or of a device without one (null). */
  function pushHooks(token: string | null = "push-token") {
    const handler = { processPushNotification: vi.fn() };
    const manager = { start: vi.fn(() => Promise.resolve()), getRetrievedExternalClientId: () => token ?? undefined };
    startupHooks.PushNotifications = { createHandler: () => handler, createManager: () => manager };
    return { handler, manager };
  }

  it("without push allowed makes no handler and leaves the push topic without subscriber", () => {
    MobileConfig.allowPushNotifications = false;
    pushHooks();
    startPush();
    expect(mobileapp.utils.PushNotificationsHandler).toBeUndefined();
    // Looks for the subscriber by its method name, as without a handler there is no object to look
    // for.
    expect(MessageBus.isSubscribed(MessageBusEvents.APP_PUSH_NOTIFICATION, "processPushNotification")).toBe(false);
  });

  it("handles push messages at once and registers the device 5 seconds later", async () => {
    vi.useFakeTimers();
    MobileConfig.allowPushNotifications = true;
    const { handler, manager } = pushHooks();
    startPush();
    // Published before any timer moves, so the handler must have been subscribed synchronously by
    // startPush and not together with the delayed registration.
    MessageBus.publish(MessageBusEvents.APP_PUSH_NOTIFICATION, { title: "Jackpot" });
    expect(handler.processPushNotification).toHaveBeenCalledWith({ title: "Jackpot" });
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_DELAY_MS - 1);
    expect(manager.start).not.toHaveBeenCalled();
    // The asynchronous advance also lets pending promises run, which is needed because the manager
    // is awaited after the timer fires and before it is started.
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.start).toHaveBeenCalledOnce();
    expect(mobileapp.utils.PushNotificationsManager).toBe(manager);
  });

  // The extra first call needs both conditions, login not allowed and SSN allowed, so the other
  // two rows each break one of them. The update check fails in every row, which is why register
  // closes each list.
  it.each([
    [false, true, ["registerIfNotRegistered", "checkWhetherSendUpdate", "register"]],
    [true, true, ["checkWhetherSendUpdate", "register"]],
    [false, false, ["checkWhetherSendUpdate", "register"]],
  ])("with allowLogin %s and allowSSN %s runs %j once the device is registered", async (allowLogin, allowSSN, expected) => {
    vi.useFakeTimers();
    Object.assign(MobileConfig, { allowPushNotifications: true, allowLogin, allowSSN });
    pushHooks();
    const { service, calls } = convenience([true]);
    startupHooks.ConveniencePushServiceManager = service;
    startPush();
    // One advance covers the entire chain: past the delay the steps wait on promises alone, with
    // no further timers between attempts.
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_DELAY_MS);
    expect(calls).toEqual(expected);
  });

  // The token decides the number of attempts: with one, the three refusals are all used; without
  // one, the limit is 1 and the first refusal ends it.
  it.each([
    ["a phone with its push token tries the record three times", "push-token", 3],
    ["a device without a push plugin, so without a token, tries it once", null, 1],
  ] as const)("%s", async (_case, token, registrations) => {
    vi.useFakeTimers();
    // Allowing login keeps registerIfNotRegistered out of the run, so only the update check and
    // its retries are involved.
    Object.assign(MobileConfig, { allowPushNotifications: true, allowLogin: true });
    pushHooks(token);
    const { service } = convenience(["fails", "fails", "fails"]);
    startupHooks.ConveniencePushServiceManager = service;
    startPush();
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_DELAY_MS);
    expect(service.register).toHaveBeenCalledTimes(registrations);
    expect(localStorage.getItem(conveniencePushKey())).toBeNull();
  });
});
