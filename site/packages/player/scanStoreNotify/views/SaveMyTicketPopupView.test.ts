/*
 * Drives the review popup over a list of two tickets and checks what it draws, what it sends when
 * saving and where the player ends up. The view, the review list and the message bus are real,
 * while the save request, alerts and redirects are replaced by spies, and requests to open a popup
 * are collected in `opened`. Tickets must join the list before the view is created, because the
 * slides are drawn from the list at that moment. Tests that need a save in progress hold its
 * promise open and settle it by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { MegaMillionsConfig } from "@site/game/megamillions/config";
import { MegaMillionsTexts } from "@site/game/megamillions/nls/i18n";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import placeholder from "../images/game-placeholder.svg";
import { joinReviewList, reviewTickets } from "../utils/reviewList";
import { reviewTicket } from "../utils/reviewTickets";
import { SaveMyTicketPopupView } from "./SaveMyTicketPopupView";

// Thursday, 1 January 2026 in every zone from 12 hours behind to 6 hours ahead.
const DRAW_TIME = Date.UTC(2026, 0, 1, 17, 0);
const opened: PopupRequest[] = [];
/**
 * Kept as a named function because unsubscribing in `afterEach` needs the same reference that was
 * subscribed. The inner `void` drops the number that `push` returns.
 */
const onOpen = (request: PopupRequest): void => void opened.push(request);

/**
 * Amounts are in cents: the stake of 200 is shown as $2.00 and the price of 400 as $4.00. The two
 * boards give "Number of Plays: 2".
 */
const POWERBALL = {
  serialNumber: "3001-000000001-00",
  gameName: "powerball",
  duration: 1,
  stake: 200,
  price: 400,
  boards: [
    { primarySelections: ["4", "15", "23", "42", "61"], secondarySelections: ["12"], multiplier: false },
    { primarySelections: ["1", "9", "30", "44", "58"], secondarySelections: ["3"], multiplier: false },
  ],
};
/**
 * Large enough to need a thousands separator: 125_000 is shown as $1,250.00, and three draws at
 * that stake make the price of 375_000, shown as $3,750.00.
 */
const MEGA_MILLIONS = {
  serialNumber: "3001-000000003-00",
  gameName: "megamillions",
  duration: 3,
  stake: 125_000,
  price: 375_000,
  boards: [{ primarySelections: ["2", "11", "40", "44", "69"], secondarySelections: ["5"], multiplier: true }],
};

let saves: MockInstance<(tickets: unknown) => Promise<unknown>>;
let alerts: MockInstance<typeof GlobalMessageNotifier.showAlert>;
let redirects: MockInstance<typeof NavigationUtils.redirect>;

/**
 * Draws the slides from whatever the review list holds now, so a test that wants a further ticket
 * must join it before calling this.
 */
function openedReview(): SaveMyTicketPopupView {
  const view = new SaveMyTicketPopupView({});
  view.createEl();
  return view;
}

/**
 * Runs of white space in the markup collapse to one blank and the ends are trimmed, so
 * expectations don't depend on how the template is indented.
 */
const texts = (view: SaveMyTicketPopupView, selector: string) => view.$(selector).map((el) => el.textContent?.replace(/\s+/g, " ").trim());

// Once is enough for both games: no test changes these registrations, and restoring the mocks in
// `afterEach` doesn't undo them.
beforeAll(() => {
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
  GameConfigurationManager.registerLocalGameConfig(MegaMillionsConfig, MegaMillionsTexts);
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  opened.length = 0;
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, onOpen);
  // A separate mock stands behind the spied `savePlayerTicket`, so a test can change the answer or
  // read the calls through `saves` alone. By default a save succeeds.
  saves = vi.fn(() => Promise.resolve({}));
  vi.spyOn(ExternalServiceManagerFactory, "savePlayerTicket").mockImplementation(saves as never);
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  redirects = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // The second argument `true` puts a ticket at the front. Powerball joins first and Mega Millions
  // second, so the list, and with it the slides, starts with Mega Millions.
  joinReviewList(reviewTicket(POWERBALL, { classname: "powerball", drawTime: DRAW_TIME }), true);
  joinReviewList(reviewTicket(MEGA_MILLIONS, { classname: "megamillions", drawTime: DRAW_TIME }), true);
});

afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, onOpen);
  // The model outlives a single view, so it is removed here to keep one test's tickets out of the
  // next.
  delete mobileapp.models["wagersCollection-myTickets"];
  vi.restoreAllMocks();
});

describe("the review", () => {
  it("shows one slide per ticket, newest scanned first, with its draw, numbers and details", () => {
    const view = openedReview();
    expect(texts(view, ".popup__body-title")).toEqual(["Review ticket details 1 / 2"]);
    expect(texts(view, ".my-tickets-review__draw")).toEqual(["Upcoming Mega Millions Draw: Thursday, 1 January", "Upcoming Powerball Draw: Thursday, 1 January"]);
    const boards = view.$(".my-tickets-review__board").map((board) => [...board.querySelectorAll("li")].map((ball) => ball.textContent).join(" "));
    expect(boards).toEqual(["2 11 40 44 69 5", "4 15 23 42 61 12", "1 9 30 44 58 3"]);
    // One secondary ball on each of the two Powerball boards makes two; the Mega Millions
    // secondary ball must not carry the `powerball` class.
    expect(view.$(".my-tickets-review__ball--secondary.powerball")).toHaveLength(2);
    const rows = view.$(".my-tickets-review__row").map((row) => `${row.querySelector("dt")?.textContent} ${row.querySelector("dd")?.textContent?.trim()}`);
    expect(rows).toEqual([
      "Ticket Type: Paper",
      "Ticket Number: 3001-000000003-00",
      "Game Name: megamillions",
      "Number of Draws: 3",
      "Number of Plays: 1",
      "Multiplier: Yes",
      "Bet Amount: $1,250.00",
      "Total Price: $3,750.00",
      "Ticket Type: Paper",
      "Ticket Number: 3001-000000001-00",
      "Game Name: powerball",
      "Number of Draws: 1",
      "Number of Plays: 2",
      "Powerplay: No",
      "Bet Amount: $2.00",
      "Total Price: $4.00",
    ]);
  });

  it("a ticket without its draw shows no date, and the placeholder for its picture", () => {
    // Joined with `false`, the ticket goes to the end, which is why its slide is looked up at
    // index 2 below. Without the second argument of `reviewTicket` it has neither a draw time nor
    // a class name.
    joinReviewList(reviewTicket({ ...POWERBALL, serialNumber: "3001-000000002-00" }), false);
    const view = openedReview();
    expect(texts(view, ".my-tickets-review__draw")[2]).toBe("Upcoming Powerball Draw:");
    expect(view.$<HTMLImageElement>(".my-tickets-review__logo").map((img) => img.src === placeholder)).toEqual([false, false, true]);
  });

  it("a tab chosen on one slide is chosen on every slide, and only the tapped button is marked", () => {
    const view = openedReview();
    // The selector finds the second tab of both slides; `[1]` takes the one on the second slide.
    const detailsTab = view.$<HTMLElement>("[data-wl-selector='reviewTab'][data-index='1']")[1];
    detailsTab.click();
    // Buttons come in the order slide 1 tabs 0 and 1, then slide 2 tabs 0 and 1. `changeTab` marks
    // by identity, so the tapped button alone is active, whereas panels are matched by
    // `data-index`, so panel 1 shows on both slides.
    expect(view.$("[data-wl-selector='reviewTab']").map((tab) => tab.classList.contains("is-active"))).toEqual([false, false, false, true]);
    expect(view.$<HTMLElement>("[data-wl-selector='reviewTabContent']").map((panel) => panel.hidden)).toEqual([true, false, true, false]);
  });

  it("Scan another ticket opens the scan popup keeping the list", () => {
    openedReview().scanTicket();
    expect(opened).toEqual([{ popupClass: "ScanTicketPopupView", createElTemplateParams: { addMoreTickets: true } }]);
  });
});

describe("Save and Exit", () => {
  it("sends every ticket once, in list order, with only its serial number and game, then goes to My Tickets", async () => {
    // Filled in when the save is requested. The first click gets that far synchronously, so
    // `answer` can be called below without waiting.
    let answer!: () => void;
    saves.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({}))));
    const view = openedReview();
    const save = view.$<HTMLElement>("[data-wl-selector='saveAndExit']")[0];
    save.click();
    save.click();
    // Calling the methods directly goes past any disabled button, so these two calls test the
    // `saving` flag itself.
    void view.saveAndExit();
    view.scanTicket();
    answer();
    await vi.waitFor(() => expect(redirects).toHaveBeenCalledWith("#myTickets"));
    // The outer array holds the calls, the next one the arguments of the single call, and the
    // innermost the tickets.
    expect(saves.mock.calls).toEqual([
      [
        [
          { serialNumber: "3001-000000003-00", gameName: "megamillions" },
          { serialNumber: "3001-000000001-00", gameName: "powerball" },
        ],
      ],
    ]);
    // An empty list shows it was dropped after the save, and an empty `opened` shows that
    // `scanTicket` did nothing while the save ran.
    expect([reviewTickets(), opened]).toEqual([[], []]);
  });

  it("a failed save shows its display text, keeps the list and does not leave; the alert's close opens the review again", async () => {
    saves.mockImplementation(() => Promise.reject(new ServiceFailure(null, {}, null, "This ticket is already saved.")));
    // Can be awaited without a catch, because `saveAndExit` handles the rejection itself and
    // resolves.
    await openedReview().saveAndExit();
    expect(alerts).toHaveBeenCalledWith("This ticket is already saved.", "", null, expect.any(Function));
    expect(reviewTickets().map((ticket) => ticket.serialNumber)).toEqual(["3001-000000003-00", "3001-000000001-00"]);
    expect(redirects).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    // The spy shows no alert, so the test takes the close callback from the fourth argument and
    // runs it as the player's closing would. Until then no popup may be requested.
    const closed = alerts.mock.calls[0][3] as () => void;
    closed();
    expect(opened).toEqual([{ popupClass: "SaveMyTicketPopupView" }]);
  });

  it("a review closed while its save ran is not opened again after the failure's alert", async () => {
    let refuse!: () => void;
    saves.mockImplementation(() => new Promise((_resolve, reject) => (refuse = () => reject(new ServiceFailure(null, {}, null, "This ticket is already saved.")))));
    const view = openedReview();
    const saving = view.saveAndExit();
    // Closing before the refusal makes `isClosed` true by the time the catch block runs, which
    // selects the alert without a callback.
    view.close(undefined, false);
    refuse();
    await saving;
    // Compares the whole argument list: a third or fourth argument would fail here, so no
    // reopening callback can have been passed.
    expect(alerts.mock.calls).toEqual([["This ticket is already saved.", ""]]);
    expect(reviewTickets()).toHaveLength(2);
  });
});
