/*
 * Runs the real router against one stubbed screen. The stub takes the place of a loader in the
 * shared `KENO_PAGES` record, counts in `made` how often a screen is created and collects in
 * `shown` the arguments of each visit. Both are reset before each test, and the real loader is put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { KenoAppRouter } from "./KenoAppRouter";
import { KENO_PAGES, type KenoScreen } from "./kenoPages";

const shown: string[][] = [];
let made = 0;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Emptied in place, since the stub pushes into this same array.
  shown.length = 0;
  made = 0;
  KENO_PAGES.KenoSearchDrawResultsView = () => {
    made += 1;
    const screen: KenoScreen = { handlePageChange: (...args) => void shown.push(args) };
    return Promise.resolve(screen);
  };
});

/**
 * Read while the suite is being collected, before the first `beforeEach` runs, so it holds the
 * real loader and not the stub.
 */
const realResults = KENO_PAGES.KenoSearchDrawResultsView;

afterEach(() => {
  // Put back by hand: `restoreAllMocks` undoes the console spies but not a plain assignment.
  KENO_PAGES.KenoSearchDrawResultsView = realResults;
  vi.restoreAllMocks();
});

describe("KenoAppRouter", () => {
  it("registers the keno configuration with its texts, found by class, server and shown name", () => {
    new KenoAppRouter({ panels: [] });
    const config = GameConfigurationManager.getGameConfiguration("keno");
    expect(GameConfigurationManager.getGameConfiguration("Keno")).toBe(config);
    expect([config?.productId, config?.i18n.megaplier, config?.subscriptionRules]).toEqual(["22", "Tarvex", {}]);
  });

  it("opens every keno route to guests", () => {
    const router = new KenoAppRouter({ panels: [] });
    expect(router.permissions).toEqual({
      "game/keno/home": "View",
      "game/keno/howToClaim": "View",
      "game/keno/kenoSearchDraw": "View",
      "game/keno/kenoWatchDraw/:drawId": "View",
      "game/keno/kenoSearchDrawResults/:drawId/:drawCount": "View",
    });
  });

  it("makes a screen once and hands it the route's arguments at every visit", async () => {
    const router = new KenoAppRouter({ panels: [] });
    await router.show("KenoSearchDrawResultsView", ["5000", "10"]);
    await router.show("KenoSearchDrawResultsView", ["4990", "1"]);
    expect(made).toBe(1);
    expect(shown).toEqual([["5000", "10"], ["4990", "1"]]);
  });

});
