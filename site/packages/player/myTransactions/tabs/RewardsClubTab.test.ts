/*
 * Checks which loyalty rows the tab keeps and how it turns one record into display values. The
 * models are built from raw records with parsing on, then handed straight to the tab's code, so no
 * request is made. The type filter lives in a shared manager rather than in an argument of
 * rewardsRows, so each case sets it first, and it is initialized again after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerWagerModel } from "@site/externalServices/wl/js/models/PlayerWagerModel";
import { LoyaltyHistoryFilterManager } from "@site/packages/player/rewards/utils/LoyaltyHistoryFilterManager";
import { RewardsClubTab, rewardsRows } from "./RewardsClubTab";

/**
 * Both bounds belong to the range: 20_000 is kept, while 9_999 and 20_001 each miss it by one
 * millisecond.
 */
const FROM = new Date(10_000);
const TO = new Date(20_000);
const model = (id: string, type: string, transactionDate: number, amount = 100) =>
  new PlayerWagerModel({ id, type, transactionDate, amount, originator: "LOYALTY" }, { parse: true });

afterEach(() => LoyaltyHistoryFilterManager.initialize());

describe("the rewards club tab", () => {
  const items = [
    model("in-earned", "EARNED", 12_000),
    model("in-redeemed", "REDEEMED", 15_000, -500),
    model("in-wager", "WAGER", 16_000),
    model("before", "EARNED", 9_999),
    model("after", "REDEEMED", 20_001),
    model("last-moment", "EARNED", 20_000),
  ];

  it.each([
    ["All", ["in-earned", "in-redeemed", "last-moment"]],
    ["EARNED", ["in-earned", "last-moment"]],
  ])("keeps the loyalty rows within the range for the type %s", (transactionType, ids) => {
    LoyaltyHistoryFilterManager.setFilters({ dateRange: "last30Days", transactionType });
    expect(rewardsRows(items, FROM, TO).map((item) => item.get("id"))).toEqual(ids);
  });

  it("shows a redeemed row of -500 as a debit, in whole points", () => {
    const tab = new RewardsClubTab({ tabId: "rewards", tabTitle: "R" });
    // The record's amount keeps its sign, and only amountValue drops it. The date flag comes back
    // as it was passed in.
    const shown = tab.getItemDisplayJSON(model("r", "REDEEMED", 15_000, -500), true);
    expect([shown.amount, shown.amountType, shown.amountValue, shown.isDateChange]).toEqual([-500, "Debit", "500 Points", true]);
  });
});
