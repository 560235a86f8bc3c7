/** Where the operator's cashier is, as the configuration names it. */
import { MobileConfig } from "@site/config/MobileConfig";
import { resolveOtherLoopback } from "./otherLoopback";

/** The configured cashier address, resolved for this page. */
export function cashierURL(): string {
  return resolveOtherLoopback(MobileConfig.cashierURL ?? "");
}
