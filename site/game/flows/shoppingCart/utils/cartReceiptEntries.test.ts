/*
 * Runs one five-item order through `receiptEntries` and checks which items become entries, what
 * each entry holds and how the play, e-instant and failed predicates sort them. The order is a
 * shared constant that each test reads anew, so no test depends on another. Entries are looked up
 * by `ticketId`, which comes from the order item's `id`, or by their position once the unreadable
 * item is gone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { isEinstantEntry, isFailedEntry, isPlayEntry, receiptEntries } from "./cartReceiptEntries";

/**
 * `extra` is spread last, so it can add a `multiplier` or override `quickpick`. A board without a
 * `multiplier` key makes the whole entry's multiplier false.
 */
const board = (primary: number[], secondary: number[], extra: Record<string, unknown> = {}) => ({ primarySelections: primary, secondarySelections: secondary, quickpick: false, ...extra });

/**
 * Each item covers one shape of `data`: i1 has the wager's fields at the top level, i2 is broken
 * JSON, i3 nests its wager under `wager`, i4 has a product id but no game name, and i5 has a
 * negative payment amount.
 */
const ORDER_ITEMS = [
  { id: "i1", type: "WAGER", status: "SUCCESS", payment: { amount: 400 }, data: JSON.stringify({ gameName: "Powerball", duration: 1, boards: [board([1, 2, 3, 4, 5], [6], { multiplier: true }), board([7, 8, 9, 10, 11], [12], { multiplier: true })] }) },
  { id: "i2", type: "WAGER", status: "SUCCESS", payment: { amount: 200 }, data: "{not json" },
  { id: "i3", type: "SUBSCRIPTION", status: "SUCCESS", payment: { amount: 800 }, data: JSON.stringify({ wager: { gameName: "Powerball", boards: [board([1, 2, 3, 4, 5], [6])] }, autoRenew: true, subscriptionDuration: 4 }) },
  { id: "i4", type: "EINSTANT_WAGER", status: "REFUNDED", payment: { amount: 500 }, data: JSON.stringify({ productId: 19, amount: 500, revealName: "Lucky 7" }) },
  { id: "i5", type: "DISCOUNT", status: "SUCCESS", payment: { amount: -150 }, data: JSON.stringify({ discountAmount: 150 }) },
];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("the cart receipt's entries", () => {
  it("passes over an item whose data cannot be read and keeps the rest in order", () => {
    // `entryOf` gives undefined for i2, which `flatMap` turns into an empty list, so no gap is
    // left between i1 and i3.
    expect(receiptEntries(ORDER_ITEMS).map((entry) => entry.ticketId)).toEqual(["i1", "i3", "i4", "i5"]);
  });

  // i4 and i5 have no boards, and `every` on an empty list is true, hence their multiplier. i4 is
  // refunded, so it counts as failed and no longer as an e-instant. i5's payment of -150 is read
  // as a discount of 150.
  it.each([
    ["i1", { typeData: "WAGER", multiplier: true, autoRenew: false, discountAmount: 0, rows: 2, play: true, einstant: false, failed: false }],
    ["i3", { typeData: "SUBSCRIPTION", multiplier: false, autoRenew: true, discountAmount: 0, rows: 1, play: true, einstant: false, failed: false }],
    ["i4", { typeData: "EINSTANT_WAGER", multiplier: true, autoRenew: false, discountAmount: 0, rows: 0, play: false, einstant: false, failed: true }],
    ["i5", { typeData: "DISCOUNT", multiplier: true, autoRenew: false, discountAmount: 150, rows: 0, play: false, einstant: false, failed: false }],
  ])("reads %s", (id, expected) => {
    const entry = receiptEntries(ORDER_ITEMS).find((candidate) => candidate.ticketId === id);
    // With no matching entry this compares undefined with the expected object, so the test fails
    // on the comparison instead of throwing on a property.
    expect(entry && {
      typeData: entry.typeData,
      multiplier: entry.multiplier,
      autoRenew: entry.autoRenew,
      discountAmount: entry.discountAmount,
      rows: (entry.wagerModel.get("rows") ?? []).length,
      play: isPlayEntry(entry),
      einstant: isEinstantEntry(entry),
      failed: isFailedEntry(entry),
    }).toEqual(expected);
  });

  it("names an e-instant's game einstants and keeps a subscription's number of draws", () => {
    // The positions hold only because i2 is dropped: the entries are i1, i3, i4, i5, so index 1 is
    // the subscription and index 2 the e-instant.
    const [, subscription, einstant] = receiptEntries(ORDER_ITEMS);
    expect(einstant.item.gameName).toBe("einstants");
    expect(subscription.subscriptionModel.get("subscriptionDuration")).toBe(4);
  });

  it("reads an order without items as no entries", () => {
    expect(receiptEntries(undefined)).toEqual([]);
  });
});
