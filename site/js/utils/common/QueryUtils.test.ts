/*
 * Holds `QueryUtils.compose` to the exact query text for a table of part lists. The rows cover the
 * dropping of empty parts, the URI encoding of what remains and the replacement of broken
 * surrogates.
 */
import { describe, expect, it } from "vitest";
import { QueryUtils } from "./QueryUtils";

describe("QueryUtils.compose", () => {
  // `encodeURI` escapes every "%", so a part that arrives already encoded is encoded again:
  // "x=%E0" would come out as "x=%25E0".
  it.each<[string, Array<string | null | undefined>, string]>([
    ["drops empty parts and keeps the order", ["date-from=1700000000000", "", "size=20"], "?date-from=1700000000000&size=20"],
    ["gives nothing, not a bare ?, for empty parts only", ["", null, undefined], ""],
    ["gives nothing for no parts", [], ""],
    ["percent-encodes blanks and keeps & = ?", ["status=PARTIAL SUCCESS", "q=a?b"], "?status=PARTIAL%20SUCCESS&q=a?b"],
    ["encodes a stray percent sign rather than reading it as an escape", ["discount=50%", "x=%E0%A4%A"], "?discount=50%25&x=%25E0%25A4%25A"],
    ["encodes non-ASCII text as UTF-8", ["name=Zoë"], "?name=Zo%C3%AB"],
    ["replaces a lone surrogate instead of throwing", ["name=a\uD800b", "t=\uDC00"], "?name=a%EF%BF%BDb&t=%EF%BF%BD"],
    ["keeps a whole surrogate pair", ["e=\u{1F600}"], "?e=%F0%9F%98%80"],
  ])("%s", (_case, parts, query) => {
    expect(QueryUtils.compose(parts)).toBe(query);
  });
});
