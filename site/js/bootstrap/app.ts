/**
 * The start-up module: `initialize` turns the loaded modules into a running app, once per launch, in one
 * turn and in a fixed order; "app_start" then starts routing, push and location polling, once per launch.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { ExternalServiceManagerFactory } from "../../externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { root as texts } from "../../nls/i18n";
import { root as serverMessages } from "../../nls/messages";
import { ExternalContentManagerFactory } from "../../packages/cms/js/ExternalContentManagerFactory";
import { SiteMaintenanceManager } from "../../packages/maintenance/utils/SiteMaintenanceManager";
import { NetworkConnectionManager } from "../../packages/networkConnection/utils/NetworkConnectionManager";
import { getPlugin, isPhone } from "../platform/phone";
import { history } from "../platform/router";
import { registerGuardServices, type AppOptions } from "../routers/PermissionRouter";
import { CommonUtils } from "../utils/common/CommonUtils";
import { registerContentClient } from "../utils/common/contentClient";
import { setFirstScreen, warmFirstTaps } from "../utils/common/firstScreen";
import { createLogger } from "../utils/common/logger";
import { GeoLocationService } from "../utils/geo/GeoLocationService";
import { installLoader } from "../utils/loader/Loader";
import { NavigationManager } from "../utils/managers/NavigationManager";
import { DeviceBlackList } from "../utils/plugins/DeviceBlackList";
import { PopupViewManager } from "../utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { registerNotices } from "../utils/notifiers/noticeRegistry";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { initializeSession } from "../utils/session/SessionRegistration";
import { registerSessionServices } from "../utils/session/SessionServices";
import { resetReveal } from "../../externalServices/wl/js/utils/revealReset";
import { registerVenueServices } from "../../packages/player/popups/utils/venueServices";
import { SessionTimer } from "../utils/session/SessionTimer";
import * as AjaxInit from "./AjaxInit";
import {
  dispatchColdStartLink,
  dispatchStoredDeepLink,
  hasWaitingLink,
  installOpenUrlHandler,
  registerDeepLinkHandlers,
  subscribeDeepLinkHandlers,
  subscribeUniversalLinks,
} from "./deepLinks";
import { listenForStartEvents } from "./deviceEvents";
import { externalUrlHandlers } from "./externalUrlHandlers";
import { startDebugTools } from "./debugToolsInit";
import { FormValidationInit } from "./FormValidationInit";
import { installOrientation, installResizeAndScroll, scheduleSafeAreaCheck } from "./layoutEvents";
import { checkForUpdate, contentOverrider, scanVoucher, tokenSessions } from "./lazyServices";
import { MockRequestsInit } from "./MockjaxInit";
import { optional } from "./optionalStep";
import { PackageInit } from "./PackageInit";
import { Panels } from "./Panels";
import { startPush } from "./pushRegistration";
import { AppRouter, homePageModules } from "./router";
import { registerGroupInvitations } from "./groupInvitations";
import { startupHooks } from "./startupHooks";
import { FeatureTours } from "../../packages/featureTourManager/main";
import { holdForKeptTaps } from "../../packages/layout/utils/tapKeeper";
import { registerPageHooks } from "../views/PageHooks";
import { registerVoiceShortcutServices } from "./voiceShortcutServices";
import { applyStoredRootFontSize, refreshTextZoom } from "./textZoom";
import { registerWindowPager } from "@site/externalServices/wl/js/utils/windowPaging";
import { PaginationManager } from "@site/js/utils/managers/PaginationManager";

export { startupHooks };

/** Feature names that templates put in `data-feature-name`; the device blacklist decides each. */
const FEATURES = Object.freeze({
  barcodescanner: "barcodescanner",
  jumio: "jumio",
  misnap: "misnap",
  retaillocator: "retaillocator",
  bluetooth: "bluetooth",
  sms: "sms",
});

declare global {
  interface MobileApp {
    features?: typeof FEATURES;
    keno?: { fromKenoNextDraw: boolean };
    /** The push message handler handles messages unless this is false. */
    canHandleNotification?: boolean;
  }
}

/** `state` from the app start on. */
const APP_STARTED = "appStart";
/** The e-instant token callback's topic; not one of the table's. */
const ACCESS_TOKEN_CHANGE = "onAccessTokenChange";
const SPLASH_DELAY_MS = 1_000;
/** What waits for the first screen starts at the latest this long after start-up, should the home page never show. */
const FIRST_SCREEN_WAIT_MS = 5_000;
/** How long the rest waits for the code of a first tap (a game's page) once the first screen is in. */
const FIRST_TAP_WAIT_MS = 3_000;
const SILENCED_CONSOLE = ["log", "error", "warn", "info", "trace"] as const;

const log = createLogger("app");

/** Built once and handed to the app router, the games and every package. */
let options: AppOptions = { panels: [] };
let packagesStarted: Promise<void> = Promise.resolve();
/** What routing waits for: the packages, or at the home page only those of the first screen. */
let routingWaits: Promise<void> = Promise.resolve();
/** Settles once the first screen is in; already settled when start-up opens no first screen to wait for. */
let firstScreenIn: Promise<void> = Promise.resolve();

/** Runs a step the first screen does not need once that screen is in, so its code loads after it. */
function afterFirstScreenIn(step: () => void): void {
  void firstScreenIn.then(step);
}

/** The device's language tag: the browser's user language, else its language, else "en". */
function deviceLanguage(nav: Navigator): string {
  const legacy = nav as Navigator & { userLanguage?: string };
  return legacy.userLanguage || nav.language || "en";
}

/** Only `debugMode` false silences: true, or no value at all, keeps the log. */
export function silenceConsole(debugMode: boolean | undefined, target: Console = console): void {
  if (debugMode !== false) return;
  for (const name of SILENCED_CONSOLE) target[name] = () => undefined;
}

/** Whichever of the four start checks comes first starts the app; later ones only refresh the text size. */
function startCheck(): void {
  if (mobileapp.state !== APP_STARTED) MessageBus.publish(MessageBusEvents.APP_START);
  optional("text zoom", refreshTextZoom);
}

function startRouting(): void {
  history.start();
  dispatchColdStartLink();
}

function alertSelfExcluded(redirectRoute: string): void {
  GlobalMessageNotifier.showAlert(texts.selfExcludedPlayerMessage, texts.selfExcludedPlayerTitle, redirectRoute);
}

/** The start-up's bus handlers, as methods: a method keeps its name in the built app, a plain function does not. */
const startupHandlers = {
  onAppInitializeAfter(): void {
    log.log("App initialze after");
    startCheck();
    if (isPhone() && MobileConfig.update.enabled) checkForUpdate().then(startCheck, startCheck);
  },

  onAppStart(): void {
    log.log("App start");
    mobileapp.state = APP_STARTED;
    optional("analytics", () => startupHooks.SiteAnalyticsManager?.setup());
    routingWaits.then(startRouting, (error: unknown) => {
      log.error("the packages did not all start", error);
      startRouting();
    });
    optional("push", startPush);
    setTimeout(() => {
      const splashScreen = getPlugin("splashScreen");
      if (!splashScreen) return;
      GeoLocationService.start();
      splashScreen.hide();
    }, SPLASH_DELAY_MS);
    mobileapp.canHandleNotification = true;
  },

  onSelfExcludedPlayer(): void {
    NavigationManager.reset();
    alertSelfExcluded("#");
  },

  onSelfExcludedPlayerNoReload(): void {
    alertSelfExcluded("");
  },

  /** The scan and error texts of content; the overrides start once they have arrived. */
  loadScanMessages(): void {
    // Read on the app's own account (at start-up, on reconnecting, for a scan to come): no busy overlay
    // takes the taps of the page the player is on.
    ExternalContentManagerFactory.getContent(MobileConfig.cms.endPoints.ScanErrorMessages, true, false).then(
      ({ resource }) => {
        mobileapp.scanErrors = resource.at(0);
        if (!MobileConfig.allowContentOverride) return undefined;
        return contentOverrider().then((overrider) => {
          overrider.register();
          MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_I18N);
          MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_VAV_MESSAGES);
        });
      },
      () => log.log("CMS Error Message not loaded correctly."),
    ).catch((error: unknown) => log.warn("content overrides did not start", error));
  },

  /** A feature the blacklist cannot answer for gets no answer: its elements keep working. */
  onGetFeatures(names: readonly string[] | undefined): void {
    for (const name of names ?? []) {
      DeviceBlackList.isFeatureAvailableForDevice(name).then(
        (isAvailable) => MessageBus.publish(MessageBusEvents.FEATURE_AVAILABILITY, { name, isAvailable }),
        () => undefined,
      );
    }
  },

  initializeMockRequests(): void {
    MockRequestsInit.initialize(options, true);
  },

  /** Settles once the game order's run is over, whether the games came or not. */
  startGames(): unknown {
    const gamesRun = startupHooks.GameFlowConfigurationManager?.initialize(options);
    startupHooks.GameConfigurationManager?.initialize(options);
    return gamesRun;
  },

  initializePackages(): void {
    void PackageInit.initialize(options);
  },

  clearAgeVerification(): void {
    mobileapp.models.ageVerification = false;
  },

  returnToLocalFavorites(): void {
    ExternalServiceManagerFactory.setFavoriteManagers(true);
    void ExternalServiceManagerFactory.dropFavoritesMirror();
    SessionTimer.stop();
  },
};

/** The sessions are read only by e-instant screens and the login chain, never in the turn of start-up. */
function openEinstantSessions(): void {
  if (!MobileConfig.allowEInstants && !MobileConfig.allowWDHEInstants) return;
  tokenSessions().then(
    (oauth) => {
      if (MobileConfig.allowEInstants) {
        oauth.session = oauth.initialize(MobileConfig.einstanceHostExact, MobileConfig.siteId, (accessToken) =>
          MessageBus.publish(ACCESS_TOKEN_CHANGE, accessToken),
        );
      }
      if (MobileConfig.allowWDHEInstants) {
        oauth.WDHsession = oauth.initialize(MobileConfig.wdhEinstanceHostExact, MobileConfig.siteId, () => undefined);
      }
    },
    (error: unknown) => log.warn("the e-instant sessions did not open", error),
  );
}

/** The organisation id is an account value kept in content, never in the app. */
function initializeDeviceProfiling(): void {
  const profiling = getPlugin("deviceProfiling");
  if (!profiling || !MobileConfig.allowTMX) return;
  log.log("initialize TMX");
  const notDefined = (): void => log.log("TMX orgId was not defined, not initializing.");
  ExternalContentManagerFactory.getContent(MobileConfig.cms.endPoints.threatMetrixContent).then(({ resource }) => {
    const orgId: unknown = resource.at(0)?.get("orgId");
    if (typeof orgId !== "string" || orgId === "") {
      notDefined();
      return;
    }
    profiling.init(
      orgId,
      () => log.log("TMX SDK INITIALIZED"),
      () => log.log("TMX SDK NOT INITIALIZED"),
    );
  }, notDefined);
}

/** The home page with no link to follow: no route of the first screen belongs to a package. */
function opensAtHome(): boolean {
  return MobileConfig.appMode === "baseline" && history.getFragment() === "" && !hasWaitingLink();
}

/** The first screen is in once the home carousel has drawn its jackpots and numbers, or given up. */
function afterFirstScreen(): Promise<void> {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS));
  const drawn = new Promise<void>((resolve) => {
    const carousel = {
      firstScreenDrawn(): void {
        MessageBus.unsubscribe(MessageBusEvents.HOME_CAROUSEL_DRAWN, carousel.firstScreenDrawn);
        resolve();
      },
    };
    MessageBus.subscribe(MessageBusEvents.HOME_CAROUSEL_DRAWN, null, carousel.firstScreenDrawn);
  });
  return Promise.race([drawn, waited]);
}

/**
 * The packages the first screen needs start at once, the others once it is in, so their code does not hold
 * it up. A tap on one of their routes before then fell to the catch-all: it is routed again once the route
 * exists, unless its page has been shown since (a game's router may come first), which would be drawn anew
 * over what the player has done on it.
 */
function startPackagesAroundFirstScreen(firstScreen: Promise<void>, appRouter: AppRouter): { routingWaits: Promise<void>; all: Promise<void> } {
  const start = PackageInit.initializeFirstScreenFirst(options, firstScreen);
  const all = start.all.then(() => {
    const fragment = history.getFragment();
    if (fragment !== "" && appRouter.caughtFragment === fragment && history.isClaimedAnew()) history.loadUrl();
  });
  return { routingWaits: start.firstScreen, all };
}

/** The operating modes and the session answer the route guards, the session and the popups from the first route on. */
function registerAppServices(): void {
  PopupViewManager.registerEvents();
  registerNotices({ showAlert: (body, header) => GlobalMessageNotifier.showAlert(body, header) });
  initializeSession();
  registerGuardServices({ SiteMaintenanceManager, NetworkConnectionManager });
  registerSessionServices({ SiteMaintenanceManager, NetworkConnectionManager });
  registerVenueServices({ RevealManager: { resetManager: resetReveal }, AnonymousUtils: { scanBarcode: scanVoucher } });
  registerGroupInvitations();
  SiteMaintenanceManager.registerEvents();
  NetworkConnectionManager.registerEvents();
  // The maps key stays unread until the page's content security policy lets the maps script in.
  NetworkConnectionManager.registerReconnectServices({ checkForUpdate });
}

export function initialize(): void {
  // Read before the links are followed and dropped.
  const atHome = opensAtHome();
  // Once the first screen is in, what its first tap opens loads first, and the rest after it.
  const firstScreen = atHome ? afterFirstScreen().then(() => warmFirstTaps(FIRST_TAP_WAIT_MS)) : undefined;
  firstScreenIn = firstScreen ?? Promise.resolve();
  setFirstScreen(firstScreenIn);
  // The commands sent meanwhile wait for the plugins.
  afterFirstScreenIn(() => void optional("analytics plugins", () => startupHooks.SiteAnalyticsManager?.releasePlugins()));
  scheduleSafeAreaCheck();
  installLoader();
  holdForKeptTaps();
  // Games, page bases and the device blacklist read content through the layer below the content package.
  registerContentClient(ExternalContentManagerFactory);
  registerPageHooks({ checkForFeatureTours: FeatureTours.checkForFeatureTours });
  registerVoiceShortcutServices();
  registerWindowPager((options) => new PaginationManager(options));
  MockRequestsInit.initialize();
  optional("user actions learner", () => startupHooks.UserActionsLearner?.initialize());
  if (!optional("universal links", subscribeUniversalLinks)) log.log("Universal Links not installed");
  MobileConfig.screenHeight = window.innerHeight;
  installResizeAndScroll();
  // Demo and development builds keep the console: their browser tests read it.
  if (import.meta.env.MODE === "production") silenceConsole(MobileConfig.debugMode);
  listenForStartEvents(startCheck);

  MessageBus.subscribe(MessageBusEvents.SELF_EXCLUDED_PLAYER, null, startupHandlers.onSelfExcludedPlayer);
  MessageBus.subscribe(MessageBusEvents.SELF_EXCLUDED_PLAYER_NO_RELOAD, null, startupHandlers.onSelfExcludedPlayerNoReload);
  installOpenUrlHandler();
  registerDeepLinkHandlers(externalUrlHandlers());
  subscribeDeepLinkHandlers();
  MessageBus.subscribe(MessageBusEvents.LOAD_SCAN_MESSAGES, null, startupHandlers.loadScanMessages);
  MessageBus.subscribe(MessageBusEvents.APP_INITIALIZE_AFTER, null, startupHandlers.onAppInitializeAfter);
  MessageBus.subscribe(MessageBusEvents.APP_START, null, startupHandlers.onAppStart);
  MessageBus.publish(MessageBusEvents.APP_INITIALIZE_BEFORE);

  mobileapp.features = FEATURES;
  MessageBus.subscribe(MessageBusEvents.GET_FEATURES, null, startupHandlers.onGetFeatures);
  mobileapp.lang = deviceLanguage(navigator);
  // On a phone polling starts with the app, once the splash screen goes.
  if (!isPhone()) optional("location polling", () => GeoLocationService.start());
  if (platform === "iOS") MobileConfig.blePeripheralMode = false;
  if (MobileConfig.appMode === "baseline") {
    optional("content cache", () => ExternalContentManagerFactory.verifyCache());
    // A page reads the documents it needs itself; the rest of the store fills once the first screen is in.
    const preload = (): void => void optional("content preload", () => ExternalContentManagerFactory.preload());
    if (firstScreen) void firstScreen.then(preload);
    else preload();
  }
  registerAppServices();
  void startDebugTools();
  mobileapp.keno = { fromKenoNextDraw: false };
  // The scan texts start the content overrides, and a text override brings the HTML sanitiser.
  if (firstScreen) afterFirstScreenIn(startupHandlers.loadScanMessages);
  else startupHandlers.loadScanMessages();
  mobileapp.i18n.common = texts;
  mobileapp.i18n.kmbmessages = serverMessages;
  mobileapp.isLandscape = true;

  options = { panels: Panels.init() };
  mobileapp.mobileConfig = MobileConfig;
  const appRouter = new AppRouter(options);
  mobileapp.routers.AppRouter = appRouter;
  appRouter.setDefaultRoute();
  mobileapp.registration = { firstTime: true };
  if (MobileConfig.forceDateFormatTimezone) mobileapp.forceDateFormatTimezone = texts.dateFormats.timeZone;
  optional("e-instant sessions", openEinstantSessions);

  MessageBus.subscribe(MessageBusEvents.APP_INITIALIZE_MOCK_REQUESTS, null, startupHandlers.initializeMockRequests);
  MessageBus.subscribe(MessageBusEvents.APP_INITIALIZE_GAMES, null, startupHandlers.startGames);
  MessageBus.subscribe(MessageBusEvents.APP_INITIALIZE_PACKAGES, null, startupHandlers.initializePackages);
  MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, null, startupHandlers.clearAgeVerification);
  if (!CommonUtils.hasNetworkAccess()) {
    log.log("No internet connection on app startup");
    MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
  }
  MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, null, startupHandlers.returnToLocalFavorites);
  optional("device profiling", initializeDeviceProfiling);

  // The carousel's draws travel beside the packages; its own later read joins this one or finds its copy.
  if (MobileConfig.appMode === "baseline") ExternalServiceManagerFactory.getDrawInfo().catch(() => undefined);
  // Neither waits: the games only ask for their order, the packages load their routers' modules.
  const gamesRun = optional("games", startupHandlers.startGames);
  if (MobileConfig.appMode === "baseline") {
    // The rule sets need only the games' names: asked for once the games are registered, beside the draws.
    void startupHooks.GameFlowConfigurationManager?.gamesStarted().then(() => startupHooks.GameConfigurationLoader?.prefetch());
  }
  if (firstScreen) ({ routingWaits, all: packagesStarted } = startPackagesAroundFirstScreen(firstScreen, appRouter));
  else routingWaits = packagesStarted = PackageInit.initialize(options);
  PopupViewManager.waitForRegistrations(packagesStarted);
  // A package that failed to start, or a game order that could not be read, has no routes to wait for.
  appRouter.whenRoutesComplete(Promise.allSettled([packagesStarted, gamesRun]));
  homePageModules[MobileConfig.appMode]?.().catch(() => undefined);
  AjaxInit.initialize();
  FormValidationInit.initialize();
  installOrientation();
  applyStoredRootFontSize();

  MessageBus.publish(MessageBusEvents.APP_INITIALIZE_AFTER);
  // A waiting link names games and package pages: it is followed once those are registered, or have failed to.
  void Promise.allSettled([packagesStarted, gamesRun]).then(dispatchStoredDeepLink);
  if (MobileConfig.allowLogin) optional("fingerprint", () => startupHooks.FingerprintScannerPlugin?.init());
  if (!isPhone() && MobileConfig.update.enabled) afterFirstScreenIn(() => void checkForUpdate().catch(() => undefined));
}
