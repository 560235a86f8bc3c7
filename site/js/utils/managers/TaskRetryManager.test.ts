/*
 * Checks the retry strategies under a fake clock, so that waits of seconds pass at once and can be
 * measured exactly. One shared suite runs against all three entry points for outcomes, attempt
 * counts and scope handling; a second group pins the delays and the dispatch by retry type. Most
 * cases pair a scripted failing task with a helper that drains the timers and turns resolve or
 * reject into plain data. The attempt count lives in the scope object, so a run needs a fresh
 * scope starting at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskRetryManager, type RetryOptions } from "./TaskRetryManager";

type Outcome = { value: unknown } | { reason: unknown };

/** Runs every timer until the run settles, and answers how it settled. */
async function settle(run: Promise<unknown>): Promise<Outcome> {
  // Both handlers are attached before any timer moves, so a run that rejects while the clock is
  // being advanced already has a handler and raises no unhandled rejection.
  const outcome = run.then(
    (value): Outcome => ({ value }),
    (reason): Outcome => ({ reason }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

/** A task that fails until its `succeedAt`-th call (never, when absent), noting when each attempt started. */
function flakyTask(succeedAt = Infinity) {
  // Offsets on the fake clock, measured from the creation of the task; create the task right
  // before the run or the offsets shift.
  const startedAt: number[] = [];
  const began = Date.now();
  const task = vi.fn((scope: { attempts: number }) => {
    scope.attempts += 1;
    startedAt.push(Date.now() - began);
    // With `succeedAt` 3, calls 1 and 2 reject with "failed at 1" and "failed at 2", and call 3
    // resolves to "done at 3". No count reaches Infinity, so the default fails each time.
    return scope.attempts >= succeedAt
      ? Promise.resolve(`done at ${scope.attempts}`)
      : Promise.reject(new Error(`failed at ${scope.attempts}`));
  });
  return { task, startedAt };
}

/**
 * The task and the scope are left out because each test supplies its own; a table row then holds
 * only limits, delays and the type.
 */
type Options = Omit<RetryOptions<string, { attempts: number }>, "retryLogicFunction" | "scope">;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

// No case in this suite sets a retry type, so `runWithRetry` takes the simple path here. The smart
// entry waits longer between attempts, which is why these rows assert outcomes and counts but no
// delays.
describe.each([
  ["runWithRetry", TaskRetryManager.runWithRetry],
  ["simpleRetry", TaskRetryManager.simpleRetry],
  ["smartRetry", TaskRetryManager.smartRetry],
])("%s", (_name, strategy) => {
  // A limit of 0 is falsy and falls back to 5, whereas 1 is kept and means no retry. With limit 2
  // and success due at call 3, the run ends after call 2 with "failed at 2".
  it.each<[string, Options, number, Outcome]>([
    ["success at once", {}, 1, { value: "done at 1" }],
    ["success at the third attempt", { timeBetweenAttempts: 500 }, 3, { value: "done at 3" }],
    ["success at the last attempt", { retryLimit: 7, timeBetweenAttempts: 10 }, 7, { value: "done at 7" }],
    ["5 attempts by default", { timeBetweenAttempts: 10 }, Infinity, { reason: new Error("failed at 5") }],
    ["5 attempts for a limit of 0", { retryLimit: 0 }, Infinity, { reason: new Error("failed at 5") }],
    ["one attempt for a limit of 1", waits(1, 500), Infinity, { reason: new Error("failed at 1") }],
    ["a success later than the limit comes too late", { retryLimit: 2 }, 3, { reason: new Error("failed at 2") }],
  ])("%s", async (_case, options, succeedAt, expected) => {
    const { task } = flakyTask(succeedAt);
    const scope = { attempts: 0 };
    const outcome = await settle(strategy({ ...options, scope, retryLogicFunction: task }));
    expect(outcome).toEqual(expected);
    // The task counts in the scope it receives; had a copy been passed, this counter would still
    // be 0 while the mock had calls.
    expect(task).toHaveBeenCalledTimes(scope.attempts);
    expect(task.mock.calls.every(([given]) => given === scope)).toBe(true);
  });

  it("rejects with the very reason of the last failed attempt", async () => {
    const reasons = [new Error("first"), new Error("last")];
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // picks index 0.
    const task = vi.fn(() => Promise.reject(reasons[task.mock.calls.length - 1]));
    const outcome = await settle(strategy({ retryLimit: 2, retryLogicFunction: task }));
    // Identity matters here: `toEqual` would also accept a new error with the same message.
    expect((outcome as { reason: unknown }).reason).toBe(reasons[1]);
  });

  // Nothing is awaited before the check. An async function runs synchronously up to its first
  // await, and the task call sits before that point.
  it("starts the first attempt before it returns", () => {
    const task = vi.fn(() => Promise.resolve("ok"));
    void strategy({ retryLogicFunction: task });
    expect(task).toHaveBeenCalledOnce();
  });

  // A synchronous throw is caught because the call itself is inside the try block, and awaiting a
  // plain value simply yields it. A rejection reason need not be an Error and is passed on
  // unchanged.
  it.each<[string, () => PromiseLike<string> | string, Outcome]>([
    [
      "a task that throws at once",
      () => {
        throw new Error("thrown");
      },
      { reason: new Error("thrown") },
    ],
    ["a task answering a plain value", () => "plain", { value: "plain" }],
    ["a task failing with a plain text", () => Promise.reject("no ticket yet"), { reason: "no ticket yet" }],
  ])("settles for %s", async (_case, task, expected) => {
    expect(await settle(strategy({ ...waits(3, 100), retryLogicFunction: task }))).toEqual(expected);
  });

  // The clock is deliberately not advanced: if a retry waited on a timer, the run would never
  // settle and the test would time out.
  it("without a base delay, retries without waiting for any timer", async () => {
    const { task, startedAt } = flakyTask();
    const run = strategy({ retryLimit: 3, scope: { attempts: 0 }, retryLogicFunction: task });
    await expect(run).rejects.toThrow("failed at 3");
    expect(startedAt).toEqual([0, 0, 0]);
  });

  it("runs of their own do not share attempts", async () => {
    const one = flakyTask(2);
    const other = flakyTask();
    const [first, second] = await Promise.all([
      settle(strategy({ ...waits(3, 100), scope: { attempts: 0 }, retryLogicFunction: one.task })),
      settle(strategy({ ...waits(3, 100), scope: { attempts: 0 }, retryLogicFunction: other.task })),
    ]);
    expect([first, second]).toEqual([{ value: "done at 2" }, { reason: new Error("failed at 3") }]);
  });
});

/** Run options for the wait tables. */
const waits = (
  retryLimit: number,
  timeBetweenAttempts: number,
  timeBetweenAttemptsMultiplier?: number,
  retryType?: string,
): Options => ({ retryLimit, timeBetweenAttempts, timeBetweenAttemptsMultiplier, retryType });

// A run has one wait fewer than attempts, and the delay is multiplied before it is used. Limit 4,
// base 100 and factor 2 thus give 200, 400 and 800, never a plain 100.
describe("waits between attempts", () => {
  it.each<[string, Options, number[]]>([
    ["factor 1: the base delay each time", waits(3, 500, 1), [500, 500]],
    ["no factor: 1", waits(3, 500), [500, 500]],
    ["factor 0: 1", waits(3, 500, 0), [500, 500]],
    ["the factor applies before the first wait", waits(4, 100, 2), [200, 400, 800]],
    ["7 attempts from 500 ms by 1.5", waits(7, 500, 1.5), [750, 1125, 1687.5, 2531.25, 3796.875, 5695.3125]],
    ["smart: doubling without a factor", waits(4, 100, undefined, "SMART"), [200, 400, 800]],
    ["smart: the caller's factor", waits(3, 100, 3, "SMART"), [300, 900]],
    ["another retry type: simple", waits(3, 100, undefined, "LINEAR"), [100, 100]],
  ])("%s", async (_case, options, expected) => {
    const { task, startedAt } = flakyTask();
    // The spy has to come after the fake timers are installed, so that it wraps the fake
    // `setTimeout` and the clock still drives the waits.
    const timers = vi.spyOn(globalThis, "setTimeout");
    await settle(TaskRetryManager.runWithRetry({ ...options, scope: { attempts: 0 }, retryLogicFunction: task }));
    expect(timers.mock.calls.map(([, ms]) => ms)).toEqual(expected);
    expect(startedAt).toHaveLength(expected.length + 1);
  });

  it("the next attempt starts only once the whole wait is over", async () => {
    const { task } = flakyTask(2);
    const run = TaskRetryManager.runWithRetry({ ...waits(5, 500), scope: { attempts: 0 }, retryLogicFunction: task });
    // Without a factor the first wait is exactly 500 ms, so 499 and then 1 more probe both sides
    // of the boundary.
    await vi.advanceTimersByTimeAsync(499);
    expect(task).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(2);
    await expect(run).resolves.toBe("done at 2");
  });

  it("a failure at the last attempt rejects at once, with no further wait", async () => {
    const { task } = flakyTask();
    let outcome: Outcome | undefined;
    const run = TaskRetryManager.runWithRetry({ ...waits(2, 100), scope: { attempts: 0 }, retryLogicFunction: task });
    run.then(
      (value) => (outcome = { value }),
      (reason: unknown) => (outcome = { reason }),
    );
    // Attempt 1 fails at 0 ms and attempt 2 at 100 ms. Advancing by just that much, instead of
    // draining all timers, would leave an extra wait visible in the timer count.
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome).toEqual({ reason: new Error("failed at 2") });
    expect(vi.getTimerCount()).toBe(0);
  });
});
