// The receiver, amount, message and code rules, and how a picked contact's number is entered.
import { describe, expect, it } from "vitest";
import { checkGiftChoice, checkGiftCode, checkReceiver, contactNumber, encodedText } from "./giftForms";
import { decodedText } from "./giftTexts";

/**
 * Spelled out here rather than read from the text table, so a changed text or a wrong key in the
 * rules fails the test.
 */
const ONLY_ONE = "Only one of the fields can be entered. Please remove either Email address or Phone number";
const EITHER = "An email or a phone number is required";

describe("the receiver of step 1", () => {
  // An empty object means the receiver passes. With both contacts filled, each is valid alone, so
  // both get the "only one" message. "+1 555 555 0199" fails on length because the plus sign is
  // counted: 12 characters remain once the blanks are gone. "155-555-0199" does have ten, but an
  // area code must start with 2 to 9, and reading the 1 as a country prefix leaves only nine
  // digits.
  it.each([
    ["a name and an e-mail", { name: "Ana", email: "ana@example.com", phone: "" }, {}],
    ["a name and a dashed number", { name: "Ana", email: "", phone: "555-555-0199" }, {}],
    ["a number in brackets", { name: "Ana", email: "", phone: "(555) 555-0199" }, {}],
    ["both contacts", { name: "Ana", email: "ana@example.com", phone: "5555550199" }, { email: ONLY_ONE, phone: ONLY_ONE }],
    ["no contact", { name: "Ana", email: "", phone: "" }, { email: EITHER, phone: EITHER }],
    ["no name", { name: " ", email: "ana@example.com", phone: "" }, { name: "This field is required" }],
    ["a bad e-mail", { name: "Ana", email: "ana@", phone: "" }, { email: "Please enter a valid email address." }],
    ["a leading +1 with blanks", { name: "Ana", email: "", phone: "+1 555 555 0199" }, { phone: "Phone number must be 10 digits long." }],
    ["nine digits", { name: "Ana", email: "", phone: "555-555-019" }, { phone: "Phone number must be 10 digits long." }],
    ["an area code starting with 1", { name: "Ana", email: "", phone: "155-555-0199" }, { phone: "A valid US phone number is required" }],
  ])("%s", (_name, receiver, expected) => {
    expect(checkReceiver(receiver)).toEqual(expected);
  });
});

describe("the amount and message of step 2", () => {
  // The limit is inclusive: 150 characters pass and 151 do not. An amount outside the four
  // offered, such as 1200, gets the same message as no amount at all.
  it.each([
    [1500, "", {}],
    [5000, "x".repeat(150), {}],
    [null, "", { amount: "This field is required" }],
    [1200, "", { amount: "This field is required" }],
    [1000, "x".repeat(151), { message: "Message cannot have more than 150 characters" }],
  ])("%s with a message of %s", (amount, message, expected) => {
    expect(checkGiftChoice(amount, message)).toEqual(expected);
  });
});

describe("the gift code", () => {
  // Three characters fall under the minimum of four. Lower case and a blank inside the code are
  // accepted, and the blank counts towards the length.
  it.each([
    ["", "This field is required"],
    ["A6C", "Please enter a value between 4 and 20 characters long."],
    ["A6CD", undefined],
    ["a6 cd92n", undefined],
  ])("%o gives %o", (code, expected) => {
    expect(checkGiftCode(code)).toBe(expected);
  });
});

describe("a picked contact's number", () => {
  // A prefix goes together with one digit of country code: "001 555 555 0199" becomes
  // "0015555550199", and dropping three characters leaves ten. "+1" loses two characters in the
  // same way. Numbers without a prefix lose only their punctuation.
  it.each([
    ["+1 (555) 555-0199", "5555550199"],
    ["001 555 555 0199", "5555550199"],
    ["555.555.0199", "5555550199"],
    ["5555550199", "5555550199"],
  ])("%s is entered as %s", (number, expected) => {
    expect(contactNumber(number)).toBe(expected);
  });
});

describe("names and messages", () => {
  // The slash and ampersand must be escaped, and "é" becomes its two UTF-8 bytes, while
  // `encodeURIComponent` leaves the apostrophe, brackets and exclamation mark alone.
  it.each([
    ["Ana & Bo/Cy", "Ana%20%26%20Bo%2FCy"],
    ["José", "Jos%C3%A9"],
    ["it's (ok)!", "it's%20(ok)!"],
  ])("%s travels as %s and reads back unchanged", (typed, encoded) => {
    expect(encodedText(typed)).toBe(encoded);
    expect(decodedText(encoded)).toBe(typed);
  });

  // A lone "%" is malformed for `decodeURIComponent`, which throws on it, so `decodedText` has to
  // fall back to the raw value.
  it("shows a held value that is not valid encoding as it is", () => {
    expect(decodedText("100%")).toBe("100%");
  });
});
