/**
 * The central role of a hand-over test iteration, one step per bus topic: scan for dongles, reserve one
 * through the back end, connect, write the made-up cart, take the terminal's answer, disconnect. Answers
 * that come after their iteration has ended are dropped, and a reservation granted too late is given back.
 * An answer without the test's answer pattern ends the iteration as failed, never as a success.
 */
import { centralModeServiceId, DISCONNECT_NOTICE, toArrayBuffer } from "@site/game/common/utils/protocol/handoverBytes";
import { getPlugin, phonePlatform, type ConnectedDevice, type ConnectionFailure } from "@site/js/platform/phone";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { LockMode } from "@site/externalServices/wl/js/services/v2/dongleLock";
import { bleLog } from "../../ble/bleLog";
import { BleTopics, byStrength, isFoundList, type FoundDongle } from "../../ble/bleTopics";
import { answerPasses, hexText } from "../../ble/testBytes";
import { MAX_RETRIES, SCAN_PERMISSIONS } from "../../ble/testValues";
import type { RunContext } from "./runContext";

/** The pause before a failed scan is tried again. */
export const SCAN_RETRY_PAUSE_MS = 500;

/**
 * What a failed connection sends over the bus. The failure may be partial or absent, so reconnect
 * looks for its id before using it.
 */
export interface ConnectRetry {
  readonly found: readonly FoundDongle[];
  readonly failure: Partial<ConnectionFailure> | undefined;
}

/**
 * Bus data arrives untyped, so the steps that take a device test its shape first. Only the id and
 * the presence of a characteristics array are checked, not the entries.
 */
const isDevice = (value: unknown): value is ConnectedDevice =>
  typeof value === "object" && value !== null && typeof (value as ConnectedDevice).id === "string" && Array.isArray((value as ConnectedDevice).characteristics);

/**
 * The flags act as gates between steps: reserve refuses to start while one of reserving, reserved,
 * writing or written is set, and write refuses while writing or written is set. A path that goes
 * back to an earlier step therefore has to clear the matching flags before it publishes the topic
 * for that step.
 */
export class CentralRole {
  found: FoundDongle[] = [];
  /**
   * One counter shared by reservation, connection and writing. A sighted device, a granted
   * reservation and the first write each set it back to 1, so each stage gets its own tries.
   */
  retries = 0;
  /**
   * "NOWAIT" from the moment a device is sighted, "WAIT" once a running scan has been stopped;
   * reserve passes on whichever holds at that time.
   */
  lockMode: LockMode = "NOWAIT";
  scanning = false;
  reserving = false;
  reserved: { id: string } | undefined;
  connected = false;
  writing = false;
  written = false;
  /**
   * Lets only the first write after a reservation reset the retry counter. If every repeated write
   * did so, the counter would never pass MAX_RETRIES and a failing write would repeat until the
   * iteration ended.
   */
  private firstWriteDone = false;
  /**
   * Only the first notification of an iteration decides its outcome; listen may subscribe more
   * than once, because every write try calls it.
   */
  private answered = false;
  private scanPause: ReturnType<typeof setTimeout> | undefined;

  /**
   * A function rather than a value, since the run puts a new context in place for each iteration
   * and removes it when it stops.
   */
  constructor(private readonly context: () => RunContext | undefined) {}

  /** Fresh flags for a new iteration. */
  reset(): void {
    this.found = [];
    this.reserving = false;
    this.reserved = undefined;
    this.connected = false;
    this.writing = false;
    this.written = false;
    this.firstWriteDone = false;
    this.answered = false;
    clearTimeout(this.scanPause);
  }

  private running(): RunContext | undefined {
    const run = this.context();
    return run?.stillRunning() ? run : undefined;
  }

  /** A callback that runs only while the iteration it was made in still runs. */
  private within<A extends unknown[]>(handler: (run: RunContext, ...args: A) => void): (...args: A) => void {
    // The iteration is noted when the callback is made, not when it fires: one made in iteration 2
    // that fires in iteration 3 does nothing. One made while nothing runs holds undefined and
    // never matches a running iteration.
    const iteration = this.running()?.cart.iteration;
    return (...args: A) => {
      const run = this.running();
      if (run && run.cart.iteration === iteration) handler(run, ...args);
    };
  }

  scan(): void {
    const ble = getPlugin("bleCentral");
    if (!ble || !this.running()) return;
    this.found = [];
    this.scanning = true;
    // Wrapped before the permission request, so that a permission granted after the iteration has
    // ended starts no scan.
    const begin = this.within(() => {
      ble.startScan(
        [centralModeServiceId],
        this.within((_run, device: { id: string; rssi: number }) => {
          this.lockMode = "NOWAIT";
          // A device sighted again is not added twice and keeps the signal strength of its first
          // sighting.
          if (device.id && !this.found.some((dongle) => dongle.id === device.id)) this.found.push({ id: device.id, rssi: device.rssi });
          this.retries = 1;
          // Published on every sighting, repeated ones included, so a reservation that could not
          // start earlier gets another chance. Subscribers get a copy, which later sightings don't
          // change.
          MessageBus.publish(BleTopics.SCAN_COMPLETE, [...this.found]);
        }),
        this.within((_run, error: string) => {
          bleLog(`Scan failed: ${error}`);
          this.scanning = false;
          // A scan that keeps failing is tried again after a pause, and only while its iteration lasts.
          this.scanPause = setTimeout(this.within(() => MessageBus.publish(BleTopics.SCAN_RETRY)), SCAN_RETRY_PAUSE_MS);
        }),
      );
    });
    if (phonePlatform() === "iOS") return begin();
    DevicePermissionsPlugin.requestPermissions(SCAN_PERMISSIONS).then(begin, () => {
      bleLog("Request permission error - stoping test");
      // Refused permissions end the whole run, not just this iteration, as the next one would need
      // the same permissions.
      this.context()?.stopTest();
    });
  }

  stopScan(): void {
    // Comes before the scanning check: after a failed scan the flag is already false while the
    // retry may still be waiting.
    clearTimeout(this.scanPause);
    if (!this.scanning) return;
    this.scanning = false;
    this.lockMode = "WAIT";
    getPlugin("bleCentral")?.stopScan(
      () => undefined,
      (error) => bleLog(`Stop scan failed: ${String(error)}`),
    );
  }

  /** On "SCAN_COMPLETE": reserve the strongest free dongle. */
  reserve(data: unknown): void {
    const run = this.running();
    if (!run || !isFoundList(data)) return;
    bleLog(`Dongles found = ${data.length}`);
    // Sightings keep arriving while a reservation is under way; without this check each one would
    // ask for another dongle for the same cart.
    if (this.reserving || this.reserved || this.writing || this.written) return;
    this.reserving = true;
    const candidates = byStrength(data).map(({ id }) => ({ id }));
    run.records.set({ reserveDongleStartTime: run.now() });
    bleLog(`reserving dongle =${JSON.stringify(candidates)}`);
    // Kept for the answer, which may come when another cart is current; the dongle has to be given
    // back under the cart it was reserved for.
    const cartId = run.cart.cartId;
    const granted = this.within((current, dongle: { id: string }) => {
      this.reserved = { id: dongle.id };
      current.records.set({ reserveDongleEndTime: current.now() });
      this.reserving = false;
      this.stopScan();
      this.retries = 1;
      this.connect(dongle.id);
    });
    Services.reserveBleDongle(cartId, candidates, this.lockMode).then(
      (dongle) => {
        // A grant for a cart that is no longer running is not dropped like other late answers,
        // since the dongle would then stay reserved; it goes straight back.
        if (this.running()?.cart.cartId === cartId) granted(dongle);
        else this.giveBack(cartId, dongle.id);
      },
      this.within((_current, failure: unknown) => {
        // Cleared before the list is published again, because reserve returns early while it is
        // set.
        this.reserving = false;
        const code = (failure as { errorCode?: string }).errorCode;
        bleLog(code === "DONGLE_NOT_AVAILABLE" ? "No dongle available" : `Reservation failed: ${String(code)}`);
        // Up to the limit the same list is tried again; beyond it a new scan starts with an empty
        // list.
        if (this.retries <= MAX_RETRIES) {
          this.retries++;
          MessageBus.publish(BleTopics.SCAN_COMPLETE, [...this.found]);
        } else MessageBus.publish(BleTopics.SCAN_RETRY);
      }),
    );
  }

  private connect(deviceId: string): void {
    const ble = getPlugin("bleCentral");
    if (!ble) return;
    ble.connect(
      deviceId,
      this.within((run, device: ConnectedDevice) => {
        // A second success report for a connection already made is ignored, so the connection time
        // is not overwritten and the cart is not offered for writing twice.
        if (this.connected) return;
        this.connected = true;
        run.records.set({ connectedTime: run.now() });
        MessageBus.publish(BleTopics.CONNECTION_SUCCESS, device);
      }),
      this.within((_run, failure: ConnectionFailure) => {
        bleLog(`Connection failed: ${failure.errorMessage ?? ""}`);
        this.connected = false;
        // Once writing has begun, a lost connection is left to the write's own error handling or
        // to the iteration's time-out.
        if (this.writing || this.written) return;
        if (this.retries <= MAX_RETRIES) {
          this.retries++;
          MessageBus.publish(BleTopics.SCAN_COMPLETE_RETRY, { found: [...this.found], failure } satisfies ConnectRetry);
        } else {
          // Given back before the new scan, since reserve takes no new dongle while one is still
          // held.
          this.release();
          MessageBus.publish(BleTopics.SCAN_RETRY);
        }
      }),
    );
  }

  /** On "SCAN_COMPLETE_RETRY": the device named in the failure, again. */
  reconnect(data: unknown): void {
    if (!this.running() || this.writing || this.written) return;
    const id = (data as ConnectRetry | undefined)?.failure?.id;
    if (!id) MessageBus.publish(BleTopics.SCAN_RETRY);
    else this.connect(id);
  }

  private target(device: ConnectedDevice) {
    const service = phonePlatform() === "iOS" ? centralModeServiceId.toUpperCase() : centralModeServiceId;
    // Both sides are lower-cased, so the spelling of the service id doesn't matter for the match.
    // The entry found keeps the device's own spelling, and that is what the calls to the plugin
    // use.
    return device.characteristics.find((entry) => entry.service.toLowerCase() === service.toLowerCase());
  }

  /** On "CONNECTION_SUCCESS": write the cart. */
  write(data: unknown): void {
    const run = this.running();
    const ble = getPlugin("bleCentral");
    if (!run || !ble || !isDevice(data) || this.writing || this.written) return;
    const target = this.target(data);
    if (!target) {
      bleLog("The dongle offers no hand-over characteristic");
      return;
    }
    // Subscribes before writing, so that an answer sent right after the write is not missed.
    this.listen(data);
    this.writing = true;
    if (!this.firstWriteDone) {
      this.firstWriteDone = true;
      this.retries = 1;
    }
    ble.write(
      data.id,
      target.service,
      target.characteristic,
      toArrayBuffer(run.cart.write),
      this.within((current) => {
        // The writing flag stays set after a success, and together with this one it blocks any
        // further reservation or write until the next reset.
        this.written = true;
        current.records.set({ cartReadTime: current.now() });
      }),
      this.within((_current, error: string) => {
        bleLog(`Central Mode write error retrying =${this.retries} (${error})`);
        if (this.retries > MAX_RETRIES) return this.giveUpWrite();
        // A write is repeated only over a connection that still stands; a lost one counts as a
        // final failure.
        ble.isConnected(
          data.id,
          this.within(() => {
            this.retries++;
            // Has to be false before the topic goes out, or write would return at once and the
            // retry would be lost.
            this.writing = false;
            MessageBus.publish(BleTopics.CONNECTION_SUCCESS, data);
          }),
          this.within(() => this.giveUpWrite()),
        );
      }),
    );
  }

  /** The write failed for good: the dongle goes back and a new scan starts, no longer held by the old write. */
  private giveUpWrite(): void {
    // Release does not clear this flag, and while it is set the new scan could never lead to a
    // reservation.
    this.writing = false;
    this.release();
    MessageBus.publish(BleTopics.SCAN_RETRY);
  }

  /** Also on "DATA_WRITE_COMPLETE": the terminal's answer comes as a notification. */
  listen(device: unknown): void {
    const ble = getPlugin("bleCentral");
    if (!this.running() || !ble || !isDevice(device)) return;
    const target = this.target(device);
    if (!target) return;
    ble.startNotification(
      device.id,
      target.service,
      target.characteristic,
      this.within((run, buffer: ArrayBuffer) => {
        if (this.answered) return;
        this.answered = true;
        const bytes = [...new Uint8Array(buffer)];
        bleLog(`Response raw data =${bytes.join(",")}`);
        bleLog(`Response decoded data =${hexText(bytes)}`);
        const passes = answerPasses(bytes);
        bleLog(`isValidChecksum = ${String(passes)}`);
        if (passes) run.records.success("CENTRAL", run.now());
        else run.records.fail("CENTRAL", run.now());
        // Passed below for both success and failure, so a notification that cannot be stopped
        // still leads on to the disconnect. The record stays active after its outcome is set, so
        // this callback still runs.
        const next = this.within(() => MessageBus.publish(BleTopics.DATA_READ_COMPLETE, device));
        ble.stopNotification(device.id, target.service, target.characteristic, next, next);
      }),
      this.within(() => MessageBus.publish(BleTopics.CONNECTION_SUCCESS, device)),
    );
  }

  /** On "DATA_READ_COMPLETE": the disconnect command, then the disconnection, then the release. */
  disconnect(data: unknown): void {
    const ble = getPlugin("bleCentral");
    if (!this.running() || !ble || !isDevice(data)) return;
    const target = this.target(data);
    // Serves as both success and failure callback of the disconnection. The dongle is released
    // before the topic goes out, because the subscriber may end the iteration and with it the run.
    const done = this.within(() => {
      this.release(data.id);
      MessageBus.publish(BleTopics.DISCONNECT_COMPLETE);
    });
    // Runs whether or not the disconnect command could be written, so a failed command never keeps
    // the connection open.
    const drop = (): void => ble.disconnect(data.id, done, done);
    if (!target) return drop();
    ble.writeWithoutResponse(data.id, target.service, target.characteristic, toArrayBuffer(DISCONNECT_NOTICE), drop, drop);
  }

  /** Gives the reserved dongle back; a failed release is only logged. */
  release(deviceId?: string): void {
    // Reads the context directly instead of through running: when the last iteration closes, its
    // record is no longer active, yet the dongle still has to go back under its cart.
    const run = this.context();
    const id = deviceId ?? this.reserved?.id;
    this.reserving = false;
    this.reserved = undefined;
    this.connected = false;
    this.firstWriteDone = false;
    // The flags above are cleared first, so the role's state is reset even when there is nothing
    // to give back.
    if (!run || !id) return;
    this.giveBack(run.cart.cartId, id);
  }

  private giveBack(cartId: string, id: string): void {
    Services.releaseBleDongle(cartId, { id }).then(
      () => bleLog(`Dongle released ${id}`),
      () => bleLog(`Dongle release failed ${id}`),
    );
  }

  /** Ends the role at once: no scan, no connection, no dongle held. */
  end(): void {
    this.stopScan();
    // The id is read and the connection dropped before release, which clears both the reservation
    // and the connected flag that this step depends on.
    const device = this.reserved?.id;
    if (device && this.connected) getPlugin("bleCentral")?.disconnect(device, () => undefined, () => undefined);
    if (this.reserved) this.release();
    this.reset();
  }
}
