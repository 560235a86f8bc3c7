/*
 * Checks the byte layouts shared with the terminal against literal arrays, so a change of order,
 * length or offset fails here. One cart id and one checksum text serve all the records; the two
 * halves of the checksum differ, so a mix-up between the sent and the expected half shows.
 */
import { describe, expect, it } from "vitest";
import { advertisingRecord, DISCONNECT_NOTICE, handoverRecord, readAnswer, str2ab } from "./handoverBytes";

const CART_ID = "0f8e7d6c-5b4a-3928-1706-f5e4d3c2b1a0";
const CART_BYTES = [15, 142, 125, 108, 91, 74, 57, 40, 23, 6, 245, 228, 211, 194, 177, 160];
/** Hand-over checksum a1 b2 c3 d4, answer checksum e5 f6 07 18. */
const CHECKSUM = "a1b2c3d4e5f60718";

describe("hex text to bytes", () => {
  // The number 255 is read as the text "255": "25" gives 37 and the last 5 is dropped. "1g" gives
  // 0, where parseInt alone would give 1.
  it.each<[string | number, number[]]>([
    ["0a1b", [10, 27]],
    ["abc", [171]],
    ["12-34", [18, 52]],
    [255, [37]],
    ["zz10", [0, 16]],
    ["1g2f", [0, 47]],
    ["", []],
    [CART_ID, CART_BYTES],
  ])("%s gives %j", (value, bytes) => {
    expect(str2ab(value)).toEqual(bytes);
  });
});

describe("the records", () => {
  it("writes the hand-over checksum and then the cart id, 20 bytes", () => {
    // Four checksum bytes and 16 of the cart id.
    expect(handoverRecord(CART_ID, CHECKSUM)).toEqual([161, 178, 195, 212, ...CART_BYTES]);
  });

  it("advertises the tag, the hand-over checksum and the cart id, 24 bytes", () => {
    expect(advertisingRecord(CART_ID, CHECKSUM)).toEqual([25, 132, 57, 40, 161, 178, 195, 212, ...CART_BYTES]);
  });

  // A wrong checksum still reports its code, so callers must check both fields; bytes after the
  // fifth are ignored.
  it.each([
    ["the cart's answer checksum and code 0", [229, 246, 7, 24, 0], { checksumMatches: true, resultCode: 0 }],
    ["the cart's answer checksum and code 83", [229, 246, 7, 24, 83, 9], { checksumMatches: true, resultCode: 83 }],
    ["another checksum", [229, 246, 7, 25, 0], { checksumMatches: false, resultCode: 0 }],
    ["the hand-over checksum sent back", [161, 178, 195, 212, 0], { checksumMatches: false, resultCode: 0 }],
    ["no result code", [229, 246, 7, 24], { checksumMatches: true, resultCode: undefined }],
  ])("reads an answer with %s", (_case, bytes, answer) => {
    expect(readAnswer(bytes, CHECKSUM)).toEqual(answer);
  });

  it("ends an iOS connection with the letters of \"disconnect\" and a zero byte", () => {
    expect(DISCONNECT_NOTICE).toEqual([100, 105, 115, 99, 111, 110, 110, 101, 99, 116, 0]);
  });
});
