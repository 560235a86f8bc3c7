import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { KenoConfig } from "../config";
import { KenoTexts } from "../nls/i18n";
import { KenoDrawCache, type KenoDraw, type KenoDraws } from "../utils/KenoDrawCache";
import type { NextDrawOrder } from "./kenoHomeHooks";
import { KENO_HOME_WIDGETS } from "./kenoHomeWidgets";
import { KenoWheelStage } from "../widgets/KenoWheelStage";
import { KenoHomeView } from "./KenoHomeView";

// The server's date of the loads: 14:02:10 in Chicago.
const SERVER_DATE = "Tue, 02 Jun 2026 19:02:10 GMT";
/**
 * Milliseconds, as text: minus five hours, which turns 19:02:10 GMT into 14:02:10.
 */
const OFFSET = "-18000000";

const open = (id: number): KenoDraw => ({ id: String(id), status: "OPEN", closeTime: Date.parse(SERVER_DATE) + 140_000, results: [] });
/**
 * The default multiplier of 3 lets a case pass another value and see that it came from the draw.
 */
const drawn = (id: number, multiplier = 3): KenoDraw => ({
  id: String(id),
  status: "PAYABLE",
  closeTime: 0,
  results: [{ primary: [], primaryRevealOrder: ["7", "61", "3"], secondary: ["61"], multiplier }],
});

/**
 * A copy taken before any case changes the shared widget table, so that the entries can be put
 * back afterwards.
 */
const SHIPPED_WIDGETS = { ...KENO_HOME_WIDGETS };
let orders: NextDrawOrder[];
let multipliers: number[];
let alerts: string[];

/**
 * Queues one answer per draw load. The countdown belongs to the latest load that succeeded: a
 * failed one adds none, and before the first success it reads 0, which the page treats as no
 * running countdown.
 */
function answers(...list: Array<{ draws: KenoDraws; countdown: number } | "fail">) {
  const countdowns: number[] = [];
  const load = vi.spyOn(KenoDrawCache, "getPreviousAndOpenDraw");
  for (const answer of list) {
    load.mockImplementationOnce(() => {
      if (answer === "fail") return Promise.reject(new Error("down"));
      countdowns.push(answer.countdown);
      return Promise.resolve(answer.draws);
    });
  }
  vi.spyOn(KenoDrawCache, "getTimeToNextDraw").mockImplementation(() => countdowns.at(-1) ?? 0);
}

/**
 * The page change is replaced by a plain render, which still sets the flag that the page is shown;
 * without that flag the entry would stop before drawing the tickets and the wheel. The entry uses
 * up the one prepared answer, so a case that loads again must queue its own.
 */
async function enteredHome(): Promise<KenoHomeView> {
  answers({ draws: { openKenoDraw: open(501), previousDraw: drawn(500) }, countdown: 200_000 });
  const view = new KenoHomeView({ panels: [] });
  vi.spyOn(view, "changePage").mockImplementation(async () => void view.render());
  await view.handlePageChange();
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  GameConfigurationManager.registerLocalGameConfig(KenoConfig, KenoTexts);
  const read: ContentRead = { resource: { models: [], length: 1, at: () => ({ get: () => [], toJSON: () => ({}) }), toJSON: () => [] } };
  registerContentClient({ getContent: () => Promise.resolve(read), _getBannerContent: () => Promise.resolve(read) });
  KenoDrawCache.vavSystemTimeAtDrawCache = SERVER_DATE;
  KenoDrawCache.vavSystemTimeOffset = OFFSET;
  // The entry compares the route after its waits and gives up when it is not the home route, as
  // does the results timer, so this answer lets both run through.
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#game/keno/home");
  orders = [];
  multipliers = [];
  alerts = [];
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body) => void alerts.push(String(body)));
  // The page's own work only: stand-ins for the strips it drives, none for the statistics strip.
  delete KENO_HOME_WIDGETS.KenoHotAndColdNumbersWidget;
  // Records each order for the strip. The first one comes from the entry itself, hence the slices
  // further down.
  KENO_HOME_WIDGETS.KenoNextDrawWidget = () =>
    Promise.resolve(() => ({ render: () => undefined, updateData: (order: NextDrawOrder) => void orders.push(order), onRemove: () => undefined, clearNextDrawLabel: () => undefined }));
  KENO_HOME_WIDGETS.KenoActionWidget = () =>
    Promise.resolve(() => ({
      render: () => undefined,
      updatePrizePool: () => undefined,
      onNextDraw: () => undefined,
      updateMultiplierValue: (multiplier: number) => void multipliers.push(multiplier),
    }));
});

afterEach(() => {
  delete KENO_HOME_WIDGETS.KenoNextDrawWidget;
  delete KENO_HOME_WIDGETS.KenoActionWidget;
  Object.assign(KENO_HOME_WIDGETS, SHIPPED_WIDGETS);
  KenoDrawCache.vavSystemTimeAtDrawCache = null;
  KenoDrawCache.vavSystemTimeOffset = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("drawn numbers on the keno home page", () => {
  it("marks each on the current tickets' balls, gives the tickets all so far and, 25 s after the twentieth, the open draw", async () => {
    const pools: number[][] = [];
    const nextDraws: Array<string | number> = [];
    // Replaced before the entry, since the page makes its tickets widget while entering. The
    // carousel holds balls 7 and 61 only, so a drawn 3 finds nothing to mark.
    KENO_HOME_WIDGETS.KenoActionWidget = () =>
      Promise.resolve((el: HTMLElement) => ({
        render: () => {
          el.innerHTML = `<div data-wl-selector="kenoCurrentTicketsCarousel"><i data-keno-number="7">07</i><i data-keno-number="61">61</i></div>`;
        },
        updatePrizePool: (numbers: readonly number[]) => void pools.push([...numbers]),
        onNextDraw: (draw: string | number) => void nextDraws.push(draw),
        updateMultiplierValue: () => undefined,
      }));
    const view = await enteredHome();
    view.markNumber(7);
    view.markNumber(3);
    expect([...view.el.querySelectorAll("i.marked")].map((ball) => ball.textContent)).toEqual(["07"]);
    expect(pools).toEqual([[7], [7, 3]]);
    // Eighteen numbers, 10 to 27, after the 7 and the 3 make twenty, and the twentieth starts the
    // delay.
    for (let number = 10; number < 28; number += 1) view.markNumber(number);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(nextDraws).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nextDraws).toEqual([501]);
    // The list is emptied by the same timer, so the next draw's count starts again from none.
    expect(view.drawnNumbers).toEqual([]);
  });
});

describe("the keno home page's clock", () => {
  it("counts down to the open draw and keeps the previous draw as the tickets' draw", async () => {
    const view = await enteredHome();
    // At entry the strip gets only the open draw and its countdown; numbers of a drawn draw come
    // with a results check.
    expect(orders).toEqual([{ nextDrawNumber: 501, nextDrawCountdown: 200_000 }]);
    expect([view.currentDrawId, view.myTicketsDraw]).toEqual([501, 500]);
    expect(alerts).toEqual([]);
  });

  it("asks for the results 25 s after the countdown, and only on the home route", async () => {
    const view = await enteredHome();
    const check = vi.spyOn(view, "checkResults").mockResolvedValue();
    // The 200 s countdown and the 25 s after it make 225,000 ms, so one millisecond earlier
    // nothing may have been asked.
    await vi.advanceTimersByTimeAsync(224_999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Each row gives the loaded draws, the countdown, whether the day's last draw had been played,
  // then the expected order, that flag afterwards and the alerts. The page awaits draw 501. A
  // previous draw of 501 moves it on, and a countdown as long as 40,000,000 ms also marks the last
  // draw. A previous draw still at 500 is accepted only after the day's last draw; otherwise the
  // page reports being out of sync.
  it.each([
    [
      "the awaited draw drawn: on to the next",
      { openKenoDraw: open(502), previousDraw: drawn(501) },
      200_000,
      false,
      { nextDrawNumber: 502, currentDrawNumbers: ["7", "61", "3"], currentDrawNumber: "501", currentDrawMultiplierAmount: 3, currentDrawTarvex: null, nextDrawCountdown: 200_000 },
      false,
      [],
    ],
    [
      "the day's last draw drawn: the next is the morning's",
      { openKenoDraw: open(502), previousDraw: drawn(501) },
      40_000_000,
      false,
      { nextDrawNumber: 502, currentDrawNumbers: ["7", "61", "3"], currentDrawNumber: "501", currentDrawMultiplierAmount: 3, currentDrawTarvex: null, nextDrawCountdown: 40_000_000, isLastDraw: true },
      true,
      [],
    ],
    ["no new draw after the day's last: the countdown goes on", { openKenoDraw: open(501), previousDraw: drawn(500) }, 30_000_000, true, { nextDrawNumber: 501, nextDrawCountdown: 30_000_000 }, true, []],
    ["no new draw during the day: out of sync", { openKenoDraw: open(501), previousDraw: drawn(500) }, 100_000, false, undefined, false, ["Sorry, the show is out of sync with the system. Please try later."]],
  ])("%s", async (_case, draws, countdown, lastDrawPlayed, order, lastAfter, said) => {
    const view = await enteredHome();
    view.lastDrawPlayed = lastDrawPlayed;
    answers({ draws, countdown });
    await view.checkResults();
    expect(orders.slice(1)).toEqual(order ? [order] : []);
    expect(view.lastDrawPlayed).toBe(lastAfter);
    expect(alerts).toEqual(said);
    // The check clears the old timer first, so a timer here is a new one. It is set just when an
    // order went out; after an alert the clock stands still.
    expect(view.checkForShowOpeningTimeoutId !== undefined).toBe(order !== undefined);
  });

  it("hands the drawn draw's multiplier to the tickets", async () => {
    const view = await enteredHome();
    answers({ draws: { openKenoDraw: open(502), previousDraw: drawn(501, 5) }, countdown: 200_000 });
    await view.checkResults();
    expect(multipliers).toEqual([5]);
  });

  it("plays the drawn draw on the stage's wheel with the draw's data", async () => {
    // Spied on the prototype, because the page creates its stage itself and keeps it private.
    const play = vi.spyOn(KenoWheelStage.prototype, "play").mockImplementation(() => undefined);
    const view = await enteredHome();
    answers({ draws: { openKenoDraw: open(502), previousDraw: drawn(501, 5) }, countdown: 200_000 });
    await view.checkResults();
    // A single call shows that the entry only starts the wheel and that a draw is played once its
    // results are in.
    expect(play.mock.calls).toEqual([
      [{ nextDrawNumber: 502, currentDrawNumbers: ["7", "61", "3"], currentDrawNumber: "501", currentDrawMultiplierAmount: 5, currentDrawTarvex: null, nextDrawCountdown: 200_000 }],
    ]);
  });

  it("says the show is unavailable when the draws fail twice, 2 s apart, and stops", async () => {
    const view = await enteredHome();
    answers("fail", "fail");
    // Not awaited yet: the second attempt waits 2 s on the fake clock, so awaiting here would
    // never finish.
    const checked = view.checkResults();
    await vi.advanceTimersByTimeAsync(2_000);
    await checked;
    expect(alerts).toEqual(["KENO! Show is currently unavailable. Please try again later."]);
    expect(view.checkForShowOpeningTimeoutId).toBeUndefined();
  });

  it("fails the page load when the countdown has ended on both attempts", async () => {
    // Both loads succeed, yet an attempt counts only with a countdown above 0, so 0 and -1,000 use
    // up both and the entry fails as if no draws had come.
    answers({ draws: { openKenoDraw: open(501), previousDraw: drawn(500) }, countdown: 0 }, { draws: { openKenoDraw: open(501), previousDraw: drawn(500) }, countdown: -1_000 });
    const view = new KenoHomeView({ panels: [] });
    const shown = vi.spyOn(view, "changePage").mockResolvedValue();
    const entered = view.handlePageChange();
    await vi.advanceTimersByTimeAsync(2_000);
    await entered;
    expect(shown).not.toHaveBeenCalled();
    expect(alerts).toEqual(["KENO! Show is currently unavailable. Please try again later."]);
  });

  it.each([
    ["draws that fail twice", ["fail", "fail"] as const],
    ["no new draw during the day", [{ draws: { openKenoDraw: open(501), previousDraw: drawn(500) }, countdown: 100_000 }] as const],
  ])("a results check whose %s come after the page was left says nothing and stops", async (_case, list) => {
    const view = await enteredHome();
    answers(...list);
    const checked = view.checkResults();
    // Leaves while the load is still under way. The check looks at the shown flag after the load,
    // on failure as on success, so neither the alert nor a new timer follows.
    view.onViewRemove();
    await vi.advanceTimersByTimeAsync(2_000);
    await checked;
    expect(alerts).toEqual([]);
    expect(orders.slice(1)).toEqual([]);
    expect(view.checkForShowOpeningTimeoutId).toBeUndefined();
  });

  it("a page load that fails after the player went on alerts nothing there", async () => {
    answers("fail", "fail");
    const view = new KenoHomeView({ panels: [] });
    const shown = vi.spyOn(view, "changePage").mockResolvedValue();
    const entered = view.handlePageChange();
    // The route changes after the entry has begun but before its second attempt fails. An alert
    // then would send the player home from the page they had moved to.
    vi.mocked(NavigationUtils.getCurrentRoute).mockReturnValue("#player/appSettings");
    await vi.advanceTimersByTimeAsync(2_000);
    await entered;
    expect(shown).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
