/*
 * Tests the list picker by opening it through the popup manager and reading the resulting
 * document. Each test opens the picker with its own template parameters and then looks at the
 * heading or the option buttons. Timers are faked before anything opens, and the popup is closed
 * before real timers return, so no test leaves a picker behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import type { PickerItem } from "../templates/SelectPickerPopupTmpl";
import { SelectPickerPopupView } from "./SelectPickerPopupView";

/**
 * The second item is the active one, and the third has a number as its value, so the tests can see
 * that it is not turned into text.
 */
const ITEMS: PickerItem[] = [
  { label: "EXACT", value: "ext" },
  { label: "ANY", value: "box", active: true },
  { label: "NEXT 2 DRAWS", value: 2 },
];

async function open(params: Record<string, unknown>): Promise<void> {
  await PopupViewManager._openPopup({ popupClass: SelectPickerPopupView, createElPopupSelector: "#selectPopup", createElTemplateParams: params });
  // Fake time stands still by itself; these 20 ms let short timers of the opening run.
  await vi.advanceTimersByTimeAsync(20);
}

const options = () => [...document.querySelectorAll<HTMLButtonElement>("#selectPopup [data-wl-selector='selectItem']")];

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
});

describe("the list picker", () => {
  it("lists the items in order under the title, the active one pressed", async () => {
    await open({ items: ITEMS, selectItem: vi.fn(), title: "Play Type:", itemClass: "wide" });
    expect(document.querySelector("#selectPopup h3")?.textContent).toBe("Play Type:");
    expect(options().map((option) => [option.textContent?.trim(), option.getAttribute("aria-pressed"), option.classList.contains("wide")])).toEqual([
      ["EXACT", "false", true],
      ["ANY", "true", true],
      ["NEXT 2 DRAWS", "false", true],
    ]);
  });

  it.each<[string, string | undefined]>([
    ["no title", undefined],
    ["an empty title", ""],
  ])("shows no heading with %s", async (_case, title) => {
    await open({ items: ITEMS, selectItem: vi.fn(), title });
    expect(document.querySelector("#selectPopup h3")).toBeNull();
  });

  it.each<[number, string | number, string]>([
    [0, "ext", "EXACT"],
    [2, 2, "NEXT 2 DRAWS"],
  ])("a tap on item %i hands over its value and label and closes the picker", async (index, value, label) => {
    const selectItem = vi.fn();
    await open({ items: ITEMS, selectItem });
    options()[index].click();
    // Closing needs time too, so the clock moves on before the picker is expected to be gone.
    await vi.advanceTimersByTimeAsync(500);
    expect(selectItem.mock.calls).toEqual([[value, label]]);
    expect(document.querySelector("#selectPopup")).toBeNull();
  });
});
