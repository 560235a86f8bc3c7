/*
 * Checks the wizard's addresses and point amounts as plain functions, then the watcher that ends
 * the points currency when the player leaves. The leaving cases share the address, the route
 * events, the currency and the wager with the whole app, so teardown resets all four.
 */
import { afterEach, describe, expect, it } from "vitest";
import { history } from "@site/js/platform/router";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { isVoucherWizardRoute, pointsAmount, usePoints, voucherWizardRoute, watchForLeavingVoucherWizard } from "./voucherSteps";

afterEach(() => {
  // A case that ends inside the wizard leaves its watcher registered, so it is removed here before
  // the address is cleared.
  history.off("route");
  CurrencyManager.setCurrency("USD");
  window.location.hash = "";
  WagerManager.deleteWagerModel();
});

describe("the voucher wizard's addresses", () => {
  // Without a pick method the address ends at the step number, with no trailing slash. A space in
  // a game's name is encoded, so "mega millions" becomes mega%20millions.
  it.each([
    ["powerball", 0, undefined, "#player/rewards/voucher/powerball/wizard/0"],
    ["powerball", 1, "quickpick", "#player/rewards/voucher/powerball/wizard/1/quickpick"],
    ["lotto", 2, "handpicked", "#player/rewards/voucher/lotto/wizard/2/handpicked"],
    ["mega millions", 0, undefined, "#player/rewards/voucher/mega%20millions/wizard/0"],
  ] as const)("%s, step %i, %s: %s", (classname, step, pickMethod, route) => {
    expect(voucherWizardRoute(classname, step, pickMethod)).toBe(route);
  });

  // The page that lists "createVouchers" shares the start "#player/rewards/" but not the
  // "voucher/" that follows it, so it is outside. The receipt is outside too, which is why
  // reaching it ends the points.
  it.each([
    ["#player/rewards/voucher/powerball/wizard/2/quickpick", true],
    ["#player/rewards/createVouchers", false],
    ["#game/powerball/wizard/1", false],
    ["#game/games/receipt", false],
  ])("%s is inside the wizard: %s", (route, inside) => {
    expect(isVoucherWizardRoute(route)).toBe(inside);
  });
});

describe("amounts in points", () => {
  // The numbers are points already, so nothing is converted; commas appear from 1,000 upwards.
  it.each([
    [0, "0 points"],
    [400, "400 points"],
    [1200, "1,200 points"],
    [1234567, "1,234,567 points"],
  ])("%i reads %s", (points, text) => {
    expect(pointsAmount(points)).toBe(text);
  });
});

describe("leaving the wizard", () => {
  /** Points in use on a step, then a route to the address given. */
  function routeTo(hash: string, voucherCode?: string) {
    registerFixtureGames();
    const wager = wagerOf("powerball", { paymentType: "POINTS", voucherCode }, [[[1, 2, 3, 4, 5], [6]]]);
    WagerManager.putWagerModel(null, wager);
    window.location.hash = "#player/rewards/voucher/powerball/wizard/1/quickpick";
    usePoints();
    watchForLeavingVoucherWizard();
    // The address must change before the event is raised, because the watcher decides by the
    // current route. Raising the event by hand means it has run by the time the wager is returned.
    window.location.hash = hash;
    history.trigger("route");
    return wager;
  }

  it("keeps the points and the play's payment from step to step", () => {
    const wager = routeTo("#player/rewards/voucher/powerball/wizard/2/quickpick");
    expect([CurrencyManager.getCurrency(), wager.get("paymentType")]).toEqual(["POINTS", "POINTS"]);
  });

  // The payment type is removed, not replaced by dollars, hence undefined.
  it("goes back to dollars on another page, where the play not bought is paid like any other", () => {
    const wager = routeTo("#game/powerball/wizard/1");
    expect([CurrencyManager.getCurrency(), wager.get("paymentType")]).toEqual(["USD", undefined]);
  });

  // The currency goes back to dollars as on any other way out, but the voucher code on the wager
  // keeps its payment mark in place.
  it("leaves a bought voucher's play marked as paid in points for its receipt", () => {
    const wager = routeTo("#game/games/receipt", "RV-0A1B2C3D4E");
    expect([CurrencyManager.getCurrency(), wager.get("paymentType")]).toEqual(["USD", "POINTS"]);
  });

  // The first route outside takes the watcher off. The second event comes at the same outside
  // address, where a watcher still registered would set dollars again.
  it("stops watching once left: later points elsewhere are not undone", () => {
    routeTo("#game/powerball/wizard/1");
    usePoints();
    history.trigger("route");
    expect(CurrencyManager.getCurrency()).toBe("POINTS");
  });
});
