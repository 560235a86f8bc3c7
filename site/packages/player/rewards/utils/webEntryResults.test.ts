/*
 * Feeds submissions with different validity, forwarding state and duplicate flag to resultText and
 * checks which sentence wins. The "{0}" stays in the expected texts, because the results popup
 * puts the code in later.
 */
import { describe, expect, it } from "vitest";
import { SubmissionModel } from "@site/externalServices/wl/js/models/SubmissionModels";
import { resultText } from "./webEntryResults";

const state = (value: string) => ({ SecondChance: { state: value } });

describe("the text of an entered ticket", () => {
  // The last two cases fix the order of the checks: a duplicate is reported only for a valid
  // ticket, as invalid comes first.
  it.each([
    ["entered, written in capitals", { valid: true, forwardingResults: state("SUCCEEDED") }, "Your ticket with code {0} has entered into a Second Chance draw."],
    ["refused by the drawings", { valid: true, forwardingResults: state("FAILED") }, "Your ticket with code {0} does not qualify for Second Chance draws."],
    ["still without an outcome", { valid: true, forwardingResults: {} }, "Your ticket with code {0} is in progress."],
    ["valid and a duplicate", { valid: true, duplicate: true }, "Your ticket with code {0} is a duplicate."],
    ["invalid and a duplicate", { valid: false, duplicate: true }, "Your Ticket {0} is invalid."],
  ])("%s", (_name, attributes, text) => {
    expect(resultText(new SubmissionModel(attributes))).toBe(text);
  });
});
