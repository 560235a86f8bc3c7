/**
 * Bluetooth LE peripheral role. Android: a native hand-over service that builds the GATT service and
 * the advertisement itself and reports its progress as JSON texts {type, response}. iOS: a generic
 * peripheral whose service is built from a description and which reports read and write requests.
 */
import type { ByteList, Callback, Failure, NoArgCallback } from "./callbacks";

export const PERIPHERAL_EVENT_TYPES = [
  "START_ADVERTISING",
  "TERMINAL_CONNECTED",
  "TERMINAL_READ",
  "TERMINAL_VALIDATION",
  "TERMINAL_ACKNOWLEDGEMENT",
  "TERMINAL_DISCONNECTED",
  "STOP_ADVERTISING",
  "UNABLE_TO_START",
  "UNSUPPORTED_DEVICE",
] as const;

export type PeripheralEventType = (typeof PERIPHERAL_EVENT_TYPES)[number];

/** The record inside each event text; the acknowledgement's `response` is the answer bytes in Base64. */
export interface PeripheralEvent {
  readonly type: PeripheralEventType;
  readonly response?: string;
}

/** Found at `cordova.plugins.bleNativePeripheral` (Android). */
export interface AndroidBlePeripheral {
  isPeripheralSupported(success: NoArgCallback, failure: Failure): void;
  startGattServer(success: NoArgCallback, failure: Failure): void;
  /** The cart id as bytes (or as text, on the test pages) and the advertising record's bytes. */
  start(
    onEvent: Callback<string>,
    onError: Failure,
    cartId: ByteList | string,
    advertisement?: ByteList,
  ): void;
  stop(success: NoArgCallback, failure: Failure): void;
}

export interface PeripheralCharacteristicDescription {
  readonly uuid: string;
  readonly properties: number;
  readonly permissions: number;
  readonly value?: string;
}

export interface PeripheralServiceDescription {
  readonly uuid: string;
  readonly characteristics: readonly PeripheralCharacteristicDescription[];
}

export interface PeripheralRequest {
  readonly service: string;
  readonly characteristic: string;
}

export interface PeripheralWriteRequest extends PeripheralRequest {
  readonly value: ArrayBuffer;
}

/** Found at `blePeripheral` (iOS). */
export interface IosBlePeripheral {
  readonly properties: { readonly READ: number; readonly WRITE: number; readonly NOTIFY: number };
  readonly permissions: { readonly READABLE: number; readonly WRITEABLE: number };
  createServiceFromJSON(description: PeripheralServiceDescription): Promise<void>;
  startAdvertising(serviceId: string, localName: string): Promise<void>;
  stopAdvertising(serviceId?: string): Promise<void>;
  setCharacteristicValue(serviceId: string, characteristicId: string, value: ArrayBuffer): Promise<void>;
  onReadRequest(handler: Callback<PeripheralRequest>): void;
  onWriteRequest(handler: Callback<PeripheralWriteRequest>): void;
  /** States such as "on", "off", "unauthorized". */
  onBluetoothStateChange(handler: Callback<string>): void;
}
