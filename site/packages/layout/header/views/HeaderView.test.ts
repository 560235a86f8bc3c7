/*
 * Checks the header view against a small shell page, with the layout services, the session and the
 * navigation replaced by fakes. Most tests set the configuration or the login, call
 * `header.update` with a page's options and then read the markup, click a part or publish a
 * message. The later groups cover taps kept from the painted shell page, the cart badge, the back
 * logic with the Android button, the login after a registration, and the logout. The
 * configuration, the session, the message bus and the page state are shared objects, so the set-up
 * builds a new header for each test and the clean-up puts the shared state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig, type MobileConfigType } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { LOGIN_TIME_KEY, Session, type PlayerData } from "@site/js/utils/session/Session";
import { localStore } from "@site/js/platform/storage";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { SiteMaintenanceManager } from "@site/packages/maintenance/utils/SiteMaintenanceManager";
import { registerLayoutServices, type LayoutServices } from "../../utils/LayoutServices";
import { PlayerLogout } from "../../utils/PlayerLogout";
import type { HeaderConfig } from "../../utils/HeaderConfig";
import { BACK_SCROLL_CHECK_MS, displayFirstName, HeaderView } from "./HeaderView";
import { pageChange } from "@site/js/views/pageChange";
import { textTable } from "@site/nls/textTable";
import { firstScreen } from "../../home/utils/firstScreen";
import { LANDING_HEADER_OPTIONS } from "../../home/utils/landingHeader";
import { keepHeaderTaps, paintedHeader } from "../../utils/paintedHeader";

/**
 * The transition overlay starts hidden; a back-logic case removes that attribute to put it up.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;

/**
 * Short names for the header parts whose showing depends on the options or the configuration, so
 * the tables below can list what is visible.
 */
type Part = "menu" | "back" | "backLabel" | "closeLeft" | "closeRight" | "title" | "logo" | "cart" | "playslip" | "login" | "flowCancel";

const SELECTORS: Record<Part, string> = {
  menu: "headerMenu",
  back: "headerBack",
  backLabel: "headerBackLabel",
  closeLeft: "headerCloseLeft",
  closeRight: "headerCloseRight",
  title: "headerTitle",
  logo: "headerLogo",
  cart: "headerCart",
  playslip: "headerPlayslipHolder",
  login: "headerLoginContainer",
  flowCancel: "headerFlowCancel",
};

/**
 * Copied while the module loads, before a test can change the shared configuration, and written
 * back after each test.
 */
const configBefore = { ...MobileConfig };
const noop = (): void => undefined;

/**
 * Changes the shared object in place, because the code under test reads that same object. The
 * header shows the change at its next update.
 */
function setConfig(values: Partial<MobileConfigType>): void {
  Object.assign(MobileConfig, values);
}

/**
 * Gives null for a part that is not in the markup at all, such as the login button of a logged-in
 * player.
 */
function el(header: HeaderView, selector: string): HTMLElement | null {
  return header.el.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`);
}

/** The parts in the markup that show, in markup order. */
function visibleParts(header: HeaderView): Part[] {
  // The result follows the key order of `SELECTORS`, so the tests that compare whole lists sort
  // both sides first.
  return (Object.keys(SELECTORS) as Part[]).filter((part) => {
    const found = el(header, SELECTORS[part]);
    // A hidden ancestor hides the part too: the back label lies inside the back button and does
    // not show while that button is hidden.
    return found !== null && !found.closest("[hidden]");
  });
}

function services(given: Partial<LayoutServices>): void {
  registerLayoutServices(given);
}

/**
 * Fakes the authentication and sets the player data, but does not redraw: the header shows the
 * player after the next `update`. The default winning amount is in cents, so 123456 reads as $
 * 1,234.56.
 */
function logIn(player: PlayerData = { firstName: "mARY ann", winningAmount: 123456 }): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  Session.playerData = player;
}

let header: HeaderView;

// The shell, the configuration and the services come before the `HeaderView`, because the new
// header already draws its guest markup and needs its place in the page.
beforeEach(() => {
  document.body.innerHTML = SHELL;
  // Replacing the body's markup creates a new overlay element, so the global reference is set
  // again for each test.
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  vi.spyOn(console, "log").mockImplementation(noop);
  vi.spyOn(console, "warn").mockImplementation(noop);
  // The base for all tests: cart off and convenience on, which gives the playslip button, and no
  // online wagering.
  setConfig({ allowLogin: true, allowShoppingCart: false, convenience: true, allowRewards: true, allowWagering: false });
  registerLayoutServices({
    ShoppingCartManager: { getItemCount: () => Promise.resolve(0) },
    PlayslipHolderManager: { getCount: () => Promise.resolve(0) },
    WagerManager: { getWagerModel: () => ({ get: () => [] }) },
    ConsentsServiceManager: { hasNewVersionOfTermsAndConditions: () => false },
    SiteAnalyticsManager: { execute: noop, trackMenuClick: noop },
  });
  header = new HeaderView();
});

afterEach(() => {
  uninstallPhoneFakes();
  // All headers listen on the same message bus, so one left subscribed would also answer the
  // messages of later tests.
  MessageBus.unsubscribeContext(header);
  // Off Android the update takes the header's device back handler away.
  header.update({});
  Object.assign(MobileConfig, configBefore);
  Session.playerData = null;
  Session.anonymousVoucherLogin = false;
  // The stored back route and the page-change fields outlive a header; left in place, they would
  // steer the back logic of the next test.
  NavigationManager.reset();
  delete pageChange.backConfirmMessage;
  delete mobileapp.limitMyInfoView;
  delete pageChange.disablebackbutton;
  vi.useRealTimers();
});

describe("the header's parts by the page's options", () => {
  const cancel = (): void => undefined;
  // Each row gives the options and the full list of visible parts, so a part that shows without
  // being asked for fails the test as well.
  it.each<[string, HeaderConfig, Part[]]>([
    ["no options: the logo, the login and the playslip button", {}, ["logo", "playslip", "login"]],
    ["a back route", { backUrl: "#x" }, ["back", "logo", "playslip", "login"]],
    ["a back route hidden", { backUrl: "#x", hideBackButton: true }, ["logo", "playslip", "login"]],
    ["the back label", { backUrl: "#x", showBackButtonLabel: true }, ["back", "backLabel", "logo", "playslip", "login"]],
    ["the menu button", { showNav: true }, ["menu", "logo", "playslip", "login"]],
    ["a title instead of the logo", { title: "Results" }, ["title", "playslip", "login"]],
    ["a cancel function: the right cross", { headerCancelFunction: cancel }, ["closeRight", "logo", "playslip", "login"]],
    ["a flipped cancel: the left cross", { headerCancelFunction: cancel, flipHeaderCancelButton: true }, ["closeLeft", "logo", "playslip", "login"]],
    ["no login button", { showLogin: false }, ["logo", "playslip"]],
    ["the flow cancel link", { headerFlowCancel: cancel }, ["logo", "playslip", "login", "flowCancel"]],
    ["the playslip button hidden", { hideHeaderPlayslipHolderButton: true }, ["logo", "login"]],
    ["showShoppingCart true hides the playslip button", { showShoppingCart: true }, ["logo", "login"]],
  ])("%s", (_case, options, parts) => {
    header.update(options);
    expect(visibleParts(header).sort()).toEqual([...parts].sort());
  });

  // These rows change the configuration too, and the comparison looks at the cart and playslip
  // buttons alone.
  it.each<[string, Partial<MobileConfigType>, HeaderConfig, Part[]]>([
    ["the cart on: the cart button", { allowShoppingCart: true }, {}, ["cart"]],
    ["showShoppingCart true keeps the cart", { allowShoppingCart: true }, { showShoppingCart: true }, ["cart"]],
    ["showShoppingCart false hides the cart", { allowShoppingCart: true }, { showShoppingCart: false }, []],
    ["the cart button hidden", { allowShoppingCart: true }, { hideShoppingCartButton: true }, []],
    ["outside the convenience app no playslip button", { allowShoppingCart: false, convenience: false }, {}, []],
  ])("%s", (_case, config, options, parts) => {
    setConfig(config);
    header.update(options);
    expect(visibleParts(header).filter((part) => part === "cart" || part === "playslip").sort()).toEqual(parts);
  });

  // A refresh message carries no options, so the header keeps those of the page. An empty record
  // is a page's own choice and clears them.
  it("keeps the last options for an update without any, and drops them all for a page's empty record", () => {
    header.update({ backUrl: "#previous", showNav: true });
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, 0);
    expect(visibleParts(header)).toEqual(expect.arrayContaining(["back", "menu"]));
    header.update({});
    expect(visibleParts(header)).not.toEqual(expect.arrayContaining(["back"]));
    expect(visibleParts(header)).not.toContain("menu");
  });

  it("shows a text title as text, and hides the whole header on request", () => {
    header.update({ title: "<b>Results</b>" });
    // If the title were parsed as markup, its text content would be "Results" without the tags.
    expect(el(header, "headerTitle")?.textContent).toBe("<b>Results</b>");
    header.update({ hideHeader: true });
    expect(header.el.hidden).toBe(true);
    header.update({});
    expect(header.el.hidden).toBe(false);
  });

  // The flip option moves the cancel function to the left cross, so that is the one clicked.
  it("runs the page's cancel function from the cross the options put up", () => {
    const cancelled = vi.fn();
    header.update({ headerCancelFunction: cancelled, flipHeaderCancelButton: true });
    el(header, "headerCloseLeft")?.click();
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});

describe("one page's header after another's", () => {
  const cancel = (): void => undefined;
  it.each<[string, HeaderConfig, HeaderConfig]>([
    ["the player link comes back", { hidePlayerInfo: true }, {}],
    ["the balance comes back", { hideHeaderBalanceSection: true }, {}],
    ["the flow cancel link goes", { headerFlowCancel: cancel }, {}],
    ["the title goes and the logo comes back", { title: "Results" }, {}],
    ["the cross goes", { headerCancelFunction: cancel }, { backUrl: "#x" }],
  ])("%s: the second page's header is the one it has alone", (_case, first, second) => {
    // The second page's header is drawn first by itself as the reference, then again after the
    // first page's. Equal markup means that no option of the first page left a trace.
    logIn();
    header.update(second);
    const alone = header.el.innerHTML;
    header.update(first);
    header.update(second);
    expect(header.el.innerHTML).toBe(alone);
  });

  it("the cross of the earlier page no longer runs its cancel function", () => {
    const cancelled = vi.fn();
    header.update({ headerCancelFunction: cancelled });
    header.update({});
    // The right cross stays in the markup while hidden, and `click()` still reaches a hidden
    // element, so this shows that the function itself was let go.
    el(header, "headerCloseRight")?.click();
    expect(cancelled).not.toHaveBeenCalled();
  });

  // The identity of the logo node tells the two ways apart: the same node means the markup was
  // kept and its parts reset, a different one means it was drawn anew. The login forces the new
  // drawing because it changes the markup.
  it("an unchanged header is reset in place, and drawn anew once the player logs in", () => {
    header.update({ backUrl: "#x" });
    const logo = el(header, "headerLogo");
    header.update({ showNav: true });
    expect(el(header, "headerLogo")).toBe(logo);
    logIn({ firstName: "ann" });
    header.update({});
    expect(el(header, "headerLogo")).not.toBe(logo);
    expect(el(header, "headerFirstName")?.textContent).toBe("Ann");
  });
});

describe("the player block", () => {
  it("shows the first name with one capital, the points with thousands commas and asks for the session timer", () => {
    // The array is both the list of what was heard and the context by which the subscription is
    // removed at the end.
    const published: string[] = [];
    MessageBus.subscribe(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER, published, () => published.push("timer"));
    // The name has odd capitals and the balance has five digits, so both formats show: "mARY ann"
    // becomes "Mary ann" and 12345 becomes "12,345".
    logIn({ firstName: "mARY ann", accountModel: { balances: { points: { type: "points", balance: 12345 } } } });
    header.update({});
    expect(el(header, "headerFirstName")?.textContent).toBe("Mary ann");
    expect(el(header, "headerPoints")?.textContent).toBe("12,345");
    expect(published).toEqual(["timer"]);
    header.update({ hideheaderSessionTimer: true });
    // The list still holds the single entry of the first update, so the option held back the
    // second request.
    expect(published).toEqual(["timer"]);
    MessageBus.unsubscribeContext(published);
  });

  it("holds no play-time countdown for a logged-in player, whose session checks still run", async () => {
    // The month index counts from 0, so 4 is May. With the clock fixed, the login time and the
    // expiry one hour later are measured from the same moment.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
    logIn();
    localStore.set(LOGIN_TIME_KEY, Date.now());
    vi.spyOn(Session, "getSessionExpirationTime").mockReturnValue(Date.now() + 3_600_000);
    const limitsRead = vi.spyOn(ExternalServiceManagerFactory, "getRemainingSessionLimits").mockResolvedValue({
      resource: { attributes: { remainingSessionLimit: 60_000 } },
    } as unknown as Awaited<ReturnType<typeof ExternalServiceManagerFactory.getRemainingSessionLimits>>);
    SessionTimer.start();
    header.update({});
    await vi.advanceTimersByTimeAsync(1_000);
    // Shows that the session timer did its work, so the missing countdown below is not due to a
    // timer that never ran.
    expect(limitsRead).toHaveBeenCalled();
    expect(header.el.querySelector("[role='timer']")).toBeNull();
    expect(header.el.textContent).not.toMatch(/\d\d:\d\d/);
    // The timer is shared and would otherwise go on running after this test.
    SessionTimer.stop();
  });

  it("shows the cash-out amount in a voucher session but no balance amount, no first name and no icon", () => {
    // The winning amount and the balance differ, so the test can tell them apart: 123456 cents
    // appear as the cash-out amount, and 2075 appears nowhere.
    logIn({ firstName: "ann", winningAmount: 123456, balance: 2075 });
    Session.anonymousVoucherLogin = true;
    header.update({});
    expect(el(header, "headerBalance")?.textContent?.trim()).toBe("Balance:");
    expect(el(header, "headerCashoutAmount")?.textContent).toBe("$ 1,234.56");
    expect(el(header, "headerFirstName")).toBeNull();
    // The link keeps its text but has the screen-reader class, since a voucher session has no name
    // to show.
    expect(el(header, "headerPlayerLink")?.textContent?.trim()).toBe("manage limits");
    expect(el(header, "headerPlayerLink")?.classList.contains("sr-only")).toBe(true);
    expect(el(header, "headerPlayerBlock")?.querySelector("svg")).toBeNull();
  });

  // Without rewards the template writes the bare balance label in place of the points, although
  // the player data has a balance.
  it("shows no balance amount to a player without rewards, and no icon before the first name", () => {
    setConfig({ allowRewards: false });
    logIn({ firstName: "ann", balance: 2075 });
    header.update({});
    expect(el(header, "headerBalance")?.textContent?.trim()).toBe("Balance:");
    expect(el(header, "headerPlayerLink")?.textContent?.trim()).toBe("Ann");
    expect(el(header, "headerPlayerBlock")?.querySelector("svg")).toBeNull();
  });

  // The two options hide their own sections. The update after the network loss has no options, so
  // the hidden block comes from being offline.
  it("is hidden without the network, and its sections by the options", () => {
    logIn();
    header.update({ hidePlayerInfo: true, hideHeaderBalanceSection: true });
    expect(el(header, "headerPlayerLink")?.hidden).toBe(true);
    expect(el(header, "headerBalance")?.hidden).toBe(true);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    header.update({});
    expect(el(header, "headerPlayerBlock")?.hidden).toBe(true);
  });

  it.each([
    ["a player", false],
    ["a voucher session", true],
  ])("shows none of itself, unfilled, on a page without the user bar, and comes back on the next page: %s", (_case, voucher) => {
    logIn();
    Session.anonymousVoucherLogin = voucher;
    header.update({ hideUserbar: true });
    // A normal player has no cash-out button in the markup. The fallback takes the expected value
    // here and below, so one pair of expectations serves both rows.
    expect([el(header, "headerPlayerBlock")?.hidden, el(header, "headerCashout")?.hidden ?? true]).toEqual([true, true]);
    header.update({});
    expect([el(header, "headerPlayerBlock")?.hidden, el(header, "headerCashout")?.hidden ?? false]).toEqual([false, false]);
  });

  // The same link has two targets: the limits for a voucher session and the account page for a
  // player.
  it.each([
    ["a voucher session", true, {}, "#player/managelimits/2"],
    ["a player", false, {}, "#myAccount"],
  ])("the player link of %s goes to %s", (_case, voucher, options, route) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    logIn();
    Session.anonymousVoucherLogin = voucher;
    header.update(options);
    el(header, "headerPlayerLink")?.click();
    expect(redirect).toHaveBeenCalledWith(route);
  });

  // The template picks the element by `allowWagering`, so without wagering there is a span, and
  // clicking it leads nowhere.
  it.each([
    ["with online wagering, a button to the payment pages", true, "BUTTON", ["#player/managePayments"]],
    ["without it, a text that is no control", false, "SPAN", []],
  ])("the points are %s", (_case, allowWagering, tag, routes) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    setConfig({ allowWagering });
    logIn({ firstName: "ann", accountModel: { balances: { points: { type: "points", balance: 12345 } } } });
    header.update({});
    const balance = el(header, "headerBalance");
    // The template's line breaks and indents end up in the text, so runs of white space are
    // reduced to one space before comparing.
    expect([balance?.tagName, balance?.textContent?.replace(/\s+/g, " ").trim()]).toEqual([tag, "My Points ★ 12,345"]);
    balance?.click();
    expect(redirect.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  it("opens the login popup from the guest's login button, with the analytics command", () => {
    const execute = vi.fn();
    services({ SiteAnalyticsManager: { execute, trackMenuClick: noop } });
    const requests: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, requests, (request: unknown) => requests.push(request));
    header.update({});
    el(header, "headerLogin")?.click();
    expect(execute).toHaveBeenCalledWith("login-please_log_in");
    // The request carries the header's own element, and exactly one is published per click.
    expect(requests).toEqual([{ $el: header.el }]);
    MessageBus.unsubscribeContext(requests);
  });

  // No `update` is called here, so both the markup and the click handler must come from creating
  // the header.
  it("the login button works as soon as the header exists, before any page has drawn it", () => {
    const requests: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, requests, (request: unknown) => requests.push(request));
    el(header, "headerLogin")?.click();
    expect(requests).toEqual([{ $el: header.el }]);
    MessageBus.unsubscribeContext(requests);
  });
});

describe("the guest header the shell page was painted with", () => {
  /** The shell page as the build writes it, with the first paint keeping taps on its header. */
  function paintShell(): HTMLElement {
    // Draws the first screen from the text table and fixed orders; without a screen the header
    // stays empty.
    const screen = firstScreen(document, { texts: textTable, widgetOrder: ["DbgWidget"], gameOrder: ["PowerballRouter"] });
    const bar = document.getElementById("header")!;
    bar.innerHTML = screen?.header ?? "";
    const painted = paintedHeader(bar)!;
    // Has to run before the tests tap, since no header view has bound the painted buttons yet.
    keepHeaderTaps(painted);
    // The header from the set-up is still subscribed. It is let go before its successor takes over
    // the same element, or both would answer each message.
    MessageBus.unsubscribeContext(header);
    header = new HeaderView();
    return painted;
  }

  function loginRequests(): unknown[] {
    const requests: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, requests, (request: unknown) => requests.push(request));
    return requests;
  }

  // Waits for an animation frame and then for a timeout, so that work the header put off until
  // after the next paint has run.
  const nextPaint = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it("stays as painted until the first page draws the header, which then keeps its nodes and binds them", () => {
    const painted = paintShell();
    const menu = el(header, "headerMenu");
    // Creating the view leaves the painted nodes alone, unlike an empty shell, where it draws its
    // own markup.
    expect(header.el.firstElementChild).toBe(painted);
    expect(visibleParts(header).sort()).toEqual(["login", "logo", "menu"]);
    header.update(LANDING_HEADER_OPTIONS);
    expect(header.el.firstElementChild).toBe(painted);
    expect(el(header, "headerMenu")).toBe(menu);
    // The mark of the painted header goes once a page has drawn it; the nodes themselves stay, as
    // the two identity checks above show.
    expect(painted.hasAttribute("data-first-screen")).toBe(false);
    expect(visibleParts(header).sort()).toEqual(["login", "logo", "menu"]);
    const requests = loginRequests();
    el(header, "headerLogin")?.click();
    expect(requests).toEqual([{ $el: header.el }]);
    MessageBus.unsubscribeContext(requests);
  });

  // The painted markup is for a guest and has no player block, so it cannot be kept for a player.
  it("is drawn afresh for a player who is logged in by the time the first page draws the header", () => {
    const painted = paintShell();
    logIn();
    header.update(LANDING_HEADER_OPTIONS);
    expect(header.el.firstElementChild).not.toBe(painted);
    expect(el(header, "headerLogin")).toBeNull();
    expect(el(header, "headerPlayerBlock")?.hidden).toBe(false);
  });

  // The kept tap passes through three stages: nothing on the tap itself, nothing during the first
  // update, and one popup request after the next paint. The second update shows that the tap is
  // used up and not repeated.
  it("keeps a tap on the painted login before the app was ready, and opens the login popup once, after the first page's header", async () => {
    const painted = paintShell();
    const requests = loginRequests();
    painted.querySelector<HTMLElement>("[data-wl-selector='headerLogin']")?.click();
    expect(requests).toEqual([]);
    header.update(LANDING_HEADER_OPTIONS);
    expect(requests).toEqual([]);
    await nextPaint();
    expect(requests).toEqual([{ $el: header.el }]);
    header.update(LANDING_HEADER_OPTIONS);
    await nextPaint();
    expect(requests).toHaveLength(1);
    MessageBus.unsubscribeContext(requests);
  });

  // The painted header shows the menu button, but the first page decides whether the tap still has
  // a target: the landing options show the button, the empty record hides it.
  it.each([
    ["routes a kept menu tap once the first page shows the menu button", LANDING_HEADER_OPTIONS, ["#menu"]],
    ["drops a kept menu tap when the first page's header has no menu button", {}, []],
  ])("%s", async (_case, options, routes) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    const painted = paintShell();
    painted.querySelector<HTMLElement>("[data-wl-selector='headerMenu']")?.click();
    expect(redirect).not.toHaveBeenCalled();
    header.update(options);
    await nextPaint();
    expect(redirect.mock.calls.map(([route]) => route)).toEqual(routes);
  });
});

describe("the cart and playslip badge", () => {
  // The count is written twice, as visible text and as an attribute, and both are read so that
  // they cannot drift apart.
  function badge(selector: string): { text: string; total: string | null } {
    const found = el(header, selector);
    return { text: el(header, `${selector}Count`)?.textContent ?? "", total: found?.getAttribute("data-cartItemTotal") ?? null };
  }

  it("shows a published count on the cart badge and keeps it for the next drawing", () => {
    setConfig({ allowShoppingCart: true });
    header.update({});
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 3);
    expect(badge("headerCartBadge")).toEqual({ text: "3", total: "3" });
    // The redraw has no new count to go by, so the 3 must come from what the header remembered.
    header.update({});
    expect(badge("headerCartBadge")).toEqual({ text: "3", total: "3" });
    // A published 0 is a real count; if it were taken for a missing one, the header would ask the
    // cart instead.
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 0);
    expect(badge("headerCartBadge")).toEqual({ text: "0", total: "0" });
  });

  // The message has no count, so the header asks the cart service. An answer that is not a number,
  // such as "x", is shown as 0.
  it.each([
    ["a number", 4, 4],
    ["no number", "x", 0],
  ])("without a published count asks the cart; an answer of %s shows %s", async (_case, answer, shown) => {
    setConfig({ allowShoppingCart: true });
    const loader = vi.fn();
    mobileapp.loader = loader;
    services({ ShoppingCartManager: { getItemCount: () => Promise.resolve(answer) } });
    header.update({});
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT);
    // The answer arrives through a promise, so the badge is polled until it shows the expected
    // number.
    await vi.waitFor(() => expect(badge("headerCartBadge").total).toBe(String(shown)));
    expect(loader).toHaveBeenCalledWith("disableOneTime");
  });

  // With the cart off, a published 7 is no playslip count; the badge shows the 2 that the holder
  // gives.
  it("with the cart off asks the playslip holder, whatever count was published", async () => {
    services({ PlayslipHolderManager: { getCount: () => Promise.resolve(2) } });
    header.update({});
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 7);
    await vi.waitFor(() => expect(badge("headerPlayslipBadge")).toEqual({ text: "2", total: "2" }));
  });
});

describe("the back logic", () => {
  // What a case can vary. `pending` is the leave message kept in the page state, as opposed to the
  // one in `options`; `rows` is the number of rows in the current wager, 0 when left out.
  type Setup = {
    terms?: boolean;
    loggedIn?: boolean;
    limitMyInfoView?: boolean;
    popupOpen?: boolean;
    overlay?: boolean;
    disabled?: boolean;
    backButtonUrl?: string;
    options?: HeaderConfig;
    pending?: string;
    rows?: number;
  };
  // A text starting with "#" is the route that was taken. The union with `string` takes in the
  // named outcomes, so the compiler does not catch a misspelt one.
  type Outcome = "terms" | "closePopup" | "ignored" | "confirm" | "alert" | string;

  // A case names one obstacle or route source, and many also give "#a" as the option's route.
  // Seeing "#a" then means that nothing stopped the press, and seeing something else means that it
  // came first.
  it.each<[string, Setup, Outcome]>([
    ["new terms for a player open the terms popup", { terms: true, loggedIn: true }, "terms"],
    ["new terms in the restricted my-info mode go back", { terms: true, loggedIn: true, limitMyInfoView: true, options: { backUrl: "#a" } }, "#a"],
    ["new terms for a guest go back", { terms: true, options: { backUrl: "#a" } }, "#a"],
    ["an open popup is closed", { popupOpen: true, options: { backUrl: "#a" } }, "closePopup"],
    ["the transition overlay ignores the press", { overlay: true, options: { backUrl: "#a" } }, "ignored"],
    ["a disabled back button ignores the press", { disabled: true, options: { backUrl: "#a" } }, "ignored"],
    ["the navigation manager's route comes first", { backButtonUrl: "#stored", options: { backUrl: "#a" } }, "#stored"],
    ["then the option's route", { options: { backUrl: "#a" } }, "#a"],
    ["else home", {}, "#"],
    ["a leave message with rows asks first", { options: { backUrl: "#a", backConfirmMessage: "Leave?" }, rows: 1 }, "confirm"],
    ["the wizards' pending message with rows asks first", { pending: "Leave?", rows: 2 }, "confirm"],
    ["a leave message with an empty wager goes back without asking", { options: { backUrl: "#a", backConfirmMessage: "Leave?" } }, "#a"],
    [
      "the restricted my-info mode shows its alert",
      { options: { backConfirmMessage: "Fix your e-mail", backConfirmTitle: "E-mail", limitMyInfoView: true } },
      "alert",
    ],
  ])("%s", (_case, setup, outcome) => {
    if (setup.loggedIn) logIn();
    // The rows are empty places in an array, since the leave question depends on how many rows
    // there are and not on their numbers.
    services({
      ConsentsServiceManager: { hasNewVersionOfTermsAndConditions: () => setup.terms === true },
      WagerManager: { getWagerModel: () => ({ get: () => Array.from({ length: setup.rows ?? 0 }) }) },
    });
    mobileapp.limitMyInfoView = setup.limitMyInfoView;
    vi.spyOn(PopupViewManager, "isPopupOpen").mockReturnValue(setup.popupOpen === true);
    const close = vi.spyOn(PopupViewManager, "forceCurrentPopupToClose").mockImplementation(noop);
    if (setup.overlay) mobileapp.disablePageDiv?.removeAttribute("hidden");
    pageChange.disablebackbutton = setup.disabled;
    NavigationManager.setBackButtonUrl(setup.backButtonUrl);
    // Set before the update, which also shows that a page without a message of its own leaves the
    // pending one in place.
    pageChange.backConfirmMessage = setup.pending;
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(noop);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(noop);
    const terms: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_TERMS_AND_CONDITIONS_POPUP, terms, () => terms.push("terms"));
    header.update(setup.options ?? {});

    header.defaultHeaderBack();

    // All effects are gathered in one list, so a press that did two things, such as closing a
    // popup and also going back, fails the comparison.
    const seen: Outcome[] = [
      ...terms.map(() => "terms"),
      ...close.mock.calls.map(() => "closePopup"),
      ...confirm.mock.calls.map(() => "confirm"),
      ...alert.mock.calls.map(() => "alert"),
      ...redirect.mock.calls.map(([route]) => String(route)),
    ];
    expect(seen).toEqual(outcome === "ignored" ? [] : [outcome]);
    // Holds in every case, the ignored presses included: the direction is set even when the page
    // does not change.
    expect(pageChange.direction).toBe("right");
    // When a route is taken, the page change is marked as a back step and the stored back route is
    // used up, so it cannot steer a later press.
    if (outcome.startsWith("#")) {
      expect(pageChange.backbutton).toBe(true);
      expect(NavigationManager.backButtonUrl).toBeUndefined();
    }
    MessageBus.unsubscribeContext(terms);
  });

  it("confirming the leave question runs the post-back callback, closes the popup and goes back", () => {
    // One row in the wager is enough to make the question appear; with an empty wager the header
    // would go back at once.
    services({ WagerManager: { getWagerModel: () => ({ get: () => [[1, 2, 3]] }) } });
    const postBack = vi.fn();
    const close = vi.spyOn(PopupViewManager, "forceCurrentPopupToClose").mockImplementation(noop);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(noop);
    header.update({ backUrl: "#a", backConfirmMessage: "Leave?", postBackCallback: postBack });
    header.defaultHeaderBack();
    const [request] = confirm.mock.calls[0];
    expect(request.data).toMatchObject({ header: "Are you sure?", body: "Leave?", confirmButtonLabel: "OK" });
    expect(redirect).not.toHaveBeenCalled();
    // The popup is a stub, so the test calls the confirm callback itself, as a tap on OK would.
    request.confirmCallback?.(new Event("click"));
    expect(postBack).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith("#a");
  });

  it("a pre-back callback runs before the back action and does not replace it; without one the kept offset goes", () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    // The expectation inside the callback checks the order: if the redirect had already happened,
    // it would throw during the back action.
    const preBack = vi.fn(() => expect(redirect).not.toHaveBeenCalled());
    pageChange.offset = 60;
    header.update({ backUrl: "#a", preBackCallback: preBack });
    header.defaultHeaderBack();
    expect(preBack).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith("#a");
    // With a pre-back callback the offset of 60 is kept; the same press without one, below,
    // removes it.
    expect(pageChange.offset).toBe(60);
    header.update({ backUrl: "#a" });
    header.defaultHeaderBack();
    expect(pageChange.offset).toBeUndefined();
  });

  it("the cart button asks the leave question before it leaves for the cart", () => {
    setConfig({ allowShoppingCart: true });
    services({ WagerManager: { getWagerModel: () => ({ get: () => [[1]] }) } });
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(noop);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    // Here the leave message comes from the page state, and one wager row makes it count, so the
    // cart button has to ask just as the back button does.
    pageChange.backConfirmMessage = "Leave?";
    header.update({});
    el(header, "headerCart")?.click();
    expect(redirect).not.toHaveBeenCalled();
    confirm.mock.calls[0][0].confirmCallback?.(new Event("click"));
    expect(redirect).toHaveBeenCalledWith("#cart");
  });

  it("the restricted my-info alert: its button only closes it, its cross logs the player out", () => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(noop);
    // Stubbed on this header, so the test sees the call without ending a session.
    const logout = vi.spyOn(header, "logout").mockResolvedValue(undefined);
    header.update({ backConfirmMessage: "Fix your e-mail", backConfirmTitle: "E-mail", limitMyInfoView: true });
    header.defaultHeaderBack();
    // `showAlert` takes its arguments by position. The route is null, so closing the alert leads
    // nowhere, and the callback comes with a separate receiver.
    const [body, title, route, callback, receiver, button, oneAction] = alert.mock.calls[0];
    expect([body, title, route, button, oneAction]).toEqual(["Fix your e-mail", "E-mail", null, "Update", true]);
    // Called with its receiver, as the notifier would do for the cross; without it the callback
    // could lose its `this`.
    callback?.call(receiver);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe("the Android back button", () => {
  // The fake phone has to be in place before the update, because the update decides by platform
  // whether to attach the back handler.
  function setUp(platform: "Android" | "iOS" = "Android") {
    const fakes = installPhoneFakes({ platform });
    header.update({ backUrl: "#previous" });
    return fakes;
  }

  // The same press has two meanings on the home route. The first closes the popup and must not
  // exit; the second finds no popup and asks the device to exit once.
  it("on the home route closes the open popup, or exits the app when none is open", () => {
    const fakes = setUp();
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(true);
    const open = vi.spyOn(PopupViewManager, "isPopupOpen").mockReturnValue(true);
    const close = vi.spyOn(PopupViewManager, "forceCurrentPopupToClose").mockImplementation(noop);
    fakes.fire("backbutton");
    expect(close).toHaveBeenCalledTimes(1);
    expect(fakes.device.exitRequests).toBe(0);
    open.mockReturnValue(false);
    fakes.fire("backbutton");
    expect(fakes.device.exitRequests).toBe(1);
  });

  it("elsewhere goes back 150 ms later, only when the page did not scroll meanwhile", () => {
    vi.useFakeTimers();
    const fakes = setUp();
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(false);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    fakes.fire("backbutton");
    // One millisecond short of the wait nothing has happened yet, and the next one brings the
    // redirect.
    vi.advanceTimersByTime(BACK_SCROLL_CHECK_MS - 1);
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirect).toHaveBeenCalledWith("#previous");

    fakes.fire("backbutton");
    // The page moves from 0 to 120 during the second wait, so that press is dropped and the
    // redirect count stays at 1.
    window.scrollY = 120;
    vi.advanceTimersByTime(BACK_SCROLL_CHECK_MS);
    expect(redirect).toHaveBeenCalledTimes(1);
    // The window is shared by the tests, so its scroll position is put back.
    window.scrollY = 0;
  });

  it("keeps exactly one handler however many updates there are", () => {
    vi.useFakeTimers();
    const fakes = setUp();
    // Updates both without options and with them, after the one in `setUp`. A handler added by
    // each would redirect more than once for a single press.
    header.update();
    header.update({ backUrl: "#previous" });
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(false);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    fakes.fire("backbutton");
    vi.advanceTimersByTime(BACK_SCROLL_CHECK_MS);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["in maintenance mode", "Android", true],
    ["on iOS", "iOS", false],
  ] as const)("installs none %s", (_case, platform, maintenance) => {
    // Set before `setUp`, since the update made there is the one that would attach the handler.
    vi.spyOn(SiteMaintenanceManager, "isMaintenanceModeInProgress").mockReturnValue(maintenance);
    const fakes = setUp(platform);
    // On the home route with no popup open, an attached handler would exit the app, so 0 exit
    // requests means that there is none.
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(true);
    vi.spyOn(PopupViewManager, "isPopupOpen").mockReturnValue(false);
    fakes.fire("backbutton");
    expect(fakes.device.exitRequests).toBe(0);
  });
});

describe("the login after a native registration", () => {
  it("logs the new player in, starts the session timer and goes home", async () => {
    const login = vi.spyOn(Session, "login").mockResolvedValue(undefined);
    const start = vi.spyOn(SessionTimer, "start").mockImplementation(noop);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    MessageBus.publish(MessageBusEvents.NATIVE_REGISTRATION_SUCCESSFUL, { username: "new@example.com", password: "Secret-1" });
    // The message handler works asynchronously and its promise is not returned to the publisher,
    // so the test waits for the redirect, the last step.
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledWith("#"));
    expect(login).toHaveBeenCalledWith("new@example.com", "Secret-1");
    expect(start).toHaveBeenCalledTimes(1);
    // The console is replaced in the set-up, so its calls can be searched: the password must not
    // have been logged on the way.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain("Secret-1");
  });

  it("tells the player when that login fails, and goes home once the alert is closed", async () => {
    vi.spyOn(Session, "login").mockRejectedValue(new Error("refused"));
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(noop);
    // Called directly, so that the whole failure path can be awaited. The registration itself
    // succeeded, which the alert says, and its third argument is the route home.
    await header.loginAfterNativeRegistration({ username: "new@example.com", password: "Secret-1" });
    expect(alert).toHaveBeenCalledWith(expect.stringContaining("Your registration has been successful"), "OOPS!", "#");
  });
});

describe("the header's logout", () => {
  // The two outcomes need different texts: a full logout, and one that ended on this device, which
  // must not be reported as the same success.
  it.each([
    ["ended", "Logout Successful.", "Success"],
    ["endedOnDevice", expect.stringContaining("ended on this device"), "Logged Out"],
  ] as const)("on the home route tells the outcome %s", async (outcome, text, title) => {
    vi.spyOn(PlayerLogout, "endSession").mockResolvedValue(outcome);
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(true);
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(noop);
    const refreshed: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, refreshed, (data: unknown) => refreshed.push(data));
    await header.logout();
    expect(info).toHaveBeenCalledWith(text, title);
    // The refresh is published once and without data, so the page in view is asked to draw itself
    // again while the header keeps its last options.
    expect(refreshed).toEqual([undefined]);
    MessageBus.unsubscribeContext(refreshed);
  });
});

it("writes a first name with one capital letter", () => {
  // The first letter of the whole text is raised and the rest lowered, so "ann" in "mARY ann"
  // stays small. An empty name stays empty, and a single letter works too.
  expect(["mARY ann", "", "a"].map(displayFirstName)).toEqual(["Mary ann", "", "A"]);
});
