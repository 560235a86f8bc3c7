/**
 * `GameFlowConfigurationManager`: reads the game order (the content document `renderOrder`) and starts the
 * game packages in that order, which registers their configurations in that order; then the instant-ticket
 * and wager-wizard packages, and the e-instant package. `isLoaded()` resolves once the first run is done, and
 * while a later run (the reloads after the network came back) is under way, once that one is. A package's
 * code loads only when the order names it, so start-up carries none of it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { contentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";

/** What a game package's `main` module offers. */
export interface GamePackageMain {
  initialize(options: AppOptions): void;
}

export interface GamePackageEntry {
  /** The package's folder under site/game. */
  readonly name: string;
  /** Imports the package's `main`; every package has one, so a missing `main` fails the build. */
  readonly load: () => Promise<GamePackageMain>;
}

/** The router keys the game order may name, and the package each one starts. */
export const GAME_PACKAGES: Readonly<Record<string, GamePackageEntry>> = {
  KenoRouter: { name: "keno", load: () => import("../../keno/main") },
  PowerballRouter: { name: "powerball", load: () => import("../../powerball/main") },
  MegaRouter: { name: "megamillions", load: () => import("../../megamillions/main") },
  LottoRouter: { name: "lotto", load: () => import("../../lotto/main") },
  C4lRouter: { name: "cash4life", load: () => import("../../cash4life/main") },
  XVCashRouter: { name: "xvcash", load: () => import("../../xvcash/main") },
  Cash4Router: { name: "cash4", load: () => import("../../cash4/main") },
  Cash3Router: { name: "cash3", load: () => import("../../cash3/main") },
  DailyXVJackpotRouter: { name: "dailyjackpot", load: () => import("../../dailyjackpot/main") },
};

/** Started after the games, in this order. */
export const FOLLOWING_PACKAGES: readonly GamePackageEntry[] = [{ name: "instantTicket", load: () => import("../../instantTicket/main") }, { name: "flows/wizard", load: () => import("../../flows/wizard/main") }, { name: "einstants", load: () => import("../../einstants/main") }];

const log = createLogger("GameFlowConfigurationManager");

let markLoaded: () => void = () => undefined;
const isLoadedPromise = new Promise<void>((resolve) => {
  markLoaded = resolve;
});
/**
 * A run started after the first was done. A screen drawn then waits for it: packages that failed to load
 * in the first run (the network cut during start-up) come only with it, and a carousel drawn from the first
 * run's games alone would stay without them.
 */
let laterRun: Promise<void> | undefined;
let firstRunDone = false;
let markGamesStarted: () => void = () => undefined;
const gamesStartedPromise = new Promise<void>((resolve) => {
  markGamesStarted = resolve;
});

/** The router keys of the document's first item, in order. */
function renderOrderOf({ resource }: ContentRead): string[] {
  const order: unknown = resource.at(0)?.get("renderOrder");
  return Array.isArray(order) ? order.filter((key): key is string => typeof key === "string") : [];
}

function packagesOf(keys: readonly string[]): GamePackageEntry[] {
  return keys.flatMap((key) => {
    if (Object.hasOwn(GAME_PACKAGES, key)) return [GAME_PACKAGES[key]];
    log.warn(`${key} of the game order is not a game of the app; passed over`);
    return [];
  });
}

type PackageLoads = Promise<PromiseSettledResult<GamePackageMain>[]>;

function loadPackages(entries: readonly GamePackageEntry[]): PackageLoads {
  return Promise.allSettled(entries.map((entry) => entry.load()));
}

/**
 * Starts the loaded packages one after the other in list order. One that failed to load or to start is
 * logged and passed over: one broken game must not keep the others from the menus.
 */
async function startPackages(entries: readonly GamePackageEntry[], loading: PackageLoads, options: AppOptions): Promise<void> {
  const loads = await loading;
  loads.forEach((load, index) => {
    const { name } = entries[index];
    if (load.status === "rejected") {
      log.error(`game package ${name} failed to load`, load.reason);
      return;
    }
    try {
      load.value.initialize(options);
    } catch (error) {
      log.error(`game package ${name} failed to start`, error);
    }
  });
}

/** Pricing and placement learn the games from here; loaded beside the games, since it carries the wager code. */
function connectWagerServices(): Promise<void> {
  return import("./registerWagerServices").then(
    (module) => module.registerWagerServices(),
    (error: unknown) => log.error("the wager services failed to load", error),
  );
}

export const GameFlowConfigurationManager = {
  /**
   * Starts loading the game order and returns at once; the promise settles when this run is done. Without
   * the document nothing starts and `isLoaded()` stays pending until a later run gets it.
   */
  initialize(options: AppOptions): Promise<void> {
    const run = contentClient()
      .getContent(MobileConfig.cms.endPoints.renderOrder, true)
      .then(
        (read) => {
          // All load together; the games start as soon as theirs are in, the following packages after them.
          const games = packagesOf(renderOrderOf(read));
          const gameLoads = loadPackages(games);
          const followingLoads = loadPackages(FOLLOWING_PACKAGES);
          const gamesStarted = startPackages(games, gameLoads, options).then(markGamesStarted);
          const followingStarted = gamesStarted.then(() => startPackages(FOLLOWING_PACKAGES, followingLoads, options));
          return Promise.all([followingStarted, connectWagerServices()]).then(() => {
            firstRunDone = true;
            markLoaded();
          });
        },
        (error: unknown) => log.warn("the game order could not be read", error),
      );
    // A later run that cannot read the order leaves the games of the earlier one: it settles all the same.
    if (firstRunDone) laterRun = run;
    return run;
  },

  /**
   * Resolved once the games of the order and the packages after them have been started: by the first run,
   * and by the latest run when one started after it.
   */
  isLoaded(): Promise<void> {
    const later = laterRun;
    return later ? isLoadedPromise.then(() => later) : isLoadedPromise;
  },

  /** Resolved once the games of the order are registered, before the packages that follow them have started. */
  gamesStarted(): Promise<void> {
    return gamesStartedPromise;
  },
};
