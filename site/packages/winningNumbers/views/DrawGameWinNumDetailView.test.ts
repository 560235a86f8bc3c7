/*
 * Renders the detail view from fixture draws and reads the table cells and the date line back from
 * its DOM. The payout tests go through `tables`, which collects the body rows of both tables by
 * the id of their heading; the date tests go through `detailDate`, which reads a single element.
 * Both helpers set `draw` and `gameConfig` directly and call `render`, so `handlePageChange` takes
 * no part. The zone is set before each test because it is a global, and the date tests then
 * replace it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { draw, drawnPowerball, games, WEDNESDAY_NIGHT } from "../../../../testing/winningNumbersFixtures";
import { winningNumbersRow } from "../game/utils/winningNumbersRows";
import { DrawGameWinNumDetailView } from "./DrawGameWinNumDetailView";

function tables(prizeTiers: unknown[]) {
  const view = new DrawGameWinNumDetailView({});
  view.draw = drawnPowerball(10_001, 0, { prizeTiers });
  view.gameConfig = GameConfigurationManager.getGameConfiguration("powerball");
  view.render();
  // A table that is absent gives the same empty list as one without rows, so `[]` in an
  // expectation covers both.
  const rows = (id: string) =>
    [...view.el.querySelectorAll(`table[aria-labelledby='${id}'] tbody tr`)].map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent));
  return { payouts: rows("prizePayoutsHeading"), multiplied: rows("multiplierPrizePayoutsHeading") };
}

beforeEach(() => {
  mobileapp.forceDateFormatTimezone = "America/Chicago";
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
});

describe("the draw detail's payouts", () => {
  // Share amounts are in cents and round to the nearest dollar: 12,345,678 reads $123,457, 149
  // reads $1 and 150 reads $2.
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

describe("the draw detail's date", () => {
  const KENO_RESULTS = [{ primary: Array.from({ length: 20 }, (_, i) => String(i + 1)), secondary: ["3"], multiplier: 1 }];

  function detailDate(config: typeof games.keno | typeof games.powerball, gameName: string): string | null | undefined {
    const view = new DrawGameWinNumDetailView({});
    view.draw = draw({ id: 7, gameName, closeTime: WEDNESDAY_NIGHT, results: gameName === "keno" ? KENO_RESULTS : [{ primary: ["01", "02", "03", "04", "05"], secondary: ["09"] }] });
    view.gameConfig = config;
    view.render();
    return view.el.querySelector(".draw-detail__date")?.textContent;
  }

  // The draw closes at 10:59 PM Central on Wednesday, already Thursday in Tokyo and Berlin, so a
  // date taken in the phone's zone would read Mar 07 there.
  it.each(["Asia/Tokyo", "Europe/Berlin", "America/Chicago"])("a keno draw reads the day of its row on a phone in %s", (zone) => {
    mobileapp.forceDateFormatTimezone = zone;
    const row = winningNumbersRow(draw({ id: 7, gameName: "keno", closeTime: WEDNESDAY_NIGHT, results: KENO_RESULTS }), games.keno);
    expect([row.date, detailDate(games.keno, "keno")]).toEqual(["Wed, Mar 06, 2024 10:59 PM CT", "Draw: Wed, Mar 06, 2024"]);
  });

  // The same instant is 1:59 PM on Thursday in Tokyo, hence Mar 07 here.
  it("another game's draw keeps the phone's zone, as its row does", () => {
    mobileapp.forceDateFormatTimezone = "Asia/Tokyo";
    expect(detailDate(games.powerball, "powerball")).toBe("Draw: Thu, Mar 07, 2024");
  });
});
