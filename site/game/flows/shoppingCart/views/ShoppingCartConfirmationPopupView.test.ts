/*
 * Opens the confirmation popup through the real `PopupViewManager` and checks it through the DOM,
 * the way a player would see and use it. `open` supplies a default purchase of 500 that each test
 * overrides, the small helpers read or tick elements inside the popup, and two mocks record the
 * confirm and cancel callbacks. Timers are faked, so a test must let `open` advance them before it
 * looks at the page. The currency, the session flags and the open popup are global state, which is
 * why the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "@site/js/platform/template";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { ShoppingCartConfirmationPopupView, type ConfirmationParams } from "./ShoppingCartConfirmationPopupView";

/**
 * The cast configurations carry only `classname`, so that name is all that sets keno apart from
 * another game here.
 */
const KENO = { classname: "keno" } as GameConfiguration;
const POWERBALL = { classname: "powerball" } as GameConfiguration;

let confirmed: ReturnType<typeof vi.fn>;
let cancelled: ReturnType<typeof vi.fn>;

/**
 * Two cancel callbacks are in play: `closeCallback` belongs to the popup request and runs on
 * closing, while the one among the template parameters belongs to the cancel link. `params` is
 * spread last so that a test can replace any default.
 */
async function open(params: Partial<ConfirmationParams>, closeCallback?: () => void): Promise<void> {
  await PopupViewManager._openPopup({
    popupClass: ShoppingCartConfirmationPopupView,
    createElPopupSelector: "#shoppingCartConfirmation",
    cancelCallback: closeCallback,
    createElTemplateParams: {
      amount: 500,
      points: null,
      gameConfig: POWERBALL,
      confirmationCallback: confirmed,
      cancelCallback: cancelled,
      ...params,
    },
  });
  // The timers are fake, so time has to be moved on by hand for the popup's pending work to
  // finish.
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * Looks the element up anew on each call, so a re-rendered popup is never read through a stale
 * reference. It gives null when the element is absent.
 */
const $ = <E extends Element = HTMLElement>(name: string) => document.querySelector<E>(`#shoppingCartConfirmation [data-wl-selector='${name}']`);
const pointsOption = () => $<HTMLInputElement>("pointsOption");
const button = () => $("confirmPurchase");
/**
 * Runs of white space are collapsed, so the template's line breaks do not affect the comparison.
 */
const text = (name: string) => $(name)?.textContent?.replace(/\s+/g, " ").trim();
/**
 * False for a missing element as well as for a hidden one.
 */
const shown = (name: string) => $(name)?.hidden === false;

/**
 * Setting `checked` from code fires no event, so the change event is sent by hand, bubbling so
 * that a listener higher up also gets it. A missing box throws, which keeps a test from passing
 * without having ticked anything.
 */
function tick(name: string, on: boolean): void {
  const box = $<HTMLInputElement>(name);
  if (!box) throw new Error(`no ${name}`);
  box.checked = on;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  // One test turns this flag on, and it would block the confirm callback in the tests after it.
  Session.isSelfExcluded = false;
  CurrencyManager.setCurrency("USD");
  confirmed = vi.fn();
  cancelled = vi.fn();
});

afterEach(() => {
  // Closes whatever the test left open, so that the next test's selectors cannot match an old
  // popup.
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
});

describe("the points option", () => {
  // 900 points would cover the amount of 500, so in the refused cases with points it is the kind
  // of session, wager or game that removes the option.
  it.each([
    ["points null", { points: null }, false],
    ["points false", { points: false as const }, false],
    ["a venue voucher session", { points: 900, isAnonymous: true }, false],
    ["a subscription", { points: 900, isSubscription: true }, false],
    ["a keno wager", { points: 900, gameConfig: KENO }, false],
    ["points of a player", { points: 900 }, true],
  ])("with %s", async (_case, params, offered) => {
    await open(params);
    expect(pointsOption() !== null).toBe(offered);
  });

  // One point stands for one cent: 500 is shown as $5.00 or as 500 points. A balance equal to the
  // amount is enough, while 499 disables the option.
  it.each([
    ["short of the amount", 499, "USD", true, "USD", "$5.00"],
    ["equal to the amount, dollars chosen before", 500, "USD", false, "USD", "$5.00"],
    ["equal to the amount, points chosen before", 500, "POINTS", false, "POINTS", "500 points"],
    ["above the amount, points chosen before", 2500, "POINTS", false, "POINTS", "500 points"],
  ])("points %s", async (_case, points, currency, disabled, after, amountLine) => {
    // The set-up always starts in USD, so a currency of POINTS afterwards can only come from the
    // `currency` parameter.
    await open({ points, currency });
    expect(pointsOption()?.disabled).toBe(disabled);
    expect(CurrencyManager.getCurrency()).toBe(after);
    expect(text("amountLine")).toBe(amountLine);
    expect(shown("pointsNote")).toBe(false);
  });

  it("shows the balance with thousands commas, and none for 0 points", async () => {
    await open({ points: 12345 });
    expect(document.querySelector("#shoppingCartConfirmation .purchase-confirmation__points label")?.textContent).toBe(
      "Purchase this voucher with my Loyalty Points. Current Balance: 12,345",
    );
    // The first popup has to go before the second opens, as both match the same selector.
    PopupViewManager.forceCurrentPopupToClose();
    await open({ points: 0 });
    expect(document.querySelector("#shoppingCartConfirmation .purchase-confirmation__points label")?.textContent).toBe(
      "Purchase this voucher with my Loyalty Points.",
    );
  });

  // 100 points do not cover 500, but the guest's currency is not switched back to dollars and the
  // shortage is not pointed out.
  it("for a guest, leaves the currency as it was and ticking short points shows no note", async () => {
    vi.mocked(Session.isAuthenticated).mockReturnValue(false);
    CurrencyManager.setCurrency("POINTS");
    await open({ points: 100 });
    expect(CurrencyManager.getCurrency()).toBe("POINTS");
    tick("pointsOption", true);
    expect(shown("pointsNote")).toBe(false);
  });

  it("ticked with too few points keeps the disabled look even with the age box ticked, and still calls back", async () => {
    // The balance is given twice, in the player data and as the popup's parameter, and both say
    // 100.
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ accountModel: { balances: { points: { balance: 100 } } } } as never);
    await open({ points: 100 });
    // The option is disabled because 100 is less than 500; enabling it by hand lets the test reach
    // the ticked state.
    pointsOption()!.disabled = false;
    tick("pointsOption", true);
    expect(shown("pointsNote")).toBe(true);
    tick("ageBox", true);
    // The shortage outweighs the ticked age box, but only in looks: it is a class on the button,
    // and the click below still reaches the callback.
    expect(button()?.classList.contains("btn--disabled")).toBe(true);
    expect(CurrencyManager.getCurrency()).toBe("POINTS");
    button()?.click();
    expect(confirmed).toHaveBeenCalledOnce();
  });
});

describe("the age box and the confirm button", () => {
  // The rows fix which label wins: a subscription comes before edit mode, and edit mode before
  // keno. Only the auto-renewed subscription changes "Total" to "Cost per draw".
  it.each([
    ["a wager", {}, "Confirm Purchase", "Total"],
    ["a subscription in edit mode", { isSubscription: true, edit: true }, "Confirm Subscription", "Total"],
    ["an edited wager", { edit: true }, "Save", "Total"],
    ["a keno wager", { gameConfig: KENO }, "Buy Now", "Total"],
    ["an edited keno wager", { gameConfig: KENO, edit: true }, "Save", "Total"],
    ["an auto-renewed subscription", { isSubscription: true, isAutoRenew: true }, "Confirm Subscription", "Cost per draw"],
  ])("%s", async (_case, params, label, total) => {
    await open(params);
    expect(button()?.textContent).toBe(label);
    expect(document.querySelector(".purchase-confirmation__total .purchase-confirmation__label")?.textContent).toBe(total);
  });

  // The button stays clickable while it looks disabled, because the tap is what brings up the age
  // note. Ticking the box clears both the note and the look.
  it("confirming unticked shows the age note and calls nothing; ticked it calls back", async () => {
    await open({});
    expect(button()?.classList.contains("btn--disabled")).toBe(true);
    button()?.click();
    expect(shown("ageNote")).toBe(true);
    expect(confirmed).not.toHaveBeenCalled();
    tick("ageBox", true);
    expect(shown("ageNote")).toBe(false);
    expect(button()?.classList.contains("btn--disabled")).toBe(false);
    button()?.click();
    expect(confirmed).toHaveBeenCalledOnce();
  });

  // Here the note appears without a tap on the button: unticking alone is enough.
  it("unticking brings back the disabled look and the note", async () => {
    await open({});
    tick("ageBox", true);
    tick("ageBox", false);
    expect(button()?.classList.contains("btn--disabled")).toBe(true);
    expect(shown("ageNote")).toBe(true);
  });

  it("a self-excluded player gets the self-exclusion notice instead of the callback", async () => {
    Session.isSelfExcluded = true;
    await open({});
    // Spied on only after opening, so messages published while the popup was being built are not
    // recorded.
    const publish = vi.spyOn(MessageBus, "publish");
    tick("ageBox", true);
    button()?.click();
    expect(publish).toHaveBeenCalledWith(MessageBusEvents.SELF_EXCLUDED_PLAYER);
    expect(confirmed).not.toHaveBeenCalled();
  });

  // In the second half the age box is unticked, so the tap confirms nothing, yet it still keeps
  // the close callback from running.
  it("closing runs the request's cancel callback unless a confirm was tapped before", async () => {
    const onClose = vi.fn();
    await open({}, onClose);
    PopupViewManager.forceCurrentPopupToClose();
    expect(onClose).toHaveBeenCalledOnce();
    const afterConfirm = vi.fn();
    await open({}, afterConfirm);
    button()?.click();
    PopupViewManager.forceCurrentPopupToClose();
    expect(afterConfirm).not.toHaveBeenCalled();
  });

  // The link only reports to the caller; closing the popup is left to that callback, which here
  // does nothing.
  it("the cancel link calls the caller's cancel callback and the popup stays", async () => {
    await open({ cancel: true });
    $("cancelPurchase")?.click();
    expect(cancelled).toHaveBeenCalledOnce();
    expect(document.querySelector("#shoppingCartConfirmation")).not.toBeNull();
  });
});

describe("the totals", () => {
  // Cart points of 0 are treated like none at all, so no "0 points" line appears next to the
  // money.
  it.each([
    [0, ["$5.00"]],
    [undefined, ["$5.00"]],
    [1250, ["$5.00", "1,250 points"]],
  ])("cart points %s show %j", async (cartPoints, lines) => {
    await open({ amount: 500, cartPoints });
    expect([...document.querySelectorAll(".purchase-confirmation__amount")].map((el) => el.textContent)).toEqual(lines);
  });
});

describe("the keno summary", () => {
  it("shows the boards, the draws, the multiplier and the quick-pick flag of the first number", async () => {
    // One board with three primary numbers and no secondary ones; no quick-pick flag is passed,
    // which gives "Quickpicked: No".
    const wager = wagerOf("keno", { duration: 4, multiplier: true }, [[[3, 17, 40], []]]);
    // The summary has two sources: the draws, multiplier and quick-pick lines come from `model`,
    // while the balls come from the ready-made markup in `boardTmpls`.
    await open({ gameConfig: KENO, model: wager, boardTmpls: [html`<div class="purchase-confirmation__board"><span class="ball">3</span> <span class="ball">17</span> <span class="ball">40</span></div>`] });
    expect([...document.querySelectorAll(".purchase-confirmation__keno dl > div")].map((el) => el.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      "Consecutive Draws: 4",
      "Play Multiplier: Yes",
      "Quickpicked: No",
    ]);
    expect([...document.querySelectorAll(".purchase-confirmation__keno .purchase-confirmation__board .ball")].map((ball) => ball.textContent)).toEqual(["3", "17", "40"]);
  });
});
