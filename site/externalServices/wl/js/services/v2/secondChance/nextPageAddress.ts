/** A next page only on the service host itself: a path, never an address of its own. */
import { MobileConfig } from "@site/config/MobileConfig";

export function nextPageAddress(nextPagePath: string): string {
  const path = nextPagePath.startsWith("/") && !nextPagePath.startsWith("//") ? nextPagePath : `/${nextPagePath.replace(/^\/+/, "")}`;
  return `${MobileConfig.serviceHostExact}${path}`;
}
