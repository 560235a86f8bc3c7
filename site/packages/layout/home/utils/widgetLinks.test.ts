/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { followWidgetLink } from "./widgetLinks";

/**
 * Receives just the address of each `window.open` call, so the checks do not depend on the other
 * arguments the call is made with.
 */
const opened = vi.fn();

beforeEach(() => {
  opened.mockReset();
  // Both ways out of the page are replaced: `window.open` answers null without opening anything,
  // and the redirect changes no route. Each case therefore shows only what the link was judged to
  // be.
  vi.spyOn(window, "open").mockImplementation((...args) => {
    opened(args[0]);
    return null;
  });
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("a content widget's link target", () => {
  // The third column names the one expected effect, `browser` or `route`; an empty object means
  // the tap does nothing. The blank-padded https case expects the trimmed address, and
  // "player/mysubscriptions" expects a "#" put in front.
  it.each<[string, unknown, { browser?: string; route?: string }]>([
    ["an app route", "#game/powerball/wizard/0", { route: "#game/powerball/wizard/0" }],
    ["an app route written without its hash", "player/mysubscriptions", { route: "#player/mysubscriptions" }],
    ["an https page", "https://www.example.com/rules", { browser: "https://www.example.com/rules" }],
    ["an https page with blanks around it", "  https://www.example.com/a  ", { browser: "https://www.example.com/a" }],
    ["a script", "javascript:alert(document.cookie)", {}],
    ["a script in mixed case behind a blank", " JaVaScRiPt:alert(1)", {}],
    ["a script behind a tab inside the scheme", "java\tscript:alert(1)", {}],
    ["a data document", "data:text/html,<script>alert(1)</script>", {}],
    ["a plain http page", "http://www.example.com/", {}],
    ["a route the app does not know", "#evil/route", {}],
    ["a bare hash", "#", {}],
    ["an empty target", "", {}],
    ["a missing target", undefined, {}],
    ["a mail address", "mailto:help@example.com", {}],
  ])("%s", (_case, target, expected) => {
    const acted = followWidgetLink(target);
    expect(acted).toBe(expected.browser !== undefined || expected.route !== undefined);
    // The whole call list is compared, so a refused target must leave both lists empty, and a
    // followed one must act exactly once and in one way only.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(expected.browser ? [expected.browser] : []);
    expect(vi.mocked(NavigationUtils.redirect).mock.calls.map(([route]) => route)).toEqual(expected.route ? [expected.route] : []);
  });
});
