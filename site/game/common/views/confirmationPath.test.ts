/*
 * Takes a play view from its confirmation popup, or straight from payment, to a placed or refused
 * wager, with the placement service mocked. Popup requests travel over the message bus and are
 * collected in an array instead of being drawn, and button taps are imitated with short-lived
 * elements. The player is a shared variable that a test may replace before it acts. Results are
 * read from the collected requests, the redirects, the alerts and the number of placements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session, type PlayerData } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { StateManager } from "../../flows/common/views/StateManager";
import { game, registerFixtureGames } from "../../../../testing/wagerFixtures";
import { DrawGameSummaryView } from "./DrawGameSummaryView";

/**
 * Rendering is cut out, so the tests use the models and the payment path of the view without its
 * page markup.
 */
class PlayScreen extends DrawGameSummaryView {
  override render(): this {
    return this;
  }
}

/** A Powerball play of one row 1 2 3 4 5 + 6 for one draw: 200 cents; its open draw 1234 closes on 2 March 2024, the draw day in either zone. */
function screen(): PlayScreen {
  const view = new PlayScreen();
  const config = game("powerball");
  // Object.assign fills the fields from outside the class without the compiler checking each one
  // against its declaration, so a renamed field would not be reported here.
  Object.assign(view, { classname: "powerball", gameConfig: config, gameName: config.apiName, i18n: config.i18n, primarySelections: 5, secondarySelections: 1 });
  view.initModels(false, false);
  view.currentPlay = "wager";
  view.getWagerModel().set({ duration: 1 });
  view.getWagerModel().addRow([1, 2, 3, 4, 5], [6], false);
  view.drawInfo = new DrawInfoModel({ id: "1234", gameName: "powerball", closeTime: Date.parse("2024-03-02T17:00:00Z"), drawTime: Date.parse("2024-03-02T18:00:00Z") });
  return view;
}

/**
 * The code sits in the JSON body and the text to display is a separate argument, so a case can
 * vary one without the other.
 */
const failure = (status: number, body: string, displayText = "Server says no") => new ServiceFailure(null, { status, responseText: body }, null, displayText);

let opened: PopupRequest[];
let player: PlayerData | null;
/**
 * Serves only as the identity under which the tests subscribe, so that one unsubscribeContext call
 * also drops the subscriptions made inside a test.
 */
const listener = {};

/**
 * The new button has no listener of its own, so a tap is answered only by a handler on an
 * ancestor, to which the click bubbles. click() dispatches synchronously, so the button can be
 * removed right after it.
 */
function tapButton(id: string): void {
  const button = document.createElement("button");
  button.id = id;
  document.body.append(button);
  button.click();
  button.remove();
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  StateManager.resetAll();
  opened = [];
  // Balances are in cents, like the price: 10,000 covers the 200-cent play many times over.
  player = { balance: 10_000, registrationLevelName: "full" };
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request: PopupRequest) => void opened.push(request));
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  // The variable is read at each call, so a test that reassigns player after this setup still
  // changes what the view sees.
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => player);
  vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

describe("the confirmation-popup path", () => {
  it("opens the recapitulation with the play's figures, and its purchase button places the wager once", async () => {
    // The mock writes the id into the very wager it was given and hands it back as the resource;
    // the view's wager is later expected to carry that W9 as its ticketId.
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => {
      wager.set({ id: "W9", drawId: "1234", drawIds: ["1234"] });
      return { resource: wager } as never;
    });
    const view = screen();
    view.openConfirmationPopup();
    expect(opened[0]).toMatchObject({ popupClass: "DrawGameConfirmationPopupView", createElPopupSelector: "#confirmationPopup" });
    expect(opened[0].createElTemplateParams).toMatchObject({ game: "powerball", amount: "2.00", duration: 1, drawDate: "Sat Mar 02, 2024", autoRenewPresent: false });
    tapButton("confirmButton");
    // The second purchase tap and the cancel tap come while the first placement is still under
    // way; neither may place a second wager or keep the receipt from opening.
    tapButton("confirmButton");
    tapButton("confirmPopupCancelButton");
    // The tap returns before the placement has finished, so the test waits for the redirect before
    // it counts placements.
    await vi.waitFor(() => expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt"));
    expect(place).toHaveBeenCalledOnce();
    expect(view.getWagerModel().get("ticketId")).toBe("W9");
  });

  it.each([
    ["a placement that went through teaches the play as it went out", true, [{ type: "wager", gameName: "powerball", duration: 1, numbers: [[1, 2, 3, 4, 5]] }]],
    ["a refused placement teaches nothing", false, []],
  ])("%s", async (_case, placed, lessons) => {
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const taught: Record<string, unknown>[] = [];
    // Subscribed under the shared listener, so the cleanup after each test removes it as well.
    MessageBus.subscribe(MessageBusEvents.TEACH, listener, (lesson: unknown) => void taught.push(lesson as Record<string, unknown>));
    vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, as a
      // failing request would.
      if (!placed) throw failure(500, "");
      wager.set({ id: "W9" });
      return { resource: wager } as never;
    });
    await screen().processPayment();
    // The lessons are cut down to the compared fields; of each board only the primary numbers are
    // kept, so the secondary 6 does not appear in the expected list.
    const seen = taught.map(({ type, gameName, duration, boards }) => ({
      type,
      gameName,
      duration,
      numbers: (boards as { primarySelections: number[] }[]).map((board) => board.primarySelections),
    }));
    expect(seen).toEqual(lessons);
  });

  it("a popup opened again answers its purchase button once, not once per opening", async () => {
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation(async (wager) => ({ resource: wager }) as never);
    const view = screen();
    view.openConfirmationPopup();
    // If each opening added its own handler, the single tap below would place two wagers.
    view.openConfirmationPopup();
    tapButton("confirmButton");
    await vi.waitFor(() => expect(NavigationUtils.redirect).toHaveBeenCalled());
    expect(place).toHaveBeenCalledOnce();
  });

  it("short of money opens the deposit popup instead", async () => {
    // The play costs 200 cents and the balance is 50, so the deposit link must ask for the missing
    // 150.
    player = { balance: 50, registrationLevelName: "full" };
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeWager");
    await screen().placeWagers();
    expect(opened.map((request) => request.createElTemplateParams?.paymentPageLink)).toEqual(["#player/depositAmount/150"]);
    expect(place).not.toHaveBeenCalled();
  });

  // The first two cases expect the fixed advice although the failure carries the text "Server says
  // no". In the sold-out cases the server's text is a template: {0} takes the primary numbers
  // joined by dashes, {1} the draw id 1234 and {2} the closing date, 03/02/2024.
  it.each([
    ["a server fault gives the transaction-history advice, no retry", failure(500, ""), "Error receiving successful purchase confirmation. Please check your transaction history to confirm if your purchase has been placed before trying again or contact the Zorovov at 1-800-555-0199 for assistance."],
    ["INVALID_ROLE is not shown as the server says", failure(403, '{"code":"INVALID_ROLE"}'), "Error receiving successful purchase confirmation. Please check your transaction history to confirm if your purchase has been placed before trying again or contact the Zorovov at 1-800-555-0199 for assistance."],
    ["a sold-out combination names the numbers, the draw and its closing date", failure(400, '{"code":"LIABILITYLIMIT"}', "{0} sold out for draw {1} closing {2}"), "1 - 2 - 3 - 4 - 5 sold out for draw 1234 closing 03/02/2024"],
    ["a sold-out text's line break is drawn, not printed", failure(400, '{"code":"LIABILITYLIMIT"}', "{0} sold out.<br>Pick others."), "1 - 2 - 3 - 4 - 5 sold out.<br />Pick others."],
  ])("%s", async (_case, error, text) => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
    vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockRejectedValue(error as never);
    // processPayment is called directly, so these cases test the handling of a failure without the
    // popup and its buttons.
    await screen().processPayment();
    // The whole list of alerts is compared, so a second alert would fail the test just as a wrong
    // text would.
    expect(alert.mock.calls.map(([body]) => String(body))).toEqual([text]);
    // No confirm popup may open, since after an unclear failure the wager may already have been
    // placed and a retry could buy it twice.
    expect(confirm).not.toHaveBeenCalled();
  });
});
