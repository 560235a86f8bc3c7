/**
 * The page names analytics reports for routes: on a phone the route's parts named by the text table's
 * `GAanalytics` group ("Player > Terms and Conditions"), in a desktop browser the app name and the route;
 * then the configured replacement patterns take ids out of the name.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { createLogger } from "../utils/common/logger";

const log = createLogger("SiteAnalyticsManager");

const HOME_PAGE_NAME = "Home";
const PART_SEPARATOR = " > ";

/** Each word (a letter, digit or "_" up to the next white space) with only its first character in upper case. */
export function capitalizeEachWord(text: string): string {
  return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

function partName(group: Readonly<Record<string, unknown>> | undefined, part: string): string | undefined {
  if (!group) {
    log.warn(`no page name for ${part}: the text table has no GAanalytics group`);
    return undefined;
  }
  const named = Object.hasOwn(group, part) ? group[part] : undefined;
  return typeof named === "string" ? named : capitalizeEachWord(part);
}

function phonePageName(route: string): string {
  const hash = route.indexOf("#");
  const parts = (hash === -1 ? route : route.slice(hash + 1)).split("/");
  if (parts[0] === "") return HOME_PAGE_NAME;
  const group = mobileapp.i18n.common?.GAanalytics as Readonly<Record<string, unknown>> | undefined;
  return parts.flatMap((part) => partName(group, part) ?? []).join(PART_SEPARATOR);
}

/** Each pattern's expression is compiled once; one that does not compile is never tried. */
const compiledPatterns = new WeakMap<object, RegExp | null>();

function patternExpression(pattern: { readonly regex: string }): RegExp | null {
  let expression = compiledPatterns.get(pattern);
  if (expression === undefined) {
    try {
      expression = new RegExp(pattern.regex, "i");
    } catch {
      log.warn(`the page name pattern ${pattern.regex} does not compile`);
      expression = null;
    }
    compiledPatterns.set(pattern, expression);
  }
  return expression;
}

/** The first pattern that changes the name, and leaves something of it, gives the final name. */
function replaceIds(name: string): string {
  for (const pattern of Object.values(MobileConfig.analytics.urlReplacementPatterns ?? {})) {
    const expression = patternExpression(pattern);
    if (!expression) continue;
    const replaced = name.replace(expression, pattern.replacement);
    if (replaced !== "" && replaced !== name) return replaced;
  }
  return name;
}

/** Anything shaped like an e-mail address, in a route part or its query. */
const EMAIL_ADDRESS = /[^\s/>?#&=]+@[^\s/>?#&=]+/g;
const EMAIL_STAND_IN = "email";

export function analyticsPageName(route: string): string {
  // A route may carry the player's address (a reset or registration link); analytics never gets it.
  const name = mobileapp.isMobile ? phonePageName(route) : `/${MobileConfig.appName}Desktop/${route}`;
  return replaceIds(name).replace(EMAIL_ADDRESS, EMAIL_STAND_IN);
}
