/*
 * Pairs links with the id expected of each. Two rows differ only in the order of `groupId` and
 * `id`, one expects percent-encoding to stay as written, and the last expects undefined.
 */
import { describe, expect, it } from "vitest";
import { linkId } from "./accountActivation";

describe("the id of an activation link", () => {
  it.each([
    ["https://www.zorovov.example/verifyregisteredemail?id=ABC", "ABC"],
    ["https://www.zorovov.example/verifyregisteredemail?groupId=1&id=ABC", "ABC"],
    ["https://www.zorovov.example/verifyregisteredemail?id=ABC&groupId=1", "1"],
    ["lotteryapp://open/verifyregisteredemail?id=a%2Bb", "a%2Bb"],
    ["https://www.zorovov.example/verifyregisteredemail?id=one=two=three", "one"],
    ["https://www.zorovov.example/verifyregisteredemail?token=ABC", undefined],
  ])("%s gives %s", (link, id) => {
    expect(linkId(link)).toBe(id);
  });
});
