/**
 * Fake Bluetooth LE peripheral role for both platforms, with a scripted venue terminal: the terminal
 * connects, reads the cart and answers, reaching the Android hand-over service as its JSON event
 * texts and the iOS peripheral as read and write requests.
 */
import type { ByteList, Callback } from "../callbacks";
import type {
  PeripheralEventType,
  PeripheralRequest,
  PeripheralServiceDescription,
  PeripheralWriteRequest,
} from "../blePeripheral";
import { later, toArrayBuffer, type FakeFamily } from "./support";

export interface BlePeripheralFake {
  /** Android starts: the cart id (bytes or text) and the advertising record. */
  readonly androidStarts: Array<{ readonly cartId: ByteList | string; readonly advertisement?: ByteList }>;
  readonly gattServerStarts: number;
  /**
   * Undefined until a service has been created successfully; stopping advertising does not clear
   * it.
   */
  readonly iosService: PeripheralServiceDescription | undefined;
  readonly iosLocalName: string | undefined;
  /** How many times the iOS service was advertised. */
  readonly iosAdvertisingStarts: number;
  /**
   * The bytes last set, whichever service and characteristic the caller named.
   */
  readonly iosValue: readonly number[] | undefined;
  readonly advertising: boolean;
  /**
   * Changes only the answer of isPeripheralSupported; start does not consult it.
   */
  setSupported(supported: boolean): void;
  /** The next start fails (Android error callback, iOS service creation). */
  failNextStart(error: string): void;
  /**
   * Reaches the Android listener only, with a signal strength of -55 unless one is given.
   */
  terminalConnect(rssi?: number): void;
  /**
   * Goes to the Android listener and to the iOS read handler, whichever of them is ready.
   */
  terminalRead(): void;
  /** The terminal's answer bytes. */
  terminalAnswer(bytes: ArrayLike<number>): void;
  terminalDisconnect(): void;
  /** Any Android event, or a raw text that need not be JSON. */
  emitAndroid(event: PeripheralEventType | { readonly raw: string }, response?: string): void;
  setBluetoothState(state: string): void;
}

/**
 * btoa expects one character per byte, so values must lie between 0 and 255; a larger character
 * code makes it throw. For example, [1, 2, 3] gives "AQID".
 */
function base64(bytes: ArrayLike<number>): string {
  return btoa(String.fromCharCode(...Array.from(bytes)));
}

export function createBlePeripheralFake(): FakeFamily<BlePeripheralFake> {
  const androidStarts: BlePeripheralFake["androidStarts"] = [];
  let gattServerStarts = 0;
  let supported = true;
  // A single slot for both platforms: the next Android start or iOS service creation takes it,
  // whichever comes first.
  let startFailure: string | undefined;
  // Set from a successful start until stop, so its presence also serves as the Android advertising
  // state.
  let androidEvents: Callback<string> | undefined;
  type IosState = { service?: PeripheralServiceDescription; name?: string; value?: number[]; advertising: boolean };
  let ios: IosState = { advertising: false };
  let iosAdvertisingStarts = 0;
  // One handler of each kind; registering again replaces the earlier one.
  const iosHandlers: {
    read?: Callback<PeripheralRequest>;
    write?: Callback<PeripheralWriteRequest>;
    state?: Callback<string>;
  } = {};

  // Reads and clears in one step, so that one armed error fails exactly one start.
  const takeStartFailure = (): string | undefined => {
    const error = startFailure;
    startFailure = undefined;
    return error;
  };
  const emitAndroid = (event: PeripheralEventType | { readonly raw: string }, response?: string): void => {
    // JSON.stringify leaves out an undefined response, so a read becomes {"type":"TERMINAL_READ"}.
    // Raw text passes through untouched, which lets a test send malformed JSON.
    const text = typeof event === "string" ? JSON.stringify({ type: event, response }) : event.raw;
    // Chosen at the time of the event, so one already queued is still delivered after stop clears
    // the listener.
    const listener = androidEvents;
    if (listener) later(() => listener(text));
  };
  // The address a terminal would use: the first characteristic of the created service. It is
  // undefined while the service is missing, has no characteristics or is not advertised, and the
  // request is then dropped.
  const iosTarget = (): PeripheralRequest | undefined => {
    const service = ios.service;
    const characteristic = service?.characteristics[0];
    if (!ios.advertising || !service || !characteristic) return undefined;
    return { service: service.uuid, characteristic: characteristic.uuid };
  };

  const controller: BlePeripheralFake = {
    androidStarts,
    get gattServerStarts() {
      return gattServerStarts;
    },
    get iosService() {
      return ios.service;
    },
    get iosLocalName() {
      return ios.name;
    },
    get iosAdvertisingStarts() {
      return iosAdvertisingStarts;
    },
    get iosValue() {
      return ios.value;
    },
    get advertising() {
      // True while either platform advertises.
      return androidEvents !== undefined || ios.advertising;
    },
    setSupported(next) {
      supported = next;
    },
    failNextStart(error) {
      startFailure = error;
    },
    terminalConnect: (rssi = -55) => emitAndroid("TERMINAL_CONNECTED", String(rssi)),
    terminalRead() {
      emitAndroid("TERMINAL_READ");
      const target = iosTarget();
      const read = iosHandlers.read;
      if (target && read) later(() => read(target));
    },
    terminalAnswer(bytes) {
      // The bytes are encoded even when no Android listener is set, so the 0 to 255 range matters
      // for iOS tests too.
      emitAndroid("TERMINAL_ACKNOWLEDGEMENT", base64(bytes));
      const target = iosTarget();
      const write = iosHandlers.write;
      if (target && write) later(() => write({ ...target, value: toArrayBuffer(bytes) }));
    },
    terminalDisconnect: () => emitAndroid("TERMINAL_DISCONNECTED"),
    emitAndroid,
    setBluetoothState(state) {
      const handler = iosHandlers.state;
      if (handler) later(() => handler(state));
    },
  };

  return {
    controller,
    plugins: {
      androidBlePeripheral: {
        isPeripheralSupported(success, failure) {
          later(() => (supported ? success() : failure("Peripheral mode not supported")));
        },
        startGattServer(success) {
          gattServerStarts++;
          later(success);
        },
        start(onEvent, onError, cartId, advertisement) {
          const error = takeStartFailure();
          // A failed start is not recorded and leaves an earlier listener in place.
          if (error !== undefined) return later(() => onError(error));
          androidStarts.push({ cartId, advertisement });
          // Must be set before the event below, which would otherwise find no listener.
          androidEvents = onEvent;
          emitAndroid("START_ADVERTISING");
        },
        stop(success) {
          // Emitted before the listener is cleared, for otherwise the app would never hear that
          // advertising stopped.
          emitAndroid("STOP_ADVERTISING");
          androidEvents = undefined;
          later(success);
        },
      },
      iosBlePeripheral: {
        properties: { READ: 0x02, WRITE: 0x08, NOTIFY: 0x10 },
        permissions: { READABLE: 0x01, WRITEABLE: 0x02 },
        createServiceFromJSON(description) {
          const error = takeStartFailure();
          if (error !== undefined) return Promise.reject(new Error(error));
          // Copies the state so that the name, value and advertising flag survive a new service.
          ios = { ...ios, service: description };
          return Promise.resolve();
        },
        // The service id is ignored. Advertising may begin before a service exists, but terminal
        // requests reach the handlers only once there is one.
        startAdvertising(_serviceId, localName) {
          iosAdvertisingStarts++;
          ios = { ...ios, name: localName, advertising: true };
          return Promise.resolve();
        },
        stopAdvertising() {
          // The service, name and value stay, so advertising can start again without creating them
          // anew.
          ios = { ...ios, advertising: false };
          return Promise.resolve();
        },
        setCharacteristicValue(_serviceId, _characteristicId, value) {
          // Spreading into an array copies the bytes, so later changes to the caller's buffer do
          // not show in iosValue.
          ios = { ...ios, value: [...new Uint8Array(value)] };
          return Promise.resolve();
        },
        onReadRequest(handler) {
          iosHandlers.read = handler;
        },
        onWriteRequest(handler) {
          iosHandlers.write = handler;
        },
        onBluetoothStateChange(handler) {
          iosHandlers.state = handler;
        },
      },
    },
  };
}
