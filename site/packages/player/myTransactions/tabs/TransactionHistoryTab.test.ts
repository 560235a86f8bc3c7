import { describe, expect, it } from "vitest";
import { PlayerWagerModel } from "@site/externalServices/wl/js/models/PlayerWagerModel";
import { TransactionHistoryTab } from "./TransactionHistoryTab";

const tab = new TransactionHistoryTab({ tabId: "transactions", tabTitle: "T", level: "full" });
const shown = (record: Record<string, unknown>) => {
  const display = tab.getItemDisplayJSON(new PlayerWagerModel(record, { parse: true }), false);
  return [display.amount, display.amountValue, display.amountType, display.amountClass, display.uuid, display.hasDetail];
};

describe("a row of the transactions tab", () => {
  it.each([
    ["a debit in cents", { type: "WAGER", amount: -250, externalId: "E1" }, [-250, "$2.50", "Debit", "amount-debit", "E1", true]],
    ["a credit with thousands", { type: "VALIDATION", amount: 123456, parentId: "P1", externalId: "E1" }, [123456, "$1,234.56", "Credit", "amount-credit", "P1", true]],
    ["points", { type: "EARNED", amount: 1999, originator: "LOYALTY" }, [1999, "1999 Points", "Credit", "amount-credit", "", false]],
    ["a win of a subscription with a negative sign, without a group id", { type: "VALIDATION", amount: -300, subscriptionId: 5 }, [-300, "$3.00", "Credit", "amount-credit", "", false]],
    ["points spent, sent unsigned, without a group id", { type: "SPENT", amount: 100, originator: "LOYALTY" }, [100, "100 Points", "Debit", "amount-debit", "", false]],
    [
      "points redeemed for a reward voucher",
      { type: "REDEEMED", amount: -400, originator: "LOYALTY", product: "VOUCHER", parentId: "VOU_PAY_RV-1A2B" },
      [-400, "400 Points", "Debit", "amount-debit", "VOU_PAY_RV-1A2B", true],
    ],
    ["a value load", { type: "VALUE LOAD", amount: 5000 }, [5000, "$50.00", "Credit", "amount-credit", "", false]],
  ])("shows %s", (_case, record, expected) => {
    expect(shown(record)).toEqual(expected);
  });
});
