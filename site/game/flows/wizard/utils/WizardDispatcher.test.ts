/*
 * Drives `WizardDispatcher` with fake step tables in place of the real lazy views, so a route's
 * way from game and step to a shown page can be followed without loading a view. Fake loaders
 * write to `created` when a page is made and to `shown` when it receives a page change; comparing
 * the two tells loading from showing. Both lists and the redirect spy are renewed before each
 * test. The later tests hold back or reject the loader or the rule sets to check order, retry and
 * a route left midway.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { WizardType } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { WizardDispatcher, type WizardStepLoader, type WizardStepPage, type WizardStepTable } from "./WizardDispatcher";

const options = { panels: [] };
/**
 * Steps count from 0, so 4 means steps 0 to 3 and "4" is already past the end.
 */
const STEP_COUNTS: Record<WizardType, number> = { drawBasedGames: 4, pickGames: 5, kenoGames: 3 };

/** What a fake step page was shown with: its wizard and step, the game written into it, the two segments. */
type Shown = [page: string, classname: string, params: string, editMode: string];

/**
 * One entry per page change, in call order.
 */
let shown: Shown[];
/**
 * One entry per loader call, so a reused page adds nothing here.
 */
let created: string[];
let redirect: ReturnType<typeof vi.spyOn>;

/**
 * The name is recorded when the loader is called, not when the table is built; otherwise `created`
 * would be full before any visit.
 */
function fakeStep(name: string): WizardStepLoader {
  return () => {
    created.push(name);
    const page: WizardStepPage = {
      classname: "",
      handlePageChange(params, editMode) {
        // Reads the class name at the moment of the call: if the dispatcher wrote it after the
        // page change, the entry would hold "" or the previous game.
        shown.push([name, page.classname, params, editMode]);
      },
    };
    return Promise.resolve(page);
  };
}

/**
 * Builds new loader functions on each call. The dispatcher keeps its pages by loader function, so
 * tests share no page.
 */
function fakeTable(): WizardStepTable {
  const table: Partial<Record<WizardType, WizardStepLoader[]>> = {};
  for (const [type, count] of Object.entries(STEP_COUNTS) as [WizardType, number][]) {
    table[type] = Array.from({ length: count }, (_, step) => fakeStep(`${type} ${step}`));
  }
  return table;
}

beforeEach(() => {
  // The dispatcher logs a warning for routes without a step and for rejected rule sets; both are
  // expected here and kept out of the test output.
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  registerFixtureGames();
  shown = [];
  created = [];
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // The dispatcher's default calls this method by name at the time of the visit, so the spy takes
  // effect for dispatchers built without a third argument.
  vi.spyOn(GameConfigurationLoader, "ruleSetsLoaded").mockResolvedValue(undefined);
});

describe("WizardDispatcher", () => {
  // The route's name need not equal the class name: "amer" arrives as "lotto" and "vcash" as
  // "xvcash". Absent segments (null) reach the page as "".
  it.each<[string, string, string | null, string | null, Shown]>([
    ["amer", "0", null, null, ["drawBasedGames 0", "lotto", "", ""]],
    ["lotto", "0", null, null, ["drawBasedGames 0", "lotto", "", ""]],
    ["Powerball", "1", "favorites", null, ["drawBasedGames 1", "powerball", "favorites", ""]],
    ["vcash", "3", "build", "edit", ["drawBasedGames 3", "xvcash", "build", "edit"]],
    ["cash4", "3", "quickpick", "create", ["pickGames 3", "cash4", "quickpick", "create"]],
    ["cash3", "4", null, null, ["pickGames 4", "cash3", "", ""]],
    ["keno", "2", "quickpick", null, ["kenoGames 2", "keno", "quickpick", ""]],
  ])("the game %s, step %s shows the step page of its wizard with the segments", async (game, step, params, editMode, expected) => {
    await new WizardDispatcher(options, fakeTable()).handlePageChange(game, step, params, editMode);
    expect(shown).toEqual([expected]);
    expect(redirect).not.toHaveBeenCalled();
  });

  // Lotto and Powerball share one wizard, so their step 0 is one page whose class name is
  // rewritten between visits. Three visits, two pages made.
  it("one page per step serves every game of the wizard, created on its first visit", async () => {
    const dispatcher = new WizardDispatcher(options, fakeTable());
    await dispatcher.handlePageChange("lotto", "0", null, null);
    await dispatcher.handlePageChange("powerball", "0", null, null);
    await dispatcher.handlePageChange("megamillions", "1", null, null);
    expect(created).toEqual(["drawBasedGames 0", "drawBasedGames 1"]);
    expect(shown.map(([page, classname]) => `${page} ${classname}`)).toEqual([
      "drawBasedGames 0 lotto",
      "drawBasedGames 0 powerball",
      "drawBasedGames 1 megamillions",
    ]);
  });

  it("warms the first step of every wizard the games use, shows nothing, and the first visit takes the warmed page", async () => {
    const dispatcher = new WizardDispatcher(options, fakeTable());
    await dispatcher.warmFirstSteps();
    // Sorted, because the warming order follows the order in which the games are registered.
    expect([...created].sort()).toEqual(["drawBasedGames 0", "kenoGames 0", "pickGames 0"]);
    expect(shown).toEqual([]);
    await dispatcher.handlePageChange("powerball", "0", null, null);
    // The list is unchanged after the visit: warming and visiting go through the same kept page.
    expect([...created].sort()).toEqual(["drawBasedGames 0", "kenoGames 0", "pickGames 0"]);
    expect(shown).toEqual([["drawBasedGames 0", "powerball", "", ""]]);
  });

  it("a first step whose warming failed settles the warming and loads again on its first visit", async () => {
    const page: WizardStepPage = { classname: "", handlePageChange: vi.fn() };
    // Rejects the first call and resolves from the second on, as a failed chunk download followed
    // by a good one would.
    const loader = vi.fn<WizardStepLoader>().mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module")).mockResolvedValue(page);
    const dispatcher = new WizardDispatcher(options, { drawBasedGames: [loader] });
    // Warming must not reject on a failed load, or one missing page would fail the whole call.
    await expect(dispatcher.warmFirstSteps()).resolves.toBeUndefined();
    await dispatcher.handlePageChange("lotto", "0");
    expect(loader).toHaveBeenCalledTimes(2);
    expect(page.handlePageChange).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of the lookup. "1x" matters because `parseInt` alone would read
  // it as 1, and "constructor" because a plain object inherits that name. The keno row passes a
  // table that has no keno entry.
  it.each<[string, string | null, string | null, WizardStepTable?]>([
    ["a game that is not registered", "euromillions", "0"],
    ["a step past the wizard's steps", "lotto", "4"],
    ["a pick-game step past its steps", "cash3", "5"],
    ["a step that is no number", "lotto", "one"],
    ["a step with trailing text", "lotto", "1x"],
    ["a negative step", "lotto", "-1"],
    ["no step (the summary route without its segment)", "lotto", null],
    ["a wizard type without steps", "keno", "0", { drawBasedGames: [fakeStep("drawBasedGames 0")] }],
    ["an inherited name as the game", "constructor", "0"],
  ])("%s shows no step page and goes home", async (_case, game, step, table) => {
    await new WizardDispatcher(options, table ?? fakeTable()).handlePageChange(game, step);
    expect(shown).toEqual([]);
    // "#" is the home route; without the redirect the previous page would stay under the new
    // address.
    expect(redirect).toHaveBeenCalledWith("#");
  });

  // Three visits: the first fails and alerts, the second loads again and shows, the third reuses
  // the page. That makes two loader calls and two page changes.
  it("a step page that failed to load is shown as failed and loaded again at the next visit", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const page: WizardStepPage = { classname: "", handlePageChange: vi.fn() };
    const loader = vi.fn<WizardStepLoader>().mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module")).mockResolvedValue(page);
    const dispatcher = new WizardDispatcher(options, { drawBasedGames: [loader] });
    await dispatcher.handlePageChange("lotto", "0");
    expect(alert).toHaveBeenCalledTimes(1);
    await dispatcher.handlePageChange("lotto", "0");
    await dispatcher.handlePageChange("lotto", "0");
    expect(loader).toHaveBeenCalledTimes(2);
    expect(page.handlePageChange).toHaveBeenCalledTimes(2);
  });

  it("starts a step's code only after the route's own task, its microtasks included", async () => {
    const showing = new WizardDispatcher(options, fakeTable()).handlePageChange("lotto", "0");
    // Ten awaited promises let queued microtasks run without giving way to a new task, so a loader
    // started from a microtask would already be in `created`.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(created).toEqual([]);
    await showing;
    expect(shown).toEqual([["drawBasedGames 0", "lotto", "", ""]]);
  });

  it("creates the page with the router's options", async () => {
    const loader = vi.fn<WizardStepLoader>().mockResolvedValue({ classname: "", handlePageChange: () => undefined });
    await new WizardDispatcher(options, { drawBasedGames: [loader] }).handlePageChange("lotto", "0");
    expect(loader).toHaveBeenCalledWith(options);
  });

  it("shows a step only once the rule sets lie over the games", async () => {
    // The promise executor runs at once, so `applied` is set before its first use; the `!` tells
    // the compiler so.
    let applied!: () => void;
    const ruleSets = new Promise<void>((resolve) => (applied = resolve));
    const showing = new WizardDispatcher(options, fakeTable(), () => ruleSets).handlePageChange("powerball", "1");
    // The page loads while the rule sets are still pending, which shows that the two run side by
    // side and only the showing waits for both.
    await vi.waitFor(() => expect(created).toEqual(["drawBasedGames 1"]));
    expect(shown).toEqual([]);
    applied();
    await showing;
    expect(shown).toEqual([["drawBasedGames 1", "powerball", "", ""]]);
  });

  it("a step whose route was left while the rule sets loaded is not shown over the later page", async () => {
    let applied!: () => void;
    const ruleSets = new Promise<void>((resolve) => (applied = resolve));
    // Gives the later address a handler, so that `loadUrl` has a route to run.
    history.route(/^game\/lotto\/results$/, () => undefined);
    const showing = new WizardDispatcher(options, fakeTable(), () => ruleSets).handlePageChange("powerball", "1");
    // The dispatcher noted the route run count before its first await, so this call comes after
    // the note. The changed count then keeps the step from being shown.
    history.loadUrl("game/lotto/results");
    applied();
    await showing;
    expect(shown).toEqual([]);
  });

  it("without rule sets (no draw data) the step still shows", async () => {
    // The rejection is caught inside the dispatcher; let through, it would reject the joint wait
    // and no step would show.
    await new WizardDispatcher(options, fakeTable(), () => Promise.reject(new Error("offline"))).handlePageChange("lotto", "0");
    expect(shown).toEqual([["drawBasedGames 0", "lotto", "", ""]]);
  });
});
