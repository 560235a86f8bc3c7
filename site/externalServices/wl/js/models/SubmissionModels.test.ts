/*
 * Checks, without any request, the rules that decide how an entered second-chance code is shown:
 * whether it is valid, how far its entry has got and whether the account is locked. Answer bodies
 * go through `submissionRecords`, whose flat records are what `SubmissionsCollection` is then
 * filled with. The last table covers `periodStart`, which turns a period name and a given present
 * moment into milliseconds.
 */
import { describe, expect, it } from "vitest";
import { periodStart } from "../services/v2/secondChance/periodStart";
import { SubmissionModel, SubmissionsCollection, submissionRecords } from "./SubmissionModels";

describe("an entered code's result", () => {
  // Validity and status are read from different fields, so a duplicate or a locked account is
  // invalid while its status stays 2, as no SecondChance state is there to read.
  it.each([
    ["succeeded in capitals", { valid: true, forwardingResults: { SecondChance: { state: "SUCCEEDED" } } }, true, 1],
    ["another state", { valid: true, forwardingResults: { SecondChance: { state: "rejected" } } }, true, 0],
    ["no outcome yet", { valid: true, forwardingResults: {} }, true, 2],
    ["a duplicate", { valid: true, duplicate: true }, false, 2],
    ["a locked account", { valid: true, accountDisabled: true }, false, 2],
    ["not valid", { valid: false }, false, 2],
  ])("%s", (_name, attributes, valid, status) => {
    const submission = new SubmissionModel(attributes);
    expect([submission.isValid(), submission.getStatus()]).toEqual([valid, status]);
  });

  it("takes a single read's record from the entries keyed by its id", () => {
    const submission = new SubmissionModel({ submissionId: "S-1" });
    // `parse` finds the entry through the id the model already holds; without that id the whole
    // body would come back.
    expect(submission.parse({ submissionDtos: { "S-1": { valid: true } } })).toEqual({ valid: true });
  });
});

describe("the answer of a check", () => {
  it.each([
    ["keyed by code", { "C-1": { dto: { submissionId: "S-1", valid: true }, accountDisabled: false } }],
    ["a list", [{ code: "C-1", dto: { submissionId: "S-1", valid: true }, accountDisabled: false }]],
  ])("gives the same record for the form %s", (_name, body) => {
    expect(submissionRecords(body)).toEqual([{ submissionId: "S-1", valid: true, code: "C-1", accountDisabled: false }]);
  });

  it("is locked when any entry has its account disabled", () => {
    const checked = new SubmissionsCollection(submissionRecords([{ code: "A", dto: {} }, { code: "B", dto: {}, accountDisabled: true }]));
    expect(checked.isAccountLocked()).toBe(true);
  });
});

describe("the start of a period", () => {
  // Date counts months from 0, so 31 March going back a month lands on 28 February instead of
  // spilling into March. A name it doesn't know goes back one year.
  it.each([
    ["lastweek", new Date(2026, 2, 10, 15, 30), new Date(2026, 2, 3, 15, 30)],
    ["lastmonth", new Date(2026, 2, 10, 15, 30), new Date(2026, 1, 10, 15, 30)],
    ["lastmonth", new Date(2026, 2, 31, 8, 0), new Date(2026, 1, 28, 8, 0)],
    ["lastyear", new Date(2028, 1, 29, 8, 0), new Date(2027, 1, 28, 8, 0)],
    ["anything", new Date(2026, 5, 1, 0, 0), new Date(2025, 5, 1, 0, 0)],
  ])("%s before %s", (period, now, start) => {
    expect(periodStart(period, now)).toBe(start.getTime());
  });
});
