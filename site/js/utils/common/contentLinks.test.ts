/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindContentLinks, contentLink, openContentLink, type ContentLink } from "./contentLinks";
import { NavigationUtils } from "./NavigationUtils";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory closes over is created at the
 * same early point through `vi.hoisted`.
 */
const opened = vi.hoisted(() => [] as string[]);
// Stands in for the real device module, so following a link records the address in `opened`
// instead of starting a browser. It provides just the one function `contentLinks` takes from that
// module.
vi.mock("./device", () => ({ openInDeviceBrowser: (address: string) => opened.push(address) }));

afterEach(() => {
  // Emptied in place, because the mocked opener keeps pushing into this very array; addresses left
  // from one test would break the exact comparison in the next.
  opened.length = 0;
});

describe("contentLink", () => {
  // Only the judgement is tested here; nothing is opened. For " JaVa\tScRiPt:alert(1)" the leading
  // blank and the inner tab are removed first, the scheme is then read as "javascript", and as it
  // is neither a phone scheme nor a web address the answer is "none". For
  // "#retailLocator/home?zip=12345" the root is the text up to the first "/" or "?", and it must
  // be in `CONTENT_ROUTE_ROOTS`; "#player/<b>" has a known root but fails on "<".
  it.each<[string, string | null | undefined, ContentLink]>([
    ["an https address opens in the browser", "https://example.com/rules?x=1", { kind: "browser", url: "https://example.com/rules?x=1" }],
    ["an http address of another origin does nothing", "http://example.com/a", { kind: "none" }],
    ["an http address of the app's own origin opens in the browser", `${location.origin}/rules`, { kind: "browser", url: `${location.origin}/rules` }],
    ["the scheme in any case", "HTTPS://Example.com/", { kind: "browser", url: "https://example.com/" }],
    ["blanks around it are dropped", "  https://example.com/x \n", { kind: "browser", url: "https://example.com/x" }],
    ["home", "#", { kind: "route", route: "#" }],
    ["a known route", "#player/managelimits", { kind: "route", route: "#player/managelimits" }],
    ["a known route with a query", "#retailLocator/home?zip=12345", { kind: "route", route: "#retailLocator/home?zip=12345" }],
    ["an unknown route", "#debug/dynamicConfig", { kind: "none" }],
    ["a mode page", "#maintenance", { kind: "none" }],
    ["a known root with odd characters", "#player/<b>", { kind: "none" }],
    ["mailto is left to the phone", "mailto:help@example.com", { kind: "phone" }],
    ["tel is left to the phone", "tel:+18005550199", { kind: "phone" }],
    ["javascript: does nothing", "javascript:alert(1)", { kind: "none" }],
    ["javascript: hidden by case and tabs", " JaVa\tScRiPt:alert(1)", { kind: "none" }],
    ["data: does nothing", "data:text/html,<script>alert(1)</script>", { kind: "none" }],
    ["another scheme does nothing", "intent://scan/#Intent;scheme=zxing;end", { kind: "none" }],
    ["a relative path without a base does nothing", "/en-us/rules.html", { kind: "none" }],
    ["an empty address does nothing", "", { kind: "none" }],
    ["no address does nothing", null, { kind: "none" }],
  ])("%s", (_case, address, expected) => {
    expect(contentLink(address)).toEqual(expected);
  });

  // The base matters only for an address without a scheme: "/en-us/rules.html" is resolved against
  // it and then checked as a web address. The other two rows carry a scheme, so the base is not
  // consulted and cannot turn a refused address into an accepted one.
  it.each<[string, string, ContentLink]>([
    ["a relative path opens behind the base", "/en-us/rules.html", { kind: "browser", url: "https://portal.example/en-us/rules.html" }],
    ["an absolute address ignores the base", "https://other.example/x", { kind: "browser", url: "https://other.example/x" }],
    ["javascript: stays refused", "javascript:alert(1)", { kind: "none" }],
  ])("with a base: %s", (_case, address, expected) => {
    expect(contentLink(address, { base: "https://portal.example" })).toEqual(expected);
  });
});

describe("following a link", () => {
  // Columns: the address, the addresses expected in the device browser, the routes expected in the
  // app, and the answer of `openContentLink`, which is true just for those two outcomes.
  it.each([
    ["https://example.com/a", ["https://example.com/a"], [], true],
    ["#player/managelimits", [], ["#player/managelimits"], true],
    ["javascript:alert(1)", [], [], false],
    ["#debug", [], [], false],
  ])("%s", (address, browser, routes, acted) => {
    // Replaced so that the test page does not navigate; the recorded calls show which route was
    // asked for.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    expect(openContentLink(address)).toBe(acted);
    expect(opened).toEqual(browser);
    // Compares the first argument of each call, so an extra argument to `redirect` would not fail
    // the row.
    expect(redirect.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  // The last column is what `dispatchEvent` returns: false when a listener called
  // `preventDefault`. A refused link therefore shows false as well, with both lists empty, because
  // the handler cancels the tap before it follows the link. "mailto:" and "tel:" return before
  // that step and show true.
  it.each<[string, string, string[], string[], boolean]>([
    ["https opens in the device browser", '<a href="https://example.com/rules">x</a>', ["https://example.com/rules"], [], false],
    ["https with a target opens in the device browser", '<a href="https://example.com/r" target="_blank">x</a>', ["https://example.com/r"], [], false],
    ["http of another origin does nothing", '<a href="http://example.com/r">x</a>', [], [], false],
    ["http of another origin with a target does nothing", '<a href="http://example.com/r" target="_top">x</a>', [], [], false],
    ["http of the app's own origin opens in the device browser", `<a href="${location.origin}/faq">x</a>`, [`${location.origin}/faq`], [], false],
    ["a known route is followed", '<a href="#player/managelimits">x</a>', [], ["#player/managelimits"], false],
    ["an unknown route does nothing", '<a href="#debug/dynamicConfig">x</a>', [], [], false],
    ["javascript does nothing", '<a href="javascript:alert(1)">x</a>', [], [], false],
    ["data does nothing", '<a href="data:text/html,x" target="_blank">x</a>', [], [], false],
    ["a relative path does nothing", '<a href="/en-us/rules.html">x</a>', [], [], false],
    ["mailto keeps its own action", '<a href="mailto:a@b.c">x</a>', [], [], true],
    ["tel keeps its own action", '<a href="tel:+18005550199">x</a>', [], [], true],
  ])("a tap on bound content: %s", (_case, markup, browser, routes, navigates) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const container = document.createElement("div");
    container.innerHTML = markup;
    document.body.append(container);
    const unbind = bindContentLinks(container);
    const link = container.querySelector("a") as HTMLAnchorElement;
    // The tap must bubble, since the listener sits on the container and not on the link, and must
    // be cancelable, or `preventDefault` would have no effect and every row would give true.
    expect(link.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }))).toBe(navigates);
    expect(opened).toEqual(browser);
    expect(redirect.mock.calls.map(([route]) => route)).toEqual(routes);
    // Both steps undo what this row added to the shared document, the listener first and then the
    // markup.
    unbind();
    container.remove();
  });

  it("taps inside bound content follow the check, mail links keep their own action", () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const container = document.createElement("div");
    container.innerHTML = '<a href="javascript:alert(1)">x</a><a href="#player/managelimits"><b>limits</b></a><a href="mailto:a@b.c">mail</a>';
    document.body.append(container);
    const unbind = bindContentLinks(container);
    const tap = (el: Element): boolean => el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    const [script, route, mail] = container.querySelectorAll("a");
    expect(tap(script)).toBe(false);
    // The tap lands on the `<b>` inside the link, so this passes only because the handler looks
    // upwards with `closest("a")`.
    expect(tap(route.querySelector("b") as Element)).toBe(false);
    expect(tap(mail)).toBe(true);
    // Counted over all three taps, so it also proves that the script link and the mail link caused
    // no redirect.
    expect(redirect).toHaveBeenCalledOnce();
    expect(redirect).toHaveBeenCalledWith("#player/managelimits");
    unbind();
    // After unbinding, the same link that was cancelled above keeps its default action, which
    // shows that the listener is gone.
    expect(tap(route)).toBe(true);
    container.remove();
  });
});
