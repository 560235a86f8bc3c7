/*
 * Sends addresses through routers built on `PermissionRouter` and checks which handlers ran, which
 * bus topics were published and which address was left. A test typically describes a world to
 * `enter`, which registers services answering accordingly, then makes a router and calls `open`,
 * which runs the route to its end, redirects included. Handlers and bus subscribers write to
 * `shown`, `published` and `payloads`, which are emptied before each test. The router modules hold
 * shared state, so they are loaded anew each time: the imports at the top bring in only their
 * types, and the values come from `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as RouterModule from "../platform/router";
import { InfoPopupView } from "../views/InfoPopupView";
import type * as PermissionRouterModule from "./PermissionRouter";
import type { GuardServices, NetworkTable, PermissionDecision, PermissionTable } from "./PermissionRouter";
import type * as NavigationManagerModule from "../utils/managers/NavigationManager";

// Fresh modules per test, so the shared route list and the registered services start empty.
let history: typeof RouterModule.history;
let PermissionRouter: typeof PermissionRouterModule.PermissionRouter;
let registerGuardServices: typeof PermissionRouterModule.registerGuardServices;
let NavigationManager: typeof NavigationManagerModule.NavigationManager;

/** The fragments whose handler ran, in order. */
let shown: string[];
/** The guards' bus topics as published, in order, and the data of each. */
let published: string[];
/**
 * Filled together with `published`, so the entry at one index belongs to the topic at the same
 * index there.
 */
let payloads: unknown[];

/**
 * Only these topics are recorded; a message on another topic leaves `published` unchanged, so the
 * expected lists speak of the guards alone.
 */
const GUARD_TOPICS = [
  "popup:openTermsAndConditionsPopup",
  "popup:openPopup",
  "popup:openUpgradeAccountPopup",
  "permissionDenied",
] as const;

beforeEach(async () => {
  // Must come before the dynamic imports below, or they would return the modules of the test
  // before, with its routes and services still registered.
  vi.resetModules();
  // The window outlives the module reset, so the address left by the test before is cleared here,
  // before history starts.
  window.history.replaceState(null, "", "#");
  // The guards prefer this element to a lookup in the document; a new one starts visible, so a
  // later `hidden` of true comes from the test's own run.
  mobileapp.disablePageDiv = document.createElement("div");
  ({ history } = await import("../platform/router"));
  ({ PermissionRouter, registerGuardServices } = await import("./PermissionRouter"));
  ({ NavigationManager } = await import("../utils/managers/NavigationManager"));
  // Loaded after the reset like the rest, so that this is the bus the guards publish on; a bus
  // imported at the top of the file would be another instance and hear nothing.
  const { MessageBus } = await import("../utils/messages/MessageBus");
  shown = [];
  published = [];
  payloads = [];
  for (const topic of GUARD_TOPICS) {
    MessageBus.subscribe(topic, null, (data: unknown) => {
      published.push(topic);
      payloads.push(data);
    });
  }
  history.start({ silent: true });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Each test has its own history over the one shared window, so the old one is stopped before the
// next starts.
afterEach(() => history.stop());

/**
 * A flag left out counts as false and a decision left out as 1, so `{}` is a guest with both modes
 * off, no consent pending and permissions granted.
 */
interface World {
  maintenance?: boolean;
  /**
   * Becomes the service's `hasNetworkAccess`, which the guards read as true while the no-network
   * mode is on.
   */
  offline?: boolean;
  loggedIn?: boolean;
  fullLevel?: boolean;
  termsPending?: boolean;
  privacyPending?: boolean;
  /** The session's answer for a route that names a permission. */
  decision?: PermissionDecision;
}

/** Registers services that answer as the modes, consents and session would in the world; records calls. */
function enter(world: World) {
  const offlineRedirects: boolean[] = [];
  const privacyAsked: string[] = [];
  const given: Partial<GuardServices> = {
    SiteMaintenanceManager: {
      // At the maintenance address the mode counts as in progress whatever the flag says, and
      // there the network check stands aside.
      isMaintenanceModeInProgress: () => !!world.maintenance || window.location.hash === "#maintenance",
      maintenancePageUrl: "#maintenance",
    },
    NetworkConnectionManager: {
      hasNetworkAccess: !!world.offline,
      noNetworkConnectionPageUrl: "#networkConnection",
      redirectCurrentRouteOnOffline: (redirect) => offlineRedirects.push(redirect),
    },
    ConsentsServiceManager: {
      hasNewVersionOfTermsAndConditions: () => !!world.termsPending,
      hasNewVersionOfPrivacyPolicy: () => {
        // Notes the address at the moment of asking, so an empty list proves the privacy check
        // never reached the service.
        privacyAsked.push(history.getFragment());
        return !!world.privacyPending;
      },
    },
    Session: {
      isAuthenticated: () => !!world.loggedIn,
      // `??` keeps a decision of 0, which `||` would turn into 1. A route without a permission
      // gets 1 whatever the world's decision.
      hasPermission: (permission) => (permission ? (world.decision ?? 1) : 1),
      // The privacy check asks with `registrationLevels.FULL` from the configuration, so a full
      // player is recognised only while that name is "full".
      hasRegistrationLevelName: (name) => name === "full" && !!world.fullLevel,
    },
  };
  // Replaces these four services whole and leaves `PrivacyPolicyPopupView` as it was, so a test
  // may register that one separately.
  registerGuardServices(given);
  // Both arrays are live: they keep filling as routes are opened after this call.
  return { offlineRedirects, privacyAsked };
}

/**
 * The last pattern takes addresses no other one matches, including the empty one of home, which is
 * why a redirect home appears in `shown` as an empty string.
 */
const PATTERNS = [
  "maintenance",
  "networkConnection",
  "menu",
  "menu/submenu/:name",
  "player/contact",
  "player/tandc",
  "online/page",
  "cart",
  "needs/edit",
  "*actions",
];

/** A package router as the app has them: every route shows a page; one needs "Edit"; some allowed offline. */
function createPageRouter(options: { keepPageOnDenial?: boolean; checks?: string[] } = {}) {
  const { keepPageOnDenial = false, checks } = options;
  class PageRouter extends PermissionRouter {
    /**
     * A getter, because the base constructor registers the routes; a class field would get its
     * value only after that constructor had returned.
     */
    override get routes() {
      return Object.fromEntries(PATTERNS.map((pattern) => [pattern, "show"]));
    }
    override get permissions(): PermissionTable {
      return { "needs/edit": "Edit" };
    }
    override get network(): NetworkTable {
      // "cart" has no entry and is barred offline just as "online/page" is; only "offline" lets a
      // route open.
      return { menu: "offline", "menu/submenu/:name": "offline", "player/contact": "offline", "online/page": "online" };
    }
    override permissionDenied(): boolean | void {
      // Refuses without the redirect home, so the address and the previous page stay.
      if (keepPageOnDenial) return false;
      return super.permissionDenied();
    }
    override checkMaintenanceMode(pattern: string): boolean {
      // Each override notes its call before passing it on, so the checks of a redirect started
      // inside one are listed after it.
      checks?.push(`maintenance ${pattern}`);
      return super.checkMaintenanceMode(pattern);
    }
    override checkNetworkAccessMode(pattern: string): boolean {
      checks?.push(`network ${pattern}`);
      return super.checkNetworkAccessMode(pattern);
    }
    override checkTandC(pattern: string): boolean {
      checks?.push(`terms ${pattern}`);
      return super.checkTandC(pattern);
    }
    override checkPrivacyPolicy(pattern: string): boolean {
      checks?.push(`privacy ${pattern}`);
      return super.checkPrivacyPolicy(pattern);
    }
    override checkPermissions(pattern: string): boolean {
      checks?.push(`permission ${pattern}`);
      return super.checkPermissions(pattern);
    }
    show(): void {
      // Records the address at the time the handler runs, so a redirected route appears under its
      // target.
      shown.push(history.getFragment());
    }
  }
  return new PageRouter();
}

/** Opens the route as a hash change would: the address changes, then the router runs it. */
function open(fragment: string): void {
  // `replaceState` fires no hash change event, so the route runs once, through the explicit
  // `loadUrl` below.
  window.history.replaceState(null, "", `#${fragment}`);
  history.loadUrl();
}

describe("the guard chain", () => {
  const TERMS = "popup:openTermsAndConditionsPopup";
  const PRIVACY = "popup:openPopup";
  const UPGRADE = "popup:openUpgradeAccountPopup";

  // The columns are the case name, the world, the route opened, the fragments shown, the topics
  // published and the final address. With decision 0 on "needs/edit", the upgrade topic comes
  // first, then the redirect publishes "permissionDenied" and home runs: `[""]` shown, and an
  // empty address. A consent popup does not redirect, so "cart" stays in the address although its
  // page did not open.
  it.each<[string, World, string, string[], string[], string]>([
    ["no mode, no consent: the page opens", {}, "cart", ["cart"], [], "cart"],
    ["maintenance: another route goes to the maintenance page", { maintenance: true }, "cart", ["maintenance"], [], "maintenance"],
    ["maintenance: the maintenance page opens", { maintenance: true }, "maintenance", ["maintenance"], [], "maintenance"],
    ["no network: a route not allowed offline goes to the no-network page", { offline: true }, "cart", ["networkConnection"], [], "networkConnection"],
    ["no network: a route marked online goes there too", { offline: true }, "online/page", ["networkConnection"], [], "networkConnection"],
    ["no network: the menu opens", { offline: true }, "menu", ["menu"], [], "menu"],
    ["no network: a submenu opens", { offline: true }, "menu/submenu/help", ["menu/submenu/help"], [], "menu/submenu/help"],
    ["no network: the contact page opens", { offline: true }, "player/contact", ["player/contact"], [], "player/contact"],
    ["no network: the no-network page opens", { offline: true }, "networkConnection", ["networkConnection"], [], "networkConnection"],
    ["both modes: maintenance wins, once", { maintenance: true, offline: true }, "cart", ["maintenance"], [], "maintenance"],
    ["both modes: even from the no-network page", { maintenance: true, offline: true }, "networkConnection", ["maintenance"], [], "maintenance"],
    ["new terms: the popup instead of the page", { loggedIn: true, termsPending: true }, "cart", [], [TERMS], "cart"],
    ["new terms: the terms page itself opens", { loggedIn: true, termsPending: true }, "player/tandc", ["player/tandc"], [], "player/tandc"],
    ["new terms: a guest is not asked", { termsPending: true }, "cart", ["cart"], [], "cart"],
    ["new privacy policy: the popup instead of the page", { loggedIn: true, privacyPending: true }, "cart", [], [PRIVACY], "cart"],
    ["both consents: only the terms are asked", { loggedIn: true, termsPending: true, privacyPending: true }, "cart", [], [TERMS], "cart"],
    ["permission granted", { decision: 1 }, "needs/edit", ["needs/edit"], [], "needs/edit"],
    ["permission refused below the full level: the upgrade popup over home", { loggedIn: true, decision: 0 }, "needs/edit", [""], [UPGRADE, "permissionDenied"], ""],
    ["permission refused: the common redirect home", { decision: -1 }, "needs/edit", [""], ["permissionDenied"], ""],
    ["a route without a permission opens whatever the session", { decision: -1 }, "cart", ["cart"], [], "cart"],
  ])("%s", (_case, world, route, expectedShown, expectedTopics, finalFragment) => {
    enter(world);
    createPageRouter();
    open(route);
    expect(shown).toEqual(expectedShown);
    expect(published).toEqual(expectedTopics);
    expect(history.getFragment()).toBe(finalFragment);
  });

  // In the maintenance case the redirect runs inside the first check: all five checks for
  // "maintenance" finish before the outer run goes on with "cart". The outer run then stops before
  // privacy, since its first check acted.
  it.each<[string, World, string, string[]]>([
    ["none acts: all five, in order", {}, "cart", ["maintenance cart", "network cart", "terms cart", "privacy cart", "permission cart"]],
    [
      "the terms act: the first three only",
      { loggedIn: true, termsPending: true },
      "cart",
      ["maintenance cart", "network cart", "terms cart"],
    ],
    [
      "maintenance acts: the network and terms checks still run after the redirect",
      { maintenance: true },
      "cart",
      [
        "maintenance cart",
        "maintenance maintenance",
        "network maintenance",
        "terms maintenance",
        "privacy maintenance",
        "permission maintenance",
        "network cart",
        "terms cart",
      ],
    ],
  ])("order: %s", (_case, world, route, expected) => {
    enter(world);
    const checks: string[] = [];
    createPageRouter({ checks });
    open(route);
    expect(checks).toEqual(expected);
  });

  it("the network check marks the page for the no-network redirect, and lifts the mark for a route allowed offline", () => {
    const { offlineRedirects } = enter({ offline: true });
    createPageRouter();
    open("menu");
    // The menu is first marked, then unmarked because its entry is "offline".
    expect(offlineRedirects).toEqual([true, false]);
    open("cart");
    // "cart" adds a single true: the redirect leads to the no-network page, where the check
    // returns before marking anything.
    expect(offlineRedirects).toEqual([true, false, true]);
  });

  it("the privacy check is not asked when an earlier check acted", () => {
    const { privacyAsked } = enter({ loggedIn: true, termsPending: true, privacyPending: true });
    createPageRouter();
    open("cart");
    expect(privacyAsked).toEqual([]);
  });

  it.each([
    ["while limitMyInfoView is set", true, ["cart"], []],
    ["otherwise", false, [], ["popup:openTermsAndConditionsPopup"]],
  ])("the consent checks wait %s", (_case, limited, expectedShown, expectedTopics) => {
    enter({ loggedIn: true, termsPending: true, privacyPending: true });
    // `mobileapp` is global and survives the module reset; the case with false comes last and so
    // leaves the consent checks on for the tests that follow.
    mobileapp.limitMyInfoView = limited;
    createPageRouter();
    open("cart");
    expect(shown).toEqual(expectedShown);
    expect(published).toEqual(expectedTopics);
  });

  it("the terms popup is asked for over the page's content, and the page blocker is hidden", () => {
    enter({ loggedIn: true, termsPending: true });
    // The guard searches the whole document for `.view-content`, so the element must be attached,
    // and it is removed at the end to keep later searches from finding it.
    const content = document.body.appendChild(document.createElement("div"));
    content.className = "view-content";
    createPageRouter();
    open("cart");
    expect(payloads).toEqual([{ $el: [content], createElPopupSelector: "#tandcPopup" }]);
    expect(mobileapp.disablePageDiv?.hidden).toBe(true);
    content.remove();
  });

  it.each([
    ["full", true, "fullPrivacyPolicyId"],
    ["light", false, "lightPrivacyPolicyId"],
  ] as const)("the privacy popup of a %s player names the consent of that level", async (_level, fullLevel, key) => {
    // Imported after the reset, so the ids are set on the same configuration object the guard
    // reads.
    const { MobileConfig } = await import("../../config/MobileConfig");
    // Two different ids show which was picked: a full player must get "21", a light one "12".
    MobileConfig.consents = { ...MobileConfig.consents, fullPrivacyPolicyId: "21", lightPrivacyPolicyId: "12" };
    class PrivacyPolicyPopupView extends InfoPopupView {}
    enter({ loggedIn: true, privacyPending: true, fullLevel });
    // A second registration merges with the first, so the services from `enter` stay in force.
    registerGuardServices({ PrivacyPolicyPopupView });
    createPageRouter();
    open("cart");
    expect(payloads).toEqual([
      {
        popupClass: PrivacyPolicyPopupView,
        createElPopupSelector: "#privacyPolicyPopup",
        createElTemplateParams: { lastUpdatedTime: true },
        privacyPolicyConsentId: MobileConfig.consents[key],
      },
    ]);
    expect(mobileapp.disablePageDiv?.hidden).toBe(true);
  });
});

describe("the permission decision", () => {
  // The columns are the decision, whether the router keeps the page, the pages shown, the topics,
  // the final address and whether the back target was cleared. With 0 and a kept page, the upgrade
  // popup is still published and the target cleared, but nothing runs and the address stays
  // "needs/edit".
  it.each<[PermissionDecision, boolean, string[], string[], string, boolean]>([
    [1, false, ["needs/edit"], [], "needs/edit", false],
    [0, false, ["home"], ["popup:openUpgradeAccountPopup", "permissionDenied"], "", true],
    [-1, false, ["home"], ["permissionDenied"], "", false],
    [0, true, [], ["popup:openUpgradeAccountPopup"], "needs/edit", true],
    [-1, true, [], [], "needs/edit", false],
  ])(
    "answer %s with a permissionDenied of the router's own that keeps the page: %s",
    (decision, keepPageOnDenial, expectedShown, expectedTopics, finalFragment, targetsReset) => {
      enter({ loggedIn: true, decision });
      // Home is the catch-all of the same router.
      createPageRouter({ keepPageOnDenial });
      // Set beforehand so that a reset can be seen: only decision 0 clears it, while -1 leaves
      // "#cart" even after the redirect home.
      NavigationManager.setBackButtonUrl("#cart");
      open("needs/edit");
      expect(shown.map((fragment) => (fragment === "" ? "home" : fragment))).toEqual(expectedShown);
      expect(published).toEqual(expectedTopics);
      expect(history.getFragment()).toBe(finalFragment);
      expect(NavigationManager.backButtonUrl).toBe(targetsReset ? undefined : "#cart");
    },
  );

  it("keeps the permission being decided on the router", () => {
    enter({ decision: -1 });
    // The page is kept because a redirect home would run the permission check again for a route
    // without an entry and overwrite "Edit" with undefined.
    const router = createPageRouter({ keepPageOnDenial: true });
    open("needs/edit");
    expect(router.requiredPermission).toBe("Edit");
    open("cart");
    expect(router.requiredPermission).toBeUndefined();
  });

  it("a router may refuse a granted route through permissionGranted", () => {
    enter({});
    class ClosedRouter extends PermissionRouter {
      override get routes() {
        return { cart: "show" };
      }
      /**
       * The session grants "cart", which names no permission, but this answer is what the
       * permission check returns, so the handler is skipped.
       */
      override permissionGranted(): boolean {
        return false;
      }
      show(): void {
        shown.push("cart");
      }
    }
    new ClosedRouter();
    open("cart");
    expect(shown).toEqual([]);
  });
});

describe("guarded registration", () => {
  it("guards routes registered after construction, also with a handler given directly", () => {
    enter({ maintenance: true });
    const router = createPageRouter();
    const handler = vi.fn();
    // Registered after the constructor has run and with its own function, so neither the `routes`
    // table nor a method lookup is involved; the guards wrap it all the same.
    router.route("late/:id", "late", handler);
    open("late/4");
    expect(handler).not.toHaveBeenCalled();
    expect(shown).toEqual(["maintenance"]);
  });

  it("runs a given handler with the route's parameters on the router", () => {
    enter({});
    const router = createPageRouter();
    const handler = vi.fn();
    router.route("game/:id", "game", handler);
    open("game/7");
    // The guards hand the router's arguments on unchanged: the captured "7", then null.
    expect(handler).toHaveBeenCalledWith("7", null);
    // `contexts` holds the `this` of each call; a handler passed directly must see the router
    // there, as its own methods do.
    expect(handler.mock.contexts[0]).toBe(router);
  });

  it("runs the guards of a route without a handler, then nothing", () => {
    const { offlineRedirects } = enter({ offline: true });
    const router = createPageRouter();
    // No method has this name, so the callback is undefined; the network check still runs and
    // redirects, since "nowhere" has no offline entry.
    router.route("nowhere", "noSuchOperation");
    open("nowhere");
    expect(offlineRedirects).toEqual([true]);
    expect(shown).toEqual(["networkConnection"]);
  });

  it.each([
    ["a route the guards let through", {}, 1],
    ["a route the guards stopped", { loggedIn: true, termsPending: true }, 0],
  ])("raises the route events for %s only", (_case, world, count) => {
    enter(world);
    createPageRouter();
    const routed = vi.fn();
    // The guarded wrapper answers true once the guards let a route through, whatever its handler
    // returns, and false when they stop it; the event follows that answer.
    history.on("route", routed);
    open("cart");
    expect(routed).toHaveBeenCalledTimes(count);
  });

  // `enter` is not called, so the guards use the defaults from their freshly loaded module: "View"
  // is granted and "Edit" gets -1. This router has no catch-all, so the redirect home shows
  // nothing.
  it("with no services registered, lets a guest open routes that need nothing or View, and refuses others", () => {
    class GuestRouter extends PermissionRouter {
      override get routes() {
        return { open: "show", view: "show", edit: "show" };
      }
      override get permissions(): PermissionTable {
        return { view: "View", edit: "Edit" };
      }
      show(): void {
        shown.push(history.getFragment());
      }
    }
    new GuestRouter();
    for (const route of ["open", "view", "edit"]) open(route);
    expect(shown).toEqual(["open", "view"]);
  });
});
