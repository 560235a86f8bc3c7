/*
 * Checks how raw draw results become the digits, extra value and text of the carousel's
 * winning-number blocks. The split into digits is compared directly, while whole blocks are
 * rendered into a detached element and reduced to their visible text and special balls. This needs
 * a test environment with a DOM, and the expected texts depend on the English wording of the i18n
 * strings.
 */
import { describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import type { CarouselGame } from "../utils/carouselGames";
import { drawBasedGamesWinningNumbersTmpl } from "./drawBasedGamesWinningNumbersTmpl";
import { digitDraw } from "./winningBalls";

/**
 * `minPrimarySelections` is what separates the digits from the extra when each digit is its own
 * entry.
 */
const cash4: CarouselGame = { classname: "cash4", apiName: "cash4", displayName: "cash4", isCashGame: true, isCash4: true, minPrimarySelections: 4, i18n: { megaplier: "Wild Ball" } };
const megamillions: CarouselGame = { classname: "megamillions", apiName: "megamillions", displayName: "Mega Millions", i18n: { megaplier: "Megaplier" } };

/** The texts one after the other, as a screen reader reads them, and the special balls. */
function read(markup: ReturnType<typeof drawBasedGamesWinningNumbersTmpl>): { text: string; special: string[] } {
  const holder = document.createElement("div");
  render(holder, markup);
  const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  // Trimming, then dropping empty texts, keeps template indentation and the blanks between balls
  // out of the comparison.
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent?.trim() ?? "");
  // `ballRow` puts a class on the `i` element of special balls alone, so the attribute is enough
  // to find them.
  const special = [...holder.querySelectorAll("i[class]")].map((ball) => ball.textContent ?? "");
  return { text: texts.filter(Boolean).join(" "), special };
}

describe("a digit draw's digits and extra value", () => {
  it.each([
    ["one digit per entry, then the Wild Ball", ["1", "2", "3", "4", "7"], { digits: ["1", "2", "3", "4"], extra: "7" }],
    ["all digits as one text, then the Lucky Sum", ["1234", "10"], { digits: ["1", "2", "3", "4"], extra: "10" }],
    ["a drawing without a Wild Ball", ["1", "2", "3", "4", "-1"], { digits: ["1", "2", "3", "4"], extra: undefined }],
    ["no extra at all", ["9", "9", "0", "1"], { digits: ["9", "9", "0", "1"], extra: undefined }],
  ])("%s", (_case, results, expected) => {
    expect(digitDraw(results, cash4)).toEqual(expected);
  });
});

describe("the winning-number blocks", () => {
  // The markup is built while this table is read, before a test runs, so a template that throws
  // fails the whole file rather than one case.
  it.each([
    [
      "a digit block with a Lucky Sum",
      drawBasedGamesWinningNumbersTmpl({ game: cash4, blockNumber: 0, results: ["1234", "10"], date: "Mon", drawName: "Evening", addon: "regular" }),
      { text: "Evening: Mon 1 2 3 4 Lucky Sum: 10", special: [] },
    ],
    [
      "a game's multiplier line even before its results",
      drawBasedGamesWinningNumbersTmpl({ game: megamillions, blockNumber: 1, results: [], date: "Mon", multiplier: "3" }),
      { text: "Results not in Megaplier X3", special: [] },
    ],
  ])("%s", (_case, markup, expected) => {
    expect(read(markup)).toEqual(expected);
  });
});
