/*
 * Checks how wagers become ticket entries and when an empty pending answer is asked again, using a
 * scripted wager service and a fake clock. A test scripts `answers`, calls `KenoTicketDraw`, then
 * looks at the outcome, the requested `ranges`, the alert spy or the retry listener. The retry
 * timer, allowance and listener live in the tested module, so they would carry over into the next
 * test if the teardown did not reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KenoDrawTicketCollection } from "@site/externalServices/wl/js/models/KenoDrawTicketCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { KenoTicketDraw, PENDING_RETRY_MS } from "./KenoTicketDraw";

interface WagerFields {
  start: number;
  end: number;
  amount?: number;
  draws?: number;
  multiplier?: boolean;
  qp?: string | null;
  boards?: string[];
}

/**
 * Builds one raw wager record: the draw range and amount are plain fields, the rest is XML in
 * `body`, left for the real ticket model to read. The external id comes from the start draw, so
 * start 100 gives "X-100".
 */
function wager({ start, end, amount = 100, draws = 1, multiplier = false, qp = "false", boards = ["7 23"] }: WagerFields) {
  // A null `qp` leaves the attribute out, a different input from one that says "false"; both must
  // read as no quick pick.
  const qpMark = qp === null ? "" : ` qp="${qp}"`;
  const body = `<wager><external-id>X-${start}</external-id><multiplier>${multiplier ? 1 : 0}</multiplier><number-of-draws>${draws}</number-of-draws>${boards
    .map((board) => `<board-data type="spot"${qpMark}>${board}</board-data>`)
    .join("")}</wager>`;
  return { startDrawNumber: start, endDrawNumber: end, transactionAmount: amount, body };
}

let answers: Array<ReturnType<typeof wager>[] | "fail">;
let ranges: Array<[number, number]>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  ranges = [];
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockReturnValue(undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(ExternalServiceManagerFactory, "getKenoWagersByDrawRange").mockImplementation(((start: number, end: number) => {
    ranges.push([start, end]);
    // The last answer is never used up: a single scripted answer serves every later request, while
    // `[[], "fail"]` gives one empty answer and then fails from there on.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next === "fail") return Promise.reject(new ServiceFailure(null, {}, {}, "Wagers down"));
    return Promise.resolve({ resource: new KenoDrawTicketCollection(next ?? []), body: next ?? [], options: {} });
  }) as never);
});

afterEach(() => {
  // Clears a waiting retry and refills the allowance to seven, so one test's empty answers don't
  // shorten the next one's count. It runs while the fake clock that holds the timer is still
  // installed.
  KenoTicketDraw.stopPendingRetries();
  KenoTicketDraw.onPendingRetry(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("current tickets", () => {
  it("keeps the wagers begun by the draw and names that draw", async () => {
    // The wager starting at 103 has not begun by draw 102 and is dropped. With no configuration
    // the range width falls back to 20, hence the request from 102 to 122.
    answers = [[wager({ start: 100, end: 104 }), wager({ start: 103, end: 104 })]];
    const entries = await KenoTicketDraw.getMyTickets(102, true, 101);
    expect(ranges).toEqual([[102, 122]]);
    expect(entries).toEqual([{ extId: "X-100", numbers: ["7", "23"], spots: 2, multi: false, drawId: 102, index: 0, price: 100, amountPerDraw: 100, qp: false, pending: false }]);
  });

  it("names the past draw when told to", async () => {
    answers = [[wager({ start: 100, end: 104 })]];
    expect((await KenoTicketDraw.getMyTickets(102, false, 101))[0].drawId).toBe(101);
  });

  it("reaches as far as the longest draw choice", async () => {
    // The configuration is set on the pending path because that path reads it on each run;
    // `getMyTickets` holds the first one it finds, which would then widen or narrow ranges in
    // later tests. The draw goes in as text to show it is made a number before adding: 103 + 10 =
    // 113.
    vi.mocked(GameConfigurationManager.getGameConfiguration).mockReturnValue({ durations: [1, 5, 10] } as never);
    answers = [[wager({ start: 100, end: 104 })]];
    await KenoTicketDraw.getPendingTickets("103");
    expect(ranges).toEqual([[103, 113]]);
  });

  // The first two cases end in an empty entry list, which throws; the third passes the service's
  // rejection through. Only the pending path shows alerts.
  it.each([
    ["no wager", [[]]],
    ["a wager starting later", [[wager({ start: 103, end: 104 })]]],
    ["a failed request", ["fail"]],
  ] as const)("rejects on %s, without an alert", async (_case, scripted) => {
    answers = [...scripted] as typeof answers;
    await expect(KenoTicketDraw.getMyTickets(102, true, 101)).rejects.toBeDefined();
    expect(alert).not.toHaveBeenCalled();
  });

  // With 1200 over 3 draws the price is 400 per draw, and the multiplier takes half of that,
  // leaving 200. Only the first board is read, without leading zeros, and a wager with no board
  // gives an empty number list instead of failing.
  it.each([
    [{ amount: 1200, draws: 3, multiplier: true }, { price: 400, amountPerDraw: 200, multi: true }],
    [{ qp: "true" }, { qp: true }],
    [{ qp: "false" }, { qp: false }],
    [{ qp: null }, { qp: false }],
    [{ boards: ["01 09 80", "2 3"] }, { numbers: ["1", "9", "80"], spots: 3 }],
    [{ boards: [] }, { numbers: [], spots: 0 }],
  ])("reads %j as %j", async (fields, expected) => {
    answers = [[wager({ start: 100, end: 102, ...fields })]];
    expect((await KenoTicketDraw.getMyTickets(100, true, 99))[0]).toMatchObject(expected);
  });
});

describe("pending tickets", () => {
  it("groups the draws from the first one on, in draw order, wagers in answer order", async () => {
    // The answer is deliberately out of draw order. The second wager began at 100 but is counted
    // from 103, so group 104 is created before group 103 and only the final sort puts 103 first.
    // Inside a group the index stays the wager's place in the answer.
    answers = [[wager({ start: 104, end: 104, boards: ["1"] }), wager({ start: 100, end: 104, boards: ["2"] })]];
    const { pendingTicketArray } = await KenoTicketDraw.getPendingTickets(103);
    expect(pendingTicketArray.map((group) => [group.drawId, group.drawTable.map((e) => [e.numbers[0], e.index, e.drawId])])).toEqual([
      ["103", [["2", 1, 103]]],
      ["104", [["1", 0, 104], ["2", 1, 104]]],
    ]);
  });

  it("alerts a failure and rejects, with no retry", async () => {
    answers = ["fail"];
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    expect(alert).toHaveBeenCalledWith("Wagers down", "OOPS!");
    // Three retry intervals pass without a second request, because a failed request throws before
    // the step that schedules a retry.
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS * 3);
    expect(ranges).toHaveLength(1);
  });

  it("asks an empty answer again at most seven times, 2 s apart, then starts afresh", async () => {
    answers = [[]];
    // The retry timer is set just before this rejection, so once it has been awaited the clock can
    // be moved: nothing happens at 1999 ms, the second request comes at 2000 ms.
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS - 1);
    expect(ranges).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ranges).toHaveLength(2);
    // Time enough for ten more runs, but only six retries are left: 1 call + 7 retries = 8
    // requests. The eighth empty answer finds the allowance at 0, refills it and sets no timer.
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS * 10);
    expect(ranges).toHaveLength(8);
    // Request 9 is this call and request 10 its first retry, which shows that the allowance was
    // refilled.
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS);
    expect(ranges).toHaveLength(10);
  });

  it("tells nobody of a failed background run, while a call of its own alerts", async () => {
    const listener = vi.fn();
    KenoTicketDraw.onPendingRetry(listener);
    // The retry meets the failure, so it neither alerts nor reaches the listener. The direct call
    // afterwards meets the same failure and alerts once.
    answers = [[], "fail"];
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS);
    expect(listener).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("passes the found wagers on after an empty answer", async () => {
    const listener = vi.fn();
    KenoTicketDraw.onPendingRetry(listener);
    answers = [[], [wager({ start: 103, end: 103 })]];
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS);
    expect(listener).toHaveBeenCalledWith({ pendingTicketArray: [expect.objectContaining({ drawId: "103" })] }, 103);
  });

  it("stops the background runs when told", async () => {
    answers = [[]];
    await expect(KenoTicketDraw.getPendingTickets(103)).rejects.toBeDefined();
    KenoTicketDraw.stopPendingRetries();
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS * 3);
    expect(ranges).toHaveLength(1);
  });
});
