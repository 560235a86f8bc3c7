/*
 * Drives the draws and my-entries filter widgets through clicks and MessageBus messages, and
 * checks what their callbacks receive and how the markup changes. The tests share one host
 * element, made and attached before each test and removed after it. A widget must be rendered into
 * that element before the helpers can find its controls. Each test destroys its widget at the end,
 * since bus subscriptions would outlive the removed element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { SecondChanceDrawsAndPrizesFilterWidget } from "./SecondChanceDrawsAndPrizesFilterWidget";
import { SecondChanceMyEntriesFilterWidget } from "./SecondChanceMyEntriesFilterWidget";

let el: HTMLElement;

/**
 * Finds the first radio with this value in whichever group, so values must be unique among the
 * rendered radios. The click checks it and fires the change event the widgets listen for. An
 * unknown value throws, naming the choice that was missing.
 */
function choose(value: string): void {
  const input = [...el.querySelectorAll<HTMLInputElement>("input[type='radio']")].find((radio) => radio.value === value);
  if (!input) throw new Error(`no choice ${value}`);
  input.click();
}

/**
 * The lookup runs anew at each call, so it sees markup redrawn since; a missing element fails at
 * the caller's first property access.
 */
const panel = (selector: string) => el.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`)!;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The host is attached to the document because a radio in a detached tree need not fire change
  // when clicked.
  el = document.createElement("div");
  document.body.append(el);
});

afterEach(() => {
  el.remove();
  vi.restoreAllMocks();
});

describe("the draws filter", () => {
  it("combines the chosen game and draw state, and keeps its panel open", () => {
    const filter = vi.fn();
    const widget = new SecondChanceDrawsAndPrizesFilterWidget(el, filter, vi.fn()).render();
    panel("sc-filter-toggle").click();
    choose("open");
    MessageBus.publish(MessageBusEvents.FILTER_VALUE_CHANGED, { name: "lotto", value: "lotto" });
    choose("all");
    // Each call carries both halves: the message changes only the game and keeps "open", and the
    // last choice changes only the state and keeps "lotto".
    expect(filter.mock.calls).toEqual([[{ type: "all", state: "open" }], [{ type: "lotto", state: "open" }], [{ type: "lotto", state: "all" }]]);
    expect(panel("sc-filter-panel").hidden).toBe(false);
    expect(panel("sc-game-pill").querySelector("img")?.getAttribute("alt")).toBe("lotto");
    widget.destroy();
    // Published after destroy(), so a subscription left behind would show up as a fourth call.
    MessageBus.publish(MessageBusEvents.FILTER_VALUE_CHANGED, { name: "powerball", value: "slp" });
    expect(filter).toHaveBeenCalledTimes(3);
  });

  it("sorts on a choice, moves the mark, and closes the sort panel and the filter panel's overlay", () => {
    const sort = vi.fn();
    const widget = new SecondChanceDrawsAndPrizesFilterWidget(el, vi.fn(), sort).render();
    panel("sc-filter-toggle").click();
    expect(panel("sc-filter-overlay").hidden).toBe(false);
    panel("sc-sort-toggle").click();
    // Opening the sort panel closes the filter panel and its overlay, so the two panels are not
    // open together.
    expect([panel("sc-filter-panel").hidden, panel("sc-filter-overlay").hidden, panel("sc-sort-panel").hidden]).toEqual([true, true, false]);
    el.querySelector<HTMLElement>("[data-order='highestValueOfPrize']")!.click();
    expect(sort).toHaveBeenCalledWith("highestValueOfPrize");
    expect(panel("sc-sort-panel").hidden).toBe(true);
    expect([...el.querySelectorAll("[data-wl-selector='sc-sort-option']")].map((option) => option.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    widget.destroy();
  });
});

describe("the my-entries filter", () => {
  it("acts only on a pair that differs from the last one", () => {
    const callback = vi.fn();
    const widget = new SecondChanceMyEntriesFilterWidget(el, callback).render();
    choose("Last Week");
    MessageBus.publish(MessageBusEvents.MY_RECENT_ENTRY_FILTER_VALUE_CHANGED, { name: "powerball", value: "slp" });
    // The same message again on purpose: the pair is still "slp" and "Last Week", so only three
    // calls are expected from four actions.
    MessageBus.publish(MessageBusEvents.MY_RECENT_ENTRY_FILTER_VALUE_CHANGED, { name: "powerball", value: "slp" });
    choose("Last Year");
    expect(callback.mock.calls).toEqual([
      ["all", "Last Week"],
      ["slp", "Last Week"],
      ["slp", "Last Year"],
    ]);
    // The alternative text comes from the choice's name, "powerball", while the callback gets its
    // value, "slp".
    expect(panel("sc-game-pill").querySelector("img")?.getAttribute("alt")).toBe("powerball");
    widget.destroy();
  });
});
