/*
 * Pins how a play screen's bus and control tables behave when a subclass extends them, and that
 * its methods work once detached from the screen. A subclass spreads the base's table and
 * overrides entries by key; the view turns the bus table into an ordered list of subscriptions.
 * The tests build a step by hand, publish or click, then read two records: the step's own calls
 * and the popup requests caught on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames } from "../../../../testing/wagerFixtures";
import { DrawGameSummaryView } from "./DrawGameSummaryView";
import type { BusTable } from "./playScreenBindings";

/** A step that keeps the base's tables, replaces one entry of each and adds one. */
class ExtendedStep extends DrawGameSummaryView {
  /**
   * Type only: declare creates no field at run time, and stepFor assigns the array.
   */
  declare calls: string[];

  /**
   * The base's entries are spread first, so the same event and selector key written after them
   * wins.
   */
  override get events(): EventMap {
    return { ...super.events, "click #quickPick": "ownPick", "click #extra": "extra" };
  }

  /**
   * Keys are handler names and values are topics, so two handlers can share one topic. Overriding
   * resetForm keeps its place in the key order, while pageRefreshed, a new key, comes last.
   */
  protected override get busTable(): BusTable {
    return { ...super.busTable, resetForm: MessageBusEvents.DRAW_GAME_REFRESH_PAGE, pageRefreshed: MessageBusEvents.DRAW_GAME_REFRESH_PAGE };
  }

  ownPick(): void {
    this.calls.push("ownPick");
  }

  extra(): void {
    this.calls.push("extra");
  }

  pageRefreshed(): void {
    this.calls.push("pageRefreshed");
  }

  override resetForm(): void {
    this.calls.push("resetForm");
  }
}

/**
 * Sets by hand the game fields the handlers read and supplies just the buttons the tests click.
 */
function stepFor(View: typeof DrawGameSummaryView | typeof ExtendedStep): DrawGameSummaryView {
  const view = new View();
  const config = game("powerball");
  Object.assign(view, { calls: [], classname: "powerball", gameConfig: config, gameName: config.apiName, i18n: config.i18n });
  view.el.innerHTML = `<button id="addBoard"></button><button id="quickPick"></button><button id="extra"></button>`;
  return view;
}

const LOGIN = "SESSION_LOGIN_ALL_PROCESSES_COMPLETE";
/**
 * An identity for the subscription, so that unsubscribeContext can remove it after each test.
 */
const listener = {};
let opened: PopupRequest[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  opened = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request: PopupRequest) => void opened.push(request));
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

describe("the bus table", () => {
  // Order matters as well as content: toEqual compares the list position by position, and the
  // login topic appears twice with another handler's topic between.
  it("subscribes the base's handlers in their order, both login handlers included", () => {
    expect(stepFor(DrawGameSummaryView).messageBusEventHandlers).toEqual([
      { event: LOGIN, handler: "loginComplete" },
      { event: "resetBoards", handler: "resetForm" },
      { event: "updateTicket", handler: "updateTicket" },
      { event: LOGIN, handler: "checkForUnknownWagers" },
      { event: "drawGame:retryWagerFromHistory", handler: "retryWagerFromWagerHistory" },
    ]);
  });

  it("lets a subclass move one handler to another topic and add one, keeping the rest in place", () => {
    const step = stepFor(ExtendedStep) as ExtendedStep;
    expect(step.messageBusEventHandlers).toEqual([
      { event: LOGIN, handler: "loginComplete" },
      { event: "refreshPage", handler: "resetForm" },
      { event: "updateTicket", handler: "updateTicket" },
      { event: LOGIN, handler: "checkForUnknownWagers" },
      { event: "drawGame:retryWagerFromHistory", handler: "retryWagerFromWagerHistory" },
      { event: "refreshPage", handler: "pageRefreshed" },
    ]);

    step.subscribeMessageBusEvents();
    // resetForm has left this topic, so publishing it records nothing. The refresh then calls
    // resetForm and pageRefreshed in table order, and the one after unsubscribing adds no call.
    MessageBus.publish(MessageBusEvents.DRAW_GAME_RESET_BOARDS);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    step.unsubscribeMessageBusEvents();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    expect(step.calls).toEqual(["resetForm", "pageRefreshed"]);
  });
});

describe("the control table", () => {
  it("keeps the base's controls under a subclass that replaces one and adds one", () => {
    const step = stepFor(ExtendedStep) as ExtendedStep;
    step.delegateEvents();
    // addBoard still reaches the base and opens the one popup. quickPick runs ownPick in place of
    // the base's handler, which would otherwise leave no such entry in calls.
    for (const id of ["addBoard", "quickPick", "extra"]) step.el.querySelector<HTMLElement>(`#${id}`)?.click();
    expect(opened.map((request) => request.createElPopupSelector)).toEqual(["#lottoBetslipPopup"]);
    expect(step.calls).toEqual(["ownPick", "extra"]);
  });
});

describe("bound handlers", () => {
  it("keep the screen when handed on as plain functions", () => {
    const step = stepFor(DrawGameSummaryView);
    // Destructuring drops the receiver, so both calls below work only if the methods are bound to
    // the step.
    const { getWagerModel, subscriptionWager } = step;
    // Replaced so that a render during the switch to a subscription draws nothing.
    step.render = () => step;
    subscriptionWager();
    expect(step.playKind).toBe("subscription");
    // toBe asks for the very same object: edits through the screen must land in the subscription's
    // wager, not in a copy.
    expect(getWagerModel()).toBe(WagerManager.getSubscriptionModel("powerball").get("wager"));
  });
});
