/*
 * Checks the two polls of `OrderHistoryUtils`: the wait for a cart's final order and the watch on
 * the player's balance. Timers are fake, so the growing waits between attempts pass at once, and
 * the order reads and session calls are mocked. The tests count reads, reloads and published
 * refreshes, as these show when each poll stops. The order tests replace `_refreshBalance` with a
 * counter, so that the balance watch does not run alongside them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { OrderHistoryUtils } from "./OrderHistoryUtils";

type Answer = { cartId?: string; status?: string } | "fails";

/** Answers the order reads one after another; the last answer repeats. */
function answering(...answers: Answer[]) {
  let next = 0;
  return vi.spyOn(Services, "getOrderByCartId").mockImplementation(async () => {
    // The index stops at the last answer, so one PENDING entry is enough to serve all seven
    // attempts.
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    if (answer === "fails") throw new ServiceFailure(null, { status: 503 }, null, "");
    // A real `OrderModel`, so its own `isFinal()` decides which statuses end the wait.
    const order = new OrderModel(answer);
    return { resource: order, body: answer, options: {} };
  });
}

let balance = 1000;

beforeEach(() => {
  vi.useFakeTimers();
  balance = 1000;
  // Reads the variable at each call, so a test moves the player's balance simply by assigning
  // `balance`.
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => ({ balance }));
  vi.spyOn(Session, "loadPlayerAccount").mockImplementation(async () => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; failed: boolean }> {
  // Both handlers are attached before the timers run; a poll that gives up while they run would
  // otherwise reject with nobody handling it.
  const outcome = promise.then(
    (value) => ({ value, failed: false }),
    () => ({ failed: true }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

describe("waiting for a cart's order", () => {
  // Columns: case name, answers in turn, whether the poll rejects, order reads, and balance
  // watches started. A watch starts with the final order, and also at every answer without a cart
  // id, so the last row counts seven while the row that stays pending counts none. A failed read
  // uses up an attempt but starts no watch.
  it.each([
    ["final at once", [{ cartId: "C-1", status: "COMPLETED" }], false, 1, 1],
    ["failed, which is final too", [{ cartId: "C-1", status: "FAILED" }], false, 1, 1],
    ["created, then pending, then final", [{ cartId: "C-1", status: "CREATED" }, { cartId: "C-1", status: "PENDING" }, { cartId: "C-1", status: "COMPLETED" }], false, 3, 1],
    ["a failed read, then final", ["fails" as const, { cartId: "C-1", status: "COMPLETED" }], false, 2, 1],
    ["still pending at the seventh attempt", [{ cartId: "C-1", status: "PENDING" }], true, 7, 0],
    ["answers without a cart id every time", [{ status: "COMPLETED" }], true, 7, 7],
  ])("%s", async (_case, answers, rejects, reads, balancePolls) => {
    const read = answering(...(answers as Answer[]));
    // The poll calls this through the exported object, which is why replacing it there takes
    // effect.
    const refresh = vi.spyOn(OrderHistoryUtils, "_refreshBalance").mockImplementation(() => undefined);
    const outcome = await settle(OrderHistoryUtils.pollForOrderHistoryEntry("C-1"));
    expect(outcome.failed).toBe(rejects);
    expect(read).toHaveBeenCalledTimes(reads);
    expect(read).toHaveBeenCalledWith("C-1");
    expect(refresh).toHaveBeenCalledTimes(balancePolls);
    if (!rejects) expect(outcome.value?.get("cartId")).toBe("C-1");
  });
});

describe("watching the balance", () => {
  // Columns: case name, the reload at which the balance changes, whether a refresh is published,
  // and reloads expected. A balance that never moves uses up all seven attempts, and the final
  // rejection is swallowed.
  it.each([
    ["moves at the third reload", 3, true, 3],
    ["never moves", 0, false, 7],
  ])("refreshes the page once when it %s", async (_case, movesAt, refreshes, reloads) => {
    const publish = vi.spyOn(MessageBus, "publish");
    const reload = vi.spyOn(Session, "loadPlayerAccount").mockImplementation(async () => {
      // The call under way is already counted, so with `movesAt` 3 the third reload changes 1000
      // to 600 and the comparison right after it sees the move. The count is never 0, so that row
      // leaves the balance alone.
      if (reload.mock.calls.length === movesAt) balance = 600;
    });
    OrderHistoryUtils._refreshBalance();
    // `_refreshBalance` returns nothing to wait for; running the timers out is what carries the
    // watch to its end.
    await vi.runAllTimersAsync();
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(publish.mock.calls.filter(([topic]) => topic === MessageBusEvents.DRAW_GAME_REFRESH_PAGE)).toHaveLength(refreshes ? 1 : 0);
  });

  it("stops without a refresh when a reload fails", async () => {
    const publish = vi.spyOn(MessageBus, "publish");
    // The watch catches this rejection and returns normally, which the retry takes as done: hence
    // one reload rather than seven, and no refresh.
    const reload = vi.spyOn(Session, "loadPlayerAccount").mockImplementation(() => Promise.reject(new Error("offline")));
    OrderHistoryUtils._refreshBalance();
    await vi.runAllTimersAsync();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(publish.mock.calls.filter(([topic]) => topic === MessageBusEvents.DRAW_GAME_REFRESH_PAGE)).toHaveLength(0);
  });
});
