/**
 * Page cookies for the whole site (path "/"). Values are percent-encoded on the way in and decoded on
 * the way out, so a ";" or "=" in a value cannot cut it short or add cookie attributes.
 */

const DEFAULT_LIFETIME_MS = 1_800_000;
const EXPIRED = "Thu, 01 Jan 1970 00:00:01 GMT";

/** Writes the cookie to expire `lifetimeMs` from now (30 minutes when absent). */
export function setCookie(name: string, value: string, lifetimeMs = DEFAULT_LIFETIME_MS): void {
  const expires = new Date(Date.now() + lifetimeMs).toUTCString();
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires}; path=/`;
}

/** The decoded value of the first cookie of that name, or undefined. */
export function getCookie(name: string): string | undefined {
  for (const entry of document.cookie.split(";")) {
    const at = entry.indexOf("=");
    const key = at < 0 ? entry : entry.slice(0, at);
    if (key.trim() !== name) continue;
    const value = at < 0 ? "" : entry.slice(at + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      // Written by someone else with a stray "%": the raw text is still the best answer.
      return value;
    }
  }
  return undefined;
}

export function removeCookie(name: string): void {
  document.cookie = `${name}=; expires=${EXPIRED}; path=/`;
}
