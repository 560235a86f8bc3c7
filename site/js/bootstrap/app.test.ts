/*
 * Runs the real start-up code with its collaborators replaced by recorders, and checks which steps
 * happen, in what order and what each waits for. The mocks and spies push labels into the shared
 * `steps` list, while `world` sets how content, features and the network answer. A test calls
 * `load` for fresh modules, adjusts configuration, hash or storage, and only then calls
 * `initialize`. From there it releases the held-back promises, publishes bus topics and moves fake
 * time on, reading `steps` between these moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes, type PhoneFakesOptions } from "../platform/phone/fakes";
import type * as CommonUtilsModule from "../utils/common/CommonUtils";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { removeTrackedListeners, trackEventListeners } from "../../../testing/listenerTracking";

/** What start-up did, in order, as the wired modules saw it. */
const steps = vi.hoisted(() => [] as string[]);
/** How the stand-ins answer; each test sets what it needs. */
const world = vi.hoisted(() => ({
  online: true,
  content: new Map<string, Array<Record<string, unknown>> | "fails">(),
  features: new Map<string, boolean | "fails">(),
  /** The documents read while the player is shown the app as busy. */
  busyReads: [] as string[],
}));

// Vitest lifts `vi.mock` calls above the imports, which is why the lists these factories write to
// are created through `vi.hoisted`; an ordinary constant might not be initialised when a factory
// runs.
vi.mock("./AjaxInit", () => ({ initialize: () => steps.push("request hooks") }));
vi.mock("./FormValidationInit", () => ({ FormValidationInit: { initialize: () => steps.push("form validation") } }));
// The second argument gets its own label, so a repeat run of the hook cannot be mistaken for the
// first.
vi.mock("./MockjaxInit", () => ({
  MockRequestsInit: { initialize: (_options?: unknown, again?: boolean) => steps.push(again ? "mock requests again" : "mock requests") },
}));
vi.mock("./router", () => ({
  AppRouter: class {
    constructor() {
      steps.push("app router");
    }
    setDefaultRoute(): void {
      steps.push("catch-all");
    }
    whenRoutesComplete(): void {
      steps.push("routes complete");
    }
    /**
     * Stays undefined unless a test sets it, as the test of a tap made before the packages started
     * does.
     */
    caughtFragment: string | undefined;
  },
  homePageModules: {},
}));
vi.mock("../utils/loader/Loader", () => ({ installLoader: () => steps.push("loader") }));
vi.mock("../utils/session/SessionRegistration", () => ({ initializeSession: () => steps.push("session") }));
// Keeps the real utilities and replaces just the network question, so the rest of start-up works
// with genuine helpers.
vi.mock("../utils/common/CommonUtils", async (importOriginal) => {
  const original = await importOriginal<typeof CommonUtilsModule>();
  return {
    ...original,
    CommonUtils: {
      ...original.CommonUtils,
      hasNetworkAccess: () => {
        steps.push("network check");
        return world.online;
      },
    },
  };
});
vi.mock("../../packages/cms/js/ExternalContentManagerFactory", async () => {
  // The real collection class is used, so start-up reads the canned items through the same methods
  // as real content.
  const { DynamicContentCollection } = await import("../../packages/cms/js/DynamicContentCollection");
  return {
    ExternalContentManagerFactory: {
      verifyCache: () => steps.push("verify cache"),
      preload: () => steps.push("preload"),
      flushCache: () => steps.push("flush cache"),
      // `busy` defaults to true, so a read is left out of `busyReads` only when the caller
      // explicitly passes false.
      getContent: (endpoint: { url: string }, _keepInactive?: boolean, busy = true) => {
        // The last part of the path serves as the key: a URL ending in "/errormessagekey.json" is
        // looked up and recorded as "errormessagekey.json".
        const name = endpoint.url.split("/").pop() ?? "";
        steps.push(`content ${name}`);
        if (busy) world.busyReads.push(name);
        // Content that a test has not provided is rejected, so by default start-up runs with every
        // content read failing.
        const items = world.content.get(name) ?? "fails";
        return items === "fails" ? Promise.reject(new Error("no content")) : Promise.resolve({ resource: new DynamicContentCollection(items) });
      },
    },
  };
});
vi.mock("../../packages/cms/js/AppConfigurationContentOverrider", () => ({
  AppConfigurationContentOverrider: {
    registerGameConfigurations: () => undefined,
    register: () => steps.push("overrides registered"),
    forceContentRefresh: () => Promise.resolve([]),
  },
}));
vi.mock("../../packages/forceUpdate/utils/UpdateManager", () => ({
  UpdateManager: {
    checkForUpdate: () => {
      steps.push("update check");
      return Promise.resolve();
    },
  },
}));
vi.mock("../utils/plugins/DeviceBlackList", () => ({
  DeviceBlackList: {
    isFeatureAvailableForDevice: (name: string) => {
      // A feature without an entry in `world.features` rejects, which stands for a blacklist that
      // cannot decide; false is a real answer and is passed on.
      const answer = world.features.get(name) ?? "fails";
      return answer === "fails" ? Promise.reject(new Error("no blacklist")) : Promise.resolve(answer);
    },
  },
}));

/**
 * Other topics are still delivered but leave no label, so publishing the carousel topic from a
 * test adds nothing to `steps` by itself.
 */
const RECORDED_TOPICS = new Set<string>([
  MessageBusEvents.APP_INITIALIZE_BEFORE,
  MessageBusEvents.APP_INITIALIZE_AFTER,
  MessageBusEvents.APP_START,
  MessageBusEvents.RESET_PASSWORD_EVENT,
  MessageBusEvents.LAUNCH_GAME_EVENT,
  MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON,
  MessageBusEvents.FEATURE_AVAILABILITY,
  MessageBusEvents.APP_CONFIG_OVERRIDE_I18N,
  MessageBusEvents.APP_CONFIG_OVERRIDE_VAV_MESSAGES,
  "onAccessTokenChange",
]);

let fakes: PhoneFakes | undefined;
/**
 * Assigned when the spied `PackageInit` is called, so it is usable only after `initialize`. A
 * later package run replaces it.
 */
let settlePackages: { resolve(): void; reject(error: Error): void };

/** Fresh modules with spies on what start-up wires; nothing has run yet. */
async function load(phone?: PhoneFakesOptions) {
  // Start-up keeps state in its modules, so each test needs new copies. The imports below follow
  // the reset and share one registry, which gives the test the same instances that the app uses.
  vi.resetModules();
  // The fakes go in before the imports, so module code that runs on import already finds them.
  // Without `phone` none are installed and the app starts as in a browser.
  if (phone) fakes = installPhoneFakes(phone);
  const [app, hooks, bus, router, geo, popups, panels, packages, oauth, config, notifier, navigation, factory, timer] =
    await Promise.all([
      import("./app"),
      import("./startupHooks"),
      import("../utils/messages/MessageBus"),
      import("../platform/router"),
      import("../utils/geo/GeoLocationService"),
      import("../utils/managers/PopupViewManager"),
      import("./Panels"),
      import("./PackageInit"),
      import("../libs/oauth-session"),
      import("../../config/MobileConfig"),
      import("../utils/notifiers/GlobalMessageNotifier"),
      import("../utils/managers/NavigationManager"),
      import("../../externalServices/wl/js/utils/ExternalServiceManagerFactory"),
      import("../utils/session/SessionTimer"),
    ]);
  const { MessageBus } = bus;
  // The genuine method is taken before the spy replaces it; calling `MessageBus.publish` inside
  // the spy would recurse without end.
  const publish = MessageBus.publish.bind(MessageBus);
  vi.spyOn(MessageBus, "publish").mockImplementation((topic, data) => {
    // The label is written before delivery, so a topic comes ahead of the steps its subscribers
    // take during the publish.
    if (RECORDED_TOPICS.has(topic)) steps.push(`publish ${topic}`);
    return publish(topic, data);
  });
  // Records the start of routing without running it, so no real route handler changes the page
  // during a test.
  vi.spyOn(router.history, "start").mockImplementation(() => {
    steps.push("routing");
    return true;
  });
  vi.spyOn(geo.GeoLocationService, "start").mockImplementation(() => void steps.push("location polling"));
  vi.spyOn(popups.PopupViewManager, "registerEvents").mockImplementation(() => void steps.push("popup events"));
  vi.spyOn(panels.Panels, "init").mockImplementation(() => {
    steps.push("panels");
    return [];
  });
  vi.spyOn(packages.PackageInit, "initialize").mockImplementation(() => {
    steps.push("packages");
    // The promise stays open until the test settles it, which lets a test look at the state before
    // and after the packages are in.
    return new Promise<void>((resolve, reject) => (settlePackages = { resolve, reject }));
  });
  // In the staged start `settlePackages` controls the first-screen packages alone. The label
  // "packages" appears only when those are in and `later` has resolved too, whereas the plain
  // `initialize` records it at once.
  vi.spyOn(packages.PackageInit, "initializeFirstScreenFirst").mockImplementation((_options, later) => {
    steps.push("first-screen packages");
    const firstScreen = new Promise<void>((resolve, reject) => (settlePackages = { resolve, reject }));
    return { firstScreen, all: Promise.all([firstScreen, later]).then(() => void steps.push("packages")) };
  });
  vi.spyOn(factory.ExternalServiceManagerFactory, "getDrawInfo").mockImplementation(() => {
    steps.push("draws");
    // A promise that never settles: if start-up waited for the draws, the steps after it would be
    // missing.
    return new Promise<never>(() => undefined);
  });
  vi.spyOn(oauth.oauth, "initialize").mockImplementation((host) => {
    steps.push(`e-instant session ${host}`);
    return { login: vi.fn(), logout: vi.fn(), onAccessTokenReady: vi.fn() };
  });
  // Each test that wants the update check switches it on.
  config.MobileConfig.update = { ...config.MobileConfig.update, enabled: false };
  const { startupHooks } = hooks;
  // Filled in before `initialize` runs. A test that needs another behaviour replaces a single hook
  // after `load` and before the start.
  Object.assign(startupHooks, {
    UserActionsLearner: { initialize: () => steps.push("user actions learner") },
    SiteAnalyticsManager: { setup: () => steps.push("analytics"), releasePlugins: () => steps.push("analytics plugins") },
    GameFlowConfigurationManager: {
      initialize: () => steps.push("game flows"),
      // Never resolves by default, so "rule sets" stays out of `steps` unless a test supplies its
      // own promise.
      gamesStarted: () => new Promise<void>(() => undefined),
    },
    GameConfigurationLoader: { prefetch: () => steps.push("rule sets") },
    GameConfigurationManager: { initialize: () => steps.push("game configurations") },
    FingerprintScannerPlugin: { init: () => steps.push("fingerprint") },
  });
  // These are the fresh instances. A statically imported bus would be another object with no
  // start-up subscribers; `MessageBusEvents` can be imported statically because its topics are
  // plain strings.
  return {
    app,
    startupHooks,
    history: router.history,
    MessageBus,
    MobileConfig: config.MobileConfig,
    GlobalMessageNotifier: notifier.GlobalMessageNotifier,
    NavigationManager: navigation.NavigationManager,
    ExternalServiceManagerFactory: factory.ExternalServiceManagerFactory,
    SessionTimer: timer.SessionTimer,
  };
}

/** Lets the packages' promise and the turns after it run. */
async function packagesStarted(): Promise<void> {
  settlePackages.resolve();
  // Advancing by zero fires the timers that are already due and lets pending promise callbacks
  // run, without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Emptied in place, because the mock factories hold a reference to this very array.
  steps.length = 0;
  // An empty hash together with empty storage makes the start one that opens at the home page.
  // Tests of other starts set a hash or a stored link after this.
  window.location.hash = "";
  world.online = true;
  world.content.clear();
  world.features.clear();
  world.busyReads.length = 0;
  sessionStorage.clear();
  localStorage.clear();
  vi.useFakeTimers();
  // `error` is left out on purpose of the list, so an unexpected error stays visible; tests that
  // provoke errors spy on it themselves.
  for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  trackEventListeners();
});

afterEach(() => {
  // Resetting modules does not take their listeners off the window or document, so an earlier app
  // instance would go on reacting to later tests' events.
  removeTrackedListeners();
  uninstallPhoneFakes();
  fakes = undefined;
  vi.useRealTimers();
});

describe("initialize", () => {
  it("runs its steps in their fixed order, the app start inside it and routing once the packages are in", async () => {
    const { app, MobileConfig } = await load({});
    Object.assign(MobileConfig, { allowEInstants: true, update: { ...MobileConfig.update, enabled: true } });
    // The stored link makes this an ordinary start, so the list below holds "packages" and an
    // immediate "preload" instead of the staged home start.
    sessionStorage.setItem("externalUrl", "https://shop.example/resetPassword?id=abc");
    const { universalLinks } = globalThis as unknown as { universalLinks: { subscribe(): void } };
    const subscribe = vi.spyOn(universalLinks, "subscribe");
    subscribe.mockImplementationOnce(() => void steps.push("universal links"));
    app.initialize();
    // Checked without any await, so everything listed must happen synchronously inside
    // `initialize`.
    expect(steps).toEqual([
      "loader",
      "mock requests",
      "user actions learner",
      "universal links",
      `publish ${MessageBusEvents.APP_INITIALIZE_BEFORE}`,
      "location polling",
      "verify cache",
      "preload",
      "popup events",
      "session",
      "content errormessagekey.json",
      "panels",
      "app router",
      "catch-all",
      "network check",
      "draws",
      "game flows",
      "game configurations",
      "packages",
      "routes complete",
      "request hooks",
      "form validation",
      `publish ${MessageBusEvents.APP_INITIALIZE_AFTER}`,
      `publish ${MessageBusEvents.APP_START}`,
      "analytics",
      "fingerprint",
    ]);
    // Cleared so that the next check sees only what the packages' arrival sets off.
    steps.length = 0;
    await packagesStarted();
    // Loaded on first use, so they come a few turns later, in no set order.
    await vi.waitFor(() => expect(steps).toHaveLength(5));
    // A set ignores order, and the length of 5 checked just before rules out a duplicate hiding in
    // it.
    expect(new Set(steps)).toEqual(
      new Set(["analytics plugins", "routing", `publish ${MessageBusEvents.RESET_PASSWORD_EVENT}`, `e-instant session ${MobileConfig.einstanceHostExact}`, "update check"]),
    );
  });

  it("fills the namespace for the rest of the app", async () => {
    const { app, MobileConfig } = await load();
    app.initialize();
    expect(mobileapp).toMatchObject({
      state: "appStart",
      canHandleNotification: true,
      isLandscape: true,
      keno: { fromKenoNextDraw: false },
      registration: { firstTime: true },
      mobileConfig: MobileConfig,
      features: { barcodescanner: "barcodescanner", jumio: "jumio", misnap: "misnap", retaillocator: "retaillocator", bluetooth: "bluetooth", sms: "sms" },
    });
    expect(mobileapp.i18n.common?.selfExcludedPlayerTitle).toBe("Info");
    expect(MobileConfig.screenHeight).toBe(window.innerHeight);
  });

  it("starts the app once however many start checks fire", async () => {
    const { app, MessageBus } = await load({});
    app.initialize();
    // Each of these events, and the topic published below, can trigger a start check. A second
    // pass would publish the start topic again or start routing twice, which the counts of 1 would
    // catch.
    fakes?.fire("mobileinit");
    fakes?.fire("deviceready");
    fakes?.fire("resume");
    fakes?.fire("deviceready");
    MessageBus.publish(MessageBusEvents.APP_INITIALIZE_AFTER);
    await packagesStarted();
    expect(steps.filter((step) => step === `publish ${MessageBusEvents.APP_START}`)).toHaveLength(1);
    expect(steps.filter((step) => step === "routing")).toHaveLength(1);
    expect(mobileapp.state).toBe("appStart");
  });

  it("handles the link that opened the app on the turn after routing started", async () => {
    const { app } = await load({});
    fakes?.links.setColdStartUrl("https://shop.example/games/lotto.html");
    app.initialize();
    await Promise.resolve();
    steps.length = 0;
    settlePackages.resolve();
    // A single promise turn is enough for routing but not for a timer, which makes the gap between
    // routing and handling the link observable.
    await Promise.resolve();
    expect(steps).toEqual(["routing"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(["routing", `publish ${MessageBusEvents.LAUNCH_GAME_EVENT}`]);
  });

  // Both outcomes must release the link: a failed game set-up may not keep it in storage.
  it.each([
    { case: "are registered", settle: (run: { resolve(): void; reject(error: Error): void }) => run.resolve() },
    { case: "have failed to come", settle: (run: { resolve(): void; reject(error: Error): void }) => run.reject(new Error("no game order")) },
  ])("follows a link left in storage once the packages have started and the games $case", async ({ settle }) => {
    const { app, startupHooks } = await load();
    let run!: { resolve(): void; reject(error: Error): void };
    const games = new Promise<void>((resolve, reject) => (run = { resolve, reject }));
    // Gives the promise a handler of its own, so the rejecting case cannot surface as an unhandled
    // rejection of `games` itself.
    games.catch(() => undefined);
    // Here the hook returns a promise, unlike the default one, so start-up has something to wait
    // for before it follows the link.
    startupHooks.GameFlowConfigurationManager = { ...startupHooks.GameFlowConfigurationManager!, initialize: () => games };
    sessionStorage.setItem("externalUrl", "https://shop.example/games/lotto.html");
    app.initialize();
    await packagesStarted();
    // The packages are in but the games are not, so the link must be neither published nor removed
    // from storage. Removing it early would lose it.
    expect(steps).not.toContain(`publish ${MessageBusEvents.LAUNCH_GAME_EVENT}`);
    expect(sessionStorage.getItem("externalUrl")).toBe("https://shop.example/games/lotto.html");
    settle(run);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.filter((step) => step === `publish ${MessageBusEvents.LAUNCH_GAME_EVENT}`)).toHaveLength(1);
    expect(sessionStorage.getItem("externalUrl")).toBeNull();
  });

  it("starts routing even when a package failed to start", async () => {
    const { app } = await load();
    // A hash other than the home page chooses the start that waits for all packages, the one whose
    // rejection is tested here.
    window.location.hash = "#winningNumbers";
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    app.initialize();
    settlePackages.reject(new Error("broken package"));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toContain("routing");
  });

  it("never stops at an optional step that fails", async () => {
    const { app, startupHooks, MessageBus } = await load({});
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    startupHooks.UserActionsLearner = {
      initialize: () => {
        throw new Error("learner broken");
      },
    };
    startupHooks.SiteAnalyticsManager = {
      setup: () => {
        throw new Error("analytics broken");
      },
      releasePlugins: () => undefined,
    };
    app.initialize();
    await packagesStarted();
    // Releases the work that a home start holds back, including the read of the scan texts, which
    // fails because no content is set.
    MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN);
    await vi.advanceTimersByTimeAsync(0);
    expect(mobileapp.state).toBe("appStart");
    expect(steps).toContain("routing");
    // The exact list matters: the two broken hooks are reported as errors, while the failed
    // content read goes to the ordinary log checked below.
    expect(errors.mock.calls.map((call) => call.join(" "))).toEqual([
      expect.stringContaining("user actions learner failed"),
      expect.stringContaining("analytics failed"),
    ]);
    expect(vi.mocked(console.log).mock.calls.map((call) => call.join(" "))).toContain("[app] CMS Error Message not loaded correctly.");
  });

  it("offline switches the no-network mode on and still starts the app", async () => {
    const { app } = await load();
    world.online = false;
    app.initialize();
    expect(steps).toContain(`publish ${MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON}`);
    expect(mobileapp.state).toBe("appStart");
  });

  // Passing an undefined platform still installs the phone fakes, so the text zoom plugin can be
  // spied on in both cases. The expected counts are 2 on iOS and 1 otherwise.
  it.each([
    ["iOS", 2],
    [undefined, 1],
  ] as const)("on %s checks for an update once and then asks for the text zoom %s times", async (platformName, zoomAsked) => {
    const { app, MobileConfig, MessageBus } = await load({ platform: platformName });
    MobileConfig.update = { ...MobileConfig.update, enabled: true };
    const { MobileAccessibility } = globalThis as unknown as { MobileAccessibility: { getTextZoom(): void } };
    const getTextZoom = vi.spyOn(MobileAccessibility, "getTextZoom");
    app.initialize();
    // In a browser the check waits for the first screen.
    MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN);
    // Under fake timers `vi.waitFor` moves the clock between its tries, so time passes here even
    // though the test does not advance it.
    await vi.waitFor(() => expect(steps).toContain("update check"));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.filter((step) => step === "update check")).toHaveLength(1);
    expect(getTextZoom).toHaveBeenCalledTimes(zoomAsked);
  });

  it("on a phone starts location polling and hides the splash screen a second after the app start", async () => {
    const { app } = await load({ platform: "Android" });
    app.initialize();
    // Stops one millisecond short: at 999 nothing may have happened, and at 1000 both the polling
    // and the hiding are due.
    await vi.advanceTimersByTimeAsync(999);
    expect(steps).not.toContain("location polling");
    expect(fakes?.display.splashHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toContain("location polling");
    expect(fakes?.display.splashHidden).toBe(true);
  });
});

describe("opening at the home page", () => {
  it("routes once the first screen's packages are in; the others, the content preload, the scan texts, the update check and the analytics plugins wait for the carousel", async () => {
    const { app, MessageBus, MobileConfig } = await load();
    MobileConfig.update = { ...MobileConfig.update, enabled: true };
    app.initialize();
    // With no hash and no stored link the staged start is chosen. The cache check runs straight
    // away, while the preload is held back.
    expect(steps).toContain("first-screen packages");
    expect(steps).toContain("verify cache");
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).not.toContain("routing");
    // Settles the first-screen packages alone. Routing follows, but the remaining packages still
    // wait for the carousel topic.
    await packagesStarted();
    expect(steps).toContain("routing");
    expect(steps).not.toContain("packages");
    expect(steps).not.toContain("preload");
    expect(steps).not.toContain("content errormessagekey.json");
    expect(steps).not.toContain("update check");
    expect(steps).not.toContain("analytics plugins");
    MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN);
    await vi.advanceTimersByTimeAsync(0);
    // Each deferred step must have run exactly once, so the filter counts occurrences instead of
    // testing for presence.
    for (const step of ["packages", "preload", "content errormessagekey.json", "update check", "analytics plugins"]) expect(steps.filter((seen) => seen === step)).toHaveLength(1);
  });

  // Either condition alone is enough to leave the staged start: a hash naming a page, or a link
  // waiting in storage under an empty hash.
  it.each([
    { case: "a hash of a package's page", hash: "#winningNumbers", link: undefined },
    { case: "a link left in storage", hash: "", link: "https://shop.example/resetPassword?id=abc" },
  ])("with $case waits for the packages before routing, as any other start", async ({ hash, link }) => {
    const { app } = await load();
    window.location.hash = hash;
    if (link) sessionStorage.setItem("externalUrl", link);
    app.initialize();
    expect(steps).toContain("packages");
    expect(steps).not.toContain("routing");
    await packagesStarted();
    expect(steps).toContain("routing");
  });

  it.each([
    { case: "routes it again once they have", claimed: true, runs: 1 },
    { case: "leaves it when its page has been shown since, by a router that came first", claimed: false, runs: 0 },
  ])("with a tap on a package's page made before the packages started, $case", async ({ claimed, runs }) => {
    const { app, history, MessageBus } = await load();
    const loadUrl = vi.spyOn(history, "loadUrl").mockImplementation(() => true);
    // Decides the outcome of the two cases: true leads to one `loadUrl` call once the packages are
    // in, false to none.
    vi.spyOn(history, "isClaimedAnew").mockReturnValue(claimed);
    app.initialize();
    // Set after `initialize`, so the start has already been taken as one at the home page and this
    // acts as the later tap.
    window.location.hash = "#winningNumbers";
    Object.assign(mobileapp.routers.AppRouter!, { caughtFragment: "winningNumbers" });
    MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN);
    await vi.advanceTimersByTimeAsync(0);
    // The carousel has drawn, but the packages are still pending, so routing again now could not
    // reach their pages.
    expect(loadUrl).not.toHaveBeenCalled();
    await packagesStarted();
    expect(loadUrl).toHaveBeenCalledTimes(runs);
  });

  it("starts the other packages five seconds in when the carousel never tells it has drawn", async () => {
    const { app } = await load();
    app.initialize();
    await packagesStarted();
    // `packagesStarted` did not move the clock, so the time still counts from `initialize`: 4,999
    // ms is too early and 5,000 ms is the limit.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(steps).not.toContain("packages");
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toContain("packages");
  });

  it("asks for the rule sets as soon as the games are in", async () => {
    const { app, startupHooks } = await load();
    let gamesIn: () => void = () => undefined;
    startupHooks.GameFlowConfigurationManager = {
      initialize: () => undefined,
      gamesStarted: () => new Promise<void>((resolve) => (gamesIn = resolve)),
    };
    app.initialize();
    expect(steps).not.toContain("rule sets");
    // `gamesIn` is the real resolver only after start-up has called `gamesStarted`, so this must
    // come after `initialize`.
    gamesIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toContain("rule sets");
  });
});

describe("the start-up subscriptions", () => {
  it.each([
    [true, ["overrides registered", `publish ${MessageBusEvents.APP_CONFIG_OVERRIDE_I18N}`, `publish ${MessageBusEvents.APP_CONFIG_OVERRIDE_VAV_MESSAGES}`]],
    [false, []],
  ])("scan texts that arrive become scanErrors; with overrides %s they start the overrides", async (overrides, expected) => {
    const { app, MobileConfig, MessageBus } = await load();
    MobileConfig.allowContentOverride = overrides;
    app.initialize();
    // Lets the deferred first read happen and fail before any content exists; the read checked
    // below is then the one asked for by the topic.
    MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN);
    await vi.advanceTimersByTimeAsync(0);
    // The item is marked inactive, yet its text is expected in `scanErrors`, so inactive items
    // must not be filtered out of this read.
    world.content.set("errormessagekey.json", [{ active: false, INVALID_TICKET: "Ticket not valid" }]);
    steps.length = 0;
    MessageBus.publish(MessageBusEvents.LOAD_SCAN_MESSAGES);
    await vi.waitFor(() => expect(mobileapp.scanErrors?.get("INVALID_TICKET")).toBe("Ticket not valid"));
    // Timed network checks may run meanwhile.
    await vi.waitFor(() => expect(steps.filter((step) => step !== "network check")).toEqual(["content errormessagekey.json", ...expected]));
    // A read the app makes on its own: no busy overlay takes the taps of the page the player is on.
    expect(world.busyReads).toEqual([]);
  });

  it("answers a page's features that the blacklist can decide, and only those", async () => {
    const { app, MessageBus } = await load();
    const answers: unknown[] = [];
    app.initialize();
    MessageBus.subscribe(MessageBusEvents.FEATURE_AVAILABILITY, null, (answer: unknown) => void answers.push(answer));
    // "sms" gets no entry, so its query rejects. The page then receives no answer for it, instead
    // of a false one.
    world.features.set("barcodescanner", false).set("retaillocator", true);
    MessageBus.publish(MessageBusEvents.GET_FEATURES, ["barcodescanner", "sms", "retaillocator"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([
      { name: "barcodescanner", isAvailable: false },
      { name: "retaillocator", isAvailable: true },
    ]);
  });

  // The first topic sends the player to "#" and resets the navigation once; the second passes an
  // empty target and must leave the navigation alone.
  it.each([
    [MessageBusEvents.SELF_EXCLUDED_PLAYER, "#", 1],
    [MessageBusEvents.SELF_EXCLUDED_PLAYER_NO_RELOAD, "", 0],
  ])("%s tells the player, then goes to '%s'", async (topic, target, resets) => {
    const { app, MessageBus, GlobalMessageNotifier, NavigationManager } = await load();
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const reset = vi.spyOn(NavigationManager, "reset");
    app.initialize();
    MessageBus.publish(topic);
    expect(alert).toHaveBeenCalledExactlyOnceWith("Player is Self-Excluded", "Info", target);
    expect(reset).toHaveBeenCalledTimes(resets);
  });

  it("a logout clears the age check, moves favourites back to the device and stops the session timer", async () => {
    const { app, MessageBus, ExternalServiceManagerFactory, SessionTimer } = await load();
    const favorites = vi.spyOn(ExternalServiceManagerFactory, "setFavoriteManagers");
    const stop = vi.spyOn(SessionTimer, "stop").mockImplementation(() => undefined);
    app.initialize();
    // Set to true first, so the false checked after the logout can only come from the logout
    // handling.
    mobileapp.models.ageVerification = true;
    MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE);
    expect(mobileapp.models.ageVerification).toBe(false);
    expect(favorites).toHaveBeenCalledExactlyOnceWith(true);
    expect(stop).toHaveBeenCalledOnce();
  });

  it("starts the games, the packages and the mock hook again when asked", async () => {
    const { app, MessageBus } = await load();
    app.initialize();
    steps.length = 0;
    MessageBus.publish(MessageBusEvents.APP_INITIALIZE_GAMES);
    MessageBus.publish(MessageBusEvents.APP_INITIALIZE_PACKAGES);
    MessageBus.publish(MessageBusEvents.APP_INITIALIZE_MOCK_REQUESTS);
    // The whole list is compared without an await: the games, the plain package start and the hook
    // with its repeat flag all run during their publishes.
    expect(steps).toEqual(["game flows", "game configurations", "packages", "mock requests again"]);
  });

  it("hands a new e-instant access token on under its own topic", async () => {
    const { app, MobileConfig } = await load();
    MobileConfig.allowEInstants = true;
    // Imported after `load`, so this is the same fresh module instance, with its spy, that the app
    // uses.
    const { oauth } = await import("../libs/oauth-session");
    app.initialize();
    await vi.waitFor(() => expect(oauth.initialize).toHaveBeenCalledOnce());
    // The third argument of the session set-up is the callback for a new token; calling it by hand
    // plays the part of the session library.
    const onToken = vi.mocked(oauth.initialize).mock.calls[0][2];
    steps.length = 0;
    onToken?.("fresh-token");
    expect(steps).toEqual(["publish onAccessTokenChange"]);
    expect(oauth.session).toBeDefined();
  });

  it("initialises device profiling with the organisation id from content", async () => {
    const { app, MobileConfig } = await load({});
    MobileConfig.allowTMX = true;
    // The id expected by the fake profiling service comes from this item, so the check proves that
    // it travels from content to the plugin.
    world.content.set("threatMetrixContent.json", [{ active: true, orgId: "org-1" }]);
    app.initialize();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes?.services.profilingOrgIds).toEqual(["org-1"]);
  });
});

describe("silenceConsole", () => {
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])("with debugMode %s silences the console: %s", async (debugMode, silenced) => {
    const { app } = await load();
    const target = { log: vi.fn(), error: vi.fn(), warn: vi.fn(), info: vi.fn(), trace: vi.fn() };
    const originals = { ...target };
    app.silenceConsole(debugMode, target as unknown as Console);
    for (const name of Object.keys(originals) as Array<keyof typeof originals>) {
      // A method counts as silenced when it is no longer the same function. With `debugMode` false
      // all five must differ; with true or undefined all five must be untouched.
      expect(target[name] === originals[name]).toBe(!silenced);
    }
  });
});
