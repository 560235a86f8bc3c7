/*
 * Tests the time-limited wait on fake timers, so the ten seconds pass at once. Each case supplies
 * a registration that resolves, rejects or stays open, and waitFor samples the answer on both
 * sides of the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PUSH_REGISTRATION_WAIT_MS, settledWithin } from "./pushRegistrationWait";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What the wait answers, and whether it had answered one moment before the limit. */
async function waitFor(settle: (done: () => void, failed: () => void) => void): Promise<{ early: boolean | undefined; answer: boolean }> {
  // Stays undefined until the wait answers, which keeps "no answer yet" apart from false.
  let early: boolean | undefined;
  const registration = new Promise<void>((resolve, reject) => settle(resolve, () => reject(new Error("refused"))));
  const waited = settledWithin(registration);
  void waited.then((answer) => (early = answer));
  // The async form also runs promise callbacks, so an answer at three seconds has reached early by
  // 9,999 ms.
  await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_WAIT_MS - 1);
  const before = early;
  await vi.advanceTimersByTimeAsync(1);
  return { early: before, answer: await waited };
}

describe("the push-preferences page's wait for the registration", () => {
  it.each([
    ["an answer three seconds in", (done: () => void) => setTimeout(done, 3_000), { early: true, answer: true }],
    ["a registration that fails for good", (_done: () => void, failed: () => void) => setTimeout(failed, 3_000), { early: true, answer: true }],
    ["an answer that never comes", () => undefined, { early: undefined, answer: false }],
  ])("%s", async (_case, settle, expected) => {
    expect(await waitFor(settle)).toEqual(expected);
  });
});
