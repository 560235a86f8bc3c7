/*
 * Drives `WagerManager` through its public methods and, where identity or absence matters, looks
 * straight at `mobileapp.models`, the holder behind them. The getters for the current wager and
 * subscription create and store a model when none is held, so a test that wants to see an entry
 * gone cannot simply expect undefined from them. The groups follow a play from its current models
 * through the start of a new play and the playslip list to the two ways of clearing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { StateManager } from "../../flows/common/views/StateManager";
import { game, registerFixtureGames } from "../../../../testing/wagerFixtures";
import { WagerManager } from "./WagerManager";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("the current wager and subscription", () => {
  it("creates one empty wager on first ask and keeps giving that one", () => {
    const wager = WagerManager.getWagerModel("powerball");
    expect([wager.get("multiplier"), wager.get("rows")]).toEqual([false, []]);
    // A different game name gives the same object, because the first call stored the wager it made
    // and the name plays no part in the lookup.
    expect(WagerManager.getWagerModel("lotto")).toBe(wager);
    expect(mobileapp.models.wager).toBe(wager);
  });

  it("holds one wager for the whole app, whatever game is named", () => {
    const lotto = new WagerModel({ gameName: "amer" });
    // The second put overwrites the first although both the argument and the model name another
    // game; the last wager put is the one held.
    WagerManager.putWagerModel("powerball", new WagerModel({ gameName: "powerball" }));
    WagerManager.putWagerModel("lotto", lotto);
    expect(WagerManager.getWagerModel("powerball")).toBe(lotto);
    WagerManager.deleteWagerModel();
    expect(WagerManager.getWagerModel()).not.toBe(lotto);
  });

  it("is a subscription only while the held subscription carries a wager", () => {
    expect(WagerManager.isSubscription()).toBe(false);
    // Asking for the subscription creates and holds an empty one. That alone must not turn the
    // play into a subscription, so the answer stays false until a wager is set on it.
    const subscription = WagerManager.getSubscriptionModel();
    expect(WagerManager.isSubscription()).toBe(false);
    subscription.set({ wager: new WagerModel() });
    expect(WagerManager.isSubscription()).toBe(true);
    WagerManager.deleteSubscriptionModel();
    expect(WagerManager.isSubscription()).toBe(false);
  });
});

describe("initWagerModel", () => {
  // Columns after the name: `setStake`, `setPrice`, expected stake, expected price. `setStake`
  // works only as a switch: any truthy value stores the game's own base price, here 200. The price
  // is worked out while the wager has no rows and no stake yet, hence 0; with `setPrice` false it
  // stays null.
  it.each<[string, unknown, boolean, number | undefined, number | null]>([
    ["with the base price as stake and the price", 200, true, 200, 0],
    ["with 0 to leave the stake unset", 0, false, undefined, null],
  ])("%s", (_case, setStake, setPrice, stake, price) => {
    // Gives the reset something to forget: the quantity must be gone once the new play has
    // started.
    StateManager.setQuantity(3);
    WagerManager.initWagerModel(game("powerball"), setStake, setPrice);
    const wager = WagerManager.getWagerModel();
    expect([wager.get("gameName"), wager.get("stake"), wager.get("price"), wager.get("rows")]).toEqual(["powerball", stake, price, []]);
    expect(WagerManager.getSubscriptionModel().get("wager")).toBeNull();
    expect(StateManager.hasQuantity()).toBe(false);
  });
});

describe("playslip wagers", () => {
  // Without an id the wager has only its client id, so each of the two matching rules can be tried
  // apart.
  const placed = (id?: string) => new WagerModel(id ? { id } : {});

  it("holds a single wager as a list of one and finds wagers by client id", () => {
    const wager = placed();
    WagerManager.putPlayslipWagers(wager);
    expect(WagerManager.getPlayslipWagers()).toEqual([wager]);
    expect(WagerManager.getPlayslipWagerByCID(wager.cid)).toBe(wager);
    expect(WagerManager.getPlayslipWagerByCID("nobody")).toBeUndefined();
  });

  it("replaces by server id first, then by client id, and adds nothing", () => {
    const first = placed("w-1");
    const second = placed();
    WagerManager.putPlayslipWagers([first, second]);

    const sameServerId = placed("w-1");
    WagerManager.updatePlayslipWager(sameServerId);
    // `second` has no server id, so the replacement can only match if the clone keeps the client
    // id.
    const edited = second.clone();
    WagerManager.updatePlayslipWager(edited);
    // Matches neither held wager, so the list keeps its two entries in their old positions.
    WagerManager.updatePlayslipWager(placed("w-9"));

    expect(WagerManager.getPlayslipWagers()).toEqual([sameServerId, edited]);
  });

  it("skips empty places", () => {
    const wager = placed();
    WagerManager.putPlayslipWagers([undefined as unknown as WagerModel, wager]);
    const edited = wager.clone();
    WagerManager.updatePlayslipWager(edited);
    // The gap stays at index 0 and the edit lands at index 1: the search steps over an empty place
    // before reading anything from it.
    expect(WagerManager.getPlayslipWagers()).toEqual([undefined, edited]);
  });
});

describe("held collections and clearing", () => {
  it("keeps collections per key and clears every shared entry", () => {
    // The manager has no method for this entry, so its removal shows that `clear` empties the
    // whole holder.
    mobileapp.models.ageVerification = true;
    const collection = { name: "placed" } as never;
    WagerManager.putWagersCollection("PLACED", collection);
    WagerManager.putSubscriptionCollection("ACTIVE", collection);
    WagerManager.putFreeWagerModel(new WagerModel());
    expect(WagerManager.getWagersCollection("PLACED")).toBe(collection);
    expect(WagerManager.getWagersCollection("REJECTED")).toBeUndefined();
    // The stored name is the prefix joined to the key, which keeps this entry apart from a wager
    // collection under the same key.
    expect(mobileapp.models["subscriptionCollection-ACTIVE"]).toBe(collection);

    WagerManager.clear();
    expect(mobileapp.models).toEqual({});
    expect(WagerManager.getFreeWagerModel()).toBeUndefined();
  });
});

describe("clearing one game's play", () => {
  const kenoWager = () => new WagerModel({ gameName: "keno", multiplier: false, rows: [] });
  const powerballWager = () => new WagerModel({ gameName: "powerball", multiplier: false, rows: [] });

  // Columns after the name: held wager, wager inside the subscription, whether each is kept. The
  // held wager's game is tested first, and a match drops both entries without looking inside the
  // subscription, as in the last row. Otherwise only the subscription can go: a powerball wager
  // beside a subscription around a keno wager loses just the subscription.
  it.each([
    ["the game's wager goes with its subscription", kenoWager, undefined, false, false],
    ["another game's wager stays with its subscription", powerballWager, undefined, true, true],
    ["a subscription around the game's wager goes, another game's wager stays", powerballWager, kenoWager, true, false],
    ["the game's wager goes with the subscription held beside it, whatever that holds", kenoWager, powerballWager, false, false],
  ] as const)("%s", (_case, wager, subscribed, wagerKept, subscriptionKept) => {
    // A subscription left by an earlier row would be handed back by `getSubscriptionModel` with
    // its old wager still set, so the holder is emptied first.
    WagerManager.clear();
    const held = wager();
    WagerManager.putWagerModel(null, held);
    const subscription = WagerManager.getSubscriptionModel();
    if (subscribed) subscription.set({ wager: subscribed() });
    mobileapp.models.ageVerification = true;

    WagerManager.clearGame("keno");
    expect(mobileapp.models.wager === held).toBe(wagerKept);
    expect(mobileapp.models.subscription === subscription).toBe(subscriptionKept);
    expect(mobileapp.models.ageVerification).toBe(true);
  });
});
