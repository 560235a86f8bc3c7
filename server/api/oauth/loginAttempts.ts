/**
 * Password logins allowed per user name and per address within a window. Every attempt counts against
 * its address; attempts on a user name count until one succeeds. Past either limit the login is refused
 * before any password is hashed, so guessing costs the server next to nothing. Both tables are bounded.
 */
import type { StateHolder } from "../../state";

export const LOGIN_WINDOW_MS = 15 * 60_000;
export const MAX_ATTEMPTS_PER_USER_NAME = 5;
export const MAX_ATTEMPTS_PER_ADDRESS = 30;
/** Keys held per table; the oldest window gives way first. */
const MAX_KEYS = 10_000;

interface Window {
  count: number;
  endsAt: number;
}

export type LoginRefusal = { code: "ACCOUNT_LOCKED" | "TOO_MANY_REQUESTS"; retryAfterSeconds: number };

export interface LoginAttempts {
  /** Counts the attempt, or answers why it may not be made now. */
  attempt(userName: string, address: string): LoginRefusal | undefined;
  succeeded(userName: string): void;
}

class WindowCounter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limit: number) {}

  /** The time left when the key is over its limit; otherwise counts one more. */
  count(key: string, now: number): number | undefined {
    let window = this.windows.get(key);
    if (window && window.endsAt <= now) {
      this.windows.delete(key);
      window = undefined;
    }
    if (window && window.count >= this.limit) return window.endsAt - now;
    if (!window) {
      this.makeRoom(now);
      window = { count: 0, endsAt: now + LOGIN_WINDOW_MS };
      this.windows.set(key, window);
    }
    window.count += 1;
    return undefined;
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  private makeRoom(now: number): void {
    if (this.windows.size < MAX_KEYS) return;
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
    const oldest = this.windows.keys().next();
    if (this.windows.size >= MAX_KEYS && !oldest.done) this.windows.delete(oldest.value);
  }
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

export function loginAttempts(state: StateHolder): () => LoginAttempts {
  return state.slice<LoginAttempts>("loginAttempts", () => {
    const byUserName = new WindowCounter(MAX_ATTEMPTS_PER_USER_NAME);
    const byAddress = new WindowCounter(MAX_ATTEMPTS_PER_ADDRESS);
    const key = (userName: string) => userName.trim().toLowerCase();
    return {
      attempt(userName, address) {
        const now = Date.now();
        const addressWait = byAddress.count(address, now);
        if (addressWait !== undefined) return { code: "TOO_MANY_REQUESTS", retryAfterSeconds: seconds(addressWait) };
        const userWait = byUserName.count(key(userName), now);
        return userWait === undefined ? undefined : { code: "ACCOUNT_LOCKED", retryAfterSeconds: seconds(userWait) };
      },
      succeeded(userName) {
        byUserName.forget(key(userName));
      },
    };
  });
}
