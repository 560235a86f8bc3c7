/*
 * Exercises the push fake from both ends: the tests script replies through `fakes.push` and make
 * requests through `getPlugin`, as a caller of the plugins would. The first group covers
 * registration, where one scripted token or failure serves whichever platform asks next. The
 * second covers delivery, where one message reaches listeners of both platforms in different
 * shapes. The fakes are installed before each test and uninstalled after it, so every test starts
 * from the default token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin } from "../bridge";
import type { IosNotification } from "../push";
import { DEFAULT_PUSH_TOKEN } from "./push";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";

/**
 * Waits for one timer turn, so that replies the fake has put off can run before a test looks at
 * them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(uninstallPhoneFakes);

function androidToken(): Promise<string | null> {
  return new Promise((resolve, reject) => getPlugin("androidPush")?.getToken(resolve, reject));
}

/**
 * Handlers go on after `init` returns, which works because the fake puts its answer off to a later
 * turn. `answered` settles with the registration id or rejects with the Error; `registration` is
 * returned too, for tests that attach notification handlers.
 */
function iosRegistration() {
  const registration = getPlugin("iosPush")?.init({ ios: { badge: "true", sound: "true", alert: "true" } });
  const answered = new Promise<string>((resolve, reject) => {
    registration?.on("registration", (event) => resolve(event.registrationId));
    registration?.on("error", reject);
  });
  return { registration, answered };
}

describe("push registration", () => {
  it("answers the standing token, then a scripted one, on both platforms", async () => {
    await expect(androidToken()).resolves.toBe(DEFAULT_PUSH_TOKEN);
    fakes.push.setToken("token-2");
    await expect(androidToken()).resolves.toBe("token-2");
    await expect(iosRegistration().answered).resolves.toBe("token-2");
  });

  // Android rejects with the bare string, hence `toBe`, while iOS emits an Error, hence `toThrow`.
  // The last request shows that each failure is used up by one registration and the standing token
  // comes back.
  it("reports a failed registration the platform's way", async () => {
    fakes.push.failNextRegistration("no play services");
    await expect(androidToken()).rejects.toBe("no play services");
    fakes.push.failNextRegistration("no entitlement");
    await expect(iosRegistration().answered).rejects.toThrow("no entitlement");
    await expect(androidToken()).resolves.toBe(DEFAULT_PUSH_TOKEN);
  });

  it("holds the answers of both platforms until told, then gives them in order", async () => {
    fakes.push.holdRegistrations();
    const answered: string[] = [];
    void androidToken().then((token) => answered.push(`android ${token}`));
    void iosRegistration().answered.then((token) => answered.push(`ios ${token}`));
    // Without this wait the empty list would prove nothing, since even an unheld answer needs a
    // later turn to arrive.
    await settle();
    expect(answered).toEqual([]);
    fakes.push.answerHeldRegistrations();
    await settle();
    expect(answered).toEqual([`android ${DEFAULT_PUSH_TOKEN}`, `ios ${DEFAULT_PUSH_TOKEN}`]);
    // Released, the next registration answers at once.
    await expect(androidToken()).resolves.toBe(DEFAULT_PUSH_TOKEN);
  });

  it("lets Android answer no token", async () => {
    fakes.push.setToken(null);
    await expect(androidToken()).resolves.toBeNull();
  });

  it("keeps the iOS alert settings it was initialised with", () => {
    iosRegistration();
    expect(fakes.push.iosInits).toEqual([{ ios: { badge: "true", sound: "true", alert: "true" } }]);
  });
});

describe("push delivery", () => {
  const message = { title: "Win", body: "Check your ticket", data: { SNS_redirectURL: "player/messages" } };

  // Columns are the `tapped` option, the `tap` field Android should see and the `foreground` flag
  // iOS should see. A tapped message gives "background" and false; an untapped one has no `tap`
  // and gives true.
  it.each([
    [false, undefined, true],
    [true, "background", false],
  ])("tapped %s reaches Android with tap %s and iOS with foreground %s", async (tapped, tap, foreground) => {
    const android = vi.fn();
    getPlugin("androidPush")?.onMessageReceived(android, vi.fn());
    const ios = vi.fn<(notification: IosNotification) => void>();
    iosRegistration().registration?.on("notification", ios);
    await settle();

    // Two is one Android listener plus one iOS handler. `deliver` calls them before it returns, so
    // the checks below need no wait.
    expect(fakes.push.deliver(message, { tapped })).toBe(2);
    expect(android).toHaveBeenCalledWith({ SNS_redirectURL: "player/messages", title: "Win", body: "Check your ticket", ...(tap ? { tap } : {}) });
    expect(ios).toHaveBeenCalledWith({
      title: "Win",
      message: "Check your ticket",
      additionalData: { SNS_redirectURL: "player/messages", foreground, coldstart: false },
    });
  });

  it("reaches nobody before the app listens, and stops reaching a removed handler", () => {
    expect(fakes.push.deliver(message)).toBe(0);
    const handler = vi.fn();
    const { registration } = iosRegistration();
    registration?.on("notification", handler);
    // Removal goes by function identity, so the same `handler` must be passed to `on` and `off`.
    registration?.off("notification", handler);
    fakes.push.deliver(message);
    expect(handler).not.toHaveBeenCalled();
  });
});
