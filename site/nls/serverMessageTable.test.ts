/*
 * Pins three server messages, looked up by their full dotted key, to their exact wording. The
 * first ends without a full stop and the other two with one, so the comparison is strict to the
 * last character.
 */
import { describe, expect, it } from "vitest";
import { serverMessageTable } from "./serverMessageTable";

describe("server-message texts that end with the support sentence", () => {
  it.each([
    ["ERROR.VAV.GroupPlay.GetGroup", "We cannot get the group details. If the problem persists you can contact customer support on 1-800-555-0199"],
    ["ERROR.VAV.DrawGames.Draws.GetDraw", "Error getting draw, please try again. If the problem persists you can contact customer support on 1-800-555-0199."],
    ["ERROR.VAV.Random.QuickPicks.getQuickPicks", "Unable to get quick picks, please try again. If the problem persists you can contact customer support on 1-800-555-0199."],
  ])("%s", (key, text) => {
    expect(serverMessageTable[key]).toBe(text);
  });
});
