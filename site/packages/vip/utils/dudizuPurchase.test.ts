// Buying entries: a purchase that may have gone through without an answer is judged by the entries read again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { buyDudizuEntries } from "./dudizuPurchase";

/**
 * Status 0 is how an answer that never came reaches `mayHaveGoneThrough`; 503 counts there as a
 * server fault and 400 as a plain refusal.
 */
const failed = (status: number) => new ServiceFailure(null, { status }, null, "did not register");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// The spies sit on the shared `Services` object, so they would carry their answers and recorded
// calls into the next case.
afterEach(() => vi.restoreAllMocks());

describe("buyDudizuEntries", () => {
  // Columns: the purchase's status, the entry count before it, the re-read's answer (null where no
  // re-read may happen) and whether the purchase counts as made. With status 503, a count of 0 is
  // still a known count, and 1 > 0 means bought; a count of null skips the re-read.
  it.each<[string, number, number | null, (() => Promise<number | null>) | null, boolean]>([
    ["a time-out whose entries grew", 0, 2, () => Promise.resolve(5), true],
    ["a server fault whose entries grew", 503, 0, () => Promise.resolve(1), true],
    ["a time-out whose entries stayed", 0, 2, () => Promise.resolve(2), false],
    ["a time-out whose re-read fails", 0, 2, () => Promise.reject(failed(0)), false],
    ["a time-out without a count from before", 0, null, null, false],
    ["a refusal", 400, 2, null, false],
  ])("%s", async (_name, status, before, reRead, bought) => {
    const failure = failed(status);
    vi.spyOn(Services, "submitVipDraw").mockRejectedValue(failure);
    const entries = vi.spyOn(Services, "getPlayerNumEntries").mockImplementation((() => reRead?.() ?? Promise.resolve(null)) as never);
    const outcome = await buyDudizuEntries(501, 3, before).then(
      () => "bought",
      (error: unknown) => error,
    );
    // `toBe` demands the very failure the purchase rejected with, so a failing re-read must not
    // replace it.
    expect(outcome).toBe(bought ? "bought" : failure);
    expect(entries.mock.calls).toEqual(reRead ? [[501]] : []);
  });

  it("resolves at once on success", async () => {
    const bought = vi.spyOn(Services, "submitVipDraw").mockResolvedValue({} as never);
    await buyDudizuEntries(501, 3, 0);
    expect(bought.mock.calls).toEqual([[501, 3]]);
  });
});
