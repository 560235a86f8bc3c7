/*
 * Checks how the keys of a failure are built, the order in which they are tried, and which text of
 * the server-message table wins. The search cases feed `lookupKeys` into `findServerMessage`,
 * which stops at the first key with a text. They expect real table texts, so the table must be
 * filled before they run.
 */
import { describe, expect, it } from "vitest";
import { codeKey, fieldKey, findServerMessage, layerKey, lookupKeys, serverMessage } from "./messageKeys";

describe("key shapes", () => {
  // Codes and field paths are joined in unchanged: -1 gives a key ending in ".-1", and the
  // brackets and dot of "phones[LANDLINE].number" stay inside the one flat key.
  it.each([
    [codeKey("ERROR.VAV.OAuth.Login", 3), "ERROR.VAV.OAuth.Login.3"],
    [codeKey("ERROR.VAV.OAuth.Login", -1), "ERROR.VAV.OAuth.Login.-1"],
    [layerKey("SPENDING_LIMIT_EXCEEDED"), "ERROR.VAV.SPENDING_LIMIT_EXCEEDED"],
    [
      fieldKey("ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo", "INPUT_VALIDATION_FAILED", "INVALID_VALUE", "phones[LANDLINE].number"),
      "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo.INPUT_VALIDATION_FAILED.INVALID_VALUE.phones[LANDLINE].number",
    ],
  ])("%s", (built, expected) => {
    expect(built).toBe(expected);
  });

  // The order runs from the most specific key to the least, and moving a key would change which
  // text is shown.
  it("orders the keys of a failure with a code", () => {
    expect(lookupKeys("ERROR.VAV.OAuth.Login", "3")).toEqual([
      "ERROR.VAV.OAuth.Login.3",
      "ERROR.VAV.3",
      "ERROR.VAV.OAuth.Login",
      "ERROR.3",
    ]);
  });

  // These three values are compared strictly, so a numeric code 0 would still count as a code and
  // get its own keys.
  it.each([undefined, null, ""])("tries only the operation key without a code (%j)", (code) => {
    expect(lookupKeys("ERROR.VAV.getTicket", code)).toEqual(["ERROR.VAV.getTicket"]);
  });
});

describe("finding a failure's text", () => {
  it.each([
    ["a login code", "ERROR.VAV.OAuth.Login", "3", "Your login and/or password are not correct"],
    ["a login word code", "ERROR.VAV.OAuth.Login", "NOT_AUTHORIZED", "Invalid Username or Password"],
    ["a wager spending code", "ERROR.VAV.DrawGames.Wagers.placeWager", "DAILY_SPENDING_LIMIT_EXCEEDED", "You have reached your daily, weekly or monthly purchase limit."],
    ["a layer-wide code", "ERROR.VAV.Player.Account.GetAccount", "SPENDING_LIMIT_EXCEEDED", "You have reached your daily, weekly or monthly purchase limit."],
  ])("%s", (_case, operationKey, code, text) => {
    expect(findServerMessage(lookupKeys(operationKey, code))?.text).toBe(text);
  });

  it("falls back to the operation's own text for a code without one", () => {
    // The key is checked instead of the text because it shows which candidate matched: here the
    // third, after the code key and the layer-wide key both missed.
    expect(findServerMessage(lookupKeys("ERROR.VAV.OAuth.Login", "NO_SUCH_CODE"))?.key).toBe("ERROR.VAV.OAuth.Login");
  });

  // A longer key under "ERROR.VAV.Activation" has a text, but the stem itself has none, so a
  // search by prefix would wrongly find something here.
  it("finds nothing for an operation that is only a stem", () => {
    expect(findServerMessage(lookupKeys("ERROR.VAV.Activation", "NO_SUCH_CODE"))).toBeUndefined();
    expect(serverMessage("ERROR.VAV.Activation.TOKEN_TIMED_OUT")).toBeDefined();
  });

  it("reads the field keys of a registration as whole keys", () => {
    // For the first field this builds a key ending in
    // ".INPUT_VALIDATION_FAILED.INVALID_NULL.personalInfo.firstName", which is looked up whole.
    const keys = ["firstName", "lastName"].map((field) =>
      fieldKey("ERROR.VAV.Player.Registration.RegisterPlayer", "INPUT_VALIDATION_FAILED", "INVALID_NULL", `personalInfo.${field}`),
    );
    expect(keys.map(serverMessage)).toEqual(["First Name is required", "Last Name is required"]);
  });

  it("ignores inherited property names", () => {
    expect(serverMessage("constructor")).toBeUndefined();
  });
});
