/*
 * Drives the draw-game play screen through a small concrete subclass placed in a DOM page, with
 * server calls replaced by spies that answer, fail or wait as a test chooses. A test builds a
 * screen for a fixture game, puts a wager or subscription into the shared WagerManager, calls an
 * operation and then checks the held model, the boards in the DOM and the messages published on
 * the bus. Those managers are module-wide, so beforeEach resets the state that one test could
 * leave for the next. Time is faked throughout: anything asynchronous moves when a test flushes
 * promises or advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagersCollection } from "@site/externalServices/wl/js/models/WagersCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { history } from "@site/js/platform/router";
import { html } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { StateManager } from "../../flows/common/views/StateManager";
import { WagerManager } from "../utils/WagerManager";
import { applyRuleSet, game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { DrawGameSummaryView, type DrawsPickerRequest } from "./DrawGameSummaryView";

// Vitest hoists this call above the imports, so the view's own import of the module receives these
// stubs as well. The factory replaces the whole module: an ending that the view calls has to be
// listed here, or reading it throws.
vi.mock("./playEndings", () => ({
  addToPlayslip: vi.fn(),
  savePlayslip: vi.fn(),
  generateQCode: vi.fn(),
  createFavorite: vi.fn(),
  cancelWizard: vi.fn(),
}));

/** A play screen as a wizard step makes one: its game, its counts, a boards list and the two buttons. */
class PlayScreen extends DrawGameSummaryView {
  /**
   * The base class renders nothing, so this supplies the elements the operations work on. Clearing
   * first matters because standardWager and subscriptionWager call render again on the same
   * screen, and a second copy of the list would double the boards found.
   */
  override render(): this {
    this.el.replaceChildren();
    this.el.insertAdjacentHTML(
      "beforeend",
      html`<button id="addBoard"></button><button id="quickPick"></button>
        <div class="ticket"><ul data-wl-selector="wager-tickets"></ul></div><span data-wl-selector="totalCost"></span>`.toString(),
    );
    // Runs once the markup is in place, since controls can be cached only after they exist.
    this.cacheView();
    this.viewCache.totalCost = this.el.querySelector<HTMLElement>("[data-wl-selector='totalCost']") ?? undefined;
    return this;
  }

  /** A tap on a control that stores the chosen copies. */
  tapStore(store: () => Promise<void>): void {
    // storeOnce is protected in the base class, so the tests reach it through this public method.
    this.storeOnce(store);
  }
}

/**
 * Builds a rendered screen for a fixture game. The order counts: the rule set is read from the
 * registered games here, so a test that changes it with applyRuleSet does so first, while a test
 * that holds its own wager puts it afterwards, because initModels starts a fresh play.
 */
function screenFor(classname: string): PlayScreen {
  const view = new PlayScreen();
  const config = game(classname);
  // The base class declares these fields without values and leaves them to its subclasses. They
  // are filled in after construction and before initModels, which reads gameConfig.
  Object.assign(view, {
    classname,
    gameConfig: config,
    gameName: config.apiName,
    i18n: config.i18n,
    primarySelections: config.minPrimarySelections ?? 0,
    secondarySelections: config.minSecondarySelections ?? 0,
  });
  // As the game page leaves it: a fresh play of the game.
  view.initModels(false, false);
  // The page element comes from beforeEach, which is why the non-null assertion holds.
  document.getElementById("pageContent")!.append(view.el);
  view.render();
  return view;
}

/** A quick-pick answer: one drawn set per board request, as the random-number service sends it. */
function answer(...sets: number[][]): { resource: QuickPickCollection } {
  // Sets are listed flat, in board order. A game with a second number section uses two per row, so
  // [1..5], [6] is one Powerball row and six sets make three rows, while a single-section game
  // such as cash3 uses one set per row.
  return { resource: new QuickPickCollection(sets.map((set) => ({ boards: [set] }))) };
}

/**
 * The status and body stand for the HTTP answer and displayText for the message meant for the
 * player. Tests vary them to steer which way a failure is reported.
 */
const failure = (status: number, body: string, displayText = "Server says no") =>
  new ServiceFailure(null, { status, responseText: body }, null, displayText);

/**
 * Reduces the rows to their primary numbers; a wager without rows gives an empty list instead of
 * failing.
 */
const numbersOf = (wager: WagerModel) => (wager.get("rows") ?? []).map((row) => row.primary.map((pick) => pick.number));
/**
 * Gives one flag per row, true when each primary and secondary pick is marked as a quick pick. One
 * hand-picked number is enough to make the row false.
 */
const quickPickFlags = (wager: WagerModel) => (wager.get("rows") ?? []).map((row) => [...row.primary, ...row.secondary].every((pick) => pick.quickPick));
/**
 * The attribute match is exact, so neither the surrounding "wager-tickets" list nor a notice whose
 * selector starts with "wager-ticket-info" is counted as a board.
 */
const boards = (view: PlayScreen) => view.el.querySelectorAll("[data-wl-selector='wager-ticket']");

let fakes: PhoneFakes;
let opened: PopupRequest[];
let published: string[];
/**
 * Serves purely as the subscription context: one unsubscribeContext call with it removes the
 * subscriptions made in beforeEach.
 */
const listener = {};

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  // Installed before a screen is built, so that timers started by the code under test are fake
  // from the start and a test can step to an exact millisecond.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fakes = installPhoneFakes({ platform: "iOS" });
  registerFixtureGames();
  // StateManager outlives a single test. Without this reset, a draw choice stored by one test
  // would be offered as the selection in the next.
  StateManager.resetAll();
  opened = [];
  published = [];
  // No popup is built in these tests. The requests are collected instead, and a test inspects them
  // or calls their callbacks in the player's place.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request: PopupRequest) => void opened.push(request));
  for (const topic of [MessageBusEvents.DRAW_GAME_UPDATE_TICKET, MessageBusEvents.DRAW_GAME_REFRESH_PAGE]) {
    MessageBus.subscribe(topic, listener, () => void published.push(topic));
  }
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // Guest is the default. Tests for a logged-in player change the return value of this same spy
  // through vi.mocked, which works because the spy already exists.
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  uninstallPhoneFakes();
  // The flag is set by plain assignment in some tests, and restoreAllMocks does not undo that, so
  // it is put back by hand.
  Object.assign(MobileConfig, { enableWagerIdempotencyWizardCheck: false });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the current wager", () => {
  it("is the held subscription's wager until the view is switched to wager mode", () => {
    const view = screenFor("powerball");
    const held = wagerOf("powerball");
    const subscribed = wagerOf("powerball", { duration: 1 });
    WagerManager.putWagerModel(null, held);
    WagerManager.putSubscriptionModel(null, new SubscriptionModel({ wager: subscribed }));

    // Nothing has set currentPlay yet, so playKind falls back to what WagerManager holds. The toBe
    // checks compare identity: the screen has to hand out the held objects themselves, not equal
    // copies.
    expect(view.getWagerModel()).toBe(subscribed);
    expect(view.playKind).toBe("subscription");

    view.standardWager();
    expect(view.getWagerModel()).toBe(held);
    expect(view.playKind).toBe("wager");
  });

  it("switches to subscription mode with the held wager for one draw when the subscription has none", () => {
    const view = screenFor("powerball");
    const held = wagerOf("powerball", { duration: 5 });
    WagerManager.putWagerModel(null, held);
    // The held wager moves into the subscription as the same object and its duration drops from 5
    // to 1, so the change is visible through both the subscription and the earlier reference.
    view.subscriptionWager();
    expect(view.getSubscriptionModel().get("wager")).toBe(held);
    expect(held.get("duration")).toBe(1);
    expect(view.getWagerModel()).toBe(held);
    expect(view.playKind).toBe("subscription");
  });

  it("resets to a fresh play in wager mode on \"resetBoards\"", () => {
    const view = screenFor("powerball");
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]]]));
    WagerManager.putSubscriptionModel(null, new SubscriptionModel({ wager: wagerOf("powerball") }));
    // Subscription mode is chosen explicitly on top of a held subscription, so the reset has to
    // clear both sources of playKind. Clearing currentPlay alone would fall back to the
    // subscription.
    view.currentPlay = "subscription";
    view.resetForm();
    expect(view.getWagerModel().get("rows")).toEqual([]);
    expect(view.playKind).toBe("wager");
  });
});

describe("quick pick", () => {
  it("asks for the board's count of numbers in the game's ranges, and appends the rows picked", async () => {
    const view = screenFor("powerball");
    const getQuickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue(answer([3, 9, 17, 22, 41], [7]) as never);
    view.quickPick(new Event("click"));
    // quickPick returns false at once and discards its promise, so there is nothing to await.
    // Flushing the timers lets the answer arrive and the rows be shown before the checks.
    await vi.runAllTimersAsync();

    expect(getQuickPicks).toHaveBeenCalledWith(
      expect.objectContaining({ minPrimarySelections: 5, primarySelectionsHighNumber: 69, minSecondarySelections: 1, secondarySelectionsHighNumber: 26 }),
      1,
    );
    const wager = view.getWagerModel();
    expect(numbersOf(wager)).toEqual([[3, 9, 17, 22, 41]]);
    expect(wager.get("rows")?.[0].secondary.map((pick) => pick.number)).toEqual([7]);
    expect(quickPickFlags(wager)).toEqual([true]);
    expect(boards(view)).toHaveLength(1);
    expect(view.amount).toBe(200);
    expect(SiteAnalyticsManager.execute).toHaveBeenCalledWith("games-quick_pick", { game: "powerball" });
  });

  it.each([
    ["Ruzi 3", "cash3", [[7, 7, 1]], [true, true]],
    ["Powerball", "powerball", [[1, 2, 3, 4, 5], [6]], []],
  ])("asks %s for digits unsorted and with repeats only for the digit games", async (_, classname, sets, markers) => {
    const view = screenFor(classname);
    const getQuickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue(answer(...sets) as never);
    await view.doQuickPick(1, false);
    // The first two arguments are the request and the count, and the markers are whatever follows.
    // Powerball expects an empty list, meaning the call is made with two arguments and not with
    // two false values.
    expect(getQuickPicks.mock.calls[0].slice(2)).toEqual(markers);
  });

  it("renders three rows as three boards and reports the added tickets once", async () => {
    const view = screenFor("lotto");
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue(
      answer([1, 2, 3, 4, 5], [1], [6, 7, 8, 9, 10], [2], [11, 12, 13, 14, 15], [3]) as never,
    );
    await view.doQuickPick(3, true);
    expect(numbersOf(view.getWagerModel())).toHaveLength(3);
    expect(boards(view)).toHaveLength(3);
    // Counts the calls by event name because a quick pick also reports other events through the
    // same spy. Three rows added together make one report, not three.
    expect(vi.mocked(SiteAnalyticsManager.execute).mock.calls.filter(([name]) => name === "games-add_ticket")).toHaveLength(1);
  });

  it("replaces the row at the index given", async () => {
    const view = screenFor("powerball");
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]], [[7, 8, 9, 10, 11], [12]]]));
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue(answer([20, 21, 22, 23, 24], [25]) as never);
    // The index is zero-based: 1 replaces the second row and leaves the first, hand-picked one as
    // it was. The flags [false, true] afterwards show that just the replaced row counts as a quick
    // pick.
    await view.doQuickPick(1, true, 1);
    expect(numbersOf(view.getWagerModel())).toEqual([[1, 2, 3, 4, 5], [20, 21, 22, 23, 24]]);
    expect(quickPickFlags(view.getWagerModel())).toEqual([false, true]);
    expect(view.editingBoard).toBe(1);
  });

  it("shows the failure's text, leaves the wager unchanged and rejects", async () => {
    const view = screenFor("powerball");
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockRejectedValue(failure(503, "", "Quick picks are resting") as never);
    // The failure is shown to the player and also passed on as a rejection, so a caller can tell
    // that no rows came.
    await expect(view.doQuickPick(1, true)).rejects.toBeInstanceOf(ServiceFailure);
    expect(alert).toHaveBeenCalledWith("Quick picks are resting", "OOPS!");
    expect(view.getWagerModel().get("rows")).toEqual([]);
  });

  it.each([
    ["the numbers", () => Promise.resolve(answer([1, 2, 3, 4, 5], [6]))],
    ["a failure", () => Promise.reject(failure(503, "", "Quick picks are resting"))],
  ])("drops %s answered once the player has left the route: no rows, no alert", async (_, answered) => {
    // replaceState changes the hash without firing hashchange, so no route runs in the test. The
    // starting route has to be in place before the quick pick is asked for, as the later one is
    // what marks the player as gone.
    window.history.replaceState(null, "", "#game/powerball/wizard/2/quickpick/create");
    const view = screenFor("powerball");
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    // The promise executor runs synchronously, so settle is assigned before it is called. It holds
    // the answer back until the route has changed.
    let settle!: () => void;
    const held = new Promise<void>((resolve) => (settle = resolve));
    // The answer is created inside then, after settle. A rejection made earlier would have no
    // handler yet and would be reported as unhandled.
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockReturnValue(held.then(answered) as never);
    const picking = view.doQuickPick(1, true);
    window.history.replaceState(null, "", "#game/lotto/wizard/0");
    settle();
    await expect(picking).rejects.toBeInstanceOf(Error);
    expect([view.getWagerModel().get("rows"), boards(view).length, alert.mock.calls]).toEqual([[], 0, []]);
  });

  it("ignores taps while a quick pick is pending", async () => {
    const view = screenFor("powerball");
    let finish!: (value: unknown) => void;
    const getQuickPicks = vi
      .spyOn(ExternalServiceManagerFactory, "getQuickPicks")
      .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    view.quickPick();
    // This second tap comes while the first promise is still open, so the dclick guard drops it.
    // Once the answer has settled the guard reopens, and the third tap makes the second request.
    view.quickPick();
    expect(getQuickPicks).toHaveBeenCalledTimes(1);
    finish(answer([1, 2, 3, 4, 5], [6]));
    await vi.runAllTimersAsync();
    view.quickPick();
    expect(getQuickPicks).toHaveBeenCalledTimes(2);
  });
});

describe("shaking the phone", () => {
  // The spy is in place before the watch starts, so a shake cannot reach the real service. The
  // wager is left to the test, which must put it after this call because screenFor starts a fresh
  // play.
  function shakeReady(classname = "powerball") {
    const view = screenFor(classname);
    const getQuickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue(answer([30, 31, 32, 33, 34], [9]) as never);
    view.initShake();
    return { view, getQuickPicks };
  }

  it("watches with the configured sensitivity", () => {
    shakeReady();
    expect(fakes.motion.shakeSensitivity).toBe(30);
  });

  // Both cases receive the same drawn row, 30 to 34. With no rows it is appended; with two rows it
  // takes the place of index 0 and the row starting at 7 stays second.
  it.each([
    ["an empty wager gains a row", [], [[30, 31, 32, 33, 34]]],
    ["a wager with rows has its first row replaced", [[[1, 2, 3, 4, 5], [6]], [[7, 8, 9, 10, 11], [12]]], [[30, 31, 32, 33, 34], [7, 8, 9, 10, 11]]],
  ] as const)("quick-picks one row: %s", async (_, rows, expected) => {
    const { view } = shakeReady();
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, rows));
    fakes.motion.shake();
    await vi.runAllTimersAsync();
    expect(numbersOf(view.getWagerModel())).toEqual(expected);
    expect(published).toContain(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
    expect(SiteAnalyticsManager.execute).toHaveBeenCalledWith("games-quick_pick_shake", { game: "powerball" });
  });

  it.each([
    ["a popup is open", () => vi.spyOn(PopupViewManager, "isPopupOpen").mockReturnValue(true)],
    ["the wager holds the most boards", () => WagerManager.putWagerModel(null, wagerOf("powerball", {}, Array.from({ length: game("powerball").maxBoards ?? 5 }, () => [[1, 2, 3, 4, 5], [6]] as const)))],
  ])("changes nothing while %s", async (_, arrange) => {
    applyRuleSet("powerball", { maxBoards: 5 });
    const { view, getQuickPicks } = shakeReady();
    arrange();
    const before = numbersOf(view.getWagerModel());
    fakes.motion.shake();
    await vi.runAllTimersAsync();
    expect(getQuickPicks).not.toHaveBeenCalled();
    expect(numbersOf(view.getWagerModel())).toEqual(before);
  });

  it("tells the player when the phone cannot watch for shakes", async () => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    // Armed before initShake, since it makes the next start fail. The player sees a fixed text,
    // not the phone's own reason.
    fakes.motion.failNextShakeStart("no accelerometer");
    screenFor("powerball").initShake();
    await vi.runAllTimersAsync();
    expect(alert).toHaveBeenCalledWith("Cannot initialize shake feature", "OOPS!");
  });
});

describe("the draws picker", () => {
  // Opening the picker publishes a popup request synchronously, so the newest collected entry is
  // the one for this view. Calling its closeCallback then plays the part of the player closing the
  // popup.
  function pickDraws(view: PlayScreen): DrawsPickerRequest {
    view.showDrawsPicker();
    return opened.at(-1) as unknown as DrawsPickerRequest;
  }

  // Stands for the button the player chose. Attributes hold strings, so a chosen count is read
  // back as "5", not 5.
  const option = (type: string, value: string): Element => {
    const el = document.createElement("button");
    el.setAttribute("data-type", type);
    el.setAttribute("data-value", value);
    return el;
  };

  it("offers the game's draw counts and subscriptions, with the continuous-play choice first", () => {
    applyRuleSet("powerball", { durations: [1, 2, 5], subscriptionRules: { durations: [2, 6] } });
    const view = screenFor("powerball");
    WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 2 }));
    const request = pickDraws(view);
    expect(request.popupClass).toBe("DrawsPickerPopupView");
    const params = request.createElTemplateParams as Record<string, unknown>;
    expect(params.extendedPlaySelections).toEqual([1, 2, 5].map((n) => ({ duration: n, value: n, type: "wager" })));
    // The week labels follow from the fixture's two draws a week: 2 draws give 1 week and 6 give
    // 3. The type "continous" is matched exactly as spelled, so the spelling has to be the same
    // wherever it is produced or compared.
    expect(params.subscriptionsSelections).toEqual([
      { duration: "Continuous Play", value: "Continuous Play", type: "continous" },
      { duration: 2, value: "2 Draws", type: "subscription", subscriptionWeek: "1 Week" },
      { duration: 6, value: "6 Draws", type: "subscription", subscriptionWeek: "3 Weeks" },
    ]);
    expect(params.numberOfDraws).toBe(2);
    expect(params.subscriptionMode).toBe(false);
  });

  it.each([
    ["a subscription without a length yet", {}, undefined],
    ["a continuous one", { autoRenew: true, subscriptionDuration: 1 }, "Continuous Play"],
    ["one of eight draws", { autoRenew: false, subscriptionDuration: 8 }, 8],
  ])("in subscription mode offers the subscription's choices, marking its length: %s", (_case, held, choice) => {
    const view = screenFor("powerball");
    view.currentPlay = "subscription";
    WagerManager.getSubscriptionModel().set(held);
    const params = pickDraws(view).createElTemplateParams as Record<string, unknown>;
    expect([params.subscriptionMode, params.subscriptionChoice]).toEqual([true, choice]);
  });

  it("records a one-off choice and announces the change", () => {
    const view = screenFor("powerball");
    pickDraws(view).closeCallback(option("wager", "5"), true, 5);
    // The choice is kept as the element's string attributes, while the duration is stored
    // separately as the number handed to the callback.
    expect(StateManager.getSelectDraw()).toEqual({ "data-type": "wager", "data-value": "5" });
    expect(StateManager.getWagerDuration()).toBe(5);
    expect(StateManager.isDrawSelected()).toBe(true);
    expect(published).toEqual([MessageBusEvents.DRAW_GAME_UPDATE_TICKET]);
  });

  it.each([
    ["continuous play", option("continous", "Continuous Play"), 1, { subscriptionDuration: 1, autoRenew: true }],
    ["a length of draws", option("subscription", "6 Draws"), 6, { subscriptionDuration: 6, autoRenew: false }],
  ])("gives the subscription the play for %s", (_, chosen, duration, expected) => {
    const view = screenFor("powerball");
    const wager = wagerOf("powerball", { duration });
    WagerManager.putWagerModel(null, wager);
    pickDraws(view).closeCallback(chosen, false, duration);
    const subscription = WagerManager.getSubscriptionModel();
    expect(subscription.get("wager")).toBe(wager);
    expect(subscription.attributes).toMatchObject(expected);
  });

  it("opens with the stored choice", () => {
    StateManager.setDrawSelected(true);
    // Stored before the screen exists and as a number. The picker gets an element rebuilt from
    // these values, so 2 comes back as the attribute "2".
    StateManager.setSelectDraw({ "data-type": "wager", "data-value": 2 });
    const selected = (pickDraws(screenFor("powerball")).createElTemplateParams as Record<string, unknown>).drawSelected as Element;
    expect([selected.getAttribute("data-type"), selected.getAttribute("data-value")]).toEqual(["wager", "2"]);
  });
});

describe("subscription draw days", () => {
  const day = (value: string, checked: boolean): Event => {
    const input = document.createElement("input");
    input.type = "checkbox";
    input.value = value;
    input.checked = checked;
    const event = new Event("change");
    // An event's target is read-only and stays null until dispatch. Defining an own property
    // shadows it, so the handler can be called directly with a real input element, which
    // drawDaysChange requires.
    Object.defineProperty(event, "target", { value: input });
    return event;
  };

  it.each([
    ["checking a day twice keeps one entry", ["MON"], [day("TUE", true), day("TUE", true)], ["MON", "TUE"]],
    ["unchecking a day removes it while another stays", ["MON", "TUE"], [day("MON", false)], ["TUE"]],
    ["unchecking the only day keeps it", ["MON"], [day("MON", false)], ["MON"]],
  ])("%s", (_, start, events, expected) => {
    const view = screenFor("powerball");
    view.getSubscriptionModel().set({ drawDays: start });
    for (const event of events) view.drawDaysChange(event);
    expect(view.getSubscriptionModel().get("drawDays")).toEqual(expected);
  });

  it("checks the only day again when it is unchecked", () => {
    const view = screenFor("powerball");
    view.getSubscriptionModel().set({ drawDays: ["MON"] });
    const event = day("MON", false);
    view.drawDaysChange(event);
    // The browser has already cleared the box when the change event arrives. Since the model keeps
    // the day, the box has to be checked again, or the page would show no day while the
    // subscription still has one.
    expect((event.target as HTMLInputElement).checked).toBe(true);
  });
});

describe("boards", () => {
  it("renumbers the boards after a deleted one and removes its row", async () => {
    const view = screenFor("powerball");
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue(answer([1, 2, 3, 4, 5], [1], [6, 7, 8, 9, 10], [2], [11, 12, 13, 14, 15], [3]) as never);
    await view.doQuickPick(3, true);
    // querySelectorAll returns a static list, so this reference to the middle board stays valid
    // after the deletion.
    const [, second] = boards(view);
    view.deleteTicket(new Event("click"), second.querySelector(".delete-ticket") ?? second);
    // The row leaves the wager at once, while its element stays for the removal animation.
    // Advancing one second outlasts that, and then two boards are left in the DOM.
    expect(numbersOf(view.getWagerModel())).toEqual([[1, 2, 3, 4, 5], [11, 12, 13, 14, 15]]);
    expect(second.classList.contains("delete-row-animation")).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(boards(view)).toHaveLength(2);
  });

  it("ends the list with the \"full\" notice at the board limit", () => {
    applyRuleSet("powerball", { maxBoards: 1 });
    const view = screenFor("powerball");
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]]]));
    expect(view.checkMaxRows()).toBe(false);
    // Matches by prefix, so any kind of info notice is found. Comparing the whole list shows that
    // the "full" notice is there and that no other one stands beside it.
    const notices = [...view.el.querySelectorAll("[data-wl-selector^='wager-ticket-info']")].map((el) => el.textContent);
    expect(notices).toEqual(["You have reached Play purchase Limit."]);
    view.toggleButtons();
    expect(view.el.querySelector("#quickPick")?.hasAttribute("disabled")).toBe(true);
  });
});

describe("wagers of unknown state", () => {
  const unknown = (...wagers: object[]) => ({ resource: new WagersCollection(wagers) });

  it("are not looked for while the check is switched off", () => {
    const read = vi.spyOn(ExternalServiceManagerFactory, "getWagerModels");
    // With the check off the method returns undefined itself. For a guest with the check on it
    // returns a promise that resolves to undefined, so callers have to handle both.
    expect(screenFor("powerball").checkForUnknownWagers()).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it("are not looked for for a guest", async () => {
    MobileConfig.enableWagerIdempotencyWizardCheck = true;
    const read = vi.spyOn(ExternalServiceManagerFactory, "getWagerModels");
    await expect(screenFor("powerball").checkForUnknownWagers()).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ["none", [], 0],
    ["one", [{ gameName: "powerball", status: "UNKNOWN" }], 1],
  ])("open the retry popup half a second after the answer only when there are some (%s)", async (_, wagers, popups) => {
    MobileConfig.enableWagerIdempotencyWizardCheck = true;
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    const loader = vi.fn();
    mobileapp.loader = loader;
    const read = vi.spyOn(ExternalServiceManagerFactory, "getWagerModels").mockResolvedValue(unknown(...wagers) as never);
    await screenFor("powerball").checkForUnknownWagers();
    expect(read).toHaveBeenCalledWith("UNKNOWN", "powerball");
    expect(loader).toHaveBeenCalledWith("disableOneTime");
    // Stops one millisecond short of the half second and then takes the last step, which pins the
    // delay to 500. The empty case passes through the same steps and must still have opened
    // nothing.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map((request) => [request.popupClass, request.createElPopupSelector])).toEqual(
      Array.from({ length: popups }, () => ["UnknownWagerRetryPopupView", "#wagerRetryPopup"]),
    );
  });

  it.each([
    ["before the answer", async (read: Promise<unknown>) => {
      window.location.hash = "#player/contact";
      await read;
    }],
    ["in the half second after it", async (read: Promise<unknown>) => {
      await read;
      await vi.advanceTimersByTimeAsync(250);
      window.location.hash = "#player/contact";
    }],
  ])("open no popup once the player has gone on %s", async (_, goOn) => {
    MobileConfig.enableWagerIdempotencyWizardCheck = true;
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    mobileapp.loader = vi.fn();
    vi.spyOn(ExternalServiceManagerFactory, "getWagerModels").mockResolvedValue(unknown({ gameName: "powerball", status: "UNKNOWN" }) as never);
    await goOn(screenFor("powerball").checkForUnknownWagers()!);
    await vi.runAllTimersAsync();
    // The hash belongs to the shared window, so it is cleared for the tests that follow. The list
    // of opened popups is not affected by this.
    window.location.hash = "";
    expect(opened).toHaveLength(0);
  });

  it("stay quiet when they cannot be read", async () => {
    MobileConfig.enableWagerIdempotencyWizardCheck = true;
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert");
    vi.spyOn(ExternalServiceManagerFactory, "getWagerModels").mockRejectedValue(failure(500, "") as never);
    // The caller still gets the rejection, but the player sees neither an alert nor a popup, since
    // this lookup was not something the player asked for.
    await expect(screenFor("powerball").checkForUnknownWagers()).rejects.toBeInstanceOf(ServiceFailure);
    await vi.runAllTimersAsync();
    expect(alert).not.toHaveBeenCalled();
    expect(opened).toHaveLength(0);
  });

  it("are sent again under their own idempotency id, and a success leads to the receipt", async () => {
    const view = screenFor("powerball");
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
    // Built from boards, not from rows. The later check through numbersOf, which reads rows, shows
    // that they have been converted by the time the retry is done.
    const wager = new WagerModel({ gameName: "powerball", requestId: "req-1", boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] }] });
    const placed = wagerOf("powerball", { id: "W1", price: 200 });
    const retry = vi.spyOn(ExternalServiceManagerFactory, "retryWager").mockResolvedValue({ resource: placed } as never);

    await view.retryWagerFromWagerHistory({ wager });
    await vi.runAllTimersAsync();

    expect(retry).toHaveBeenCalledWith(wager);
    expect(wager.get("requestId")).toBe("req-1");
    expect(numbersOf(wager)).toEqual([[1, 2, 3, 4, 5]]);
    // The wager from the answer, not the one sent, becomes the held wager before the receipt page
    // is opened.
    expect(WagerManager.getWagerModel()).toBe(placed);
    expect(published).toContain(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    expect(redirect).toHaveBeenCalledWith("#game/games/receipt");
  });

  it.each([
    ["a server fault offers to send again", failure(500, ""), "Retry Wager?"],
    ["a sold-out combination names the numbers", failure(400, '{"code":"LIABILITYLIMIT"}', "The numbers {0} are sold out."), "Powerball The numbers 1 - 2 - 3 - 4 - 5 are sold out."],
  ])("report a failure: %s", async (_, error, text) => {
    const view = screenFor("powerball");
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
    const wager = new WagerModel({ gameName: "powerball", requestId: "req-1", boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] }] });
    Object.assign(error, { resource: wager });
    vi.spyOn(ExternalServiceManagerFactory, "retryWager").mockRejectedValue(error as never);
    await view.retryWagerFromWagerHistory({ wager });
    // Puts what was shown by either route into one list. Comparing it with a single text proves
    // that the failure was reported once, and not by an alert and a popup together.
    const shown = [...alert.mock.calls.map(([body]) => String(body)), ...confirm.mock.calls.map(([request]) => (request.data as { header?: string }).header)];
    expect(shown).toEqual([text]);
    expect(wager.get("requestId")).toBe("req-1");
  });
  it("after a server fault, \"Retry Wager?\" sends the unknown wager again under its own id, not the screen's play", async () => {
    const view = screenFor("powerball");
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
    const wager = new WagerModel({ gameName: "powerball", requestId: "req-1", boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] }] });
    // The first call fails and the second succeeds, so the confirm popup is reached and its retry
    // can then run through to the receipt.
    const retry = vi
      .spyOn(ExternalServiceManagerFactory, "retryWager")
      .mockRejectedValueOnce(failure(500, "") as never)
      .mockResolvedValueOnce({ resource: wagerOf("powerball", { id: "W1", price: 200 }) } as never);

    await view.retryWagerFromWagerHistory({ wager });
    const [request] = confirm.mock.calls.at(-1)!;
    expect(request.data).toMatchObject({ header: "Retry Wager?" });
    request.confirmCallback?.(new Event("click"));
    await vi.runAllTimersAsync();

    expect(retry).toHaveBeenCalledTimes(2);
    // Identity is what matters here. The screen holds a fresh play of its own, and sending that
    // one would place a different wager instead of settling the unknown one.
    for (const [sent] of retry.mock.calls) expect(sent).toBe(wager);
    expect(wager.get("requestId")).toBe("req-1");
    expect(redirect).toHaveBeenCalledWith("#game/games/receipt");
  });
});

describe("storing the chosen copies", () => {
  /** Lets the store's promise, and the guard's reopening after it, settle. */
  const settleStore = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ["led on to the store's page", 1, [1]],
    ["stayed on the step (a refusal shown)", 0, [1, 2]],
  ])("after a store that %s, a second tap stores as often as listed", async (_, routesRun, stores) => {
    const view = screenFor("powerball");
    let runs = 0;
    // Spies on the getter, so each read returns the current value of runs. A fixed return value
    // would hide the change made while the store is running.
    vi.spyOn(history, "routeRuns", "get").mockImplementation(() => runs);
    const stored: number[] = [];
    const store = (count: number) => async () => {
      stored.push(count);
      runs += routesRun;
    };
    view.tapStore(store(1));
    await settleStore();
    view.tapStore(store(2));
    await settleStore();
    expect(stored).toEqual(stores);
  });

  it("stores again once the step is shown anew", async () => {
    const view = screenFor("powerball");
    let runs = 0;
    vi.spyOn(history, "routeRuns", "get").mockImplementation(() => runs);
    const stored: string[] = [];
    view.tapStore(async () => {
      stored.push("first");
      runs += 1;
    });
    await settleStore();
    // A new showing clears the stored mark. Without this call the second tap would be dropped,
    // because the first store raised the route count, and the list would end at "first".
    view.afterChangePage();
    view.tapStore(async () => {
      stored.push("after device back");
    });
    await settleStore();
    expect(stored).toEqual(["first", "after device back"]);
  });
});
