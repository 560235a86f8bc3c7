/*
 * Drives permission requests and checks through fake phone plugins and compares the settled
 * promise, the calls to the busy overlay and the lists the plugin received. `beforeEach` gives
 * every test a new loader mock, while each test installs the fakes it needs and `afterEach`
 * removes them. A test that installs none therefore runs as in a desktop browser. Scripts passed
 * in the tables change the fakes before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import { DevicePermissionsPlugin, type PermissionCheckResult } from "./DevicePermissionsPlugin";

const CAMERA = "android.permission.CAMERA";
const BLUETOOTH = "android.permission.BLUETOOTH";
const COARSE = "android.permission.ACCESS_COARSE_LOCATION";

type Script = (phone: PhoneFakes) => void;
/**
 * Leaves the fakes as installed, in which state they grant what is asked.
 */
const nothing: Script = () => undefined;

let loader: ReturnType<typeof vi.fn<NonNullable<MobileApp["loader"]>>>;

beforeEach(() => {
  loader = vi.fn();
  // Set again for each test, which also undoes the deletion made by the test without a loader.
  mobileapp.loader = loader;
});

afterEach(() => uninstallPhoneFakes());

/** Takes the Android permissions plugin away again, as on iOS (the fakes put every plugin in place). */
function withoutPermissionsPlugin(): void {
  const bridge = globalThis as { cordova?: { plugins?: Record<string, unknown> } };
  delete bridge.cordova?.plugins?.permissions;
}

describe("requestPermissions with the plugin", () => {
  it.each<{ name: string; list: string; script: Script; refusal?: string }>([
    { name: "granted", list: CAMERA, script: nothing },
    { name: "a list granted", list: `${BLUETOOTH},${COARSE}`, script: nothing },
    { name: "camera refused", list: CAMERA, script: (p) => p.permissions.deny(CAMERA), refusal: "You need to grant Camera permission" },
    {
      name: "one of a list refused",
      list: `${CAMERA},${COARSE}`,
      // One refusal among several names fails the whole request, and the text is then the generic
      // one and not that of a single permission.
      script: (p) => p.permissions.deny(COARSE),
      refusal: "You need to grant permissions to continue",
    },
    {
      name: "a plugin error",
      list: CAMERA,
      // Takes the plugin's error callback instead of a status; the player still gets the same
      // refusal text.
      script: (p) => p.permissions.failNext("bridge gone"),
      refusal: "You need to grant Camera permission",
    },
  ])("$name", async ({ list, script, refusal }) => {
    const phone = installPhoneFakes({ platform: "Android" });
    script(phone);

    const request = DevicePermissionsPlugin.requestPermissions(list);
    // The request is deliberately not awaited yet: the overlay must be up while the answer is
    // pending. This needs a fake that answers later, since an immediate answer would already have
    // added "hide".
    expect(loader.mock.calls).toEqual([["show"]]);

    if (refusal === undefined) await expect(request).resolves.toBeUndefined();
    else await expect(request).rejects.toMatchObject({ name: "PermissionRefusal", message: refusal, permissions: list });
    expect(loader.mock.calls).toEqual([["show"], ["hide"]]);
    // The whole list goes out in one request, split at the commas, and not one request per name.
    expect(phone.permissions.requested).toEqual([list.split(",")]);
  });
});

describe("requestPermissions passing at once", () => {
  it.each<{ name: string; list: string; phone: "iOS" | "Android" | "browser" }>([
    { name: "on iOS", list: CAMERA, phone: "iOS" },
    { name: "in a desktop browser", list: CAMERA, phone: "browser" },
    { name: "with an empty list", list: "", phone: "Android" },
  ])("$name", async ({ list, phone }) => {
    const fakes = phone === "browser" ? undefined : installPhoneFakes({ platform: phone });
    if (phone === "iOS") withoutPermissionsPlugin();

    await expect(DevicePermissionsPlugin.requestPermissions(list)).resolves.toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    // The browser case has no fakes to ask, so an empty list stands in for its record.
    expect(fakes?.permissions.requested ?? []).toEqual([]);
  });

  it("works before the loader exists", async () => {
    // The request must still settle when there is no overlay to show or hide.
    delete mobileapp.loader;
    const phone = installPhoneFakes({ platform: "Android" });
    phone.permissions.deny(CAMERA);
    await expect(DevicePermissionsPlugin.requestPermissions(CAMERA)).rejects.toThrow("You need to grant Camera permission");
  });
});

describe("checkPermissions", () => {
  // The refused name is tried in the last and in the first place, because the checks run side by
  // side. With the first refused, the other one brings the count of held names to 1 of 2, which
  // must not become a grant.
  it.each<{ name: string; list: string; script: Script; result: PermissionCheckResult }>([
    { name: "one held", list: CAMERA, script: nothing, result: "PERMISSION_GRANTED" },
    { name: "all of a list held", list: `${BLUETOOTH},${COARSE}`, script: nothing, result: "PERMISSION_GRANTED" },
    { name: "the last of a list not held", list: `${BLUETOOTH},${COARSE}`, script: (p) => p.permissions.deny(COARSE), result: "PERMISSION_DENIED" },
    { name: "the first of a list not held", list: `${CAMERA},${COARSE}`, script: (p) => p.permissions.deny(CAMERA), result: "PERMISSION_DENIED" },
  ])("$name", async ({ list, script, result }) => {
    script(installPhoneFakes({ platform: "Android" }));
    await expect(DevicePermissionsPlugin.checkPermissions(list)).resolves.toBe(result);
    // A check stays silent: only requests use the busy overlay.
    expect(loader).not.toHaveBeenCalled();
  });

  it("answers NO_PLUGIN without the plugin", async () => {
    await expect(DevicePermissionsPlugin.checkPermissions(CAMERA)).resolves.toBe("NO_PLUGIN");
  });

  it("rejects with the plugin's error when a check fails", async () => {
    // One failing check out of two is enough to reject, with the plugin's text as the message.
    installPhoneFakes({ platform: "Android" }).permissions.failNext("bridge gone");
    await expect(DevicePermissionsPlugin.checkPermissions(`${CAMERA},${COARSE}`)).rejects.toThrow("bridge gone");
  });
});
