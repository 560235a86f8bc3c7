/** The phone's own game activity, which plays e-instants on Android before version 5 when the bridge offers it. */
import { getPlugin } from "@site/js/platform/phone/bridge";
import type { NativeGameActivity } from "@site/js/platform/phone/native";

export function nativeGameActivity(): NativeGameActivity | undefined {
  const device = getPlugin("device");
  if (device?.platform !== "Android" || !(Number.parseFloat(device.version) < 5)) return undefined;
  return getPlugin("nativeGameActivity");
}
