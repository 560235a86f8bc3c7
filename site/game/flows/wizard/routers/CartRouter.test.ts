/*
 * Drives the real router and history while the wizard dispatcher and the lazily loaded pages are
 * stubbed, so the tests see which handler a fragment reaches and with which arguments, not what a
 * page draws. Every test starts with a new router made by `initialize`. Most then load a fragment
 * and inspect the recorded calls. The guard services are registered globally and outlive a test,
 * which is why the guest session is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { registerGuardServices, type PermissionDecision } from "@site/js/routers/PermissionRouter";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { DrawGameReceiptView } from "@site/game/common/views/DrawGameReceiptView";
import { PlayslipHolderView } from "../../playslipHolder/views/PlayslipHolderView";
import { WizardDispatcher } from "../utils/WizardDispatcher";
import { initialize } from "../main";
import { CartRouter } from "./CartRouter";

/**
 * A session that may only view. A permission is read as words separated by spaces: none at all or
 * "View" among them gives 1, while "Edit" gives -1.
 */
const guest = {
  isAuthenticated: () => false,
  hasPermission: (permission: string | undefined): PermissionDecision => (!permission || permission.split(/\s+/).includes("View") ? 1 : -1),
  hasRegistrationLevelName: () => false,
};

let dispatched: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Spied on the prototype because the router creates its own dispatcher, which the test cannot
  // reach.
  dispatched = vi.spyOn(WizardDispatcher.prototype, "handlePageChange").mockResolvedValue(undefined);
  initialize({ panels: [] });
});

afterEach(() => {
  registerGuardServices({ Session: guest });
});

describe("CartRouter", () => {
  it("is stored on the namespace under its name", () => {
    expect(mobileapp.routers.CartRouter).toBeInstanceOf(CartRouter);
  });

  // The address is set and history started before the second router exists, so the call can only
  // come from `initialize` showing the current route itself. `#menu` matches none of these routes
  // and gives no call.
  it.each<[string, (string | null)[][]]>([
    ["#game/lotto/wizard/1", [["lotto", "1", null, null]]],
    ["#menu", []],
  ])("opened on %s before the router existed, the app shows the game route once it is created", (hash, shown) => {
    window.history.replaceState(null, "", hash);
    // A silent start does not load the current address; the calls are cleared as well, so that
    // only the new router's are counted.
    history.start({ silent: true });
    dispatched.mockClear();
    initialize({ panels: [] });
    // Stopped before the assertion, so that a failure does not leave history listening for the
    // next test.
    history.stop();
    expect(dispatched.mock.calls).toEqual(shown);
  });

  // An optional part that is absent arrives as null from the wizard route. The summary route
  // passes on two arguments only, so its last two are undefined. A query such as `?from=menu` does
  // not reach the arguments.
  it.each<[string, (string | null | undefined)[]]>([
    ["game/amer/wizard/0", ["amer", "0", null, null]],
    ["game/cash4/wizard/3/quickpick/create", ["cash4", "3", "quickpick", "create"]],
    ["game/keno/wizard/2/quickpick", ["keno", "2", "quickpick", null]],
    ["game/lotto/wizard/1?from=menu", ["lotto", "1", null, null]],
    ["game/powerball/summary/1", ["powerball", "1", undefined, undefined]],
    ["game/powerball/summary", ["powerball", null, undefined, undefined]],
    ["game/powerball/summary/1?x=y", ["powerball", "1", undefined, undefined]],
  ])("the route %s reaches the dispatcher with %j", (fragment, args) => {
    expect(history.loadUrl(fragment)).toBe(true);
    expect(dispatched.mock.calls).toEqual([args]);
  });

  it.each(["game/lotto/wizard/0", "game/lotto/summary/1"])("%s is open to guests", (fragment) => {
    registerGuardServices({ Session: guest });
    history.loadUrl(fragment);
    expect(dispatched).toHaveBeenCalledTimes(1);
  });

  it("a refused wizard route goes home without showing a step", () => {
    // Refuses every permission, even the "View" that a guest normally has.
    registerGuardServices({ Session: { ...guest, hasPermission: () => -1 } });
    const denied = vi.spyOn(NavigationUtils, "permissionDeniedRedirect").mockImplementation(() => undefined);
    history.loadUrl("game/lotto/wizard/0");
    expect(dispatched).not.toHaveBeenCalled();
    expect(denied).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null]>([
    ["playslipHolder", null],
    ["playslipHolder/fromCart", "fromCart"],
  ])("the route %s shows the playslip holder, one page for every visit", async (fragment, params) => {
    const shown = vi.spyOn(PlayslipHolderView.prototype, "handlePageChange").mockResolvedValue(undefined);
    history.loadUrl(fragment);
    // The page comes through a dynamic import, so its handler runs some time after `loadUrl` has
    // returned and has to be waited for.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    history.loadUrl(fragment);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls).toEqual([[params], [params]]);
    // `mock.contexts` holds the `this` of each call; a set of size 1 means both visits used the
    // same page object.
    expect(new Set(shown.mock.contexts).size).toBe(1);
  });

  // The receipt needs "Edit": the guest is turned away at once, and the same fragment opens the
  // page after a player's session is registered.
  it("the receipt route shows one receipt page to a player and is refused to a guest", async () => {
    const shown = vi.spyOn(DrawGameReceiptView.prototype, "handlePageChange").mockResolvedValue(undefined);
    const denied = vi.spyOn(NavigationUtils, "permissionDeniedRedirect").mockImplementation(() => undefined);
    registerGuardServices({ Session: guest });
    history.loadUrl("game/games/receipt");
    expect(denied).toHaveBeenCalledTimes(1);
    registerGuardServices({ Session: { ...guest, isAuthenticated: () => true, hasPermission: () => 1 } });
    history.loadUrl("game/games/receipt");
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    history.loadUrl("game/games/receipt");
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls).toEqual([[], []]);
    expect(new Set(shown.mock.contexts).size).toBe(1);
    // `game/games/receipt` has the shape of a game route, so this makes sure it is not taken for a
    // wizard step of a game called "games".
    expect(dispatched).not.toHaveBeenCalled();
  });

  // The handler is called directly so that its promise can be awaited: a rejection that escaped it
  // would fail the test at that line.
  it("a step that fails to show is logged, not thrown into the router", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    dispatched.mockRejectedValueOnce(new Error("chunk missing"));
    await (mobileapp.routers.CartRouter as CartRouter).wizardHandler("lotto", "0");
    expect(error).toHaveBeenCalledTimes(1);
  });
});
