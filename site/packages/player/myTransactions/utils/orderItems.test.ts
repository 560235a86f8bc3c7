/*
 * Checks how an order's raw data becomes what the history tabs and the detail page show. Small
 * builders make order items whose `data` is JSON text, and `shownOrderItems` turns them into typed
 * entries that are compared as short tuples. The remaining cases cover the money and points of an
 * order row and the credit flag of a game transaction. The tabs are built directly and given bare
 * objects with `get` and `toJSON`, so no list has to be loaded.
 */
import { describe, expect, it } from "vitest";
import { GameHistoryTab, isCredit } from "../tabs/GameHistoryTab";
import { OrderHistoryTab } from "../tabs/OrderHistoryTab";
import { orderAmounts, shownOrderItems, type ShownOrderItem } from "./orderItems";

const MONEY = { name: "MONEY" };
const POINTS = { name: "POINTS" };
const board = { primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6], quickpick: true };
/**
 * Returns text, not an object, because `shownOrderItems` parses the data itself. Fields in `extra`
 * override the defaults, and a promotion is added this way.
 */
const wagerData = (extra: Record<string, unknown> = {}) => JSON.stringify({ gameName: "powerball", price: 400, boards: [board], ...extra });
/**
 * `amount` is what was paid, apart from the price inside `data`; it matches the default price of
 * 400 unless a case sets it.
 */
const item = (id: string, type: string, status: string | undefined, data: string, amount = 400) => ({ id, type, status, data, payment: { amount, source: null } });

/**
 * Reduces an entry to the fields worth comparing. The tuple differs by kind: a wager ends in
 * actual price, listed price and prize type, a subscription in its paid amount.
 */
const summaryOf = (shown: ShownOrderItem): unknown[] => {
  if (shown.kind === "einstant") return ["einstant", shown.record.revealName];
  if (shown.kind === "subscription") return ["subscription", shown.status, shown.extId, shown.paidAmount];
  return ["wager", shown.status, shown.extId, shown.actualPrice, shown.wager.get("price"), shown.promotion?.prizeType];
};

describe("the amounts of an order row", () => {
  // A price on the order wins outright, so its 300 points are not counted. Otherwise payments are
  // summed by source: 250 and 50 make 300 in money, 100 goes to points, and the 999 without a
  // source counts nowhere.
  it.each([
    ["its own price, whatever the payments say", { price: 1500, payments: [{ source: POINTS, amount: 300 }] }, { money: 1500, points: 0 }],
    ["money and points summed apart", { payments: [{ source: MONEY, amount: 250 }, { source: POINTS, amount: 100 }, { source: MONEY, amount: 50 }, { amount: 999 }] }, { money: 300, points: 100 }],
    ["nothing without payments", {}, { money: 0, points: 0 }],
  ])("%s", (_name, summary, expected) => {
    expect(orderAmounts(summary)).toEqual(expected);
  });

  it("shows the money, the points, the masked id and the lower-cased status", () => {
    const tab = new OrderHistoryTab({ tabId: "orders", tabTitle: "", level: "" });
    // Months count from 0, so 2 is March. Noon UTC keeps the local date at 4 March in zones from
    // twelve hours behind to just under twelve ahead.
    const record = { id: "ORD-7001234567", timestampCreate: Date.UTC(2026, 2, 4, 12), status: "VOIDED", payments: [{ source: MONEY, amount: 123456 }, { source: POINTS, amount: 200 }] };
    const display = tab.getItemDisplayJSON({ get: (field) => (record as Record<string, unknown>)[field], toJSON: () => record }, true);
    expect([display.amountValue, display.pointsPrice, display.formattedId, display.status, display.formattedTransactionTimeLocal]).toEqual([
      "$1,234.56",
      "200 Points",
      "ORD-7001-xxxx-4567",
      "voided",
      "04 Mar 2026",
    ]);
  });
});

describe("the items an order shows", () => {
  // Success stays as it is, the three statuses of a wager under way become "RETRYING", and each
  // other status here, even a missing one on a subscription, becomes "FAILED". An amount of 0
  // leaves a wager's actual price undefined, while a free ticket has a real 0. That ticket is an
  // extra entry placed before its paid wager, and both keep the id I1. For the discount, 400 less
  // 100 cents gives the 300 paid.
  it.each([
    ["a wager that went through", [item("I1", "WAGER", "SUCCESS", wagerData())], [["wager", "SUCCESS", "I1", 400, 400, undefined]]],
    [
      "wagers still on their way are being retried",
      [item("I1", "WAGER", "PENDING", wagerData()), item("I2", "WAGER", "CREATED", wagerData()), item("I3", "WAGER", "RETRYING", wagerData())],
      [["wager", "RETRYING", "I1", 400, 400, undefined], ["wager", "RETRYING", "I2", 400, 400, undefined], ["wager", "RETRYING", "I3", 400, 400, undefined]],
    ],
    [
      "wagers of any other final status did not go through",
      [item("I1", "WAGER", "CANCELLED", wagerData()), item("I2", "WAGER", "REJECTED", wagerData()), item("I3", "WAGER", "VOIDED", wagerData())],
      [["wager", "FAILED", "I1", 400, 400, undefined], ["wager", "FAILED", "I2", 400, 400, undefined], ["wager", "FAILED", "I3", 400, 400, undefined]],
    ],
    ["failed and refunded wagers did not go through", [item("I1", "WAGER", "FAILED", wagerData()), item("I2", "WAGER", "REFUNDED", wagerData())], [["wager", "FAILED", "I1", 400, 400, undefined], ["wager", "FAILED", "I2", 400, 400, undefined]]],
    ["nothing paid keeps no actual price", [item("I1", "WAGER", "SUCCESS", wagerData(), 0)], [["wager", "SUCCESS", "I1", undefined, 400, undefined]]],
    [
      "a free ticket first, then the paid wager without its promotion",
      [item("I1", "WAGER", "SUCCESS", wagerData({ promotion: { prizeType: "FREE_TICKET", freeTickets: { gameName: "powerball", price: 0, boards: [board] } } }))],
      [["wager", "SUCCESS", "I1", 0, 0, "FREE_TICKET"], ["wager", "SUCCESS", "I1", 400, 400, undefined]],
    ],
    [
      "a discount of one dollar lowers the price by 100 cents",
      [item("I1", "WAGER", "SUCCESS", wagerData({ promotion: { prizeType: "DISCOUNT", prize: { discountPrize: { amount: 1 } } } }), 300)],
      [["wager", "SUCCESS", "I1", 300, 400, "DISCOUNT"]],
    ],
    [
      "subscriptions through or failed, e-instants, and neither deposits nor unreadable data",
      [
        item("S1", "SUBSCRIPTION", "SUCCESS", JSON.stringify({ id: 9, wager: JSON.parse(wagerData()) }), 800),
        item("S2", "SUBSCRIPTION", undefined, JSON.stringify({ id: 10, wager: JSON.parse(wagerData()) }), 0),
        item("E1", "EINSTANT_WAGER", "SUCCESS", JSON.stringify({ revealName: "Lucky Sevens", amount: 500 })),
        item("D1", "MONEY_DEPOSIT", "SUCCESS", JSON.stringify({ price: 2000 })),
        item("W9", "WAGER", "SUCCESS", "{not json"),
      ],
      [["subscription", "SUCCESS", "S1", 800], ["subscription", "FAILED", "S2", 0], ["einstant", "Lucky Sevens"]],
    ],
  ])("%s", (_name, items, expected) => {
    // Comparing the whole list also proves what is left out: the deposit and the item with broken
    // JSON vanish without an error, and the others keep their order.
    expect(shownOrderItems(items).map(summaryOf)).toEqual(expected);
  });
});

describe("credit and debit in the games tab", () => {
  // A validation is a credit with or without a subscription id, a wager with a positive amount is
  // not, and the refund with its negative amount is.
  it.each([
    [{ zorovovTransactionType: "VALIDATION", transactionAmount: 400 }, true],
    [{ zorovovTransactionType: "VALIDATION", transactionAmount: 400, subscriptionId: 501 }, true],
    [{ zorovovTransactionType: "CANCELLATION", transactionAmount: 200 }, true],
    [{ zorovovTransactionType: "WAGER", transactionAmount: 200, subscriptionId: 501 }, false],
    [{ zorovovTransactionType: "REFUND", transactionAmount: -200 }, true],
  ])("%o is a credit: %s", (record, expected) => {
    expect(isCredit(record)).toBe(expected);
    // `get` answers nothing here, so the tab has only the `toJSON` record to take the flag from,
    // and it must agree with `isCredit`.
    expect(new GameHistoryTab({ tabId: "games", tabTitle: "", level: "" }).getItemDisplayJSON({ get: () => undefined, toJSON: () => record }, false).credit).toBe(expected);
  });
});
