/*
 * Runs VoucherPurchase against a stubbed voucher service, account read, redirect and message bus.
 * Each case buys through a small buyer object, then checks what was written on the wager, which
 * messages went out and in what order, and whether the receipt was opened. The stubs succeed by
 * default, and a case makes a single call fail where it needs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { VoucherPurchase } from "./voucherPurchase";

const ROW = [[3, 14, 15, 26, 53], [5]] as const;

let buyVoucher: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;
let redirect: ReturnType<typeof vi.spyOn>;
let published: string[];
let failures: string[];

/**
 * The buyer hands out the same wager object that is returned here, so a case can read the price,
 * payment type and code the purchase wrote on it. Two equal rows are the default play.
 */
function purchaseOf(wager = wagerOf("powerball", {}, [ROW, ROW])) {
  return { wager, purchase: new VoucherPurchase({ wager: () => wager, showFailure: (text) => failures.push(text) }) };
}

beforeEach(() => {
  registerFixtureGames();
  failures = [];
  published = [];
  // The code sits under body.voucherCode, the place the purchase reads it from.
  buyVoucher = vi.spyOn(DrawGamesVoucherServiceManager, "buyVoucher").mockResolvedValue({ body: { voucherCode: "RV-0A1B2C3D4E" } } as never);
  reload = vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // Only the topics are kept, in the order they were published, and no subscriber runs.
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string) => void published.push(topic)) as never);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("buying the voucher", () => {
  // Two plays at 200 for one draw make 2 x 200 x 1 = 400. The refresh message comes before the
  // closing one, because it follows directly on the account read while the popup is closed last,
  // just ahead of the redirect.
  it("sends the play priced (two Powerball plays for one draw: 400) and leads to the receipt with the answer's code", async () => {
    const { wager, purchase } = purchaseOf();
    await purchase.buy();
    expect(buyVoucher).toHaveBeenCalledWith(wager);
    expect([wager.get("price"), wager.get("paymentType"), wager.get("voucherCode")]).toEqual([400, "POINTS", "RV-0A1B2C3D4E"]);
    expect(published).toEqual([MessageBusEvents.DRAW_GAME_REFRESH_PAGE, MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE]);
    expect(redirect).toHaveBeenCalledWith("#game/games/receipt");
  });

  // The refresh message is published only after a successful read, so it is absent here. Closing
  // the popup and the redirect lie outside that attempt and still happen: the voucher is already
  // bought.
  it("keeps the code and still leads to the receipt when the account cannot be read again", async () => {
    reload.mockRejectedValueOnce(new Error("offline"));
    const { wager, purchase } = purchaseOf();
    await purchase.buy();
    expect(wager.get("voucherCode")).toBe("RV-0A1B2C3D4E");
    expect(published).toEqual([MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE]);
    expect(redirect).toHaveBeenCalledWith("#game/games/receipt");
  });

  it("runs once for taps while it is under way, and again after it ended", async () => {
    const { purchase } = purchaseOf();
    // The three calls are made before the first can finish, so the later two get the promise
    // already running. Once it has settled the purchase forgets it, and the fourth call sends a
    // second request.
    await Promise.all([purchase.buy(), purchase.buy(), purchase.buy()]);
    expect(buyVoucher).toHaveBeenCalledTimes(1);
    await purchase.buy();
    expect(buyVoucher).toHaveBeenCalledTimes(2);
  });

  // A service failure carries a text meant for the player, while the message of any other error,
  // such as "boom", is replaced by the general one.
  it.each([
    ["the service's text", new ServiceFailure(null, { status: 400 }, null, "Error buying voucher, please try again."), "Error buying voucher, please try again."],
    ["the general text for anything else", new Error("boom"), "An error occurred, please try again"],
  ])("shows %s on a failure and stays", async (_case, failure, text) => {
    buyVoucher.mockRejectedValueOnce(failure);
    const { wager, purchase } = purchaseOf();
    await purchase.buy();
    expect(failures).toHaveLength(1);
    // Only the beginning is compared, which leaves room for anything that follows the text.
    expect(failures[0].startsWith(text)).toBe(true);
    // A failed purchase ends before the code, the account read, the messages and the redirect, so
    // the confirmation is not told to close.
    expect([wager.get("voucherCode"), redirect.mock.calls.length, reload.mock.calls.length, published]).toEqual([undefined, 0, 0, []]);
  });
});
