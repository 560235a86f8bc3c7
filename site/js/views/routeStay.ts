/**
 * `watchRouteStay`: tells a page that waits before it is drawn when the player has gone on, so that its
 * waits, and whatever it holds meanwhile (the loader), end then rather than over the next page. The page is
 * left once the hash has moved off the route it was opened on, or another route has run since.
 */
import { history } from "../platform/router";

export interface RouteStay {
  /** Whether the app is still on the route. */
  here(): boolean;
  /** Settles when the route is left; never while it is not. */
  readonly left: Promise<void>;
  /** Stops watching (the page is drawn, or its wait is over). */
  end(): void;
}

export function watchRouteStay(): RouteStay {
  const route = history.getFragment();
  const run = history.routeRuns;
  const here = (): boolean => history.getFragment() === route && history.routeRuns === run;
  let markLeft: () => void = () => undefined;
  const left = new Promise<void>((resolve) => {
    markLeft = resolve;
  });
  // The hash changes a task after the route of an in-app navigation has run, and before that of device back runs.
  const onHashChange = (): void => {
    if (here()) return;
    end();
    markLeft();
  };
  const end = (): void => window.removeEventListener("hashchange", onHashChange);
  window.addEventListener("hashchange", onHashChange);
  return { here, left, end };
}
