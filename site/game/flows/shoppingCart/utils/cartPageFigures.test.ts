/*
 * Checks the cart page's sums and cost texts against real item, wager and subscription models, not
 * mocks. Cart totals are computed first and the resulting sums are then fed to the text function,
 * so one row covers both steps. The tables hold functions that build the items, because table rows
 * are evaluated when the tests are collected, before `beforeEach` has registered the fixture
 * games.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CartItemModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { cartTotals, costSizeClass, itemCost, totalTexts } from "./cartPageFigures";

/** A one-draw Powerball wager of `rows` plays: 200 cents a play. */
const powerball = (rows: number, attributes: Record<string, unknown> = {}) =>
  wagerOf("powerball", { duration: 1, ...attributes }, Array.from({ length: rows }, (_, index) => [[1, 2, 3, 4, 5 + index], [6]] as const));

const wagerItem = (wager: WagerModel) => new CartItemModel({ id: "w", type: "WAGER", wager });
/**
 * The cents go into both the item and its wager, but for this type the figures read the wager's
 * price; the item's own amount counts only when it has no wager.
 */
const einstantItem = (cents: number) => new CartItemModel({ id: "e", type: "EINSTANT_WAGER", amount: cents, wager: new WagerModel({ price: cents }) });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("the cart page's totals", () => {
  // At 200 cents a play, one play plus two plays make 600, and four draws of one play make 800.
  // Points never enter the money sum, and the money text drops out only when points stand alone,
  // so an empty cart still reads "$0.00".
  it.each([
    ["two wagers", () => [wagerItem(powerball(1)), wagerItem(powerball(2))], { amount: 600, cartPoints: 0 }, { money: "$6.00" }],
    ["a wager paid in points and one in money", () => [wagerItem(powerball(1, { paymentType: "POINTS", paymentAmount: 200 })), wagerItem(powerball(2))], { amount: 400, cartPoints: 200 }, { money: "$4.00", points: "200 points" }],
    ["only points", () => [wagerItem(powerball(1, { paymentType: "POINTS", paymentAmount: 200 }))], { amount: 0, cartPoints: 200 }, { points: "200 points" }],
    ["an e-instant of 500 cents", () => [einstantItem(500)], { amount: 500, cartPoints: 0 }, { money: "$5.00" }],
    ["a subscription of 4 draws of one play", () => [new CartItemModel({ id: "s", type: "SUBSCRIPTION", subscription: new SubscriptionModel({ subscriptionDuration: 4, wager: powerball(1) }) })], { amount: 800, cartPoints: 0 }, { money: "$8.00" }],
    ["no items", () => [], { amount: 0, cartPoints: 0 }, { money: "$0.00" }],
  ])("%s", (_, itemsOf, totals, texts) => {
    const sums = cartTotals(itemsOf());
    expect(sums).toEqual(totals);
    expect(totalTexts(sums)).toEqual(texts);
  });
});

describe("an item's cost", () => {
  // The points row takes its 400 from the calculated wager price, not from `paymentAmount`.
  it.each([
    ["a wager (its stored price)", () => wagerItem(powerball(2, { price: 400 })), "$ 4.00"],
    ["a wager paid in points", () => wagerItem(powerball(2, { paymentType: "POINTS", paymentAmount: 400 })), "400 pts"],
    ["an e-instant", () => einstantItem(123456), "$ 1,234.56"],
  ])("of %s reads its text", (_, itemOf, cost) => {
    expect(itemCost(itemOf())).toBe(cost);
  });

  // Only the figure's length counts, after the currency sign and any trailing unit are cut:
  // "100.00" has 6 characters, "1,000.00" has 8 with its comma, and "400 pts" shrinks to 3.
  it.each([
    ["$ 4.00", ""],
    ["$ 100.00", "cart-item__cost--md"],
    ["$ 999.99", "cart-item__cost--md"],
    ["$ 1,000.00", "cart-item__cost--sm"],
    ["400 pts", ""],
  ])("%s is shown in the size %s", (cost, size) => {
    expect(costSizeClass(cost)).toBe(size);
  });
});
