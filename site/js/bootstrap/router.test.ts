/*
 * Exercises the catch-all router together with the real history and permission router, in a window
 * whose hash the tests set. A test puts a stub page into `homePages`, registers the catch-all,
 * adds package routes where it needs them, and then starts the history at a chosen hash. Page code
 * arrives through promises, so drawing is checked after a wait, while route matching and the noted
 * fragment are checked at once. The modules are new for each test, but the window and its hash are
 * shared, which is why the set-up resets the hash and the clean-up stops the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as PlatformRouterModule from "../platform/router";
import type * as AppRouterModule from "./router";
import type * as PermissionRouterModule from "../routers/PermissionRouter";
import type { AppOptions } from "../routers/PermissionRouter";
import type { AppMode, MobileConfigType } from "../../config/MobileConfig";

// Fresh modules per test, so the shared route list starts empty.
let history: typeof PlatformRouterModule.history;
let AppRouter: typeof AppRouterModule.AppRouter;
let homePages: typeof AppRouterModule.homePages;
let PermissionRouter: typeof PermissionRouterModule.PermissionRouter;
let MobileConfig: MobileConfigType;

const options: AppOptions = { panels: [] };

beforeEach(async () => {
  // Must come before the imports: they then load new instances that share one another, so the
  // `history` held here is the one `AppRouter` registers with. The imports at the top are types
  // and load nothing.
  vi.resetModules();
  window.history.replaceState(null, "", "#");
  ({ history } = await import("../platform/router"));
  ({ AppRouter, homePages } = await import("./router"));
  ({ PermissionRouter } = await import("../routers/PermissionRouter"));
  ({ MobileConfig } = await import("../../config/MobileConfig"));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// The window outlives the module reset, so a history left running could still answer the next
// test's hash changes.
afterEach(() => history.stop());

function fakePage() {
  return { handlePageChange: vi.fn(), changePage: vi.fn() };
}

/** A package router whose routes record the name they were given. */
function packageRouter(label: string, patterns: string[], seen: string[]) {
  class PackageRouter extends PermissionRouter {
    /**
     * A getter sits on the prototype and reads the enclosing arguments, so the base constructor
     * can already use it; a field would be set only after that constructor had returned. `["cart",
     * "game/:id"]` gives `{ cart: "show", "game/:id": "show" }`.
     */
    override get routes() {
      return Object.fromEntries(patterns.map((pattern) => [pattern, "show"]));
    }
    show(): void {
      // Keeps both the router and the address, as in "second:game/5", so a test can tell which of
      // two routers with the same pattern ran.
      seen.push(`${label}:${history.getFragment()}`);
    }
  }
  return new PackageRouter();
}

/**
 * `replaceState` changes the hash without a hashchange event, so the first route runs from
 * `history.start()` and not from an event. Routes that should compete for this first hash must be
 * registered before the call.
 */
function startAt(hash: string): void {
  window.history.replaceState(null, "", hash);
  history.start();
}

describe("AppRouter", () => {
  it("shows the home page only for hashes that no package route matches, packages registered later first", async () => {
    const page = fakePage();
    homePages.baseline = async () => page;
    const seen: string[] = [];
    // Registered first, so it is tried last. Of the two routers below, both know "game/:id" and
    // the second takes "game/5".
    new AppRouter(options).setDefaultRoute();
    packageRouter("first", ["cart", "game/:id"], seen);
    packageRouter("second", ["game/:id"], seen);
    startAt("#cart");

    // The last two fragments both fall to the catch-all. The second run raises `routeRuns` before
    // the first showing resumes from its await, so that first showing returns without drawing.
    for (const fragment of ["game/5", "no/such/page", ""]) history.navigate(fragment, { trigger: true });
    // The two home showings came one after the other: only the later one draws.
    await vi.waitFor(() => expect(page.handlePageChange).toHaveBeenCalled());
    // A timer runs after the pending promise callbacks, so an unwanted second draw would have
    // happened before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.handlePageChange).toHaveBeenCalledOnce();
    expect(seen).toEqual(["first:cart", "second:game/5"]);
  });

  it.each<[AppMode, "handlePageChange" | "changePage"]>([
    ["baseline", "handlePageChange"],
    ["einstants", "changePage"],
    ["barcodeScanner", "changePage"],
  ])("in the app mode %s, calls %s of the mode's page, created once with the options", async (mode, shows) => {
    // Set before `setDefaultRoute`, which picks the handler from the mode at the moment it
    // registers the route.
    MobileConfig.appMode = mode;
    const page = fakePage();
    const create = vi.fn(async () => page);
    homePages[mode] = create;
    new AppRouter(options).setDefaultRoute();
    startAt("#anything");
    // The first showing has to finish before the next navigation; otherwise it would be dropped as
    // overtaken and the count would stop at 1.
    await vi.waitFor(() => expect(page[shows]).toHaveBeenCalledOnce());
    history.navigate("elsewhere", { trigger: true });

    await vi.waitFor(() => expect(page[shows]).toHaveBeenCalledTimes(2));
    // The second showing awaits the promise kept from the first, so the factory is not called
    // again.
    expect(create).toHaveBeenCalledOnce();
    expect(create).toHaveBeenCalledWith(options);
  });

  it("notes the hash it showed the home page for, for a route registered later to take it up", async () => {
    const page = fakePage();
    homePages.baseline = async () => page;
    const router = new AppRouter(options);
    router.setDefaultRoute();
    startAt("#somewhere");
    // No wait is needed: `show` notes the fragment before its first await.
    expect(router.caughtFragment).toBe("somewhere");
    history.navigate("elsewhere", { trigger: true });
    expect(router.caughtFragment).toBe("elsewhere");
    // Two showings began but one draws, because "elsewhere" overtook "somewhere" while the page
    // promise was pending.
    await vi.waitFor(() => expect(page.handlePageChange).toHaveBeenCalledOnce());
  });

  describe("a hash that no route takes", () => {
    /** The app router with its home page, and the way to say that all routes are in. */
    function catchAll() {
      const page = fakePage();
      homePages.baseline = async () => page;
      const router = new AppRouter(options);
      router.setDefaultRoute();
      // The assertion `!` holds because a promise runs its executor at once, so `complete` is set
      // before `catchAll` returns.
      let complete!: () => void;
      router.whenRoutesComplete(new Promise<void>((resolve) => (complete = resolve)));
      return { page, router, complete: () => complete() };
    }

    it.each([
      ["while routes may still come, it stays until they are in, then goes home in its place", false],
      ["once the routes are in, it goes home at once", true],
    ])("%s", async (_case, completeFirst) => {
      const { page, router, complete } = catchAll();
      // With the promise already resolved, the step home is queued ahead of the page's own
      // continuation. The showing for "debug" is then overtaken and only the one for home draws.
      if (completeFirst) complete();
      startAt("#debug");
      // When the routes are still open, this lets the draw for "debug" finish first, so going home
      // later adds a second one.
      await vi.waitFor(() => expect(page.handlePageChange).toHaveBeenCalled());
      if (!completeFirst) {
        expect(history.getFragment()).toBe("debug");
        complete();
      }
      await vi.waitFor(() => expect(history.getFragment()).toBe(""));
      expect(window.location.hash).toBe("");
      // Going home does not clear the note, since `show` records a fragment only when it is not
      // empty.
      expect(router.caughtFragment).toBe("debug");
      // Gone home before the page's code was in, the page is drawn once, for home.
      await vi.waitFor(() => expect(page.handlePageChange).toHaveBeenCalledTimes(completeFirst ? 1 : 2));
    });

    it.each([
      ["keeps a hash that a route registered meanwhile took up", "#player/messages", "player/messages", true, () => history.loadUrl()],
      ["leaves a hash the player moved on from", "#nowhere", "cart", false, () => history.navigate("cart", { trigger: true })],
    ])("%s", async (_case, start, kept, registeredLate, meanwhile) => {
      const seen: string[] = [];
      const { complete } = catchAll();
      // The "cart" route exists from the start, whereas the "player/messages" route comes after
      // the catch-all has taken the hash, so `loadUrl` has to run the unchanged address again.
      if (!registeredLate) packageRouter("page", [kept], seen);
      startAt(start);
      if (registeredLate) packageRouter("page", [kept], seen);
      meanwhile();
      // Completes after the other route ran. For "player/messages" the fragment is unchanged, so
      // only the comparison of `routeRuns` stops the step home.
      complete();
      await vi.waitFor(() => expect(seen).toEqual([`page:${kept}`]));
      // Gives the step home its turn; had it navigated, the fragment would now be empty.
      await Promise.resolve();
      expect(history.getFragment()).toBe(kept);
    });
  });

  it("without a home page for the mode, logs it and shows nothing", async () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // With no factory the kept page is undefined, which `show` treats as a mode without a page and
    // not as a failed import.
    delete homePages.baseline;
    new AppRouter(options).setDefaultRoute();
    startAt("#");
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith("[AppRouter]", "no home page for the app mode baseline"));
  });

  it("does not show the home page over a route that ran while its code loaded, and shows it at the next visit", async () => {
    const page = fakePage();
    let loaded: (made: typeof page) => void = () => undefined;
    // Holds the page's code back until the test calls `loaded`. The factory runs synchronously
    // inside `startAt`, so the real resolver is in place by then.
    homePages.baseline = vi.fn(() => new Promise<typeof page>((resolve) => (loaded = resolve)));
    const seen: string[] = [];
    new AppRouter(options).setDefaultRoute();
    packageRouter("menu", ["menu"], seen);
    startAt("#");
    history.navigate("menu", { trigger: true });
    loaded(page);
    // Lets the showing resume, so that the missing draw is a decision of the router and not just a
    // matter of time.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["menu:menu"]);
    expect(page.handlePageChange).not.toHaveBeenCalled();
    history.navigate("", { trigger: true });
    await vi.waitFor(() => expect(page.handlePageChange).toHaveBeenCalledOnce());
    expect(homePages.baseline).toHaveBeenCalledOnce();
  });

  it("tries the import again after it failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const page = fakePage();
    // The first import fails and later ones succeed, so a draw proves that the rejected promise
    // was not kept.
    homePages.baseline = vi.fn().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue(page);
    new AppRouter(options).setDefaultRoute();
    startAt("#one");
    // `show` forgets the failed promise before it reports the error, so once the error is seen the
    // next visit calls the factory again.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    history.navigate("two", { trigger: true });
    await vi.waitFor(() => expect(page.handlePageChange).toHaveBeenCalledOnce());
  });

  it("without View, refuses the catch-all, goes home, is refused there too, and stops", async () => {
    // Imported here to get the instances this test's router uses; a static import would bind to
    // modules loaded before the reset.
    const { registerGuardServices } = await import("../routers/PermissionRouter");
    const { MessageBus } = await import("../utils/messages/MessageBus");
    const asked: (string | undefined)[] = [];
    registerGuardServices({
      Session: {
        isAuthenticated: () => false,
        hasPermission: (permission) => {
          // Records each question, so the test can count how often the guard was asked as well as
          // what it asked for.
          asked.push(permission);
          return -1;
        },
        hasRegistrationLevelName: () => false,
      },
    });
    const page = fakePage();
    homePages.baseline = async () => page;
    const denied = vi.fn();
    MessageBus.subscribe("permissionDenied", null, denied);
    new AppRouter(options).setDefaultRoute();
    // "#anything" asks for "View" and is refused, the router goes home, the catch-all asks again
    // for the empty hash and is refused, and nothing follows. All of it happens before `startAt`
    // returns, so no wait is needed.
    startAt("#anything");

    expect(asked).toEqual(["View", "View"]);
    expect(denied).toHaveBeenCalledTimes(2);
    expect(page.handlePageChange).not.toHaveBeenCalled();
  });
});
