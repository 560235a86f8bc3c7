// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentHosts, contentPolicy } from "./contentPolicy";

describe("the content hosts a deployment names", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ["none: every host the app's own", { serviceHostExact: "", portalBaseUrl: "", cashierRedirectorBase: "/cashier" }, []],
    ["a content base, by its origin", { cmsPortalBaseUrl: "https://cms.example.com/content/" }, ["https://cms.example.com"]],
    ["a list of origins, each once, in the settings' order", { paymentProviderOrigins: "https://pay.example, https://pay2.example", einstanceHostExact: "https://pay.example" }, ["https://pay.example", "https://pay2.example"]],
    ["no token left unreplaced, no placeholder host", { serviceHostExact: "@@serviceHostExact", cashierURL: "http://{otherLoopback}/cashier/" }, []],
    ["no setting that names no content host", { operatorContactPageUrl: "https://www.example.com/contact" }, []],
  ])("are %s", (_case, settings, hosts) => {
    // Order counts in this comparison, so reordering CONTENT_HOST_SETTINGS can change the result.
    expect(contentHosts(settings)).toEqual(hosts);
  });
});

describe("the page's policy", () => {
  it("names the app's own origin, the loop-back frames and the content hosts, and no other https origin", () => {
    // The whole string is compared, so a moved directive or an extra space fails too. The one host
    // must appear in exactly four directives: img-src, connect-src, frame-src and form-action.
    expect(contentPolicy(["https://cms.example.com"])).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https://cms.example.com; font-src 'self'; " +
        "connect-src 'self' https://cms.example.com; frame-src 'self' http://localhost:* http://127.0.0.1:* https://cms.example.com; media-src 'self'; " +
        "object-src 'none'; base-uri 'self'; form-action 'self' https://cms.example.com",
    );
  });
});
