/**
 * How the phone names itself to the back end for push messages: the token the push registration stored
 * and the device type. The push package writes the token; requests of this client only read it.
 */
import { localStore } from "@site/js/platform/storage";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { PUSH_ID_KEY } from "../services/v1/OAuthServiceManager";

export type PushDeviceType = "iOS" | "ANDROID" | "";

/** The stored push token, kept as JSON text or (by older builds) as plain text; nothing when empty. */
export function storedPushId(): string | undefined {
  const value = localStore.get<unknown>(PUSH_ID_KEY) ?? localStore.getText(PUSH_ID_KEY);
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function storePushId(token: string): void {
  localStore.set(PUSH_ID_KEY, token);
}

/** "iOS" (mixed case, as the back end spells it), "ANDROID", or "" in a desktop browser. */
export function pushDeviceType(): PushDeviceType {
  if (CommonUtils.isIOSPlatform()) return "iOS";
  return CommonUtils.isAndroidPlatform() ? "ANDROID" : "";
}
