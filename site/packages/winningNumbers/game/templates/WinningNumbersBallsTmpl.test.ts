/*
 * These tests check the markup of one winning-numbers row through the real path: a fixture draw
 * becomes a row in `winningNumbersRow`, and `WinningNumbersBallsTmpl` draws that row into a
 * detached element. Because both steps run, a change to how rows are built can fail here as well
 * as a change to the template. The results are compared as plain text, split into ball lines and
 * the texts beside them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { render } from "@site/js/platform/template";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { draw, games } from "../../../../../testing/winningNumbersFixtures";
import { winningNumbersRow } from "../utils/winningNumbersRows";
import { WinningNumbersBallsTmpl } from "./WinningNumbersBallsTmpl";

/**
 * `gameName` falls back to the configuration's `apiName`, so the draw and the configuration name
 * the same game unless a test says otherwise.
 */
function shown(config: GameConfiguration, results: DrawResult[], gameName = config.apiName): HTMLElement {
  const holder = document.createElement("div");
  render(holder, WinningNumbersBallsTmpl(winningNumbersRow(draw({ id: 1, gameName, results }), config)));
  return holder;
}

/** Each line of balls as text, and the texts shown beside the balls. */
function read(holder: HTMLElement) {
  // The template puts blanks between balls and line breaks between its parts; runs of white space
  // become one blank, so the expected texts don't depend on the layout of the markup.
  const text = (el: Element) => (el.textContent ?? "").replace(/\s+/g, " ").trim();
  return {
    lines: [...holder.querySelectorAll(".winning-numbers-balls__line")].map(text),
    extras: [...holder.querySelectorAll(".winning-numbers-balls__extra")].map(text),
  };
}

beforeEach(() => {
  // The expected dates are written for this zone, so it is set before each test.
  mobileapp.forceDateFormatTimezone = "America/Chicago";
});

describe("WinningNumbersBallsTmpl", () => {
  it("shows the date and the balls, the secondary ball named for screen readers and styled by the game", () => {
    const holder = shown(games.powerball, [{ primary: ["01", "02", "03", "04", "05"], secondary: ["26"], multiplier: 2 }]);
    expect(holder.querySelector(".winning-numbers-balls__date")?.textContent).toBe("Wed, Mar 06, 2024");
    // "Power Ball" is the label hidden on screen for screen readers; `textContent` includes it,
    // which is why it stands among the balls.
    expect(read(holder)).toEqual({ lines: ["01 02 03 04 05 Power Ball 26"], extras: ["Power Play X2"] });
    expect(holder.querySelector("i.powerball")?.textContent).toBe("26");
  });

  // Two cases hide a split made by the template. Cash3's row holds one line of four entries, 1 2 3
  // 8; the first three are drawn as balls and the 8 moves beside them. Keno's 9 and 4 are sorted,
  // the secondary 4 follows, and that last number is repeated in the add-on text.
  it.each<[string, GameConfiguration, DrawResult[], ReturnType<typeof read>]>([
    [
      "Powerball's second drawing on a line of its own with its name",
      games.powerball,
      [
        { primary: ["01", "02", "03", "04", "05"], secondary: ["26"], multiplier: 3 },
        { primary: ["10", "20", "30", "40", "50"], secondary: ["11"] },
      ],
      { lines: ["01 02 03 04 05 Power Ball 26", "10 20 30 40 50 Power Ball 11"], extras: ["Power Play X3", "Double Play"] },
    ],
    ["no multiplier text for a game without one", games.c4l, [{ primary: ["01", "02", "03", "04", "05"], secondary: ["3"], multiplier: 2 }], { lines: ["01 02 03 04 05 3"], extras: [] }],
    [
      "a digit game's Wild Ball with its name",
      games.cash3,
      [{ primary: ["1", "2", "3"], secondary: ["-1"], prizeTierId: "Regular" }, { primary: ["1", "2", "3"], secondary: ["8"], prizeTierId: "Wild Ball" }],
      { lines: ["1 2 3"], extras: ["Wild Ball 8"] },
    ],
    ["no Wild Ball when none was drawn", games.cash3, [{ primary: ["1", "2", "3"], secondary: ["-1"], prizeTierId: "Regular" }], { lines: ["1 2 3"], extras: [] }],
    ["keno's add-on number", games.keno, [{ primary: ["9", "4"], secondary: ["4"] }], { lines: ["4 9 4"], extras: ["Tarvex: 4"] }],
  ])("shows %s", (_case, config, results, expected) => {
    expect(read(shown(config, results))).toEqual(expected);
  });

  it("shows only that the results are not in for a draw without results", () => {
    // An empty result list gives a row without lines, and the whole text is compared, so a stray
    // date or ball would fail the test.
    const holder = shown(games.powerball, []);
    expect(holder.textContent?.trim()).toBe("Results not in");
  });
});
