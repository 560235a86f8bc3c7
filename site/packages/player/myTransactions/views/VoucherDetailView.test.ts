/*
 * Checks `voucherBlock` with a filled voucher and with null, comparing the type, amount, date and
 * game name of each block.
 */
import { describe, expect, it } from "vitest";
import { voucherBlock } from "./VoucherDetailView";

describe("the voucher detail", () => {
  it.each([
    [
      "a voucher",
      { voucherValue: 300, issueDate: new Date(2026, 11, 3, 12).getTime(), voucherDetail: { wager: { gameName: "powerball" } } },
      [["Voucher", "300 Points", "12/03/2026", "powerball"]],
    ],
    ["none", null, null],
  ])("shows %s", (_case, voucher, expected) => {
    const blocks = voucherBlock(voucher);
    // `blocks &&` lets null through unmapped, so the second case compares null with null.
    expect(blocks && blocks.map((entry) => [entry.type, entry.amount, entry.date, entry.gameName])).toEqual(expected);
  });
});
