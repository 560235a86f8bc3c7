/**
 * A long tickets list drawn a few rows per turn, so that no task holds the page long: the first turn draws the
 * list with its first rows at once, each later turn adds the next rows, under their day's section when that
 * day began in an earlier turn, else in a section of their own.
 */
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { dayGroups, type DayRows } from "../templates/MyTicketsListTmpl";

export const ROWS_PER_TURN = 6;

export interface ListTemplates<R> {
  /** The whole list of these day groups, its empty state included. */
  readonly list: (groups: readonly DayRows<R>[]) => SafeHtml;
  readonly row: (row: R) => SafeHtml;
}

/** The day groups cut into turns of at most `size` rows; a day cut across turns has a piece in each. */
export function inTurns<R>(groups: readonly DayRows<R>[], size: number): DayRows<R>[][] {
  const turns: DayRows<R>[][] = [];
  let turn: DayRows<R>[] = [];
  let count = 0;
  for (const group of groups) {
    let start = 0;
    do {
      if (count === size) {
        turns.push(turn);
        turn = [];
        count = 0;
      }
      const rows = group.rows.slice(start, start + size - count);
      turn.push({ heading: group.heading, rows });
      count += rows.length;
      start += rows.length;
    } while (start < group.rows.length);
  }
  if (turn.length) turns.push(turn);
  return turns;
}

/** Adds the markup at the end of `target` and answers the elements it made. */
function append(target: Element, content: SafeHtml): Element[] {
  const holder = document.createElement("template");
  render(holder, content);
  const made = [...holder.content.children];
  target.append(holder.content);
  return made;
}

/**
 * Draws the list into `list`, calling `drawn` with each part as it joins the page. Later turns stop once
 * `current` answers false (the list was drawn anew or left the page).
 */
export async function drawInTurns<R>(
  list: HTMLElement,
  groups: readonly DayRows<R>[],
  templates: ListTemplates<R>,
  drawn: (part: ParentNode) => void,
  current: () => boolean,
): Promise<void> {
  const [first = [], ...rest] = inTurns(groups, ROWS_PER_TURN);
  render(list, templates.list(first));
  drawn(list);
  let lastHeading = first.at(-1)?.heading;
  for (const turn of rest) {
    await nextTask();
    if (!current() || !list.isConnected) return;
    const [opening, ...others] = turn;
    const openDay = opening?.heading === lastHeading ? list.querySelector(".my-tickets__day:last-of-type .my-tickets__rows") : null;
    const made: Element[] = [];
    if (opening && openDay) made.push(...append(openDay, html`${opening.rows.map(templates.row)}`));
    const days = openDay ? others : turn;
    if (days.length) made.push(...append(list, dayGroups(days, templates.row)));
    for (const part of made) drawn(part);
    lastHeading = turn.at(-1)?.heading;
  }
}
