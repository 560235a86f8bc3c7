/*
 * Checks how feature packages are chosen, loaded and started, first with small hand-made entries
 * and then with the real table. The hand-made entries record their names in a shared `started`
 * list, which makes the order of starting visible apart from the order of loading. The table tests
 * pin its size, its conditional entries and the order of a staged start, so adding or moving a
 * package means updating the expected lists here.
 */
import { describe, expect, it, vi } from "vitest";
import { MobileConfig, type MobileConfigType } from "../../config/MobileConfig";
import type { AppOptions } from "../routers/PermissionRouter";
import { PACKAGES, PackageInit, startPackages, type PackageEntry, type PackageMain } from "./PackageInit";

/**
 * One object for the whole file: the fake mains compare it by identity, so a copy handed on by
 * `startPackages` would fail.
 */
const options: AppOptions = { panels: [] };

/** A load that settles when the test says, so the order of loading and of starting can differ. */
function deferredMain(started: string[], name: string, fails = false) {
  let settle!: () => void;
  const main: PackageMain = {
    initialize: (given) => {
      expect(given).toBe(options);
      started.push(name);
    },
  };
  // The promise executor runs at once, so `settle` is assigned before the function returns it.
  const loaded = new Promise<PackageMain>((resolve, reject) => {
    settle = () => (fails ? reject(new Error(`${name} is broken`)) : resolve(main));
  });
  return { entry: { name, load: () => loaded } satisfies PackageEntry, settle };
}

/**
 * Spreads into a new object, leaving the shared `MobileConfig` as it was for the other tests.
 */
function config(overrides: Partial<MobileConfigType>): MobileConfigType {
  return { ...MobileConfig, ...overrides };
}

describe("startPackages", () => {
  it("starts the packages in table order, whatever order their modules arrive in", async () => {
    const started: string[] = [];
    const packages = ["a", "b", "c"].map((name) => deferredMain(started, name));
    const running = startPackages(packages.map((p) => p.entry), options);
    // The modules arrive as c, b, a, while the expected start order stays a, b, c.
    for (const p of [...packages].reverse()) p.settle();
    await running;
    expect(started).toEqual(["a", "b", "c"]);
  });

  it("passes over a package that fails to load or to start, and logs it; the others start", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const started: string[] = [];
    const broken = deferredMain(started, "broken", true);
    const throwing: PackageEntry = {
      name: "throwing",
      load: async () => ({
        initialize: () => {
          throw new Error("no router");
        },
      }),
    };
    const after = deferredMain(started, "after");
    // The rejection has no handler yet, but `startPackages` attaches one in the same turn, so it
    // never counts as unhandled.
    broken.settle();
    after.settle();

    await startPackages([broken.entry, throwing, after.entry], options);

    expect(started).toEqual(["after"]);
    // The logger puts its tag first, so the message is the second argument of each call. A failed
    // load and a failed start are told apart by their wording.
    expect(errors.mock.calls.map((call) => call[1])).toEqual([
      "package broken failed to load",
      "package throwing failed to start",
    ]);
  });

  it("does not even load a package the configuration does not want", async () => {
    const load = vi.fn();
    await startPackages([{ name: "rewards", load, when: (c) => c.allowRewards }], options, config({ allowRewards: false }));
    expect(load).not.toHaveBeenCalled();
  });
});

describe("the package table", () => {
  // The real check happens in type checking: should `load` ever become optional, the expected
  // error vanishes and the directive itself is reported.
  it("refuses, at build, a package without its main", () => {
    // @ts-expect-error a package is started through its main; an entry without one is a fault, not a package to pass over
    const withoutMain: PackageEntry = { name: "player/withoutMain" };
    expect(withoutMain.name).toBe("player/withoutMain");
  });

  it("holds the 46 packages once each, the VIP area last", () => {
    const names = PACKAGES.map((entry) => entry.name);
    // The count includes the 11 entries that exist only with `__DEBUG_TOOLS__` on; without them
    // the table has 35.
    expect(names).toHaveLength(46);
    expect(new Set(names).size).toBe(46);
    expect(names.at(-1)).toBe("vip");
  });

  it.each<[string, Partial<MobileConfigType>, string[]]>([
    ["defaults", {}, ["player/rewards", "player/groupPlay"]],
    ["everything off", { allowRewards: false, allowGroupPlay: false }, []],
    ["the scanner test app", { appMode: "barcodeScanner" }, ["player/rewards", "player/groupPlay", "barcodeScannerTestApp"]],
    [
      "the Bluetooth test pages",
      { enableBleTestpage: true, allowRewards: false, allowGroupPlay: false },
      ["debug/blePeripheral", "debug/bleCentral"],
    ],
  ])("conditional packages wanted with %s", (_case, overrides, expected) => {
    // An entry without `when` counts as unwanted here, the reverse of `startPackages`, so that
    // just the conditional packages are listed.
    const wanted = PACKAGES.filter((entry) => entry.when?.(config(overrides)) ?? false).map((entry) => entry.name);
    expect(wanted).toEqual(expected);
  });
});

describe("PackageInit", () => {
  it("logs the start and resolves once the table has been run", async () => {
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(PackageInit.initialize(options)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith("[PackageInit]", "Initialize packages");
  });
});

describe("a start that puts the first screen first", () => {
  it("starts the header's and the route guards' packages at once, the others after them once told, in table order", async () => {
    const started: string[] = [];
    // Replaces `load` on the table's own entries, so no real package is imported and each start
    // leaves its name.
    for (const entry of PACKAGES) vi.spyOn(entry, "load").mockResolvedValue({ initialize: () => void started.push(entry.name) });
    let firstScreenIn: () => void = () => undefined;
    const later = new Promise<void>((resolve) => (firstScreenIn = resolve));
    const { firstScreen, all } = PackageInit.initializeFirstScreenFirst(options, later);
    await firstScreen;
    // `later` is still pending, so these four are the packages marked `firstScreen`, in table
    // order.
    expect(started).toEqual(["player", "maintenance", "networkConnection", "layout/menu"]);
    firstScreenIn();
    await all;
    // Of the 46 packages, 4 have started and 3 are not wanted by the default configuration, which
    // leaves these 39.
    expect(started.slice(4)).toEqual(["player/kalbin", "debug", "debug/PushNotification", "lumigo/userVouchers", "player/register", "player/managePersonalInfo", "player/myAccount", "player/myTransactions", "player/purchaseTriggers", "externalRouter", "retailLocator", "winningNumbers", "barcodeScanner", "digitalPlayslip", "debug/dynamicConfig", "debug/applicationManagement", "debug/dynamicMockLoader", "player/session", "embeddedContent", "player/messages", "player/virtualCard", "debug/grabLogs", "debug/subscribedEvents", "secondChance", "player/scanStoreNotify", "player/myFavorites", "debug/plm", "layout/home", "player/accountDeletion", "player/devicesManager", "player/zelbos", "player/consentsManagement", "conveniencePush", "voiceCommandsManager", "hotAndCold", "player/mySubscriptions", "player/rewards", "player/groupPlay", "vip"]);
  });
});
