/*
 * Exercises the draw store against a stubbed service under a frozen clock. Each test queues the
 * answers the service is to give, moves the device time by hand, and counts the requests to tell a
 * held answer from a fresh load. The first group covers sharing, staleness and failure; the second
 * covers the arithmetic of the countdown and the server's headers. Every test makes its own store,
 * so no draws carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { KenoDrawStore, type KenoDraw } from "./KenoDrawCache";

/**
 * Months count from 0, so 5 is June. The time is a whole second, which matters because the date
 * header below has no milliseconds.
 */
const NOW = Date.UTC(2026, 5, 1, 16, 30, 0);
const SERVER_DATE = new Date(NOW).toUTCString();

const open = (id: number, closeTime: number): KenoDraw => ({ id: String(id), status: "OPEN", closeTime, results: [] });
const drawn = (id: number): KenoDraw => ({ id: String(id), status: "PAYABLE", closeTime: NOW - 300_000, results: [] });

/**
 * Mimics the parts of a service answer that the store reads: models with `toJSON` and a request
 * object whose `getResponseHeader` gives null for an absent header. Passing `{}` as headers
 * therefore plays a server that sends neither.
 */
function answer(draws: KenoDraw[], headers: Record<string, string> = { "X-System-Date": SERVER_DATE, "X-System-GMT-Offset": "-21600000" }) {
  return {
    resource: { models: draws.map((draw) => ({ toJSON: () => draw })) },
    body: draws,
    options: { xhr: { getResponseHeader: (name: string) => headers[name] ?? null } },
  };
}

/**
 * Answers are used up in the order given. A failure becomes a rejected promise only when the call
 * is made, so it is not reported as unhandled beforehand. A call beyond the list would fall
 * through to the real method, so a test must queue one answer for each load it expects.
 */
function stubDraws(...answers: Array<ReturnType<typeof answer> | ServiceFailure>) {
  const spy = vi.spyOn(ExternalServiceManagerFactory, "getKenoCurrentDrawResult");
  for (const next of answers) spy.mockImplementationOnce((() => (next instanceof ServiceFailure ? Promise.reject(next) : Promise.resolve(next))) as never);
  return spy;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("KenoDrawCache sharing and freshness", () => {
  it("gives two callers in one turn one request and the same draws", async () => {
    const spy = stubDraws(answer([open(501, NOW + 200_000), drawn(500)]));
    const cache = new KenoDrawStore();
    const [first, second] = await Promise.all([cache.getPreviousAndOpenDraw(), cache.getPreviousAndOpenDraw()]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith("", "keno");
    expect(first).toEqual({ openKenoDraw: open(501, NOW + 200_000), previousDraw: drawn(500) });
    // Identity, not equality: both callers got the same promise, so they receive the same object.
    expect(second).toBe(first);
  });

  // The draw time comes from 200,000 + 15,000 - 7,500 = 207,500 ms. A load is due once that is
  // less than now + 15,000: at 192,499 the limit is 207,499 and the draws are kept, at 192,501 it
  // is 207,501 and they are loaded again.
  it("answers from what it holds while more than 15 s remain, and loads again from 15 s before the draw time", async () => {
    const spy = stubDraws(answer([open(501, NOW + 200_000), drawn(500)]), answer([open(502, NOW + 500_000), drawn(501)]));
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    // The draw time lies 207,500 ms on: 192,499 ms later more than 15 s remain.
    vi.setSystemTime(NOW + 192_499);
    await cache.getPreviousAndOpenDraw();
    expect(spy).toHaveBeenCalledTimes(1);
    vi.setSystemTime(NOW + 192_501);
    const { openKenoDraw } = await cache.getPreviousAndOpenDraw();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(openKenoDraw?.id).toBe("502");
  });

  // The second call loads because no open draw is held yet. Its answer names just an open draw,
  // and the store overwrites only the kind it meets, so draw 500 survives from the first answer.
  it("keeps a kind the answer lacks and loads again while no draw was drawn", async () => {
    const spy = stubDraws(answer([drawn(500)]), answer([open(501, NOW + 200_000)]));
    const cache = new KenoDrawStore();
    expect(await cache.getPreviousAndOpenDraw()).toEqual({ openKenoDraw: null, previousDraw: drawn(500) });
    expect(await cache.getPreviousAndOpenDraw()).toEqual({ openKenoDraw: open(501, NOW + 200_000), previousDraw: drawn(500) });
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // A draw is pending while the previous id is below the open id less one: 500 < 501 loads again,
  // 501 < 501 does not. The fourth call is therefore answered from the store, and three requests
  // remain.
  it("loads again at each call while a draw closed before the open one is not drawn yet, until it is", async () => {
    // Draw 501 has closed; the answer names the open 502 and, drawn last, 500.
    const spy = stubDraws(
      answer([open(502, NOW + 200_000), drawn(500)]),
      answer([open(502, NOW + 200_000), drawn(500)]),
      answer([open(502, NOW + 200_000), drawn(501)]),
    );
    const cache = new KenoDrawStore();
    expect((await cache.getPreviousAndOpenDraw()).previousDraw?.id).toBe("500");
    vi.setSystemTime(NOW + 10_000);
    expect((await cache.getPreviousAndOpenDraw()).previousDraw?.id).toBe("500");
    vi.setSystemTime(NOW + 20_000);
    expect((await cache.getPreviousAndOpenDraw()).previousDraw?.id).toBe("501");
    vi.setSystemTime(NOW + 30_000);
    expect((await cache.getPreviousAndOpenDraw()).previousDraw?.id).toBe("501");
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it("rejects every sharer with the request's failure and keeps what it held", async () => {
    const failure = new ServiceFailure(null, { status: 500 }, null, "Server error");
    stubDraws(answer([open(501, NOW + 200_000), drawn(500)]), failure);
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    const before = cache.getTimeToNextDraw();
    // Empties the draws to force a load, yet leaves the draw time and headers. The failure resets
    // just the load in progress, so the countdown equals `before`, the clock standing still.
    cache.clearCache();
    const sharers = [cache.getPreviousAndOpenDraw(), cache.getPreviousAndOpenDraw()];
    for (const sharer of sharers) await expect(sharer).rejects.toBe(failure);
    expect(cache.dataLoadInProgress).toBeNull();
    expect(cache.getTimeToNextDraw()).toBe(before);
    expect(cache.getVAVSytemTime()).toBe(SERVER_DATE);
  });

  it("after clearCache answers the countdown from the old draw time and loads at the next call", async () => {
    const spy = stubDraws(answer([open(501, NOW + 200_000), drawn(500)]), answer([open(501, NOW + 200_000), drawn(500)]));
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    expect(cache.clearCache()).toBe(cache);
    expect(cache.openKenoDraw).toBeNull();
    // 207,500 ms remain, and halves round upwards, hence 208,000.
    expect(cache.getTimeToNextDraw()).toBe(208_000);
    await cache.getPreviousAndOpenDraw();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe("KenoDrawCache next draw time", () => {
  // The store adds 15,000 to the delta, drops the part below a second and takes off 7,500; reading
  // it rounds to whole seconds. So 200,400 gives 215,400, 215,000, 207,500 and reads 208,000. For
  // -20,000 it is -5,000, then -12,500, which rounds upwards to -12,000. Both 0 and 999 end at
  // 7,500 and read 8,000.
  it.each([
    ["a close time 200,400 ms after the server date", 200_400, 208_000],
    ["a close time 20 s before the server date", -20_000, -12_000],
    ["a close time at the server date", 0, 8_000],
    ["a close time 999 ms after the server date", 999, 8_000],
  ])("%s counts down %i ms from the answer", async (_case, delta, countdown) => {
    stubDraws(answer([open(501, NOW + delta), drawn(500)]));
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    expect(cache.getTimeToNextDraw()).toBe(countdown);
  });

  it("uses the server's clock, not the device's", async () => {
    // The device runs an hour ahead of the server.
    vi.setSystemTime(NOW + 3_600_000);
    // The delta is taken between two server times, 200,400 ms, and only then added to the device's
    // clock, so the hour cancels out. Measured from the device's time, the close would already lie
    // in the past.
    stubDraws(answer([open(501, NOW + 200_400), drawn(500)]));
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    expect(cache.getTimeToNextDraw()).toBe(208_000);
  });

  // With no server date the delta counts as 0, whatever the close time says: 15,000 - 7,500 =
  // 7,500, read as 8,000.
  it("counts 8 s without the server date, and stores the missing headers as null", async () => {
    stubDraws(answer([open(501, NOW + 200_400), drawn(500)], {}));
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    expect(cache.getTimeToNextDraw()).toBe(8_000);
    expect([cache.getVAVSytemTime(), cache.getVAVSystemTimeOffset()]).toEqual([null, null]);
  });

  it("reads 0 before any load", () => {
    expect(new KenoDrawStore().getTimeToNextDraw()).toBe(0);
  });

  // The headers are kept as raw strings; the offset is not turned into a number.
  it("stores the server's headers as sent", async () => {
    stubDraws(answer([open(501, NOW + 200_000), drawn(500)]));
    const cache = new KenoDrawStore();
    await cache.getPreviousAndOpenDraw();
    expect([cache.getVAVSytemTime(), cache.getVAVSystemTimeOffset()]).toEqual(["Mon, 01 Jun 2026 16:30:00 GMT", "-21600000"]);
  });
});
