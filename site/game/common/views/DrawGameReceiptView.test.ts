/*
 * Checks the receipt from its ticket line and board marks up to the whole page. The page tests put
 * wagers into `WagerManager`, run `handlePageChange` through `showReceipt`, and inspect the
 * rendered items. Draw data, redirects and the page change are stubbed, while the wager holder and
 * currency are real global state. That state has to be prepared before `showReceipt`, since
 * showing the receipt empties the holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { StateManager } from "../../flows/common/views/StateManager";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { DrawGameReceiptView, prepareBoardTmpls } from "./DrawGameReceiptView";
import { ticketLine } from "./receiptItems";

/**
 * Collapses the template's whitespace; a missing element gives `undefined` rather than an error,
 * so a failed lookup shows up in the comparison.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, " ").trim();

/**
 * Replaces the page change by a plain `render`, so the receipt is complete once `handlePageChange`
 * resolves. When the page redirects instead, `render` is not reached and the element is appended
 * without a receipt.
 */
async function showReceipt(): Promise<DrawGameReceiptView> {
  const view = new DrawGameReceiptView({ panels: [] });
  vi.spyOn(view, "changePage").mockImplementation(async () => void view.render());
  await view.handlePageChange();
  document.getElementById("pageContent")!.append(view.el);
  return view;
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  registerFixtureGames();
  StateManager.resetAll();
  // The currency is global and one case below switches it to points, so each test starts again
  // from dollars.
  CurrencyManager.setCurrency("USD");
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // An empty draw collection lets the page load without a service; single tests replace it with a
  // failure.
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: new DrawInfoCollection([]) } as never);
});

afterEach(() => vi.restoreAllMocks());

describe("the ticket line", () => {
  // Each pair is a label and a value. An empty value means the label stands alone, and `undefined`
  // means the wager has no ticket line at all.
  it.each([
    [{ status: "Accepted", id: "W7" }, ["Ticket Number", "W7"]],
    [{ type: "SUBSCRIPTION", status: "ACCEPTED_X" }, ["SUBSCRIPTION", ""]],
    [{ status: "PROCESSING" }, ["PROCESSING", ""]],
    [{ promotionId: 4 }, ["Free Ticket", ""]],
    [{ status: "PLACED" }, ["Status", "Placed"]],
    [{ status: "NOT_YET_DRAWN" }, ["Status", "NOT YET_DRAWN"]],
    [{ voucherCode: "V-1" }, ["Voucher Code", "V-1"]],
    [{}, undefined],
  ])("%j gives %j", (attributes, line) => {
    expect(ticketLine(new WagerModel(attributes))).toEqual(line);
  });
});

describe("the boards", () => {
  it("take the quick-pick marks from the server's boards: empty before the secondary balls, then QP2", () => {
    // The row itself is hand-picked and has a single secondary ball, so the text "QP2" can come
    // only from the server's board.
    const wager = wagerOf("powerball", { boards: [{ quickPickCount: 0, secondaryQuickPickCount: 2 }] as never }, [[[5, 12, 23, 34, 45], [7]]]);
    const [box] = prepareBoardTmpls(wager, game("powerball"));
    const marks = [...box.querySelectorAll(".receipt-item__qp")];
    expect(marks.map((mark) => mark.textContent)).toEqual(["", "QP2"]);
    // The primary mark stands directly before the first secondary ball, which holds the 7.
    expect(marks[0].nextElementSibling?.textContent).toBe("7");
    // Beside the balls, never inside a ball's fixed-size slot.
    expect(marks.map((mark) => mark.parentElement?.classList.contains("lotto-numbers"))).toEqual([true, true]);
  });
});

describe("the receipt page", () => {
  // No wager is put into the holder, so the page finds neither a game name nor rows and redirects.
  it("opened without a held wager goes to the transaction history", async () => {
    await showReceipt();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/mytransactions");
  });

  it("shows the paid wager and the free one, then empties the wager holder", async () => {
    // One row for 2 draws costs $6.00 with the multiplier, that is $3.00 a draw, against $2.00 a
    // row in the payment cases below.
    WagerManager.putWagerModel(null, wagerOf("powerball", { id: "W1", status: "ACCEPTED", duration: 2, multiplier: true }, [[[1, 2, 3, 4, 5], [6]]]));
    WagerManager.putFreeWagerModel(wagerOf("powerball", { promotionId: 3 }, [[[7, 8, 9, 10, 11], [1]]]));
    const view = await showReceipt();
    expect(text(view.el.querySelector("h1"))).toBe("Thank You");
    const items = [...view.el.querySelectorAll(".receipt-item")];
    expect(items.map((item) => text(item.querySelector(".receipt-item__cost")))).toEqual(["$6.00", "Free Ticket"]);
    // A ticket and the count; the label is read aloud only.
    expect(items.map((item) => text(item.querySelector(".receipt-item__plays .sr-only")))).toEqual(["Number of Plays:", "Number of Plays:"]);
    expect([...items[0].querySelectorAll(".receipt-item__facts > div")].map(text)).toEqual([
      "Ticket Number: W1",
      "Game Name: Powerball",
      "Number of Draws: 2",
      "Number of Plays: 1",
      `${String(game("powerball").i18n?.megaplier)}: Yes`,
    ]);
    // Only the bought wager can be added to the favourites; the free one has no such button.
    expect(items.map((item) => item.querySelector("[data-wl-selector='addToFavorites']") !== null)).toEqual([true, false]);
    expect(WagerManager.getFreeWagerModel()).toBeUndefined();
    // The holder still hands out a model after being emptied, so the check looks at its rows
    // instead of expecting `undefined`.
    expect(WagerManager.getWagerModel().get("rows") ?? []).toEqual([]);
  });

  // Two rows for one draw come to 400, shown as "$4.00" or "400 points". The wager's own payment
  // type decides when it says points, even with dollars current; without one, the current currency
  // decides.
  it.each([
    ["a voucher bought with points, the app back in dollars", { paymentType: "POINTS", voucherCode: "RV-0A1B2C3D4E" }, "USD", "400 points"],
    ["a play paid with points while the points are still current", {}, "POINTS", "400 points"],
    ["a play paid in dollars", {}, "USD", "$4.00"],
  ])("costs %s as %s", async (_case, attributes, currency, cost) => {
    WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 1, ...attributes }, [[[1, 2, 3, 4, 5], [6]], [[7, 8, 9, 10, 11], [12]]]));
    CurrencyManager.setCurrency(currency);
    const view = await showReceipt();
    expect(text(view.el.querySelector(".receipt-item__cost"))).toBe(cost);
  });

  it("shows the wager even when the draws cannot be read", async () => {
    // The page catches this rejection and goes on without a draw, so the receipt must still
    // appear.
    vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockRejectedValue(new ServiceFailure(null, { status: 500 }, null, "down") as never);
    WagerManager.putWagerModel(null, wagerOf("powerball", { id: "W1" }, [[[1, 2, 3, 4, 5], [6]]]));
    const view = await showReceipt();
    expect(view.el.querySelectorAll(".receipt-item")).toHaveLength(1);
  });

  it("a subscription shows its draw days, top-up and description", async () => {
    // The subscription's duration of 4 is what the receipt shows as the number of draws, because
    // rendering copies it onto the inner wager.
    const subscription = new SubscriptionModel({
      wager: wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]]]),
      subscriptionDuration: 4,
      drawDays: ["MONDAY", "SATURDAY"],
      autoTopUp: true,
      description: "Office pool",
    } as never);
    // Only the subscription is put into the holder; the page takes the wager from inside it.
    WagerManager.putSubscriptionModel(null, subscription);
    const view = await showReceipt();
    const facts = [...view.el.querySelectorAll(".receipt-item__facts > div")].map(text);
    // `arrayContaining` leaves the order and any further facts open, so only these four are fixed.
    expect(facts).toEqual(expect.arrayContaining(["Number of Draws: 4", "Draw Days: monday,saturday", "Auto Top Up: Yes", "Subscription Description: Office pool"]));
  });

  it("the details toggle opens and closes its own item", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", { id: "W1" }, [[[1, 2, 3, 4, 5], [6]]]));
    const view = await showReceipt();
    const toggle = view.el.querySelector<HTMLElement>("[data-wl-selector='wager-details-trigger']")!;
    toggle.click();
    // Label and visibility are checked together, because the toggle reads its state from its own
    // label.
    expect([toggle.textContent, view.el.querySelector<HTMLElement>(".receipt-item__details")?.hidden]).toEqual(["Hide Details", false]);
    toggle.click();
    expect([toggle.textContent, view.el.querySelector<HTMLElement>(".receipt-item__details")?.hidden]).toEqual(["Show Details", true]);
  });
});
