/*
 * Covers the two halves of the hint handling: questionTextOf, which turns stored hints into the
 * question text, and withOneHint, which builds the record to send.
 */
import { describe, expect, it } from "vitest";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { questionTextOf, withOneHint } from "./securityHint";

describe("the security hint of the security-question page", () => {
  // The "toString" row guards the own-key check: a plain lookup would find the inherited method
  // and return a function instead of undefined.
  it.each([
    ["a known key", [{ securityQuestion: { question: "securityQuestion.movie" } }], "Favorite movie?"],
    ["only the first hint counts", [{ securityQuestion: { question: "nope" } }, { securityQuestion: { question: "securityQuestion.movie" } }], undefined],
    ["a key the table lacks", [{ securityQuestion: { question: "securityQuestion.unknown" } }], undefined],
    ["a key named like an object member", [{ securityQuestion: { question: "toString" } }], undefined],
    ["no hints", [], undefined],
    ["no list", undefined, undefined],
  ])("%s", (_case, hints, text) => {
    expect(questionTextOf(hints)).toBe(text);
  });

  it("sends exactly one hint, the answer without outer blanks, and leaves the rest of the record", () => {
    const record = {
      firstName: "Dana",
      passwordHints: [
        { securityQuestion: { question: "securityQuestion.movie" }, securityAnswer: null },
        { securityQuestion: { question: "securityQuestion.pet" }, securityAnswer: null },
      ],
    } as PersonalInfo;
    // The picked question is the second stored hint, so the movie hint must disappear. Blanks
    // inside the answer stay.
    expect(withOneHint(record, "securityQuestion.pet", "  Rex the dog ")).toEqual({
      firstName: "Dana",
      passwordHints: [{ securityQuestion: { question: "securityQuestion.pet" }, securityAnswer: { answer: "Rex the dog" } }],
    });
    // The input record still has its two hints, which proves the change went into a copy.
    expect(record.passwordHints).toHaveLength(2);
  });
});
