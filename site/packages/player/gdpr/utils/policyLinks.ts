/**
 * Where a link inside a policy or consent text leads: "mailto:" links are left to the phone; any other
 * target is read as an address relative to the loyalty portal (the app's own origin while the
 * configuration leaves the portal empty) and opens in the phone's browser only when `webAddress` lets
 * it out (https, or http on the operator's own origins). Everything else does nothing.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { openInDeviceBrowser } from "@site/js/utils/common/device";
import { webAddress } from "@site/js/utils/common/webAddress";

export type PolicyLink = { kind: "phone" } | { kind: "browser"; url: string } | { kind: "none" };

const NONE: PolicyLink = { kind: "none" };

function portalBase(base: string): URL | undefined {
  try {
    return new URL(base || "/", location.href);
  } catch {
    return undefined;
  }
}

/** What a tap on a link with this target does, against the given portal address. */
export function policyLink(target: string | null | undefined, base: string = MobileConfig.vipPortalBaseUrl): PolicyLink {
  const text = target?.trim() ?? "";
  if (text === "") return NONE;
  if (/^mailto:/i.test(text)) return { kind: "phone" };
  const portal = portalBase(base);
  if (!portal) return NONE;
  let absolute: string;
  try {
    absolute = new URL(text, portal).href;
  } catch {
    return NONE;
  }
  const url = webAddress(absolute);
  return url ? { kind: "browser", url } : NONE;
}

/** Takes over the taps on the links inside the container; returns the function that lets go again. */
export function bindPolicyLinks(container: Element): () => void {
  const onClick = (event: Event): void => {
    const anchor = event.target instanceof Element ? event.target.closest("a") : null;
    if (!anchor || !container.contains(anchor)) return;
    const link = policyLink(anchor.getAttribute("href"));
    if (link.kind === "phone") return;
    event.preventDefault();
    if (link.kind === "browser") openInDeviceBrowser(link.url);
  };
  container.addEventListener("click", onClick);
  return () => container.removeEventListener("click", onClick);
}
