/** The e-instant server's API address: the alternative (WDH) server's when `wdhMode` is on. */
import { MobileConfig } from "@site/config/MobileConfig";

export function einstantHost(): string {
  return MobileConfig.wdhMode === true ? MobileConfig.wdhEinstanceHost : MobileConfig.einstanceHost;
}
