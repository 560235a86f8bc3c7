/*
 * Checks the order in which an entry's name is found: its type's text, the configured name, then
 * the name as given.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerFixtureGames } from "../../../../testing/wagerFixtures";
import { entryGameName } from "./entryGameName";

beforeEach(() => registerFixtureGames());

describe("the game name of a second-chance entry", () => {
  // "weekly" has no text of its own, so "lotto" is named by its configuration, while "moonshot",
  // which has none, comes back unchanged.
  it.each([
    ["a scratch ticket, by its type", "scratchers", "instantTicket", "Scratchers"],
    ["a game only second chance knows", "fantasy5", "fantasy5", "Zezudur 5"],
    ["Powerball's second-chance type", "slp", "powerball", "Powerball"],
    ["a type without a name, by the game's configuration", "weekly", "lotto", "Lotto"],
    ["no type, by the game's configuration", undefined, "powerball", "Powerball"],
    ["a game no one knows, as the server named it", "weekly", "moonshot", "moonshot"],
    ["nothing at all", undefined, undefined, ""],
  ])("%s", (_case, gameType, gameName, shown) => {
    expect(entryGameName(gameType, gameName)).toBe(shown);
  });
});
