/** Where the operator's web portal is, as the configuration names it; empty where the deployment names none. */
import { MobileConfig } from "@site/config/MobileConfig";
import { resolveOtherLoopback } from "./otherLoopback";

export function portalBaseURL(): string {
  return resolveOtherLoopback(MobileConfig.portalBaseUrl ?? "");
}
