/*
 * Checks the two pure steps behind the winners gallery: turning a prize in cents into dollar text,
 * and filling the sharing entry's placeholders for one game. No page or phone is needed, and all
 * sharing cases use one entry, which they only read.
 */
import { describe, expect, it } from "vitest";
import { winnerAmount } from "../templates/GlobalRecentWinnersTmpl";
import { sharedWinner, winnersEntry } from "./winnerSharing";

/**
 * Placeholders are numbered per field: `{0}` is the game's name in the subject but the host in the
 * message and image.
 */
const ENTRY = {
  gamepage: "WinnersPage",
  subject: "A big {0} win!",
  message: "Find out more at {0}",
  image: "{0}/logos/{1}.png",
};

describe("a winner's prize", () => {
  it.each([
    ["1,234,567", "$12,345.67"],
    ["100,000,000", "$1,000,000.00"],
    ["5", "$0.05"],
    ["1234567", "$12,345.67"],
    ["12.50", ""],
    ["", ""],
    [undefined, ""],
  ])("%j cents reads %j", (total, shown) => {
    expect(winnerAmount(total)).toBe(shown);
  });
});

describe("a winner's sharing texts", () => {
  it.each([
    ["pick4", "Pick 4", "https://api.example.com/logos/pick-4.png"],
    ["aon", "All or Nothing", "https://api.example.com/logos/allornothing.png"],
    ["powerball", "Powerball", "https://api.example.com/logos/powerball.png"],
  ])("for %s", (game, name, image) => {
    expect(sharedWinner(ENTRY, "https://api.example.com", game, name)).toEqual({
      message: "Find out more at https://api.example.com",
      subject: `A big ${name} win!`,
      image,
    });
  });

  it("come from the winners page's entry only", () => {
    // `toBe` demands the very same object, not an equal copy.
    expect(winnersEntry([{ gamepage: "DrawReceiptPage" }, ENTRY])).toBe(ENTRY);
    expect(winnersEntry([{ gamepage: "DrawReceiptPage" }])).toBeUndefined();
  });
});
