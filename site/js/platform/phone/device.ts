/**
 * Device family: device information, network information with its connection-type constants,
 * app exit (Android) and SIM information (iOS). All are plain objects read synchronously.
 */
import type { Callback, Failure } from "./callbacks";

/** Found at `device`. */
export interface DeviceInfo {
  readonly platform: string;
  readonly model: string;
  readonly version: string;
  readonly uuid: string;
  readonly manufacturer?: string;
  readonly isVirtual?: boolean;
}

/**
 * Found at `navigator.connection`. A desktop browser has its own object there without `type`;
 * the bridge's network information counts only together with `connectionTypes`.
 */
export interface NetworkInformation {
  readonly type?: string;
}

/** Found at `Connection`: the texts `NetworkInformation.type` takes. */
export interface ConnectionTypes {
  readonly UNKNOWN: string;
  readonly ETHERNET: string;
  readonly WIFI: string;
  readonly CELL_2G: string;
  readonly CELL_3G: string;
  readonly CELL_4G: string;
  readonly CELL: string;
  readonly NONE: string;
}

/** Found at `navigator.app` (Android only). */
export interface AppControl {
  exitApp(): void;
}

/** Found at `plugins.sim` (read on iOS). A device without a SIM card has no `mnc`. */
export interface SimInfo {
  readonly carrierName?: string;
  readonly countryCode?: string;
  readonly mcc?: string;
  readonly mnc?: string;
}

export interface SimReader {
  getSimInfo(success: Callback<SimInfo>, failure: Failure): void;
}
