/*
 * Checks the keno steps' header in a bare container: what render draws, how a new configuration
 * redraws the ball row, and how numbers reach it. Ball drawing is delayed, so the cases run on
 * fake timers and move the clock themselves. A fresh container and header per case keep rows from
 * mixing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, registerFixtureGames } from "../../../../../../testing/wagerFixtures";
import { HIDDEN_BALLS_CLASS, WizardHeaderView } from "./WizardHeaderView";

const row = () => document.querySelector("[data-wl-selector='draw-numbers']");
const balls = () => [...document.querySelectorAll<HTMLElement>("[data-wl-selector='draw-numbers'] [data-ball]")];

let header: WizardHeaderView;

beforeEach(() => {
  // Must precede the header's creation, so that its delayed drawing is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  document.body.innerHTML = `<div id="fixed"></div>`;
  header = new WizardHeaderView(document.getElementById("fixed") as HTMLElement, { ...game("keno"), ballSubViewClass: "twenty-balls lotto-numbers--sm" });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the keno wizard header", () => {
  it("draws the logo, the label and one empty ball per spot, hidden when asked", () => {
    header.render(true);
    expect(document.querySelector("h2")?.textContent).toBe("Build a play");
    expect(document.querySelector("img")?.getAttribute("alt")).toBe("Keno");
    // The fixture's keno starts with one spot, hence a single entry: one ball, still without a
    // number.
    expect(balls().map((ball) => ball.classList.contains("no-number"))).toEqual([true]);
    expect(row()?.classList.contains(HIDDEN_BALLS_CLASS)).toBe(true);
    expect(document.querySelector(".lotto-numbers")?.className).toContain("lotto-numbers twenty-balls lotto-numbers--sm");
  });

  it("follows a new spot count, shown, and writes the play's numbers into it", () => {
    header.render(true);
    // hideBalls is left out and defaults to false, so this redraw also reveals the row that
    // render(true) had hidden.
    header.updateGameConfig({ ...header.gameConfig, minPrimarySelections: 4, ballSubViewClass: "four-balls lotto-numbers--sm" });
    expect(balls()).toHaveLength(4);
    expect(row()?.classList.contains(HIDDEN_BALLS_CLASS)).toBe(false);
    expect(document.querySelector(".lotto-numbers")?.classList.contains("four-balls")).toBe(true);
    header.renderBalls([5, 17, 42, 80]);
    // Passes the 200 ms wait of renderBalls; read earlier, the four balls would still be empty.
    vi.advanceTimersByTime(300);
    expect(balls().map((ball) => ball.textContent)).toEqual(["5", "17", "42", "80"]);
  });

  it("takes a configuration without drawing when asked not to redraw", () => {
    header.render();
    header.updateGameConfig({ ...header.gameConfig, minPrimarySelections: 3 }, false);
    // The three-spot configuration is stored but not drawn, so the old single ball stays until the
    // next render.
    expect(balls()).toHaveLength(1);
  });
});
