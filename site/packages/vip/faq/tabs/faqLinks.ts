/**
 * Where a link in a FAQ answer leads: addresses resolve against the VIP portal, and only web addresses
 * leave the app, in the phone's browser. A bare "www." address is a web address of its own, read as https.
 * Mail links go to their own address, never to whatever text they show.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { bindContentLinks } from "@site/js/utils/common/contentLinks";

const BARE_WEB_HOST = /^www\./i;

export function vipPortalBase(): string {
  return new URL(MobileConfig.vipPortalBaseUrl || "/", location.href).href;
}

/** The link as the content-link rules should read it. */
export function faqAddress(address: string): string {
  const trimmed = address.trim();
  return BARE_WEB_HOST.test(trimmed) ? `https://${trimmed}` : trimmed;
}

/** Takes over the taps on the links inside `container`; returns the function that lets go again. */
export function bindFaqLinks(container: Element): () => void {
  for (const link of container.querySelectorAll("a[href]")) {
    const href = link.getAttribute("href") ?? "";
    const address = faqAddress(href);
    if (address !== href) link.setAttribute("href", address);
  }
  return bindContentLinks(container, { base: vipPortalBase() });
}
