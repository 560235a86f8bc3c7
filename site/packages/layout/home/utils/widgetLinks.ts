/**
 * Where a tap on a content widget's link (a banner's target, an ad's button) may lead: an https address
 * opens in the phone's browser, a known app route ("#player/..." or "player/...") is followed; an empty
 * target, "#", and anything else ("javascript:", "data:", plain http, unknown routes) do nothing.
 */
import { openInDeviceBrowser } from "@site/js/utils/common/device";
import { contentLink, type ContentLink } from "@site/js/utils/common/contentLinks";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";

const NONE: ContentLink = { kind: "none" };
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** What a tap on a widget link with this target does. */
export function widgetLink(target: unknown): ContentLink {
  if (typeof target !== "string") return NONE;
  const text = target.trim();
  if (text === "" || text === "#") return NONE;
  // Content writes some routes without their "#".
  const link = contentLink(text.startsWith("#") || HAS_SCHEME.test(text) ? text : `#${text}`);
  if (link.kind === "route") return link;
  if (link.kind === "browser" && link.url.startsWith("https:")) return link;
  return NONE;
}

/** Follows the target as `widgetLink` judges it; answers whether the app acted on it. */
export function followWidgetLink(target: unknown): boolean {
  const link = widgetLink(target);
  if (link.kind === "browser") openInDeviceBrowser(link.url);
  else if (link.kind === "route") NavigationUtils.redirect(link.route);
  return link.kind !== "none";
}
