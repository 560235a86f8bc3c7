/*
 * Checks the router's permissions, the flow values it writes on `mobileapp` and its refusal of a
 * self-excluded player. Two page loaders are replaced by stubs that record their arguments in
 * `calls`, so the order and content of the showings can be compared without loading real views.
 * The record and the flow values are cleared before each test, and the self-exclusion flag is put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { Session } from "@site/js/utils/session/Session";
import { FavoritesAppRouter } from "./FavoritesAppRouter";
import { FAVORITES_PAGES } from "./favoritesPages";

let calls: unknown[][];

beforeEach(() => {
  calls = [];
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The router looks a loader up in this table when the page is first loaded, so replacing the
  // entry is enough to reach it.
  FAVORITES_PAGES.MyFavoritesSummaryView = () => Promise.resolve({ handlePageChange: (...args) => calls.push(["summary", ...args]) });
  FAVORITES_PAGES.GamesListDialogView = () => Promise.resolve({ handlePageChange: (...args) => calls.push(["games", ...args]) });
  // Flow values live on the global `mobileapp`; without this, the "4" written by one test would
  // still be there in the next.
  for (const key of ["favoriteCopyMode", "favGamesGroupId", "favPickflow", "favPickGroupId"] as const) delete mobileapp[key];
});

afterEach(() => {
  Session.isSelfExcluded = false;
  vi.restoreAllMocks();
});

describe("the favourites router", () => {
  it("gives every route to guests and players alike", () => {
    const router = new FavoritesAppRouter({} as AppOptions);
    // One "View" for each of the six patterns in `FAVORITES_ROUTES`; a seventh route needs this
    // number raised.
    expect(Object.values(router.permissions)).toEqual(Array(6).fill("View"));
  });

  it("writes the flow values and hands the segments to the pages", async () => {
    mobileapp.favoriteCopyMode = true;
    const router = new FavoritesAppRouter({} as AppOptions);
    await router.favoritesSummaryView();
    await router.showGamesDialog("4", "newGroup");
    expect(mobileapp.favoriteCopyMode).toBe(false);
    expect([mobileapp.favPickGroupId, mobileapp.favPickflow]).toEqual(["4", "newGroup"]);
    expect(calls).toEqual([["summary"], ["games", "4", "newGroup"]]);
  });

  it("refuses a self-excluded player before any flow value is written", async () => {
    Session.isSelfExcluded = true;
    mobileapp.favoriteCopyMode = true;
    // Stubbed so that the notice is recorded without reaching any subscriber.
    const published = vi.spyOn(MessageBus, "publish").mockReturnValue(MessageBus);
    const router = new FavoritesAppRouter({} as AppOptions);
    await router.favoritesSummaryView();
    await router.editFavoriteView("2");
    expect(published.mock.calls).toEqual([["SELF_EXCLUDED_PLAYER"], ["SELF_EXCLUDED_PLAYER"]]);
    // Still true because the check comes before the write; had the summary route gone on, it would
    // be false.
    expect(mobileapp.favoriteCopyMode).toBe(true);
    expect(mobileapp.favGamesGroupId).toBeUndefined();
    expect(calls).toEqual([]);
  });

});
