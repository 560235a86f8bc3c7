/*
 * Runs the review counter against a fake phone and a fake content client, and checks which calls
 * ask for a review and what is left in local storage. Each test sets the shared interval and
 * contentFails before calling the manager, and the content client reads them at the moment of the
 * request. The fetches counter shows whether content was asked for at all, which tells an early
 * return from a count that merely asked for nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { AppRatingManager } from "./AppRatingManager";

let interval: unknown;
let contentFails = false;
let fetches = 0;

/**
 * Registers one fake for both content calls. It counts the request before it may fail, so a
 * rejected fetch is counted too.
 */
function useContent(): void {
  const getContent = (): Promise<ContentRead> => {
    fetches++;
    if (contentFails) return Promise.reject(new Error("offline"));
    const record = { ticketScansCount: interval };
    const model = { get: (key: string) => (record as Record<string, unknown>)[key], toJSON: () => record };
    return Promise.resolve({ resource: { models: [model], length: 1, at: () => model, toJSON: () => [record] } });
  };
  registerContentClient({ getContent, _getBannerContent: getContent });
}

/**
 * Gives the raw stored string, or null when the key was never written, so the tests can tell a
 * stored 0 from nothing stored.
 */
const stored = () => localStorage.getItem("appRateFeatureData");

let fakes: PhoneFakes;

/**
 * Returns the 1-based numbers of the calls that raised the fake's review counter. The calls are
 * awaited one by one because each builds on the count stored by the one before.
 */
async function calls(count: number): Promise<number[]> {
  const asked: number[] = [];
  for (let call = 1; call <= count; call++) {
    const before = fakes.system.reviewRequests;
    await AppRatingManager.showAppRatePopup();
    if (fakes.system.reviewRequests > before) asked.push(call);
  }
  return asked;
}

beforeEach(() => {
  localStorage.clear();
  interval = 3;
  contentFails = false;
  fetches = 0;
  useContent();
});

afterEach(() => uninstallPhoneFakes());

describe("the review prompt on iOS", () => {
  it.each([
    { interval: 3, asked: [3, 6, 9] },
    { interval: 1, asked: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { interval: 0, asked: [] },
    { interval: undefined, asked: [] },
  ])("with every $interval, calls $asked of nine ask for a review", async ({ interval: every, asked }) => {
    fakes = installPhoneFakes({ platform: "iOS", device: { version: "11.0" } });
    interval = every;
    expect(await calls(9)).toEqual(asked);
    expect(stored()).toBe('{"scannedWinTktCount":9}');
  });

  // The failing fetch comes after the first write of 0 and before the increment, so that call is
  // not counted; the next one succeeds and stores 1.
  it("stores 0 on a fresh installation, then counts the call", async () => {
    fakes = installPhoneFakes({ platform: "iOS", device: { version: "10.3" } });
    contentFails = true;
    await AppRatingManager.showAppRatePopup();
    expect(stored()).toBe('{"scannedWinTktCount":0}');
    contentFails = false;
    await AppRatingManager.showAppRatePopup();
    expect(stored()).toBe('{"scannedWinTktCount":1}');
  });
});

describe("where the prompt never runs", () => {
  it.each([
    { name: "Android", platform: "Android" as const, version: "14" },
    { name: "iOS 9.3", platform: "iOS" as const, version: "9.3" },
    { name: "iOS 10.2", platform: "iOS" as const, version: "10.2" },
  ])("on $name nothing is stored or fetched", async ({ platform, version }) => {
    fakes = installPhoneFakes({ platform, device: { version } });
    expect(await calls(3)).toEqual([]);
    expect([stored(), fetches]).toEqual([null, 0]);
  });

  // Calls the manager directly, since calls() reads the fakes and this test installs none.
  it("off the phone nothing is stored or fetched", async () => {
    await AppRatingManager.showAppRatePopup();
    expect([stored(), fetches]).toEqual([null, 0]);
  });
});
