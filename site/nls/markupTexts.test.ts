/*
 * Renders table texts into a detached element and compares the resulting HTML, which shows whether
 * a text went in as markup or was escaped. The markup record is module state that
 * `recordTableMarkup` clears and refills, so the rendering cases that depend on it install a small
 * table first. After each test the record is rebuilt from the real `root`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render } from "../js/platform/template";
import { root } from "./i18n";
import { acceptMarkup, holdsMarkup, isMarkupText, recordTableMarkup, tableMarkup, tableMarkupFormat, textWithLineBreaks } from "./markupTexts";

const shown = (text: string | undefined): string => {
  const el = document.createElement("div");
  render(el, tableMarkup(text));
  return el.innerHTML;
};

afterEach(() => {
  // Rebuilding also drops texts admitted through `acceptMarkup`, so they do not carry over into
  // the next test.
  recordTableMarkup(root);
});

describe("the table's markup keys", () => {
  // A "<" counts only when a letter, "/" or "!" follows directly, and "&" only as part of an
  // entity closed by ";". In "5 < 6 & more" both are followed by a space, so the text stays plain.
  it.each([
    ["a tag", "Scan my <br>Ticket", true],
    ["an entity", "continue playing&#58;", true],
    ["a closing tag", "Notice.</p>", true],
    ["plain words", "Not Available", false],
    ["a less-than sign in words", "fewer than 5 < 6 & more", false],
  ])("%s: %s", (_case, text, expected) => {
    expect(holdsMarkup(text)).toBe(expected);
  });

  it("are the keys whose own text holds markup, nested ones by their dotted path", () => {
    recordTableMarkup({ plain: "Close", rich: "Scan <br>now", section: { rich: "<b>x</b>", plain: "y" } });
    // "section" is false because only strings are recorded; for an object the walk goes on inside
    // with the prefix "section.".
    expect(["plain", "rich", "section.rich", "section.plain", "section"].map(isMarkupText)).toEqual([false, true, true, false, false]);
  });
});

describe("tableMarkup", () => {
  it("inserts the table's own markup as markup", () => {
    recordTableMarkup({ rich: "Scan my <br>Ticket" });
    expect(shown("Scan my <br>Ticket")).toBe("Scan my <br>Ticket");
  });

  it("inserts any other text as text", () => {
    recordTableMarkup({ rich: "Scan my <br>Ticket" });
    // The text has a tag, but admission depends on an exact match with a recorded text, not on how
    // it looks.
    expect(shown("<img src=x onerror=alert(1)>")).toBe("&lt;img src=x onerror=alert(1)&gt;");
  });

  it("inserts an accepted, cleaned override as markup", () => {
    // An empty table leaves nothing admitted, so the markup below can come only from
    // `acceptMarkup`.
    recordTableMarkup({});
    acceptMarkup("<b>Soon</b>");
    expect(shown("<b>Soon</b>")).toBe("<b>Soon</b>");
  });

  it("inserts nothing for a missing text", () => {
    expect(shown(undefined)).toBe("");
  });
});

describe("a table text with placeholders", () => {
  // The whole text is checked before it is split at "{0}", so its pieces keep their markup while
  // the value between them is escaped. In the second case the text differs from the recorded one
  // and is escaped throughout.
  it.each([
    ["keeps the table's markup and escapes the value", { rich: "<b>Won.</b> A free {0} ticket." }, "<b>Won.</b> A free {0} ticket.", "<i>x</i>", "<b>Won.</b> A free &lt;i&gt;x&lt;/i&gt; ticket."],
    ["escapes a text that is not the table's markup", { plain: "A free {0} ticket." }, "<b>A</b> free {0} ticket.", "powerball", "&lt;b&gt;A&lt;/b&gt; free powerball ticket."],
  ])("%s", (_, table, text, value, expected) => {
    recordTableMarkup(table);
    const el = document.createElement("div");
    render(el, tableMarkupFormat(text, value));
    expect(el.innerHTML).toBe(expected);
  });
});

describe("a text with line breaks", () => {
  // Needs no recorded table, since only breaks are drawn. Values are put in after the text is
  // split at its breaks, so a "<br>" inside a value shows as text.
  it.each([
    ["draws its breaks and fills its placeholder", "  numbers {0} have sold out on.<br>Please select another.", ["1 - 2"], "  numbers 1 - 2 have sold out on.<br>Please select another."],
    ["takes every way of writing a break", "a<br/>b<BR />c", [], "a<br>b<br>c"],
    ["shows every other tag as text", "<b>Sold</b> out<br><img src=x onerror=alert(1)>", [], "&lt;b&gt;Sold&lt;/b&gt; out<br>&lt;img src=x onerror=alert(1)&gt;"],
    ["shows a value as text, a break in it too", "Numbers {0}.", ["<br><i>7</i>"], "Numbers &lt;br&gt;&lt;i&gt;7&lt;/i&gt;."],
  ])("%s", (_case, text, values, expected) => {
    const el = document.createElement("div");
    render(el, textWithLineBreaks(text, ...values));
    expect(el.innerHTML).toBe(expected);
  });
});
