/*
 * Checks that a page's route check turns false when the hash changes or when a route has run since
 * the check was made. Each test starts on a detail route that has already run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { history } from "@site/js/platform/router";
import { stillOnRoute } from "./stillOnRoute";

const details = "#myTickets/past-lost/10224/MT-1001";

beforeEach(() => {
  history.route(/^myTickets(?:\/.*)?$/, () => undefined);
  window.location.hash = details;
  history.loadUrl();
});

afterEach(() => {
  window.location.hash = "";
});

describe("a detail page's route check", () => {
  it("holds while nothing has moved", () => {
    expect(stillOnRoute()()).toBe(true);
  });

  it("fails once the hash has moved on, before its route has run", () => {
    const current = stillOnRoute();
    window.location.hash = "#myTickets";
    expect(current()).toBe(false);
  });

  it("fails once the route of a hash that had moved on before the check was made has run", () => {
    // The hash moves without its route running, so the check records the new fragment with the old
    // run count. After loadUrl the fragment still matches, and the count alone reveals the move.
    window.location.hash = "#myTickets";
    const current = stillOnRoute();
    expect(current()).toBe(true);
    history.loadUrl();
    expect(current()).toBe(false);
  });
});
