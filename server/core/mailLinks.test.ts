// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mailLinkBase } from "./mailLinks";

describe("the mailed links' base", () => {
  // An empty setting counts as unset and falls back to the default. Of a usable address only the
  // origin is kept, so `/some/path?q=1` is dropped, while `ftp:` and `data:` addresses parse as
  // URLs but fail the protocol check.
  it.each([
    [{}, "https://www.zorovov.example"],
    [{ MAIL_LINK_BASE: "" }, "https://www.zorovov.example"],
    [{ MAIL_LINK_BASE: "https://play.lottery.example" }, "https://play.lottery.example"],
    [{ MAIL_LINK_BASE: "https://play.lottery.example/some/path?q=1" }, "https://play.lottery.example"],
    [{ MAIL_LINK_BASE: "http://localhost:8080" }, "http://localhost:8080"],
    [{ MAIL_LINK_BASE: "ftp://files.lottery.example" }, "https://www.zorovov.example"],
    [{ MAIL_LINK_BASE: "data:text/html,hi" }, "https://www.zorovov.example"],
    [{ MAIL_LINK_BASE: "not a link" }, "https://www.zorovov.example"],
  ])("from %o is %s", (env, base) => {
    expect(mailLinkBase(env)).toBe(base);
  });
});
