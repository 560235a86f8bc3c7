/**
 * Before a hand-over on an Android phone with the peripheral mode on, the phone's GATT server starts; one that
 * fails to start is logged and the hand-over goes on, the protocol choosing its role without it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin, phonePlatform } from "@site/js/platform/phone";
import { createLogger } from "@site/js/utils/common/logger";

const log = createLogger("GattServer");

export function startGattServer(): Promise<void> {
  const android = getPlugin("androidBlePeripheral");
  if (phonePlatform() !== "Android" || !MobileConfig.blePeripheralMode || !android) return Promise.resolve();
  return new Promise((resolve) => {
    android.startGattServer(resolve, (error) => {
      log.warn("the peripheral's server did not start", error);
      resolve();
    });
  });
}
