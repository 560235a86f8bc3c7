/**
 * `PageShowings`: tells a page whose showing waits on answers whether that showing still stands. A later
 * showing of the same page, or any route run since (the player went on), ends it; the end of the page's
 * earlier showing does not: its element may leave the screen only after the new showing has begun.
 */
import { history } from "../platform/router";

export class PageShowings {
  private count = 0;

  /** Starts a showing; the answer tells, after each wait, whether it still stands. */
  begin(): () => boolean {
    const showing = ++this.count;
    const run = history.routeRuns;
    return () => showing === this.count && history.routeRuns === run;
  }
}
