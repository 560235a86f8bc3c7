/*
 * Runs getSecurityKey over a table of scan texts: the piece after the second dash loses six
 * characters, so 1234567890 gives 7890 and a fourth piece changes nothing.
 */
import { describe, expect, it } from "vitest";
import { getSecurityKey } from "./voucherKey";

describe("the voucher key", () => {
  it.each<[string, string | undefined, string | false]>([
    ["a code of three pieces", "VEN-0042-123456ABCDEF", "ABCDEF"],
    ["a third piece of six characters only", "VEN-0042-123456", false],
    ["a code with one dash", "VEN-0042", false],
    ["no code", undefined, false],
    ["a code of four pieces", "VEN-1-1234567890-X", "7890"],
  ])("from %s is %s", (_case, code, key) => {
    expect(getSecurityKey(code)).toBe(key);
  });
});
