/*
 * Drives the personal-information router through real fragment changes and records what it asks of
 * each page. Every test gets freshly imported modules, so session services, the page table and the
 * history start anew; the page loaders are then swapped for recorders that write to one shared
 * list. A test first decides whether a player is logged in, then builds the router, navigates and
 * compares the list with the expected calls. Since pages load asynchronously, results are waited
 * for and not read straight after navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as RouterModule from "@site/js/platform/router";
import type * as PermissionRouterModule from "@site/js/routers/PermissionRouter";
import type * as PagesModule from "./personalInfoPages";
import type * as RouterUnderTest from "./ManagePersonalInfoRouter";
import type { PersonalInfoPageName } from "./personalInfoRoutes";

/**
 * These are filled by dynamic import before each test, because a static import would keep the
 * module instances from before the reset; the static imports above are types only.
 */
let history: typeof RouterModule.history;
let registerGuardServices: typeof PermissionRouterModule.registerGuardServices;
let PAGES: typeof PagesModule.PERSONAL_INFO_PAGES;
let ManagePersonalInfoRouter: typeof RouterUnderTest.ManagePersonalInfoRouter;

/** What each page was asked, in order: page, operation, arguments (and `route` as set at the page change). */
let calls: [PersonalInfoPageName, string, unknown[]][];
/**
 * Counts the permissionDenied messages since the test began.
 */
let denied: number;

const PAGE_NAMES: PersonalInfoPageName[] = [
  "MessagePreferencesView",
  "SecurityInfoView",
  "CloseYourAccountView",
  "MobilePreferencesView",
  "ManageAddressView",
  "ManageContactsView",
  "ManageMailView",
  "ManageLanguageView",
  "NotificationPreferencesView",
  "ManageNameView",
  "ManageCitizenshipView",
];

beforeEach(async () => {
  // The reset must come before the imports below, so that the router and the test share the same
  // new page table and history.
  vi.resetModules();
  // The address belongs to the window and survives a module reset, so the fragment of the previous
  // test is cleared by hand.
  window.history.replaceState(null, "", "#");
  ({ history } = await import("@site/js/platform/router"));
  ({ registerGuardServices } = await import("@site/js/routers/PermissionRouter"));
  ({ PERSONAL_INFO_PAGES: PAGES } = await import("./personalInfoPages"));
  ({ ManagePersonalInfoRouter } = await import("./ManagePersonalInfoRouter"));
  const { MessageBus } = await import("@site/js/utils/messages/MessageBus");
  calls = [];
  denied = 0;
  MessageBus.subscribe("permissionDenied", null, () => void denied++);
  // The history runs before a router exists; each test builds its router afterwards and triggers
  // the route itself.
  history.start({ silent: true });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// The next test imports a new history, so this one is stopped while the variable still points to
// it.
afterEach(() => history.stop());

function recordEveryPage(): void {
  for (const name of PAGE_NAMES) {
    // Replacing the table's entries works because the router looks a loader up when the page is
    // loaded, not when the router is built.
    PAGES[name] = async () => {
      const page = {
        route: undefined as string | undefined,
        // The route is read at the moment of the page change, so a route set too late would show
        // up as a missing argument: "gameCenter" is recorded as ["gameCenter"], an unset route as
        // [].
        changePage: () => void calls.push([name, "changePage", page.route === undefined ? [] : [page.route]]),
        handlePageChange: (...args: unknown[]) => void calls.push([name, "handlePageChange", args]),
        fetchData: () => void calls.push([name, "fetchData", []]),
        isMailingAddressEditNeeded: (...args: unknown[]) => void calls.push([name, "isMailingAddressEditNeeded", args]),
      };
      return page;
    };
  }
}

/**
 * Without this call a test runs as a guest. It has to come before navigation, since the guard asks
 * these services.
 */
function player(): void {
  registerGuardServices({
    Session: {
      isAuthenticated: () => true,
      // The permission text is split at blanks and one known word is enough: "Edit" gives 1, a
      // text with neither View nor Edit gives -1, and an empty permission is granted.
      hasPermission: (permission) => (!permission || permission.split(/\s+/).some((word) => ["View", "Edit"].includes(word)) ? 1 : -1),
      hasRegistrationLevelName: () => false,
    },
  });
}

async function open(fragment: string): Promise<void> {
  history.navigate(fragment, { trigger: true });
  // Navigation has settled when a page was called or the guard has moved the fragment elsewhere.
  // The first recorded call ends the wait, so a route that makes two calls may still be busy.
  await vi.waitFor(() => expect(calls.length > 0 || history.getFragment() !== fragment).toBe(true));
}

/**
 * The order matters as well: the first test compares this list with the keys of the route table,
 * which follow the order of the route definitions.
 */
const ALL_ROUTES = [
  "player/managepersonalinfo/messagePreferences",
  "player/managepersonalinfo/securityInfo",
  "player/managepersonalinfo/closeYourAccount",
  "player/managepersonalinfo/mobile(/*route)",
  "player/managepersonalinfo/address",
  "player/managepersonalinfo/billingaddress",
  "player/managepersonalinfo/contacts",
  "player/managepersonalinfo/mailaddress",
  "player/managepersonalinfo/language",
  "player/managepersonalinfo/notificationPreferences",
  "player/managepersonalinfo/firstname",
  "player/managepersonalinfo/lastname",
  "player/managepersonalinfo/nickname",
  "player/managepersonalinfo/citizenship",
];

describe("the personal-information router", () => {
  it("has the fourteen routes, each for logged-in players only", () => {
    const router = new ManagePersonalInfoRouter({ panels: [] });
    expect(Object.keys(router.routes)).toEqual(ALL_ROUTES);
    expect(router.permissions).toEqual(Object.fromEntries(ALL_ROUTES.map((route) => [route, "Edit"])));
  });

  it.each(["player/managepersonalinfo/address", "player/managepersonalinfo/mobile/x", "player/managepersonalinfo/nickname", "player/managepersonalinfo/citizenship"])(
    "sends a guest home from %s without entering a page",
    async (fragment) => {
      recordEveryPage();
      new ManagePersonalInfoRouter({ panels: [] });
      await open(fragment);
      expect(history.getFragment()).toBe("");
      // Exactly one message is expected, so a guard that reported the same refusal twice would
      // fail here.
      expect(denied).toBe(1);
      expect(calls).toEqual([]);
    },
  );

  it.each<[string, [PersonalInfoPageName, string, unknown[]][]]>([
    ["player/managepersonalinfo/messagePreferences", [["MessagePreferencesView", "changePage", []]]],
    ["player/managepersonalinfo/securityInfo", [["SecurityInfoView", "changePage", []], ["SecurityInfoView", "fetchData", []]]],
    ["player/managepersonalinfo/closeYourAccount", [["CloseYourAccountView", "changePage", []]]],
    ["player/managepersonalinfo/mobile", [["MobilePreferencesView", "changePage", []]]],
    ["player/managepersonalinfo/mobile/gameCenter", [["MobilePreferencesView", "changePage", ["gameCenter"]]]],
    ["player/managepersonalinfo/address", [["ManageAddressView", "isMailingAddressEditNeeded", [true]], ["ManageAddressView", "changePage", []]]],
    ["player/managepersonalinfo/billingaddress", [["ManageAddressView", "isMailingAddressEditNeeded", [false]], ["ManageAddressView", "changePage", []]]],
    ["player/managepersonalinfo/contacts", [["ManageContactsView", "changePage", []]]],
    ["player/managepersonalinfo/mailaddress", [["ManageMailView", "changePage", []]]],
    ["player/managepersonalinfo/language", [["ManageLanguageView", "handlePageChange", []]]],
    ["player/managepersonalinfo/notificationPreferences", [["NotificationPreferencesView", "handlePageChange", []]]],
    ["player/managepersonalinfo/firstname", [["ManageNameView", "handlePageChange", ["firstName"]]]],
    ["player/managepersonalinfo/lastname", [["ManageNameView", "handlePageChange", ["lastName"]]]],
    ["player/managepersonalinfo/nickname", [["ManageNameView", "handlePageChange", ["nickName"]]]],
    ["player/managepersonalinfo/citizenship", [["ManageCitizenshipView", "changePage", []]]],
  ])("enters %s as its table says", async (fragment, expected) => {
    player();
    recordEveryPage();
    new ManagePersonalInfoRouter({ panels: [] });
    await open(fragment);
    // Waits again for the complete list, because securityInfo makes two calls and the address
    // routes set their mode before the page change.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it("keeps one object for the two address routes", async () => {
    player();
    let made = 0;
    PAGES.ManageAddressView = async () => {
      made++;
      return { changePage: () => void calls.push(["ManageAddressView", "changePage", []]), isMailingAddressEditNeeded: () => undefined };
    };
    new ManagePersonalInfoRouter({ panels: [] });
    await open("player/managepersonalinfo/address");
    // Emptied so that the next open waits for a call of the second route; the call left by the
    // first would end the wait at once.
    calls = [];
    await open("player/managepersonalinfo/billingaddress");
    // Two routes were shown but the loader ran once, so the mode set by one route acts on the very
    // object the other one uses.
    expect(made).toBe(1);
  });

});
