/**
 * Fake Bluetooth LE central role with scripted peers. A scan reports every peer advertising one of
 * the asked services; a write to a connected peer is recorded and may be answered by the peer with
 * a notification on the same characteristic, as a venue terminal answers a hand-over.
 */
import type { ConnectedDevice, DeviceCharacteristic } from "../bleCentral";
import type { Callback } from "../callbacks";
import { later, toArrayBuffer, type FakeFamily } from "./support";

export interface FakePeer {
  readonly id: string;
  readonly name?: string;
  /**
   * Taken as -60 when absent, both in scan reports and in the connected device.
   */
  readonly rssi?: number;
  /** Advertised service ids; scans match them without regard to case. */
  readonly services: readonly string[];
  /**
   * Handed to the app on connecting. Writes and subscriptions are not checked against this list.
   */
  readonly characteristics: readonly DeviceCharacteristic[];
  /** A dongle that refuses every connection. */
  readonly refusesConnection?: boolean;
  /** Bytes the peer notifies on the written characteristic in answer to a write, if any. */
  readonly answer?: (written: Uint8Array, target: DeviceCharacteristic) => ArrayLike<number> | undefined;
}

/**
 * One accepted write. Ids keep the caller's spelling, and a write that fails leaves no record.
 */
export interface BleWrite {
  readonly deviceId: string;
  readonly service: string;
  readonly characteristic: string;
  readonly bytes: readonly number[];
  readonly withResponse: boolean;
}

/**
 * The operations that can be told to fail. "notify" concerns startNotification, not the
 * controller's own notify.
 */
export type BleOperation = "scan" | "connect" | "write" | "notify" | "disconnect";

export interface BleCentralFake {
  readonly enabled: boolean;
  readonly scanning: boolean;
  readonly connected: readonly string[];
  readonly writes: BleWrite[];
  /**
   * Read by isEnabled and startScan; a running scan and existing connections are left as they are.
   */
  setEnabled(enabled: boolean): void;
  /** The player refuses the next request to switch Bluetooth on. */
  refuseEnable(): void;
  /**
   * Replaces a peer with the same id, and reports the new one to a running scan if its services
   * match.
   */
  addPeer(peer: FakePeer): void;
  /**
   * Ends the connection silently; use dropConnection when the app should hear of it.
   */
  removePeer(id: string): void;
  /** Makes the next call of that operation fail. */
  failNext(operation: BleOperation): void;
  /** The connected peer drops the connection: its connect call fails late, as a dongle that went out of range. */
  dropConnection(id: string): boolean;
  /** The peer notifies bytes on its own; false when nobody listens there. */
  notify(deviceId: string, service: string, characteristic: string, bytes: ArrayLike<number>): boolean;
}

/**
 * Only the two Bluetooth ids are lower-cased, so ("A", "FFF0", "FFF1") gives "A|fff0|fff1". The
 * device id stays first and unchanged because disconnect finds listeners by that prefix.
 */
const key = (deviceId: string, service: string, characteristic: string): string =>
  [deviceId, service.toLowerCase(), characteristic.toLowerCase()].join("|");

export function createBleCentralFake(): FakeFamily<BleCentralFake> {
  const peers = new Map<string, FakePeer>();
  const connected = new Set<string>();
  const listeners = new Map<string, Callback<ArrayBuffer>>();
  // Being a set, it holds at most one pending failure per operation, however often failNext is
  // called before the operation runs.
  const failing = new Set<BleOperation>();
  const writes: BleWrite[] = [];
  // The failure callback of each connect call, kept after success because a later drop is reported
  // through it.
  const dropHandlers = new Map<string, (failure: { id: string; errorMessage?: string }) => void>();
  let enabled = true;
  let refuseEnable = false;
  let scan: { services: string[]; onDevice: Callback<{ id: string; name?: string; rssi: number }> } | undefined;

  // Set.delete returns true only if the entry was there, so one step both tests and disarms.
  // Callers put it first in their conditions so that the failure is used up even when another
  // reason would also apply.
  const fails = (operation: BleOperation): boolean => failing.delete(operation);
  const report = (peer: FakePeer): void => {
    // Keeps the scan of this moment, so a report already queued still reaches its callback after
    // scan is cleared or replaced.
    const current = scan;
    // An empty list of services matches every peer.
    const wanted = current?.services ?? [];
    const matches = wanted.length === 0 || peer.services.some((service) => wanted.includes(service.toLowerCase()));
    if (current && matches) later(() => current.onDevice({ id: peer.id, name: peer.name, rssi: peer.rssi ?? -60 }));
  };
  const notify = (deviceId: string, service: string, characteristic: string, bytes: ArrayLike<number>): boolean => {
    const listener = listeners.get(key(deviceId, service, characteristic));
    // The listener was picked before queuing, so stopping notifications does not recall bytes
    // already on their way.
    if (listener) later(() => listener(toArrayBuffer(bytes)));
    return listener !== undefined;
  };
  const describe = (peer: FakePeer): ConnectedDevice => ({
    id: peer.id,
    name: peer.name,
    rssi: peer.rssi ?? -60,
    services: peer.services,
    characteristics: peer.characteristics,
  });

  // Builds both write methods of the plugin, which differ only in the flag they record.
  function write(withResponse: boolean) {
    return (
      deviceId: string,
      service: string,
      characteristic: string,
      value: ArrayBuffer,
      success: () => void,
      failure: (error: string) => void,
    ) => {
      const peer = peers.get(deviceId);
      if (fails("write") || !peer || !connected.has(deviceId)) return later(() => failure("Write failed"));
      // The copy keeps the record and the peer's answer independent of later changes to the
      // caller's buffer.
      const bytes = new Uint8Array(value.slice(0));
      writes.push({ deviceId, service, characteristic, bytes: [...bytes], withResponse });
      later(success);
      // The peer decides during the write call, after success is queued. Undefined sends nothing,
      // whereas an empty array still notifies with zero bytes.
      const answer = peer.answer?.(bytes, { service, characteristic });
      if (answer) notify(deviceId, service, characteristic, answer);
    };
  }

  const controller: BleCentralFake = {
    get enabled() {
      return enabled;
    },
    get scanning() {
      return scan !== undefined;
    },
    get connected() {
      return [...connected];
    },
    writes,
    setEnabled(next) {
      enabled = next;
    },
    refuseEnable() {
      refuseEnable = true;
    },
    addPeer(peer) {
      peers.set(peer.id, peer);
      report(peer);
    },
    removePeer(id) {
      peers.delete(id);
      connected.delete(id);
    },
    failNext(operation) {
      failing.add(operation);
    },
    dropConnection(id) {
      const dropped = dropHandlers.get(id);
      // Without a live connection nothing changes. This check also makes a handler left over from
      // an earlier disconnect harmless.
      if (!connected.has(id) || !dropped) return false;
      connected.delete(id);
      // Removed so that one connect call hears of at most one drop.
      dropHandlers.delete(id);
      later(() => dropped({ id, errorMessage: "Peripheral Disconnected" }));
      return true;
    },
    notify,
  };

  return {
    controller,
    plugins: {
      bleCentral: {
        isEnabled: (success, failure) => later(() => (enabled ? success() : failure("Bluetooth is disabled"))),
        enable(success, failure) {
          // Read and cleared before anything is queued, so the refusal applies to this request
          // alone.
          const refused = refuseEnable;
          refuseEnable = false;
          if (!refused) enabled = true;
          later(() => (refused ? failure("User did not enable Bluetooth") : success()));
        },
        startScan(services, onDevice, failure) {
          if (fails("scan") || !enabled) return later(() => failure("Scan failed"));
          // Replaces a scan already running. It must be set before the peers are reported, since
          // report reads it, and the ids are lower-cased here once for those comparisons.
          scan = { services: services.map((service) => service.toLowerCase()), onDevice };
          peers.forEach(report);
        },
        stopScan(success) {
          scan = undefined;
          later(success);
        },
        connect(deviceId, success, failure) {
          const peer = peers.get(deviceId);
          if (fails("connect") || !peer || peer.refusesConnection) return later(() => failure({ id: deviceId, errorMessage: "Connection failed" }));
          // Counts as connected from this moment, before success is called.
          connected.add(deviceId);
          dropHandlers.set(deviceId, failure);
          later(() => success(describe(peer)));
        },
        isConnected(deviceId, success, failure) {
          later(() => (connected.has(deviceId) ? success() : failure("Not connected")));
        },
        write: write(true),
        writeWithoutResponse: write(false),
        startNotification(deviceId, service, characteristic, onData, failure) {
          if (fails("notify") || !connected.has(deviceId)) return later(() => failure("Notification failed"));
          // One listener per characteristic: a second call replaces the first. There is no success
          // callback to call.
          listeners.set(key(deviceId, service, characteristic), onData);
        },
        stopNotification(deviceId, service, characteristic, success) {
          listeners.delete(key(deviceId, service, characteristic));
          later(success);
        },
        disconnect(deviceId, success, failure) {
          // A failed disconnect leaves the connection and its listeners in place.
          if (fails("disconnect")) return later(() => failure("Disconnect failed"));
          connected.delete(deviceId);
          for (const listening of [...listeners.keys()]) {
            // The bar ends the id, so disconnecting "A" removes "A|..." but leaves the listeners
            // of "AB|...".
            if (listening.startsWith(`${deviceId}|`)) listeners.delete(listening);
          }
          later(success);
        },
      },
    },
  };
}
