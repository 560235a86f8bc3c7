/**
 * The one check for addresses from outside that may leave the app: absolute `https:` addresses, and plain
 * `http:` ones only on the operator's own origins that the configuration names (an empty host there is the
 * app's own origin, as in the local demo).
 */
import { cashierURL } from "./cashierURL";
import { portalBaseURL } from "./portalBaseURL";
import { MobileConfig } from "@site/config/MobileConfig";

/** The configured hosts of the operator's own sites and services. */
function operatorHosts(): string[] {
  const { cms } = MobileConfig;
  return [
    MobileConfig.serviceHostExact,
    MobileConfig.instantServiceHostExact,
    MobileConfig.vipServiceHostExact,
    portalBaseURL(),
    MobileConfig.vipPortalBaseUrl,
    MobileConfig.revealHostExact,
    MobileConfig.einstanceHostExact,
    MobileConfig.wdhEinstanceHostExact,
    cms.baseUrl,
    cms.vipCmsBaseUrl,
    cms.portalBaseUrl,
    cms.instantTicketContentDomain,
    cms.homeBannerUrl,
    cms.dudizuBannerUrl,
    cms.einstants,
    cashierURL(),
  ];
}

/** The operator's origins, the app's own among them where a host is left empty. */
export function operatorOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const host of operatorHosts()) {
    try {
      origins.add(new URL(host || "/", location.href).origin);
    } catch {
      // A host the configuration got wrong names no origin.
    }
  }
  return origins;
}

/** The address as an absolute address that may open, or undefined: no other scheme ever opens. */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== "string") return undefined;
  try {
    const url = new URL(address.trim());
    if (url.protocol === "https:") return url.href;
    return url.protocol === "http:" && operatorOrigins().has(url.origin) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
