/*
 * Drives the settings page through its DOM: a size is put in local storage, the page is opened,
 * controls are tapped or the slider is moved, and then the slider, the root style property, the
 * stored text and the disabled buttons are read back. Storage has to be filled before the page
 * opens, because the view reads it while opening. Opening only positions the slider; applying and
 * storing happen on a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { AppSettingsView } from "./AppSettingsView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
/**
 * The panel is a stub with just an element and three spies; the double cast lets it stand in for
 * the full panel type.
 */
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];
const slider = () => document.querySelector<HTMLInputElement>("[data-wl-selector='fontSizeSlider']")!;
/**
 * Reads the inline property on the root element, so "" means that no size has been applied since
 * the property was last removed.
 */
const rootSize = () => document.documentElement.style.getPropertyValue("--root-font-size");
const tap = (name: string) => document.querySelector<HTMLElement>(`[data-wl-selector='${name}']`)!.click();

/**
 * The wait matters: the stored size and the disabled states are set only after the page change has
 * finished.
 */
async function openPage(): Promise<AppSettingsView> {
  const view = new AppSettingsView({ panels: panels() });
  await view.handlePageChange();
  return view;
}

// The property sits on the root element, which outlives the replaced body, so it must be removed
// separately or one test's size would show in the next.
beforeEach(() => {
  document.body.innerHTML = SHELL;
  localStorage.clear();
  document.documentElement.style.removeProperty("--root-font-size");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the text size", () => {
  it("stands at 14 with nothing stored and changes nothing by itself", async () => {
    await openPage();
    expect(slider().value).toBe("14");
    expect(localStorage.getItem("root-font-size")).toBeNull();
  });

  // 25 and 9 are held to the bounds 18 and 12. "nonsense" parses to no number, so the slider stays
  // at the 14 it was drawn with.
  it.each([
    ["16", "16"],
    ["25", "18"],
    ["9", "12"],
    ["nonsense", "14"],
  ])("a stored %j puts the slider at %s", async (stored, shown) => {
    localStorage.setItem("root-font-size", stored);
    await openPage();
    expect(slider().value).toBe(shown);
  });

  // There is one tap more than the way to the bound needs: from 16 the taps give 17 and 18, and
  // the third does nothing; from 13 the first gives 12 and the second does nothing.
  it.each([
    ["16", "increaseFontSize", 3, ["18px", "18"], "18"],
    ["13", "decreaseFontSize", 2, ["12px", "12"], "12"],
    ["18", "resetFontSize", 1, ["14px", "14"], "14"],
  ])("from %s, %s tapped %i times applies and stores %j", async (stored, button, taps, [applied, kept], shown) => {
    localStorage.setItem("root-font-size", stored);
    await openPage();
    for (let i = 0; i < taps; i++) tap(button);
    expect([rootSize(), localStorage.getItem("root-font-size")]).toEqual([applied, kept]);
    expect(slider().value).toBe(shown);
  });

  // An empty root size proves that nothing was applied at all, where "18px" would mean that the
  // same size had been written again.
  it("at a bound a step changes nothing", async () => {
    localStorage.setItem("root-font-size", "18");
    await openPage();
    tap("increaseFontSize");
    expect(rootSize()).toBe("");
  });

  // Names come back in this fixed order, whatever order the controls were disabled in.
  const disabled = () => ["decreaseFontSize", "increaseFontSize", "resetFontSize"].filter((name) => document.querySelector<HTMLButtonElement>(`[data-wl-selector='${name}']`)?.disabled);

  // With nothing stored the slider stands at the default 14, so that row and the "14" row both
  // leave only the reset idle.
  it.each([
    [null, ["resetFontSize"]],
    ["14", ["resetFontSize"]],
    ["12", ["decreaseFontSize"]],
    ["18", ["increaseFontSize"]],
    ["16", []],
  ])("with %j stored, a page opened at the size disables %j: they have nothing to do", async (stored, idle) => {
    if (stored !== null) localStorage.setItem("root-font-size", stored);
    await openPage();
    expect(disabled()).toEqual(idle);
  });

  // Disabling is worked out anew after a change. The last row shows the other direction: going
  // from 14 to 15 makes the reset usable again.
  it.each([
    ["13", "decreaseFontSize", ["decreaseFontSize"]],
    ["17", "increaseFontSize", ["increaseFontSize"]],
    ["16", "resetFontSize", ["resetFontSize"]],
    ["14", "increaseFontSize", []],
  ])("from %s, a tap on %s leaves %j disabled", async (stored, button, idle) => {
    localStorage.setItem("root-font-size", stored);
    await openPage();
    tap(button);
    expect(disabled()).toEqual(idle);
  });

  // Setting `value` from a script fires no event, so the change event that a released slider would
  // send is dispatched by hand, bubbling as the browser's own does.
  it("a slider released at the default size disables the reset", async () => {
    localStorage.setItem("root-font-size", "17");
    await openPage();
    slider().value = "14";
    slider().dispatchEvent(new Event("change", { bubbles: true }));
    expect(disabled()).toEqual(["resetFontSize"]);
  });

  it("a released slider applies its value", async () => {
    await openPage();
    slider().value = "17";
    slider().dispatchEvent(new Event("change", { bubbles: true }));
    expect([rootSize(), localStorage.getItem("root-font-size")]).toEqual(["17px", "17"]);
  });
});
