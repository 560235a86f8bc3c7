// Which page a group play hash reaches, and with which arguments.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { GroupPlayRouter } from "./GroupPlayRouter";
import { GROUP_PLAY_PAGES, type GroupPlayPageName } from "./groupPlayPages";

/**
 * One entry for each page shown: the page's name, then the arguments it was given.
 */
let calls: unknown[][];
/**
 * A copy taken before the loaders are replaced; afterEach writes it back into the shared table.
 */
const saved = { ...GROUP_PLAY_PAGES };

/**
 * Takes the place of a page loader and resolves to a page that only records its calls, so no view
 * is imported.
 */
const recorder = (name: string) => () => Promise.resolve({ handlePageChange: (...args: unknown[]) => calls.push([name, ...args]) });

beforeEach(() => {
  calls = [];
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const names: GroupPlayPageName[] = ["GroupPlayHomeView", "GroupPlayDetailView", "JoinGroupView", "GroupPlayWizardDispatcher"];
  for (const name of names) GROUP_PLAY_PAGES[name] = recorder(name);
});

afterEach(() => {
  Object.assign(GROUP_PLAY_PAGES, saved);
  vi.restoreAllMocks();
});

describe("the group play router", () => {
  it("asks the permission of each route", () => {
    // Object.values keeps the order of the keys, so this list follows the order of the routes.
    expect(Object.values(new GroupPlayRouter({} as AppOptions).permissions)).toEqual(["View", "full", "Edit", "View", "Edit", "Edit", "Edit"]);
  });

  // "#player/groupPlay/57" opens the home page with "57" as its tab, because the tab pattern
  // stands before the details pattern. Two segments reach the details page, where nothing but the
  // exact text "true" gives true.
  it.each([
    ["#player/groupPlay", ["GroupPlayHomeView", null]],
    ["#player/groupPlay/1", ["GroupPlayHomeView", "1"]],
    ["#player/groupPlay/57", ["GroupPlayHomeView", "57"]],
    ["#player/groupPlay/57/true", ["GroupPlayDetailView", "57", true]],
    ["#player/groupPlay/57/yes", ["GroupPlayDetailView", "57", false]],
  ])("%s opens %o", async (hash, call) => {
    const router = new GroupPlayRouter({} as AppOptions);
    history.start({ silent: true });
    history.navigate(hash, { trigger: true });
    // The page is loaded through promises after the hash changes, so the call shows up later than
    // navigate returns.
    await vi.waitFor(() => expect(calls).toEqual([call]));
    history.stop();
    router.stopListening();
  });

  // The methods are called directly and awaited, so these cases need neither the history nor
  // waiting.
  it.each([
    [(router: GroupPlayRouter) => router.showJoinGroupView("57", "true"), ["JoinGroupView", "57", true]],
    [(router: GroupPlayRouter) => router.showJoinGroupView("57", null), ["JoinGroupView", "57", false]],
    [(router: GroupPlayRouter) => router.groupPlayWizardHandler("powerball", null), ["GroupPlayWizardDispatcher", "powerball", null]],
  ])("hands the segments on (%#)", async (open, call) => {
    await open(new GroupPlayRouter({} as AppOptions));
    expect(calls).toEqual([call]);
  });

});
