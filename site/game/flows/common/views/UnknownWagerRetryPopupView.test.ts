/*
 * Runs the unprocessed-wager popup against a real wagers collection and plays the part of the page
 * behind it. Tests open the list through the popup manager, read or click the rendered items, and
 * collect the retry requests published on the message bus. The subscriber only records them and
 * never answers, so a retry stays pending until a test closes the popup itself. That is what lets
 * the tests see how further taps are treated in the meantime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { WagersCollection } from "@site/externalServices/wl/js/models/WagersCollection";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { UnknownWagerRetryPopupView, type RetryWagerRequest } from "./UnknownWagerRetryPopupView";

/**
 * Both the record of published requests and the context the subscription is registered under. Each
 * test gets a new array, and afterEach must unsubscribe with that same array, so it should be
 * emptied or replaced only in beforeEach.
 */
let requests: RetryWagerRequest[];

/**
 * Overrides are spread last, so even an explicit undefined wins: passing requestId as undefined
 * yields a wager without an id.
 */
const powerballWager = (attributes: Partial<WagerModelAttributes> = {}): Partial<WagerModelAttributes> => ({
  gameName: "powerball",
  price: 300,
  status: "UNKNOWN",
  requestId: "req-powerball",
  boards: [{ primarySelections: [5, 12, 23, 34, 45], secondarySelections: [7], quickpick: true, multiplier: false }],
  ...attributes,
});

/**
 * The board holds the numbers 1 to primaryCount, so the count alone decides which row layout
 * applies.
 */
const lottoWager = (primaryCount: number, attributes: Partial<WagerModelAttributes> = {}): Partial<WagerModelAttributes> => ({
  gameName: "lotto",
  price: 1200,
  status: "UNKNOWN",
  requestId: "req-lotto",
  boards: [{ primarySelections: Array.from({ length: primaryCount }, (_, i) => i + 1), quickpick: false }],
  ...attributes,
});

/**
 * Returns the collection so that a test can check a request carries the very model that was
 * listed, not a copy.
 */
async function open(...wagers: Partial<WagerModelAttributes>[]): Promise<WagersCollection> {
  const wagersCollection = new WagersCollection(wagers);
  await PopupViewManager._openPopup({
    popupClass: UnknownWagerRetryPopupView,
    $el: document.body,
    createElPopupSelector: "#wagerRetryPopup",
    createElTemplateParams: { wagersCollection, confirmationCallback: () => undefined, cancelCallback: () => undefined },
  });
  await vi.advanceTimersByTimeAsync(20);
  return wagersCollection;
}

const items = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("#wagerRetryPopup .unknown-wager")];
const control = (item: HTMLElement, hook: string): HTMLElement => item.querySelector<HTMLElement>(`[data-wl-selector='${hook}']`)!;
const retry = (item: HTMLElement): void => control(item, "retry-wager").click();
/**
 * Writes each ball as its text, plus its class after a colon if it has one. A primary ball has an
 * empty class and reads "5"; a Powerball secondary ball takes the game's classname and reads
 * "7:powerball".
 */
const ballsOf = (board: Element): string[] =>
  [...board.querySelectorAll("i[data-ball]")].map((ball) => [ball.textContent, ball.className].filter(Boolean).join(":"));

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  requests = [];
  MessageBus.subscribe(MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY, requests, (request: RetryWagerRequest) => requests.push(request));
});

afterEach(() => {
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribeContext(requests);
  vi.useRealTimers();
});

describe("the unprocessed-wager list", () => {
  it("lists the wagers in the order received, with title, text, cost and number of plays", async () => {
    // The second wager has two boards while the first has one, so the number of plays is shown to
    // come from each wager's own boards.
    await open(powerballWager(), lottoWager(6, { boards: [{ primarySelections: [1, 2, 3, 4, 5, 6] }, { primarySelections: [7, 8, 9, 10, 11, 12] }] }));
    const dialog = document.querySelector("#wagerRetryPopup")!;
    expect(dialog.querySelector("h2")?.textContent).toBe("Unprocessed Wagers");
    expect(dialog.querySelector(".popup__body-text")?.textContent).toBe(
      "You have some unprocessed wagers. You can retry now or cancel and wait for the system to do it.",
    );
    expect(items().map((item) => item.querySelector("img")?.getAttribute("alt"))).toEqual(["Powerball", game("lotto").displayName]);
    expect(items().map((item) => item.querySelector(".unknown-wager__price")?.textContent)).toEqual(["$3.00", "$12.00"]);
    expect(items().map((item) => item.querySelector(".unknown-wager__plays")?.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      "Number of Plays: 1",
      "Number of Plays: 2",
    ]);
    // Beside the ticket icon the player sees the count alone; the label is read out to assistive technology.
    const shown = (item: HTMLElement): string =>
      [...item.querySelectorAll(".unknown-wager__plays span:not(.sr-only)")].map((part) => part.textContent).join("");
    expect(items().map(shown)).toEqual(["1", "2"]);
  });

  it("draws each board's balls, the secondary ones in the game's style, and marks a quick pick", async () => {
    await open(powerballWager(), lottoWager(6));
    const [powerball, lotto] = items().map((item) => item.querySelector(".unknown-wager__board")!);
    expect(ballsOf(powerball)).toEqual(["5", "12", "23", "34", "45", "7:powerball"]);
    // The mark holds a short and a long label side by side, and textContent joins them without a
    // space.
    expect(powerball.querySelector(".unknown-wager__qp")?.textContent).toBe("QPQuick Pick");
    expect(ballsOf(lotto)).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(lotto.querySelector(".unknown-wager__qp")?.textContent).toBe("");
  });

  // Rows depend on the first board's primary count, but only for a system play: 8 falls in the 7
  // to 12 band for two rows, and 15 reaches the 13 needed for three. The last case has the same 15
  // numbers without a system bet type and gets no layout class.
  it.each([
    ["a system play of 8 numbers", 8, "sys-8", "unknown-wager__board--two-rows"],
    ["a system play of 15 numbers", 15, "sys-15", "unknown-wager__board--three-rows"],
    ["a plain wager of 15 numbers", 15, undefined, undefined],
  ])("lays out %s", async (_case, count, systemBetType, layout) => {
    await open(lottoWager(count, { systemBetType }));
    const board = items()[0].querySelector(".unknown-wager__board")!;
    expect([...board.classList].find((name) => name.endsWith("-rows"))).toBe(layout);
  });

  it("opens and closes one item's boards with Show Boards, leaving the others closed", async () => {
    await open(powerballWager(), lottoWager(6));
    const [first, second] = items();
    const trigger = control(first, "wager-details-trigger");
    // The open class and the hidden property have to move in opposite directions: an open item
    // gives true, false and a closed one false, true.
    const state = (item: HTMLElement) => [control(item, "wager-details").classList.contains("is-open"), control(item, "wager-details").hidden];
    trigger.click();
    expect([trigger.getAttribute("aria-expanded"), ...state(first), ...state(second)]).toEqual(["true", true, false, false, true]);
    trigger.click();
    expect([trigger.getAttribute("aria-expanded"), ...state(first)]).toEqual(["false", false, true]);
  });
});

describe("retrying an unprocessed wager", () => {
  it("hands the listed wager itself, with its own request id, and its game to the page", async () => {
    const collection = await open(powerballWager(), lottoWager(6));
    retry(items()[1]);
    expect(requests).toHaveLength(1);
    // Identity matters here: the same model brings its request id along, which lets the server
    // recognise a second attempt.
    expect(requests[0].wager).toBe(collection.at(1));
    expect(requests[0].wager.get("requestId")).toBe("req-lotto");
    expect(requests[0].gameConfig).toBe(game("lotto"));
  });

  it("sends once for a double tap and ignores other retries until the page has answered, dropping the retried wager", async () => {
    await open(powerballWager(), lottoWager(6));
    const [first, second] = items();
    retry(first);
    retry(first);
    // Nothing has closed the popup, so the first retry's promise is still pending and the guard
    // drops this tap, although this wager is still listed.
    retry(second);
    expect(requests.map((request) => request.wager.get("gameName"))).toEqual(["powerball"]);
    // The remaining item keeps index 1 and is not renumbered. Only the DOM item is removed, not
    // the model, so the index still finds the right wager in the collection.
    expect(items().map((item) => item.dataset.index)).toEqual(["1"]);
  });

  it("offers no retry for a wager listed without its request id, which could be bought twice", async () => {
    // The wager without an id must stay in the list, so that the player still sees it; only its
    // retry control is left out.
    await open(powerballWager({ requestId: undefined }), lottoWager(6));
    expect(items().map((item) => item.querySelector("[data-wl-selector='retry-wager']") !== null)).toEqual([false, true]);
    expect(items()).toHaveLength(2);
  });

  it("takes a retry again in a new list once the page has closed the last one", async () => {
    await open(powerballWager());
    retry(items()[0]);
    // Stands in for the page's answer. The guard is created in initialize and so belongs to one
    // popup, which is why the list opened next accepts a retry, even for a wager with the same
    // request id.
    PopupViewManager.forceCurrentPopupToClose();
    await open(powerballWager());
    retry(items()[0]);
    expect(requests).toHaveLength(2);
  });
});
