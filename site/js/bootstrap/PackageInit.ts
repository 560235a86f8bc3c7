/**
 * `PackageInit`: starts the feature packages in their fixed order; each package's `main` creates its
 * router. Routes registered later are tried first, so this order decides which package wins a hash.
 */
import { MobileConfig, type MobileConfigType } from "../../config/MobileConfig";
import type { AppOptions } from "../routers/PermissionRouter";
import { createLogger } from "../utils/common/logger";
import * as networkConnectionPackage from "../../packages/networkConnection/main";

/** What a package's `main` module offers. */
export interface PackageMain {
  initialize(options: AppOptions): void;
}

export interface PackageEntry {
  /** The package's folder under site/packages. */
  readonly name: string;
  /** Imports the package's `main`; every package has one, so a missing `main` fails the build. */
  readonly load: () => Promise<PackageMain>;
  /** Whether the configuration wants the package; always when absent. */
  readonly when?: (config: MobileConfigType) => boolean;
  /** Needed by the first screen: the header's login and menu, and the pages the route guards send to. */
  readonly firstScreen?: true;
}

/** The two steps of a start that puts the first screen first; each resolves once its packages have had their turn. */
export interface StagedStart {
  readonly firstScreen: Promise<void>;
  readonly all: Promise<void>;
}

const log = createLogger("PackageInit");

/**
 * The start order. A package is added by giving its entry `load: () => import("../../packages/<name>/main")`.
 * The debugging tools' packages are in the table only in a build that carries the tools, so no other
 * build holds their code.
 */
export const PACKAGES: readonly PackageEntry[] = [
  { name: "player/kalbin", load: () => import("../../packages/player/kalbin/main") },
  ...(__DEBUG_TOOLS__ ? [{ name: "debug", load: () => import("../../packages/debug/main") }] : []),
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/PushNotification", load: () => import("../../packages/debug/PushNotification/main") }] : []),
  { name: "lumigo/userVouchers", load: () => import("../../packages/lumigo/userVouchers/main") },
  { name: "player", load: () => import("../../packages/player/main"), firstScreen: true },
  { name: "player/register", load: () => import("../../packages/player/register/main") },
  { name: "player/managePersonalInfo", load: () => import("../../packages/player/managePersonalInfo/main") },
  { name: "player/myAccount", load: () => import("../../packages/player/myAccount/main") },
  { name: "player/myTransactions", load: () => import("../../packages/player/myTransactions/main") },
  { name: "player/purchaseTriggers", load: () => import("../../packages/player/purchaseTriggers/main") },
  { name: "externalRouter", load: () => import("../../packages/externalRouter/main") },
  { name: "retailLocator", load: () => import("../../packages/retailLocator/main") },
  { name: "maintenance", load: () => import("../../packages/maintenance/main"), firstScreen: true },
  // Comes with the start-up code: a start cut off from the network could not fetch the page that says so.
  { name: "networkConnection", load: () => Promise.resolve(networkConnectionPackage), firstScreen: true },
  { name: "winningNumbers", load: () => import("../../packages/winningNumbers/main") },
  { name: "barcodeScanner", load: () => import("../../packages/barcodeScanner/main") },
  { name: "digitalPlayslip", load: () => import("../../packages/digitalPlayslip/main") },
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/dynamicConfig", load: () => import("../../packages/debug/dynamicConfig/main") }] : []),
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/applicationManagement", load: () => import("../../packages/debug/applicationManagement/main") }] : []),
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/dynamicMockLoader", load: () => import("../../packages/debug/dynamicMockLoader/main") }] : []),
  { name: "player/session", load: () => import("../../packages/player/session/main") },
  { name: "embeddedContent", load: () => import("../../packages/embeddedContent/main") },
  { name: "player/messages", load: () => import("../../packages/player/messages/main") },
  { name: "player/virtualCard", load: () => import("../../packages/player/virtualCard/main") },
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/grabLogs", load: () => import("../../packages/debug/grabLogs/main") }] : []),
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/subscribedEvents", load: () => import("../../packages/debug/subscribedEvents/main") }] : []),
  { name: "secondChance", load: () => import("../../packages/secondChance/main") },
  { name: "player/scanStoreNotify", load: () => import("../../packages/player/scanStoreNotify/main") },
  { name: "player/myFavorites", load: () => import("../../packages/player/myFavorites/main") },
  { name: "layout/menu", load: () => import("../../packages/layout/menu/main"), firstScreen: true },
  ...(__DEBUG_TOOLS__ ? [{ name: "debug/plm", load: () => import("../../packages/debug/plm/main") }] : []),
  { name: "layout/home", load: () => import("../../packages/layout/home/main") },
  { name: "player/accountDeletion", load: () => import("../../packages/player/accountDeletion/main") },
  { name: "player/devicesManager", load: () => import("../../packages/player/devicesManager/main") },
  { name: "player/zelbos", load: () => import("../../packages/player/zelbos/main") },
  { name: "player/consentsManagement", load: () => import("../../packages/player/consentsManagement/main") },
  { name: "conveniencePush", load: () => import("../../packages/conveniencePush/main") },
  { name: "voiceCommandsManager", load: () => import("../../packages/voiceCommandsManager/main") },
  { name: "hotAndCold", load: () => import("../../packages/hotAndCold/main") },
  { name: "player/mySubscriptions", load: () => import("../../packages/player/mySubscriptions/main") },
  { name: "player/rewards", load: () => import("../../packages/player/rewards/main"), when: (config: MobileConfigType) => config.allowRewards },
  { name: "player/groupPlay", load: () => import("../../packages/player/groupPlay/main"), when: (config: MobileConfigType) => config.allowGroupPlay },
  ...(__DEBUG_TOOLS__
    ? [
        {
          name: "barcodeScannerTestApp",
          load: () => import("../../packages/barcodeScannerTestApp/main"),
          when: (config: MobileConfigType) => config.appMode === "barcodeScanner",
        },
      ]
    : []),
  ...(__DEBUG_TOOLS__
    ? [
        {
          name: "debug/blePeripheral",
          load: () => import("../../packages/debug/blePeripheral/main"),
          when: (config: MobileConfigType) => config.enableBleTestpage,
        },
      ]
    : []),
  ...(__DEBUG_TOOLS__
    ? [
        {
          name: "debug/bleCentral",
          load: () => import("../../packages/debug/bleCentral/main"),
          when: (config: MobileConfigType) => config.enableBleTestpage,
        },
      ]
    : []),
  { name: "vip", load: () => import("../../packages/vip/main") },
];

/**
 * Loads the wanted packages together, then starts them one after the other in table order. A package that
 * fails to load or to start is logged and passed over: one broken feature must not take the others with
 * it, and the catch-all route still shows the home page for its routes.
 */
export async function startPackages(
  entries: readonly PackageEntry[],
  options: AppOptions,
  config: MobileConfigType = MobileConfig,
): Promise<void> {
  const wanted = entries.filter((entry) => entry.when?.(config) ?? true);
  const loads = await Promise.allSettled(wanted.map((entry) => entry.load()));
  loads.forEach((load, index) => {
    const { name } = wanted[index];
    if (load.status === "rejected") {
      log.error(`package ${name} failed to load`, load.reason);
      return;
    }
    try {
      load.value.initialize(options);
    } catch (error) {
      log.error(`package ${name} failed to start`, error);
    }
  });
}

export const PackageInit = {
  /** Resolves once every package has had its turn; routing must not start before. */
  initialize(options: AppOptions): Promise<void> {
    log.log("Initialize packages");
    return startPackages(PACKAGES, options);
  },

  /**
   * Starts the first screen's packages now and the others once they and `later` are done, so the others'
   * code does not hold up the first screen. The others' routes are then tried first; none overlaps a route
   * of the first screen's packages.
   */
  initializeFirstScreenFirst(options: AppOptions, later: Promise<void>): StagedStart {
    const firstScreen = startPackages(PACKAGES.filter((entry) => entry.firstScreen), options);
    const all = Promise.all([firstScreen, later]).then(() => startPackages(PACKAGES.filter((entry) => !entry.firstScreen), options));
    return { firstScreen, all };
  },
};
