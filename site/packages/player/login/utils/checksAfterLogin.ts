/**
 * The chain of account checks that follows every login, after the login popup has closed. Each check
 * answers a promise: resolved lets the next one start, rejected or never settled ends the chain there.
 * Checks are registered in the order they run; with none registered the chain passes at once.
 */
import { createLogger } from "@site/js/utils/common/logger";

/** What was typed; both absent after a fingerprint login. */
export interface LoginCredentials {
  readonly userName?: string;
  readonly password?: string;
}

export type CheckAfterLogin = (credentials: LoginCredentials) => Promise<unknown>;

const log = createLogger("ChecksAfterLogin");

const checks: CheckAfterLogin[] = [];

/** Adds a check at the end of the chain. */
export function registerCheckAfterLogin(check: CheckAfterLogin): void {
  checks.push(check);
}

/** For tests: the chain starts empty again. */
export function clearChecksAfterLogin(): void {
  checks.length = 0;
}

/** Resolves true when every check has passed, false when one ended the chain; never rejects. */
export async function runChecksAfterLogin(credentials: LoginCredentials): Promise<boolean> {
  for (const check of [...checks]) {
    try {
      await check(credentials);
    } catch (reason) {
      log.log("a check after login ended the chain", reason);
      return false;
    }
  }
  return true;
}
