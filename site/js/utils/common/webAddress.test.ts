/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { webAddress } from "./webAddress";

/**
 * MobileConfig is one shared object that the cases overwrite, so its value is kept here for
 * afterEach to put back.
 */
const portal = MobileConfig.portalBaseUrl;

afterEach(() => {
  MobileConfig.portalBaseUrl = portal;
});

describe("webAddress", () => {
  // Relative addresses, app routes and "//" forms give undefined because they are parsed without a
  // base, which throws. Port 8081 is refused since an origin includes its port.
  it.each<[string, unknown, string | undefined]>([
    ["https", "https://cashier.example/a?b=1#c", "https://cashier.example/a?b=1#c"],
    ["http on the app's own origin, which an empty host names", `${location.origin}/x`, `${location.origin}/x`],
    ["http on the operator's configured portal", "http://portal.example/rules", "http://portal.example/rules"],
    ["http on another origin", "http://partner.example/x", undefined],
    ["http on the portal's host at another port", "http://portal.example:8081/x", undefined],
    ["blanks around an https address", "  https://a.example/ ", "https://a.example/"],
    ["javascript", "javascript:alert(1)", undefined],
    ["javascript in capitals after blanks", "  JavaScript:alert(1)", undefined],
    ["data", "data:text/html,<script>alert(1)</script>", undefined],
    ["file", "file:///etc/passwd", undefined],
    ["another app's scheme", "intent://scan/#Intent;end", undefined],
    ["a relative address", "/api/v1/x", undefined],
    ["an app route", "#player/messages", undefined],
    ["a protocol-relative address", "//evil.example/x", undefined],
    ["not a text", 42, undefined],
  ])("%s", (_case, address, expected) => {
    // The operator's origins are gathered anew for each http address, so setting the portal just
    // before the call is enough for the portal row to pass.
    MobileConfig.portalBaseUrl = "http://portal.example";
    expect(webAddress(address)).toBe(expected);
  });
});
