/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { describe, expect, it, vi } from "vitest";
import { bindPolicyLinks, policyLink, type PolicyLink } from "./policyLinks";

/**
 * The closing slash matters: "privacy.html" resolves to "/vip/privacy.html" with it, but would
 * replace "vip" and give "/privacy.html" without it.
 */
const PORTAL = "https://portal.example.com/vip/";

describe("policyLink", () => {
  // Each row gives the target, the portal address and the expected outcome. The last row passes an
  // empty portal: an empty string doesn't trigger the parameter's default, so "/" is resolved
  // against the page's own address and "/privacy" lands on localhost.
  it.each<[string, string | null, string, PolicyLink]>([
    ["a relative page opens behind the portal", "privacy.html", PORTAL, { kind: "browser", url: "https://portal.example.com/vip/privacy.html" }],
    ["a rooted path opens on the portal's host", "/terms?x=1", PORTAL, { kind: "browser", url: "https://portal.example.com/terms?x=1" }],
    ["a fragment stays on the portal page", "#section-2", PORTAL, { kind: "browser", url: "https://portal.example.com/vip/#section-2" }],
    ["an https address elsewhere opens as given", "https://other.example.org/a", PORTAL, { kind: "browser", url: "https://other.example.org/a" }],
    ["a protocol-relative address takes the portal's https", "//other.example.org/b", PORTAL, { kind: "browser", url: "https://other.example.org/b" }],
    ["plain http outside the operator's origins does nothing", "http://other.example.org/c", PORTAL, { kind: "none" }],
    ["a mail link is left to the phone", "mailto:privacy@example.com", PORTAL, { kind: "phone" }],
    ["a mail link in capitals is left to the phone", " MAILTO:privacy@example.com", PORTAL, { kind: "phone" }],
    ["a script address does nothing", "javascript:alert(1)", PORTAL, { kind: "none" }],
    ["a script address with blanks does nothing", "  JavaScript:alert(1)", PORTAL, { kind: "none" }],
    ["a data address does nothing", "data:text/html,<b>x</b>", PORTAL, { kind: "none" }],
    ["a phone-call address does nothing", "tel:123", PORTAL, { kind: "none" }],
    ["an empty target does nothing", "", PORTAL, { kind: "none" }],
    ["a missing target does nothing", null, PORTAL, { kind: "none" }],
    ["without a portal a relative page opens on the app's own origin", "/privacy", "", { kind: "browser", url: "http://localhost:3000/privacy" }],
  ])("%s", (_case, target, base, expected) => {
    expect(policyLink(target, base)).toEqual(expected);
  });
});

describe("bindPolicyLinks", () => {
  // The last column is whether the handler calls `preventDefault`: a script link is cancelled
  // although it opens nothing, while a mail link must keep its default action for the phone to act
  // on.
  it.each<[string, string, boolean]>([
    ["a mail link keeps its own action", "mailto:privacy@example.com", false],
    ["a script link is stopped", "javascript:alert(1)", true],
    ["a web link is taken over", "https://other.example.org/a", true],
  ])("%s", (_case, href, prevented) => {
    const container = document.createElement("div");
    container.innerHTML = `<p><a href="${href}"><span>link</span></a></p>`;
    document.body.append(container);
    vi.spyOn(window, "open").mockImplementation(() => null);
    const release = bindPolicyLinks(container);
    // The listener sits on the container, so the click must bubble; without `cancelable`,
    // `defaultPrevented` would stay false in every row.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    // Clicking the inner span rather than the link makes the handler climb to the anchor with
    // `closest`.
    container.querySelector("span")?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(prevented);
    release();
    container.remove();
  });
});
