/*
 * Pins the exact text `buildUrl` returns, so that a change to the question mark, the order of the
 * pairs or the raw values fails a row.
 */
import { describe, expect, it } from "vitest";
import { ExternalServiceUrlBuilder, type UrlParameters } from "./ExternalServiceUrlBuilder";

const BASE = "https://api.example.test/api/v2/draw-games/draws";

describe("buildUrl", () => {
  // Null and undefined become empty, while 0 and false keep their text, because `buildUrl` falls
  // back with `??` and not `||`.
  it.each<[string, UrlParameters, string]>([
    ["no parameters still gives the question mark", {}, `${BASE}?`],
    ["numbers, false and null in property order", { "date-from": 1, "sort-ascending": false, x: null }, `${BASE}?date-from=1&sort-ascending=false&x=`],
    ["undefined gives an empty value and true its text", { a: undefined, b: true }, `${BASE}?a=&b=true`],
    ["names and values are not percent-encoded", { "game names": "a b,c&d", q: "ü/?" }, `${BASE}?game names=a b,c&d&q=ü/?`],
    ["zero and the empty text keep their pair", { page: 0, filter: "" }, `${BASE}?page=0&filter=`],
  ])("%s", (_case, parameters, expected) => {
    expect(ExternalServiceUrlBuilder.buildUrl(BASE, parameters)).toBe(expected);
  });
});
