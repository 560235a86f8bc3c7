/*
 * Checks the odds figures on small hand-made games: cents must come out as dollar text, and a game
 * without usable numbers must give no sentence.
 */
import { describe, expect, it } from "vitest";
import { oddsInformation, overallChance } from "./einstantOdds";

describe("odds information", () => {
  it("gives one table per prize list that has rows, with sold-out rows marked", () => {
    // Only the first entry may yield a table: the second has no prize list and the third has an
    // empty one, whatever its price.
    const reveal = {
      prizeDetails: [
        { spots: 4, price: 200, prizeStructure: [
          { division: 1, prize: 20000000, numberOfRemainingWinners: 2, numberOfUnsoldWagers: 500 },
          { division: 2, prize: 500, numberOfRemainingWinners: 0, numberOfUnsoldWagers: 0 },
        ] },
        { spots: 10, price: 100 },
        { price: 123456, prizeStructure: [] },
      ],
    };
    expect(oddsInformation(reveal)).toEqual([
      {
        spots: 4,
        price: "$2.00",
        table: [
          { division: 1, prize: "$200,000.00", numberOfRemainingWinners: 2, odds: "2 / 500" },
          { division: 2, prize: "$5.00", numberOfRemainingWinners: 0, odds: "Sold Out" },
        ],
      },
    ]);
  });
});

describe("overall chance", () => {
  // 4800 / 912 is 5.263, shown as 5.26. No winners left divides by zero and a missing count gives
  // NaN; both are not finite, so the text is empty.
  it.each([
    [{ numberOfUnsoldWagers: 4800, numberOfRemainingWinners: 912 }, "There is a 1 in 5.26 overall chance of winning a prize on each play."],
    [{ numberOfUnsoldWagers: 4800, numberOfRemainingWinners: 0 }, ""],
    [{ numberOfUnsoldWagers: 4800 }, ""],
  ])("%j", (reveal, line) => {
    expect(overallChance(reveal)).toBe(line);
  });
});
