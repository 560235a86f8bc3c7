/*
 * Drives the manager through its public calls and the message bus, and checks what comes out at
 * the far end: the web tracker's command queue, the tag manager's data layer and the fake phone
 * bridge. A test gets its manager from `managerWith`, which applies configuration first, builds
 * the manager and waits until its plugins are in, so later commands arrive synchronously. The bus,
 * the configuration, the page hash and local storage are shared between tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { root as texts } from "../../nls/i18n";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { Session } from "../utils/session/Session";
import { ANALYTICS_QUEUE_KEY } from "./AnalyticsManager";
import type { JsonValue } from "./commands/commandTemplate";
import { SiteAnalyticsManagerService } from "./SiteAnalyticsManager";

const configured = { ...MobileConfig.analytics };
/**
 * Both keys are written out in full instead of being built from `MobileConfig.appName`, so a
 * changed key format fails here. Under a new key, a returning browser would get a new client id
 * and count as a first visit.
 */
const VISIT_KEY = "WLMobileApp-ganalytics-sam-timeOfVisitTimestamp";
const CLIENT_ID_KEY = "WLMobileApp-ganalytics-sam-clientId";

/**
 * `setup` subscribes a manager to the shared bus with itself as context. The list lets `afterEach`
 * unsubscribe them all; otherwise a topic published in a later test would also run the handlers of
 * earlier managers.
 */
let managers: SiteAnalyticsManagerService[] = [];

/** What reached the web tracker's command function. */
const gaCommands = (): JsonValue[][] => window.ga?.q ?? [];

/**
 * Two waits are needed: the first for the dynamic import of the plugins, the second for a timer
 * turn, which lets the pending promise callbacks run. One of those callbacks marks the manager as
 * loaded and delivers the commands waiting in memory.
 */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve));
}

async function managerWith(sections: Partial<typeof configured> = {}): Promise<SiteAnalyticsManagerService> {
  // The sections must be in place before the constructor runs, because it calls `chooseEngines()`
  // right away and keeps that choice for its loader.
  Object.assign(MobileConfig.analytics, sections);
  const manager = new SiteAnalyticsManagerService();
  managers.push(manager);
  await settled();
  return manager;
}

function go(route: string): void {
  window.location.hash = route;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The module's own manager loads its plugins once; its tracker must not stand in for this test's.
  await settled();
  delete window.ga;
  delete window.dataLayer;
  localStorage.clear();
  mobileapp.i18n.common = texts;
  go("");
});

afterEach(() => {
  for (const manager of managers) MessageBus.unsubscribeContext(manager);
  managers = [];
  Object.assign(MobileConfig.analytics, configured);
  uninstallPhoneFakes();
});

describe("set-up", () => {
  it("runs the web tracker's set-up command with the device, page and app data", async () => {
    const manager = await managerWith({ GAnalytics: { disabled: false, account: "UA-WEB-1" } });
    globalThis.appVersion = "3.1.0";
    go("#player/tandc");
    manager.setup();
    const clientId = localStorage.getItem(CLIENT_ID_KEY);
    expect(clientId).toMatch(/^\d+$/);
    // `newClientId` takes a 32-bit random number modulo 2 ** 31, so even 4,294,967,295 comes out
    // as 2,147,483,647, the largest id possible.
    expect(Number(clientId)).toBeLessThanOrEqual(2_147_483_647);
    expect(gaCommands()).toEqual([
      ["create", "UA-WEB-1", { storage: "none", clientId }],
      ["send", "pageview", { page: "/WLMobileAppDesktop/#player/tandc" }],
      ["set", { dimension1: clientId, dimension2: "logged out" }],
      ["set", "appName", "WLMobileApp"],
      ["set", "appVersion", "3.1.0"],
      ["send", "screenview", { screenName: "/WLMobileAppDesktop/#player/tandc" }],
      ["require", "ecommerce", "ecommerce.js"],
    ]);
  });

  it("keeps the desktop client id and the visit times across set-ups", async () => {
    const manager = await managerWith();
    vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    manager.setup();
    const clientId = manager.device.uuid;
    vi.spyOn(Date, "now").mockReturnValue(4_000_000);
    manager.setup();
    expect(manager.device).toEqual({ uuid: clientId, model: "desktop" });
    // The first set-up finds no stored time and writes 1,000,000. The second reads that value
    // before overwriting it with 4,000,000, so the old time becomes the previous visit. Reading
    // after writing would make both dates equal.
    expect([manager.prevVisitDate, manager.visitDate]).toEqual([1_000_000, 4_000_000]);
    expect(localStorage.getItem(VISIT_KEY)).toBe("4000000");
  });

  it("on a phone the device is the bridge's device information, and both Google Analytics engines run their own set-up", async () => {
    const fakes = installPhoneFakes({ platform: "Android", device: { uuid: "phone-1", model: "Pixel 8" } });
    mobileapp.isMobile = true;
    const manager = await managerWith({ GAnalyticsSDK: { disabled: false, account: "UA-NATIVE-1" } });
    manager.setup();
    expect(manager.device).toMatchObject({ uuid: "phone-1", model: "Pixel 8", platform: "Android" });
    // The web engine's section was not replaced, so it keeps the account from `MobileConfig`,
    // while the native engine uses the one given above. Both must carry the same client id, the
    // bridge's `phone-1`.
    expect(gaCommands()[0]).toEqual(["create", "@@analyticsAccount", { storage: "none", clientId: "phone-1" }]);
    expect(fakes.analytics.googleAnalytics.slice(0, 2)).toEqual([
      ["startTrackerWithId", "UA-NATIVE-1"],
      ["set", "&cid", "phone-1"],
    ]);
    // Storage was cleared before the test, so there is no previous visit and the minutes between
    // visits are 0.
    expect(fakes.analytics.googleAnalytics.at(-1)).toEqual(["trackEvent", "time", "time between visits", "", 0]);
  });

  it("issued offline at start, the set-up reaches the tracker with its data when the first command goes online", async () => {
    const fakes = installPhoneFakes();
    const manager = await managerWith();
    go("#retailLocator");
    fakes.device.goOffline();
    manager.setup();
    expect(gaCommands()).toEqual([]);
    // The route changes while the set-up is still queued. The page sent later must be the one
    // captured when `setup` was called, which is why `#retailLocator` is expected below and not
    // `#cart`.
    go("#cart");
    fakes.device.goOnline();
    manager.execute("games-buy_now", { game: "Lotto" });
    expect(gaCommands().map((command) => command.slice(0, 2))).toEqual([
      ["create", "@@analyticsAccount"],
      ["send", "pageview"],
      ["set", { dimension1: manager.device.uuid as string, dimension2: "logged out" }],
      ["set", "appName"],
      ["set", "appVersion"],
      ["send", "screenview"],
      ["require", "ecommerce"],
      ["send", "event"],
    ]);
    expect(gaCommands()[1][2]).toEqual({ page: "/WLMobileAppDesktop/#retailLocator" });
    expect(localStorage.getItem(ANALYTICS_QUEUE_KEY)).toBeNull();
  });

  it.each([MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, MessageBusEvents.SESSION_LOGOUT_COMPLETE])(
    "%s runs the set-up again, once however often set-up ran",
    async (topic) => {
      const manager = await managerWith();
      manager.setup();
      manager.setup();
      // Authentication is faked after both set-ups, so "logged in" can come only from the set-up
      // that the topic triggers.
      const loggedIn = vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
      gaCommands().length = 0;
      MessageBus.publish(topic);
      expect(loggedIn).toHaveBeenCalled();
      // `subscribe` removes the same handler before adding it, so two set-ups still leave one
      // subscription, and one publish gives one "create".
      expect(gaCommands().filter(([name]) => name === "create")).toHaveLength(1);
      expect(gaCommands()).toContainEqual(["set", { dimension1: manager.device.uuid as string, dimension2: "logged in" }]);
    },
  );
});

describe("page views", () => {
  it("the page base's topic reports each new page once, to the tracker and the tag manager", async () => {
    const manager = await managerWith({ GoogleTagManager: { disabled: false } });
    go("#");
    manager.setup();
    const afterSetup = gaCommands().length;

    // The hash has not changed since `setup` recorded the page, so this publish must report
    // nothing. Of the two after the move to `#player/tandc`, the first reports and the second is a
    // repeat.
    MessageBus.publish(MessageBusEvents.ANALYTICS_TRACK_PAGE_VIEW);
    go("#player/tandc");
    MessageBus.publish(MessageBusEvents.ANALYTICS_TRACK_PAGE_VIEW);
    MessageBus.publish(MessageBusEvents.ANALYTICS_TRACK_PAGE_VIEW);

    const page = "/WLMobileAppDesktop/#player/tandc";
    const device = { dimension1: manager.device.uuid as string, dimension8: "desktop" };
    expect(gaCommands().slice(afterSetup)).toEqual([
      ["send", "pageview", { page, ...device }],
      ["send", "screenview", { screenName: page, ...device }],
    ]);
    expect(window.dataLayer?.slice(1)).toEqual([{ virtualUrl: page, event: "pageview" }]);
    expect(window.dataLayer?.[0]).toMatchObject({ event: "gtm.js" });
  });

  it("answers false when the page is the one last reported", async () => {
    const manager = await managerWith();
    expect(manager.trackPageView("#cart")).toBe(true);
    expect(manager.trackPageView("#cart")).toBe(false);
    expect(manager.trackPageView("#retailLocator")).toBe(true);
  });

  it.each([
    [1, "Home"],
    [2, "Carousel > Powerball"],
    [11, "Carousel > Winningnumbers"],
  ])("carousel position %i reports the page %s", async (itemIndex, page) => {
    mobileapp.isMobile = true;
    const manager = await managerWith();
    manager.setup();
    // `setup` has just recorded the current page. Clearing it keeps a carousel position that names
    // the same page, such as position 1 with its route `#`, from being dropped as a repeat.
    manager.trackPageViewLastUrl = undefined;
    MessageBus.publish(MessageBusEvents.CAROUSEL_CAROUSEL_ITEM_CHANGED, { itemIndex });
    // A page view is sent as "pageview" and then "screenview", so the page view is the last but
    // one command.
    expect(gaCommands().at(-2)).toEqual(["send", "pageview", expect.objectContaining({ page })]);
  });

  // The mapping runs from 1 to 11, so 0 and 12 lie just outside it; "two" becomes `NaN`, which is
  // no key of the mapping either.
  it.each([[0], [12], ["two"]])("carousel position %j reports nothing", async (itemIndex) => {
    const manager = await managerWith();
    manager.trackCarouselWidgetItem({ itemIndex });
    expect(gaCommands()).toEqual([]);
  });
});

describe("commands from screens", () => {
  // The link is looked up before the id: `#retailLocator` wins over the id "any", while
  // `#somewhere` is in no table and falls through to "logout".
  it.each([
    ["#player/tandc", undefined, "terms and conditions"],
    ["#retailLocator", "any", "store locator"],
    [undefined, "feedback", "feedback"],
    ["#somewhere", "logout", "log out"],
  ])("a menu click on %s / %s reports %s", async (href, id, menuItem) => {
    const manager = await managerWith();
    expect(manager.trackMenuClick(href, id)).toBe(true);
    expect(gaCommands()).toEqual([["send", "event", "navigation", menuItem]]);
  });

  // "constructor" is a name plain objects inherit. `lookUp` accepts own keys only; simple indexing
  // would find the inherited function and report it as a menu item.
  it.each([
    ["#cart", "cartLink"],
    ["#toString", "constructor"],
  ])("a menu click on %s / %s reports nothing", async (href, id) => {
    const manager = await managerWith();
    expect(manager.trackMenuClick(href, id)).toBe(false);
    expect(gaCommands()).toEqual([]);
  });

  it("a value with quotes and braces reaches the tracker as one label and adds no command", async () => {
    const manager = await managerWith({ GoogleTagManager: { disabled: false } });
    // Pasted into JSON text before parsing, this value would close its string and open a second
    // object. It has to stay plain text inside one label.
    const message = '"},{"hitType":"transaction","revenue":"9999';
    manager.execute("vip-scan-result", { ticketType: "DBG", message });
    expect(gaCommands()).toEqual([["send", "event", "scan result for DBG", `displayed : ${message}`, message]]);
    expect(window.dataLayer).toHaveLength(1);
  });

  it("a command no table holds reaches no engine, and a command the data cannot fill is dropped", async () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const manager = await managerWith();
    manager.execute("no-such-command", { game: "Lotto" });
    manager.execute("games-buy_now", {});
    manager.execute("games-buy_now", { game: "Lotto" });
    // Three commands were issued and one arrives: the first name is unknown, the second lacks
    // `game`, and neither stops the third.
    expect(gaCommands()).toEqual([["send", "event", "games", "buy now", "Lotto"]]);
    expect(warnings).toHaveBeenCalledWith("[GAnalyticsPlugin]", "games-buy_now dropped: the event data has no game");
  });
});
