/*
 * Checks that each VIP route shows its page to a logged-in player and not to a guest. The real
 * page loaders are replaced by fakes that record each visit, the router is started through the
 * package's initialize, and routes are opened through the history as in the app. The recorded
 * visits are then compared with the expected arguments and page fields. Both VIP_PAGES and the
 * guard's session are shared state, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { registerGuardServices, type PermissionDecision } from "@site/js/routers/PermissionRouter";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { initialize } from "../main";
import { VIP_PAGES, type VipPage, type VipPageName } from "./vipPages";
import { VipRouter } from "./VipRouter";

/**
 * Stands in for the session the route guard asks. A route without a permission is allowed for
 * everyone; with one, the login decides: for "Edit" a player gets 1 and a guest gets -1.
 */
const session = (loggedIn: boolean) => ({
  isAuthenticated: () => loggedIn,
  hasPermission: (permission: string | undefined): PermissionDecision => (!permission || loggedIn ? 1 : -1),
  hasRegistrationLevelName: () => false,
});

const PAGE_NAMES: VipPageName[] = [
  "VipHomeView",
  "DudizuDrawingsView",
  "DudizuCurrentDrawingsView",
  "DudizuUpcomingDrawingsView",
  "DudizuClosedDrawingsView",
  "DudizuClosedDrawingsDetailView",
  "VipSubmitRewardsDrawView",
  "VipZodivodView",
  "VipWinnersTableView",
  "VipZodivodClosedDrawsView",
  "VipEligibleGamesView",
  "VipSecondChanceView",
  "ManualEntryTicketView",
  "VipSecondChanceClosedDrawsView",
  "VipFaqView",
  "VipSecondChanceDetailView",
  "VipSecondChanceClosedDrawingsDetailView",
];

let pages: Map<VipPageName, VipPage & { visits: unknown[][] }>;
/**
 * A copy made while the module loads, before beforeEach overwrites the entries; a plain reference
 * would see the fakes too and leave nothing to restore.
 */
const realPages = { ...VIP_PAGES };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  pages = new Map();
  for (const name of PAGE_NAMES) {
    const page: VipPage & { visits: unknown[][] } = {
      visits: [],
      handlePageChange(...args: string[]) {
        // The fields are copied at the moment of the visit. The router clears and rewrites them on
        // the same page object, so looking at the page after the test would show only the last
        // visit's values.
        page.visits.push([...args, { submissionType: page.submissionType, tabIndex: page.tabIndex, code: page.code }]);
      },
    };
    pages.set(name, page);
    // Each call returns the same object, so what an earlier visit left on the page is still there
    // on the next one, as with a real page that is kept.
    VIP_PAGES[name] = async () => page;
  }
  registerGuardServices({ Session: session(true) });
  initialize({ panels: [] });
});

afterEach(() => {
  // Writes the real loaders back into the same object, because the router module holds a reference
  // to it.
  Object.assign(VIP_PAGES, realPages);
  registerGuardServices({ Session: session(false) });
  vi.restoreAllMocks();
});

/**
 * Opens a route and lets four tasks pass, so a test can look at the recorded visits as soon as
 * this resolves.
 */
const visit = async (route: string) => {
  history.loadUrl(route);
  // A page's first showing waits for its import a task on, and is handed over a task later.
  for (let turn = 0; turn < 4; turn += 1) await nextTask();
};
/**
 * What a page records when no manual-entry field is set; reading a deleted field gives undefined
 * as well.
 */
const none = { submissionType: undefined, tabIndex: undefined, code: undefined };

describe("VipRouter", () => {
  it("is stored on the namespace under its name", () => {
    expect(mobileapp.routers.VipRouter).toBeInstanceOf(VipRouter);
  });

  // Each row holds a route, the page it must show and what that page records: route arguments
  // first, the field snapshot last. In the final row the code keeps its slash, so "AB12/CD34"
  // arrives as one value.
  it.each<[string, VipPageName, unknown[]]>([
    ["vipHome", "VipHomeView", [none]],
    ["dudizuDrawings", "DudizuDrawingsView", [none]],
    ["dudizuDrawings/current", "DudizuCurrentDrawingsView", [none]],
    ["dudizuDrawings/upcoming", "DudizuUpcomingDrawingsView", [none]],
    ["dudizuDrawings/closed", "DudizuClosedDrawingsView", [none]],
    ["dudizuDrawings/detailClosed", "DudizuClosedDrawingsDetailView", [none]],
    ["dudizuDrawings/submit", "VipSubmitRewardsDrawView", [none]],
    ["vipZodivod", "VipZodivodView", [none]],
    ["vipZodivod/closed", "VipZodivodClosedDrawsView", [none]],
    ["vipZodivod/eligibleGames", "VipEligibleGamesView", [none]],
    ["dudizu/winnersTable/vipHome", "VipWinnersTableView", ["vipHome", none]],
    ["vipSecondChance", "VipSecondChanceView", [none]],
    ["vipSecondChance/closed", "VipSecondChanceClosedDrawsView", [none]],
    ["vipFaq", "VipFaqView", [none]],
    ["vipSecondChance/details", "VipSecondChanceDetailView", [none]],
    ["vipSecondChance/detailClosed", "VipSecondChanceClosedDrawingsDetailView", [none]],
    ["vipManualEntryTicket", "ManualEntryTicketView", [none]],
    ["vipManualEntryTicket/zodivod", "ManualEntryTicketView", [{ submissionType: "zodivod", tabIndex: undefined, code: undefined }]],
    ["vipManualEntryTicket/secondChance/1/AB12/CD34", "ManualEntryTicketView", [{ submissionType: "secondChance", tabIndex: "1", code: "AB12/CD34" }]],
  ])("shows %s with %s for a player, and nothing for a guest", async (route, name, args) => {
    await visit(route);
    // Exactly one visit is expected, so a route shown twice would fail as well. The same route is
    // then opened as a guest, and the count has to stay at one.
    expect(pages.get(name)?.visits).toEqual([args]);
    registerGuardServices({ Session: session(false) });
    await visit(route);
    expect(pages.get(name)?.visits).toHaveLength(1);
  });

  // The first visit stores "zodivod", "0" and "123" on the page. The third has no segments, so its
  // snapshot must be empty although it is the same page object.
  it("reuses one page for every visit and clears the manual-entry segments a later visit lacks", async () => {
    await visit("vipManualEntryTicket/zodivod/0/123");
    await visit("vipHome");
    await visit("vipManualEntryTicket");
    expect(pages.get("ManualEntryTicketView")?.visits.at(-1)).toEqual([none]);
  });

});
