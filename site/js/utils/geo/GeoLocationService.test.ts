/*
 * Drives LocationService against fake phone plugins and a fake clock, so that two-minute polls run
 * at once. Each test installs the fakes for a platform, starts the service or asks it for a
 * position, moves the clock, then reads the lookups the geolocation fake recorded. The fakes must
 * be in place before the service is used, and the clock must be advanced before their answers can
 * be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { PhonePlatform, PhonePosition } from "../../platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import { DEFAULT_COORDINATES } from "../../platform/phone/fakes/location";
import { LocationService } from "./GeoLocationService";

const POLL_MS = 120_000;
const CHICAGO = { latitude: 41.8781, longitude: -87.6298, accuracy: 12 };
const BACKGROUND = "android.permission.ACCESS_BACKGROUND_LOCATION";
/**
 * The order matters: the service asks for the names in this order and toEqual compares them
 * position by position.
 */
const FOREGROUND = [
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.ACCESS_NETWORK_STATE",
];

let service: LocationService;
const background = MobileConfig.androidAccessBackgroundLocation;

beforeEach(() => {
  vi.useFakeTimers();
  // The known position and the single retry live in the instance, so a shared one would carry them
  // from test to test.
  service = new LocationService();
});

afterEach(() => {
  // Clears the pending poll timer and bars new polls before the fakes and the fake clock go away.
  service.stop();
  MobileConfig.androidAccessBackgroundLocation = background;
  uninstallPhoneFakes();
  vi.useRealTimers();
});

/** Lets the fakes' answers (given on a later turn) arrive, moving the clock by `ms` first. */
async function advance(ms = 0): Promise<void> {
  // The async form also lets promise callbacks run between timers; with 0 it runs just what is due
  // now.
  await vi.advanceTimersByTimeAsync(ms);
}

/** Follows a promise so a test can tell "still open" from settled. */
function watch(promise: Promise<PhonePosition>): { readonly state: string; readonly value?: PhonePosition } {
  const seen: { state: string; value?: PhonePosition } = { state: "open" };
  // Both outcomes write into the object already returned, so a test reads the current state at any
  // time. The second handler also keeps a rejection from being reported as unhandled.
  promise.then(
    (value) => Object.assign(seen, { state: "resolved", value }),
    () => (seen.state = "rejected"),
  );
  return seen;
}

function phone(platform?: PhonePlatform): PhoneFakes {
  return installPhoneFakes(platform ? { platform } : {});
}

describe("polling", () => {
  it("looks the position up at start and every 120 seconds after", async () => {
    const fakes = phone("iOS");
    service.start();
    await advance();
    expect(fakes.geolocation.requests).toHaveLength(1);
    // One millisecond short of the interval there must be no second lookup; the next millisecond
    // brings it, and a further full interval the third.
    await advance(POLL_MS - 1);
    expect(fakes.geolocation.requests).toHaveLength(1);
    await advance(1);
    await advance(POLL_MS);
    expect(fakes.geolocation.requests).toHaveLength(3);
  });

  it.each<{ where: string; platform?: PhonePlatform; highAccuracy: boolean }>([
    { where: "on a phone", platform: "iOS", highAccuracy: true },
    { where: "in a desktop browser", highAccuracy: false },
  ])("asks $where with high accuracy $highAccuracy and a 30 second time-out", async ({ platform, highAccuracy }) => {
    const fakes = phone(platform);
    service.start();
    await advance();
    expect(fakes.geolocation.requests).toEqual([{ enableHighAccuracy: highAccuracy, timeout: 30_000 }]);
  });

  it("keeps one poll chain when started again", async () => {
    const fakes = phone("iOS");
    service.start();
    service.start();
    await advance(POLL_MS);
    // Each start looks up at once, making two, and the surviving timer adds one at 120 seconds.
    // Two chains would make four.
    expect(fakes.geolocation.requests).toHaveLength(3);
  });

  it("stops polling on stop", async () => {
    const fakes = phone("iOS");
    service.start();
    service.stop();
    await advance(3 * POLL_MS);
    // The one request is the immediate lookup made by start; stop cancels the timer but does not
    // take that lookup back.
    expect(fakes.geolocation.requests).toHaveLength(1);
  });

  it("keeps the last position across failed polls", async () => {
    const fakes = phone("iOS");
    fakes.geolocation.setPosition(CHICAGO);
    service.start();
    await advance();
    // From here lookups fail, and a failure with a position known returns without touching it or
    // retrying.
    fakes.geolocation.deny();
    await advance(POLL_MS);
    expect(service.currentPosition?.coords).toEqual(CHICAGO);
  });
});

describe("findLocation", () => {
  it("answers from the known position without a new lookup", async () => {
    const fakes = phone("iOS");
    fakes.geolocation.setPosition(CHICAGO);
    service.start();
    await advance();
    await expect(service.findLocation()).resolves.toMatchObject({ coords: CHICAGO });
    expect(fakes.geolocation.requests).toHaveLength(1);
  });

  it("looks the position up when none is known", async () => {
    phone("iOS");
    await expect(service.findLocation()).resolves.toMatchObject({ coords: DEFAULT_COORDINATES });
    expect(service.currentPosition?.coords).toEqual(DEFAULT_COORDINATES);
  });

  it("retries a first failure once", async () => {
    const fakes = phone("iOS");
    // The first failure spends the one retry, which runs at once without waiting for the next
    // poll, and its success answers the same request.
    fakes.geolocation.failNext();
    await expect(service.findLocation()).resolves.toMatchObject({ coords: DEFAULT_COORDINATES });
    expect(fakes.geolocation.requests).toHaveLength(2);
  });

  it("retries only once in the whole run, then rejects", async () => {
    const fakes = phone("iOS");
    fakes.geolocation.deny();
    await expect(service.findLocation()).rejects.toThrow();
    // The first call fails, retries and fails again, making two lookups. The retry is then spent
    // for this instance, so the second call adds only one before it rejects.
    expect(fakes.geolocation.requests).toHaveLength(2);
    await expect(service.findLocation()).rejects.toThrow();
    expect(fakes.geolocation.requests).toHaveLength(3);
  });

  // In both cases the lookup returns before asking the plugin, so neither callback runs and the
  // request is not settled, not even rejected.
  it.each<{ name: string; cut: (fakes: PhoneFakes | undefined) => void; platform?: PhonePlatform }>([
    { name: "offline", platform: "iOS", cut: (fakes) => fakes?.device.goOffline() },
    { name: "without geolocation", cut: () => uninstallPhoneFakes() },
  ])("stays open $name, asking nothing", async ({ cut, platform }) => {
    const fakes = phone(platform);
    cut(fakes);
    const pending = watch(service.findLocation());
    service.start();
    await advance(3 * POLL_MS);
    expect(pending.state).toBe("open");
    expect(fakes.geolocation.requests).toEqual([]);
  });

  it("is answered offline by the first poll after the network returns", async () => {
    const fakes = phone("iOS");
    fakes.device.goOffline();
    service.start();
    const pending = watch(service.findLocation());
    // The polls at 0 and 120 seconds both fall while offline. The next is due at 240 seconds, so
    // the request is still open at 239,999 ms and answered one millisecond later.
    await advance(POLL_MS);
    fakes.device.goOnline();
    await advance(POLL_MS - 1);
    expect(pending.state).toBe("open");
    await advance(1);
    expect(pending).toMatchObject({ state: "resolved", value: { coords: DEFAULT_COORDINATES } });
  });

  it("never answers a request replaced by a newer one", async () => {
    const fakes = phone("iOS");
    fakes.device.goOffline();
    const older = watch(service.findLocation());
    // The service holds one request at a time; this call replaces the older one, which no lookup
    // can settle any more.
    const newer = watch(service.findLocation());
    fakes.device.goOnline();
    service.start();
    await advance();
    expect(newer.state).toBe("resolved");
    expect(older.state).toBe("open");
  });
});

describe("start on Android", () => {
  it.each([
    { background: true, requested: [BACKGROUND, ...FOREGROUND] },
    { background: false, requested: FOREGROUND },
  ])("requests the location permissions (background $background), then polls", async ({ background, requested }) => {
    MobileConfig.androidAccessBackgroundLocation = background;
    const fakes = phone("Android");
    service.start();
    await advance();
    // The nested list shows a single request carrying all the names, not one request per
    // permission.
    expect(fakes.permissions.requested).toEqual([requested]);
    expect(fakes.geolocation.requests).toHaveLength(1);
  });

  it("does not poll when the permissions are refused, but still looks up on request", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const fakes = phone("Android");
    // Refusing one name rejects the whole request, so polling is never scheduled and only a
    // warning is logged.
    fakes.permissions.deny(BACKGROUND);
    service.start();
    await advance(POLL_MS);
    expect(fakes.geolocation.requests).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();

    // findLocation goes straight to the lookup and does not depend on the outcome of the
    // permission request.
    await expect(service.findLocation()).resolves.toMatchObject({ coords: DEFAULT_COORDINATES });
  });
});
