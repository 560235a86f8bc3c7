/*
 * Covers the three pure steps behind a push switch: setting the push channel, reading it back and
 * flipping the modified mark. Channels come as a map, as a list or not at all, and the other
 * channels must come through unchanged.
 */
import { describe, expect, it } from "vitest";
import { flipMark, pushEnabledOf, withPushEnabled } from "./pushPreferenceEdits";

describe("a push-preference switch", () => {
  it.each([
    [
      "a channel map: only the push channel changes",
      { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: false }, EMAIL: { type: "EMAIL", enabled: true } },
      true,
      { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true }, EMAIL: { type: "EMAIL", enabled: true } },
    ],
    [
      "a channel list keeps its order",
      [
        { type: "EMAIL", enabled: false },
        { type: "PUSH_CLIENT", enabled: true },
      ],
      false,
      [
        { type: "EMAIL", enabled: false },
        { type: "PUSH_CLIENT", enabled: false },
      ],
    ],
    ["a map without a push channel gets one", { SMS: { type: "SMS", enabled: true } }, true, { SMS: { type: "SMS", enabled: true }, PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true } }],
    ["no channels at all", null, true, { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true } }],
  ])("%s", (_case, channels, enabled, expected) => {
    // toEqual ignores the key order of a map but not the order of a list, so the list row does
    // prove that order is kept.
    expect(withPushEnabled(channels, enabled)).toEqual(expected);
  });

  it.each([
    [{ PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true } }, true],
    [{ EMAIL: { type: "EMAIL", enabled: true } }, false],
    [[{ type: "PUSH_CLIENT", enabled: true }], true],
    [undefined, false],
  ])("reads the push channel of %j as %s", (channels, expected) => {
    expect(pushEnabledOf(channels)).toBe(expected);
  });

  it("flips its mark, so two changes leave it unmodified", () => {
    const once = flipMark(new Set(["BirthdayMail"]), "HostEventJackpot");
    expect([...once]).toEqual(["BirthdayMail", "HostEventJackpot"]);
    // flipMark returns a new set, so the second flip starts from the two marks in once and removes
    // just the one it added.
    expect([...flipMark(once, "HostEventJackpot")]).toEqual(["BirthdayMail"]);
  });
});
