/*
 * Pins how request ids are rewritten: only the first plus between digits and further text becomes
 * "P…C…", so "12+34+56" keeps its second plus.
 */
import { describe, expect, it } from "vitest";
import { terminalCartQrText } from "./terminalCartQrText";

describe("the terminal cart QR text", () => {
  it.each([
    ["123+AB7", "LOT37:PSP123CAB7"],
    ["654", "LOT37:PS654"],
    ["X12+Y", "LOT37:PSXP12CY"],
    ["12+34+56", "LOT37:PSP12C34+56"],
    ["12+", "LOT37:PS12+"],
    ["AB+12", "LOT37:PSAB+12"],
  ])("of the request id %s is %s", (requestId, text) => {
    expect(terminalCartQrText("37", requestId)).toBe(text);
  });
});
