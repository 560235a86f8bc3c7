import { beforeEach, describe, expect, it } from "vitest";
import { addClass, all, closest, hide, isInDocument, one, removeClass, show, toggleClass } from "./dom";

let root: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `
    <div id="root">
      <ul class="list"><li class="item" id="a"><span id="inner">a</span></li><li class="item" id="b" hidden>b</li></ul>
      <ul class="list"><li class="item" id="c">c</li></ul>
    </div>
    <li class="item" id="outside"></li>`;
  root = document.getElementById("root")!;
});

const ids = (els: Element[]) => els.map((el) => el.id);

describe("queries", () => {
  it("one answers the first match or null; all answers an array, empty when nothing matches", () => {
    expect(one(root, ".item")?.id).toBe("a");
    expect(one(root, ".none")).toBeNull();
    expect(ids(all(root, ".item"))).toEqual(["a", "b", "c"]);
    expect(all(root, ".none")).toEqual([]);
  });

  it("all searches several roots in turn", () => {
    const lists = all(root, ".list");
    expect(ids(all(lists, ".item"))).toEqual(["a", "b", "c"]);
    expect(all([], ".item")).toEqual([]);
  });

  it.each([
    ["the nearest match", "inner", ".item", undefined, "a"],
    ["the element itself", "a", ".item", undefined, "a"],
    ["no match", "inner", ".none", undefined, null],
    ["a match inside the boundary", "inner", ".item", "root", "a"],
    ["not the boundary itself", "inner", "#root", "root", null],
    ["nothing beyond the boundary", "inner", "body", "root", null],
  ])("closest: %s", (_label, from, selector, within, expected) => {
    const boundary = within ? document.getElementById(within)! : undefined;
    expect(closest(document.getElementById(from), selector, boundary)?.id ?? null).toBe(expected);
  });
});

describe("changes on element sets", () => {
  it("show and hide use the hidden attribute, on one element, an array, or none", () => {
    const items = all<HTMLElement>(root, ".item");
    hide(items);
    expect(items.every((el) => el.hidden)).toBe(true);
    show(items[1]);
    expect(items.map((el) => el.hidden)).toEqual([true, false, true]);
    expect(() => show(null)).not.toThrow();
    expect(() => hide([])).not.toThrow();
  });

  it("adds, removes and toggles classes", () => {
    const items = all(root, ".item");
    addClass(items, "on", "ui-disabled");
    expect(items.every((el) => el.classList.contains("on") && el.classList.contains("ui-disabled"))).toBe(true);
    removeClass(items[0], "on");
    toggleClass(items, "ui-disabled", false);
    toggleClass(items, "on");
    expect(items.map((el) => el.className)).toEqual(["item on", "item", "item"]);
    expect(() => toggleClass(null, "on")).not.toThrow();
  });

  it("isInDocument tells an element drawn over from one still shown", () => {
    const item = document.getElementById("a")!;
    expect(isInDocument(item)).toBe(true);
    root.innerHTML = "";
    expect(isInDocument(item)).toBe(false);
  });
});
