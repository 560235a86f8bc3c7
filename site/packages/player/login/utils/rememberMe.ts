/**
 * The remember-me entries of the login popup: whether to fill in the user name at the next opening, and
 * the user name to fill in. Both live under the app's name and are written and removed together.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";

export const REMEMBER_ME = (): string => `${MobileConfig.appName}-rememberMe`;
export const REMEMBERED_USER_NAME = (): string => `${MobileConfig.appName}-rememberedUserName`;

/** Entries of older versions that held the last user name in the clear. */
const LEGACY_KEYS = ["email", "username"] as const;

/** The user name to fill in, or none when the player did not ask to be remembered. */
export function rememberedUserName(): string | undefined {
  if (localStore.get<unknown>(REMEMBER_ME()) !== true) return undefined;
  const name = localStore.get<unknown>(REMEMBERED_USER_NAME());
  return typeof name === "string" ? name : "";
}

export function rememberUserName(userName: string): void {
  localStore.set(REMEMBER_ME(), true);
  localStore.set(REMEMBERED_USER_NAME(), userName);
}

export function forgetUserName(): void {
  localStore.remove(REMEMBER_ME());
  localStore.remove(REMEMBERED_USER_NAME());
}

export function removeLegacyEntries(): void {
  for (const key of LEGACY_KEYS) localStore.remove(key);
}
