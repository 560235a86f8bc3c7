/*
 * Runs AdvertisingRun against fake phone plugins and fake timers, then checks the statistics on
 * fixed records. The run tests follow a cycle from the Android start through the terminal's answer
 * or the time-out to the restart, and read the outcome from run.records and the ended hook. The
 * statistics tests need no run and work from two hand-made records, one successful and one timed
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import type { TestRecord } from "../../ble/testSummary";
import { advertisingFigures, advertisingTable } from "./advertisingStats";
import { AdvertisingRun, deviceCartId } from "./advertisingRun";

const SETTINGS = { deviceId: "07", sleepTime: 100, advertisingTimeout: 10_000, acknowledgementTimeout: 10_000 };

let fakes: PhoneFakes;
/**
 * The run reads this through a closure, so a test sets it before calling start().
 */
let iterations = 4;
let ended: ReturnType<typeof vi.fn<() => void>>;
let run: AdvertisingRun;

// Fake timers go in before the run exists, so its time-outs, pauses and Date.now() values all
// follow the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fakes = installPhoneFakes({ platform: "Android" });
  ended = vi.fn<() => void>();
  run = new AdvertisingRun({ settings: () => SETTINGS, iterationsField: () => iterations, cycleStarting: () => undefined, ended }, () => "Android");
});

// The run is stopped while the fakes are still installed, because stopping an active cycle calls
// the phone plugin.
afterEach(() => {
  run.stop();
  uninstallPhoneFakes();
  vi.useRealTimers();
});

/** The terminal acknowledges each cycle as it starts advertising. */
async function acknowledgeCycles(count: number): Promise<void> {
  // Waits until the given number of starts has been seen before answering, so the answer lands in
  // the right cycle. The 150 ms step then covers the 100 ms pause from SETTINGS and lets the next
  // cycle begin.
  for (let cycle = 1; cycle <= count; cycle++) {
    await vi.waitFor(() => expect(fakes.blePeripheral.androidStarts.length).toBeGreaterThanOrEqual(cycle));
    fakes.blePeripheral.terminalAnswer([1]);
    await vi.advanceTimersByTimeAsync(150);
  }
}

describe("the peripheral advertising test run", () => {
  // The id "07" takes the place of the UUID's first two characters, "3f", which keeps the usual
  // length.
  it("makes the cart id from the device id", () => {
    expect(deviceCartId("07", "3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b")).toBe("072a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b");
    expect(deviceCartId("", "3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b")).toBe("3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b");
  });

  it("runs as many cycles as the iterations field says, each acknowledged", async () => {
    iterations = 4;
    run.start();
    await acknowledgeCycles(4);
    expect(run.records.map((record) => [record.id, record.testStatus])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(fakes.blePeripheral.androidStarts.map(({ cartId }) => String(cartId).slice(0, 2))).toEqual(["07", "07", "07", "07"]);
  });

  // Five cycles are acknowledged and the sixth has begun after the pause, hence six records.
  // Twenty more seconds, twice the advertising time-out, must add none. The last record keeps
  // status 0 and end time 0, because stop() fills in just its stoppedTime.
  it("runs on with 0 until stopped, and Stop Test ends the active cycle too", async () => {
    iterations = 0;
    run.start();
    await acknowledgeCycles(5);
    expect(run.records).toHaveLength(6);
    run.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run.records).toHaveLength(6);
    expect(fakes.blePeripheral.advertising).toBe(false);
    expect(run.records.at(-1)).toMatchObject({ testStatus: 0, testEndTime: 0 });
  });

  it("times a cycle out when no terminal comes", async () => {
    iterations = 1;
    run.start();
    // The 10,000 ms time-out counts from the start of advertising, not of the cycle, so the clock
    // moves slightly past it.
    await vi.advanceTimersByTimeAsync(10_050);
    expect(run.records.map((record) => [record.testStatus, record.wagerMessage])).toEqual([[3, "Timeout before connect"]]);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("the advertising statistics", () => {
  const base = { advertisingStartTime: 1010, connectedTime: 1100, cartReadTime: 1150, stoppedTime: 1310 };
  const records: TestRecord[] = [
    { id: 1, testStartTime: 1000, testStatus: 1, ...base, acknowledgementReceivedTime: 1300, testEndTime: 1320, wagerMessage: "ok" },
    { id: 2, testStartTime: 2000, testStatus: 3, advertisingStartTime: 2010, connectedTime: 0, cartReadTime: 0, acknowledgementReceivedTime: 0, stoppedTime: 12010, testEndTime: 12020, wagerMessage: "Timeout before connect" },
  ];

  // For the first record the read delay is 1150 - 1100 = 50 on Android and 1150 - 1000 = 150 on
  // iOS. The acknowledgement delay, 1300 - 1150 = 150, is the same on both. An empty list gives an
  // empty string, without the heading.
  it("has no iteration column; the read delay counts from the connection on Android and from the start on iOS", () => {
    expect(advertisingTable(records, "Android").split("\r\n")).toEqual([
      "Test Start\tAdv Start\tConnected\tT2Connect\tCart Read\tT2Read\tAck Recd\tT2Ack\tAdv Stop Init\tT2ProcessAck\tAdv Stopped\tWager Status\tIteration Status\tTotal Time ",
      "1000\t1010\t1100\t100\t1150\t50\t1300\t150\t1310\t10\t1320\tok\tSuccess\t320",
      "2000\t2010\t0\t0\t0\t0\t0\t0\t12010\t0\t12020\tTimeout before connect\tAborted\t10020",
      "",
    ]);
    expect(advertisingTable(records, "iOS").split("\r\n")[1]).toBe("1000\t1010\t1100\t100\t1150\t150\t1300\t150\t1310\t10\t1320\tok\tSuccess\t320");
    expect(advertisingTable([], "Android")).toBe("");
  });

  // The overall average covers both records, (320 + 10020) / 2 = 5170, while the success and
  // failure averages each rest on a single record.
  it("prints the figures unrounded", () => {
    expect(advertisingFigures(records, "v")).toEqual([
      ["Rejected min", "\t: 10020 ms"],
      ["Rejected max", "\t: 10020 ms"],
      ["Average total time", "\t: 5170ms"],
      ["Failure count", "\t: 1"],
      ["Percentage of cycles with failures", "\t: 50%"],
      ["Average success ACK", "\t: 300ms"],
      ["Average success TOTAL", "\t: 320ms"],
      ["Average failed cycles", "\t: 10020ms"],
      ["% of failures", "\t: 50%"],
      ["Unable to start count", "\t: 1"],
      ["Timeout count", "\t: 1"],
      ["App version", "\t: v"],
    ]);
  });
});
