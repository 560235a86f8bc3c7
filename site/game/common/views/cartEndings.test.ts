/*
 * Drives the cart endings through a hand-made play screen, with real wager and subscription models
 * but with the requests of ShoppingCartManager replaced by recorders. Each recorder pushes a line
 * into the shared calls array, so a test can check which cart requests went out and in what order.
 * Other outcomes are read from the alerts the screen keeps, from the state of its button and from
 * the way the returned promise settles. The groups cover edited items that change kind, the hold
 * on "Buy Now" during an add, and adds that stop before a request is sent.
 */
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

/**
 * One argument fills both playKind and currentPlay: the endings branch on playKind, while
 * currentPlay is only written, after a successful add.
 */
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
    // Without a button addPlayToCart skips both the disabling and the enabling; screenWithButton
    // overrides this to test the hold.
    buyButton: () => undefined,
    getWagerModel: () => wager,
    getSubscriptionModel: () => subscription,
    disableButton: () => undefined,
    enableButton: () => undefined,
    toggleButtons: () => undefined,
    // An alert without a title is kept as a one-element array, the form in which the cart-limit
    // case below lists its expected alert.
    showAlert: (body, title) => void alerts.push(title === undefined ? [body] : [body, title]),
  };
}

const play = (attributes: Record<string, unknown> = {}): WagerModel => wagerOf("powerball", { duration: 1, ...attributes }, [[[1, 2, 3, 4, 5], [6]]]);

/**
 * Only string arguments reach the recorded line, so an add, which gets a configuration, a flag and
 * models, reads "add", while a removal reads "remove w1". The outcome is a function, so a rejected
 * promise comes into being only when the call is made.
 */
function record(name: string, outcome: () => Promise<unknown> = () => Promise.resolve()) {
  return (...args: unknown[]) => {
    calls.push(`${name} ${args.filter((arg) => typeof arg === "string").join(" ")}`.trim());
    return outcome();
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // addPlay declines a play whose game has no configuration, so the games must be registered
  // before an add can reach the recorders.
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
  // Restoring the mocks does not undo this flag, which a test assigns directly; left true, it
  // could stop the adds of later tests.
  Session.accountEmailVerificationNeeded = false;
});

describe("an edited cart item changing its kind", () => {
  // The subscription holds a wager and has no id, and the wager has id w1, so addPlay takes the
  // old id off the wager, adds the new item and then removes w1.
  it("adds a cart wager turned into a subscription first, then removes the wager", async () => {
    const wager = play({ id: "w1" });
    const subscription = new SubscriptionModel({ wager });
    await addPlayToCart(screenOf(wager, subscription, "subscription"), wager, subscription);
    expect(calls).toEqual(["add", "remove w1"]);
    expect(wager.get("id")).toBeUndefined();
  });

  it("keeps the wager when the subscription cannot be added", async () => {
    // The failed add ends replaceItem before its removal step, so the old item stays in the cart.
    // The code CART_ERROR is looked up in the text table, which is why the promise rejects with a
    // sentence.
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
    // The wager has no id of its own, which tells saveCartItem that it came from a subscription:
    // it is written as a new item first, and only then is s1 removed.
    await saveCartItem(screenOf(wager, new SubscriptionModel({ id: "s1" }), "wager"), "s1");
    expect(calls).toEqual(["update wager", "remove s1"]);
  });

  // An id on the subscription sends the play through saveCartItem, and as its wager has no id
  // there, that ends in updateSub. A wager that stays a wager keeps its id w1 and goes through the
  // plain add, with no removal after it.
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

describe("\"Buy Now\" while a play is added", () => {
  function screenWithButton(wager: WagerModel): CartScreen & { button: HTMLButtonElement; toggled: number } {
    const button = document.createElement("button");
    const screen = {
      ...screenOf(wager, new SubscriptionModel(), "wager"),
      button,
      toggled: 0,
      buyButton: () => button,
      disableButton: () => void (button.disabled = true),
      enableButton: () => void (button.disabled = false),
      // The counter is raised on the same object that is returned, so a test sees the current
      // figure when it reads screen.toggled.
      toggleButtons: () => void (screen.toggled += 1),
    };
    return screen;
  }

  it.each<[string, () => void, boolean]>([
    ["Decline on the balance question offers it again", () => vi.mocked(ShoppingCartManager.addToCart).mockRejectedValue(new AddDeclined("over the balance, declined")), true],
    ["a refusal of the cart offers it again", () => vi.mocked(ShoppingCartManager.addToCart).mockRejectedValue("CART_ERROR"), true],
    ["an added play leaves it held for the cart page", () => undefined, false],
  ])("%s", async (_case, arrange, offered) => {
    arrange();
    const wager = play();
    const screen = screenWithButton(wager);
    const adding = addPlayToCart(screen, wager, new SubscriptionModel());
    // Read before awaiting: addPlayToCart disables the button in its synchronous part, so the hold
    // is already in place while the add is pending.
    expect(screen.button.disabled).toBe(true);
    await adding.catch(() => undefined);
    // After a failure the button is enabled and toggleButtons runs once to apply the play's own
    // state; after a success neither happens.
    expect([screen.button.disabled, screen.toggled]).toEqual(offered ? [false, 1] : [true, 0]);
  });

  it("a board out of range offers it again after its alert", async () => {
    // The 99 fails validateBoards, so the play is declined before an add is sent, yet after the
    // button was disabled; the release must therefore cover this road too.
    const wager = wagerOf("powerball", { duration: 1 }, [[[1, 2, 3, 4, 99], [6]]]);
    const screen = screenWithButton(wager);
    await expect(addPlayToCart(screen, wager, new SubscriptionModel())).rejects.toBeInstanceOf(AddDeclined);
    expect([screen.button.disabled, screen.toggled, calls]).toEqual([false, 1, []]);
  });
});

describe("adds that stop before sending", () => {
  it("settles an unverified e-mail as declined, with its alert", async () => {
    // Both conditions are needed: addPlayToCart tests the e-mail flag only for an authenticated
    // session.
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

  // The limit is tested on the sum: 8 + 3 = 11 is over 10, so nothing is added, not even the two
  // copies that would fit. 8 + 2 = 10 just fits, and both copies are added.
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

  it.each([
    ["a cart with room", 8],
    ["a full cart", 10],
  ])("adds nothing and alerts nothing when the player has gone on before %s is counted", async (_case, items) => {
    // Holds the resolver of the pending cart request, so the test decides when the count arrives.
    let answer: (cart: never) => void = () => undefined;
    vi.spyOn(ShoppingCartManager, "getCartItems").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const wager = play();
    const screen = screenOf(wager, new SubscriptionModel(), "wager", 1);
    const adding = addCopiesToCart(screen, (copy, subscription) => addPlayToCart(screen, copy, subscription));
    // The route must change after addCopiesToCart has begun its watch and before the cart answers.
    // With 8 items the add would otherwise go ahead, and with 10 the sum of 11 would raise the
    // limit alert, so the two cases show that both are suppressed.
    window.location.hash = "#player/contact";
    answer({ get: () => Array.from({ length: items }, () => ({ get: () => "WAGER" })) } as never);
    await adding;
    window.location.hash = "";
    expect(calls).toEqual([]);
    expect(screen.alerts).toEqual([]);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });
});
