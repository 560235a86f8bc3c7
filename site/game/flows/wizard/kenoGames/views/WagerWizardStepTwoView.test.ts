/*
 * Drives the keno draw-options step against a real wager and a real DOM, with the pay table,
 * navigation, analytics and alerts replaced by fakes. Each test builds a wager, hands it to
 * `show`, which stores it and draws the step, then taps controls and reads the page, the wager or
 * the recorded calls. Popup requests and alerts are collected in arrays that `beforeEach` renews,
 * so a test plays the popup's part itself by calling the callbacks in the request. Timers are
 * advanced through `settle`, which has to be awaited after an action whose effect comes later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { history } from "@site/js/platform/router";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest, TemplateParams } from "@site/js/views/BasePopupView";
import type { Panel } from "@site/js/views/BaseView";
import { applyRuleSet } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import type { KenoAmountPerDrawPickerRequest } from "./KenoAmountPerDrawPickerPopupView";
import { WagerWizardStepTwoView } from "./WagerWizardStepTwoView";

/**
 * Only plays of 2 and of 10 spots have a row here; the test without an info box relies on 3 spots
 * being absent. The prizes are for a $1 stake, so the 10-spot top prize of $100,000 reads $500,000
 * at $5, and "1:9.05" is shown as 1 in 9.
 */
const PAY_TABLE = [
  { spots: "2", matches: ["2"], winningValues: ["$10"], overAllWinning: "1:16.63" },
  { spots: "10", matches: ["10", "9"], winningValues: ["$100,000*", "$5,000"], overAllWinning: "1:9.05" },
];
/**
 * Ten distinct numbers within 1-80, so a wager built with the default numbers matches the 10-spot
 * row of the pay table.
 */
const TEN = [3, 9, 14, 22, 31, 40, 52, 63, 70, 80];

let panel: Panel;
/**
 * Pages drawn by `show`, kept so that `afterEach` can take them down even when a test fails
 * halfway.
 */
let pages: WagerWizardStepTwoView[];
/**
 * Doubles as the context of the message bus subscriptions: `unsubscribeContext(popups)` ends those
 * made with this very array, so it must be replaced only in `beforeEach`.
 */
let popups: PopupRequest[];
let alerts: Array<[unknown, unknown]>;

function payTable(): void {
  // A collection of one model whose `get` answers the pay table whatever key is asked for, which
  // is enough for the step's loader.
  const read = { resource: { models: [], length: 1, at: () => ({ get: () => PAY_TABLE, toJSON: () => ({}) }), toJSON: () => [] } } as unknown as ContentRead;
  registerContentClient({ getContent: () => Promise.resolve(read), _getBannerContent: () => Promise.resolve(read) } as never);
}

/**
 * Builds a play with exactly one row. `quickPick` marks that row as picked by the server, which
 * decides whether the confirmation shows the QP mark.
 */
function kenoWager(attributes: Record<string, unknown>, numbers = TEN, quickPick = true): WagerModel {
  const wager = new WagerModel({ gameName: "keno", ...attributes });
  wager.addRow(numbers, [], quickPick);
  return wager;
}

/** The confirmation's boards as a player reads them: each board's balls and its quick-pick mark. */
function boardsOf(params: TemplateParams): { balls: string[]; mark: string; spoken: string }[] {
  // The boards arrive as templates inside the popup request, and no popup is really opened, so
  // they are rendered into a detached element to be read.
  const holder = document.createElement("div");
  render(holder, html`${params.boardTmpls as SafeHtml[]}`);
  return [...holder.querySelectorAll("[data-wl-selector='numbers']")].map((board) => ({
    balls: [...board.querySelectorAll(".lotto-numbers--xs .ball")].map((ball) => ball.textContent ?? ""),
    mark: board.querySelector(".purchase-confirmation__qp [aria-hidden='true']")?.textContent ?? "",
    spoken: board.querySelector(".purchase-confirmation__qp .sr-only")?.textContent ?? "",
  }));
}

/**
 * The wager has to be stored before the page is shown, because `handlePageChange` looks for its
 * row at once and leaves for the wizard's start without one. The class name has to be set first
 * too, as the game configuration is looked up by it.
 */
async function show(wager: WagerModel, editFlag = ""): Promise<WagerWizardStepTwoView> {
  WagerManager.putWagerModel(null, wager);
  const page = new WagerWizardStepTwoView({ panels: [panel] });
  pages.push(page);
  page.classname = "keno";
  await page.handlePageChange("quickpick", editFlag);
  await settle();
  return page;
}

/**
 * Needs fake timers to be in force. The async variant also lets pending promises run between
 * timers, so awaited loads and saves finish within the simulated 250 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(250);
const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
/**
 * Runs of whitespace are collapsed so that template line breaks don't matter. An absent element
 * gives undefined while an empty one gives "", and the info box test depends on that difference.
 */
const text = (name: string) => hook(name)?.textContent?.replace(/\s+/g, " ").trim();
const checked = (name: string) => document.querySelector<HTMLInputElement>(`#pageContent input[name='${name}']:checked`)?.value;
/**
 * Pairs each label with its value in cents, such as "$0.50=50", so a pill whose text and value
 * disagree fails the test.
 */
const amountPills = () => [...document.querySelectorAll<HTMLInputElement>("#pageContent input[name='amountPerDraw']")].map((input) => `${input.closest("label")?.textContent?.trim()}=${input.value}`);
const wager = () => WagerManager.getWagerModel();

/**
 * Setting `checked` from script fires no event, so the change event is sent by hand, and it
 * bubbles for a handler that listens further up. A missing pill throws, which keeps a wrong amount
 * from passing as a tap without effect.
 */
async function tapPill(name: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`#pageContent input[name='${name}'][value='${value}']`);
  if (!input) throw new Error(`no ${name} pill ${value}`);
  input.checked = true;
  input.dispatchEvent(new Event("change", { bubbles: true }));
  await settle();
}

async function toggleMultiplier(on: boolean): Promise<void> {
  const toggle = document.getElementById("multiplier") as HTMLInputElement;
  toggle.checked = on;
  toggle.dispatchEvent(new Event("change", { bubbles: true }));
  await settle();
}

/**
 * Takes the first confirmation requested in the test. Without one it is undefined despite the
 * cast, which the test of a play without a row uses.
 */
const confirmation = () => popups.find((request) => request.popupClass === "ShoppingCartConfirmationPopupView")?.createElTemplateParams as TemplateParams & { confirmationCallback: () => void };

beforeEach(() => {
  panel = setUpStepPage({ allowWagering: true, convenience: true });
  pages = [];
  popups = [];
  alerts = [];
  // Amounts are in cents: with a base of 100, a $10 stake is listed seventh and so has no pill of
  // its own among the first six.
  applyRuleSet("keno", { basePrice: 100, stakes: [1, 2, 3, 4, 5, 8, 10], durations: [1, 2, 3, 5, 10] });
  payTable();
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // `void` drops the new length that `push` returns, so the fake alert returns nothing.
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body, header) => void alerts.push([body, header]));
});

// The stored wager and subscription outlive a page, so they are deleted here; otherwise the next
// test could start with this one's play.
afterEach(() => {
  tearDownStepPage(pages);
  MessageBus.unsubscribeContext(popups);
  WagerManager.deleteWagerModel();
  WagerManager.deleteSubscriptionModel();
});

describe("the draw options", () => {
  it("a play of 10 spots at $5 for one draw: its pills marked, the total, the odds and the prize pool", async () => {
    await show(kenoWager({ amountPerDraw: 500, duration: 1, multiplier: false }));
    expect([checked("amountPerDraw"), checked("duration")]).toEqual(["500", "1"]);
    expect(text("total")).toBe("$5.00");
    expect(text("prizeInfo")).toBe("1 in 9 chance to win Prize Pool $500,000");
    expect(document.title).toBe("Keno betslip wizard step 3");
  });

  it("a re-bought play brings its stake and draws: the amount is the stake, the total the stake times the draws", async () => {
    // The wager has a stake but no `amountPerDraw`, so the step must derive it: 300 cents becomes
    // the amount, and 300 times 3 draws is 900, shown as $9.00.
    await show(kenoWager({ stake: 300, price: 900, duration: 3, multiplier: false }));
    expect([checked("amountPerDraw"), checked("duration")]).toEqual(["300", "3"]);
    expect(text("total")).toBe("$9.00");
  });

  it("the pills follow the base price; an amount none of them offers takes the sixth", async () => {
    // Stakes 1 to 5 on a base of 50 cents give the pills 50 to 250. The wager's 500 matches none
    // of the six drawn pills, so the sixth is relabelled to $5 and given the value 500.
    applyRuleSet("keno", { basePrice: 50, stakes: [1, 2, 3, 4, 5, 8, 10], durations: [1] });
    await show(kenoWager({ amountPerDraw: 500, duration: 1 }));
    expect(amountPills()).toEqual(["$0.50=50", "$1=100", "$1.50=150", "$2=200", "$2.50=250", "$5=500"]);
    expect(checked("amountPerDraw")).toBe("500");
  });

  it("an amount from the picker takes the sixth pill, and the total follows", async () => {
    const page = await show(kenoWager({ amountPerDraw: 100, duration: 2 }));
    hook("amountPerDrawPicker")?.click();
    const request = popups.at(-1) as KenoAmountPerDrawPickerRequest;
    expect([request.popupClass, request.createElPopupSelector, request.createElTemplateParams?.selectedDraw]).toEqual(["KenoAmountPerDrawPickerPopupView", "#amountPerDrawPicker", 100]);
    // The test stands in for the picker: it writes the amount into the wager and then calls the
    // close callback. The step reads the wager and not the callback's argument, so 1000 cents for
    // 2 draws gives $20.00.
    wager().set({ amountPerDraw: 1000 });
    request.closeCallback?.(1000);
    await settle();
    expect(amountPills().at(-1)).toBe("$10=1000");
    expect(checked("amountPerDraw")).toBe("1000");
    expect(text("total")).toBe("$20.00");
    expect(page.selectedDraw).toBe(1000);
  });

  it("the multiplier doubles the stake once; the prize pool follows the stake", async () => {
    await show(kenoWager({ amountPerDraw: 100, duration: 1 }));
    // $2 for 3 draws is $6.00. With the multiplier the stake becomes 400 and the price 1200, while
    // `amountPerDraw` stays 200; that is what lets switching it off return to $6.00 and keeps a
    // second calculation from reaching 800.
    await tapPill("amountPerDraw", "200");
    await tapPill("duration", "3");
    expect(text("total")).toBe("$6.00");
    await toggleMultiplier(true);
    expect([wager().get("amountPerDraw"), wager().get("stake"), wager().get("price")]).toEqual([200, 400, 1200]);
    expect(text("total")).toBe("$12.00");
    expect(text("prizeInfo")).toBe("1 in 9 chance to win Prize Pool $400,000");
    await toggleMultiplier(false);
    expect(text("total")).toBe("$6.00");
  });

  it("a play the pay table lacks shows no info box", async () => {
    // Three spots have no row in the pay table, so neither odds nor a prize pool can be worked out
    // and the box stays empty.
    await show(kenoWager({ amountPerDraw: 100, duration: 1 }, [5, 6, 7]));
    expect(text("prizeInfo")).toBe("");
  });
});

describe("buying", () => {
  it("BUY NOW asks the confirmation with the price, the board and its quick-pick mark", async () => {
    // 200 cents for 5 draws gives the 1000 expected both as `amount` and as `totalPrice`.
    await show(kenoWager({ amountPerDraw: 200, duration: 5 }, [4, 17]));
    hook("buyWager")?.click();
    const params = confirmation();
    expect([params.amount, params.totalPrice, params.edit, params.cancelUrl, params.ticketCount]).toEqual([1000, 1000, false, "#game/keno/wizard/0", 1]);
    expect(boardsOf(params)).toEqual([{ balls: ["4", "17"], mark: "QP", spoken: "Quick Pick" }]);
  });

  it("a row picked by hand has balls and no quick-pick mark", async () => {
    await show(kenoWager({ amountPerDraw: 200, duration: 5 }, [4, 17, 80], false));
    hook("buyWager")?.click();
    expect(boardsOf(confirmation())).toEqual([{ balls: ["4", "17", "80"], mark: "", spoken: "" }]);
  });

  it("a play already bought, whose wager has no row left, starts the wizard again in the step's place", async () => {
    // Navigation is stubbed so that the redirect is only recorded. `replace: true` matters because
    // a plain navigation would leave this step in the history, and Back would lead to it again.
    const navigate = vi.spyOn(history, "navigate").mockImplementation(() => true);
    await show(new WagerModel({ gameName: "keno" }));
    expect(navigate.mock.calls).toEqual([["game/keno/wizard/0", { trigger: true, replace: true }]]);
    expect(hook("buyWager")).toBeNull();
  });

  it("a play bought whose receipt still holds it (Back before the receipt was drawn) starts the wizard again and offers no BUY NOW", async () => {
    const navigate = vi.spyOn(history, "navigate").mockImplementation(() => true);
    const bought = kenoWager({ amountPerDraw: 200, duration: 1 });
    // The wager keeps its row here, so the redirect can come only from the check for a bought
    // play, not from the check for a missing row.
    WagerManager.putBoughtPlay(bought);
    await show(bought);
    expect(navigate.mock.calls).toEqual([["game/keno/wizard/0", { trigger: true, replace: true }]]);
    expect(hook("buyWager")).toBeNull();
  });

  it("BUY NOW on a play without a row says what is missing and opens no confirmation", async () => {
    await show(kenoWager({ amountPerDraw: 200, duration: 1 }));
    // The row is removed after the step is drawn. A wager without a row at the start would be
    // redirected before any BUY NOW button existed.
    wager().set({ rows: [] });
    hook("buyWager")?.click();
    expect(alerts).toEqual([["Select numbers to play", "OOPS!"]]);
    expect(confirmation()).toBeUndefined();
  });

  it("a guest's confirm asks for a login and buys after it; after a closed login popup a later login buys nothing", async () => {
    // The purchase never settles, so the test sees only whether it was sent and nothing that would
    // follow an answer.
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockReturnValue(new Promise(() => undefined) as never);
    const loginAsked = vi.fn();
    // Registered under `popups` so that the clean-up in `afterEach` removes it along with the
    // popup subscription.
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, popups, loginAsked);
    const authenticated = vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: 100_000, registrationLevelName: "full" } as never);
    await show(kenoWager({ amountPerDraw: 200, duration: 1, drawNumbers: ["4", "17"] }, [4, 17]));
    hook("buyWager")?.click();
    confirmation().confirmationCallback();
    await settle();
    expect(loginAsked).toHaveBeenCalledTimes(1);
    // Closing the login popup without a login must drop the waiting purchase. The login that
    // completes afterwards therefore finds nothing to carry on with, and no wager is placed.
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: "LoginPopupView" } as never);
    authenticated.mockReturnValue(true);
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, undefined as never);
    await settle();
    expect(place).not.toHaveBeenCalled();

    // Second round, still from the first confirmation: the guest confirms again and this time logs
    // in without closing the popup first, so exactly one wager is placed.
    authenticated.mockReturnValue(false);
    confirmation().confirmationCallback();
    authenticated.mockReturnValue(true);
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, undefined as never);
    await settle();
    expect(place).toHaveBeenCalledTimes(1);
    // `checkoutAction` removes `drawNumbers` before the purchase starts, so the wager no longer
    // holds the value it was built with.
    expect(wager().get("drawNumbers")).toBeUndefined();
  });

  it("Save in edit mode waits for the cart item and shows its refusal", async () => {
    const page = await show(kenoWager({ amountPerDraw: 200, duration: 1 }), "edit");
    expect(text("buyWager")).toBe("Save");
    // The rejection is a plain string and not an Error, which the step must also turn into its
    // text. `checkoutAction` is called directly, without going through the confirmation.
    vi.spyOn(page, "processWager").mockRejectedValue("MAXIMUM_PAYSLIP_ITEMS_REACHED");
    await page.checkoutAction();
    expect(alerts).toEqual([["Your Digital Playslip cannot have more than 10 items.", "OOPS!"]]);
  });
});

describe("a subscription edited from its detail page", () => {
  it("Save sends the subscription back to the server and opens the subscriptions list", async () => {
    // The subscription's own wager stands at 200 and the one passed to `show` at 100, so the 300
    // expected below can come only from the tapped pill.
    const held = kenoWager({ amountPerDraw: 200, duration: 1, multiplier: false }, [5, 9, 33]);
    WagerManager.putSubscriptionModel("keno", new SubscriptionModel({ id: "SUB-K1", status: "ACTIVE", subscriptionDuration: 4, wager: held }));
    const update = vi.spyOn(ExternalServiceManagerFactory, "updateSubscription").mockResolvedValue({} as never);
    const page = await show(kenoWager({ amountPerDraw: 100, duration: 1 }), "edit");
    // Watches the route an edited cart item takes. No cart item is being edited here, so it must
    // stay unused while the update goes to the server.
    const toCart = vi.spyOn(page, "processWager");
    await tapPill("amountPerDraw", "300");
    await page.checkoutAction();
    await settle();
    const sent = update.mock.calls[0]?.[0] as SubscriptionModel | undefined;
    expect([update.mock.calls.length, sent?.get("id"), sent?.get("wager")?.get("amountPerDraw"), toCart.mock.calls.length]).toEqual([1, "SUB-K1", 300, 0]);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/mysubscriptions");
  });
});

describe("Add to Playslip", () => {
  // The third column is the cart's refusal. The first case has none because 0 and 81 fail the
  // range check before the cart is asked, which is why `addToCart` is expected 0 times there and
  // once for the full playslip.
  it.each([
    ["numbers outside the range", [0, 81], undefined, "Primary numbers should be in range of 1-80."],
    ["a full playslip", [4, 17], "MAXIMUM_PAYSLIP_ITEMS_REACHED", "Your Digital Playslip cannot have more than 10 items."],
  ])("%s are refused", async (_case, numbers, refusal, message) => {
    const add = vi.spyOn(ShoppingCartManager, "addToCart").mockRejectedValue(refusal);
    await show(kenoWager({ amountPerDraw: 100, duration: 1 }, numbers, false));
    hook("addToPaySlip")?.click();
    await settle();
    expect(alerts).toEqual([[message, "OOPS!"]]);
    expect(add).toHaveBeenCalledTimes(refusal ? 1 : 0);
  });

  it("an added play leads to the cart", async () => {
    vi.spyOn(ShoppingCartManager, "addToCart").mockResolvedValue("ADDED" as never);
    await show(kenoWager({ amountPerDraw: 100, duration: 1, drawNumbers: ["4", "17"] }, [4, 17]));
    hook("addToPaySlip")?.click();
    await settle();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#cart");
    // `drawNumbers` is taken off before the play is handed to the cart, so it is gone once the
    // redirect has happened.
    expect(wager().get("drawNumbers")).toBeUndefined();
  });
});
