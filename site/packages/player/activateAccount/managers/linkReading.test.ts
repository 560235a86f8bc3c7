/*
 * Pins how an incoming link is read: parsing, finding a marker on its path, reading a parameter by
 * its exact name, checking that value against a pattern, and taking a page name from the last path
 * piece. The tables run on plain strings, which the `link` helper turns into URL objects first, so
 * each expectation covers URL parsing and decoding too. Many rows are near misses, where the
 * wanted text stands in a part of the link that must not count.
 */
import { describe, expect, it } from "vitest";
import { ACTIVATION_ID_PATTERN, checkedParameter, GIFT_CODE_PATTERN, hasPathMarker, linkParameter, pageName, parseLink } from "./linkReading";

/**
 * Throws on a text that does not parse, so a mistyped row fails with its own text and not as an
 * unexpected undefined further on.
 */
const link = (text: string): URL => {
  const parsed = parseLink(text);
  if (!parsed) throw new Error(`not a link: ${text}`);
  return parsed;
};

describe("the marker of a link", () => {
  it.each([
    ["on a web path", "https://www.zorovov.example/verifyregisteredemail?id=abc", "verifyregisteredemail", true],
    ["first piece of the app scheme", "lotteryapp://closeCashierApp", "closeCashierApp", true],
    ["deeper in the app scheme", "lotteryapp://open/resetPassword?id=abc", "resetPassword", true],
    ["only in a query value", "https://evil.example/page?next=resetPassword&id=abc", "resetPassword", false],
    ["only in the fragment", "https://evil.example/page#applepay.html", "applepay.html", false],
    ["only in the host of a web address", "https://keno.example/other", "keno", false],
  ])("%s: %s", (_case, text, marker, expected) => {
    expect(hasPathMarker(link(text), marker)).toBe(expected);
  });

  // Without a scheme and without a base the URL constructor throws, which `parseLink` turns into
  // undefined.
  it("is not read from a text that is no link", () => {
    expect(parseLink("resetPassword?id=abc")).toBeUndefined();
  });
});

describe("the parameters of a link", () => {
  // Values arrive decoded, so "A%2BB" reads as "A+B". An empty value stays "" and is kept apart
  // from an absent parameter, which is undefined.
  it.each([
    ["the exact name", "https://x.example/p?id=ABC", "id", "ABC"],
    ["another name holding it", "https://x.example/p?groupId=1", "id", undefined],
    ["a name differing in case", "https://x.example/p?ID=ABC", "id", undefined],
    ["a decoded value", "https://x.example/p?gift-code=A%2BB", "gift-code", "A+B"],
    ["the first of two", "https://x.example/p?id=one&id=two", "id", "one"],
    ["an empty value", "https://x.example/p?id=", "id", ""],
  ])("%s: %s", (_case, text, name, expected) => {
    expect(linkParameter(link(text), name)).toBe(expected);
  });

  // The pattern sees the decoded value: "..%2F..%2Fplayers" is tested as "../../players", so
  // percent-encoding cannot carry a slash past the check. The groupId row also shows that "ABC" is
  // taken from `id` and not from the name that contains it.
  it.each([
    ["an issued activation id", "https://x.example/verifyregisteredemail?id=0123456789abcdef0123456789abcdef", ACTIVATION_ID_PATTERN, "0123456789abcdef0123456789abcdef"],
    ["an id climbing out of its path", "https://x.example/verifyregisteredemail?id=..%2F..%2Fplayers%2Fself%2Fclose", ACTIVATION_ID_PATTERN, undefined],
    ["an id with a query of its own", "https://x.example/verifyregisteredemail?id=0123456789abcdef%3Fx%3D1", ACTIVATION_ID_PATTERN, undefined],
    ["a short activation id", "https://x.example/verifyregisteredemail?groupId=1&id=ABC", ACTIVATION_ID_PATTERN, "ABC"],
    ["an activation id with markup", "https://x.example/verifyregisteredemail?id=%3Cb%3E", ACTIVATION_ID_PATTERN, undefined],
    ["a gift code", "https://x.example/gift?gift-code=A6CD92NE", GIFT_CODE_PATTERN, "A6CD92NE"],
    ["a gift code with markup", "https://x.example/gift?gift-code=%3Cimg%20src%3Dx%3E", GIFT_CODE_PATTERN, undefined],
  ])("%s is checked", (_case, text, pattern, expected) => {
    // The parameter name is derived from the link text, so a gift row must spell "gift-code" and
    // an id row must not contain it anywhere.
    const name = text.includes("gift-code") ? "gift-code" : "id";
    expect(checkedParameter(link(text), name, pattern)).toBe(expected);
  });
});

describe("the page a game link names", () => {
  // The query is no part of the path, so "keno.html?from=mail" still gives "keno". Any extension
  // of three or four word characters is accepted but only ".html" is cut off, hence
  // "cash4life.aspx". A hyphen is no word character, and a trailing slash leaves an empty last
  // piece, so both give undefined.
  it.each([
    ["https://www.zorovov.example/games/powerball.html", "powerball"],
    ["https://www.zorovov.example/games/keno.html?from=mail", "keno"],
    ["https://www.zorovov.example/games/cash4life.aspx", "cash4life.aspx"],
    ["https://www.zorovov.example/games/powerball", undefined],
    ["https://www.zorovov.example/games/power-ball.html", undefined],
    ["https://www.zorovov.example/games/lotto.html/", undefined],
  ])("%s names %s", (text, expected) => {
    expect(pageName(link(text))).toBe(expected);
  });
});
