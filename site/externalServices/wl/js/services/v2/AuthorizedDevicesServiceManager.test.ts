/*
 * Runs the device manager against a stubbed `fetch` and faked phone plugins, and checks both what
 * it answers and which requests it sends. A test that needs a phone installs the fakes first,
 * since without them the code takes the desktop path. It then calls `load` for fresh modules and,
 * where a known UID matters, seeds `localStore` before the manager reads it. The stub records
 * every request in `requests` and answers reads from `listAnswer`, so a test can also show that a
 * cached or rejected call sent nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import type { PhonePlatform } from "@site/js/platform/phone";

const HOST = "https://players.test/api/v2";
const LIST = `${HOST}/players/self/biometric-devices`;

/**
 * Filled by the `fetch` stub in call order, with the query string cut off so that expectations
 * compare the path alone.
 */
let requests: Array<{ method: string; url: string; body: unknown }>;
let listAnswer: unknown[];

/** Fresh modules per test: the manager keeps the device list, the secure storage and a flag in memory. */
async function load() {
  // The imports below are dynamic because they have to run after this reset: the `MobileConfig`
  // changed here must be the same instance that the manager gets.
  vi.resetModules();
  const { MobileConfig } = await import("@site/config/MobileConfig");
  // Set before the manager and its models are imported, so it holds whether they read the host on
  // loading or on each request.
  MobileConfig.playersServiceHost = HOST;
  const { AuthorizedDevicesServiceManager, niceDeviceName } = await import("./AuthorizedDevicesServiceManager");
  const { AuthorizedDeviceModel } = await import("../../models/AuthorizedDeviceModel");
  const { localStore } = await import("@site/js/platform/storage");
  return { manager: AuthorizedDevicesServiceManager, niceDeviceName, AuthorizedDeviceModel, localStore };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Resetting modules leaves the browser's storage alone, so a UID or flag from one test could
  // otherwise reach the next.
  localStorage.clear();
  requests = [];
  // The server knows one device, with UID `u1`. A test that stores this UID finds record 7; with
  // another UID the phone is unknown.
  listAnswer = [{ id: "7", uid: "u1", name: "Phone", authenticationEnabled: true }];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const method = String(init.method);
      requests.push({ method, url: url.split("?")[0], body: init.body ? JSON.parse(String(init.body)) : undefined });
      // A write is answered with the record id and an echo of its body: a PUT of `{ name: "x" }`
      // gives `{ id: "7", name: "x" }`, and a DELETE without a body gives the id alone.
      const body = method === "GET" ? listAnswer : { id: "7", ...(init.body ? JSON.parse(String(init.body)) : {}) };
      return new Response(JSON.stringify(body), { status: 200, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  uninstallPhoneFakes();
  vi.useRealTimers();
});

/**
 * The model is the name a phone goes by until a server record is found, which is why `Pixel 8`
 * turns up in the expectations below.
 */
function onPhone(platform: PhonePlatform, model = "Pixel 8") {
  installPhoneFakes({ platform, device: { model } });
}

describe("device identity", () => {
  it("keeps one UID, and marks a new one as unnamed", async () => {
    onPhone("Android");
    const { manager } = await load();
    // Set to true beforehand, so the false expected below proves that making a new UID resets it.
    manager.hasNiceName(true);
    const uid = await manager.getDeviceUID();
    expect(uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await manager.getDeviceUID()).toBe(uid);
    expect(manager.hasNiceName()).toBe(false);
    expect(manager.hasNewUID()).toBe(true);
  });

  it("replaces an older UID once on iOS", async () => {
    onPhone("iOS");
    const { manager, localStore } = await load();
    // Storage starts empty, so the new-UID flag is unset and the first read discards this value.
    // That read sets the flag, and the second read therefore keeps the UID it finds.
    localStore.set(manager.UID_KEY, "from-an-older-install");
    const uid = await manager.getDeviceUID();
    expect(uid).not.toBe("from-an-older-install");
    expect(await manager.getDeviceUID()).toBe(uid);
  });

  it("gives a desktop browser a fresh UID at every call and the generic name", async () => {
    const { manager } = await load();
    // Server records are asked for, yet a desktop returns before the list is fetched and before
    // any UID is stored; hence two different UIDs and no request.
    const [first, second] = await Promise.all([manager.getDeviceData(true), manager.getDeviceData(true)]);
    expect(first.get("name")).toBe("Your device");
    expect(first.get("uid")).not.toBe(second.get("uid"));
    expect(requests).toEqual([]);
  });

  // `u1` matches the server's record and takes its id and name. `u-new` costs a request too, but
  // matches nothing and falls back to a record without an id, named after the model. Without the
  // server the same fallback comes with no request.
  it.each([
    { withServer: true, uid: "u1", expected: { id: "7", name: "Phone" }, sent: 1 },
    { withServer: true, uid: "u-new", expected: { id: undefined, name: "Pixel 8" }, sent: 1 },
    { withServer: false, uid: "u1", expected: { id: undefined, name: "Pixel 8" }, sent: 0 },
  ])("finds this phone's record (server: $withServer, uid $uid)", async ({ withServer, uid, expected, sent }) => {
    onPhone("Android");
    const { manager, localStore } = await load();
    localStore.set(manager.UID_KEY, uid);
    const device = await manager.getDeviceData(withServer);
    expect({ id: device.id, name: device.get("name") }).toEqual(expected);
    expect(device.get("uid")).toBe(uid);
    expect(requests).toHaveLength(sent);
  });
});

describe("display name", () => {
  // Widths 699 and 700 sit on either side of the tablet limit, which itself counts as a tablet.
  // "JAMES" shows that the final "s" is matched in either case, and an empty or null name becomes
  // "User's". Without a platform the width has no effect.
  it.each([
    { platform: "Android" as const, width: 699, firstName: "Dana", name: "Dana's Android Phone" },
    { platform: "Android" as const, width: 700, firstName: "Chris", name: "Chris' Android Tablet" },
    { platform: "iOS" as const, width: 320, firstName: "JAMES", name: "JAMES' iPhone" },
    { platform: "iOS" as const, width: 1024, firstName: "", name: "User's iPad" },
    { platform: undefined, width: 1280, firstName: null, name: "User's Desktop" },
  ])("names a $platform device $width pixels wide for $firstName", async ({ platform, width, firstName, name }) => {
    if (platform) onPhone(platform);
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    const { niceDeviceName } = await load();
    expect(niceDeviceName(firstName)).toBe(name);
  });

  it("renames the record and remembers that it has a name", async () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1280);
    const { manager, AuthorizedDeviceModel } = await load();
    await manager.setNiceDeviceName(new AuthorizedDeviceModel({ id: "7", name: "Old" }), "Dana");
    // The old name and the id stay out of the body; the id is only in the address. The flag
    // checked next is set after the update has succeeded.
    expect(requests).toEqual([{ method: "PUT", url: `${LIST}/7`, body: { name: "Dana's Desktop" } }]);
    expect(manager.hasNiceName()).toBe(true);
  });
});

describe("device list and records", () => {
  it("asks once for two reads 3 seconds apart, and again after 4 seconds or a change", async () => {
    // Only `Date` is faked, because the cache compares `Date.now()` values; real timers keep
    // running for anything awaited.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { manager } = await load();
    const first = await manager.getDevices();
    vi.advanceTimersByTime(3000);
    expect(await manager.getDevices()).toBe(first);
    expect(requests).toHaveLength(1);
    // Now exactly 4000 ms have passed since the fetch. The list is reused only while fetch time
    // plus 4000 is greater than now, so equality already asks again.
    vi.advanceTimersByTime(1000);
    await manager.getDevices();
    expect(requests).toHaveLength(2);
    // The clock stands still from here on, so the last GET can only come from the removal having
    // dropped the cached list.
    await manager.removeDevice("7");
    await manager.getDevices();
    expect(requests.map((request) => request.method)).toEqual(["GET", "GET", "DELETE", "GET"]);
  });

  it("sends only the given attributes and the name, without colons", async () => {
    const { manager, AuthorizedDeviceModel } = await load();
    const device = new AuthorizedDeviceModel({ id: "7", name: "My:Phone", uid: "u1" });
    await manager.updateDevice(device, { authenticationEnabled: false });
    expect(requests).toEqual([{ method: "PUT", url: `${LIST}/7`, body: { authenticationEnabled: false, name: "MyPhone" } }]);
  });

  it("rejects a record without an id with the general error, sending nothing", async () => {
    const { manager, AuthorizedDeviceModel } = await load();
    const device = new AuthorizedDeviceModel({ uid: "u1" });
    // The rejection carries the very device passed in, and comes before any request is built.
    await expect(manager.updateDevice(device, { name: "x" })).rejects.toMatchObject({ resource: device, displayText: expect.stringMatching(/An error occurred/) });
    expect(requests).toEqual([]);
  });

  it("switches fingerprint login on for this phone's server record", async () => {
    onPhone("Android");
    const { manager, localStore } = await load();
    localStore.set(manager.UID_KEY, "u1");
    await manager.setFingerprintLoginOption(false);
    // The list is read first to find record 7, so the PUT is the last request. Its name is the
    // server's "Phone", not the phone's model.
    expect(requests.at(-1)).toEqual({ method: "PUT", url: `${LIST}/7`, body: { authenticationEnabled: false, name: "Phone" } });
  });

  it("keeps the credentials flag for the run and ignores a non-boolean", async () => {
    const { manager } = await load();
    expect(manager.setFingerprintCredentialsAfterNextLogin()).toBe(false);
    expect(manager.setFingerprintCredentialsAfterNextLogin(true)).toBe(true);
    // A call without an argument only reads, so the true set before survives it.
    expect(manager.setFingerprintCredentialsAfterNextLogin()).toBe(true);
  });
});

describe("secure storage", () => {
  it("rejects when the phone has none", async () => {
    const { manager } = await load();
    await expect(manager.getSecureStorage()).rejects.toThrow("SECURE_STORAGE_NOT_AVAILABLE");
  });

  it("opens once under the manager's client id", async () => {
    onPhone("iOS");
    const { manager } = await load();
    // Awaited before the second call, because the manager keeps the storage only once the plugin
    // reports success.
    const first = await manager.getSecureStorage();
    expect(await manager.getSecureStorage()).toBe(first);
  });
});
