/*
 * Exercises the wizard's last step, where the draws or subscription are chosen and the play is
 * bought or put on the playslip. The default setting is the convenience edition with one Powerball
 * row, an empty subscription and a draws service that answers at once. Tests change the held
 * models, the stored choices or `MobileConfig` before `show`, since the page change builds the
 * step from them. Timers are real here, so late results are awaited, and navigation is spied on
 * rather than carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { game, wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { MultiTicketManager } from "@site/game/flows/shoppingCart/utils/MultiTicketManager";
import { PurchaseOutcome, type PurchaseContext } from "@site/game/common/views/purchaseOutcome";
import { replayWager } from "@site/game/common/views/recentPlayReplay";
import { WagerWizardStepThreeView } from "./WagerWizardStepThreeView";

const ROW: RowNumbers = [[3, 14, 15, 26, 53], [5]];

let panel: Panel;
let pages: WagerWizardStepThreeView[];
let getDraws: ReturnType<typeof vi.spyOn>;

/** The draws service's answer: one draw per given day (a name or a list of names). */
function drawsOn(...days: (string | string[])[]) {
  return { resource: { models: days.map((drawDay) => ({ get: (key: string) => (key === "drawDay" ? drawDay : undefined) })) } };
}

/** An entry taken from the cart to be edited carries its item's id. */
const CART_ITEM = { id: "7f3c2a10-item" };

async function show(editFlag = "create", pickMethod = "quickpick"): Promise<WagerWizardStepThreeView> {
  // `handlePageChange` takes the pick method first and the edit flag second, the reverse of this
  // helper's own order. The class name has to be set before that call.
  const page = new WagerWizardStepThreeView({ panels: [panel] });
  pages.push(page);
  page.classname = "powerball";
  await page.handlePageChange(pickMethod, editFlag);
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
const text = (name: string) => hook(name)?.textContent?.trim();
/** Each button's label and whether it is offered: neither switched off nor dimmed. */
const buttons = () =>
  [...document.querySelectorAll<HTMLButtonElement>("#pageContent .wizard-actions button")].map((button) => [
    button.textContent?.trim(),
    !button.disabled && button.getAttribute("aria-disabled") !== "true",
  ]);
/**
 * Form controls changed from script fire nothing by themselves, so tests set the value first and
 * then send this bubbling event.
 */
const change = (el: HTMLElement | null) => el?.dispatchEvent(new Event("change", { bubbles: true }));

beforeEach(() => {
  // Runs before each test, so an edition that a test writes into `MobileConfig` is replaced by
  // this one for the next.
  panel = setUpStepPage({ convenience: true, allowWagering: false }, { fakeTimers: false });
  pages = [];
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // Wednesday is given twice, once alone and once inside a list, so the day choice has to flatten
  // and de-duplicate: the result is WED, SAT, MON.
  getDraws = vi.spyOn(ExternalServiceManagerFactory, "getDraws").mockResolvedValue(drawsOn("WED", ["SAT", "WED"], "MON") as never);
  WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW]));
  WagerManager.putSubscriptionModel(null, new SubscriptionModel());
});

afterEach(() => {
  tearDownStepPage(pages);
});

describe("the number of draws", () => {
  // Without a stored choice the step falls back to one draw at $2.00; five stored draws cost five
  // times that, $10.00.
  it.each([
    [undefined, "1 Draw", "$2.00"],
    [5, "5 Draws", "$10.00"],
  ])("with the stored choice %j reads %s at %s", async (stored, label, total) => {
    if (stored !== undefined) StateManager.setWagerDuration(stored);
    await show();
    expect([text("drawsLabel"), text("total")]).toEqual([label, total]);
  });

  it("asks for the game's draws from the end of today to the end of the seventh day ahead", async () => {
    // Only `Date` is faked, so promises and timers keep running while the page loads. The date is
    // chosen so that seven days ahead crosses the year: December 30 leads to January 6.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 15, 0), toFake: ["Date"] });
    // The two stored values add up: 1000 and 500 move both ends of the window back by 1500 ms.
    localStorage.setItem("drawGameTimeDifferenceBetweenHost", "1000");
    localStorage.setItem("gmtOffset", "500");
    await show();
    vi.useRealTimers();
    expect(getDraws.mock.calls[0][1]).toEqual({
      "date-from": String(new Date(2026, 11, 30, 23, 59, 59, 999).getTime() - 1_500),
      "date-to": String(new Date(2027, 0, 6, 23, 59, 59, 999).getTime() - 1_500),
      "game-names": "powerball",
    });
  });

  it("is not shown when the draws cannot be read", async () => {
    // The rejection replaces one answer. With no draws to read, the label must be absent
    // altogether, not shown with a default count.
    getDraws.mockRejectedValueOnce(new Error("offline"));
    await show();
    expect(hook("drawsLabel")).toBeNull();
  });
});

describe("opened without a play", () => {
  let popups: PopupRequest[];
  beforeEach(() => {
    popups = [];
    // As the context, the array lets `afterEach` end this subscription without touching others.
    MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  });
  afterEach(() => MessageBus.unsubscribeContext(popups));

  const playedRows = () => (WagerManager.getWagerModel().get("rows") ?? []).map((row) => [...(row.primary ?? []), ...(row.secondary ?? [])].map((pick) => pick.number));

  // A play of another game counts as no play: its row and its three draws are dropped, and the
  // fresh Powerball play reads one draw.
  it.each([
    ["no play at all", () => new WagerModel({ gameName: "powerball", rows: [] })],
    ["a play of another game", () => wagerOf("megamillions", { duration: 3 }, [[[1, 2, 3, 4, 5], [6]]])],
  ])("after %s, gets one quick-picked play of the game and shows its total", async (_case, held) => {
    WagerManager.putWagerModel(null, held());
    const quickPicks = vi
      .spyOn(ExternalServiceManagerFactory, "getQuickPicks")
      .mockResolvedValueOnce({ resource: new QuickPickCollection([{ boards: [[7, 18, 29, 40, 51]] }, { boards: [[9]] }]) } as never);
    await show();
    // The picked numbers may arrive after the page change has finished, so the total is polled
    // until it shows $2.00 for the new row.
    await vi.waitFor(() => expect(text("total")).toBe("$2.00"));
    // One request has to bring both the primary and the secondary numbers.
    expect(quickPicks).toHaveBeenCalledTimes(1);
    expect(WagerManager.getWagerModel().get("gameName")).toBe("powerball");
    expect(playedRows()).toEqual([[7, 18, 29, 40, 51, 9]]);
    expect(text("drawsLabel")).toBe("1 Draw");
  });

  it("hand-picked, opens the number picker for its play; put away without one, it leads to the rows step", async () => {
    WagerManager.putWagerModel(null, new WagerModel({ gameName: "powerball", rows: [] }));
    await show("create", "handpicked");
    // A null `boardNumber` asks the picker for a new row, as the play has none yet.
    expect(popups.map((request) => [request.createElPopupSelector, (request as { boardNumber?: unknown }).boardNumber])).toEqual([["#lottoBetslipPopup", null]]);
    // Calling the callback by hand stands for closing the picker with the play still empty. The
    // redirect keeps the pick method and the edit flag in the address.
    popups[0]?.cancelCallback?.();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/powerball/wizard/2/handpicked/create");
  });

  it("hand-picked, stays on the step once the picker has put the play in", async () => {
    WagerManager.putWagerModel(null, new WagerModel({ gameName: "powerball", rows: [] }));
    await show("create", "handpicked");
    // The row goes in before the callback runs, so the same callback now finds a play and must not
    // redirect. The bus message is what makes the step refresh its total.
    WagerManager.getWagerModel().addRow([3, 14, 15, 26, 53], [5], false);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
    popups[0]?.cancelCallback?.();
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
    expect(text("total")).toBe("$2.00");
  });

  it("with a play, asks for none", async () => {
    const quickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks");
    await show();
    expect([quickPicks.mock.calls.length, popups.length, text("total")]).toEqual([0, 0, "$2.00"]);
  });
});

describe("reached again after its play was bought", () => {
  // Holds what `PurchaseOutcome.succeeded` is given; the callbacks do nothing because no popup or
  // alert is examined here.
  const context: PurchaseContext = {
    showAlert: () => undefined,
    openConfirmPopup: () => undefined,
    openOptinPopup: () => undefined,
    displayName: "Powerball",
    successRoutes: { WAGER: "#game/games/receipt", SUBSCRIPTION: "#player/mysubscriptions" },
  };
  /** The server's answer to a placement of the held play. */
  const placed = () => wagerOf("powerball", { id: "W-1", serialNumber: "0042-7731", status: "PLACED" }, [ROW]);
  /** What the receipt does once shown: the bought play leaves the holder. */
  const receiptShown = () => {
    // Both models go, since a purchase may have been a wager or a subscription.
    WagerManager.deleteWagerModel();
    WagerManager.deleteSubscriptionModel();
  };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Overrides the outer setup's convenience edition, because buying needs online wagering.
    Object.assign(MobileConfig, { convenience: false, allowWagering: true });
    vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
    navigate = vi.spyOn(history, "navigate").mockImplementation(() => true);
  });

  // The bought play must not be offered again, whether the receipt has already emptied the holder
  // or the play is still in it. That is why an empty holder after a purchase restarts the wizard,
  // while an empty holder without one gets a quick pick.
  it.each([
    ["a wager placed, its receipt shown", () => PurchaseOutcome.succeeded(context, "WAGER", placed()).then(receiptShown)],
    ["a wager placed, its receipt not yet shown", () => PurchaseOutcome.succeeded(context, "WAGER", placed())],
    [
      "a subscription activated",
      () => PurchaseOutcome.succeeded(context, "SUBSCRIPTION", new SubscriptionModel({ id: "S-1", status: "ACTIVE", wager: placed() })),
    ],
  ])("after %s, starts the wizard again in its place and offers nothing to buy", async (_case, bought) => {
    await bought();
    await show();
    // `replace` puts the wizard's start in this step's place in the history, so the back button
    // does not return here. The draws are never requested, so the purchase has to be noticed
    // before they are loaded.
    expect(navigate.mock.calls).toEqual([["game/powerball/wizard/0", { trigger: true, replace: true }]]);
    expect([getDraws.mock.calls.length, hook("buyNow")]).toEqual([0, null]);
  });

  it.each([
    [
      "a new play begun",
      () => {
        // The second argument is the base price; 200 here leads to the $2.00 total expected below.
        WagerManager.initWagerModel(game("powerball"), 200);
        WagerManager.getWagerModel().addRow(...ROW);
      },
      "quickpick",
    ],
    ["a recent play replayed", () => void replayWager(placed(), game("powerball")), "recent"],
  ])("after %s since the purchase, shows that play to buy", async (_case, next, pickMethod) => {
    // The order matters: the play is bought, the receipt empties the holder, and then a new play
    // begins. Whatever the purchase left behind must no longer redirect the step, or the new play
    // could not be bought.
    await PurchaseOutcome.succeeded(context, "WAGER", placed());
    receiptShown();
    next();
    await show("create", pickMethod);
    expect(navigate).not.toHaveBeenCalled();
    expect([text("total"), buttons()]).toEqual(["$2.00", [["Buy Now", true]]]);
  });
});

describe("a subscription", () => {
  it("is continuous, priced per draw, on every day the game draws, without a quantity", async () => {
    await show();
    change(hook("subscriptionWager"));
    expect(text("drawsLabel")).toBe("Continuous Play");
    // The label is the paragraph's first text node, read on its own so that the amount after it
    // doesn't get into the comparison.
    expect(document.querySelector("#pageContent .wizard-total__amount")?.firstChild?.textContent?.trim()).toBe("Cost per draw");
    const days = [...document.querySelectorAll<HTMLInputElement>("#pageContent [data-wl-selector='drawDays']")];
    // The days come from the draws answer, each once and in the order of the draws, and all start
    // ticked.
    expect(days.map((day) => [day.value, day.checked])).toEqual([
      ["WED", true],
      ["SAT", true],
      ["MON", true],
    ]);
    expect(hook("qty")).toBeNull();
  });

  it("keeps its last draw day", async () => {
    await show();
    change(hook("subscriptionWager"));
    const days = () => [...document.querySelectorAll<HTMLInputElement>("#pageContent [data-wl-selector='drawDays']")];
    // Unticks WED, SAT and MON in turn. The first two are accepted; the third would leave no day,
    // so the step ticks MON again. The final reading queries the page anew, and the model has to
    // agree with it.
    for (const day of days().slice(0, 3)) {
      day.checked = false;
      change(day);
    }
    expect(days().map((day) => day.checked)).toEqual([false, false, true]);
    expect(WagerManager.getSubscriptionModel().get("drawDays")).toEqual(["MON"]);
  });
});

describe("the buttons", () => {
  // Each case gives the edition, the edit flag, the attributes set on the held play and the
  // expected buttons. The flag alone does not make an edit: online, the held play also needs an
  // `id`, or the step offers Buy Now as for a new play.
  it.each([
    ["the convenience app", { convenience: true, allowWagering: false }, "create", {}, [["Add to Playslip", true]]],
    ["the online app", { convenience: false, allowWagering: true }, "create", {}, [["Buy Now", true]]],
    ["an online edit, whose Save comes with the cart", { convenience: false, allowWagering: true }, "edit", CART_ITEM, []],
    ["the convenience app editing an entry", { convenience: true, allowWagering: false }, "edit", { playslipId: 4 }, [["Add to Playslip", true]]],
    ["neither edition", { convenience: false, allowWagering: false }, "create", {}, []],
    // Device back after the edited item was saved: the play held is not an entry, so nothing is saved over one.
    ["an online edit already saved", { convenience: false, allowWagering: true }, "edit", {}, [["Buy Now", true]]],
  ])("in %s", async (_, edition, flag, entry, expected) => {
    // Both the edition and the held play's attributes must be in place before `show`, which builds
    // the buttons from them.
    Object.assign(MobileConfig, edition);
    WagerManager.getWagerModel().set(entry);
    await show(flag);
    expect(buttons()).toEqual(expected);
  });

  it("quantity 3 triples the total and leaves Buy Now off; a tap then buys nothing and says why", async () => {
    Object.assign(MobileConfig, { convenience: false, allowWagering: true });
    const page = await show();
    const buyNow = vi.fn();
    // Replaces the method on this one page, so the test can see whether a tap gets through to
    // buying.
    page.buyNow = buyNow;
    const alert = vi.spyOn(page, "showAlert").mockImplementation(() => undefined);
    const quantity = hook("qty") as HTMLSelectElement;
    quantity.value = "3";
    change(quantity);
    // Three copies at $2.00 make $6.00. `buttons` reports false for a dimmed button as well as for
    // a disabled one.
    expect([text("total"), buttons()]).toEqual(["$6.00", [["Buy Now", false]]]);
    expect(StateManager.getQuantity()).toBe(3);
    // The tap has to reach the step for it to explain itself, so the button is dimmed through
    // `aria-disabled`; a truly disabled one would swallow the click.
    hook("buyNow")?.click();
    expect(buyNow).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([["Buy Now buys one copy of the play. To buy more copies, tap Add to Cart, or set the quantity to 1 to buy now."]]);
    // Going back to one copy must lift the block, and the next tap buys exactly once.
    quantity.value = "1";
    change(quantity);
    hook("buyNow")?.click();
    expect(buyNow).toHaveBeenCalledTimes(1);
  });

  it("Add to Playslip adds the quantity's copies", async () => {
    const copies = vi.spyOn(MultiTicketManager, "processMultipleTickets").mockResolvedValue(undefined);
    await show();
    const quantity = hook("qty") as HTMLSelectElement;
    quantity.value = "3";
    change(quantity);
    hook("addToCart")?.click();
    // The fourth argument is one less than the quantity: 3 is passed on as 2.
    expect(copies.mock.calls.map((call) => [call[0].get("gameName"), call[3]])).toEqual([["powerball", 2]]);
  });

  it("Enter in the description of an edited subscription entry stores it", async () => {
    const copies = vi.spyOn(MultiTicketManager, "processMultipleTickets").mockResolvedValue(undefined);
    // The wager inside says one draw and the subscription says two. The label expected below is "2
    // Draws", so the subscription's own duration wins.
    WagerManager.putSubscriptionModel(null, new SubscriptionModel({ ...CART_ITEM, wager: wagerOf("powerball", { duration: 1 }, [ROW]), subscriptionDuration: 2 }));
    await show("edit");
    // The handler listens for the key's release, so `keyup` is sent; the store must happen once.
    hook("subscriptionDescription")?.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", bubbles: true }));
    expect(copies).toHaveBeenCalledTimes(1);
    expect(text("drawsLabel")).toBe("2 Draws");
  });
});
