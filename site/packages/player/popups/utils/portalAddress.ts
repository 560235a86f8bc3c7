/**
 * Addresses on the loyalty portal: paths resolve against its configured address, or against the app's
 * own origin when none is configured (the local demo).
 */
import { MobileConfig } from "@site/config/MobileConfig";

export function portalBase(): string {
  return new URL(MobileConfig.vipPortalBaseUrl || "/", location.href).href;
}

export function portalAddress(path: string): string {
  return new URL(path, portalBase()).href;
}
