/**
 * `PackageInit`: starts the feature packages in their fixed order; each package's `main` creates its
 * router. Routes registered later are tried first, so this order decides which package wins a hash.
 */
import { MobileConfig, type MobileConfigType } from "../../config/MobileConfig";
import type { AppOptions } from "../routers/PermissionRouter";
import { createLogger } from "../utils/common/logger";

/** What a package's `main` module offers. */
export interface PackageMain {
  initialize(options: AppOptions): void;
}

export interface PackageEntry {
  /** The package's folder under site/packages. */
  readonly name: string;
  /** Imports the package's `main`; a package that is not built yet has none and is passed over. */
  readonly load?: () => Promise<PackageMain>;
  /** Whether the configuration wants the package; always when absent. */
  readonly when?: (config: MobileConfigType) => boolean;
}

const log = createLogger("PackageInit");

/** The start order. A package is added by giving its entry `load: () => import("../../packages/<name>/main")`. */
export const PACKAGES: readonly PackageEntry[] = [
  { name: "player/kalbin" },
  { name: "debug" },
  { name: "debug/PushNotification" },
  { name: "lumigo/userVouchers" },
  { name: "player", load: () => import("../../packages/player/main") },
  { name: "player/register" },
  { name: "player/managePersonalInfo" },
  { name: "player/myAccount" },
  { name: "player/myTransactions" },
  { name: "player/purchaseTriggers" },
  { name: "externalRouter", load: () => import("../../packages/externalRouter/main") },
  { name: "retailLocator" },
  { name: "maintenance", load: () => import("../../packages/maintenance/main") },
  { name: "networkConnection", load: () => import("../../packages/networkConnection/main") },
  { name: "winningNumbers", load: () => import("../../packages/winningNumbers/main") },
  { name: "barcodeScanner" },
  { name: "digitalPlayslip", load: () => import("../../packages/digitalPlayslip/main") },
  { name: "debug/dynamicConfig" },
  { name: "debug/applicationManagement" },
  { name: "debug/dynamicMockLoader" },
  { name: "player/session" },
  { name: "embeddedContent", load: () => import("../../packages/embeddedContent/main") },
  { name: "player/messages" },
  { name: "player/virtualCard" },
  { name: "debug/grabLogs" },
  { name: "debug/subscribedEvents" },
  { name: "secondChance" },
  { name: "player/scanStoreNotify" },
  { name: "player/myFavorites" },
  { name: "layout/menu", load: () => import("../../packages/layout/menu/main") },
  { name: "debug/plm" },
  { name: "layout/home", load: () => import("../../packages/layout/home/main") },
  { name: "player/accountDeletion" },
  { name: "player/devicesManager", load: () => import("../../packages/player/devicesManager/main") },
  { name: "player/zelbos" },
  { name: "player/consentsManagement" },
  { name: "conveniencePush", load: () => import("../../packages/conveniencePush/main") },
  { name: "voiceCommandsManager" },
  { name: "hotAndCold" },
  { name: "player/mySubscriptions" },
  { name: "player/rewards", when: (config) => config.allowRewards },
  { name: "player/groupPlay", when: (config) => config.allowGroupPlay },
  { name: "barcodeScannerTestApp", when: (config) => config.appMode === "barcodeScanner" },
  { name: "debug/blePeripheral", when: (config) => config.enableBleTestpage },
  { name: "debug/bleCentral", when: (config) => config.enableBleTestpage },
  { name: "vip" },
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
  const loads = await Promise.allSettled(wanted.map((entry) => entry.load?.()));
  loads.forEach((load, index) => {
    const { name } = wanted[index];
    if (load.status === "rejected") {
      log.error(`package ${name} failed to load`, load.reason);
      return;
    }
    try {
      load.value?.initialize(options);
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
};
