// What a tap on each kind of link inside a message does.
import { describe, expect, it } from "vitest";
import { messageLinkAction } from "./messageLinks";

describe("links in a message", () => {
  it.each([
    ["https://example.com/draws", { kind: "open", url: "https://example.com/draws" }],
    ["http://example.com/welcome", { kind: "none" }],
    [`${location.origin}/welcome`, { kind: "open", url: `${location.origin}/welcome` }],
    ["HTTPS://Example.com", { kind: "open", url: "https://example.com/" }],
    ["https://portal.example.com/zuemapp/offer", { kind: "browserOnly" }],
    ["mailto:zuemapp@example.com", { kind: "browserOnly" }],
    ["zuemapp://offers", { kind: "none" }],
    ["#player/messages/portal", { kind: "none" }],
    ["/relative/page", { kind: "none" }],
    // eslint-disable-next-line no-script-url -- a script address is what this case is about
    ["javascript:alert(1)", { kind: "none" }],
    ["httpfoo", { kind: "none" }],
    ["http://", { kind: "none" }],
    ["", { kind: "none" }],
    [null, { kind: "none" }],
  ])("%j", (address, expected) => {
    expect(messageLinkAction(address)).toEqual(expected);
  });
});
