/*
 * Drives whole hand-over runs against fake phone plugins, with the reservation service mocked and
 * time under the test's control. Each test sets up a fake dongle or terminal, starts a run, moves
 * the clock forward and then compares the records' status and message with what is expected. The
 * central role advances only through bus topics, so the setup subscribes the same steps a page
 * would, and the teardown stops the run before it removes them. The central tests cover retries,
 * refusals, wrong or absent answers and stopping; the peripheral ones cover advertising errors and
 * the terminal's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin } from "@site/js/platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { BleTopics } from "../../ble/bleTopics";
import { HandoverRun } from "./handoverRun";
import type { RunSettings } from "./runContext";

/**
 * Has to equal the service id the central role looks for, apart from case; otherwise it finds no
 * characteristic to write to.
 */
const SERVICE = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
const DONGLE = {
  id: "D1",
  services: [SERVICE],
  characteristics: [{ service: SERVICE, characteristic: "8a1b" }],
  // Only a write of 20 bytes is answered; undefined means that no notification comes. These bytes
  // pass the answer check, while a later test changes the fourth one to 0x58 and gets a failure.
  answer: (written: Uint8Array) => (written.length === 20 ? [0x0a, 0x0c, 0x0e, 0x57, 0] : undefined),
};
const CENTRAL: RunSettings = { mode: "CENTRAL_MODE", sleepTime: 100, iterations: 1, advertisingTimeout: 10_000, peripheralTimeout: 0 };

let fakes: PhoneFakes;
let run: HandoverRun;
let ended: ReturnType<typeof vi.fn<() => void>>;
let release: ReturnType<typeof vi.spyOn>;
const context = {};

beforeEach(() => {
  // Comes before the fakes and the run are created, so that every timer they set is under the
  // test's control.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fakes = installPhoneFakes({ platform: "Android" });
  // Grants the first candidate, which is the strongest one, as reserve sorts the list before
  // sending it.
  vi.spyOn(ExternalServiceManagerFactory, "reserveBleDongle").mockImplementation((_cartId, dongles) => Promise.resolve({ id: dongles[0]!.id }));
  release = vi.spyOn(ExternalServiceManagerFactory, "releaseBleDongle").mockImplementation((_cartId, dongle) => Promise.resolve(dongle));
  ended = vi.fn<() => void>();
  run = new HandoverRun({ ended });
  // The page's bus table, without the page.
  MessageBus.subscribe(BleTopics.SCAN_RETRY, context, () => run.central.scan());
  MessageBus.subscribe(BleTopics.SCAN_COMPLETE, context, (found) => run.central.reserve(found));
  MessageBus.subscribe(BleTopics.CONNECTION_SUCCESS, context, (device) => run.central.write(device));
  MessageBus.subscribe(BleTopics.DATA_WRITE_COMPLETE, context, (device) => run.central.listen(device));
  MessageBus.subscribe(BleTopics.DATA_READ_COMPLETE, context, (device) => run.central.disconnect(device));
  MessageBus.subscribe(BleTopics.DISCONNECT_COMPLETE, context, () => run.stopIteration());
  MessageBus.subscribe(BleTopics.SCAN_COMPLETE_RETRY, context, (data) => run.central.reconnect(data));
});

afterEach(() => {
  // Goes first, while the plugins and the mocked release are still in place, because ending a run
  // may stop a scan, disconnect and give a dongle back.
  run.stop();
  MessageBus.unsubscribeContext(context);
  uninstallPhoneFakes();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The statuses show up as numbers: 0 started, 1 success, 2 failed, 3 aborted.
 */
const outcomes = () => run.records.list.map((record) => [record.testStatus, record.wagerMessage]);

describe("a hand-over test run in the central role", () => {
  it("after a write that failed for good, the new scan goes on and the iteration can still succeed", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    const ble = getPlugin("bleCentral")!;
    const write = ble.write.bind(ble);
    let failures = 0;
    vi.spyOn(ble, "write").mockImplementation((...args) => {
      // The first write sets the retry counter to 1 and each repeat adds one, so the fourth
      // failure finds it at 4. With a limit of 3, that is the failure that gives the dongle back
      // and scans again; the fifth write goes through.
      if (failures < 4) {
        failures++;
        // The sixth argument is the error callback. It is called in a microtask, so the failure
        // arrives after write has returned, as it would from a device.
        queueMicrotask(() => args[5]("Write failed"));
      } else write(...args);
    });
    run.start(CENTRAL);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(failures).toBe(4);
    expect(outcomes()).toEqual([[1, "CENTRAL Success"]]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("runs until stopped with a count below 1; stopping gives the dongle back and starts nothing more", async () => {
    // The record is opened before the cart is written, so the list already has three entries when
    // the third iteration writes, and that write gets no answer.
    const dongle = { ...DONGLE, answer: (written: Uint8Array) => (written.length === 20 && run.records.list.length < 3 ? [0x0a, 0x0c, 0x0e, 0x57, 0] : undefined) };
    fakes.bleCentral.addPeer(dongle);
    run.start({ ...CENTRAL, iterations: 0 });
    await vi.advanceTimersByTimeAsync(1_000);
    // The third iteration waits for an answer that does not come, its dongle held.
    expect(outcomes()).toEqual([
      [1, "CENTRAL Success"],
      [1, "CENTRAL Success"],
      [0, "-"],
    ]);
    // The two finished iterations have released their dongles already, so the check below counts
    // from here and expects exactly one more.
    const released = release.mock.calls.length;
    run.stop();
    expect(release).toHaveBeenCalledTimes(released + 1);
    expect(ended).toHaveBeenCalledTimes(1);
    // Longer than the pause of 100 ms and the time-out of 10,000 ms together, so a timer left
    // behind by the stopped run would show up as a fourth record.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run.records.list).toHaveLength(3);
    expect(fakes.bleCentral.connected).toEqual([]);
    expect(fakes.bleCentral.scanning).toBe(false);
  });

  it("a failed scan is tried again after a pause, and a refused reservation tries the list again", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    fakes.bleCentral.failNext("scan");
    const reserve = vi.mocked(ExternalServiceManagerFactory.reserveBleDongle);
    // Refuses only the first reservation; the second falls back to the mock from the setup and is
    // granted.
    reserve.mockImplementationOnce(() => Promise.reject(Object.assign(new Error("busy"), { errorCode: "DONGLE_NOT_AVAILABLE" })));
    const scan = vi.spyOn(getPlugin("bleCentral")!, "startScan");
    run.start(CENTRAL);
    // Still within the pause of 500 ms after the failed scan, so there is one scan so far; the
    // next 600 ms go past it.
    await vi.advanceTimersByTimeAsync(400);
    expect(scan).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(scan).toHaveBeenCalledTimes(2);
    // One refused and one granted, with no third scan: the refusal was retried from the list
    // already found.
    expect(reserve).toHaveBeenCalledTimes(2);
    expect(outcomes()).toEqual([[1, "CENTRAL Success"]]);
  });

  it("an answer without the test's pattern ends the iteration as failed, and the dongle goes back", async () => {
    fakes.bleCentral.addPeer({ ...DONGLE, answer: (written: Uint8Array) => (written.length === 20 ? [0x0a, 0x0c, 0x0e, 0x58, 0] : undefined) });
    run.start(CENTRAL);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(outcomes()).toEqual([[2, "CENTRAL Failed"]]);
    // Failing sets an end time but no acknowledgement time, so the latter keeps the 0 it was
    // opened with.
    expect(run.records.list[0]).toMatchObject({ acknowledgementReceivedTime: 0, testEndTime: expect.any(Number) });
    expect(run.records.list[0]!.testEndTime).toBeGreaterThan(0);
    expect(release).toHaveBeenCalledWith(run.records.list[0]!.cartId, { id: "D1" });
    expect(fakes.bleCentral.connected).toEqual([]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("a run of one iteration that gets no answer ends at its time-out as aborted", async () => {
    fakes.bleCentral.addPeer({ ...DONGLE, answer: () => undefined });
    run.start(CENTRAL);
    // Exactly the advertisingTimeout, which limits the iteration in the central mode as well,
    // though nothing is advertised.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcomes()).toEqual([[3, "Iteration TimeOut"]]);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("a hand-over test run in the peripheral role", () => {
  // The peripheralTimeout of 0 does not select the central role here: for this mode the run
  // replaces it with the advertisingTimeout of 10,000, which also means no timed fallback.
  const PERIPHERAL: RunSettings = { mode: "PERIPHERAL_MODE", sleepTime: 100, iterations: 5, advertisingTimeout: 10_000, peripheralTimeout: 0 };
  // Advertising does not start within the call to start, so the tests wait for the number of
  // starts before they send an event.
  const advertised = (count: number) => vi.waitFor(() => expect(fakes.blePeripheral.androidStarts).toHaveLength(count));

  it("\"UNABLE_TO_START\" in iteration 2 of 5 aborts it and makes it the run's last", async () => {
    run.start(PERIPHERAL);
    await advertised(1);
    fakes.blePeripheral.terminalAnswer([0x0a, 0x0c, 0x0e, 0x57]);
    // Goes past the pause of 100 ms, after which iteration 2 begins.
    await vi.advanceTimersByTimeAsync(150);
    await advertised(2);
    fakes.blePeripheral.emitAndroid("UNABLE_TO_START");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(outcomes()).toEqual([
      [1, "PERIPHERAL Success"],
      [3, "Unable to start Advertising.Stopping tests."],
    ]);
    expect(run.records.list[1]!.testEndTime).toBeGreaterThan(0);
    expect(ended).toHaveBeenCalledTimes(1);
    // The clock has moved 1,000 ms, ten times the pause, so a third iteration would have started
    // advertising by now.
    expect(fakes.blePeripheral.androidStarts).toHaveLength(2);
  });

  it("\"UNSUPPORTED_DEVICE\" stops advertising and goes on in the central role, in the peripheral mode too", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    run.start({ ...PERIPHERAL, iterations: 1 });
    await advertised(1);
    fakes.blePeripheral.emitAndroid("UNSUPPORTED_DEVICE");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(outcomes()).toEqual([[1, "CENTRAL Success"]]);
    expect(fakes.blePeripheral.advertising).toBe(false);
  });

  it("an answer that fails the pattern check still ends the iteration as a success", async () => {
    run.start({ ...PERIPHERAL, iterations: 1 });
    await advertised(1);
    fakes.blePeripheral.terminalAnswer([0, 0, 0, 0]);
    // Runs well past the time-out of 10,000 ms to show that the success is not replaced by an
    // abort later.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(outcomes()).toEqual([[1, "PERIPHERAL Success"]]);
  });
});
