/**
 * Appends query parameters to a service address. Names and values go in as they are, without
 * percent-encoding: the server's parameter names and the values operations pass are already URL-safe.
 */
import type { QueryValue } from "@site/js/platform/http";

export type UrlParameters = Readonly<Record<string, QueryValue>>;

export const ExternalServiceUrlBuilder = {
  /** The base, "?" and name=value pairs joined by "&", in property order; null or undefined gives an empty value. */
  buildUrl(base: string, parameters: UrlParameters): string {
    const pairs = Object.entries(parameters).map(([name, value]) => `${name}=${value ?? ""}`);
    return `${base}?${pairs.join("&")}`;
  },
};
