/*
 * Checks the choice announced for a listed game and the logo derived from that choice.
 */
import { describe, expect, it } from "vitest";
import { chooserLogo, gameChoice, gameLogo } from "./gameChoice";

describe("game choices", () => {
  // For "slp" the value is kept but the name is lowercased, and that name picks the logo:
  // "Powerball" becomes "powerball". "Scratchers" and "Zezudur 5" keep their display names, so
  // their logos can't come from the name.
  it.each([
    [{ value: "all", name: "All Games" }, { name: "all", value: "all" }, undefined],
    [{ value: "scratchers", name: "Scratchers" }, { name: "Scratchers", value: "scratchers" }, "instantTicket"],
    [{ value: "fantasy5", name: "Zezudur 5" }, { name: "Zezudur 5", value: "fantasy5" }, "fantasy5"],
    [{ value: "lotto", name: "Lotto" }, { name: "lotto", value: "lotto" }, "lotto"],
    [{ value: "slp", name: "Powerball" }, { name: "powerball", value: "slp" }, "powerball"],
  ])("announces %j as %j with the logo %s", (game, choice, logo) => {
    expect(gameChoice(game)).toEqual(choice);
    expect(chooserLogo(game)).toBe(logo);
  });

  // "Scratchers" is recognised by its name, "fantasy5" by its value.
  it.each([
    [{ name: "all", value: "all" }, undefined],
    [{ name: "Scratchers", value: "scratchers" }, { logo: "instantTicket", alt: "Scratchers" }],
    [{ name: "Zezudur 5", value: "fantasy5" }, { logo: "fantasy5", alt: "fantasy5" }],
    [{ name: "powerball", value: "slp" }, { logo: "powerball", alt: "powerball" }],
  ])("labels the choice %j", (choice, label) => {
    expect(gameLogo(choice)).toEqual(label);
  });
});
