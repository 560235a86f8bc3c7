/*
 * Renders the whole web entry page into a detached element and compares the text of its count bar
 * for no, one and several submissions and for an unknown count.
 */
import { describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { WebEntryTmpl } from "./WebEntryTmpl";

function countLine(count: number | undefined): string {
  const holder = document.createElement("div");
  render(holder, WebEntryTmpl({ count }));
  // The template breaks lines around the count, so each run of whitespace becomes one blank before
  // comparing.
  return (holder.querySelector("[data-wl-selector='submissionCount']")?.textContent ?? "").replace(/\s+/g, " ").trim();
}

describe("the web entry's count bar", () => {
  it.each([
    [0, "You have 0 submissions this month."],
    [1, "You have 1 submission this month."],
    [2, "You have 2 submissions this month."],
    [11, "You have 11 submissions this month."],
    [undefined, ""],
  ])("a count of %s reads %j", (count, text) => {
    expect(countLine(count)).toBe(text);
  });
});
