/**
 * A list page's `nextPageUrl` is followed only on the service's own origin: the answer names the address, and a
 * page elsewhere would get the player's token. Answers the absolute address, or undefined for none or a foreign one.
 */
export function pageOnHost(nextPageUrl: unknown, serviceHost: string): string | undefined {
  if (typeof nextPageUrl !== "string" || nextPageUrl === "") return undefined;
  try {
    const origin = new URL(serviceHost, globalThis.location?.href).origin;
    const address = new URL(nextPageUrl, origin);
    return address.origin === origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}
