/**
 * Fake device information, network information and app exit. Going offline or online changes the
 * connection type and fires the bridge's "offline" or "online" document event, as the phone does.
 */
import type { ConnectionTypes, DeviceInfo, SimInfo } from "../device";
import { fireBridgeEvent, later, type FakeFamily } from "./support";

export const CONNECTION_TYPES: ConnectionTypes = {
  UNKNOWN: "unknown",
  ETHERNET: "ethernet",
  WIFI: "wifi",
  CELL_2G: "2g",
  CELL_3G: "3g",
  CELL_4G: "4g",
  CELL: "cellular",
  NONE: "none",
};

export interface DeviceFakeOptions {
  readonly device?: Partial<DeviceInfo>;
  /** Absent: the SIM information cannot be read. */
  readonly sim?: SimInfo;
}

export interface DeviceFake {
  readonly info: DeviceInfo;
  readonly connectionType: string;
  /** How many times the app asked to exit. */
  readonly exitRequests: number;
  goOffline(): void;
  goOnline(type?: string): void;
  setSim(sim: SimInfo | undefined): void;
}

export function createDeviceFake(options: DeviceFakeOptions = {}): FakeFamily<DeviceFake> {
  const info: DeviceInfo = {
    platform: "Android",
    model: "Fake Phone",
    version: "13",
    uuid: "00000000-fake-4000-8000-000000000000",
    manufacturer: "Fake",
    isVirtual: true,
    ...options.device,
  };
  const network: { type: string } = { type: CONNECTION_TYPES.WIFI };
  let sim = options.sim;
  let exitRequests = 0;

  const controller: DeviceFake = {
    info,
    get connectionType() {
      return network.type;
    },
    get exitRequests() {
      return exitRequests;
    },
    goOffline() {
      network.type = CONNECTION_TYPES.NONE;
      fireBridgeEvent("offline");
    },
    goOnline(type = CONNECTION_TYPES.WIFI) {
      network.type = type;
      fireBridgeEvent("online");
    },
    setSim(next) {
      sim = next;
    },
  };

  return {
    controller,
    plugins: {
      device: info,
      network,
      connectionTypes: CONNECTION_TYPES,
      app: {
        exitApp() {
          exitRequests++;
        },
      },
      sim: {
        getSimInfo(success, failure) {
          later(() => (sim ? success(sim) : failure("SIM information is not available")));
        },
      },
    },
  };
}
