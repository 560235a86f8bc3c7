/*
 * Checks the subscription list's ordering and kept status, then the detail page's rules, without
 * any page or server. The rules are plain functions and are fed tables of input and expected
 * answer. The filter manager keeps its status in module state shared by the tests here, so the
 * test of that status starts by resetting it.
 */
import { describe, expect, it } from "vitest";
import { ALL_STATUSES, MySubscriptionsFilterManager } from "./MySubscriptionsFilterManager";
import { allowedActions, copyRoute, drawsToDate, editRoute, nextStatus } from "./subscriptionDetail";

const item = (id: string, created: unknown) => ({ id, get: () => created });

describe("the subscription list's order and filter", () => {
  it("orders a page newest first, keeping the server's order for equal or missing times", () => {
    // Months in `Date.UTC` count from 0, so "e" is 2 March 2026 and comes before "b" of 1 March.
    // "a" and "c" tie at 1000 and keep their order; "d" has no time, counts as 0 and goes last.
    const page = [item("a", 1000), item("b", "2026-03-01T10:00:00Z"), item("c", 1000), item("d", undefined), item("e", Date.UTC(2026, 2, 2))];
    expect(MySubscriptionsFilterManager.getFilteredCollection(page).map((entry) => entry.id)).toEqual(["e", "b", "a", "c", "d"]);
  });

  it("starts at all statuses, keeps a choice and resets", () => {
    // Puts the shared status back to "ALL", so the result does not depend on what ran before.
    MySubscriptionsFilterManager.initialize();
    expect(MySubscriptionsFilterManager.getFilters()).toEqual({ status: ALL_STATUSES });
    MySubscriptionsFilterManager.setFilters({ status: "PAUSED" });
    expect(MySubscriptionsFilterManager.getFilters()).toEqual({ status: "PAUSED" });
    MySubscriptionsFilterManager.resetFilters();
    expect(MySubscriptionsFilterManager.getFilters().status).toBe("ALL");
  });
});

describe("the subscription detail's rules", () => {
  // Each row gives a status, its allowed actions and the status that a pause or resume leads to.
  it.each([
    ["ACTIVE", ["pauseResume", "autoTopUp", "cancel"], "PAUSED"],
    ["PAUSED", ["pauseResume", "autoTopUp", "cancel"], "ACTIVE"],
    ["CANCELLED", [], undefined],
    ["CANCELLED_INVALD_PAYMENT", [], undefined],
    ["FINISHED", [], undefined],
  ])("%s allows %o and changes to %s", (status, actions, next) => {
    // A set spreads in insertion order, so this also fixes the order in which the actions are
    // listed.
    expect([...allowedActions(status)]).toEqual(actions);
    expect(nextStatus(status)).toBe(next);
  });

  // Three placed wagers and one next item make 4. A missing `nextItems` or a missing answer adds
  // 0.
  it.each([
    [{ wagers: [{}, {}, {}], nextItems: 1 }, 4],
    [{ wagers: [] }, 0],
    [undefined, 0],
  ])("counts %o as %i draws to date", (answer, expected) => {
    expect(drawsToDate(answer)).toBe(expected);
  });

  // Edit goes to step 2 for all three games. Copy differs: step 3 for a draw game, step 4 for a
  // pick game, and for keno step 2 with "build", where the play mode is not part of the route.
  it.each([
    [{ wizardType: "drawBasedGames", classname: "powerball", apiName: "powerball" }, "quickpick", "#game/powerball/wizard/2/quickpick/edit", "#game/powerball/wizard/3/quickpick/create"],
    [{ wizardType: "pickGames", classname: "cash3", apiName: "cash3" }, "handpicked", "#game/cash3/wizard/2/handpicked/edit", "#game/cash3/wizard/4/handpicked/create"],
    [{ wizardType: "kenoGames", classname: "keno", apiName: "keno" }, "handpicked", "#game/keno/wizard/2/handpicked/edit", "#game/keno/wizard/2/build"],
  ] as const)("leads %o to its edit and copy steps", (target, mode, edit, copy) => {
    expect([editRoute(target, mode), copyRoute(target, mode)]).toEqual([edit, copy]);
  });
});
