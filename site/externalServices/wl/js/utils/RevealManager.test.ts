/*
 * Exercises `RevealManager` through its setters and getters. Nothing here clears the held state
 * between tests, so the empty-ticket check has to come before the first `setTicket`.
 */
import { describe, expect, it } from "vitest";
import { Model } from "@site/js/platform/model";
import { RevealManager } from "./RevealManager";

describe("RevealManager", () => {
  it("gives a new empty ticket when none is held, and the first of a held list", () => {
    expect(RevealManager.getTicket().toJSON()).toEqual({});
    RevealManager.setTicket([new Model({ id: "W-1" }), new Model({ id: "W-2" })]);
    expect(RevealManager.getTicket().get("id")).toBe("W-1");
  });

  it("holds a copy of the game", () => {
    const entry = new Model<Record<string, unknown>>({ id: 812, price: 200 });
    RevealManager.setReveal(entry);
    // Had `setReveal` kept the entry itself, the price read below would be 500.
    entry.set({ price: 500 });
    expect(RevealManager.getReveal()?.get("price")).toBe(200);
  });

  it("keeps the buy-in-progress flag across a reset and clears the rest", () => {
    RevealManager.setBuyProcessInProgressStatus(true);
    RevealManager.setIsTryMode(true);
    RevealManager.setSuspendedWO(true);
    RevealManager.setChargeCardDirectly(500);
    RevealManager.resetManager();
    expect([RevealManager.getBuyProcessInProgressStatus(), RevealManager.getIsTryMode(), RevealManager.getSuspendedWO(), RevealManager.getChargeCardDirectly()]).toEqual([true, false, false, undefined]);
    // The reset leaves this flag alone, so it is put back by hand, or it would stay true for tests
    // added after this one.
    RevealManager.setBuyProcessInProgressStatus(false);
  });
});
