/*
 * Checks how `WizardHeaderView` draws its label and balls and how it times later updates. The
 * header is rendered for Powerball before each test, and fake timers let the tests stop between
 * the delay, the drawing and the entrance of single balls. The helpers read the document anew on
 * each call, so they see the state at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { WizardHeaderView } from "./WizardHeaderView";

let header: WizardHeaderView;

const balls = () => [...document.querySelectorAll<HTMLElement>("[data-wl-selector='draw-numbers'] [data-ball]")];
const shownNumbers = () => balls().map((ball) => ball.textContent);
const entered = () => balls().map((ball) => ball.classList.contains("in"));

beforeEach(() => {
  // Comes before the view is built, so that the timers it sets are the fake ones.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  document.body.innerHTML = `<div id="header-part"></div>`;
  header = new WizardHeaderView(document.getElementById("header-part") as HTMLElement, game("powerball"), "", 1).render();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("WizardHeaderView", () => {
  it("draws the label and the game's empty balls, the last one in the game's style", () => {
    expect(document.querySelector("h2")?.textContent).toBe("Build a play");
    expect(document.querySelector("img")?.getAttribute("alt")).toBe("Powerball");
    expect(balls()).toHaveLength(6);
    expect(balls().every((ball) => ball.classList.contains("no-number"))).toBe(true);
    expect(balls()[5].classList.contains("powerball")).toBe(true);
    expect(document.querySelector(".lotto-numbers")?.classList.contains("six-balls")).toBe(true);
  });

  // The updates come at 0, 150 and 300 ms. Each one restarts the wait, and the last is drawn 300
  // ms after its own call, at 600 ms: nothing at 599, one write a millisecond later.
  it("of three updates within 200 ms it draws only the last, once", () => {
    const write = vi.spyOn(header.balls!, "renderBalls");
    header.renderBalls([1, 2, 3, 4, 5], [6]);
    vi.advanceTimersByTime(150);
    header.renderBalls([7, 8, 9, 10, 11], [12]);
    vi.advanceTimersByTime(150);
    header.renderBalls([13, 14, 15, 16, 17], [18]);
    vi.advanceTimersByTime(299);
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledExactlyOnceWith([13, 14, 15, 16, 17], [18], undefined);
    expect(shownNumbers()).toEqual(["13", "14", "15", "16", "17", "18"]);
  });

  // The first ball is in by 401 ms and the second by 601; the other four need 4 × 200 = 800 ms
  // more.
  it("with the entrance, the balls come in one after the other, 200 ms apart", () => {
    header.renderBalls([1, 2, 3, 4, 5], [6], undefined, true);
    vi.advanceTimersByTime(200 + 100 + 100 + 1);
    expect(entered()).toEqual([true, false, false, false, false, false]);
    vi.advanceTimersByTime(200);
    expect(entered()).toEqual([true, true, false, false, false, false]);
    vi.advanceTimersByTime(800);
    expect(entered()).toEqual([true, true, true, true, true, true]);
  });

  it("a new play's entrance starts over: the marks of the last one come off first", () => {
    header.renderBalls([1, 2, 3, 4, 5], [6], undefined, true);
    // Stops at 800 ms, with the first entrance begun but not finished, so there are marks to take
    // off.
    vi.advanceTimersByTime(200 + 100 + 100 + 400);
    header.renderBalls([7, 8, 9, 10, 11], [12], undefined, true);
    // At 200 ms the new numbers are not yet drawn, but the old marks must be gone.
    vi.advanceTimersByTime(200);
    expect(entered()).toEqual([false, false, false, false, false, false]);
    // Brings the time to 1,400 ms after the second call: 400 for the first ball and 5 × 200 for
    // the rest.
    vi.advanceTimersByTime(200 + 1000);
    expect(entered().every(Boolean)).toBe(true);
    expect(shownNumbers()).toEqual(["7", "8", "9", "10", "11", "12"]);
  });

  it("without the entrance the numbers just change", () => {
    header.renderBalls([1, 2, 3, 4, 5], [6]);
    // Longer than a full entrance of 1,400 ms, so a late animation would show up here.
    vi.advanceTimersByTime(2000);
    expect(shownNumbers()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(balls().some((ball) => ball.classList.contains("animate"))).toBe(false);
  });
});
