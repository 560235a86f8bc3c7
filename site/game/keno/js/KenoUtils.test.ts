/*
 * Checks ticket matching and the texts of KenoUtils against small hand-made draws. Successful
 * searches are awaited directly, while failing ones go through failure(), which hands back the
 * rejection so that its text and lookups can be inspected. Matching writes into the entries passed
 * in, so the tests read `matches` from their own objects.
 */
import { describe, expect, it } from "vitest";
import { KenoLookupFailure, KenoUtils, type KenoDrawData, type KenoLookups, type KenoTicketLookup } from "./KenoUtils";

const draws = (...data: KenoDrawData[]) => ({ models: data.map((draw) => ({ toJSON: () => draw })) });
/**
 * Month 5 is June, as months count from 0. The time is local, like the midnight that the matching
 * compares, so the tests hold in whatever time zone they run.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 5, day, hours, minutes).getTime();
/**
 * Each further argument becomes one result of the same draw.
 */
const drawOn = (time: number, ...primaries: (number | string)[][]): KenoDrawData => ({ drawTime: time, results: primaries.map((primary) => ({ primary })) });

async function failure(promise: Promise<KenoLookups>): Promise<KenoLookupFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof KenoLookupFailure) return error;
  }
  // Reached when the search resolves or rejects with some other error, so neither can pass for the
  // expected failure.
  throw new Error("the search did not fail");
}

describe("KenoUtils.findManualTicketMatches", () => {
  it("one shared number is enough, once per result that shares one", async () => {
    // The first result shares 9 and the third shares 70, while the second shares nothing, so the
    // same draw is added twice. "9" as text still counts, because drawn numbers are converted.
    const first = drawOn(at(10, 14), ["9", "11", "12"], ["1", "2"], [70, 3]);
    const entry: KenoTicketLookup = { date: new Date(2026, 5, 10), numbers: [5, 9, 70] };
    const found = await KenoUtils.findManualTicketMatches([entry], draws(first));
    expect(Object.keys(found)).toEqual(["0"]);
    // Only the container is copied; the entry itself is the caller's object.
    expect(found["0"]).toBe(entry);
    expect(entry.matches).toEqual([first, first]);
  });

  it("matches a draw at 23:59 with its own day only", async () => {
    const late = drawOn(at(10, 23, 59), [4]);
    const sameDay: KenoTicketLookup = { date: at(10, 8), numbers: [4] };
    // Two minutes after the draw but on the next calendar day, which shows that the day decides
    // and not the distance in time.
    const nextDay: KenoTicketLookup = { date: at(11, 0, 1), numbers: [4] };
    await KenoUtils.findManualTicketMatches({ a: sameDay, b: nextDay }, draws(late));
    expect([sameDay.matches, nextDay.matches]).toEqual([[late], []]);
  });

  it("numbers given as text match nothing", async () => {
    // Only the drawn side is converted to numbers, and "4" is not strictly equal to 4.
    const entry: KenoTicketLookup = { date: at(10, 8), numbers: ["4"] as unknown as number[] };
    const rejected = await failure(KenoUtils.findManualTicketMatches([entry], draws(drawOn(at(10, 9), [4]))));
    expect([rejected.displayText, entry.matches]).toEqual(["The provided search criteria returned no match results", []]);
  });

  it("no draws at all: the no-draws text, and the entries get no matches", async () => {
    const entry: KenoTicketLookup = { date: at(10, 8), numbers: [1] };
    const rejected = await failure(KenoUtils.findManualTicketMatches([entry], draws()));
    expect(rejected.displayText).toBe("No draws found on that day. Draw information from that day may have been purged.");
    expect(rejected.lookups["0"]).toBe(entry);
    // The search rejects before it looks at any entry, so `matches` isn't even set to an empty
    // list.
    expect(entry.matches).toBeUndefined();
  });

  it("several entries: one match resolves, the others keep empty matches", async () => {
    const hit: KenoTicketLookup = { date: at(10, 8), numbers: [80] };
    const miss: KenoTicketLookup = { date: at(10, 8), numbers: [1] };
    // The miss comes first and still gets its empty list; one hit among the entries is enough to
    // resolve.
    const found = await KenoUtils.findManualTicketMatches([miss, hit], draws(drawOn(at(10, 9), [80, 2])));
    expect([found["0"].matches, found["1"].matches?.length]).toEqual([[], 1]);
  });
});

describe("KenoUtils texts", () => {
  it.each<[{ code?: string } | undefined, string]>([
    [{ code: "GENERAL_ERROR" }, "An error occurred when looking up ticket data. Please try again."],
    [{ code: "LOOKUP_FAILED" }, "Unable to find draw results based on scanned ticket."],
    [{ code: "SOMETHING_ELSE" }, "Unexpected error"],
    [{}, "Unexpected error"],
    [undefined, "Unexpected error"],
  ])("error %j reads %s", (error, text) => {
    expect(KenoUtils.translateErrorDTO(error)).toBe(text);
  });

  it.each<[string | undefined, string]>([
    ["NOT_A_WINNER", "The scanned ticket is not a winning ticket"],
    ["WINNING_TICKET", "The scanned ticket is a winner!"],
    ["PAID", "The scanned ticket's status is not available at this time"],
    ["", "The scanned ticket's status is not available at this time"],
    [undefined, "The scanned ticket's status is not available at this time"],
  ])("status %s reads %s", (status, text) => {
    expect(KenoUtils.getTicketStatus(status)).toBe(text);
  });

  it.each([
    ["2026-06-10-14:05", "MM/DD/YYYY hh:mm A", "06/10/2026 02:05 PM"],
    ["not a date", "MM/DD/YYYY", "invalid date"],
  ])("formatDate(%s) is %s", (text, pattern, expected) => {
    expect(KenoUtils.formatDate(text, pattern)).toBe(expected);
  });
});
