/*
 * Checks the routes' handlers with the views' handlePageChange stubbed, so that what remains to
 * observe is the direction and offset written to the shared pageChange object, the offline rules
 * and the timing. showMenu notes the count of route runs, waits one task and compares the count
 * again, so a test has to await its promise before reading the outcome. The guard services and
 * pageChange outlive a test and are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TransitionDirection } from "@site/js/platform/phone";
import { history } from "@site/js/platform/router";
import { registerGuardServices } from "@site/js/routers/PermissionRouter";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { menuView } from "../views/menuView";
import { subMenuView } from "../views/subMenuView";
import { MenuRouter } from "./MenuRouter";
import { pageChange } from "@site/js/views/pageChange";

const HEADER_HEIGHT = 56;
const offline = (on: boolean) => ({
  hasNetworkAccess: on,
  noNetworkConnectionPageUrl: "#networkConnection",
  redirectCurrentRouteOnOffline: () => undefined,
});

let router: MenuRouter;

beforeEach(() => {
  document.body.innerHTML = `<nav id="header"></nav><main id="pageContent"></main>`;
  // An own property hides the inherited layout value, so the offset the router reads is 56
  // whatever the test environment lays out.
  Object.defineProperty(document.getElementById("header"), "offsetHeight", { value: HEADER_HEIGHT });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  router = new MenuRouter({ panels: [] });
});

afterEach(() => {
  registerGuardServices({ NetworkConnectionManager: offline(false) });
  delete pageChange.direction;
  delete pageChange.offset;
});

describe("MenuRouter", () => {
  it("creates the menu and the sub-menu page once", () => {
    expect(router.menuView).toBeInstanceOf(menuView);
    expect(router.subMenuView).toBeInstanceOf(subMenuView);
  });

  // Both menu patterns are marked offline in the router's network table; player/messages is not in
  // that table and is therefore redirected.
  it.each([
    ["menu", false],
    ["menu/submenu/:name", false],
    ["player/messages", true],
  ])("while the no-network mode is on, %s is sent to the no-network page: %s", (pattern, sent) => {
    registerGuardServices({ NetworkConnectionManager: offline(true) });
    const redirect = vi.spyOn(NavigationUtils, "redirectInPlace").mockImplementation(() => undefined);
    expect(router.checkNetworkAccessMode(pattern)).toBe(sent);
    expect(redirect.mock.calls).toEqual(sent ? [["#networkConnection"]] : []);
  });

  // Left and right set the offset to 56. Up is kept without an offset, and a missing direction
  // becomes down.
  it.each<[TransitionDirection | undefined, TransitionDirection, number | undefined]>([
    [undefined, "down", undefined],
    ["left", "left", HEADER_HEIGHT],
    ["right", "right", HEADER_HEIGHT],
    ["up", "up", undefined],
  ])("showMenu with the direction %s slides %s and keeps %s pixels still", async (given, direction, offset) => {
    const shown = vi.spyOn(router.menuView, "handlePageChange").mockResolvedValue(undefined);
    pageChange.direction = given;
    await router.showMenu();
    expect([pageChange.direction, pageChange.offset]).toEqual([direction, offset]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("draws the menu only after the route's own task, its microtasks included", async () => {
    const shown = vi.spyOn(router.menuView, "handlePageChange").mockResolvedValue(undefined);
    const showing = router.showMenu();
    // Ten microtask turns would be enough for a delay built on resolved promises alone; the menu
    // must still be waiting after them.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
    await showing;
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("a route taken before the menu is drawn wins: the menu is not drawn over it", async () => {
    const shown = vi.spyOn(router.menuView, "handlePageChange").mockResolvedValue(undefined);
    history.route(/^game\/lotto$/, () => undefined);
    const showing = router.showMenu();
    // showMenu has already noted the run count, as it runs synchronously up to its first await.
    // This route raises the count, so the handler returns before it touches pageChange.
    history.loadUrl("game/lotto");
    await showing;
    expect(shown).not.toHaveBeenCalled();
    expect(pageChange.direction).toBeUndefined();
  });

  it("showSubMenu keeps the header still and hands the name to the sub-menu page", async () => {
    const shown = vi.spyOn(router.subMenuView, "handlePageChange").mockResolvedValue(undefined);
    await router.showSubMenu("GamesPanelTmpl");
    expect(pageChange.offset).toBe(HEADER_HEIGHT);
    expect(shown).toHaveBeenCalledWith("GamesPanelTmpl");
  });
});
