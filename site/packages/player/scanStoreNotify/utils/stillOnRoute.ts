/** A detail page loads before it shows: its answers are drawn only while the app is still on the route it was opened on. */
import { history } from "@site/js/platform/router";

/**
 * The hash can move on before its route runs (the browser's hash change comes a task later): a page that starts
 * loading in between reads the new hash as its own, so the routes run count is kept along with it.
 */
export function stillOnRoute(): () => boolean {
  const route = history.getFragment();
  const run = history.routeRuns;
  return () => history.getFragment() === route && history.routeRuns === run;
}
