/*
 * Checks how a ticket's fields decide its outcome and which inputs reach the results popup as
 * submissions. Cases are real SubmissionModel instances, because the code under test calls model
 * methods and filters lists by class.
 */
import { describe, expect, it } from "vitest";
import { SubmissionModel, SubmissionsCollection } from "@site/externalServices/wl/js/models/SubmissionModels";
import { isAccountLocked, submissionsOf, ticketOutcome } from "./SecondChanceSubmitResults";

/**
 * The given fields are spread last, so a case can replace the default code, as the "A" and "B"
 * results do.
 */
const result = (fields: Record<string, unknown>) => new SubmissionModel({ code: "C", ...fields });
const state = (value: string) => ({ forwardingResults: { SecondChance: { state: value } } });

// Order matters here: "valid" is read before "duplicate", so a ticket that is both invalid and
// duplicate ends as "invalid". The disabled account's ticket meets neither of the first two
// conditions despite its succeeded state; being valid and no duplicate, it falls through to
// "notQualified".
describe("the outcome of a checked ticket", () => {
  it.each([
    ["valid, succeeded", { valid: true, ...state("succeeded") }, "entered"],
    ["valid, SUCCEEDED in capitals", { valid: true, ...state("SUCCEEDED") }, "entered"],
    ["valid, no state yet", { valid: true, forwardingResults: { SecondChance: {} } }, "inProgress"],
    ["valid, no second-chance entry", { valid: true, forwardingResults: {} }, "inProgress"],
    ["valid, failed", { valid: true, ...state("FAILED") }, "notQualified"],
    ["valid and duplicate", { valid: true, duplicate: true }, "duplicate"],
    ["invalid and duplicate", { valid: false, duplicate: true }, "invalid"],
    ["invalid", { valid: false }, "invalid"],
    ["valid from a disabled account", { valid: true, accountDisabled: true, ...state("succeeded") }, "notQualified"],
  ])("%s: %s", (_case, fields, outcome) => {
    expect(ticketOutcome(result(fields))).toBe(outcome);
  });
});

describe("the results handed to the popup", () => {
  it("takes a collection or a list of results, and nothing else", () => {
    const first = result({ code: "A" });
    const collection = new SubmissionsCollection([first, result({ code: "B" })]);
    expect(submissionsOf(collection).map((submission) => submission.get("code"))).toEqual(["A", "B"]);
    // The plain object is dropped although it has a code, since list members must be instances of
    // SubmissionModel.
    expect(submissionsOf([first, { code: "X" }])).toEqual([first]);
    expect(submissionsOf(undefined)).toEqual([]);
  });

  it("is locked when any result comes from a disabled account", () => {
    expect(isAccountLocked([result({ valid: true }), result({ accountDisabled: true })])).toBe(true);
    expect(isAccountLocked([result({ valid: true })])).toBe(false);
  });
});
