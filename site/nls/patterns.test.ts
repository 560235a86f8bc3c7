/*
 * Tries the table's input patterns on values they must accept and refuse, then checks trimming,
 * reuse of compiled patterns, overrides and the birth-date rewrite. Patterns are compiled from the
 * text `root` holds at the time of the call, so the table must be filled first and an override
 * takes effect on the next call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { root } from "./i18n";
import { formatDateOfBirth, groupNamePattern, inputPattern, matchesPattern, type InputPatternKey } from "./patterns";

/**
 * Each row holds a key, accepted values and refused values. Several mark a length limit: a first
 * name passes with 50 letters and fails with 51. The empty string is tested against the raw
 * pattern here, so `inviteNameRegex` accepts it and `favoriteNameRegex` does not.
 */
const samples: ReadonlyArray<[InputPatternKey, string[], string[]]> = [
  ["addressRegex", ["4512 Factory Lane", "Apt5"], ["12 Main St.", "P.O. Box 5", "#12"]],
  ["cityRegex", ["Springfield", "New York"], ["St. Louis", "Area51", "a".repeat(251)]],
  ["nameRegex", ["Mary-Jane", "Ann Marie", "a".repeat(50)], ["O'Brien", "John3", "a".repeat(51)]],
  ["lastNameRegex", ["Smith-Jones", "van der Berg"], ["O'Brien", "Smith2"]],
  ["emailRegex", ["john.doe+play@example.com", "a_b-c@mail.co"], ["john@example", "john@example.museum", "john doe@example.com", "@example.com"]],
  ["passwordRegex", ["Passw0rd", "abcDEF12", `Aa1${"x".repeat(30)}`], ["password1", "PASSWORD1", "Password", "Pa1"]],
  ["usernameRegex", ["john.doe", "john@example.com", "o'neil_1"], ["@john", "john@", "jo@hn@x", "john doe", "a"]],
  ["favoriteNameRegex", ["My Numbers 7"], ["Lucky!", ""]],
  ["drawNoRegex", ["123456"], ["12a", "-1", ""]],
  ["inviteNameRegex", ["Ann Lee", ""], ["Ann2"]],
  ["postalRegex", ["75001", "75001-1234"], ["7500", "750011", "ABCDE", "75001 1234"]],
];

describe.each(samples)("%s", (key, valid, invalid) => {
  it.each(valid)("accepts %j", (value) => {
    expect(inputPattern(key).test(value)).toBe(true);
  });

  it.each(invalid)("refuses %j", (value) => {
    expect(inputPattern(key).test(value)).toBe(false);
  });
});

describe("groupNamePattern", () => {
  it.each(["Office Pool_1", "The A-Team's", "pool+friends"])("accepts %j", (value) => {
    expect(groupNamePattern().test(value)).toBe(true);
  });

  it.each(["Pool!", "Café", ""])("refuses %j", (value) => {
    expect(groupNamePattern().test(value)).toBe(false);
  });
});

describe("matchesPattern", () => {
  // Blank input passes before the pattern is consulted, although the postal pattern itself needs
  // five digits; refusing an empty field is left to the required rule.
  it.each([
    ["an empty value passes", "", true],
    ["a blank value passes", "   ", true],
    ["the value is trimmed", "  75001 ", true],
    ["a wrong value fails", "7500", false],
  ])("%s", (_case, value, passes) => {
    expect(matchesPattern(inputPattern("postalRegex"), value)).toBe(passes);
  });

  // The compiled object is cached and shared. With a "g" flag the first match on "42" would move
  // `lastIndex` to 2 and the second test would fail.
  it("gives the same answer on repeated tests", () => {
    const pattern = inputPattern("drawNoRegex");
    expect([1, 2, 3].map(() => matchesPattern(pattern, "42"))).toEqual([true, true, true]);
  });
});

describe("an overridden pattern", () => {
  const saved = root.postalRegex;
  // Restores the pattern even if an assertion throws before the test puts it back itself.
  afterEach(() => {
    root.postalRegex = saved;
  });

  // The cache is keyed by the pattern's text, so the shorter pattern gets its own entry and
  // refuses the "-1234" suffix, while restoring the old text brings back the earlier behaviour.
  it("is compiled from the current text", () => {
    root.postalRegex = "^\\d{5}$";
    expect(inputPattern("postalRegex").test("75001-1234")).toBe(false);
    root.postalRegex = saved;
    expect(inputPattern("postalRegex").test("75001-1234")).toBe(true);
  });
});

describe("formatDateOfBirth", () => {
  // "19800131" splits into 1980, 01 and 31, which the format text reorders to "01/31/1980". Input
  // that is not exactly eight digits, such as the seven of "1980013", is returned unchanged.
  it.each([
    ["eight digits, year first", "19800131", "01/31/1980"],
    ["another date", "19750615", "06/15/1975"],
    ["a date already formatted", "1980-01-31", "1980-01-31"],
    ["too few digits", "1980013", "1980013"],
    ["nothing", "", ""],
  ])("%s", (_case, digits, shown) => {
    expect(formatDateOfBirth(digits)).toBe(shown);
  });
});
