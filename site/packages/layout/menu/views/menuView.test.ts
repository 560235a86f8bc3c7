/*
 * Draws the real side menu in a page skeleton and checks its shortcuts, list, links, logout and
 * keno countdown. A test sets the configuration and login, shows the menu while the faked clock
 * moves on, clicks a drawn element and then reads the spied redirects and alerts or the messages
 * on the bus. The list reflects the login and configuration of the moment it was drawn, so these
 * are set before showing or followed by a message that redraws it. The configuration, access list
 * and back route are shared state, which the teardown restores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig, type MobileConfigType } from "@site/config/MobileConfig";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { HeaderView } from "../../header/views/HeaderView";
import { registerLayoutServices } from "../../utils/LayoutServices";
import { PlayerLogout } from "../../utils/PlayerLogout";
import { KENO_NEXT_EVENT_MS, menuView } from "./menuView";

/**
 * Vitest lifts the mock call above the imports, so the object its factory returns has to be
 * hoisted too; an ordinary constant would not be initialised yet. Tests change the flag on this
 * same object.
 */
const build = vi.hoisted(() => ({ debugTools: true }));
vi.mock("@site/config/debugTools", () => build);

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/**
 * A shallow copy taken before any test runs. Assigning it back restores the keys it holds but
 * would not remove a key that a test had added.
 */
const configBefore = { ...MobileConfig };
const noop = (): void => undefined;
const views: menuView[] = [];

function setConfig(values: Partial<MobileConfigType>): void {
  Object.assign(MobileConfig, values);
}

/**
 * Stubs the login check instead of starting a session. An empty access list means no entry for any
 * feature, which is a different case from an entry of 0 or false.
 */
function logIn(acl: (typeof Session)["ACLConfigurations"] = {}): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  Session.ACLConfigurations = acl;
}

function createMenu(panels: HeaderView[] = []): menuView {
  const view = new menuView({ panels });
  views.push(view);
  return view;
}

/**
 * The promise is kept and awaited only after the clock has moved, because a page change waiting on
 * a faked timer would otherwise never finish. Passing a view shows one created earlier; the
 * default creates a new one.
 */
async function shownMenu(panels: HeaderView[] = [], view = createMenu(panels)): Promise<menuView> {
  const shown = view.handlePageChange();
  await vi.advanceTimersByTimeAsync(500);
  await shown;
  return view;
}

/**
 * Leaves out items with the hide class, so a shortcut that had to make room for the countdown is
 * not listed, while the countdown item itself is.
 */
function shortcuts(view: menuView): string[] {
  return [...view.el.querySelectorAll("[data-wl-selector='quickMenuList'] > li:not(.hide)")].map((item) => item.textContent?.trim() ?? "");
}

/**
 * The click bubbles so that a listener on an ancestor receives it too, and is cancelable so that a
 * handler can stop the link's own navigation. A selector that matches nothing clicks nothing.
 */
function click(view: menuView, selector: string): void {
  view.el.querySelector<HTMLElement>(selector)?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  // The body has just been replaced, so the global reference must be pointed at the new element.
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(noop);
  vi.spyOn(console, "warn").mockImplementation(noop);
  setConfig({ allowLogin: true, convenience: true, debugMode: false, sideMenuMaxElems: 5 });
  registerLayoutServices({ SiteAnalyticsManager: { execute: noop, trackMenuClick: noop } });
});

afterEach(() => {
  // The splice empties the array while handing over its contents, so no view is removed twice.
  // Removal comes before the real timers return, while the clock the views were running on is
  // still in place.
  for (const view of views.splice(0)) view.onViewRemove();
  Object.assign(MobileConfig, configBefore);
  Session.ACLConfigurations = {};
  NavigationManager.reset();
  vi.useRealTimers();
});

describe("the quick menu", () => {
  // A guest gets three shortcuts, My VIP makes four for a logged-in player, and Virtual Card makes
  // five when the convenience setting is off.
  it.each<[string, boolean, boolean, string[]]>([
    ["a guest", false, true, ["Check my Ticket", "Retailer Locator", "My Lucky Numbers"]],
    ["a player of the convenience app", true, true, ["My VIP", "Check my Ticket", "Retailer Locator", "My Lucky Numbers"]],
    ["a player elsewhere", true, false, ["My VIP", "Check my Ticket", "Retailer Locator", "Virtual Card", "My Lucky Numbers"]],
  ])("for %s", async (_case, loggedIn, convenience, expected) => {
    if (loggedIn) logIn();
    setConfig({ convenience });
    expect(shortcuts(await shownMenu())).toEqual(expected);
  });
});

describe("the main list", () => {
  // The link needs allowSSN and either a login or logins switched off. A guest with logins on
  // fails the second part; with logins off the same guest passes it.
  it.each([
    ["a guest with logins on", { allowLogin: true, allowSSN: true }, false, false],
    ["a player with logins on", { allowLogin: true, allowSSN: true }, true, true],
    ["anyone with logins off", { allowLogin: false, allowSSN: true }, false, true],
    ["a player with saved tickets off", { allowLogin: true, allowSSN: false }, true, false],
  ])("My Tickets for %s: shown %s", async (_case, config, loggedIn, shown) => {
    setConfig(config);
    if (loggedIn) logIn();
    const link = (await shownMenu()).el.querySelector("#menuNavMyTickets");
    expect(link !== null).toBe(shown);
    if (shown) expect([link?.getAttribute("href"), link?.textContent]).toEqual(["#myTickets", "My Tickets"]);
  });

  // The version suffix follows debugMode alone, while the Debug link needs the build flag as well,
  // so the last case has the suffix without the link.
  it.each([
    [false, true, false, "App Version 0.0.0-test"],
    [true, true, true, "App Version 0.0.0-test.prod"],
    [true, false, false, "App Version 0.0.0-test.prod"],
  ])("with debugMode %s in a build with the debug tools %s: the Debug link %s and the version line", async (debugMode, tools, hasDebug, version) => {
    build.debugTools = tools;
    setConfig({ debugMode, envName: "" });
    const view = await shownMenu();
    expect(view.el.querySelector("#menuNavDebug") !== null).toBe(hasDebug);
    expect(view.el.querySelector(".menu__version")?.textContent).toBe(version);
  });

  it.each([
    [true, true],
    [false, false],
  ])("shows Log Out for a logged-in player %s", async (loggedIn, shown) => {
    if (loggedIn) logIn();
    const view = await shownMenu();
    expect(view.el.querySelector("[data-wl-selector='logoutLink']") !== null).toBe(shown);
  });

  it("draws the list again when a login completes while the menu shows", async () => {
    const view = await shownMenu();
    expect(view.el.querySelector("[data-wl-selector='logoutLink']")).toBeNull();
    logIn();
    // The clock is not moved after this message, so the list has to be redrawn before publish
    // returns. The login is stubbed first because the redraw reads it.
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    expect(view.el.querySelector("[data-wl-selector='logoutLink']")).not.toBeNull();
  });

  it("opens and closes the About Us accordion", async () => {
    const view = await shownMenu();
    const trigger = view.el.querySelector("#menuNavAboutUs");
    const list = view.el.querySelector("#menuAboutUsList");
    click(view, "#menuNavAboutUs");
    expect([trigger?.getAttribute("aria-expanded"), list?.getAttribute("aria-hidden")]).toEqual(["true", "false"]);
    click(view, "#menuNavAboutUs");
    expect([trigger?.getAttribute("aria-expanded"), list?.getAttribute("aria-hidden")]).toEqual(["false", "true"]);
  });

  it("gives the header its left cross home and no cart, playslip, back or menu button", async () => {
    const header = new HeaderView();
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    await shownMenu([header]);
    // Looks for hidden on the control itself or on an ancestor. A control that is absent would
    // read as visible, so a false also proves that the control was drawn; the click further down
    // proves it for the left cross.
    const visible = (selector: string) => !header.el.querySelector(`[data-wl-selector='${selector}']`)?.closest("[hidden]");
    expect(["headerCloseLeft", "headerCloseRight", "headerBack", "headerMenu", "headerPlayslipHolder"].map(visible)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    header.el.querySelector<HTMLElement>("[data-wl-selector='headerCloseLeft']")?.click();
    expect(redirect).toHaveBeenCalledWith("#");
    // The header is not among the views the teardown removes, so its subscriptions are dropped
    // here.
    MessageBus.unsubscribeContext(header);
  });
});

describe("a menu link", () => {
  type Case = { selector: string; loggedIn?: boolean; favorites?: boolean | number };
  // In the cases for My Lucky Numbers, 0 and false both count as a refusal but a missing entry
  // does not, and a refusal has no effect for a guest.
  it.each<[string, Case, { redirect?: string; alert?: boolean; login?: boolean; backRoute?: string }]>([
    ["a plain link goes to its route and leaves no back route", { selector: "#menuNavHowToPlay" }, { redirect: "#player/howtoplay" }],
    ["Winning Numbers keeps the menu as back route", { selector: "#menuNavWinningNumbers" }, { redirect: "#winningnumbers", backRoute: "#menu" }],
    ["Home goes home", { selector: "#menuNavHome" }, { redirect: "#" }],
    ["My Lucky Numbers with favourites refused (0) alerts", { selector: "#menuNavFavorites", loggedIn: true, favorites: 0 }, { alert: true }],
    ["My Lucky Numbers with favourites refused (false) alerts", { selector: "#menuNavFavorites", loggedIn: true, favorites: false }, { alert: true }],
    ["My Lucky Numbers without an access-list entry opens", { selector: "#menuNavFavorites", loggedIn: true }, { redirect: "#myfavorites" }],
    ["My Lucky Numbers for a guest opens", { selector: "#menuNavFavorites", favorites: 0 }, { redirect: "#myfavorites" }],
    ["Dudizu for a guest asks for the login first", { selector: "#menuNavDudizu" }, { login: true }],
    ["Dudizu for a player opens", { selector: "#menuNavDudizu", loggedIn: true }, { redirect: "#vipHome" }],
  ])("%s", async (_case, { selector, loggedIn, favorites }, expected) => {
    if (loggedIn) logIn(favorites === undefined ? {} : { favorites });
    else Session.ACLConfigurations = favorites === undefined ? {} : { favorites };
    // Fixes the current route, so the back route a click stores has a known value.
    vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#menu");
    const trackMenuClick = vi.fn();
    registerLayoutServices({ SiteAnalyticsManager: { execute: noop, trackMenuClick } });
    const view = await shownMenu();
    // Spied on after the menu is shown, so the calls checked below come from the click and not
    // from the drawing.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(noop);
    const logins: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, logins, () => logins.push("login"));

    click(view, selector);

    expect(redirect.mock.calls).toEqual(expected.redirect ? [[expected.redirect]] : []);
    // Compares the first ten characters of the message, exactly the word Favorites and its colon,
    // so the rest of the wording may change.
    expect(alert.mock.calls.map(([text, title]) => [String(text).slice(0, 10), title])).toEqual(expected.alert ? [["Favorites:", "OOPS!"]] : []);
    expect(logins).toEqual(expected.login ? ["login"] : []);
    if (expected.login) expect(NavigationManager.loginSuccessfulUrl).toBe("#vipHome");
    // Undefined except for Winning Numbers, whose link carries the attribute that leaves the
    // stored back route in place.
    expect(NavigationManager.backButtonUrl).toBe(expected.backRoute);
    // Expected in all the cases, also when the click ends in an alert or a login request. The
    // slice drops the hash and leaves the link's id.
    expect(trackMenuClick).toHaveBeenCalledWith(view.el.querySelector(selector)?.getAttribute("href"), selector.slice(1));
    MessageBus.unsubscribeContext(logins);
  });

  it("both games items open the games panel with the menu as back route", async () => {
    const view = await shownMenu();
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    for (const id of ["#chooseGameScreen_drawing", "#chooseGameScreen_build"]) {
      // Without this reset the second item would pass on the back route left by the first.
      NavigationManager.reset();
      click(view, id);
      expect(NavigationManager.backButtonUrl).toBe("#menu");
    }
    expect(redirect.mock.calls).toEqual([["#menu/submenu/GamesPanelTmpl"], ["#menu/submenu/GamesPanelTmpl"]]);
  });

  it("Check my Ticket opens the ticket-scan popup with the menu as back route", async () => {
    const view = await shownMenu();
    const scans: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_SCAN_TICKET_POPUP, scans, () => scans.push("scan"));
    click(view, "[data-wl-selector='showBarcodeScannerPopup']");
    expect(scans).toEqual(["scan"]);
    expect(NavigationManager.backButtonUrl).toBe("#menu");
    MessageBus.unsubscribeContext(scans);
  });
});

describe("the logout", () => {
  it("refreshes the pages with 0 and goes home, whatever the server said", async () => {
    logIn();
    const view = await shownMenu();
    // Stands in for the request that ends the session. Together with a current page other than
    // home, it leaves the refresh and the redirect to be checked.
    vi.spyOn(PlayerLogout, "endSession").mockResolvedValue("endedOnDevice");
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(false);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    const refreshed: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, refreshed, (data: unknown) => refreshed.push(data));
    await view.logout();
    expect(refreshed).toEqual([0]);
    expect(redirect).toHaveBeenCalledWith("#");
    MessageBus.unsubscribeContext(refreshed);
  });
});

describe("the keno countdown shortcut", () => {
  const kenoItem = (view: menuView) => view.el.querySelector("[data-wl-selector='kenoQuickMenuItem']");
  const countdown = (view: menuView) => view.el.querySelector("[data-wl-selector='kenoCountdown']")?.textContent;

  // A logged-in player outside the convenience app has five shortcuts, which equals the
  // sideMenuMaxElems of the setup. The countdown goes in first and would make six, so the last
  // one, My Lucky Numbers, has to give way.
  it("with five shortcuts hides the fifth, counts down the last 20 seconds and then brings it back", async () => {
    logIn();
    setConfig({ convenience: false });
    const view = await shownMenu();
    MessageBus.publish(MessageBusEvents.KENO_MENU_UPCOMING_EVENT);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(view.el.querySelector("[data-wl-selector='quickMenuList'] > li")).toBe(kenoItem(view));
    expect(shortcuts(view)).toHaveLength(5);
    expect(shortcuts(view)).not.toContain("My Lucky Numbers");
    // Two readings are accepted, because a second has passed and the moment of the tick decides
    // which of them shows.
    expect(countdown(view)).toMatch(/^00:(19|20)$/);

    await vi.advanceTimersByTimeAsync(KENO_NEXT_EVENT_MS);
    expect(kenoItem(view)).toBeNull();
    expect(shortcuts(view)).toContain("My Lucky Numbers");
  });

  // A guest has three shortcuts, so the countdown makes four and stays below the limit of five.
  it("with fewer shortcuts hides none; a second notice during a countdown changes nothing; one after it shows a new countdown", async () => {
    const view = await shownMenu();
    MessageBus.publish(MessageBusEvents.KENO_MENU_UPCOMING_EVENT);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shortcuts(view)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(5_000);
    MessageBus.publish(MessageBusEvents.KENO_MENU_UPCOMING_EVENT);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(view.el.querySelectorAll("[data-wl-selector='kenoQuickMenuItem']")).toHaveLength(1);

    // The second notice's draw time is still ahead when the first countdown ends.
    await vi.advanceTimersByTimeAsync(KENO_NEXT_EVENT_MS - 7_000);
    // With a countdown of 20 seconds, the first notice came at 0 and the second at 6, so their
    // draws fall at 20 and 26. This step reaches 22, where an item can only belong to the second
    // draw; the next one reaches 42, past both.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(kenoItem(view)).not.toBeNull();
    await vi.advanceTimersByTimeAsync(KENO_NEXT_EVENT_MS);
    expect(kenoItem(view)).toBeNull();
  });

  it("a notice while another page shows puts the countdown up when the menu is next shown in time", async () => {
    // The view is created but not shown, so it has to hear the notice from its creation on. The
    // final check comes 6.5 seconds after the notice, well before the draw.
    const created = createMenu();
    MessageBus.publish(MessageBusEvents.KENO_MENU_UPCOMING_EVENT);
    await vi.advanceTimersByTimeAsync(5_000);
    const view = await shownMenu([], created);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(kenoItem(view)).not.toBeNull();
  });

  it("pressing it goes home", async () => {
    const view = await shownMenu();
    MessageBus.publish(MessageBusEvents.KENO_MENU_UPCOMING_EVENT);
    await vi.advanceTimersByTimeAsync(1_000);
    // The spy is set once the countdown is up, so the redirect it records comes from the press.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    click(view, "#kenoQuickMenuItem");
    expect(redirect).toHaveBeenCalledWith("#");
  });
});
