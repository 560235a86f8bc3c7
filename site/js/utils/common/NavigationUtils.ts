/**
 * `NavigationUtils`: the current route, the home test and the redirects every router and page uses. A
 * redirect runs the target's guards and handler before it returns, since navigation is synchronous.
 */
import { history } from "../../platform/router";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { createLogger } from "./logger";

const log = createLogger("NavigationUtils");

export const HOME_ROUTE = "#";

// A route built from a missing parameter carries the text the absent value turned into as a segment.
const ABSENT_VALUE_SEGMENT = /(^|[#/])(undefined|null)(?=$|[/?])/;

/** Fragments compare as the browser shows them: it reports "a b" back as "a%20b". */
function sameFragment(a: string, b: string): boolean {
  const decoded = (fragment: string): string => {
    try {
      return decodeURI(fragment);
    } catch {
      return fragment;
    }
  };
  return decoded(a) === decoded(b);
}

export const NavigationUtils = {
  /**
   * The location's hash with its "#"; "#" for an empty or missing one, and for a broken one (logged). A
   * missing hash is the plain start address, asked for many times on every start, so it is not logged.
   */
  getCurrentRoute(): string {
    const { hash } = window.location;
    if (ABSENT_VALUE_SEGMENT.test(hash)) {
      log.warn(`Route is invalid: ${hash}`);
      return HOME_ROUTE;
    }
    return hash || HOME_ROUTE;
  },

  isHomePage(): boolean {
    return NavigationUtils.getCurrentRoute() === HOME_ROUTE;
  },

  /**
   * Goes to the route and runs it (guards, then handler). The route already shown runs again, forced or
   * not: a forced redirect is how a page asks to be shown anew.
   */
  redirect(route: string | null | undefined, force = false): void {
    if (!route) return;
    const target = history.getFragment(route);
    if (!sameFragment(target, history.getFragment())) {
      history.navigate(target, { trigger: true });
      return;
    }
    if (!force) log.log("NavUtils - refreshing...");
    history.loadUrl(target);
  },

  /**
   * Goes to the route in the place of the address shown, as a guard does with a route it turns away: the
   * turned-away address keeps no step in the history, so the browser's back passes over it instead of
   * returning to it and being turned away again without end.
   */
  redirectInPlace(route: string): void {
    const target = history.getFragment(route);
    if (sameFragment(target, history.getFragment())) {
      NavigationUtils.redirect(route);
      return;
    }
    history.navigate(target, { trigger: true, replace: true });
  },

  /** Starts the app anew in a fresh document, at the route it is on. */
  reloadApp(): void {
    window.location.reload();
  },

  /**
   * What a router does with a refused route: tells the app, then goes home; unless the refused route is home
   * itself, which going home again would refuse without end.
   */
  permissionDeniedRedirect(): void {
    log.log("permission denied");
    MessageBus.publish(MessageBusEvents.NAVIGATION_PERMISSION_DENIED);
    if (history.getFragment() !== history.getFragment(HOME_ROUTE)) NavigationUtils.redirectInPlace(HOME_ROUTE);
  },
};
