/*
 * Exercises the Bluetooth fakes from both ends: requests go through the plugins that getPlugin
 * returns, while the controllers in the shared fakes variable play the peers and the terminal. A
 * new set of fakes is installed before each test and removed afterwards, so peers, connections and
 * armed failures do not carry over. The fakes change their state at once but queue their
 * callbacks, so a test awaits a callback or settle before it checks what was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin } from "../bridge";
import type { ConnectedDevice } from "../bleCentral";
import type { PeripheralEvent, PeripheralWriteRequest } from "../blePeripheral";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";
import type { FakePeer } from "./bleCentral";

/**
 * A zero timer resolves after the callbacks already queued, so expectations placed after it see
 * what the fakes reported.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Upper case on purpose: tests pass the lower-cased form in some calls to show that ids match
 * without regard to case.
 */
const SERVICE = "0000FFF0-0000-1000-8000-00805F9B34FB";
const CHARACTERISTIC = "0000FFF1-0000-1000-8000-00805F9B34FB";
let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(uninstallPhoneFakes);

/**
 * The services argument changes what is advertised, not the characteristic list. A write of any
 * length other than 20 returns undefined, which means no notification.
 */
const terminal = (id: string, services = [SERVICE]): FakePeer => ({
  id,
  services,
  characteristics: [{ service: SERVICE, characteristic: CHARACTERISTIC }],
  // A terminal answers the 20-byte hand-over with checksum bytes and result code 0.
  answer: (written) => (written.length === 20 ? [9, 8, 7, 6, 0] : undefined),
});

/**
 * Looked up on each call because the plugins are installed anew for every test; a reference kept
 * from an earlier test would drive the wrong fake.
 */
const ble = () => {
  const plugin = getPlugin("bleCentral");
  if (!plugin) throw new Error("no central plugin");
  return plugin;
};
/**
 * A promise settles once, so a failure reported after a successful connection is lost here. Tests
 * about dropped connections must call the plugin directly.
 */
const connect = (id: string) => new Promise<ConnectedDevice>((resolve, reject) => ble().connect(id, resolve, reject));
const write = (id: string, bytes: number[]) =>
  new Promise<void>((resolve, reject) => ble().write(id, SERVICE, CHARACTERISTIC, Uint8Array.from(bytes).buffer, resolve, reject));

describe("BLE central", () => {
  it("finds only peers advertising an asked service, case aside, including later ones", async () => {
    fakes.bleCentral.addPeer(terminal("A"));
    fakes.bleCentral.addPeer(terminal("other", ["180D"]));
    const found = vi.fn();
    ble().startScan([SERVICE.toLowerCase()], (device) => found(device.id), vi.fn());
    // A was known when the scan began and is reported by startScan; B is reported by addPeer
    // because the scan is still running.
    fakes.bleCentral.addPeer(terminal("B"));
    await settle();
    expect(found.mock.calls).toEqual([["A"], ["B"]]);
    ble().stopScan(vi.fn(), vi.fn());
    // With the scan stopped, adding C queues no report, so the count stays at two.
    fakes.bleCentral.addPeer(terminal("C"));
    await settle();
    expect(found).toHaveBeenCalledTimes(2);
  });

  it("answers a hand-over write with a notification on the same characteristic", async () => {
    fakes.bleCentral.addPeer(terminal("A"));
    const device = await connect("A");
    expect(device.characteristics).toEqual([{ service: SERVICE, characteristic: CHARACTERISTIC }]);
    const notified: number[][] = [];
    // Must precede the write, since the listener is looked up while the write runs. The lower-case
    // service here still meets the upper-case one used by write.
    ble().startNotification("A", SERVICE.toLowerCase(), CHARACTERISTIC, (data) => notified.push([...new Uint8Array(data)]), vi.fn());
    // Twenty bytes, 0 to 19, trigger the answer; the three-byte write below is accepted and
    // recorded but brings no notification.
    await write("A", Array.from({ length: 20 }, (_, i) => i));
    await write("A", [1, 2, 3]);
    await settle();
    expect(notified).toEqual([[9, 8, 7, 6, 0]]);
    expect(fakes.bleCentral.writes.map((w) => [w.bytes.length, w.withResponse])).toEqual([[20, true], [3, true]]);
  });

  it.each<["connect" | "write" | "disconnect"]>([["connect"], ["write"], ["disconnect"]])(
    "fails one %s when told, then works",
    async (operation) => {
      fakes.bleCentral.addPeer(terminal("A"));
      // Writing needs a connection, so without this step the second run would fail for a reason
      // other than the armed failure.
      if (operation !== "connect") await connect("A");
      const run = () =>
        operation === "connect"
          ? connect("A")
          : operation === "write"
            ? write("A", [1])
            : new Promise<void>((resolve, reject) => ble().disconnect("A", resolve, reject));
      // The first run uses up the failure, and the second shows that the operation and the
      // connection survived it.
      fakes.bleCentral.failNext(operation);
      await expect(run()).rejects.toBeDefined();
      await run();
    },
  );

  it("names the device when a connection fails and refuses writes after a disconnect", async () => {
    await expect(connect("nobody")).rejects.toMatchObject({ id: "nobody" });
    fakes.bleCentral.addPeer(terminal("A"));
    await connect("A");
    await new Promise<void>((resolve, reject) => ble().disconnect("A", resolve, reject));
    // The peer is still known at this point; the write fails only because its id has left the
    // connected set.
    await expect(write("A", [1])).rejects.toBe("Write failed");
  });

  it("has dongles that refuse every connection, and connected ones that drop theirs", async () => {
    fakes.bleCentral.addPeer({ ...terminal("R"), refusesConnection: true });
    fakes.bleCentral.addPeer(terminal("D"));
    await expect(connect("R")).rejects.toEqual({ id: "R", errorMessage: "Connection failed" });
    // A second refusal shows that this is a lasting property of the peer, unlike the single
    // failure armed by failNext.
    await expect(connect("R")).rejects.toEqual({ id: "R", errorMessage: "Connection failed" });
    expect(fakes.bleCentral.dropConnection("D")).toBe(false);
    const dropped = vi.fn();
    // The third argument is the callback that later reports the drop, long after the connection
    // itself succeeded.
    ble().connect("D", vi.fn(), dropped);
    await settle();
    expect(fakes.bleCentral.connected).toEqual(["D"]);
    expect(fakes.bleCentral.dropConnection("D")).toBe(true);
    await settle();
    expect(dropped).toHaveBeenCalledWith({ id: "D", errorMessage: "Peripheral Disconnected" });
    expect(fakes.bleCentral.connected).toEqual([]);
    await expect(write("D", [1])).rejects.toBe("Write failed");
  });

  it("switches Bluetooth on unless the player refuses", async () => {
    const enabled = () => new Promise<boolean>((resolve) => ble().isEnabled(() => resolve(true), () => resolve(false)));
    const enable = () => new Promise<boolean>((resolve) => ble().enable(() => resolve(true), () => resolve(false)));
    fakes.bleCentral.setEnabled(false);
    fakes.bleCentral.refuseEnable();
    // The calls are awaited from left to right: the first request is refused and leaves Bluetooth
    // off, the second uses no refusal and switches it on.
    expect([await enable(), await enabled(), await enable(), await enabled()]).toEqual([false, false, true, true]);
  });
});

describe("BLE peripheral", () => {
  it("reports a terminal's visit to the Android hand-over service as JSON events", async () => {
    const events: PeripheralEvent[] = [];
    getPlugin("androidBlePeripheral")?.start((text) => events.push(JSON.parse(text) as PeripheralEvent), vi.fn(), [1, 2], [3]);
    fakes.blePeripheral.terminalConnect(-40);
    fakes.blePeripheral.terminalRead();
    fakes.blePeripheral.terminalAnswer([1, 2, 3, 4, 0]);
    await settle();
    // The first event comes from start itself. The signal strength arrives as text, and the answer
    // bytes 1, 2, 3, 4, 0 arrive as base64, "AQIDBAA=".
    expect(events).toEqual([
      { type: "START_ADVERTISING" },
      { type: "TERMINAL_CONNECTED", response: "-40" },
      { type: "TERMINAL_READ" },
      { type: "TERMINAL_ACKNOWLEDGEMENT", response: btoa("\u0001\u0002\u0003\u0004\u0000") },
    ]);
    expect(fakes.blePeripheral.androidStarts).toEqual([{ cartId: [1, 2], advertisement: [3] }]);
  });

  it("sends the terminal's answer to the iOS peripheral as a write request", async () => {
    const peripheral = getPlugin("iosBlePeripheral");
    const writes: PeripheralWriteRequest[] = [];
    peripheral?.onWriteRequest((request) => writes.push(request));
    // Properties 10 is READ 2 plus WRITE 8, and permissions 3 is READABLE 1 plus WRITEABLE 2, as
    // in the plugin's own constants.
    await peripheral?.createServiceFromJSON({ uuid: SERVICE, characteristics: [{ uuid: CHARACTERISTIC, properties: 10, permissions: 3 }] });
    // The service exists but is not advertised yet, so this answer is dropped rather than held for
    // later.
    fakes.blePeripheral.terminalAnswer([0]);
    await settle();
    expect(writes).toEqual([]);
    await peripheral?.startAdvertising(SERVICE, "\u0001\u0002");
    fakes.blePeripheral.terminalAnswer([5, 6, 7, 8, 83]);
    await settle();
    expect(writes.map((w) => [w.service, w.characteristic, [...new Uint8Array(w.value)]])).toEqual([[SERVICE, CHARACTERISTIC, [5, 6, 7, 8, 83]]]);
  });

  it("fails a start when told: Android through its error callback, iOS by rejecting", async () => {
    const onError = vi.fn();
    fakes.blePeripheral.failNextStart("advertise failed");
    getPlugin("androidBlePeripheral")?.start(vi.fn(), onError, [1]);
    await settle();
    expect(onError).toHaveBeenCalledWith("advertise failed");
    // Armed again because both platforms share one pending failure, and the Android start has
    // already used up the first.
    fakes.blePeripheral.failNextStart("no service");
    await expect(getPlugin("iosBlePeripheral")?.createServiceFromJSON({ uuid: SERVICE, characteristics: [] })).rejects.toThrow("no service");
  });
});
