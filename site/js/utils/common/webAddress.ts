/** The one check for addresses from outside that may leave the app: absolute http(s) only. */

/** The address as an absolute http(s) address, or undefined: no other scheme ever opens. */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== "string") return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
