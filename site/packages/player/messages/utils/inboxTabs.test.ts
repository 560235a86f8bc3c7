// The inbox's tabs in and out of a venue voucher session.
import { describe, expect, it } from "vitest";
import { inboxTabTable } from "./inboxTabs";

// Checks both tables row by row. Tab ids and channel names are compared as ordered pairs, so a
// swapped order fails as surely as a missing tab, and the default has to be the first id listed.
describe("the inbox tab table", () => {
  it.each([
    [
      "outside a voucher session",
      false,
      [
        ["email", "EMAIL_CHANNEL"],
        ["portal", "PLAYER_PORTAL_CHANNEL"],
        ["push", "PUSH_CHANNEL"],
      ],
      "email",
    ],
    [
      "in a voucher session",
      true,
      [
        ["portal", "PLAYER_PORTAL_CHANNEL"],
        ["push", "PUSH_CHANNEL"],
      ],
      "portal",
    ],
  ])("%s", (_when, voucher, rows, defaultTabId) => {
    const table = inboxTabTable(voucher);
    expect(table.rows.map((row) => [row.tabId, row.channelName])).toEqual(rows);
    expect(table.defaultTabId).toBe(defaultTabId);
  });
});
