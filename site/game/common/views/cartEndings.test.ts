import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { AddDeclined } from "../../flows/shoppingCart/utils/addDeclined";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { addCopiesToCart, addPlayToCart, saveCartItem, type CartScreen } from "./cartEndings";
import type { CurrentPlay } from "./playScreenTypes";

let calls: string[];

function screenOf(wager: WagerModel, subscription: SubscriptionModel, playKind: CurrentPlay, qty = 1): CartScreen & { alerts: string[][] } {
  const alerts: string[][] = [];
  return {
    gameName: "Powerball",
    qty,
    editMode: false,
    playKind,
    successSubscriptionPurchaseUrl: "#player/mysubscriptions",
    currentPlay: playKind,
    alerts,
    buyButton: () => undefined,
    getWagerModel: () => wager,
    getSubscriptionModel: () => subscription,
    disableButton: () => undefined,
    enableButton: () => undefined,
    showAlert: (body, title) => void alerts.push(title === undefined ? [body] : [body, title]),
  };
}

const play = (attributes: Record<string, unknown> = {}): WagerModel => wagerOf("powerball", { duration: 1, ...attributes }, [[[1, 2, 3, 4, 5], [6]]]);

function record(name: string, outcome: () => Promise<unknown> = () => Promise.resolve()) {
  return (...args: unknown[]) => {
    calls.push(`${name} ${args.filter((arg) => typeof arg === "string").join(" ")}`.trim());
    return outcome();
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  calls = [];
  vi.spyOn(ShoppingCartManager, "addToCart").mockImplementation(record("add") as never);
  vi.spyOn(ShoppingCartManager, "updateWager").mockImplementation(record("update wager"));
  vi.spyOn(ShoppingCartManager, "updateSub").mockImplementation(record("update subscription"));
  vi.spyOn(ShoppingCartManager, "removeWagerFromCart").mockImplementation(record("remove"));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Session.accountEmailVerificationNeeded = false;
});

describe("an edited cart item changing its kind", () => {
  it("adds a cart wager turned into a subscription first, then removes the wager", async () => {
    const wager = play({ id: "w1" });
    const subscription = new SubscriptionModel({ wager });
    await addPlayToCart(screenOf(wager, subscription, "subscription"), wager, subscription);
    expect(calls).toEqual(["add", "remove w1"]);
    expect(wager.get("id")).toBeUndefined();
  });

  it("keeps the wager when the subscription cannot be added", async () => {
    vi.mocked(ShoppingCartManager.addToCart).mockImplementation(record("add", () => Promise.reject("CART_ERROR")) as never);
    const wager = play({ id: "w1" });
    const subscription = new SubscriptionModel({ wager });
    await expect(addPlayToCart(screenOf(wager, subscription, "subscription"), wager, subscription)).rejects.toBe(
      "An error occurred adding an item to your cart. Please try again.",
    );
    expect(calls).toEqual(["add"]);
  });

  it("adds a cart subscription turned into a wager first, then removes the subscription", async () => {
    const wager = play();
    await saveCartItem(screenOf(wager, new SubscriptionModel({ id: "s1" }), "wager"), "s1");
    expect(calls).toEqual(["update wager", "remove s1"]);
  });

  it.each([
    ["a wager staying a wager", () => play({ id: "w1" }), () => new SubscriptionModel(), "wager", ["add"]],
    ["a subscription staying a subscription", play, () => new SubscriptionModel({ id: "s1", wager: play() }), "subscription", ["update subscription"]],
  ] as const)("writes %s back in its place", async (_, wagerOfCase, subscriptionOfCase, kind, expected) => {
    const wager = wagerOfCase();
    const subscription = subscriptionOfCase();
    await addPlayToCart(screenOf(wager, subscription, kind), wager, subscription);
    expect(calls).toEqual(expected);
  });
});

describe("adds that stop before sending", () => {
  it("settles an unverified e-mail as declined, with its alert", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    Session.accountEmailVerificationNeeded = true;
    const wager = play();
    const screen = screenOf(wager, new SubscriptionModel(), "wager");
    await expect(addPlayToCart(screen, wager, new SubscriptionModel())).rejects.toBeInstanceOf(AddDeclined);
    expect(screen.alerts).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it("settles a play without rows as declined", async () => {
    const wager = wagerOf("powerball", { duration: 1 });
    await expect(addPlayToCart(screenOf(wager, new SubscriptionModel(), "wager"), wager, new SubscriptionModel())).rejects.toBeInstanceOf(AddDeclined);
    expect(calls).toEqual([]);
  });

  it.each([
    [8, 3, 0, [["Your shopping cart cannot have more than 10 items."]]],
    [8, 2, 2, []],
  ])("with %i items in the cart and a quantity of %i adds %i copies", async (items, qty, adds, alerts) => {
    vi.spyOn(ShoppingCartManager, "getCartItems").mockResolvedValue({ get: () => Array.from({ length: items }, () => ({ get: () => "WAGER" })) } as never);
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const wager = play();
    const screen = screenOf(wager, new SubscriptionModel(), "wager", qty);
    await addCopiesToCart(screen, (copy, subscription) => addPlayToCart(screen, copy, subscription));
    expect(calls.filter((call) => call === "add")).toHaveLength(adds);
    expect(screen.alerts).toEqual(alerts);
  });
});
