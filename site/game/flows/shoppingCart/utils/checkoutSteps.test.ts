/*
 * Checks the checkout rules as pure functions, with no mocks or set-up. The access cases start
 * from one player who passes every check and change only the facts that a case is about, so each
 * row shows which rule answers first. The money and points cases pin the arithmetic whose results
 * `accessStep` takes as facts.
 */
import { describe, expect, it } from "vitest";
import { accessStep, missingMoney, missingPoints, outcomeUnknown, type AccessFacts } from "./checkoutSteps";

/**
 * Unchanged, this player is neither a voucher session nor at the cashier, so `accessStep` falls
 * through to "paymentSource".
 */
const player: AccessFacts = {
  authenticated: true,
  drawGames: 1,
  levelName: "full",
  voucher: false,
  balance: 1000,
  missingMoney: 0,
  missingPoints: 0,
  cashier: false,
  gameOverThreshold: 50,
  levels: { FULL: "full", ANONYMOUS: "anonymous" },
};

describe("the access and funds check", () => {
  // A denied voucher session still reaches "purchase": its level equals `ANONYMOUS`, so neither
  // denial applies, and 1000 is not below the threshold of 50. The threshold itself is enough: 49
  // stops, 50 goes on.
  it.each([
    ["a guest", { authenticated: false }, "login"],
    ["a light player without draw games", { drawGames: 0, levelName: "light" }, "upgrade"],
    ["a light player with draw games false", { drawGames: false, levelName: "light" }, "upgrade"],
    ["a full player denied draw games", { drawGames: 0 }, "notAuthorized"],
    ["a voucher session denied draw games, with funds", { drawGames: 0, levelName: "anonymous", voucher: true }, "purchase"],
    ["a voucher session at 49 cents", { voucher: true, levelName: "anonymous", balance: 49 }, "noFunds"],
    ["a voucher session at 50 cents, covered", { voucher: true, levelName: "anonymous", balance: 50 }, "purchase"],
    ["a voucher session missing money", { voucher: true, levelName: "anonymous", missingMoney: 1 }, "notEnoughFunds"],
    ["a voucher session missing points", { voucher: true, levelName: "anonymous", missingPoints: 1 }, "notEnoughFunds"],
    ["the cashier missing money", { cashier: true, missingMoney: 300 }, "addFunds"],
    ["the cashier missing points", { cashier: true, missingPoints: 5 }, "notEnoughFunds"],
    ["the cashier, covered", { cashier: true }, "purchase"],
    ["the default road", {}, "paymentSource"],
    ["the default road missing money", { missingMoney: 300 }, "paymentSource"],
  ] as const)("%s: %s", (_, change, step) => {
    expect(accessStep({ ...player, ...change })).toBe(step);
  });
});

describe("what is missing", () => {
  // Second row: 1000 - 400 - 100 = 500.
  it.each([
    [1000, 1000, 0, 0],
    [1000, 400, 100, 500],
    [0, 0, 0, 0],
  ])("a total of %i with a balance of %i and %i in deposits misses %i cents", (amount, balance, deposits, missing) => {
    expect(missingMoney(amount, balance, deposits)).toBe(missing);
  });

  // A surplus stays negative, 400 - 500 - 0 = -100, and is not cut to 0; `accessStep` copes
  // because it only asks whether the figure is above 0.
  it.each([
    [0, 0, 0, 0],
    [400, 100, 0, 300],
    [400, 500, 0, -100],
  ])("%i points with %i in the account and %i in deposits miss %i", (points, held, deposits, missing) => {
    expect(missingPoints(points, held, deposits)).toBe(missing);
  });

  it.each([
    [undefined, true],
    [0, true],
    [500, true],
    [503, true],
    [400, false],
    [409, false],
  ])("a checkout answered with status %s has an unknown outcome: %s", (status, unknown) => {
    expect(outcomeUnknown(status)).toBe(unknown);
  });
});
