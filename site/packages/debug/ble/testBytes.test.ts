/*
 * Pins the cart ids and byte lists made for the Bluetooth LE test runs, and the check that decides
 * whether an answer passes. The id made from an iteration number feeds both byte lists, whose
 * expected values are written out as literals, so a change of order, length or padding fails here.
 */
import { describe, expect, it } from "vitest";
import { advertisementData, answerPasses, hexText, iterationDigits, testCartId, writeData } from "./testBytes";

const UUID = "3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b";
/**
 * The first ten bytes of `UUID`, then 0x07 six times in place of its last six: the id of iteration
 * 7.
 */
const CART_BYTES = [0x3f, 0x2a, 0x9c, 0x1e, 0x5b, 0x7d, 0x4e, 0x8f, 0x9a, 0x0b, 0x07, 0x07, 0x07, 0x07, 0x07, 0x07];

describe("the made-up cart ids", () => {
  it.each([
    [1, "3f2a9c1e-5b7d-4e8f-9a0b-010101010101"],
    [7, "3f2a9c1e-5b7d-4e8f-9a0b-070707070707"],
    [42, "3f2a9c1e-5b7d-4e8f-9a0b-424242424242"],
    // An endless run goes past 99: the last two digits keep the id at 36 hex characters.
    [123, "3f2a9c1e-5b7d-4e8f-9a0b-232323232323"],
  ])("iteration %i gives %s", (iteration, expected) => {
    expect(testCartId(iteration, UUID)).toBe(expected);
    expect(testCartId(iteration, UUID)).toHaveLength(36);
  });

  // Only two digits remain, so iteration 100 is written like iteration 0 and ids repeat after a
  // hundred iterations.
  it.each([
    [0, "00"],
    [9, "09"],
    [100, "00"],
  ])("iteration %i is written %s", (iteration, expected) => {
    expect(iterationDigits(iteration)).toBe(expected);
  });
});

describe("the byte strings", () => {
  const cartId = testCartId(7, UUID);

  it("advertises 24 bytes: the service id's first four, the test checksum, the cart's 16", () => {
    expect(advertisementData(cartId)).toEqual([0x19, 0x84, 0x39, 0x28, 0x0b, 0x1e, 0x7e, 0x57, ...CART_BYTES]);
  });

  it("writes 20 bytes: the test checksum, the cart's 16", () => {
    expect(writeData(cartId)).toEqual([0x0b, 0x1e, 0x7e, 0x57, ...CART_BYTES]);
  });

  // The padding matters: without it the first case would read "ace57".
  it.each([
    ["a byte below 16 keeps its leading zero", [0x0a, 0x0c, 0x0e, 0x57], "0a0c0e57", true],
    ["the pattern inside a longer answer", [0xff, 0x0a, 0x0c, 0x0e, 0x57, 0x00], "ff0a0c0e5700", true],
    ["zero bytes", [0, 0, 0, 0], "00000000", false],
    ["the pattern's bytes out of order", [0x0c, 0x0a, 0x0e, 0x57], "0c0a0e57", false],
    ["no bytes", [], "", false],
  ])("%s", (_case, bytes, hex, passes) => {
    expect(hexText(bytes)).toBe(hex);
    expect(answerPasses(bytes)).toBe(passes);
  });
});
