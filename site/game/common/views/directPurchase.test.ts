/*
 * Drives a purchase on a minimal play screen, from the "Buy Now" tap or straight from the buying
 * step, through login, e-mail, level and funds to a placement, an activation or a refusal.
 * Session, navigation and service calls are replaced by spies, while the screen, its models and
 * the message bus run for real. Popup requests land in `opened` and login or upgrade requests in
 * `published`, so outcomes are read from those lists and from the spies. `logIn` changes what the
 * session spies answer, even in the middle of a test. Setup has to run before a screen is built,
 * because the screen attaches itself to the page container made there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { html } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session, type PlayerData } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { StateManager } from "../../flows/common/views/StateManager";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames } from "../../../../testing/wagerFixtures";
import { DrawGameSummaryView } from "./DrawGameSummaryView";
import { registerRegistrationFlow } from "./registrationFlow";

/**
 * Replaces the full summary markup with just a buy link and a ticket list. `cacheView` comes after
 * the markup, since elements can be looked up once they exist.
 */
class PlayScreen extends DrawGameSummaryView {
  override render(): this {
    this.el.replaceChildren();
    this.el.insertAdjacentHTML("beforeend", html`<a data-wl-selector="buyNow" href="#">Buy</a><div class="ticket"><ul></ul></div>`.toString());
    this.cacheView();
    return this;
  }
}

/** A Powerball play of one quick-picked row for one draw: 200 cents. */
function screen(): PlayScreen {
  const view = new PlayScreen();
  const config = game("powerball");
  Object.assign(view, { classname: "powerball", gameConfig: config, gameName: config.apiName, i18n: config.i18n, primarySelections: 5, secondarySelections: 1 });
  view.initModels(false, false);
  view.currentPlay = "wager";
  // This row's price of 200 cents is the figure the funds tests build on: a balance of 150 leaves
  // 50 missing, and 199 points are one too few.
  view.getWagerModel().addRow([1, 2, 3, 4, 5], [6], true);
  document.getElementById("pageContent")!.append(view.el);
  view.render();
  return view;
}

/**
 * The body is the text searched for refusal codes, and a status of 0 plays the request that got no
 * answer. The default display text is distinctive, so a test can tell the server's words from the
 * site's own.
 */
const failure = (status: number, body: string, displayText = "Server says no") => new ServiceFailure(null, { status, responseText: body }, null, displayText);

let opened: PopupRequest[];
let published: string[];
let player: PlayerData | null;
let authenticated: boolean;
/**
 * One object serves as context for all the subscriptions below, so a single call can drop them
 * together after a test.
 */
const listener = {};

/**
 * Changes the session's answers without publishing anything; a test that waits for a login has to
 * publish the completion message itself. The default balance of 10,000 cents covers the 200-cent
 * play.
 */
function logIn(data: PlayerData = { balance: 10_000, registrationLevelName: "full" }): void {
  authenticated = true;
  player = data;
}

/** Confirms the confirmation popup's purchase the way its button does. */
function confirmPurchase(): void {
  // The popup is recorded, not shown, so its callback is taken from the request's parameters. If
  // no such popup was requested, the call throws and the test fails instead of passing silently.
  const request = opened.find((entry) => entry.popupClass === "ShoppingCartConfirmationPopupView");
  (request?.createElTemplateParams?.confirmationCallback as () => void)();
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  registerFixtureGames();
  // State and currency are shared between tests, and one test below switches to points, so both
  // are put back before each test.
  StateManager.resetAll();
  CurrencyManager.setCurrency("USD");
  opened = [];
  published = [];
  authenticated = false;
  player = null;
  // Records popup requests in the order they come; tests compare the whole list, which also
  // catches a popup too many.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request: PopupRequest) => void opened.push(request));
  for (const topic of [MessageBusEvents.OPEN_LOGIN_POPUP, MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP] as const) {
    MessageBus.subscribe(topic, listener, () => void published.push(topic));
  }
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // The spies read the variables when called, not when set up, so a `logIn` after the screen was
  // built still takes effect.
  vi.spyOn(Session, "isAuthenticated").mockImplementation(() => authenticated);
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => player);
  vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // A plain field, not a spy: restoring the mocks would not undo the `true` some tests set.
  Session.accountEmailVerificationNeeded = false;
  // Reading points fails unless a test says otherwise. The purchase code turns that failure into
  // null, so the confirmation still opens, with no points.
  vi.spyOn(LoyaltyServiceManager, "getPoints").mockRejectedValue(failure(503, ""));
});

afterEach(() => {
  // Bus subscriptions are not mocks, so they need their own removal, or requests of later tests
  // would be recorded more than once.
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

describe("Buy Now", () => {
  it("opens the confirmation for the play's price, with no points for a guest", async () => {
    await screen().directPurchase.buyNow();
    expect(opened.map((request) => request.popupClass)).toEqual(["ShoppingCartConfirmationPopupView"]);
    // For a guest the points are not even requested, hence null. The amount is the raw number of
    // cents; formatting is left to the popup.
    expect(opened[0].createElTemplateParams).toMatchObject({ amount: 200, points: null, isSubscription: false, cancel: true, cancelUrl: "#game/powerball/wizard/0" });
  });

  it("a second tap while the points are read opens one popup", async () => {
    logIn();
    const view = screen();
    // Not awaited, so the first tap is still reading points when the second comes. The `opening`
    // flag is set before that wait, and the second tap returns at once.
    const first = view.directPurchase.buyNow();
    await view.directPurchase.buyNow();
    await first;
    expect(opened).toHaveLength(1);
  });

  it("asks nothing when the player has gone on before the points are read", async () => {
    logIn();
    let answer: (points: never) => void = () => undefined;
    // Holds the answer back so that the route can change during the read. `buyNow` reaches this
    // request before its first pause, so `answer` is already the real resolver when it is called.
    vi.mocked(LoyaltyServiceManager.getPoints).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const opening = screen().directPurchase.buyNow();
    window.location.hash = "#player/contact";
    answer(null as never);
    await opening;
    // Reset before the expectation, so a failing check cannot leave the changed route to the next
    // test.
    window.location.hash = "";
    expect(opened).toEqual([]);
  });

  // Three separate guards: a quantity other than 1 and a price of 0 both make the price undefined,
  // while the disabled look stops the tap before the price is worked out.
  it.each([
    ["a quantity of 2", (view: PlayScreen) => (view.qty = 2)],
    ["a play priced 0", (view: PlayScreen) => view.getWagerModel().set({ rows: [] })],
    ["a buy button in its disabled look", (view: PlayScreen) => view.viewCache.buyButton?.classList.add("btn--disabled")],
  ])("does nothing for %s", async (_case, change) => {
    const view = screen();
    change(view);
    await view.directPurchase.buyNow();
    expect(opened).toEqual([]);
  });

  it("a guest logs in from the popup and the purchase goes on without another tap", async () => {
    // Answers with the very wager that was sent. It carries no free tickets, so the receipt
    // follows after one placement.
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => ({ resource: wager }) as never);
    await screen().directPurchase.buyNow();
    confirmPurchase();
    expect(published).toEqual([MessageBusEvents.OPEN_LOGIN_POPUP]);
    // The login has to be in place before the popup reports that it closed; closing without one
    // ends the wait, as the next test shows.
    logIn();
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: undefined });
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    // The confirm callback starts the purchase without returning its promise, so the test polls
    // for the redirect.
    await vi.waitFor(() => expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt"));
    expect(place).toHaveBeenCalledOnce();
    // The wait for a login is used up by the first completion message; a repeat of it must not buy
    // the play again.
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    expect(place).toHaveBeenCalledOnce();
  });

  // Both ends drop the waiting purchase before the login comes, so the completion message finds
  // nothing to continue.
  it.each([
    ["the login popup is closed without a login", () => MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: undefined })],
    ["the page goes", (view: PlayScreen) => view.onViewRemove()],
  ])("a later login buys nothing when %s", async (_case, end) => {
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    const view = screen();
    await view.directPurchase.buyNow();
    confirmPurchase();
    end(view);
    logIn();
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    expect(place).not.toHaveBeenCalled();
  });

  it("a login that ends inside a registration under way buys nothing, then or later", async () => {
    // With a registration under way the continuation stops just before buying. It has already been
    // dropped by then, which is why the second completion message below buys nothing either.
    registerRegistrationFlow(() => true);
    try {
      const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
      await screen().directPurchase.buyNow();
      confirmPurchase();
      logIn();
      MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
      MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
      // A purchase would read the points and price the play first: give it the turns it would take.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(place).not.toHaveBeenCalled();
    } finally {
      // The registered function is module state that restoring the mocks does not touch, so it is
      // put back even when the test fails.
      registerRegistrationFlow(() => false);
    }
  });

  // The level is checked in `buyWager`, after login and e-mail have passed. "light" is not among
  // the levels allowed to buy, so the upgrade request is published and the attempt ends.
  it("a player at the light level gets the upgrade popup and no request", async () => {
    logIn({ balance: 10_000, registrationLevelName: "light" });
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    await screen().directPurchase.buyNow();
    confirmPurchase();
    expect(published).toEqual([MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP]);
    expect(place).not.toHaveBeenCalled();
  });

  it("an e-mail still to verify gets the verification alert and no request", async () => {
    logIn();
    Session.accountEmailVerificationNeeded = true;
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    await screen().directPurchase.buyNow();
    confirmPurchase();
    // The alert takes the body first and the title second; the title is what is compared here.
    expect(alert.mock.calls[0]?.[1]).toBe("Verify Email");
    expect(place).not.toHaveBeenCalled();
  });

  // The "anonymous" level matters twice: it lifts the e-mail check, and it counts among the levels
  // allowed to buy.
  it("a voucher player whose account reports the e-mail check pending buys all the same", async () => {
    logIn({ balance: 2000, registrationLevelName: "anonymous" });
    Session.accountEmailVerificationNeeded = true;
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => ({ resource: wager }) as never);
    await screen().directPurchase.buyNow();
    confirmPurchase();
    await vi.waitFor(() => expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt"));
    expect(place).toHaveBeenCalledOnce();
    expect(alert).not.toHaveBeenCalled();
  });

  // Starts at the buying step, past the confirmation popup. 200 - 150 = 50, and that remainder
  // becomes the last part of the deposit link.
  it("a balance of 150 cents for 200 opens the deposit popup for the missing 50 cents", async () => {
    logIn({ balance: 150, registrationLevelName: "full" });
    vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    const view = screen();
    await view.standardBuyWager();
    expect(opened.map((request) => [request.popupClass, request.createElTemplateParams?.paymentPageLink])).toEqual([
      ["AddPaymentSourcePopupView", "#player/depositAmount/50"],
    ]);
    expect(ExternalServiceManagerFactory.placeWager).not.toHaveBeenCalled();
  });

  // Missing funds stop a purchase in wager mode only, so a balance of 0 gets through here. The
  // play runs for 4 draws, yet the wager inside the subscription is priced 200, the cost of one
  // draw and not of all four.
  it("a subscription is activated without the balance check, its wager priced per draw", async () => {
    logIn({ balance: 0, registrationLevelName: "full" });
    const view = screen();
    view.getWagerModel().set({ duration: 4 });
    view.subscriptionWager();
    const activate = vi.spyOn(ExternalServiceManagerFactory, "activateSubscription").mockImplementation(async (subscription) => ({ resource: subscription }) as never);
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    await view.standardBuyWager();
    expect(place).not.toHaveBeenCalled();
    expect(activate).toHaveBeenCalledOnce();
    expect(activate.mock.calls[0][0].get("wager")?.get("price")).toBe(200);
    expect(opened).toEqual([]);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/mysubscriptions");
  });

  describe("a subscription chosen and then left for a standard wager", () => {
    // Going back to a standard wager does not empty the subscription model, which keeps its play.
    // The tests below therefore show that the mode decides, not the presence of a held wager.
    function backToStandard(): PlayScreen {
      const view = screen();
      view.subscriptionWager();
      view.standardWager();
      return view;
    }

    it("confirms a wager with its total, not a subscription's cost per draw", async () => {
      logIn();
      await backToStandard().directPurchase.buyNow();
      expect(opened[0].createElTemplateParams).toMatchObject({ isSubscription: false, isAutoRenew: false, amount: 200 });
    });

    it("places the wager and ends on its receipt", async () => {
      logIn();
      const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => ({ resource: wager }) as never);
      const activate = vi.spyOn(ExternalServiceManagerFactory, "activateSubscription");
      await backToStandard().standardBuyWager();
      // Compares both call counts at once: one placement and no activation.
      expect([place.mock.calls.length, activate.mock.calls.length]).toEqual([1, 0]);
      expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt");
    });

    it("checks the balance as for any wager: 150 cents for 200 opens the deposit popup for 50", async () => {
      logIn({ balance: 150, registrationLevelName: "full" });
      const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
      // The same 150 cents would not stop a subscription, so the deposit popup proves that the
      // purchase is treated as a wager again.
      await backToStandard().standardBuyWager();
      expect(opened.map((request) => request.createElTemplateParams?.paymentPageLink)).toEqual(["#player/depositAmount/50"]);
      expect(place).not.toHaveBeenCalled();
    });
  });

  it("with points chosen, too few points give the points alert and no request", async () => {
    logIn();
    CurrencyManager.setCurrency("POINTS");
    // One point short of the 200 needed. No confirmation was opened, so the points have not been
    // read before and the buying step loads them itself; this answer replaces the failing one from
    // the setup.
    vi.mocked(LoyaltyServiceManager.getPoints).mockResolvedValue({ get: () => 199 } as never);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    await screen().standardBuyWager();
    expect(alert.mock.calls[0]?.[0]).toBe("You don't have enough amount of points");
    expect(place).not.toHaveBeenCalled();
  });

  it("a second confirm while the first is pending sends nothing more", async () => {
    logIn();
    let answer!: (value: unknown) => void;
    // The answer is held back so that the first purchase stays pending while the other two
    // attempts are made. Both find the `pending` flag set and return without a request.
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockReturnValue(new Promise((done) => (answer = done)) as never);
    const view = screen();
    const first = view.standardBuyWager();
    await Promise.resolve();
    await view.standardBuyWager();
    view.buyNowCallback();
    expect(place).toHaveBeenCalledOnce();
    // Lets the first purchase finish inside this test, so its remaining steps do not run during
    // the next one.
    answer({ resource: view.getWagerModel() });
    await first;
  });

  // The last column is the number of placements expected: a failed quick pick stops before the
  // second request, leaving 1, while a refused second request makes 2.
  it.each([
    ["the quick pick of the free ticket fails", () => Promise.reject(failure(500, "")), 1],
    ["the second placement fails", () => Promise.resolve({ resource: new QuickPickCollection([{ boards: [[7, 8, 9, 10, 11]] }, { boards: [[2]] }]) }), 2],
  ])("the paid wager's receipt shows when %s, and the player is told the free ticket is lost", async (_case, quickPicks, placements) => {
    logIn();
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockImplementation(quickPicks as never);
    const place = vi
      .spyOn(ExternalServiceManagerFactory, "placeWager")
      .mockImplementationOnce(async (wager) => {
        // The first answer grants a free ticket with one empty board, which makes the purchase
        // code ask for one quick pick and place the wager a second time.
        wager.set({ id: "W1", freeTickets: [{ gameName: "powerball", boards: [{ primarySelections: [], secondarySelections: [] }] }] });
        return { resource: wager } as never;
      })
      .mockRejectedValueOnce(failure(500, "") as never);
    await screen().standardBuyWager();
    expect(place).toHaveBeenCalledTimes(placements);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt");
    // The free wager is stored before its numbers are requested, so a failure on the way has to
    // remove it again.
    expect(WagerManager.getFreeWagerModel()).toBeUndefined();
    // Exactly one alert: the failure of the free ticket is not also reported as a failure of the
    // paid purchase.
    expect(alert.mock.calls.map(([body, title]) => [body, title])).toEqual([
      ["Your play was bought, but the free ticket that came with it could not be added. Please call us at 1-800-555-0199.", "OOPS!"],
    ]);
  });

  it("the free ticket follows as one wager in the paid wager's list, with the quick-picked numbers", async () => {
    logIn();
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    // The first entry's board holds the primary numbers and the second entry's the secondary one,
    // so the free row becomes 7 to 11 with 2.
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue({ resource: new QuickPickCollection([{ boards: [[7, 8, 9, 10, 11]] }, { boards: [[2]] }]) } as never);
    const sent: unknown[] = [];
    vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => {
      // Copied out at the moment of sending, because the same wager object is changed by the
      // answers and would show its later state afterwards.
      sent.push(wager.toJSON()[0]?.freeTickets);
      if (sent.length === 1) wager.set({ id: "W1", freeTickets: [{ gameName: "powerball", boards: [{ primarySelections: [], secondarySelections: [] }] }] });
      return { resource: wager } as never;
    });
    await screen().standardBuyWager();
    expect(sent).toHaveLength(2);
    const [free] = sent[1] as Array<{ gameName: string; boards: Array<{ primarySelections: number[]; secondarySelections: number[] }> }>;
    // The wire carries the free ticket as a list of one, even though the wager holds it as a
    // single model.
    expect(sent[1]).toHaveLength(1);
    expect([free?.gameName, free?.boards[0]?.primarySelections, free?.boards[0]?.secondarySelections]).toEqual(["powerball", [7, 8, 9, 10, 11], [2]]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("a refused or failed purchase", () => {
  // Each row gives the refusal and the single outcome expected. The opt-in body also contains
  // "GEO_COMPLIANCE", so that row depends on the order of the checks. In the sold-out rows the
  // game's name and a space go in front and {0} becomes the row's numbers; a text starting with
  // two spaces thus shows three after "Powerball".
  it.each([
    ["the opt-in code opens the opt-in popup, not the geo alert", failure(403, '{"code":"GEO_COMPLIANCE_OPT_IN_REQUIRED"}'), ["popup", "MobileOptInPopupView"]],
    ["a plain geo refusal shows the server's text", failure(403, '{"code":"GEO_COMPLIANCE"}'), ["alert", "Server says no"]],
    ["a spending limit shows the server's text", failure(400, '{"code":"SPENDING_LIMIT_EXCEEDED"}'), ["alert", "Server says no"]],
    ["a sold-out combination names the numbers", failure(400, '{"code":"LIABILITYLIMIT"}', "numbers {0} sold out"), ["alert", "Powerball numbers 1 - 2 - 3 - 4 - 5 sold out"]],
    [
      "a sold-out text's line break is drawn, not printed",
      failure(400, '{"code":"LIABILITYLIMIT"}', "  numbers {0} have sold out on.<br>Please select another number combination, or select different date range."),
      ["alert", "Powerball   numbers 1 - 2 - 3 - 4 - 5 have sold out on.<br />Please select another number combination, or select different date range."],
    ],
    ["a server fault offers to send again", failure(500, ""), ["confirm", "Retry Wager?"]],
    ["no answer advises the transaction history", failure(0, ""), ["alert", "Error receiving successful purchase confirmation. Please check your transaction history to confirm if your purchase has been placed before trying again or contact the Zorovov at 1-800-555-0199 for assistance."]],
  ])("%s", async (_case, error, [kind, shown]) => {
    logIn();
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
    const view = screen();
    // Attached here and not in the table, since the wager exists only once the screen has been
    // built.
    Object.assign(error, { resource: view.getWagerModel() });
    view.getWagerModel().set({ requestId: "req-1" });
    vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockRejectedValue(error as never);
    await view.standardBuyWager();
    // Joins popups, alerts and confirm dialogs into one list, so comparing it with a single entry
    // also proves that nothing else was shown.
    const outcome = [
      ...opened.map((request) => ["popup", request.popupClass]),
      ...alert.mock.calls.map(([body]) => ["alert", String(body)]),
      ...confirm.mock.calls.map(([request]) => ["confirm", (request.data as { header?: string }).header]),
    ];
    expect(outcome).toEqual([[kind, shown]]);
    // The id survives the refusal, so sending the play again repeats the same request id.
    expect(view.getWagerModel().get("requestId")).toBe("req-1");
  });

  it("after an unknown outcome the next purchase goes out under the same idempotency id", async () => {
    logIn();
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const view = screen();
    const ids: unknown[] = [];
    // Notes the id each time a request goes out. The first attempt fails with status 0, where the
    // wager may or may not have been placed, and the second succeeds.
    vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager: WagerModel) => {
      ids.push(wager.get("requestId"));
      if (ids.length === 1) throw failure(0, "");
      return { resource: wager } as never;
    });
    view.getWagerModel().set({ requestId: "req-7" });
    await view.standardBuyWager();
    // Possible on the same screen because the first attempt clears its `pending` flag even when it
    // fails.
    await view.standardBuyWager();
    expect(ids).toEqual(["req-7", "req-7"]);
  });
});
