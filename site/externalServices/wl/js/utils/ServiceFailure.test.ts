/*
 * Checks which failures bring their own text and which get the fallback, here "Error".
 */
import { describe, expect, it } from "vitest";
import { ServiceFailure, failureText } from "./ServiceFailure";

describe("the text a failure shows", () => {
  // A plain `Error` falls back although it has a message, because only `displayText` is read; 42
  // fails the string test and "" the non-empty one.
  it.each([
    { failure: new ServiceFailure(null, { status: 500 }, null, "Try again later."), shown: "Try again later." },
    { failure: { displayText: "Your session has ended." }, shown: "Your session has ended." },
    { failure: new ServiceFailure(null, { status: 500 }, null, ""), shown: "Error" },
    { failure: { displayText: 42 }, shown: "Error" },
    { failure: new Error("fetch failed"), shown: "Error" },
    { failure: "declined", shown: "Error" },
    { failure: null, shown: "Error" },
  ])("$failure shows $shown", ({ failure, shown }) => {
    expect(failureText(failure, "Error")).toBe(shown);
  });
});
