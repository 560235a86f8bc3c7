/*
 * Checks the holder's manager by what its promises give, the list it leaves in `localStore` and
 * the header messages it sends. Tests seed the list with `storeEntries` or the manager's own adds,
 * under a clock that stands still at `NOW`. They share that list, the `counted` tally, the
 * `MobileConfig` switches and the current play on `mobileapp.models`; the hooks clear the list and
 * the tally and put the switches back. The last issued id lives as long as the manager's module,
 * so it grows from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { PLAYSLIP_HOLDER_KEY, PlayslipHolderManager, type PlayslipEntry } from "./PlayslipHolderManager";

const NOW = 1_700_000_000_000;
const LIMIT = 10;
/** The instant-win add-on of one board at 100 cents. */
const ADD_ON = { addonWagers: [{ boards: [{ selections: [1], stake: 100 }] }], addonPlayed: true };

let counted: number;
/**
 * The context the counter subscribes under. `unsubscribeContext` finds the subscription by this
 * same object; left in place, the counters would pile up and one message would be counted several
 * times.
 */
const listener = {};

function powerball(numbers = [1, 2, 3, 4, 5], attributes: Record<string, unknown> = {}): WagerModel {
  return wagerOf("powerball", { duration: 1, ...attributes }, [[numbers, [6]]]);
}

/** A holder already holding this many one-draw Powerball wagers, stored as earlier adds left them. */
function storeEntries(count: number, ids: (index: number) => number = (index) => index + 1): void {
  // Writes straight to the storage, so no id is issued and no header message is counted. The first
  // number of an entry is its position plus one, which lets `firstNumbers` tell afterwards which
  // entries are left and in what order.
  const entries = Array.from({ length: count }, (_, index) => ({ ...powerball([index + 1, 20, 30, 40, 50]).attributes, playslipId: ids(index) }));
  localStore.set(PLAYSLIP_HOLDER_KEY, entries);
}

const stored = (): PlayslipEntry[] => localStore.get<PlayslipEntry[]>(PLAYSLIP_HOLDER_KEY) ?? [];
const firstNumbers = (entries: readonly PlayslipEntry[]): number[] => entries.map((entry) => entry.rows?.[0].primary[0].number ?? -1);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // With the clock fixed, all adds of a test fall into one millisecond, the case in which clock
  // time alone cannot tell two entries apart.
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  localStore.remove(PLAYSLIP_HOLDER_KEY);
  registerFixtureGames();
  counted = 0;
  MessageBus.subscribe(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, listener, () => void (counted += 1));
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  // Tests set `convenience` directly on the shared config object, so it is put back here for
  // whichever test comes next.
  Object.assign(MobileConfig, { convenience: true, maximumShoppingCartItems: LIMIT });
});

describe("an empty holder", () => {
  it("answers an empty list, no entries and no money", async () => {
    await expect(PlayslipHolderManager.getCart()).resolves.toEqual([]);
    await expect(PlayslipHolderManager.getCartItems()).resolves.toEqual([]);
    await expect(PlayslipHolderManager.getCount()).resolves.toBe(0);
    await expect(PlayslipHolderManager.calculateTotalAmount()).resolves.toBe(0);
  });

  // `read` takes nothing but an array for a list. An object, a text or a number counts as no
  // entries instead of making the call fail.
  it.each([["an object", { playslipId: 1 }], ["a text", "[1,2"], ["a number", 7]])("reads %s stored under the key as empty", async (_, value) => {
    localStore.set(PLAYSLIP_HOLDER_KEY, value);
    await expect(PlayslipHolderManager.getCount()).resolves.toBe(0);
  });
});

describe("storing entries", () => {
  it("keeps the wager's attributes with its rows, and the id on the caller's model too", async () => {
    const wager = powerball([3, 9, 17, 22, 41], { multiplier: true, originSource: "wager" });
    await PlayslipHolderManager.addWagerToCart(wager);

    const [entry] = stored();
    // Exactly `NOW` holds for the first id the module issues: the last issued id starts at 0, and
    // the tests above store no list that needs ids. A test placed earlier that adds a wager would
    // turn this into `NOW` + 1.
    expect(entry.playslipId).toBe(NOW);
    // The id on the model is what `updateWager` later uses to find the entry to replace.
    expect(wager.get("playslipId")).toBe(NOW);
    expect(entry.rows?.[0].primary.map((pick) => pick.number)).toEqual([3, 9, 17, 22, 41]);
    expect(entry).toMatchObject({ gameName: "powerball", multiplier: true, originSource: "wager" });
    expect(entry).not.toHaveProperty("digest");
    expect(counted).toBe(1);
  });

  it("hands out copies: changing what was read changes nothing stored", async () => {
    await PlayslipHolderManager.addWagerToCart(powerball());
    const [read] = await PlayslipHolderManager.getCart();
    read.duration = 99;
    expect(stored()[0].duration).toBe(1);
  });

  it("still holds its entries after a restart of the app", async () => {
    await PlayslipHolderManager.addWagerToCart(powerball());
    // The import after the reset evaluates the manager anew, with its last issued id back at 0, so
    // the entry it counts must come from the storage and not from module state.
    vi.resetModules();
    const restarted = await import("./PlayslipHolderManager");
    await expect(restarted.PlayslipHolderManager.getCount()).resolves.toBe(1);
  });
});

describe("entry ids", () => {
  it("gives every wager of a batch made within one millisecond its own id, in batch order", async () => {
    // Each new entry is pushed before the next id is worked out, so the ids go up by one although
    // the clock does not move. The list is saved once at the end, hence a single header message
    // for three wagers.
    await PlayslipHolderManager.addWagersToCart([powerball([1, 2, 3, 4, 5]), powerball([6, 7, 8, 9, 10]), powerball([11, 12, 13, 14, 15])]);
    const entries = stored();
    expect(firstNumbers(entries)).toEqual([1, 6, 11]);
    expect(new Set(entries.map((entry) => entry.playslipId)).size).toBe(3);
    expect(counted).toBe(1);
  });

  it("deletes only the entry named, when its neighbours were added in the same millisecond", async () => {
    await PlayslipHolderManager.addWagerToCart(powerball([1, 2, 3, 4, 5]));
    await PlayslipHolderManager.addWagerToCart(powerball([6, 7, 8, 9, 10]));
    const [first, second] = stored();
    await PlayslipHolderManager.removeWagerFromCart(second.playslipId);
    expect(stored()).toEqual([first]);
  });

  it("gives entries stored by earlier versions with one shared id ids of their own, so that one can be deleted", async () => {
    // Three entries share one id. `read` lets the first keep it and gives the other two new ones,
    // then stores the list, so that `ids[1]` still names the second entry when the removal reads
    // the list again.
    storeEntries(3, () => NOW - 5);
    const ids = (await PlayslipHolderManager.getCart()).map((entry) => entry.playslipId);
    expect(ids[0]).toBe(NOW - 5);
    expect(new Set(ids).size).toBe(3);
    await PlayslipHolderManager.removeWagerFromCart(ids[1]);
    expect(firstNumbers(stored())).toEqual([1, 3]);
  });

  it("keeps ids rising when the clock stands still or runs back", async () => {
    // The held id is 1,000 ms ahead of the clock. The next id is the highest of the clock time,
    // the highest held id plus one and the last issued id plus one; here the held id wins and
    // gives `NOW` + 1,001.
    storeEntries(1, () => NOW + 1_000);
    await PlayslipHolderManager.addWagerToCart(powerball());
    expect(stored().map((entry) => entry.playslipId)).toEqual([NOW + 1_000, NOW + 1_001]);
  });
});

describe("the play screen's add", () => {
  it("sets the wager's game, price without add-ons, stake and type, and lets go of the current play", async () => {
    const wager = powerball([1, 2, 3, 4, 5], { multiplier: true, ...ADD_ON });
    // The wager, the subscription and the item index are all put in place first; otherwise the
    // checks that they are gone would prove nothing.
    WagerManager.putWagerModel(null, wager);
    WagerManager.getSubscriptionModel();
    PlayslipHolderManager.setCurrentCartItemIndex(4);

    await expect(PlayslipHolderManager.addToCart(game("powerball"), true, wager)).resolves.toBe("ADDED_TO_CART");

    // One draw costs 200 and the multiplier adds 100, which makes the price 300. The add-on's 100
    // is left out, and stake and amount per draw leave out the multiplier as well.
    expect(stored()[0]).toMatchObject({ gameName: "powerball", price: 300, stake: 200, amountPerDraw: 200, type: "NORMAL" });
    expect(mobileapp.models).not.toHaveProperty("wager");
    expect(mobileapp.models).not.toHaveProperty("subscription");
    expect(PlayslipHolderManager.getCurrentCartItemIndex()).toBe(-1);
    // `getWagerModel` answers with a model even when none is held, here one without rows, so it is
    // asked after the checks on `mobileapp.models`.
    expect(WagerManager.getWagerModel().get("rows")).toEqual([]);
  });

  it.each([
    [true, "MAXIMUM_PAYSLIP_ITEMS_REACHED"],
    [false, "MAXIMUM_SHOPPING_CART_ITEMS_REACHED"],
  ])("refuses a new play into a full holder (convenience %s) with %s and keeps the entries", async (convenience, code) => {
    MobileConfig.convenience = convenience;
    storeEntries(LIMIT);
    await expect(PlayslipHolderManager.addToCart(game("powerball"), true, powerball())).rejects.toBe(code);
    expect(stored()).toHaveLength(LIMIT);
    expect(counted).toBe(0);
  });

  // A play is refused when the holder has 10 entries or more and the current play has no id. The
  // row with 12 shows that the test is "at least", not "equal to".
  it.each([
    ["at the limit", LIMIT, "a new play", undefined, false],
    ["over the limit", LIMIT + 2, "a new play", undefined, false],
    ["at the limit", LIMIT, "a play with a server id", "w-1", true],
    ["below the limit", LIMIT - 1, "a new play", undefined, true],
  ])("%s takes %s: %s", async (_, held, _play, id, added) => {
    storeEntries(held);
    // The id sits on the current play, not on the wager passed to `addToCart`: the exemption is
    // read from the model being changed.
    WagerManager.putWagerModel(null, powerball([1, 2, 3, 4, 5], { id }));
    const result = PlayslipHolderManager.addToCart(game("powerball"), true, powerball());
    if (added) await expect(result).resolves.toBe("ADDED_TO_CART");
    else await expect(result).rejects.toBe("MAXIMUM_PAYSLIP_ITEMS_REACHED");
    expect(stored()).toHaveLength(added ? held + 1 : held);
  });

  it("tests the limit against the subscription while it carries the play", async () => {
    storeEntries(LIMIT);
    const subscription = WagerManager.getSubscriptionModel();
    // Once the subscription carries a wager, it is the model whose id counts. Its "s-9" lets the
    // play into a full holder, though the wager itself is given no id.
    subscription.set({ id: "s-9", wager: powerball() });
    await expect(PlayslipHolderManager.addToCart(game("powerball"), false, powerball(), subscription)).resolves.toBe("ADDED_TO_CART");
  });
});

describe("a batch", () => {
  it.each([
    [3, false],
    [2, true],
  ])("of %i into a holder of 8 is taken whole or not at all", async (size, taken) => {
    // 8 + 2 gives 10, which still fits; 8 + 3 gives 11, and then not even the two that would fit
    // are stored.
    storeEntries(8);
    // The batch comes as a collection with `models` here, while the test of batch ids passes a
    // plain list; the manager takes both.
    const batch = { models: Array.from({ length: size }, () => powerball()) };
    const result = PlayslipHolderManager.addWagersToCart(batch);
    if (taken) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe("MAXIMUM_PAYSLIP_ITEMS_REACHED");
    expect(stored()).toHaveLength(taken ? LIMIT : 8);
  });
});

describe("replacing and removing", () => {
  it("replaces an entry under a new id at the end, keeping the count", async () => {
    storeEntries(3);
    const [first] = await PlayslipHolderManager.getCart();
    // The edited wager is built from the stored entry and so carries its id, by which the old
    // entry is taken out before the new one is appended.
    const edited = wagerOf("powerball", { ...first, duration: 4 });
    await PlayslipHolderManager.updateWager(edited);

    const entries = stored();
    expect(entries).toHaveLength(3);
    expect(firstNumbers(entries)).toEqual([2, 3, 1]);
    expect(entries[2]).toMatchObject({ duration: 4, playslipId: edited.get("playslipId") });
    expect(entries[2].playslipId).not.toBe(first.playslipId);
  });

  it("lets go of the edited play once it is stored back: a second store, after device back, cannot add it beside itself", async () => {
    storeEntries(2);
    const [first] = await PlayslipHolderManager.getCart();
    const held = wagerOf("powerball", { ...first, duration: 4 });
    WagerManager.putWagerModel(null, held);
    PlayslipHolderManager.setCurrentCartItemIndex(0);

    // The clone gets the new id while `held` keeps id 1, which the holder no longer has. Were
    // `held` still the current play, storing it again would remove nothing and leave three
    // entries.
    await PlayslipHolderManager.updateWager(held.clone());

    expect([mobileapp.models.wager, mobileapp.models.subscription, PlayslipHolderManager.getCurrentCartItemIndex()]).toEqual([undefined, undefined, -1]);
    expect(stored()).toHaveLength(2);
  });

  it("leaves the list as it was for an id it does not hold, and still tells the header", async () => {
    storeEntries(2);
    const before = stored();
    // The filter finds nothing to drop, but the unchanged list is still saved, and a save that
    // succeeds sends the header message.
    await expect(PlayslipHolderManager.removeWagerFromCart(12345)).resolves.toEqual(before);
    expect(stored()).toEqual(before);
    expect(counted).toBe(1);
  });

  it("answers the entries as they were before the removal", async () => {
    storeEntries(2);
    const removed = await PlayslipHolderManager.removeWagerFromCart(1);
    expect(removed.map((entry) => entry.playslipId)).toEqual([1, 2]);
    expect(stored().map((entry) => entry.playslipId)).toEqual([2]);
  });
});

describe("the total", () => {
  it("counts each entry as the holder page shows it, add-on wagers included", async () => {
    const withAddOn = powerball([1, 2, 3, 4, 5], ADD_ON);
    await PlayslipHolderManager.addToCart(game("powerball"), true, withAddOn);
    await PlayslipHolderManager.addToCart(game("powerball"), true, powerball([7, 8, 9, 10, 11], { duration: 2 }));

    expect(stored().map((entry) => entry.price)).toEqual([200, 400]);
    // Recomputed from the entries: 200 + 100 for the add-on, and 400 for two draws. Summing the
    // stored prices would give 600.
    await expect(PlayslipHolderManager.calculateTotalAmount()).resolves.toBe(700);
  });
});

describe("a store that refuses the write", () => {
  it("reports CART_ERROR instead of an add that was not kept", async () => {
    // `save` rejects before it publishes, so the header is not told of an entry that was not kept.
    // `addToCart` passes the same code on.
    vi.spyOn(localStore, "set").mockReturnValue(false);
    await expect(PlayslipHolderManager.addWagerToCart(powerball())).rejects.toBe("CART_ERROR");
    await expect(PlayslipHolderManager.addToCart(game("powerball"), true, powerball())).rejects.toBe("CART_ERROR");
    expect(counted).toBe(0);
  });
});
