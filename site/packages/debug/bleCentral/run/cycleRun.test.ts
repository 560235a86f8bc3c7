/*
 * Drives a real `CycleRun` against the phone fakes, with the bus wired as the steps expect, and
 * judges it by its history and by the calls the Bluetooth fake received. Each step publishes a
 * topic and the subscriptions in `wire` call the next step, so without them a run would stall
 * after its first scan. Fake timers stand in for the pauses and the time-out, and tests advance
 * them asynchronously so that promise callbacks also run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin, type ConnectedDevice } from "@site/js/platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { BleTopics } from "../../ble/bleTopics";
import { CycleRun } from "./cycleRun";
import { failedReason } from "./cycleTable";

const SERVICE = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
/**
 * The characteristic carries its service id because the run finds its write target by comparing
 * that field.
 */
const DONGLE = { id: "D1", services: [SERVICE], characteristics: [{ service: SERVICE, characteristic: "8a1b" }] };
/**
 * Much shorter than the scan and iteration time-outs, so several cycles fit in before either of
 * those fires.
 */
const SLEEP = 100;

let fakes: PhoneFakes;
let run: CycleRun;
let stopped: ReturnType<typeof vi.fn<() => void>>;

/** The page's bus table, without the page. */
function wire(target: CycleRun): void {
  // A fresh object for each wiring, so that all its subscriptions can be dropped together after
  // the test.
  const context = {};
  MessageBus.subscribe(BleTopics.SCAN_COMPLETE, context, (found) => target.connect(found));
  MessageBus.subscribe(BleTopics.CONNECTION_SUCCESS, context, (device) => target.write(device));
  MessageBus.subscribe(BleTopics.DATA_WRITE_COMPLETE, context, (device) => target.disconnect(device));
  // This link closes the loop: the pause after a finished cycle ends in this topic, which starts
  // the next scan.
  MessageBus.subscribe(BleTopics.DISCONNECT_COMPLETE, context, () => target.scan(false));
  MessageBus.subscribe(BleTopics.SCAN_COMPLETE_RETRY, context, (data) => target.reconnect(data));
  MessageBus.subscribe(BleTopics.ERROR_WHILE_WRITING_DISCONNECTED, context, () => target.scan(false));
  MessageBus.subscribe(BleTopics.END_FAILED_CYCLE, context, (step) => target.failedCycle(step));
  contexts.push(context);
}
/**
 * Declared below `wire`, which is fine because `wire` is first called from `beforeEach`, after the
 * module has been evaluated.
 */
const contexts: object[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fakes = installPhoneFakes({ platform: "Android" });
  stopped = vi.fn<() => void>();
  run = new CycleRun({ changed: () => undefined, stopped });
  wire(run);
});

afterEach(() => {
  // Stops before the fakes go, as stopping may still call the Bluetooth plugin to end a scan or a
  // connection.
  run.stop();
  for (const context of contexts.splice(0)) MessageBus.unsubscribeContext(context);
  uninstallPhoneFakes();
  vi.useRealTimers();
});

/**
 * The test value is written with response and the disconnect command without, so the filter leaves
 * one write per successful cycle.
 */
const testValueWrites = () => fakes.bleCentral.writes.filter((write) => write.withResponse).length;

describe("a central connection test run", () => {
  it("runs N cycles for a limit of N, then stops", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    run.start(2, SLEEP);
    // More than two cycles need: the scan after the second pause finds the limit reached and stops
    // the run.
    await vi.advanceTimersByTimeAsync(5 * SLEEP);
    expect(run.history).toHaveLength(2);
    expect(testValueWrites()).toBe(2);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(run.running).toBe(false);
  });

  it("runs until stopped with a limit below 1, and stopping ends the chain", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    run.start(0, SLEEP);
    await vi.advanceTimersByTimeAsync(5.5 * SLEEP);
    expect(run.history.length).toBeGreaterThanOrEqual(5);
    run.stop();
    // Stopping keeps the recorded rows, so the check is that none are added afterwards.
    const recorded = run.history.length;
    await vi.advanceTimersByTimeAsync(10 * SLEEP);
    expect(run.history).toHaveLength(recorded);
    expect(fakes.bleCentral.scanning).toBe(false);
    expect(fakes.bleCentral.connected).toEqual([]);
  });

  it("fails a cycle at the connecting step after three reconnects of a dongle that refuses", async () => {
    fakes.bleCentral.addPeer({ ...DONGLE, refusesConnection: true });
    const connect = vi.spyOn(getPlugin("bleCentral")!, "connect");
    run.start(1, SLEEP);
    await vi.advanceTimersByTimeAsync(2 * SLEEP);
    // One first try and three reconnects, as the retry counter passes 1, 2 and 3 and fails the
    // cycle at 4.
    expect(connect).toHaveBeenCalledTimes(4);
    expect(run.history).toEqual([{ failed: failedReason("connecting") }]);
  });

  it("bounds failed disconnections at three, failing the cycle at the disconnect step", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    const ble = getPlugin("bleCentral")!;
    // Reports the failure in a microtask, after the call has returned, so the retries do not nest
    // inside one another.
    const disconnect = vi.spyOn(ble, "disconnect").mockImplementation((_id, _success, failure) => queueMicrotask(() => failure("busy")));
    run.start(1, SLEEP);
    await vi.advanceTimersByTimeAsync(2 * SLEEP);
    // Three tries in the cycle, then one more as the run ends and lets go of what it still holds.
    expect(disconnect).toHaveBeenCalledTimes(4);
    expect(run.history).toEqual([{ failed: failedReason("disconnect") }]);
    expect(run.running).toBe(false);
  });

  it("drops the late steps of a cycle the time-out recorded as failed", async () => {
    fakes.bleCentral.addPeer(DONGLE);
    const ble = getPlugin("bleCentral")!;
    let late: ((device: ConnectedDevice) => void) | undefined;
    vi.spyOn(ble, "connect").mockImplementation((_id, success) => {
      // Holds back the success callback, so the connection neither succeeds nor fails until the
      // test says so.
      late = success;
    });
    run.start(1, SLEEP);
    // Exactly the iteration time-out, which always names "connecting" as the failed step.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.history).toEqual([{ failed: failedReason("connecting") }]);
    // The run is still on here, in the pause after the failed cycle, so it is the cycle's `done`
    // flag that drops this call: nothing is written and no second row appears.
    late?.({ id: "D1", services: [SERVICE], characteristics: DONGLE.characteristics });
    await vi.advanceTimersByTimeAsync(5 * SLEEP);
    expect(fakes.bleCentral.writes).toEqual([]);
    expect(run.history).toEqual([{ failed: failedReason("connecting") }]);
  });
});
