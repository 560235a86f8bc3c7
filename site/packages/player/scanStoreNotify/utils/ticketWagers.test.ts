import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketModel, type PlayerTicket, type StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfig } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { AddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { addToCart, copySubscription, createWagerModel, reBuyNow, showPlayslip } from "./ticketWagers";

const AON: GameConfig = { classname: "aon", apiName: "ALL OR NOTHING", displayName: "All or Nothing", wizardType: "drawBasedGames" };

const kenoWager: StoredWager = {
  id: "K1",
  type: "NORMAL",
  gameName: "Vesko Draw",
  duration: 1,
  price: 400,
  stake: 200,
  boards: [{ primarySelections: ["5", "17", "42"], secondarySelections: ["3"], primarySelectionsQuickpicked: true, multiplier: true }],
};

const powerballWager: StoredWager = {
  id: "P1",
  type: "NORMAL",
  gameName: "powerball",
  duration: 2,
  price: 800,
  stake: 200,
  addonPlayed: true,
  boards: [
    { primarySelections: ["4", "15", "23", "42", "61"], secondarySelections: ["12"], primarySelectionsQuickpicked: true, multiplier: false },
    { primarySelections: ["1", "9", "30", "44", "58"], secondarySelections: ["3"], primarySelectionsQuickpicked: false, multiplier: false },
  ],
};

const page = () => ({ showAlert: vi.fn(), redirect: vi.fn() });

function ticket(fields: PlayerTicket, drawNames: string[] = []): PlayerTicketModel {
  const model = new PlayerTicketModel(fields);
  model.set({ draws: drawNames.map((name, i) => new DrawInfoModel({ id: String(i + 1), name })) });
  return model;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  GameConfigurationManager.registerLocalGameConfig(structuredClone(AON), {});
});
afterEach(() => vi.restoreAllMocks());

describe("the wager copy", () => {
  it("takes the stored wager's plays, marks its quick picks and adds the instant-win add-on of the game's first grid", () => {
    game("powerball").grids = [
      { id: "TANDLE-1", stake: 100 },
      { id: "TANDLE-2", stake: 300 },
    ];
    const copy = createWagerModel(powerballWager);
    expect([copy.get("type"), copy.get("gameName"), copy.get("duration"), copy.get("price"), copy.get("stake")]).toEqual(["NORMAL", "powerball", 2, 800, 200]);
    expect(copy.get("boards")?.map((board) => board.quickpick === true)).toEqual([true, false]);
    expect(copy.get("addonWagers")).toEqual([{ boards: [{ selections: ["TANDLE-1"], stake: 100 }] }]);
    expect(copy.get("rows")?.map((row) => row.primary.map((pick) => pick.number))).toEqual([
      [4, 15, 23, 42, 61],
      [1, 9, 30, 44, 58],
    ]);
    expect(copy.get("rows")?.[0]?.primary.every((pick) => pick.quickPick)).toBe(true);
    expect(copy.get("discountAmount") ?? null).toBeNull();
    expect(copy.isNew()).toBe(true);
  });

  it("names a keno ticket's game as keno and plays half its stake per draw with the multiplier", () => {
    const copy = createWagerModel(kenoWager);
    expect(copy.get("gameName")).toBe("keno");
    expect(copy.get("amountPerDraw")).toBe(100);
    expect(copy.get("addonWagers")).toBeUndefined();
  });

  it("leaves the stored wager's boards as they were", () => {
    const stored = structuredClone(powerballWager);
    createWagerModel(stored);
    expect(stored).toEqual(powerballWager);
  });
});

describe("adding a ticket to the cart", () => {
  it.each<[string, number, boolean]>([
    ["with 9 items it is added and the app goes to the cart", 9, true],
    ["at the limit of 10 it is refused", 10, false],
    ["past the limit it is refused", 11, false],
  ])("%s", async (_case, count, added) => {
    vi.spyOn(ShoppingCartManager, "getItemCount").mockResolvedValue([count, 0]);
    const add = vi.spyOn(ShoppingCartManager, "addWagerToCart").mockResolvedValue({});
    const view = page();
    await addToCart(ticket({ gameClassName: "powerball", wager: powerballWager }), view);
    expect(add).toHaveBeenCalledTimes(added ? 1 : 0);
    expect(view.redirect.mock.calls).toEqual(added ? [["#cart"]] : []);
    expect(view.showAlert.mock.calls).toEqual(added ? [] : [["Shopping cart cannot have more than 10 items.", "OOPS!"]]);
  });

  it.each<[string, unknown, string[][]]>([
    ["a refused add shows its display text", new ServiceFailure(null, {}, null, "The cart is closed."), [["The cart is closed.", "OOPS!"]]],
    ["a declined add shows nothing more", new AddDeclined(), []],
  ])("%s and stays", async (_case, failure, alerts) => {
    vi.spyOn(ShoppingCartManager, "getItemCount").mockResolvedValue([0, 0]);
    vi.spyOn(ShoppingCartManager, "addWagerToCart").mockRejectedValue(failure);
    const view = page();
    await addToCart(ticket({ gameClassName: "powerball", wager: powerballWager }), view);
    expect(view.showAlert.mock.calls).toEqual(alerts);
    expect(view.redirect).not.toHaveBeenCalled();
  });
});

describe("buying a ticket again", () => {
  it.each<[string, PlayerTicket, string[], string, Record<string, unknown>]>([
    ["keno plays its first board's numbers", { gameClassName: "keno", wager: kenoWager }, ["Evening"], "#game/keno/wizard/2/build", { drawNumbers: ["5", "17", "42", "3"] }],
    ["a digit game", { gameClassName: "cash3", wager: { gameName: "cash3", boards: [{ primarySelections: ["123"] }] } }, [], "#game/cash3/wizard/3/build", {}],
    ["a draw game", { gameClassName: "powerball", wager: powerballWager }, ["a", "b"], "#game/powerball/wizard/3/quickpick/create", { drawNames: undefined }],
    ["ALL OR NOTHING over one draw keeps its name", { gameClassName: "aon", wager: { gameName: "ALL OR NOTHING", boards: [] } }, ["Evening"], "#game/aon/wizard/3/quickpick/create", { drawNames: "Evening" }],
    ["ALL OR NOTHING over several draws plays them all", { gameClassName: "aon", wager: { gameName: "ALL OR NOTHING", boards: [] } }, ["Morning", "Evening"], "#game/aon/wizard/3/quickpick/create", { drawNames: ["All"] }],
  ])("%s", (_case, fields, drawNames, route, expected) => {
    const put = vi.spyOn(WagerManager, "putWagerModel");
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const view = page();
    reBuyNow(ticket(fields, drawNames), view);
    expect(redirect.mock.calls).toEqual([[route]]);
    const current = put.mock.calls[0]?.[1];
    for (const [field, value] of Object.entries(expected)) expect(current?.get(field as "drawNames")).toEqual(value);
    expect(view.showAlert).not.toHaveBeenCalled();
  });

  describe("a digit game's play, priced by the draw it plays", () => {
    const DRAW_NAMES = ["MORNING ONLY", "MIDDAY ONLY", "EVENING ONLY", "NEXT 2 DRAWS", "NEXT 3 DRAWS"];
    const digits = (extra: StoredWager = {}): PlayerTicket => ({
      gameClassName: "cash3",
      wager: { gameName: "cash3", duration: 1, stake: 50, boards: [{ primarySelections: ["4", "0", "7"], betType: "ext" }], ...extra },
    });

    it.each<[string, PlayerTicket, string[], string[], number]>([
      ["its own choice", digits({ drawNames: ["NEXT 2 DRAWS"] }), ["Evening"], ["NEXT 2 DRAWS"], 100],
      ["its own choice as one text", digits({ drawNames: "MORNING ONLY" }), [], ["MORNING ONLY"], 50],
      ["the time of day it was drawn", digits(), ["Evening"], ["EVENING ONLY"], 50],
      ["a new play's choice without a draw", digits(), [], ["MIDDAY ONLY"], 50],
    ])("%s", (_case, fields, drawNames, chosen, price) => {
      Object.assign(GameConfigurationManager.getGameConfiguration("cash3") ?? {}, { drawNames: DRAW_NAMES });
      vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
      const put = vi.spyOn(WagerManager, "putWagerModel");
      reBuyNow(ticket(fields, drawNames), page());
      const copy = put.mock.calls[0]?.[1];
      expect(copy?.get("drawNames")).toEqual(chosen);
      expect(WagerUtils.calculateWagerPrice(copy!)).toBe(price);
    });

    it("goes into the cart playing the draw of the time of day it was drawn, as a re-buy would", async () => {
      Object.assign(GameConfigurationManager.getGameConfiguration("cash3") ?? {}, { drawNames: DRAW_NAMES });
      vi.spyOn(ShoppingCartManager, "getItemCount").mockResolvedValue([0, 0]);
      const add = vi.spyOn(ShoppingCartManager, "addWagerToCart").mockResolvedValue({});
      await addToCart(ticket(digits(), ["Evening"]), page());
      expect(add.mock.calls.map(([copy]) => copy.get("drawNames"))).toEqual([["EVENING ONLY"]]);
    });
  });

  it("shows the general error and stays for a game without a wizard", () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const put = vi.spyOn(WagerManager, "putWagerModel");
    const view = page();
    reBuyNow(ticket({ gameClassName: "scratchy", wager: { gameName: "scratchy" } }), view);
    expect(view.showAlert.mock.calls).toEqual([["Error", "OOPS!"]]);
    expect(redirect).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });
});

describe("copying a subscription", () => {
  it.each<[string, string]>([
    ["Vesko Draw", "#game/keno/wizard/2/build"],
    ["cash4", "#game/cash4/wizard/4/build"],
    ["megamillions", "#game/megamillions/wizard/2/quickpick/create"],
    ["amer", "#game/lotto/wizard/2/quickpick/create"],
    ["unknown game", "#game/unknown%20game/wizard/2/quickpick/create"],
  ])("%s goes to %s with the copy as the current wager", (gameName, route) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    copySubscription({ type: "SUBSCRIPTION", gameName, duration: 4, boards: [] });
    expect(redirect.mock.calls).toEqual([[route]]);
    expect(WagerManager.getWagerModel().get("type")).toBe("SUBSCRIPTION");
  });
});

describe("the QR playslip", () => {
  it("holds the ticket's wager as the only playslip wager and opens the QR popup totalling its own price", () => {
    const publish = vi.spyOn(MessageBus, "publish").mockImplementation(() => MessageBus);
    showPlayslip(powerballWager);
    const held = WagerManager.getPlayslipWagers() ?? [];
    expect(held).toHaveLength(1);
    expect([held[0]?.get("gameName"), held[0]?.get("price"), held[0]?.get("rows")?.length]).toEqual(["powerball", 800, 2]);
    expect(publish.mock.calls).toEqual([
      [
        "popup:openPopup",
        {
          popupClass: "ShowQCodePopupView",
          createElPopupSelector: "[data-wl-selector='qCodePopupView']",
          createElTemplateParams: { cids: [held[0]?.cid], drawType: "pastDraw" },
        },
      ],
    ]);
  });

  it("names a keno ticket's game as the QR code's game table knows it", () => {
    vi.spyOn(MessageBus, "publish").mockImplementation(() => MessageBus);
    showPlayslip(kenoWager);
    expect(WagerManager.getPlayslipWagers()?.[0]?.get("gameName")).toBe("keno");
  });
});
