import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { drawnPowerball } from "../../../../testing/winningNumbersFixtures";
import { DrawGameWinNumDetailView } from "./DrawGameWinNumDetailView";

function tables(prizeTiers: unknown[]) {
  const view = new DrawGameWinNumDetailView({});
  view.draw = drawnPowerball(10_001, 0, { prizeTiers });
  view.gameConfig = GameConfigurationManager.getGameConfiguration("powerball");
  view.render();
  const rows = (id: string) =>
    [...view.el.querySelectorAll(`table[aria-labelledby='${id}'] tbody tr`)].map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent));
  return { payouts: rows("prizePayoutsHeading"), multiplied: rows("multiplierPrizePayoutsHeading") };
}

beforeEach(() => {
  mobileapp.forceDateFormatTimezone = "America/Chicago";
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
});

describe("the draw detail's payouts", () => {
  it("lists the tiers without and with the multiplier apart, in whole dollars, and leaves out a tier without the flag", () => {
    expect(
      tables([
        { name: "5 + PB", shareCount: 0, shareAmount: 12_345_678, multiplier: false },
        { name: "5", shareCount: 3, shareAmount: 149, multiplier: false },
        { name: "4 + PB", shareCount: 2, shareAmount: 150, multiplier: true },
        { name: "4", shareCount: 9, shareAmount: 500 },
      ]),
    ).toEqual({
      payouts: [
        ["5 + PB", "0", "$123,457"],
        ["5", "3", "$1"],
      ],
      multiplied: [["4 + PB", "2", "$2"]],
    });
  });

  it("has no multiplier table without multiplier tiers, and no tables without tiers", () => {
    expect(tables([{ name: "5", shareCount: 1, shareAmount: 100_000, multiplier: false }])).toEqual({ payouts: [["5", "1", "$1,000"]], multiplied: [] });
    expect(tables([])).toEqual({ payouts: [], multiplied: [] });
  });
});
