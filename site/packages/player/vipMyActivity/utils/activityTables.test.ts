/*
 * Pins down how raw VIP records become table cells. The first group follows a ticket entry from
 * its external id through the code split to finished rows, and checks the start of the period
 * asked for. The second does the same for drawing entries and then for the turn from rows to
 * columns. Incomplete records are mixed in on purpose, since they must give blank cells and not
 * errors.
 */
import { describe, expect, it } from "vitest";
import { drawingRows, entryParts, instantTicketCells, isEmptyTable, tableOf, ticketRows, transactionsFrom } from "./activityTables";

const DAY = 86_400_000;
/**
 * Marks the raw value with a "d", so the expected rows show which field reached the date column,
 * whatever the time zone.
 */
const day = (value: unknown) => `d${String(value)}`;

describe("VIP ticket entries", () => {
  // Parts are counted from the end, so what stands in front doesn't matter: `a|b|c` gives code "a"
  // and game "b". Two parts leave room for a game but no code.
  it.each([
    ["VIP|SCRATCHER|0123456789012345678901|Lucky 7s|7700", { code: "0123456789012345678901", game: "Lucky 7s" }],
    ["a|b|c", { code: "a", game: "b" }],
    ["SCRATCHER", { code: "", game: "" }],
    ["game|last", { code: "", game: "game" }],
    [undefined, { code: "", game: "" }],
  ])("reads %s", (externalId, expected) => {
    expect(entryParts(externalId)).toEqual(expected);
  });

  // 22 characters split into 12 and 10. Other lengths give 13 and then at most 24: 24 characters
  // split into 13 and 11, while of 42 the last 5 are dropped.
  it.each([
    ["0123456789012345678901", { entry: "012345678901", ticket: "2345678901" }],
    ["112233445566778899001122", { entry: "1122334455667", ticket: "78899001122" }],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdef", { entry: "ABCDEFGHIJKLM", ticket: "NOPQRSTUVWXYZ0123456789a" }],
    ["", { entry: "", ticket: "" }],
  ])("splits the instant ticket code %s", (code, expected) => {
    expect(instantTicketCells(code)).toEqual(expected);
  });

  it("asks the transactions from the earliest entry, at most 180 days back", () => {
    const now = 1_800_000_000_000;
    // The entry 200 days old is cut to the 180-day floor; in the next case the older of two recent
    // entries wins, whatever their order.
    expect(transactionsFrom([now - 200 * DAY, now - DAY], now)).toBe(now - 180 * DAY);
    expect(transactionsFrom([now - DAY, now - 3 * DAY], now)).toBe(now - 3 * DAY);
  });

  it("keeps the transactions of the type, with what a short id has", () => {
    const transactions = [
      { transactionDate: 1, externalId: "VIP|SCRATCHER|0123456789012345678901|Lucky 7s|7700", amount: 25 },
      { transactionDate: 2, externalId: "VIP|DRAW_GAME_CODE|A1B2C3D4E5F6G7H8J9K0L1M2N|Powerball|7702", amount: 10 },
      { transactionDate: 3, externalId: "SCRATCHER", amount: 5 },
      { transactionDate: 4, externalId: null, amount: 1 },
    ];
    // The bare "SCRATCHER" matches the type but has no parts, so its row keeps only date and
    // points. The null id matches neither type.
    expect(ticketRows(transactions, "SCRATCHER", day)).toEqual([
      ["d1", "Lucky 7s", "2345678901", "012345678901", "25"],
      ["d3", "", "", "", "5"],
    ]);
    expect(ticketRows(transactions, "DRAW_GAME_CODE", day)).toEqual([["d2", "Powerball", "A1B2C3D4E5F6G7H8J9K0L1M2N", "10"]]);
  });
});

describe("VIP drawing entries", () => {
  const groups = [
    { drawName: "Summer", submissions: [{ dateSubmitted: 1, grossEntries: 5, netEntries: 8 }, { dateSubmitted: 2, grossEntries: 5 }, { dateSubmitted: 3, grossEntries: 0, netEntries: 4, inclusiveDrawEntryCount: 2 }] },
    { drawName: "Winter", submissions: [{ dateSubmitted: 4, loyaltyPoints: 100, inclusiveDrawEntryCount: 3, gameName: "G", ticketId: "T", entryCode: "E" }] },
    { drawName: "Empty" },
  ];

  // Second chance shows gross entries and net minus gross: 8 and 5 give a bonus of 3. With gross 0
  // the third entry falls back to its inclusive count, 2, and its bonus is 0 despite a net of 4.
  // The "Empty" group, without submissions, adds no row.
  it.each([
    ["secondChance", [["d1", "Summer", "5", "3"], ["d2", "Summer", "5", "0"], ["d3", "Summer", "2", "0"], ["d4", "Winter", "3", "0"]]],
    ["dudizu", [["d1", "Summer", "", ""], ["d2", "Summer", "", ""], ["d3", "Summer", "", "2"], ["d4", "Winter", "100", "3"]]],
    ["zodivod", [["d1", "", "", ""], ["d2", "", "", ""], ["d3", "", "", ""], ["d4", "G", "T", "E"]]],
  ] as const)("gives the %s rows, grouped by drawing", (tab, rows) => {
    expect(drawingRows(groups, tab, day)).toEqual(rows);
  });

  it("lays rows out as columns under their titles", () => {
    const table = tableOf(["A", "B"], [["1", "2"], ["3", "4"]]);
    expect(table).toEqual([["A", "1", "3"], ["B", "2", "4"]]);
    // A column holding only its title counts as empty.
    expect([isEmptyTable(table), isEmptyTable(tableOf(["A"], []))]).toEqual([false, true]);
  });
});
