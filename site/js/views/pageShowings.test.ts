/*
 * Checks when a page's showing stops standing: at a later showing from the same PageShowings, or
 * once any route has run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { history, Router } from "../platform/router";
import { PageShowings } from "./pageShowings";

describe("a page's showing", () => {
  beforeEach(() => {
    // Every test starts from the same empty fragment, whatever address the one before it left.
    window.history.replaceState(null, "", "#");
    new Router({ routes: { "detail/:id": () => undefined, other: () => undefined } });
    history.start({ silent: true });
  });
  afterEach(() => history.stop());

  it("stands until a later showing of the page begins", () => {
    const showings = new PageShowings();
    const first = showings.begin();
    expect(first()).toBe(true);
    const second = showings.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  // What counts is that a route ran, not where it led: "detail/7" ends the showing, while
  // "nowhere" matches no route, runs none and leaves it standing.
  it.each([
    ["another page's route", "other", false],
    ["the same route again", "detail/7", false],
    ["an address no route takes", "nowhere", true],
  ])("after %s it stands: %s", (_case, fragment, stands) => {
    const showing = new PageShowings().begin();
    history.loadUrl(fragment);
    expect(showing()).toBe(stands);
  });
});
