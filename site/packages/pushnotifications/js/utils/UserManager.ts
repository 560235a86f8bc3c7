/**
 * `UserManager`: the user names that have completed a login on this phone, in the order of their first
 * login. The list is never shortened: it is what tells a shared phone.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";

export const usersKey = (): string => `${MobileConfig.appName}_users`;

function storedUsers(): string[] | undefined {
  const list = localStore.get<unknown>(usersKey());
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === "string") : undefined;
}

export const UserManager = {
  hasLoggedIn(userName: string, users: readonly string[] = storedUsers() ?? []): boolean {
    return users.includes(userName);
  },

  storeUser(userName: string): void {
    localStore.set(usersKey(), [...(storedUsers() ?? []), userName]);
  },

  manageUser(userName: string): void {
    if (!UserManager.hasLoggedIn(userName)) UserManager.storeUser(userName);
  },

  /** True for no one or only this name, false for two names or more; no answer for one other name. */
  isOnly(userName: string): boolean | undefined {
    const users = storedUsers() ?? [];
    if (users.length === 0) return true;
    if (users.length > 1) return false;
    return users[0] === userName ? true : undefined;
  },
};
