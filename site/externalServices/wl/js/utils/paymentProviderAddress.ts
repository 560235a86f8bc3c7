/**
 * Where card and bank forms may go. The back end names the provider's form address; the app posts to it
 * only on a configured provider origin, over https except on the operator's own origins (the local demo's
 * stand-in provider).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { operatorOrigins } from "@site/js/utils/common/webAddress";

/** The configured origins; none configured means the app's own (the local demo's stand-in provider). */
function providerOrigins(): Set<string> {
  const configured = (MobileConfig.paymentProviderOrigins ?? "").startsWith("@@") ? "" : (MobileConfig.paymentProviderOrigins ?? "");
  const entries = configured
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
  const origins = new Set<string>();
  for (const entry of entries.length ? entries : [location.origin]) {
    try {
      origins.add(new URL(entry).origin);
    } catch {
      // An entry the configuration got wrong names no origin.
    }
  }
  return origins;
}

/** The form address when the app may post to it, else undefined. */
export function providerFormAddress(actionUrl: unknown): string | undefined {
  if (typeof actionUrl !== "string" || !actionUrl) return undefined;
  let url: URL;
  try {
    url = new URL(actionUrl);
  } catch {
    return undefined;
  }
  if (!providerOrigins().has(url.origin) || url.username || url.password) return undefined;
  if (url.protocol === "https:") return url.href;
  return url.protocol === "http:" && operatorOrigins().has(url.origin) ? url.href : undefined;
}

/** The last path segment of the form address: after its last "/" and before the "?" of its query. */
export function providerTokenId(actionUrl: string): string {
  const path = actionUrl.split("?")[0];
  return path.slice(path.lastIndexOf("/") + 1);
}
