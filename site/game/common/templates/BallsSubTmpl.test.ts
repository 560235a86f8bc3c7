/*
 * Renders a two-row wager through generateBoards and checks the resulting DOM: the hooks and
 * indexes on each tile, the button that ends it, and the blank form of a play. Indexes count from
 * 0 while the play number shown counts from 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { generateBoards, type BoardTileOptions } from "./BallsSubTmpl";

/**
 * Each call renders into a new detached div, so queries see only these two tiles and no test
 * leaves markup behind for the next.
 */
function tiles(options: BoardTileOptions = {}): HTMLElement {
  const holder = document.createElement("div");
  const wager = wagerOf("powerball", {}, [
    [[1, 2, 3, 4, 5], [6]],
    [[7, 8, 9, 10, 11], [12]],
  ]);
  render(holder, generateBoards(wager, options));
  return holder;
}

// generateBoards gives no tiles for a game without a configuration, so the fixture games must be
// registered before it runs.
beforeEach(() => registerFixtureGames());

describe("board tiles", () => {
  it("tag each row's tile and its edit area with the row index, and count plays from 1", () => {
    const holder = tiles();
    const second = holder.querySelector("[data-wl-selector='wager-ticket-1']")!;
    expect([...second.classList]).toEqual(["wager-ticket", "wager-ticket--powerball", "add-row-animation"]);
    expect(second.querySelector("[data-wl-selector='edit-row']")?.getAttribute("data-row-index")).toBe("1");
    expect(second.querySelector("[data-wl-selector='rowCount']")?.textContent).toBe("2");
    // Runs of whitespace are collapsed because the template's line breaks end up in the text.
    // "Power Ball" is the screen-reader label before the secondary number.
    expect(second.querySelector("[data-wl-selector='edit-row']")?.textContent?.replace(/\s+/g, " ").trim()).toBe("Play 2 7 8 9 10 11 Power Ball 12 Edit");
  });

  it.each([
    [{}, "deleteRowBtn", "quickPickBtn"],
    [{ action: "QP" }, "quickPickBtn", "deleteRowBtn"],
  ])("end in the button of the action %j", (options, present, absent) => {
    const holder = tiles(options);
    // One button per row, so two for this wager.
    expect(holder.querySelectorAll(`[data-wl-selector='${present}']`)).toHaveLength(2);
    expect(holder.querySelector(`[data-wl-selector='${absent}']`)).toBeNull();
    expect(holder.querySelector(`[data-wl-selector='${present}']`)?.getAttribute("data-index")).toBe("0");
  });

  it("draw a blank play as one blank ball per number, none of them written", () => {
    // Limited to the first tile, which has five primary balls and one secondary.
    const balls = [...tiles({ blank: true }).querySelectorAll(".wager-ticket:first-child .lotto-numbers i")];
    expect(balls.map((ball) => [ball.className, ball.textContent])).toEqual([
      ...Array.from({ length: 5 }, () => ["no-number", ""]),
      ["no-number powerball", ""],
    ]);
  });
});
