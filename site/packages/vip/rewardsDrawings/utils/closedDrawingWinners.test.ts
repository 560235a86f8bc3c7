/*
 * Checks the two pure steps behind a closed drawing's winners: finding the folder name in the
 * drawing's data, and reading the winners document. Neither needs a page or a content client;
 * plain strings and a small object with `get` are enough. The tables are mostly about bad input,
 * which must give null, a skipped line or empty text, and must not throw.
 */
import { describe, expect, it } from "vitest";
import { readWinners, winnersFolder } from "./closedDrawingWinners";

/**
 * Builds the data as JSON text, the form `winnersFolder` parses; the parameter is unknown so that
 * a number can be put in as well.
 */
const terms = (TermsAndCondURL: unknown) => JSON.stringify({ TermsAndCondURL });

describe("the winners folder of a closed drawing", () => {
  // In the second row the last "conditions/" is the tail of "terms-and-conditions/", so the cut
  // starts at "last" and the earlier "b" is passed over. With nothing between the marker and
  // "/jcr" the folder is an empty string, which the plain-name pattern refuses because it asks for
  // at least one character.
  it.each<[string, unknown, string | null]>([
    ["a terms path", terms("content/portal/en/terms-conditions/spring-cash_2/jcr:content/prizeTerms.json"), "spring-cash_2"],
    ["the last conditions folder", terms("a/conditions/b/terms-and-conditions/last/jcr:content/x.json"), "last"],
    ["a plain name", terms("movie-night"), "movie-night"],
    ["a folder that climbs", terms("terms-conditions/../jcr:content/x.json"), null],
    ["a folder with a slash", terms("terms-conditions/a/b/jcr:content"), null],
    ["a folder with a query", terms("terms-conditions/a?x=1/jcr:content"), null],
    ["an empty folder", terms("terms-conditions//jcr:content"), null],
    ["no terms address", JSON.stringify({}), null],
    ["a number", terms(12), null],
    ["dyndata that is not JSON", "{oops", null],
  ])("%s", (_name, dyndata, folder) => {
    expect(winnersFolder(dyndata)).toBe(folder);
  });
});

describe("the winners document", () => {
  const item = (fields: Record<string, unknown>) => ({ get: (key: string) => fields[key] });
  const angela = JSON.stringify({ firstNameAndLastName: "Angela Ruiz", cityAndState: "Springfield, DE" });

  // The skipped lines fail in different ways: "{bad" does not parse, "7" parses to a number, and
  // null is not text at all. An unlisted page still returns its winners; hiding them is left to
  // the caller.
  it.each<[string, ReturnType<typeof item> | undefined, ReturnType<typeof readWinners>]>([
    [
      "listed winners",
      item({ oldPage: "true", winnerslist: [angela] }),
      { listed: true, winners: [{ firstNameAndLastName: "Angela Ruiz", cityAndState: "Springfield, DE" }] },
    ],
    ["winners of a page not listed", item({ oldPage: "false", winnerslist: [angela] }), { listed: false, winners: [{ firstNameAndLastName: "Angela Ruiz", cityAndState: "Springfield, DE" }] }],
    ["oldPage as a boolean is not the text", item({ oldPage: true, winnerslist: [] }), { listed: false, winners: [] }],
    ["lines that are not JSON records skipped", item({ oldPage: "true", winnerslist: ["{bad", "7", null, angela] }), { listed: true, winners: [{ firstNameAndLastName: "Angela Ruiz", cityAndState: "Springfield, DE" }] }],
    ["a record without fields", item({ oldPage: "true", winnerslist: ["{}"] }), { listed: true, winners: [{ firstNameAndLastName: "", cityAndState: "" }] }],
    ["no list", item({ oldPage: "true" }), { listed: true, winners: [] }],
    ["no item", undefined, { listed: false, winners: [] }],
  ])("%s", (_name, first, expected) => {
    expect(readWinners(first)).toEqual(expected);
  });
});
