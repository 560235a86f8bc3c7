/*
 * Checks a row of lottery balls from its first markup to its entry animation. A config of groups
 * fixes how many balls there are and which classes they carry; numbers are then put in by
 * position, primary ones first. The tests read the balls back through `getBall`, by text and by
 * class, also after balls were emptied, marked as missing or moved into other elements by an
 * animation. The animation tests run on fake timers and need a ticket list in the document for the
 * row to join.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "../platform/template";
import { BallsSubView, ballRowClass, type BallsConfig } from "./BallsSubView";

/**
 * Balls 0 to 4 belong to the first group and ball 5 to the second, which most expectations below
 * build on.
 */
const POWERBALL: BallsConfig = {
  numbers: [
    { numBalls: 5, class: "" },
    { numBalls: 1, class: "powerball" },
  ],
};

const texts = (view: BallsSubView) => Array.from({ length: view.totalBalls }, (_, i) => view.getBall(i)?.textContent);
/**
 * A ball without a class attribute reads as "", the same as one with an empty attribute.
 */
const classesOf = (view: BallsSubView) => Array.from({ length: view.totalBalls }, (_, i) => view.getBall(i)?.getAttribute("class") ?? "");

afterEach(() => {
  document.body.innerHTML = "";
  // The animations put classes on the body, which would otherwise still be there in the next test.
  document.body.className = "";
});

describe("the ball line", () => {
  it("is a div with exactly the class list given, holding one span and ball per number in group order", () => {
    const view = new BallsSubView(POWERBALL, "lotto-numbers lotto-numbers--sm six-balls");
    // Compares the exact markup: a space follows each span but the last, and an empty group class
    // leaves no class attribute at all.
    expect(view.el.outerHTML).toBe(
      `<div class="lotto-numbers lotto-numbers--sm six-balls">${"<span><i data-ball=\"\"></i></span> ".repeat(5)}<span><i data-ball="" class="powerball"></i></span></div>`,
    );
    expect(view.totalBalls).toBe(6);
    // Five balls come before the second group, so index 5 is its first ball and index 6 is past
    // the end.
    expect(view.getBallConfig(5)).toBe(POWERBALL.numbers[1]);
    expect(view.getBallConfig(6)).toBeUndefined();
  });

  it("starts a group with an empty class in the empty style, and hidden balls hidden", () => {
    const view = new BallsSubView({ numbers: [{ numBalls: 2, class: "light", emptyClass: "no-number" }], hideBalls: true }, "results");
    expect(classesOf(view)).toEqual(["light no-number", "light no-number"]);
    expect(view.$("span").every((span) => (span as HTMLElement).hidden)).toBe(true);
  });
});

describe("renderBalls", () => {
  it("puts primary numbers from ball 0 and secondary ones after them, filled in select mode", () => {
    const view = new BallsSubView(POWERBALL, "results").renderBalls([0, 12, 23], [7], "select");
    // The secondary number goes to index 5, after all five primary places, not to index 3 after
    // the last primary number given. The 0 is shown as a number, not taken for an empty ball.
    expect(texts(view)).toEqual(["0", "12", "23", "", "", "7"]);
    expect(view.getBall(0)?.innerHTML).toBe(`<span class="is-filled">0</span>`);
    expect(view.getBall(5)?.innerHTML).toBe(`<span class="is-filled">7</span>`);
  });

  it("wraps numbers without the fill style in any other mode", () => {
    const view = new BallsSubView(POWERBALL, "results").renderBalls([4], [], "edit");
    expect(view.getBall(0)?.innerHTML).toBe(`<span class="">4</span>`);
  });

  it("sets nothing for secondary numbers when the secondary group has no balls", () => {
    const view = new BallsSubView({ numbers: [{ numBalls: 3, class: "" }, { numBalls: 0, class: "powerball" }] }, "results");
    // The secondary place would be index 3, which this line of three balls does not have, so the 9
    // must vanish without adding a ball.
    view.renderBalls([1, 2, 3], [9]);
    expect(texts(view)).toEqual(["1", "2", "3"]);
    expect(view.el.querySelectorAll("span > i")).toHaveLength(3);
  });
});

describe("render and setBall", () => {
  const WIZARD: BallsConfig = { numbers: [{ numBalls: 3, class: "", emptyClass: "no-number" }, { numBalls: 1, class: "megamillions", emptyClass: "no-number" }] };

  // The row is filled first, so the test shows that the balls are emptied and not merely left
  // empty. The group's own class stays beside the empty one, as in "megamillions no-number".
  it.each([["no list", undefined], ["an empty list", []]])("with %s empties every ball and gives it its group's empty class", (_label, list) => {
    const view = new BallsSubView(WIZARD, "results").render([1, 2, 3, 4]);
    expect(classesOf(view)).toEqual(["", "", "", "megamillions"]);
    view.render(list);
    expect(texts(view)).toEqual(["", "", "", ""]);
    expect(classesOf(view)).toEqual(["no-number", "no-number", "no-number", "megamillions no-number"]);
  });

  // A short list differs from an empty one: [9] replaces ball 0 and leaves 2, 3 and 4 from the
  // earlier call.
  it("sets only the balls the list reaches", () => {
    const view = new BallsSubView(WIZARD, "results").render([1, 2, 3, 4]).render([9]);
    expect(texts(view)).toEqual(["9", "2", "3", "4"]);
  });

  it("keeps a ball's element when markup of the same number comes again, and replaces it for another number", () => {
    const view = new BallsSubView(POWERBALL, "results").renderBalls([5], [], "select");
    // Kept to compare by identity, since equal markup alone would not tell a kept element from a
    // new one.
    const inner = view.getBall(0)!.firstElementChild;
    view.setBall(0, html`<span class="is-filled">5</span>`);
    expect(view.getBall(0)!.firstElementChild).toBe(inner);
    view.setBall(0, html`<span class="is-filled">6</span>`);
    expect(view.getBall(0)!.firstElementChild).not.toBe(inner);
    expect(view.getBall(0)!.textContent).toBe("6");
    // A plain number takes the place of the markup, so the inner span is gone although the text
    // stays "6".
    view.setBall(0, 6);
    expect(view.getBall(0)!.innerHTML).toBe("6");
  });

  it("clears the error mark once a ball gets a number", () => {
    const view = new BallsSubView(POWERBALL, "results");
    view.highlightErrorFields(0);
    expect(view.getBall(0)!.classList.contains("is-empty")).toBe(true);
    view.setBall(0, 3);
    expect(view.getBall(0)!.classList.contains("is-empty")).toBe(false);
  });

  // Covers below the first ball, one past the last and a fraction. The whole markup is compared,
  // so a number landing on any ball would be noticed.
  it.each([-1, 6, 1.5])("selects and changes nothing at index %d", (index) => {
    const view = new BallsSubView(POWERBALL, "results");
    const before = view.el.outerHTML;
    expect(view.getBall(index)).toBeNull();
    view.setBall(index, 1);
    expect(view.el.outerHTML).toBe(before);
  });
});

describe("marking missing numbers", () => {
  const marked = (view: BallsSubView) => classesOf(view).map((names) => names.includes("is-empty"));

  it("marks empty primary balls of a new row by their inner span, leaving the secondary ball to its own check", () => {
    // Only balls 0 and 1 are filled, so 2 to 4 are marked at once and ball 5 only after the
    // secondary check.
    const view = new BallsSubView(POWERBALL, "results").renderBalls([1, 2], [], "select");
    view.highlightErrorFields();
    expect(marked(view)).toEqual([false, false, true, true, true, false]);
    view.highlightSecondaryErrorFields();
    expect(marked(view)).toEqual([false, false, true, true, true, true]);
  });

  it("reads the balls' own text for an existing row being edited", () => {
    const view = new BallsSubView(POWERBALL, "results").render([1, 2, 3]);
    // The 0 passed here must not count as left out: these balls hold bare text without an inner
    // span, so the check for a new row would not fit them.
    view.highlightErrorFields(0);
    expect(marked(view)).toEqual([false, false, false, true, true, false]);
  });
});

describe("entry animation", () => {
  let list: HTMLUListElement;
  // A ball counts as shown once its span holds a `.ball` element, which the animations put in when
  // the ball's turn comes.
  const ballsShown = (view: BallsSubView) => view.$("span").map((span) => span.querySelector(".ball") !== null);

  beforeEach(() => {
    // The balls come in on timers, so the tests move the clock themselves and can stop just before
    // a step.
    vi.useFakeTimers();
    document.body.innerHTML = `<div class="ticket"><ul><li>older row</li></ul></div>`;
    list = document.querySelector(".ticket ul")!;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The row starts outside the document with its balls hidden, so joining the list and showing the
  // balls are both up to `animate`.
  function newRow(config: BallsConfig = { ...POWERBALL, hideBalls: true }) {
    const view = new BallsSubView(config, "results six-balls").render([1, 2, 3, 4, 5, 6]);
    const row = document.createElement("li");
    row.append(view.el);
    return { view, row };
  }

  it("moves the row into the ticket list and fades every row in", () => {
    const { view, row } = newRow();
    view.animate("NONE", row);
    expect(list.lastElementChild).toBe(row);
    // The older row gets the classes too, not only the new one.
    expect([...list.children].map((li) => li.className)).toEqual(["fade in", "fade in"]);
    expect(view.$("span").every((span) => !(span as HTMLElement).hidden)).toBe(true);
  });

  it("rolls the balls in from the last to the first, one every 200 ms", () => {
    const { view, row } = newRow();
    view.animate("ROLL", row);
    expect(document.body.classList.contains("page-animation-roll")).toBe(true);
    expect(document.body.classList.contains("page-animation")).toBe(true);
    // Ball 5 comes at 200 ms, ball 4 at 400 and so on to ball 0 at 1200. The stops are 199, 200,
    // 1000 and 1200 ms, showing none, one, five and six balls.
    vi.advanceTimersByTime(199);
    expect(ballsShown(view)).toEqual([false, false, false, false, false, false]);
    vi.advanceTimersByTime(1);
    expect(ballsShown(view)).toEqual([false, false, false, false, false, true]);
    vi.advanceTimersByTime(800);
    expect(ballsShown(view)).toEqual([false, true, true, true, true, true]);
    vi.advanceTimersByTime(200);
    expect(ballsShown(view)).toEqual([true, true, true, true, true, true]);
    expect(row.querySelector(".ball-wrapper")).toBeNull();
  });

  it("drops the balls in from the first to the last inside a wrapper, keeping their places meanwhile", () => {
    const { view, row } = newRow();
    view.animate("BOUNCE", row);
    const spans = view.$<HTMLElement>("span");
    // `visibility` keeps a ball's space in the line, where the `hidden` attribute would let the
    // row collapse and shift as balls arrive.
    expect(spans.map((span) => [span.hidden, span.style.visibility])).toEqual(Array(6).fill([false, "hidden"]));
    expect(document.body.classList.contains("page-animation-bounce")).toBe(true);
    vi.advanceTimersByTime(200);
    expect(ballsShown(view)).toEqual([true, false, false, false, false, false]);
    const holder = spans[0].querySelector<HTMLElement>(":scope > .ball-wrapper > .ball")!;
    // The span around it is still invisible; a child set to visible shows all the same, so only
    // the ball that has arrived is seen.
    expect(holder.style.visibility).toBe("visible");
    expect(holder.querySelector("i[data-ball]")?.textContent).toBe("1");
    // The ball now sits two elements deeper, and looking it up by index must still find it.
    expect(view.getBall(0)?.textContent).toBe("1");
  });

  it("places every ball at once when the player asks for reduced motion", () => {
    // Answers yes only to the reduced motion query. The clock is not moved afterwards, so the
    // balls must be in place when `animate` returns.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query === "(prefers-reduced-motion: reduce)" }));
    const { view, row } = newRow();
    view.animate("BOUNCE", row);
    expect(ballsShown(view)).toEqual([true, true, true, true, true, true]);
  });

  it("spins a reel per ball, the last one as the bonus ball of its game", () => {
    const gameConfig = { primarySelectionsHighNumber: 69, minSecondarySelections: 1, secondarySelectionsHighNumber: 26, classname: "powerball" };
    const { view, row } = newRow({ ...POWERBALL, hideBalls: true, gameConfig });
    view.animate("SPINNER", row);
    const reels = view.$<HTMLElement>("span > .spinner");
    expect(reels).toHaveLength(6);
    expect(reels[0].className).toBe("spinner results six-balls");
    // Each reel has two cells more than the highest number of its group: 69 + 2 = 71 for the five
    // primary balls and 26 + 2 = 28 for the last.
    expect(reels.map((reel) => reel.querySelectorAll(".reel-1 > div").length)).toEqual([71, 71, 71, 71, 71, 28]);
    expect(reels.map((reel) => reel.querySelector("i")?.getAttribute("class") ?? "")).toEqual(["", "", "", "", "", "powerball"]);
    // The reels replace what is inside the spans, yet each ball must still give its drawn number.
    expect(texts(view)).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(document.body.className).toBe("page-animation");
    expect(view.$<HTMLElement>(":scope > span").every((span) => !span.hidden)).toBe(true);
  });
});

describe("ballRowClass", () => {
  // The count is spelled out in words, with a hyphen from twenty-one on, because the class name is
  // built from it.
  it.each([
    [1, "results one-balls"],
    [6, "results six-balls"],
    [10, "results ten-balls"],
    [20, "results twenty-balls"],
    [21, "results twenty-one-balls"],
  ])("%d balls: %s", (count, expected) => {
    expect(ballRowClass(count)).toBe(expected);
  });
});
