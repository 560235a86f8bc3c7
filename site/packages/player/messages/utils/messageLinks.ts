/**
 * What a tap on a link inside a shown message does. Addresses the app lets out (`webAddress`: https, or http
 * on the operator's own origins) open in the browser view over the app; an address that names the app's own
 * scheme further in can only be followed in the phone's browser, so the player is told; anything else (hash
 * and relative links, the app's scheme, other http, scripts) does nothing.
 */
import { webAddress } from "@site/js/utils/common/webAddress";

export type MessageLinkAction = { readonly kind: "open"; readonly url: string } | { readonly kind: "browserOnly" } | { readonly kind: "none" };

const APP_SCHEME = "zuemapp";

export function messageLinkAction(address: string | null | undefined): MessageLinkAction {
  const text = (address ?? "").trim();
  const position = text.toLowerCase().indexOf(APP_SCHEME);
  const url = position < 0 ? webAddress(text) : undefined;
  if (url) return { kind: "open", url };
  if (position > 0) return { kind: "browserOnly" };
  return { kind: "none" };
}
