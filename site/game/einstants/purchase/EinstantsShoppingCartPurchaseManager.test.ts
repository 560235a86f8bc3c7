/*
 * Checks the venue purchase in three stages: choosing the price, selling a wager from inside an
 * open game, and deciding whether a buy may open the game at all. Services, cart, protocol and
 * notices are replaced by spies, while the manager's own steps run for real. The in-game tests run
 * on fake time, because the search for the bought wager waits between looks; the venue tests run
 * on real time and poll for the outcome. One manager instance serves the whole file, so a purchase
 * has to end within its test or the next one would be ignored as a repeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { Model } from "@site/js/platform/model";
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { PurchaseFailure } from "../../common/utils/protocol/PurchaseFailure";
import { WagerPurchaseProtocolFactory } from "../../common/utils/protocol/WagerPurchaseProtocolFactory";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { EinstantsCatalogUtils } from "../utils/EinstantsCatalogUtils";
import { EinstantsReceiveMessageManager } from "../utils/EinstantsReceiveMessageManager";
import { chargedAmount, EinstantsShoppingCartPurchaseManager } from "./EinstantsShoppingCartPurchaseManager";

const manager = EinstantsShoppingCartPurchaseManager.initialize();
/**
 * Wraps plain records as a service answer. They must be real Model objects, since the manager
 * calls toJSON on each entry of resource.models.
 */
const wagers = (...records: Record<string, unknown>[]) => ({ resource: { models: records.map((record) => new Model(record)) } }) as never;

describe("the price charged", () => {
  // With a single price the asked amount is ignored, so 5 against [200] still charges 200. With
  // several, the asked amount must be in the list: 1000 passes, 1 gives undefined and the purchase
  // stops. Without a list the catalogued price stands in as a list of one.
  it.each([
    ["the game's one price, whatever the game asks", { price: 200, availablePrices: [200] }, { amount: 5 }, 200],
    ["the asked price among several", { price: 500, availablePrices: [100, 500, 1000] }, { amount: 1000 }, 1000],
    ["no price that is not sold", { price: 500, availablePrices: [100, 500, 1000] }, { amount: 1 }, undefined],
    ["the catalogued price without a list", { price: 300 }, { amount: 1 }, 300],
  ])("%s", (_case, reveal, wager, expected) => {
    expect(chargedAmount(reveal, wager)).toBe(expected);
  });
});

describe("a purchase inside the game", () => {
  let posted: unknown[];

  beforeEach(() => {
    posted = [];
    // The pauses between looks use setTimeout. Time must be advanced with the async variant, so
    // that the promises between two timers get to run as well.
    vi.useFakeTimers();
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    // A balance of 1000 covers the price of 200, so a purchase gets past the balance check unless
    // a test lowers it.
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerAccount").mockResolvedValue({ resource: { getBalance: () => 1000 } } as never);
    vi.spyOn(ShoppingCartManager, "getCartId").mockReturnValue("C1");
    // An answer that is not a ShoppingCartModel counts as an empty cart, so the game is not asked
    // to confirm a purge and the purchase does not wait for its reply.
    vi.spyOn(ShoppingCartManager, "getCartItems").mockResolvedValue([]);
    vi.spyOn(ShoppingCartManager, "checkoutCart").mockResolvedValue({} as never);
    vi.spyOn(ShoppingCartManager, "getItemCount").mockResolvedValue([0, 0]);
    vi.spyOn(EinstantsReceiveMessageManager, "postToGame").mockImplementation((message) => posted.push(message));
    vi.spyOn(WagerPurchaseProtocolFactory, "hasPermission").mockResolvedValue();
    RevealManager.setReveal({ id: 1201, versionId: 3, price: 200, availablePrices: [200] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Without a stored limit the purchase skips the unfinished-games request, which this group
    // does not stub.
    localStore.remove("unfinished_wager_count");
  });

  it("hands the cart with the game's wager to the terminal once while asked twice, then the game the wager this purchase made", async () => {
    const handOver = vi.spyOn(WagerPurchaseProtocolFactory, "doWagerPurchase").mockResolvedValue(new OrderModel({ cartId: "C1" }));
    // The answers follow the order of the calls: the snapshot taken before the sale, the first
    // look right after it, then the later looks. NEW appears only from the third call on, so the
    // purchase has to wait once.
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers")
      .mockResolvedValueOnce(wagers({ id: "OLD", revealId: 1201 }))
      .mockResolvedValueOnce(wagers({ id: "OLD", revealId: 1201 }))
      .mockResolvedValue(wagers({ id: "OLD", revealId: 1201 }, { id: "NEW", revealId: 1201 }));
    manager.prepareShoppingCartAndDoBuyWagerPurchase({ wagerType: "BUY", amount: 200 });
    // Ignored, because the first call sets the purchasing flag synchronously, before anything is
    // awaited.
    manager.prepareShoppingCartAndDoBuyWagerPurchase({ wagerType: "BUY", amount: 200 });
    // Long enough for the 750 ms pause before the second look, and too short for a third look at
    // 1875 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(handOver).toHaveBeenCalledTimes(1);
    const [cartId, wager, skipWagerSave, isWager] = handOver.mock.calls[0]!;
    expect([cartId, wager?.toJSON(), skipWagerSave, isWager]).toEqual(["C1", expect.objectContaining({ revealId: 1201, revealVersionId: 3, amount: 200, wagerType: "BUY" }), false, true]);
    // OLD belongs to the same game but was in the snapshot before the sale, so it must not be
    // handed over as the result of this purchase.
    expect(posted).toEqual([{ message: "placeWagerResponse", wager: { id: "NEW", revealId: 1201 } }]);
  });

  // A PurchaseFailure with a reason means the protocol has already told the player, so the manager
  // stays silent; without a reason it shows its own notice.
  it.each([
    ["a protocol that told the player", true, []],
    ["a protocol that did not", undefined, ["Could not place a remote wager."]],
  ])("hands the game nothing when the hand-over ends unsold, with %s left as it is", async (_case, reason, infos) => {
    vi.spyOn(WagerPurchaseProtocolFactory, "doWagerPurchase").mockRejectedValue(new PurchaseFailure(reason));
    const looks = vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers").mockResolvedValue(wagers());
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    manager.prepareShoppingCartAndDoBuyWagerPurchase({ wagerType: "BUY", amount: 200 });
    // Longer than the whole search of about 15.6 seconds, so a search started by mistake would
    // show in the count of looks.
    await vi.advanceTimersByTimeAsync(20_000);
    // The single look is the snapshot before the sale; a failed hand-over starts no search and
    // posts nothing to the game.
    expect([info.mock.calls.map(([text]) => text), looks.mock.calls.length, posted]).toEqual([infos, 1, []]);
  });

  // The permissions are asked after the cart is prepared, so the earlier checks must pass here for
  // the refusal to be reached.
  it("asks for the permissions before the hand-over, and stops with their alert when refused", async () => {
    vi.mocked(WagerPurchaseProtocolFactory.hasPermission).mockRejectedValue(new Error("denied"));
    const handOver = vi.spyOn(WagerPurchaseProtocolFactory, "doWagerPurchase");
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers").mockResolvedValue(wagers());
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    manager.prepareShoppingCartAndDoBuyWagerPurchase({ wagerType: "BUY", amount: 200 });
    await vi.advanceTimersByTimeAsync(10);
    expect([alert.mock.calls[0]?.[0], handOver.mock.calls.length]).toEqual(["You need to grant permissions to continue", 0]);
  });

  it("says so when the bought wager never shows, after seven looks", async () => {
    vi.spyOn(WagerPurchaseProtocolFactory, "doWagerPurchase").mockResolvedValue(new OrderModel({ cartId: "C1" }));
    const looks = vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers").mockResolvedValue(wagers());
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    manager.prepareShoppingCartAndDoBuyWagerPurchase({ wagerType: "BUY", amount: 200 });
    // 750 + 1125 + 1687.5 + 2531.25 + 3796.875 + 5695.3125 ms between the seven looks.
    await vi.advanceTimersByTimeAsync(15_600);
    // Eight calls are the snapshot before the sale plus the seven looks. The pauses add up to
    // 15585.9375 ms, just inside the 15600 ms advanced above.
    expect([looks.mock.calls.length, info.mock.calls[0]?.[0]]).toEqual([8, "Could not get the game ticket, please try again later."]);
  });

  // A balance of 100 is below the price of 200, so preparation ends before the cart's items are
  // read. A player who cannot pay keeps what is in the cart.
  it("checks the balance before the cart is touched", async () => {
    vi.mocked(ExternalServiceManagerFactory.getPlayerAccount).mockResolvedValue({ resource: { getBalance: () => 100 } } as never);
    const items = vi.mocked(ShoppingCartManager.getCartItems);
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers").mockResolvedValue(wagers());
    manager.prepareShoppingCartAndDoBuyWagerPurchase({ wagerType: "BUY", amount: 200 });
    await vi.advanceTimersByTimeAsync(10);
    expect(items).not.toHaveBeenCalled();
  });
});

describe("the start of a venue buy", () => {
  // Collects opened games and notice texts in one list, so a test can show that one came instead
  // of the other.
  let opened: string[];

  beforeEach(() => {
    opened = [];
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    vi.spyOn(Session, "hasRegistrationLevelName").mockImplementation((name) => name === "full");
    vi.spyOn(manager, "_openGamePopup").mockImplementation(() => opened.push("game"));
    vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(((body: string) => opened.push(body)) as never);
    // A card of this type lets the game open without asking for the balance; tests of the balance
    // replace this answer.
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerCards").mockResolvedValue({ resource: new Model({ 0: { type: "CREDIT_DEBIT_ACCOUNT" } }) } as never);
    // With an empty catalogue the unfinished game cannot be named, yet the player must still get
    // the notice.
    vi.spyOn(EinstantsCatalogUtils, "getCatalogItems").mockResolvedValue({ models: [] } as never);
    vi.spyOn(WagerPurchaseProtocolFactory, "initialize").mockResolvedValue();
    RevealManager.setReveal({ id: 1201, versionId: 3, price: 200 });
  });

  afterEach(() => {
    localStore.remove("unfinished_wager_count");
    // Clears the voucher flag one case sets, which would otherwise send the next case to the wrong
    // popup.
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  // The start of a buy refuses as soon as the count reaches the limit: 2 of 2 is refused, 1 of 2
  // opens. With no stored limit even 3 unfinished games pass.
  it.each([
    ["two unfinished games at a stored limit of 2", "2", 2, ["You have an unfinished game which must be completed."]],
    ["one unfinished game at a stored limit of 2", "2", 1, ["game"]],
    ["unfinished games without a stored limit", undefined, 3, ["game"]],
  ])("%s", async (_case, limit, count, expected) => {
    if (limit !== undefined) localStore.setText("unfinished_wager_count", limit);
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnfinishedWagers").mockResolvedValue(wagers(...Array.from({ length: count }, (_, index) => ({ id: `U${index}`, revealId: 1201 }))));
    manager.buyWager();
    // buyWager returns before its requests are answered, so the result has to be polled for.
    await vi.waitFor(() => expect(opened).toEqual(expected));
  });

  it("opens a game for buying only once the purchase protocol is ready, and says so when it cannot be", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnfinishedWagers").mockResolvedValue(wagers());
    vi.mocked(WagerPurchaseProtocolFactory.initialize).mockRejectedValue(new Error("Bluetooth off"));
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(((body: string) => opened.push(body)) as never);
    manager.buyWager();
    await vi.waitFor(() => expect(opened).toEqual(["You need to enable bluetooth to play the games."]));
    vi.mocked(WagerPurchaseProtocolFactory.initialize).mockRejectedValue(new Error("still off"));
    manager.tryWager();
    // Checked without waiting: a try opens the game synchronously and never touches the protocol,
    // so the second rejection causes no further alert.
    expect([opened, alert.mock.calls.length]).toEqual([["You need to enable bluetooth to play the games.", "game"], 1]);
  });

  // Both players have no card and a balance of 100 against a price of 200. The stored voucher flag
  // alone decides between the game-over popup and the offer to add a payment source.
  it.each([
    ["a voucher session", "true", "GameOverPopupView"],
    ["a registered player", undefined, "AddPaymentSourcePopupView"],
  ])("sends %s without a card or the balance to its popup", async (_case, voucher, popup) => {
    if (voucher) sessionStorage.setItem("anonymousUser", voucher);
    vi.mocked(ExternalServiceManagerFactory.getPlayerCards).mockResolvedValue({ resource: new Model({}) } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerAccount").mockResolvedValue({ resource: { getBalance: () => 100 } } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnfinishedWagers").mockResolvedValue(wagers());
    const publish = vi.spyOn(MessageBus, "publish");
    manager.buyWager();
    // Searches the published messages for the popup class, since other events may pass over the
    // bus during the same buy.
    await vi.waitFor(() => expect(publish.mock.calls.map(([, data]) => (data as { popupClass?: string } | undefined)?.popupClass)).toContain(popup));
    expect(opened).toEqual([]);
  });
});
