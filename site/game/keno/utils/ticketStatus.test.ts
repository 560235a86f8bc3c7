/*
 * Pins down the serial number text built for a ticket's lookup and the line shown for the answer.
 * The serials 456789, 69 and 2 appear both in the check digit cases and in the text cases, so a
 * changed digit shows up in both. The cases share one piece of state, the training mode switch.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { calculateCheckDigit, isErrorLine, serialNumberText, ticketStatusLine } from "./ticketStatus";

// The modulus is chosen from this switch on each call, so a training case left on would change the
// serial number texts below.
afterEach(() => {
  MobileConfig.kenoTrainingMode = false;
});

describe("keno check digit", () => {
  // Traced: 12300045678922 leaves 6 by 97, 6 + 29 is 35, and 97 - 35 gives 62. A remainder of 0
  // gives the modulus itself, 97 or 93.
  it.each([
    ["the worked example", false, 456789, 62],
    ["the worked example in training mode", true, 456789, 33],
    ["a remainder of 0", false, 69, 97],
    ["a remainder of 0 in training mode", true, 84, 93],
    ["a check digit below 10", false, 2, 7],
  ])("%s", (_case, training, serial, check) => {
    MobileConfig.kenoTrainingMode = training;
    expect(calculateCheckDigit(123, serial, 22, 29)).toBe(check);
  });

  // The check digit is not padded: serial 2 gives 7, so the last field is 22, 7, 29.
  it.each([
    ["I6-00123-000456789-0001-22", "000456789", "123-0000456789-226229"],
    ["I6-00123-000000069-0001-22", "000000069", "123-0000000069-229729"],
    ["I6-00123-000000002-0001-22", "000000002", "123-0000000002-22729"],
  ])("the serial number text of %s", (extId, serial, text) => {
    expect(serialNumberText({ extId, serial })).toBe(text);
  });
});

describe("keno ticket status lines", () => {
  // Draw ids are compared as text, so 150 and 250 cents add up although one id is a string.
  it.each([
    ["prizes of 150 and 250 cents for the draw", { ticketStatus: "WINNER", prizes: [{ amount: 150, drawId: 500 }, { amount: 250, drawId: "500" }, { amount: 900, drawId: 499 }] }, "WINNER: $ 4.00"],
    ["a paid prize with thousands", { ticketStatus: "PAID", prizes: [{ amount: 123456, drawId: 500 }] }, "WINNER: $ 1,234.56"],
    ["prizes for other draws only", { ticketStatus: "WINNER", prizes: [{ amount: 500, drawId: 499 }] }, "Not a winner"],
    ["a winner with draws to come", { ticketStatus: "WINNER_DRAWS_REMAINING", prizes: [{ amount: 200, drawId: 500 }] }, "WINNER: $ 2.00"],
    ["a claim at the lottery", { ticketStatus: "CLAIM_AT_ZOROVOV", prizes: [{ amount: 6000000, drawId: 500 }] }, "WINNER: $ 60,000.00"],
    ["not a winner", { ticketStatus: "NOT_A_WINNER" }, "Not a winner"],
    ["not a winner with draws to come", { ticketStatus: "NOT_WINNER_DRAWS_REMAINING" }, "Not a winner"],
    ["a claim next business day", { ticketStatus: "CLAIM_AT_ZOROVOV_LATER" }, "Winner! Please claim at lottery office next business day"],
    ["an error", { ticketStatus: "ERROR", error: { code: "X1" } }, "Error X1"],
    ["results not in", { ticketStatus: "RESULTS_NOT_IN" }, "Results pending"],
    ["no status", {}, "Results pending"],
  ])("%s", (_case, answer, line) => {
    expect(ticketStatusLine(answer, 500)).toBe(line);
  });

  it.each([
    ["Error X1", true],
    ["WINNER: $ 4.00", false],
    ["Results pending", false],
  ])("%s shows in red: %s", (line, red) => {
    expect(isErrorLine(line)).toBe(red);
  });
});
