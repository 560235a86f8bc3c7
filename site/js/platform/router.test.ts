/*
 * Checks how route patterns match, which route wins, how handlers and events are run, and how
 * history follows and changes the address hash. Pattern and handler tests feed fragments straight
 * to `history.loadUrl`, which needs no started history. The history tests instead work on the real
 * window address, calling `start` and then changing the hash directly or through `navigate`. The
 * window outlives each test while the module does not, so the address is reset before each test
 * and history is stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as RouterModule from "./router";

// Each test gets a fresh module, so the shared route list starts empty.
let Router: typeof RouterModule.Router;
/**
 * Shadows the browser's global of the same name, so the tests must write `window.history` whenever
 * they mean the browser's own.
 */
let history: typeof RouterModule.history;

// The import has to come after the module reset, or it would answer the cached module with the
// routes of the previous test. `replaceState` clears the hash without firing a hashchange event.
beforeEach(async () => {
  vi.resetModules();
  ({ Router, history } = await import("./router"));
  window.history.replaceState(null, "", "#");
});

// Without this, a history left started by one test could still react to hash changes made by the
// next.
afterEach(() => history.stop());

/**
 * The browser fires hashchange some time after the hash is written. Call this in the same
 * synchronous run as the write, otherwise the event may have passed and the promise never
 * resolves.
 */
function nextHashChange(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("hashchange", () => resolve(), { once: true }));
}

describe("route patterns", () => {
  // Each row gives a pattern, a fragment and the handler's arguments, or undefined for no match.
  // The last argument is the query text, still encoded, or null. A `:name` needs at least one
  // character and stops at a slash, while a `*name` may cross slashes or be empty, which gives
  // null. An optional part that is absent gives null too. Malformed percent sequences such as
  // "100%" come through as written.
  it.each([
    ["player/messages", "player/messages", [null]],
    ["player/messages", "player/messages/1", undefined],
    ["game/:id", "game/42", ["42", null]],
    ["game/:id", "game/4/2", undefined],
    ["game/:id", "game/", undefined],
    ["menu/submenu/:name", "menu/submenu/help", ["help", null]],
    ["files/*path", "files/a/b/c", ["a/b/c", null]],
    ["files/*path", "files/", [null, null]],
    ["*actions", "", [null, null]],
    ["*actions", "anything/at/all", ["anything/at/all", null]],
    ["docs(/:section)", "docs", [null, null]],
    ["docs(/:section)", "docs/intro", ["intro", null]],
    ["a(/:b(/:c))", "a", [null, null, null]],
    ["a(/:b(/:c))", "a/1", ["1", null, null]],
    ["a(/:b(/:c))", "a/1/2", ["1", "2", null]],
    ["a(/:b(/:c))", "a//2", undefined],
    ["search/:term", "search/x?page=2&q=a%20b", ["x", "page=2&q=a%20b"]],
    ["search/:term", "search/caf%C3%A9%20au%20lait", ["café au lait", null]],
    ["search/:term", "search/100%", ["100%", null]],
    ["search/:term", "search/%E0%A4%A", ["%E0%A4%A", null]],
    ["a.b", "axb", undefined],
    ["a.b", "a.b", [null]],
    ["price+tax", "price+tax", [null]],
    ["player/messages", "player/messages?tab=2", ["tab=2"]],
    ["player/messages", "player/message", undefined],
    ["(home)", "", [null]],
    ["(home)", "home", [null]],
    [":id/info", "7/info", ["7", null]],
    ["game/:id/info", "game/7/info", ["7", null]],
    ["game/:id/info", "games/7/info", undefined],
    ["files*path", "filesystem", ["ystem", null]],
  ])("%s on %j", (pattern, fragment, expected) => {
    const handler = vi.fn();
    new Router({ routes: { [pattern]: handler } });
    expect(history.loadUrl(fragment)).toBe(expected !== undefined);
    // A pattern without parameters expects `[null]`, which is truthy, so only the undefined rows
    // take the other branch.
    if (expected) expect(handler).toHaveBeenCalledWith(...expected);
    else expect(handler).not.toHaveBeenCalled();
  });

  // The rows cover an unclosed bracket, a closing one with no opening, and a nested pair closed
  // once. The error comes at construction, before any address is tried.
  it.each(["a(b", "a)b", "(a(b)"])("refuses the unbalanced pattern %s", (pattern) => {
    expect(() => new Router({ routes: { [pattern]: "x" } })).toThrow(/Unbalanced/);
  });
});

describe("route order", () => {
  // A catch-all must therefore belong to a router created before the others, or it would take
  // their addresses.
  it("tries later routers first, and within a router its first entry first", () => {
    const calls: string[] = [];
    // Records the first argument only. "player/me" has no parameter, so the null in "me:null" is
    // the absent query, while "byId:7" shows the id.
    const record = (label: string) => (...args: unknown[]) => calls.push(`${label}:${args[0]}`);
    new Router({ routes: { "*actions": record("home") } });
    new Router({ routes: { "player/me": record("me"), "player/:id": record("byId") } });

    for (const fragment of ["player/me", "player/7", "cart"]) history.loadUrl(fragment);
    expect(calls).toEqual(["me:null", "byId:7", "home:cart"]);

    // Empties the array in place, because the `record` handlers hold a reference to this same
    // array.
    calls.length = 0;
    new Router({ routes: { "player/:id": record("later") } });
    for (const fragment of ["player/me", "cart"]) history.loadUrl(fragment);
    // "player/me" now goes to the new router's `player/:id`, although an older router has the
    // exact pattern: creation order outweighs how specific a pattern is.
    expect(calls).toEqual(["later:me", "home:cart"]);
  });

  it("answers false when nothing matches", () => {
    new Router({ routes: { cart: vi.fn() } });
    expect(history.loadUrl("nowhere")).toBe(false);
  });
});

describe("handlers", () => {
  it("takes named handlers from the class-level table and calls them on the router", () => {
    class PlayerRouter extends Router {
      seen: unknown[] = [];
      /**
       * A getter sits on the prototype and can be read while the base constructor runs; a class
       * field would be set only after that constructor returned.
       */
      override get routes() {
        return { "player/:id": "showPlayer", "player/missing": "noSuchMethod" };
      }
      showPlayer(id: string | null) {
        this.seen.push(this, id);
      }
    }
    const router = new PlayerRouter();
    history.loadUrl("player/5");
    expect(router.seen).toEqual([router, "5"]);
    // A name with no method behind it still counts as a match: `loadUrl` answers true and nothing
    // is thrown.
    expect(history.loadUrl("player/missing")).toBe(true);
  });

  it("gives the constructor's table priority over the class-level one", () => {
    const fromOptions = vi.fn();
    class Fixed extends Router {
      override get routes() {
        // `fromClass` is declared below the class, which works because the arrow reads it only
        // when called.
        return { cart: () => fromClass() };
      }
    }
    const fromClass = vi.fn();
    new Fixed({ routes: { cart: fromOptions } });
    history.loadUrl("cart");
    expect(fromOptions).toHaveBeenCalled();
    expect(fromClass).not.toHaveBeenCalled();
  });

  it("triggers the route events on the router and on history", () => {
    const router = new Router();
    router.route("game/:id", "showGame", vi.fn());
    const events: unknown[][] = [];
    router.on("route:showGame", (...args: unknown[]) => events.push(["route:showGame", ...args]));
    router.on("route", (...args: unknown[]) => events.push(["route", ...args]));
    history.on("route", (...args: unknown[]) => events.push(["history", ...args]));
    history.loadUrl("game/9");
    // The three events carry different shapes. The named one spreads the arguments, "route" gives
    // the name and an argument array, and the one on history puts the router in front. The order
    // is part of the expectation.
    expect(events).toEqual([
      ["route:showGame", "9", null],
      ["route", "showGame", ["9", null]],
      ["history", router, "showGame", ["9", null]],
    ]);
  });
});

describe("execute, the wrapping point of every handler", () => {
  it("runs for every route of the router, also those added later, and can skip the handler and the events", () => {
    class GuardedRouter extends Router {
      /**
       * `declare` adds the type without creating a field. `initialize` runs during construction,
       * so a real field would be set up afterwards and could overwrite what it stored.
       */
      declare allow: boolean;
      declare log: string[];
      override initialize() {
        this.allow = true;
        this.log = [];
      }
      override execute(callback: RouterModule.RouteHandler | undefined, args: RouterModule.RouteArgs, name: string) {
        this.log.push(`guard ${name} ${args.join(",")}`);
        // Answering false suppresses the route events as well. Returning nothing, as the normal
        // path does, lets them fire.
        if (!this.allow) return false;
        // An override has to call the handler itself; nothing else runs it.
        callback?.apply(this, args);
      }
      open(id: string | null) {
        this.log.push(`open ${id}`);
      }
    }
    const router = new GuardedRouter({ routes: { "page/:id": "open" } });
    router.route("other", "open");
    const routeEvent = vi.fn();
    router.on("route", routeEvent);

    history.loadUrl("page/1");
    history.loadUrl("other");
    router.allow = false;
    history.loadUrl("page/2");

    // `join` prints null as nothing, so the arguments "1" and null become "1,", and the lone null
    // of "other" becomes an empty text. The refused page 2 leaves a guard entry with no open entry
    // after it.
    expect(router.log).toEqual(["guard open 1,", "open 1", "guard open ", "open null", "guard open 2,"]);
    expect(routeEvent).toHaveBeenCalledTimes(2);
  });
});

describe("history", () => {
  it.each([
    ["#player/messages", "player/messages"],
    ["#/player/messages", "player/messages"],
    ["#cart  ", "cart"],
    ["", ""],
  ])("reads the fragment of %j as %j", (hash, expected) => {
    window.history.replaceState(null, "", hash || window.location.pathname);
    expect(history.getFragment()).toBe(expected);
  });

  it("start runs the current hash at once and answers whether it matched; silent does not run it", () => {
    const handler = vi.fn();
    new Router({ routes: { "game/:id": handler } });
    // Set without a hashchange event, so the handler call expected below can only come from
    // `start`.
    window.history.replaceState(null, "", "#game/3");
    expect(history.isStarted).toBe(false);
    expect(history.start()).toBe(true);
    expect(history.isStarted).toBe(true);
    expect(handler).toHaveBeenCalledWith("3", null);
    expect(() => history.start()).toThrow(/already/);

    history.stop();
    expect(history.isStarted).toBe(false);
    handler.mockClear();
    // Starting again is allowed after `stop`. Silent answers false even though the hash still
    // matches the route.
    expect(history.start({ silent: true })).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it("routes on hash changes while started, and not after stop", async () => {
    const handler = vi.fn();
    new Router({ routes: { "game/:id": handler } });
    history.start();

    window.location.hash = "#game/7";
    await nextHashChange();
    expect(handler).toHaveBeenCalledWith("7", null);

    history.stop();
    window.location.hash = "#game/8";
    // The helper has its own listener, so this wait proves the event did fire; the unchanged count
    // then shows that history ignored it.
    await nextHashChange();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("navigate with trigger runs the route inside the call, once, and shows the hash", async () => {
    const handler = vi.fn();
    new Router({ routes: { "game/:id": handler } });
    history.start();

    expect(history.navigate("game/4", { trigger: true })).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe("#game/4");
    // The hash written by `navigate` still fires its event later. Waiting for it shows that the
    // event does not run the route a second time.
    await nextHashChange();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("announces a hash change made from outside as \"leave\" before its route runs, and not one that navigate made", async () => {
    const seen: string[] = [];
    new Router({ routes: { "game/:id": (id: string) => seen.push(`route ${id}`) } });
    history.on("leave", () => seen.push("leave"));
    history.start();

    window.location.hash = "#game/7";
    await nextHashChange();
    history.navigate("game/8", { trigger: true });
    await nextHashChange();
    // The change to game/7 comes from outside and gives "leave" and then the route. The change to
    // game/8 comes from `navigate` and adds its route alone.
    expect(seen).toEqual(["leave", "route 7", "route 8"]);
  });

  it("navigate without trigger only changes the hash", async () => {
    const handler = vi.fn();
    new Router({ routes: { "game/:id": handler } });
    history.start();
    // A leading # is accepted and not doubled. The answer is false because no route was run, not
    // because the navigation failed.
    expect(history.navigate("#game/5")).toBe(false);
    expect(window.location.hash).toBe("#game/5");
    await nextHashChange();
    expect(handler).not.toHaveBeenCalled();
  });

  // The comparison must ignore encoding: "a b" and "a%20b" are one address, and treating them as
  // different would run the route again.
  it.each([
    ["the same text", "search/a b", "search/a b"],
    ["the browser's encoded form", "search/a b", "search/a%20b"],
    ["with a leading #", "search/a", "#search/a"],
  ])("ignores a navigation to the fragment shown already: %s", (_label, shown, target) => {
    const handler = vi.fn();
    new Router({ routes: { "search/:term": handler } });
    window.history.replaceState(null, "", `#${shown}`);
    history.start();
    // `start` has already run the route for the address shown, so that call is cleared before the
    // navigation is judged.
    handler.mockClear();
    expect(history.navigate(target, { trigger: true })).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it("loadUrl runs the fragment shown again (a refresh)", () => {
    const handler = vi.fn();
    new Router({ routes: { cart: handler } });
    window.history.replaceState(null, "", "#cart");
    history.start();
    expect(history.loadUrl()).toBe(true);
    // One call from `start` and one from `loadUrl`, which without an argument takes the current
    // fragment and does not skip it for being unchanged.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // The answer is true when the route that would win now is not the one that ran. The wizard
  // pattern has four segments, so it claims "game/powerball/wizard/0" from the catch-all but does
  // not match "game/keno/home". There `game/:name/:page` does match, and wins as the later router.
  it.each([
    { name: "the catch-all stood in for a route that a late router now has", shown: "game/powerball/wizard/0", late: "game/:name/wizard/:step", claimed: true },
    { name: "a page of its own router is shown", shown: "game/keno/home", late: "game/:name/wizard/:step", claimed: false },
    { name: "the late router matches the page shown as well", shown: "game/keno/home", late: "game/:name/:page", claimed: true },
  ])("isClaimedAnew: $name", ({ shown, late, claimed }) => {
    const ran: string[] = [];
    new Router({ routes: { "*actions": () => ran.push("catch-all") } });
    new Router({ routes: { "game/keno/home": () => ran.push("keno") } });
    window.history.replaceState(null, "", `#${shown}`);
    history.start();
    expect(history.isClaimedAnew()).toBe(false);
    new Router({ routes: { [late]: () => ran.push("late") } });
    expect(history.isClaimedAnew()).toBe(claimed);
    // Asking must not run anything: the single entry is the route that `start` ran.
    expect(ran).toHaveLength(1);
  });

  it("isClaimedAnew: before any route ran the address is its route's; an address no route matches is nobody's", () => {
    new Router({ routes: { cart: vi.fn() } });
    window.history.replaceState(null, "", "#cart");
    expect(history.isClaimedAnew()).toBe(true);
    window.history.replaceState(null, "", "#nowhere");
    expect(history.isClaimedAnew()).toBe(false);
  });

  it("navigate with replace keeps the number of history entries", () => {
    history.start();
    history.navigate("first");
    // Taken after the first navigation, so the replacement has to leave this number as it is. The
    // third navigation shows that an ordinary one does raise it.
    const entries = window.history.length;
    history.navigate("second", { replace: true });
    expect(window.location.hash).toBe("#second");
    expect(window.history.length).toBe(entries);
    history.navigate("third");
    expect(window.history.length).toBe(entries + 1);
  });

  it("navigate before start does nothing", () => {
    const handler = vi.fn();
    new Router({ routes: { cart: handler } });
    expect(history.navigate("cart", { trigger: true })).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(window.location.hash).toBe("");
  });

  // The outer navigation has to write its hash before running the handler. Written afterwards,
  // "cart" would replace the "maintenance" set by the inner call, and the address would no longer
  // fit the page that ran last.
  it("a handler that navigates runs the next route inside its own call", () => {
    const order: string[] = [];
    const router = new Router({
      routes: {
        maintenance: () => order.push("maintenance"),
        cart: () => {
          order.push("cart guard");
          router.navigate("maintenance", { trigger: true });
          order.push("cart guard done");
        },
      },
    });
    history.start();
    router.navigate("cart", { trigger: true });
    expect(order).toEqual(["cart guard", "maintenance", "cart guard done"]);
    expect(history.getFragment()).toBe("maintenance");
  });
});
