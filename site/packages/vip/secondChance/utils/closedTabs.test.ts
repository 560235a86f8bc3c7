/*
 * Checks how content documents turn into the tabs of a detail page, and how closed drawings are
 * thinned out over several pages. Plain records stand in for documents; the tab builders run on
 * them, and their markup is rendered into a detached element so that the results are compared as
 * parsed DOM. The winners tab is covered in two halves: the decision to list winners, then the
 * body that is built for them. The paging part shares one Set over all its pages, as a visit to
 * the list does.
 */
import { describe, expect, it } from "vitest";
import { render, type SafeHtml } from "@site/js/platform/template";
import { listsWinners, withWinnersTab } from "./closedTabs";
import { newConfigurations } from "./closedPages";
import { documentTabs, type ContentItem } from "./detailDocuments";

/**
 * A key that was not given reads as undefined, which is how the cases below express a missing
 * field.
 */
const item = (fields: Record<string, unknown>): ContentItem => ({ get: (key) => fields[key] });
/**
 * Rendering first means innerHTML is what the DOM writes back, not the template's source text.
 */
const drawn = (markup: SafeHtml) => {
  const box = document.createElement("div");
  render(box, markup);
  return box;
};
/**
 * `extra` lands beside secondChanceDraw, not inside it, because documentTabs reads Error from the
 * top of the document.
 */
const details = (secondChanceDraw: unknown, extra: Record<string, unknown> = {}) => item({ secondChanceDraw, ...extra });

describe("tabs of a detail page", () => {
  // Decoding takes off one level of escaping: "Prizes &amp;amp; odds" becomes the markup "Prizes
  // &amp; odds", which a reader sees as "Prizes & odds". Cleaning drops the script, the onerror
  // handler and the javascript: link, yet keeps the img and a elements. A tab without content
  // still counts, with an empty body.
  it.each<[string, ContentItem | undefined, string[][]]>([
    ["titles and bodies decoded", details({ tabs: [{ name: "Prizes &amp;amp; odds", content: "&lt;p&gt;Five prizes&lt;/p&gt;" }] }), [["Prizes &amp; odds", "<p>Five prizes</p>"]]],
    ["scripts and handlers taken out", details({ tabs: [{ name: "&lt;img src=x onerror=alert(1)&gt;", content: "&lt;script&gt;alert(1)&lt;/script&gt;&lt;a href=&quot;javascript:alert(1)&quot;&gt;odds&lt;/a&gt;" }] }), [['<img src="x">', "<a>odds</a>"]]],
    ["no content: the service's 400", details({ tabs: [{ name: "x", content: "y" }] }, { Error: "400" }), []],
    ["no tab list", details({ noWinner: "true" }), []],
    ["no document", undefined, []],
    ["entries that are not records skipped", details({ tabs: ["x", { name: "Rules" }] }), [["Rules", ""]]],
  ])("%s", (_name, document, tabs) => {
    expect(documentTabs(document).map((tab) => [drawn(tab.name).innerHTML, drawn(tab.content).innerHTML])).toEqual(tabs);
  });

  // Both flags must be the text "true"; the boolean true fails the strict comparison.
  it.each<[string, unknown, unknown, boolean]>([
    ["wants winners on an old page", "true", "true", true],
    ["wants winners on a current page", "true", "false", false],
    ["no winners on an old page", "false", "true", false],
    ["a flag that is no text", true, "true", false],
    ["no flag at all", undefined, "true", false],
  ])("the winners tab: %s", (_name, noWinner, oldPage, listed) => {
    expect(listsWinners(details({ tabs: [], noWinner }), item({ oldPage }))).toBe(listed);
  });

  it("adds the winners last, with their heading, or the empty line when there are none", () => {
    const tabs = documentTabs(details({ tabs: [{ name: "Prizes", content: "p" }] }));
    const listed = withWinnersTab(tabs, item({ topTitle: "&lt;h4&gt;Spring winners&lt;/h4&gt;", SecondChanceWinners: [{ firstNameAndLastName: "Grace Tan", cityAndState: "Greenville, DE" }] }));
    expect(listed.map((tab) => drawn(tab.name).textContent)).toEqual(["Prizes", "Winners"]);
    const body = drawn(listed[1].content);
    expect(body.querySelector("h4")?.textContent).toBe("Spring winners");
    expect([...body.querySelectorAll("th, td")].map((cell) => cell.textContent)).toEqual(["NAME ", "CITY, STATE", "Grace Tan", "Greenville, DE"]);
    expect(body.textContent).not.toContain("No winners found...");
    // Neither topTitle nor SecondChanceWinners is present here, so the heading is null and the
    // list is empty, and the tab still appears with its empty line.
    const empty = drawn(withWinnersTab([], item({}))[0].content);
    expect([empty.querySelector("h4"), empty.querySelectorAll("td").length, empty.textContent?.includes("No winners found...")]).toEqual([null, 0, true]);
  });
});

describe("closed drawings over pages", () => {
  const page = (...configs: number[]) => configs.map((drawConfigId) => item({ drawConfigId }));
  const configsOf = (drawings: ContentItem[]) => drawings.map((drawing) => drawing.get("drawConfigId"));

  it("lists each configuration once, on the first page that has it", () => {
    const listed = new Set<string>();
    // The pages are filtered in order against the same Set: 1 and 2 are kept, then 2 is known and
    // only 3 stays, then nothing, then 4 without 3.
    expect([page(1, 2), page(2, 3), page(1), page(4, 3)].map((each) => configsOf(newConfigurations(each, listed)))).toEqual([[1, 2], [3], [], [4]]);
  });
});
