/*
 * Checks how the chat address is put together from the configured host, the login state and the
 * player's name. The host sits in the shared configuration, so it is saved first and put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { Session } from "@site/js/utils/session/Session";
import { supportChatUrl } from "./supportChat";

const hostBefore = MobileConfig.serviceHostExact;

afterEach(() => {
  MobileConfig.serviceHostExact = hostBefore;
  vi.restoreAllMocks();
});

describe("the support chat's address", () => {
  // The blank last name fails the trim filter, so no %20 trails Dana. encodeURIComponent escapes
  // the ampersand, equals sign, hash and space but leaves the apostrophe.
  it.each([
    ["a player by first and last name", true, { firstName: "Dana", lastName: "Demo" }, "Dana%20Demo"],
    ["a player with only a first name", true, { firstName: "Dana", lastName: " " }, "Dana"],
    ["a name holding query characters, as one value", true, { firstName: "Jo&workgroup=x", lastName: "O'Neil#1" }, "Jo%26workgroup%3Dx%20O'Neil%231"],
    ["a player without a name as a visitor", true, {}, "Visitor"],
    ["a guest, whatever data is left, as a visitor", false, { firstName: "Dana", lastName: "Demo" }, "Visitor"],
  ])("names %s", (_case, loggedIn, player, username) => {
    MobileConfig.serviceHostExact = "https://api.example.com";
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(loggedIn);
    expect(supportChatUrl(player)).toBe(`https://api.example.com/webchat/livechatstarter.jsp?username=${username}&workgroup=demo`);
  });
});
