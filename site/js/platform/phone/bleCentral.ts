/**
 * Bluetooth LE central role: Bluetooth state, switching it on (Android), scanning filtered by
 * service ids, connecting, writing with and without response, notifications, disconnecting.
 * Bytes travel as `ArrayBuffer`s; every operation answers through callbacks.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

/** One discovery report; a device may be reported more than once. */
export interface DiscoveredDevice {
  readonly id: string;
  readonly name?: string;
  readonly rssi: number;
  readonly advertising?: ArrayBuffer;
}

export interface DeviceCharacteristic {
  readonly service: string;
  readonly characteristic: string;
  readonly properties?: readonly string[];
}

/** The connected device's description. */
export interface ConnectedDevice {
  readonly id: string;
  readonly name?: string;
  readonly rssi?: number;
  readonly services: readonly string[];
  readonly characteristics: readonly DeviceCharacteristic[];
}

/** A failed connection names the device. */
export interface ConnectionFailure {
  readonly id: string;
  readonly errorMessage?: string;
}

/** Found at `ble`. */
export interface BleCentral {
  isEnabled(success: NoArgCallback, failure: Failure): void;
  /** Android: asks the player to switch Bluetooth on; failure when refused. */
  enable(success: NoArgCallback, failure: Failure): void;
  startScan(services: readonly string[], onDevice: Callback<DiscoveredDevice>, failure: Failure): void;
  stopScan(success: NoArgCallback, failure: Failure): void;
  connect(deviceId: string, success: Callback<ConnectedDevice>, failure: Callback<ConnectionFailure>): void;
  isConnected(deviceId: string, success: NoArgCallback, failure: Failure): void;
  write(
    deviceId: string,
    service: string,
    characteristic: string,
    value: ArrayBuffer,
    success: NoArgCallback,
    failure: Failure,
  ): void;
  writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    value: ArrayBuffer,
    success: NoArgCallback,
    failure: Failure,
  ): void;
  startNotification(
    deviceId: string,
    service: string,
    characteristic: string,
    onData: Callback<ArrayBuffer>,
    failure: Failure,
  ): void;
  stopNotification(
    deviceId: string,
    service: string,
    characteristic: string,
    success: NoArgCallback,
    failure: Failure,
  ): void;
  disconnect(deviceId: string, success: NoArgCallback, failure: Failure): void;
}
