/*
 * Renders lists of rows into a detached element and checks the resulting DOM instead of the markup
 * string. The cases cover the hooks and indexes of each ticket, the split between primary and
 * secondary balls, and the extra classes of system plays. Each call to the drawing helper starts
 * from a new element, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { render } from "../platform/template";
import { BallsSubTmpl, type BallsSubTmplData } from "./BallsSubTmpl";

/**
 * Spreads `data` last, so a case names just the fields it cares about; without `rows` the list is
 * empty.
 */
function draw(data: Partial<BallsSubTmplData>): HTMLElement {
  const holder = document.createElement("div");
  render(holder, BallsSubTmpl({ rows: [], classname: "powerball", numbers: [{ numBalls: 5 }], isSystemBetType: false, ...data }));
  return holder;
}

/**
 * Counts up from 1, so `row(3)` is [1, 2, 3].
 */
const row = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe("BallsSubTmpl", () => {
  it("renders a ticket per row with its edit area, balls and delete button", () => {
    const holder = draw({ rows: [row(6), [7, 8, 9, 10, 11, 12]] });
    const tickets = holder.querySelectorAll("[data-wl-selector='wager-ticket']");
    expect(tickets).toHaveLength(2);
    const second = tickets[1];
    expect([...second.classList]).toEqual(["wager-ticket", "wager-ticket--powerball"]);
    const edit = second.querySelector("[data-wl-selector='edit-row']")!;
    expect(edit.getAttribute("data-row-index")).toBe("1");
    expect(edit.getAttribute("role")).toBe("button");
    expect(edit.querySelector("[data-wl-selector='rowCount']")?.textContent).toBe("2");
    expect(edit.querySelector(":scope > .lotto-numbers.lotto-numbers--sm")).not.toBeNull();
    const remove = second.querySelector("[data-wl-selector='delete-row']")!;
    expect([remove.getAttribute("type"), remove.getAttribute("data-index"), remove.getAttribute("aria-label")]).toEqual(["button", "1", "Remove play 2"]);
  });

  // With `numBalls` 5, the ball at position 5 (the 9) is the first secondary one. Whitespace is
  // collapsed before comparing because the template's own line breaks end up in `textContent`.
  it("reads the primary balls as numbers and the secondary ball with its game's name for screen readers", () => {
    const edit = draw({ rows: [[3, 14, 15, 26, 35, 9]] }).querySelector("[data-wl-selector='edit-row']")!;
    const balls = [...edit.querySelectorAll(".lotto-numbers > span")];
    expect(balls.map((ball) => ball.querySelector("i")!.getAttribute("class"))).toEqual([null, null, null, null, null, "powerball"]);
    expect(edit.textContent!.replace(/\s+/g, " ").trim()).toBe("Play 1 Row added. Numbers 3 14 15 26 35 Power Ball 9 Edit");
  });

  // Eight balls against a primary count of 6 leave positions 6 and 7 as secondary, hence two
  // `i.keno`.
  it("gives keno its own ball list and adds no secondary label for a game without one", () => {
    const holder = draw({ rows: [row(8)], classname: "keno", numbers: [{ numBalls: 6 }] });
    expect(holder.querySelector(".lotto-numbers--xs-keno")).not.toBeNull();
    expect(holder.querySelectorAll(".lotto-numbers .sr-only")).toHaveLength(0);
    expect(holder.querySelectorAll("i.keno")).toHaveLength(2);
  });

  // Counts sit on both sides of each limit: 6 and 7 for the first extra class, 12 and 13 for the
  // third line.
  it.each<[boolean, number, string[]]>([
    [true, 6, []],
    [true, 7, ["wager-ticket--system-play", "wager-ticket--system-play-two-rows"]],
    [true, 12, ["wager-ticket--system-play", "wager-ticket--system-play-two-rows"]],
    [true, 13, ["wager-ticket--system-play", "wager-ticket--system-play-three-rows"]],
    [false, 13, []],
  ])("system bet %s with %d balls adds %j", (isSystemBetType, count, classes) => {
    const ticket = draw({ rows: [row(count)], isSystemBetType, classname: "lotto" }).firstElementChild!;
    // Skips the two classes every ticket has, `wager-ticket` and `wager-ticket--lotto`.
    expect([...ticket.classList].slice(2)).toEqual(classes);
  });
});
