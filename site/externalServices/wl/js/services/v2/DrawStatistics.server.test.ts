// Draw statistics and promotion wagers against the local back end's draws area, over real HTTP.
import { beforeEach, describe, expect, it } from "vitest";
import { cartsSlice } from "../../../../../../server/records/cartStore";
import { draws } from "../../../../../../server/api/draws";
import { root as serverMessages } from "@site/nls/messages";
import { PromotionWagerModel } from "../../models/PromotionWagerModel";
import { failureOf } from "../../../../../../testing/failureOf";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { DrawsStatisticsServiceManager } from "./DrawsStatisticsServiceManager";
import { StatisticsServiceManager } from "./StatisticsServiceManager";

/**
 * Addresses the back end received, in order of arrival. The tests compare this list to prove both
 * what was asked and that a repeated read did or did not reach the server.
 */
const asked: string[] = [];
const { state } = serverUnderTest({
  areas: [draws],
  // The two hosts end differently because paths are joined to them differently: `serviceHost`
  // keeps its closing slash since callers append "v2/..." straight after it.
  hosts: (origin) => ({ drawGamesServiceHost: `${origin}/api/v2`, serviceHost: `${origin}/api/` }),
  prepare: (app) =>
    app.addHook("onRequest", async (request) => {
      // A trailing `_=<digits>` parameter changes from call to call, so it is cut off; otherwise
      // the exact address comparisons below could not hold.
      asked.push(request.url.replace(/[?&]_=\d+$/, ""));
    }),
});

beforeEach(() => {
  mobileapp.i18n.kmbmessages = serverMessages;
  // Emptied in place, because the request hook holds this same array.
  asked.length = 0;
});

describe("statistics by game", () => {
  // 0 and undefined must give the same address: the manager adds `draw-count` only for a number
  // above 0.
  it.each([
    { count: 50, address: "/api/v2/draw-games/statistics?game-names=powerball,cash3&draw-count=50" },
    { count: 0, address: "/api/v2/draw-games/statistics?game-names=powerball,cash3" },
    { count: undefined, address: "/api/v2/draw-games/statistics?game-names=powerball,cash3" },
  ])("asks with a draw count of $count", async ({ count, address }) => {
    const { resource } = await DrawsStatisticsServiceManager.getDrawStatistics(["powerball", "cash3"], count);
    expect(asked).toEqual([address]);
    // With no count sent, the server's own period of 100 draws comes back, so counts of 50, 0 and
    // undefined expect 50, 100 and 100.
    expect(resource.get("powerball")?.get("drawCount")).toBe(count || 100);
    expect(resource.get("cash3")?.getPrimaryHotNumbers({ maxPrimarySelections: 3 })).toHaveLength(3);
    expect(resource.get("powerball")?.getSecondaryColdNumbers({ maxSecondarySelections: 1 })).toHaveLength(1);
  });

  it("is never served from a copy", async () => {
    await DrawsStatisticsServiceManager.getDrawStatistics("powerball", 10);
    await DrawsStatisticsServiceManager.getDrawStatistics("powerball", 10);
    expect(asked).toHaveLength(2);
  });

  it("rejects with the draws text", async () => {
    // The empty name list still goes out as `game-names=&draw-count=10`, and the server answers it
    // with 400.
    const failure = await failureOf(DrawsStatisticsServiceManager.getDrawStatistics("", 10));
    expect([failure.response.status, failure.displayText]).toEqual([400, serverMessages["ERROR.VAV.DrawGames.Draws.GetDraw"]]);
  });
});

describe("drawn results", () => {
  it("keeps a copy per set of games", async () => {
    const { resource } = await StatisticsServiceManager.getDrawStatistics("megamillions");
    expect(resource.map((selection) => selection.get("selectionType"))).toEqual(["PRIMARY", "SECONDARY"]);
    await StatisticsServiceManager.getDrawStatistics("megamillions");
    const { resource: other } = await StatisticsServiceManager.getDrawStatistics("dxvj");
    // Three reads but two requests: the second megamillions read was answered from its copy, while
    // dxvj has a copy of its own.
    expect(asked).toEqual(["/api/v2/draw-games/statistics?game-names=megamillions", "/api/v2/draw-games/statistics?game-names=dxvj"]);
    expect(other.map((selection) => selection.get("gameName"))).toEqual(["dxvj"]);
    expect(localStorage.getItem("draw-statistics-megamillions")).not.toBeNull();
  });
});

describe("promotion wagers", () => {
  it("puts the promotion wager the cart offers into the cart", async () => {
    // The cart is put straight into the server's store with no items, so the single item found at
    // the end can only come from the save.
    cartsSlice(state)().set("promo-cart", { id: "promo-cart", cartType: "", items: [], createdAt: 0, cartPromotion: { wagers: [{ gameName: "cash3", boards: [{}] }] } });
    const wager = new PromotionWagerModel([{ gameName: "cash3", boards: [{ primarySelections: [1, 2, 3] }] }]);
    // The id becomes part of the address the save goes to, so it is set first.
    wager.setCartId("promo-cart");
    const { body } = await wager.save();
    expect(asked).toEqual(["/api/v1/carts/promo-cart/draw-games/promotion-wagers"]);
    expect(body).toMatchObject({ gameName: "cash3", price: 0 });
    expect(cartsSlice(state)().get("promo-cart")?.items).toHaveLength(1);
  });
});
