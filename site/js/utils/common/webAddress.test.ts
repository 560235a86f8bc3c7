/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { describe, expect, it } from "vitest";
import { webAddress } from "./webAddress";

describe("webAddress", () => {
  it.each<[string, unknown, string | undefined]>([
    ["https", "https://cashier.example/a?b=1#c", "https://cashier.example/a?b=1#c"],
    ["http", "http://localhost:8080/x", "http://localhost:8080/x"],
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
    expect(webAddress(address)).toBe(expected);
  });
});
