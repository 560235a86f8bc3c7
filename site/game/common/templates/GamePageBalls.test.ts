/*
 * Checks the latest results panel by rendering it into a detached element and reading the DOM
 * back. The cases follow the template's branches: no results, one set of numbers, two Powerball
 * drawings, keno, and digit games with up to three draws. `panel` builds the element, while
 * `texts` and `balls` reduce it to plain string lists that can be compared exactly. The fixture
 * games have to be registered before `panel` runs, since it looks its game up by class name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { game, registerFixtureGames } from "../../../../testing/wagerFixtures";
import { GamePageBalls, type GamePageBallsParams } from "./GamePageBalls";

/**
 * The optional rest of the parameters; `item` and `results` are left out because `panel` supplies
 * them itself.
 */
type Extra = Omit<GamePageBallsParams, "item" | "results">;

/**
 * The holder is never attached to the document, so the tests need no cleanup. The cast relies on
 * the template producing one root element, the panel's own div.
 */
function panel(classname: string, results: GamePageBallsParams["results"], extra: Extra = {}): HTMLElement {
  const holder = document.createElement("div");
  render(holder, GamePageBalls({ item: game(classname), results, ...extra }));
  return holder.firstElementChild as HTMLElement;
}

/**
 * Runs of whitespace shrink to one space, so line breaks inside the template don't affect a
 * comparison. No match gives an empty list, which lets a test prove absence with `[]`.
 */
const texts = (root: Element, selector: string): string[] =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, " ").trim() ?? "");

/** Each ball as its number, with its style when it has one ("26:powerball"). */
const balls = (root: Element): string[] =>
  [...root.querySelectorAll(".lotto-numbers i")].map((ball) => [ball.textContent, ball.className].filter(Boolean).join(":"));

beforeEach(() => registerFixtureGames());

describe("the latest results panel", () => {
  // Digit games test for empty results in their own branch and the others in the shared one, so
  // both kinds are listed. Draw id, date and multiplier are passed in to prove that none of them
  // appears beside the pending text.
  it.each(["powerball", "lotto", "keno", "cash3", "cash4"])("%s without a drawn draw shows only Results not in", (classname) => {
    const el = panel(classname, [], { drawId: 7, date: "Mon, Jan 05 2026", multiplier: 2 });
    expect(el.className).toBe(`game-page-results game-page-results__${classname}`);
    expect(el.textContent?.trim()).toBe("Results not in");
  });

  // The multiplier is given as text to cover its conversion to a number. The bonus ball is found
  // by position: of six numbers, the one at index 5 gets the game's class name.
  it("titles a draw with its id and date, styles the bonus ball and adds the known multiplier", () => {
    const el = panel("megamillions", [4, 8, 15, 16, 23, 12], { drawId: 1234, date: "Tue, Jan 06 2026", multiplier: "3" });
    expect(texts(el, ".game-page-results__title")).toEqual(["Winning Numbers for Draw 1234"]);
    expect(texts(el, ".game-page-results__date")).toEqual(["Tue, Jan 06 2026"]);
    expect(balls(el)).toEqual(["4", "8", "15", "16", "23", "12:megamillions"]);
    expect(texts(el, ".game-page-results__multiplier")).toEqual(["Megaplier X3"]);
  });

  // The empty string needs its own case: `Number("")` is 0, a finite number, so without the
  // explicit check the line would show a factor of 0.
  it.each([
    ["no multiplier known", undefined],
    ["an empty multiplier", ""],
  ])("shows no multiplier line with %s", (_case, multiplier) => {
    expect(panel("powerball", [1, 2, 3, 4, 5, 6], { multiplier }).querySelector(".game-page-results__multiplier")).toBeNull();
  });

  it("leaves out the draw id when none is given", () => {
    expect(texts(panel("lotto", [1, 2, 3, 4, 5, 6]), ".game-page-results__title")).toEqual(["Winning Numbers"]);
  });

  // For this game the bonus index is -1, which no ball position equals, so the last number stays
  // unstyled.
  it("shows the daily jackpot game's numbers all alike", () => {
    expect(balls(panel("DailyXVJackpot", [3, 9, 14, 22, 31]))).toEqual(["3", "9", "14", "22", "31"]);
  });

  // An array as the first result selects the two-line layout. Each drawing styles its own last
  // number, and only the first line is given the multiplier.
  it("shows a Powerball Double Play drawing on its own line, with the multiplier after the first and no footer", () => {
    const el = panel("powerball", [[1, 2, 3, 4, 5, 26], [6, 7, 8, 9, 10, 11]], { drawId: 9, multiplier: 2 });
    const lines = el.querySelectorAll(".game-page-results__line");
    expect(lines).toHaveLength(2);
    expect(balls(lines[0])).toEqual(["1", "2", "3", "4", "5", "26:powerball"]);
    expect(texts(lines[0], ".game-page-results__multiplier")).toEqual(["Power Play X2"]);
    expect(lines[1].classList.contains("game-page-results__line--doubleplay")).toBe(true);
    expect(balls(lines[1])).toEqual(["6", "7", "8", "9", "10", "11:powerball"]);
    expect(texts(lines[1], ".game-page-results__doubleplay")).toEqual(["Double Play"]);
    expect(el.querySelectorAll(".game-page-results__multiplier")).toHaveLength(1);
  });

  // The last value is the add-on and is cut from the row: of 3, 17, 40, 17 three balls remain, and
  // the 17 among them is styled because it equals the add-on.
  it("shows keno's numbers with the add-on number styled and named after Tarvex", () => {
    const el = panel("keno", [3, 17, 40, 17], { drawId: 55, date: "today" });
    expect(texts(el, ".game-page-results__title")).toEqual(["WINNING NUMBERS for Draw 55"]);
    expect(balls(el)).toEqual(["3", "17:keno", "40"]);
    expect(texts(el, ".game-page-results__addon")).toEqual(["Tarvex: 17"]);
  });

  describe("of a digit game", () => {
    const three: Extra = {
      drawName: "EVENING",
      date: "01/06/2026",
      lastAddon: "wild ball",
      previousResults: ["456", "2"],
      previousDrawName: "MIDDAY",
      previousDrawDate: "01/06/2026",
      prevAddon: "lucky sum",
      prevPrevResults: ["789"],
      prevPrevDrawName: "MORNING",
      prevPrevDrawDate: "01/06/2026",
    };

    // The oldest draw holds only its digits, "789", with no second result, so its line has no
    // add-on.
    it("lists three drawn draws oldest first, with no title", () => {
      const el = panel("cash3", ["123", "07"], three);
      expect(el.querySelector(".game-page-results__title")).toBeNull();
      expect(texts(el, ".game-page-results__draw")).toEqual(["MORNING: 01/06/2026", "MIDDAY: 01/06/2026", "EVENING: 01/06/2026"]);
      const lines = el.querySelectorAll(".game-page-results__line");
      expect(balls(lines[0])).toEqual(["7", "8", "9"]);
      expect(texts(lines[0], ".game-page-results__addon")).toEqual([]);
    });

    // Earlier draws that are not passed count as empty lists and are filtered out, leaving no
    // blank lines.
    it("lists only the latest draw when no earlier one was drawn", () => {
      const el = panel("cash3", ["123"], { drawName: "MIDDAY", date: "01/06/2026" });
      expect(texts(el, ".game-page-results__draw")).toEqual(["MIDDAY: 01/06/2026"]);
      expect(balls(el)).toEqual(["1", "2", "3"]);
    });

    // The add-on "07" is shown as 7 because it passes through `Number`. A wild ball is drawn as a
    // further ball and so joins the ball list, while any other kind is text beside the row.
    it.each([
      ["wild ball", ["1", "2", "3", "4", "7:cash cash4"], "Wild Ball"],
      ["lucky sum", ["1", "2", "3", "4"], "Lucky Sum: 7"],
    ])("shows a Viza 4 add-on of kind %s", (addon, expectedBalls, addonText) => {
      const el = panel("cash4", ["1234", "07"], { drawName: "EVENING", date: "01/06/2026", lastAddon: addon });
      expect(balls(el)).toEqual(expectedBalls);
      expect(texts(el, ".game-page-results__addon")).toEqual([addonText]);
    });

    // The name holds markup on purpose: it must come out as readable characters and create no
    // image element.
    it("shows draw names from the server as text", () => {
      const el = panel("cash4", ["1234"], { drawName: "<img src=x onerror=alert(1)>", date: "01/06/2026" });
      expect(el.querySelector("img")).toBeNull();
      expect(texts(el, ".game-page-results__draw")[0]).toContain("<img");
    });
  });
});
