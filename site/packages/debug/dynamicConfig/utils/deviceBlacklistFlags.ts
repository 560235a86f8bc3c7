/**
 * The flags the app configuration page derives from the cached device blacklist: whether a mocked device
 * entry exists, and one flag per feature that entry blocks.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";

/** The content client's cache key of the device blacklist. */
export const DEVICE_BLACKLIST_KEY = "site/packages/cms/mock/en/1.0.0/deviceBlackList.json";
export const FEATURE_FLAG_PREFIX = "deviceBlacklistedFeature-";

interface BlacklistDevice {
  readonly mocked?: boolean;
  readonly features?: readonly string[];
}

function cachedDevices(): readonly BlacklistDevice[] {
  const cached = localStore.get<{ data?: ReadonlyArray<{ devices?: readonly BlacklistDevice[] }> }>(DEVICE_BLACKLIST_KEY);
  const devices = cached?.data?.[0]?.devices;
  return Array.isArray(devices) ? devices : [];
}

export function applyDeviceBlacklistFlags(config: Record<string, unknown> = MobileConfig as unknown as Record<string, unknown>): void {
  const mocked = cachedDevices().find((device) => device.mocked === true);
  config.deviceBlacklisted = mocked !== undefined;
  for (const feature of mocked?.features ?? []) config[`${FEATURE_FLAG_PREFIX}${feature}`] = true;
}
