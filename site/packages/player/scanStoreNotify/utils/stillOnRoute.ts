/** A detail page loads before it shows: its answers are drawn only while the app is still on the route it was opened on. */
import { history } from "@site/js/platform/router";

export function stillOnRoute(): () => boolean {
  const route = history.getFragment();
  return () => history.getFragment() === route;
}
