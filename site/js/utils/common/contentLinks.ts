/**
 * Where a link inside a content document may lead: an address `webAddress` lets out (https, or http on the
 * operator's own origins) opens in the phone's browser, never in the app's window, whatever its `target`; a
 * known app route ("#...") is followed; "mailto:" and "tel:" are left to the phone; anything else
 * ("javascript:", "data:", other http, unknown routes, relative paths without a base) does nothing.
 */
import { openInDeviceBrowser } from "./device";
import { NavigationUtils } from "./NavigationUtils";
import { webAddress } from "./webAddress";

export type ContentLink =
  | { kind: "browser"; url: string }
  | { kind: "route"; route: string }
  | { kind: "phone" }
  | { kind: "none" };

export interface ContentLinkOptions {
  /** Relative addresses open behind this web address (the portal of the texts), when given. */
  base?: string;
}

/**
 * The first segments of the app's page routes that content may lead to. Mode pages (maintenance, no
 * network) and the debug pages are left out on purpose.
 */
export const CONTENT_ROUTE_ROOTS: ReadonlySet<string> = new Set([
  "player",
  "game",
  "myAccount",
  "myfavorites",
  "myTickets",
  "cart",
  "menu",
  "winningnumbers",
  "playslip",
  "playslipHolder",
  "retailLocator",
  "barcodeScanner",
  "secondChance",
  "vipHome",
  "vipSecondChance",
  "vipZodivod",
  "dudizuDrawings",
  "zelbos",
]);

const NONE: ContentLink = { kind: "none" };
const PHONE_SCHEMES = new Set(["mailto", "tel"]);
const ROUTE_TEXT = /^[\w\-./?=&%]*$/;

/** The address as a browser reads it: blanks and controls around it dropped, tabs and line breaks removed. */
function cleaned(address: string): string {
  // eslint-disable-next-line no-control-regex -- browsers drop C0 controls around an address
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
}

function webLink(address: string, base?: string): ContentLink {
  let absolute = address;
  try {
    if (base !== undefined) absolute = new URL(address, base).href;
  } catch {
    return NONE;
  }
  const url = webAddress(absolute);
  return url ? { kind: "browser", url } : NONE;
}

function routeLink(fragment: string): ContentLink {
  const root = /^[^/?]*/.exec(fragment)?.[0] ?? "";
  const known = fragment === "" || CONTENT_ROUTE_ROOTS.has(root);
  return known && ROUTE_TEXT.test(fragment) ? { kind: "route", route: `#${fragment}` } : NONE;
}

/** What a tap on a content link with this address does. */
export function contentLink(address: string | null | undefined, options: ContentLinkOptions = {}): ContentLink {
  if (typeof address !== "string") return NONE;
  const text = cleaned(address);
  if (text.startsWith("#")) return routeLink(text.slice(1));
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return text !== "" && options.base ? webLink(text, options.base) : NONE;
  if (PHONE_SCHEMES.has(scheme)) return { kind: "phone" };
  return webLink(text);
}

/** Follows a content link as `contentLink` judges it; answers whether the app acted on it. */
export function openContentLink(address: string | null | undefined, options: ContentLinkOptions = {}): boolean {
  const link = contentLink(address, options);
  if (link.kind === "browser") openInDeviceBrowser(link.url);
  else if (link.kind === "route") NavigationUtils.redirect(link.route);
  return link.kind === "browser" || link.kind === "route";
}

/**
 * Takes over the taps on links inside a container of content markup; "mailto:" and "tel:" keep their
 * own action. Returns the function that lets go again.
 */
export function bindContentLinks(container: Element, options: ContentLinkOptions = {}): () => void {
  const onClick = (event: Event): void => {
    const anchor = event.target instanceof Element ? event.target.closest("a") : null;
    if (!anchor || !container.contains(anchor)) return;
    const address = anchor.getAttribute("href");
    if (contentLink(address, options).kind === "phone") return;
    event.preventDefault();
    openContentLink(address, options);
  };
  container.addEventListener("click", onClick);
  return () => container.removeEventListener("click", onClick);
}

/** Mail links that write to the address they show: their text, when it is one address and nothing else. */
const MAIL_ADDRESS = /^[^\s@<>"?&#/:]+@[^\s@<>"?&#/:]+\.[^\s@<>"?&#/:]+$/;

export function mailAddressOf(link: Element): string | undefined {
  const text = (link.textContent ?? "").trim();
  return MAIL_ADDRESS.test(text) ? text : undefined;
}
