/*
 * Drives the lotto bet slip popup through the real popup manager, with taps on its rendered DOM,
 * and checks the rows that end up in the wager model. `open` shows the popup for a fixture wager,
 * `tap` and `hook` act on it, and `rowsOf` reads the result back. A message bus subscription
 * counts ticket updates, so a case can tell a save from a plain close. The timers are fake, so
 * opening depends on `open` moving the clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { StatisticsCollection } from "@site/externalServices/wl/js/models/StatisticsCollection";
import { DrawsStatisticsServiceManager } from "@site/externalServices/wl/js/services/v2/DrawsStatisticsServiceManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { LottoBetSlipPopupView, type LottoBetSlipPopupRequest } from "./LottoBetSlipPopupView";

let updates: number;
/**
 * Serves as the subscription's context: `afterEach` passes the same object to
 * `unsubscribeContext`, so the counter doesn't carry on into the next case.
 */
const listener = {};

async function open(wager: WagerModel, options: Partial<LottoBetSlipPopupRequest> = {}): Promise<void> {
  const config = game(String(wager.get("gameName")));
  // `options` is spread last, so a case can add to or replace the defaults, such as the board
  // number or the pick count.
  await PopupViewManager._openPopup({
    popupClass: LottoBetSlipPopupView,
    $el: document.body,
    createElPopupSelector: "#lottoBetslipPopup",
    createElTemplateParams: { i18n: config.i18n },
    i18n: config.i18n,
    gameName: config.apiName,
    wagerModel: wager,
    ...options,
  } as LottoBetSlipPopupRequest);
  // With fake timers nothing scheduled during opening would run by itself; the async variant also
  // lets pending promises settle between timers.
  await vi.advanceTimersByTimeAsync(20);
}

const hook = (name: string): HTMLElement => document.querySelector<HTMLElement>(`[data-wl-selector='${name}']`)!;
const prompt = (): string => hook("betslipPrompt").textContent ?? "";
/**
 * The disabled state is a CSS class here, not the `disabled` attribute, so a click on such a
 * button still reaches its handler.
 */
const isEnabled = (name: string): boolean => !hook(name).classList.contains("btn--disabled");
/**
 * Clicks in argument order, which matters for digit games. The element is looked up again for each
 * number, so a redraw between taps does no harm.
 */
const tap = (...numbers: number[]): void => {
  for (const n of numbers) document.querySelector<HTMLElement>(`#lottoBetslipPopup [data-number='${n}']`)!.click();
};
/**
 * Reduces the rows to `[primary, secondary]` pairs of plain numbers; a wager without rows gives an
 * empty list.
 */
const rowsOf = (wager: WagerModel) =>
  (wager.get("rows") ?? []).map((row) => [row.primary.map((pick) => pick.number), row.secondary.map((pick) => pick.number)]);
const isOpen = (): boolean => document.querySelector("#lottoBetslipPopup") !== null;

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  updates = 0;
  MessageBus.subscribe(MessageBusEvents.DRAW_GAME_UPDATE_TICKET, listener, () => void (updates += 1));
});

afterEach(() => {
  // Closes a popup the case left open, while the fake timers are still in place.
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribeContext(listener);
  vi.useRealTimers();
});

describe("a Powerball board", () => {
  it("asks for five numbers, then for the Powerball, and saves the row sorted", async () => {
    const wager = wagerOf("powerball");
    await open(wager);
    expect(prompt()).toBe("Select 5 Numbers:");
    expect(hook("primaryConfirm").textContent).toContain("Select Powerball");

    // Four of five numbers keep the button disabled; the fifth, 9, enables it.
    tap(40, 3, 22, 17);
    expect(isEnabled("primaryConfirm")).toBe(false);
    tap(9);
    expect(isEnabled("primaryConfirm")).toBe(true);

    hook("primaryConfirm").click();
    expect(prompt()).toBe("Select Powerball Number:");
    expect(hook("betslipBack").hidden).toBe(false);
    expect(isEnabled("secondaryConfirm")).toBe(false);

    tap(12);
    hook("secondaryConfirm").click();
    // The taps came as 40, 3, 22, 17, 9, so the ascending order comes from saving.
    expect(rowsOf(wager)).toEqual([[[3, 9, 17, 22, 40], [12]]]);
    expect(updates).toBe(1);
    expect(isOpen()).toBe(false);
  });

  it("goes back to the primary numbers picked so far", async () => {
    await open(wagerOf("powerball"));
    tap(1, 2, 3, 4, 5);
    hook("primaryConfirm").click();
    hook("betslipBack").click();
    expect(prompt()).toBe("Select 5 Numbers:");
    expect([...document.querySelectorAll("#lottoBetslipPopup .is-selected")].map((item) => item.getAttribute("data-number"))).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("replaces the row it was opened for and leaves the others", async () => {
    const wager = wagerOf("powerball", {}, [
      [[1, 2, 3, 4, 5], [6]],
      [[10, 20, 30, 40, 50], [7]],
    ]);
    await open(wager, { boardNumber: 1 });
    // 50 is already picked, so tapping it removes it and makes room for 60: 10, 20, 30, 40, 50
    // becomes 10, 20, 30, 40, 60. The Powerball 7 is kept without a new tap.
    tap(50, 60);
    hook("primaryConfirm").click();
    hook("secondaryConfirm").click();
    expect(rowsOf(wager)).toEqual([
      [[1, 2, 3, 4, 5], [6]],
      [[10, 20, 30, 40, 60], [7]],
    ]);
  });

  it("shows the required-field error for an incomplete step and keeps the popup open", async () => {
    const wager = wagerOf("powerball");
    await open(wager);
    tap(1, 2);
    // The button looks disabled after two picks, but the click still gets through and brings up
    // the error. Five places less two picks leaves three balls marked empty.
    hook("primaryConfirm").click();
    expect(hook("betslipError").textContent).toBe("This field is required");
    expect(document.querySelectorAll("#lottoBetslipPopup [data-wl-selector='betslipBalls'] i.is-empty")).toHaveLength(3);
    expect(isOpen()).toBe(true);
    expect(rowsOf(wager)).toEqual([]);
  });

  it("saves nothing when closed with the container's close button, and still runs the opener's callback", async () => {
    const wager = wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]]]);
    const cancelCallback = vi.fn();
    await open(wager, { boardNumber: 0, cancelCallback });
    // Changes the picks from 1 to 5 into 1, 2, 3, 4, 7; the wager must not see this, as picks
    // reach it on confirming.
    tap(5, 7);
    document.querySelector<HTMLElement>("[data-wl-selector='popupClose']")!.click();
    expect(rowsOf(wager)).toEqual([[[1, 2, 3, 4, 5], [6]]]);
    expect(updates).toBe(0);
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });
});

describe("a digit game", () => {
  it("keeps the digits in tap order with repeats, and the backspace removes the last one", async () => {
    const wager = wagerOf("cash3");
    await open(wager);
    expect(hook("primaryConfirm").textContent).toContain("Confirm numbers");
    // A repeated digit is added, not toggled off as on a Powerball board. The picks go 7 7, then 7
    // after the backspace, then 7 7 1.
    tap(7, 7);
    hook("betslipBackspace").click();
    tap(7, 1);
    hook("primaryConfirm").click();
    expect(rowsOf(wager)).toEqual([[[7, 7, 1], []]]);
  });
});

describe("keno", () => {
  it("counts one picked number as complete with partial fill and saves at once", async () => {
    const wager = wagerOf("keno");
    // Ten is the upper limit here; partial fill lets a single number pass as complete. Without a
    // secondary step, the first confirm saves and closes.
    await open(wager, { allowPartialPrimaryFill: true, primarySelections: 10 });
    expect(prompt()).toBe("Select up to 10 Numbers:");
    tap(42);
    expect(isEnabled("primaryConfirm")).toBe(true);
    hook("primaryConfirm").click();
    expect(rowsOf(wager)).toEqual([[[42], []]]);
    expect(isOpen()).toBe(false);
  });

  // No `primarySelections` is passed, so the limit comes from the row's length: four numbers give
  // 4, while an empty row still gives 1 instead of 0.
  it.each([
    ["one number", [[7]], "Select up to 1 Number:"],
    ["an empty row", [[]], "Select up to 1 Number:"],
    ["four numbers", [[1, 2, 3, 4]], "Select up to 4 Numbers:"],
  ] as const)("works on the wager's only row, asking for as many numbers as it holds (%s)", async (_, rows, expected) => {
    const wager = wagerOf("keno", {}, rows.map((primary) => [primary] as const));
    // No board number is given either; the popup has to find the single row itself.
    await open(wager, { allowPartialPrimaryFill: true });
    expect(prompt()).toBe(expected);
  });
});

describe("hot and cold numbers", () => {
  // Builds one statistics block, with the most drawn numbers first; the frequency is the same for
  // all, so it can't explain a difference between the lists.
  const selection = (most: number[], least: number[]) => ({
    mostDrawnResults: most,
    leastDrawnResults: least,
    statistics: [...most, ...least].map((result) => ({ result, frequency: 0.1 })),
  });

  async function shown(entry: object): Promise<string[]> {
    const statistics = new StatisticsCollection([{ gameName: "powerball", ...entry }]);
    // Stands in for the service call and must be in place before the popup opens.
    vi.spyOn(DrawsStatisticsServiceManager, "getDrawStatistics").mockResolvedValue({ resource: statistics } as never);
    await open(wagerOf("powerball"));
    const popup = mobileapp.currentPopup as LottoBetSlipPopupView;
    // Awaited directly, so the lists are read after the statistics have been drawn.
    await popup.renderHotAndCold();
    // Gives one string per list, with an item's class after a colon: `7:powerball` is a 7 styled
    // as a secondary number.
    return [...document.querySelectorAll("[data-wl-selector='hotAndCold'] ul")].map((list) =>
      [...list.querySelectorAll("li")].map((item) => `${item.textContent!.trim()}${item.className ? `:${item.className}` : ""}`).join(" "),
    );
  }

  it("lists the hot and then the cold numbers, the secondary ones in the game's style", async () => {
    const lists = await shown({ primary: selection([5, 12], [40, 41]), secondary: selection([7], [20]) });
    expect(lists).toEqual(["Hot Numbers 5 12 7:powerball", "Cold Numbers 40 41 20:powerball"]);
  });

  it("stays empty without cold numbers", async () => {
    // Hot numbers alone draw no list at all, not even their own; the null `secondary` must also be
    // tolerated.
    expect(await shown({ primary: selection([5, 12], []), secondary: null })).toEqual([]);
  });
});
