/*
 * Checks how a subscription id of any form becomes the number the history carries, first on the
 * conversion alone and then through a whole lottery record.
 */
import { describe, expect, it } from "vitest";
import { lotteryRecord, subscriptionNumber } from "./historyLedger";

describe("the history's subscription number", () => {
  it.each([
    ["no subscription", 0, 0],
    ["no subscription, as text", "0", 0],
    ["a seeded id", "SUB-5105", 5105],
    ["an id of digits", "5200", 5200],
    ["a number", 42, 42],
  ])("%s", (_, id, expected) => {
    expect(subscriptionNumber(id)).toBe(expected);
  });

  it("gives any other id one positive number, the same each time", () => {
    // Letters and several hyphens keep this id from matching the digits pattern, so its number
    // comes from the hash.
    const id = "0b9f6c1e-7c1d-4c55-9d55-3f2a0f5e7a11";
    const number = subscriptionNumber(id);
    expect(Number.isInteger(number) && number > 0).toBe(true);
    expect(subscriptionNumber(id)).toBe(number);
    // Only the last character differs, which is enough to shift the hash by one.
    expect(subscriptionNumber("0b9f6c1e-7c1d-4c55-9d55-3f2a0f5e7a12")).not.toBe(number);
  });

  it("sends a history record's subscription as a number", () => {
    const record = lotteryRecord({ id: "SUB-5105-W6", product: 1, type: "NORMAL", requestId: "r", amount: 200, time: 0, startDrawNumber: 0, endDrawNumber: 0, subscriptionId: "SUB-5105", body: "", externalId: "x" });
    expect(record.subscriptionId).toBe(5105);
  });
});
