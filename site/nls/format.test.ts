/*
 * Pins down how `format` fills numbered placeholders: argument n replaces the first "{n}", and
 * whatever finds no partner, be it placeholder or argument, is passed over without an error.
 */
import { describe, expect, it } from "vitest";
import { format } from "./format";

describe("format", () => {
  it.each([
    ["one argument", "New version {0} is available!", ["2.4.1"], "New version 2.4.1 is available!"],
    ["arguments in order", "{0} out of {1} joined", [3, 10], "3 out of 10 joined"],
    ["placeholders out of order", "{1} before {0}", ["a", "b"], "b before a"],
    ["only the first occurrence", "{0} and {0}", ["x"], "x and {0}"],
    ["a placeholder without an argument stays", "You have been playing for {0} hours", [], "You have been playing for {0} hours"],
    ["a later placeholder stays", "arg1:{0}  arg2:{1}", ["a"], "arg1:a  arg2:{1}"],
    ["an extra argument is ignored", "{0}", ["a", "b"], "a"],
    ["a currency sign stays in front", "${0} <small>with {1}</small>", ["5.00", "Megaplier"], "$5.00 <small>with Megaplier</small>"],
    ["named placeholders are not positional", "Select {from}-{to} numbers", ["1", "2"], "Select {from}-{to} numbers"],
  ])("%s", (_case, text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });

  // `String.replace` would read "$&" as the matched text and "$$" as a single dollar sign; cutting
  // the text with `slice` inserts the argument as it is.
  it("does not read replacement patterns in an argument", () => {
    expect(format("Dear {0}, thank you", "$& $1 $$")).toBe("Dear $& $1 $$, thank you");
  });
});
