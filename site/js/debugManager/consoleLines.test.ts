/*
 * Checks the recorder's line rules as plain functions: choosing the text of a console call,
 * splitting it into group and message, placing a group in a list, and blanking credentials. Inputs
 * go straight into the functions, so the console is not patched and no record is built. Only the
 * redaction cases depend on configuration, which they pass in as an argument.
 */
import { describe, expect, it } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { consoleLine, lineGroup, pushToArray, redactLine, type MessageGroup } from "./consoleLines";

describe("the line a console call stands for", () => {
  // The second argument is joined only when the first is nothing but a bracketed tag, so 42 after
  // plain text is dropped, as is the detail object after a tag and its text.
  it.each([
    ["a logger's tag and text", ["[AjaxInit]", "ajaxComplete", { detail: 1 }], "[AjaxInit] ajaxComplete"],
    ["a plain text", ["Slide content success", 42], "Slide content success"],
    ["a tag followed by a non-text", ["[Tag]", { detail: 1 }], "[Tag]"],
    ["a first argument that is not text", [{ message: "x" }, "text"], undefined],
  ])("%s", (_case, args, line) => {
    expect(consoleLine(args)).toBe(line);
  });
});

describe("the group of a line", () => {
  // The split is at the first "]" wherever it stands, and the group starts at the second
  // character. That is why a line without an opening bracket loses its "n" and lands in "o bracket
  // at the start". An empty tag slices to an empty text, which falls back to "common".
  it.each([
    ["[AjaxInit] ajaxComplete", "AjaxInit", "ajaxComplete"],
    ["Slide content success", "common", "Slide content success"],
    ["[] empty tag ", "common", "empty tag"],
    ["[ble]   Start advertising  ", "ble", "Start advertising"],
    ["no bracket at the start] rest", "o bracket at the start", "rest"],
    ["  padded without a tag  ", "common", "padded without a tag"],
  ])("%j goes to %j as %j", (line, type, message) => {
    expect(lineGroup(line)).toEqual({ type, message });
  });
});

describe("pushToArray", () => {
  // The fixed time keeps two groups built from the same arguments equal under toEqual.
  const group = (type: string, message: string): MessageGroup => ({ type, messages: [{ message, time: 1 }] });

  it("appends a group of a new type at the end", () => {
    expect(pushToArray([group("a", "1")], group("b", "2"))).toEqual([group("a", "1"), group("b", "2")]);
  });

  it("replaces the group of the same type in its place", () => {
    // Replacement is whole, not a merge: the held message "2" is gone afterwards.
    expect(pushToArray([group("a", "1"), group("b", "2"), group("c", "3")], group("b", "new"))).toEqual([group("a", "1"), group("b", "new"), group("c", "3")]);
  });

  it("adds to an empty list", () => {
    expect(pushToArray([], group("a", "1"))).toEqual([group("a", "1")]);
  });
});

describe("what is blanked out before a line is kept", () => {
  // A copy carries the two secrets, leaving the shared configuration unchanged. Their rows have no
  // credential name or scheme in front, so only the search for configured values can blank them.
  const config = { ...MobileConfig, voucherLoginPassword: "Mxorbalnite7Qupz", ticketSecurity: { ...MobileConfig.ticketSecurity, signingKey: "c2gldtgfY0zdvI9rRDomNXIquB==" } };

  // After a credential name, the scheme word is swallowed with the value; a bare Bearer keeps its
  // scheme. "Password change failed" survives because no ":" or "=" follows the name.
  it.each([
    ["[Session] access_token=abc123 stored", "[Session] access_token=******** stored"],
    ['[Ajax] {"refresh_token":"r-456","name":"x"}', '[Ajax] {"refresh_token":"********","name":"x"}'],
    ["[Login] password: hunter2", "[Login] password: ********"],
    ["[Http] Authorization: Bearer abc.def", "[Http] Authorization: ********"],
    ["[Http] sent with Bearer abcdef123", "[Http] sent with Bearer ********"],
    ["[Voucher] logging in with Mxorbalnite7Qupz", "[Voucher] logging in with ********"],
    ["[Tickets] key c2gldtgfY0zdvI9rRDomNXIquB== in use", "[Tickets] key ******** in use"],
    ["[Push] got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln", "[Push] got ********"],
    ["[Cart] 3 items, total 600", "[Cart] 3 items, total 600"],
    ["[Login] Password change failed", "[Login] Password change failed"],
  ])("%j is kept as %j", (line, kept) => {
    expect(redactLine(line, config)).toBe(kept);
  });
});
