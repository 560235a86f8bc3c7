// How a long tickets list is cut into turns, and that the rows of a day cut across turns stay under one heading.
import { describe, expect, it } from "vitest";
import { html } from "@site/js/platform/template";
import { dayGroups, type DayRows } from "../templates/MyTicketsListTmpl";
import { ROWS_PER_TURN, drawInTurns, inTurns } from "./listInTurns";

const day = (heading: string, count: number, from = 1): DayRows<number> => ({ heading, rows: Array.from({ length: count }, (_, i) => from + i) });
/**
 * Flattens each turn to strings such as "Tue:2,3,4", so a wrong cut shows up in the heading or the
 * row numbers.
 */
const shape = (turns: DayRows<number>[][]) => turns.map((turn) => turn.map(({ heading, rows }) => `${heading}:${rows.join(",")}`));

describe("inTurns", () => {
  it.each([
    ["no days", [], []],
    ["one short day", [day("Mon", 2)], [["Mon:1,2"]]],
    ["days filling one turn exactly", [day("Mon", 2), day("Tue", 1)], [["Mon:1,2", "Tue:1"]]],
    ["a day cut across turns", [day("Mon", 2), day("Tue", 5)], [["Mon:1,2", "Tue:1"], ["Tue:2,3,4"], ["Tue:5"]]],
    ["a day starting a turn", [day("Mon", 3), day("Tue", 1)], [["Mon:1,2,3"], ["Tue:1"]]],
  ])("%s", (_name, groups, expected) => {
    // With three rows per turn, Monday's two leave room for one of Tuesday's five; the remaining
    // four split into three and one.
    expect(shape(inTurns(groups, 3))).toEqual(expected);
  });
});

describe("drawInTurns", () => {
  const templates = {
    list: (groups: readonly DayRows<number>[]) => dayGroups(groups, (row: number) => html`<li>${row}</li>`),
    row: (row: number) => html`<li>${row}</li>`,
  };
  // Reads one string per day section, so a cut day drawn under a second heading would appear as an
  // extra entry.
  const sections = (list: HTMLElement) =>
    [...list.querySelectorAll(".my-tickets__day")].map((section) => `${section.querySelector("h2")?.textContent}:${[...section.querySelectorAll("li")].map((li) => li.textContent).join(",")}`);

  it("draws the first turn at once and every row by the end, each day under one heading", async () => {
    const list = document.createElement("div");
    // The list has to be in the document, because later turns give up on a disconnected one.
    document.body.append(list);
    const parts: string[] = [];
    // Fifteen rows make turns of six, six and three: Monday with four of Tuesday's, six more of
    // Tuesday's, then its last two with Wednesday.
    const drawing = drawInTurns(list, [day("Mon", 2), day("Tue", ROWS_PER_TURN * 2), day("Wed", 1)], templates, (part) => parts.push((part as Element).tagName), () => true);
    // No await comes before this check: the first turn is rendered synchronously, before the
    // drawing first yields.
    expect(list.querySelectorAll("li")).toHaveLength(ROWS_PER_TURN);
    await drawing;
    expect(sections(list)).toEqual([
      "Mon:1,2",
      `Tue:${Array.from({ length: ROWS_PER_TURN * 2 }, (_, i) => i + 1).join(",")}`,
      "Wed:1",
    ]);
    // The first part handed over is the list element itself; later parts are the added rows or day
    // sections.
    expect(parts[0]).toBe("DIV");
    list.remove();
  });

  it("stops adding rows once another drawing took the list", async () => {
    const list = document.createElement("div");
    document.body.append(list);
    // The answer is asked for only from the second turn on, so the first six rows are drawn and
    // the other five dropped.
    await drawInTurns(list, [day("Mon", ROWS_PER_TURN + 5)], templates, () => undefined, () => false);
    expect(list.querySelectorAll("li")).toHaveLength(ROWS_PER_TURN);
    list.remove();
  });
});
