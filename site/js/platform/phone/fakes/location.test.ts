/*
 * Checks the fake geolocation plugin and the fake player-location service, scripting them through
 * the controllers and calling them through `getPlugin`. The geolocation part separates settings
 * that last from those used up by one request. The service part follows its running state through
 * start, status and stop, and shows how that state governs notifications. Promises wrap the
 * callback calls, so each step awaits the previous answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { getPlugin } from "../bridge";
import { POSITION_ERROR, type PhonePosition, type PhonePositionError, type PlayerLocationSettings } from "../location";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";
import { DEFAULT_COORDINATES } from "./location";

/**
 * Waits one timer turn, giving callbacks queued earlier the chance to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(uninstallPhoneFakes);

/**
 * Resolves with the position or rejects with the plugin's error, so both outcomes can be awaited.
 */
function position(): Promise<PhonePosition> {
  return new Promise((resolve, reject: (error: PhonePositionError) => void) =>
    getPlugin("geolocation")?.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 30000 }),
  );
}

describe("geolocation", () => {
  // Must differ from `DEFAULT_COORDINATES`, or the rows could not show which of the two was
  // answered.
  const here = { latitude: 40.7, longitude: -74, accuracy: 5 };

  // Each row gives a label, the script to apply, and the answers to two requests in a row. The
  // second answer is the telling one: `setPosition` and `deny` still hold, while `nextPosition`
  // and `failNext` have fallen back to the default point.
  it.each<[string, (fakes: PhoneFakes) => void, Array<number | object>]>([
    ["the standing point", () => undefined, [DEFAULT_COORDINATES, DEFAULT_COORDINATES]],
    ["a set position", (f) => f.geolocation.setPosition(here), [here, here]],
    ["one scripted position", (f) => f.geolocation.nextPosition(here), [here, DEFAULT_COORDINATES]],
    ["a denial", (f) => f.geolocation.deny(), [POSITION_ERROR.PERMISSION_DENIED, POSITION_ERROR.PERMISSION_DENIED]],
    ["one failure", (f) => f.geolocation.failNext(POSITION_ERROR.TIMEOUT), [POSITION_ERROR.TIMEOUT, DEFAULT_COORDINATES]],
  ])("answers %s", async (_label, script, expected) => {
    script(fakes);
    const answers = [];
    // Awaited one at a time to keep the order; coordinates and error codes go into one list, so a
    // single comparison covers success and failure.
    for (let i = 0; i < 2; i++) answers.push(await position().then((p) => p.coords, (e: PhonePositionError) => e.code));
    expect(answers).toEqual(expected);
  });

  it("answers on a later turn and records the request options", () => {
    const success = vi.fn();
    getPlugin("geolocation")?.getCurrentPosition(success, vi.fn(), { timeout: 30000 });
    // Checked in the same turn as the call, so an answer given synchronously would fail here.
    expect(success).not.toHaveBeenCalled();
    expect(fakes.geolocation.requests).toEqual([{ timeout: 30000 }]);
  });
});

describe("player-location service", () => {
  let settings: PlayerLocationSettings & { onLocalNotificationCallback: Mock };
  // Rebuilt for each test so that the notification mock starts with no calls.
  beforeEach(() => {
    settings = {
    localMode: true,
    onLocalNotificationCallback: vi.fn(),
    userRange: 10000,
    minDistanceBeforeLocationUpdate: 100,
    minTimeBeforeLocationUpdate: 10000,
    promotionsListRefreshTime: 20000,
    hostUrl: "https://api.example",
    siteId: "25",
    clientId: "client",
    pushId: "",
    servicePNTitle: "t",
    servicePNText: "b",
    };
  });
  // `start` takes the settings ahead of the callbacks, the other two take callbacks alone, hence
  // the branch.
  const call = (operation: "start" | "stop" | "getStatus") =>
    new Promise((resolve, reject) => {
      const plm = getPlugin("playerLocation");
      if (operation === "start") plm?.start(settings, resolve, reject);
      else plm?.[operation](resolve, reject);
    });

  it("starts once, reports its state, and refuses a second start", async () => {
    await expect(call("start")).resolves.toEqual({ response: { isRunning: true } });
    await expect(call("getStatus")).resolves.toEqual({ response: { isRunning: true } });
    // The refusal comes from the service already running, not from a scripted failure; the stop
    // that follows still works.
    await expect(call("start")).rejects.toEqual({ response: "SERVICE_ALREADY_RUNNING" });
    await call("stop");
    await expect(call("getStatus")).resolves.toEqual({ response: { isRunning: false } });
  });

  it("fails a call with a scripted code and passes notifications only while running", async () => {
    fakes.playerLocation.failNext("UI_BACKGROUND_REFRESH_STATUS_DENIED");
    await expect(call("start")).rejects.toEqual({ response: "UI_BACKGROUND_REFRESH_STATUS_DENIED" });
    // The failed start must leave the service stopped, so this notification is dropped. The same
    // one sent after the real start is the single call expected below.
    fakes.playerLocation.notify({ title: "Promo", body: "Nearby" });
    await call("start");
    fakes.playerLocation.notify({ title: "Promo", body: "Nearby" });
    // Leaves time for delivery, so the check sees the expected call and would also catch an
    // unwanted first one.
    await settle();
    expect(settings.onLocalNotificationCallback.mock.calls).toEqual([[{ title: "Promo", body: "Nearby" }]]);
  });
});
