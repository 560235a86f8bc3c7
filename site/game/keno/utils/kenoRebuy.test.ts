/*
 * Checks how a card's entry becomes the shared current wager, and when a play already held there
 * survives. Each test calls rebuyTicket or rebuyPrevious and reads the outcome back through
 * WagerManager; the manager and model are the real ones, and only the game configuration is
 * replaced. That wager outlives a single test, so it is deleted before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { rebuyPrevious, rebuyTicket } from "./kenoRebuy";

beforeEach(() => {
  WagerManager.deleteWagerModel();
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation(((name: string) =>
    name === "keno" ? { apiName: "keno", classname: "keno", isKeno: true } : undefined) as never);
});

afterEach(() => {
  WagerManager.deleteWagerModel();
  vi.restoreAllMocks();
});

/**
 * The half cent shows the truncation: 400.5 becomes 400 for both price and stake. rebuyTicket does
 * not hand on the entry's amountPerDraw; the 200 expected below is worked out from the prepared
 * wager.
 */
const ticket = { extId: "x", numbers: ["3", "17", "42"], spots: 3, multi: true, drawId: 10, index: 0, price: 400.5, amountPerDraw: 200, qp: true };

describe("re-buy", () => {
  it("prepares one draw of a current or pending ticket at its cost per draw", () => {
    rebuyTicket(ticket, "tapped");
    const wager = WagerManager.getWagerModel();
    expect([wager.get("price"), wager.get("stake"), wager.get("duration"), wager.get("amountPerDraw"), wager.get("gameName"), wager.get("multiplier")]).toEqual([400, 400, 1, 200, "keno", true]);
    expect(wager.get("boards")).toEqual([
      { multiplier: true, primarySelections: ["3", "17", "42"], primarySelectionsQuickpicked: true, quickPickCount: 3, quickpick: true, secondarySelections: [] },
    ]);
    expect(wager.get("rows")?.[0]?.primary.map((pick) => pick.number)).toEqual([3, 17, 42]);
  });

  it("prepares a previous ticket's whole wager, without a quick-pick mark", () => {
    rebuyPrevious({ numbers: ["1", "2"], drawNumber: 9, transactionAmount: 1200, prize: 0, multi: false, noOfDraws: 3, spots: 2 }, "tapped");
    const wager = WagerManager.getWagerModel();
    // The stake is the whole price spread over the draws, 1200 / 3 = 400.
    expect([wager.get("price"), wager.get("stake"), wager.get("duration"), wager.get("amountPerDraw")]).toEqual([1200, 400, 3, 400]);
    // The key is added only when a quick-pick value is passed, so it must be absent here, not
    // merely false.
    expect(wager.get("boards")?.[0]).not.toHaveProperty("quickpick");
  });

  it.each([
    ["a card shown leaves it as it is", "shown", "powerball", 1],
    ["a tap on Re-Buy replaces it by a fresh keno play", "tapped", "keno", 0],
  ] as const)("with another game's play held, %s", (_case, trigger, game, drawNames) => {
    const powerball = new WagerModel({ gameName: "powerball", multiplier: false, rows: [], drawNames: ["POWERBALL"] });
    WagerManager.putWagerModel("powerball", powerball);
    rebuyTicket(ticket, trigger);
    const wager = WagerManager.getWagerModel();
    expect(wager.get("gameName")).toBe(game);
    expect(wager.get("drawNames") ?? []).toHaveLength(drawNames);
    // A tap fills a new model instead of changing the held one, so this object keeps its game name
    // in both cases.
    expect(powerball.get("gameName")).toBe("powerball");
  });

  it("a card shown readies its re-buy over an earlier keno play", () => {
    // The held play is keno too, so even a shown card may overwrite its price of 100.
    WagerManager.putWagerModel("keno", new WagerModel({ gameName: "keno", multiplier: false, rows: [], price: 100 }));
    rebuyTicket(ticket, "shown");
    expect(WagerManager.getWagerModel().get("price")).toBe(400);
  });
});
