/*
 * Drives NavigationUtils through the router and the browser's address, and records in the shown
 * list which route handlers ran. Before a test the modules load anew, three routes are registered
 * and the history starts; after it the history stops. Tests put an address in place, often run its
 * route and empty the list, then compare the list, the hash and sometimes the history length after
 * the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as RouterModule from "../../platform/router";
import type * as NavigationUtilsModule from "./NavigationUtils";
import type * as MessageBusModule from "../messages/MessageBus";

// Fresh modules per test, so the shared route list starts empty.
let history: typeof RouterModule.history;
let Router: typeof RouterModule.Router;
let NavigationUtils: typeof NavigationUtilsModule.NavigationUtils;
let MessageBus: typeof MessageBusModule.MessageBus;
let shown: string[];

beforeEach(async () => {
  vi.resetModules();
  window.history.replaceState(null, "", "#");
  // These imports must follow resetModules. They then come from the same fresh registry, so the
  // history started here is the one NavigationUtils uses.
  ({ history, Router } = await import("../../platform/router"));
  ({ NavigationUtils } = await import("./NavigationUtils"));
  ({ MessageBus } = await import("../messages/MessageBus"));
  shown = [];
  const show = (label: string) => () => shown.push(label);
  new Router({ routes: { cart: show("cart"), "game/:id": show("game"), "*actions": show("home") } });
  // A silent start does not run the route of the current address, so shown is still empty when a
  // test begins.
  history.start({ silent: true });
});

afterEach(() => history.stop());

describe("getCurrentRoute and isHomePage", () => {
  it.each([
    ["#cart", "#cart", false, false],
    ["#", "#", true, false],
    ["", "#", true, false],
    ["#game/undefined", "#", true, true],
    ["#game/null/rules", "#", true, true],
    ["#undefined", "#", true, true],
    ["#game/nullable", "#game/nullable", false, false],
  ])("the address %j is the route %j (home: %s, logged as invalid: %s)", (hash, route, home, invalid) => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    window.history.replaceState(null, "", hash || window.location.pathname);
    // Only a whole segment of "null" or "undefined" breaks a route: "#game/null/rules" falls back
    // to "#", while "#game/nullable" stays as it is.
    expect(NavigationUtils.getCurrentRoute()).toBe(route);
    expect(NavigationUtils.isHomePage()).toBe(home);
    if (invalid) expect(warned).toHaveBeenCalledWith("[NavigationUtils]", `Route is invalid: ${hash}`);
    else expect(warned).not.toHaveBeenCalled();
  });
});

describe("redirect", () => {
  it.each([
    ["another route", "#cart", false, ["cart"], false],
    ["another route without its #", "cart", false, ["cart"], false],
    ["the route shown", "#game/1", false, ["game"], true],
    ["the route shown, forced", "#game/1", true, ["game"], false],
    ["another route, forced", "#cart", true, ["cart"], false],
  ])("to %s runs it once, inside the call", (_case, route, force, expected, refreshing) => {
    window.history.replaceState(null, "", "#game/1");
    history.loadUrl();
    // loadUrl has just recorded "game"; clearing the list leaves only what redirect itself runs.
    shown.length = 0;
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);

    NavigationUtils.redirect(route, force);

    expect(shown).toEqual(expected);
    expect(window.location.hash).toBe(`#${route.replace(/^#/, "")}`);
    // The logger puts its tag in the first argument, so the message is the second.
    const refreshed = logged.mock.calls.some((call) => call[1] === "NavUtils - refreshing...");
    expect(refreshed).toBe(refreshing);
  });

  it.each([[""], [null], [undefined]])("to %j does nothing", (route) => {
    // replaceState changes the address without a hashchange event, so no handler runs from this
    // step.
    window.history.replaceState(null, "", "#cart");
    NavigationUtils.redirect(route, true);
    expect(shown).toEqual([]);
    expect(window.location.hash).toBe("#cart");
  });
});

describe("permissionDeniedRedirect", () => {
  // On the home route there is nowhere to go, so no handler runs, but the refusal is still
  // published. A bare "#" reads back as an empty hash.
  it.each([
    ["a refused route", "#cart", ["home"], ""],
    ["a broken route", "#game/undefined", ["home"], ""],
    ["the home route itself", "#", [], ""],
  ])("on %s publishes the refusal and goes home once", (_case, hash, expected, finalHash) => {
    window.history.replaceState(null, "", hash);
    history.loadUrl();
    shown.length = 0;
    const denied = vi.fn();
    MessageBus.subscribe("permissionDenied", null, denied);

    NavigationUtils.permissionDeniedRedirect();

    expect(denied).toHaveBeenCalledOnce();
    expect(shown).toEqual(expected);
    expect(window.location.hash).toBe(finalHash);
  });
});

describe("a turned-away route in the history", () => {
  it.each([
    ["permissionDeniedRedirect", () => NavigationUtils.permissionDeniedRedirect(), "", ["home"]],
    ["redirectInPlace", () => NavigationUtils.redirectInPlace("#game/7"), "#game/7", ["game"]],
  ])("%s takes its place: the history grows by no step, and back returns to the page before it", async (_case, turnAway, landed, expected) => {
    window.history.replaceState(null, "", "#game/1");
    history.loadUrl();
    NavigationUtils.redirect("#cart");
    // Counted after the redirect to #cart has added its step, so an equal length later means #cart
    // was replaced and not followed by another entry.
    const steps = window.history.length;
    shown.length = 0;

    turnAway();

    expect(shown).toEqual(expected);
    expect(window.location.hash).toBe(landed);
    expect(window.history.length).toBe(steps);
    window.history.back();
    // back() finishes asynchronously, so the hash has to be waited for.
    await vi.waitFor(() => expect(window.location.hash).toBe("#game/1"));
  });

  it("redirectInPlace to the route shown runs it again, as a redirect does", () => {
    window.history.replaceState(null, "", "#cart");
    history.loadUrl();
    shown.length = 0;
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    NavigationUtils.redirectInPlace("#cart");
    expect(shown).toEqual(["cart"]);
    expect(window.location.hash).toBe("#cart");
  });
});
