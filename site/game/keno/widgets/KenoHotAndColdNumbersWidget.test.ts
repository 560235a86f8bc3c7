/*
 * Renders the strip from a stubbed statistics answer and reads the result back from the DOM. Each
 * test sets `body` before rendering; the stubbed service reads it at call time and either rejects
 * or wraps it in a real `StatisticsCollection`, so finding the game's record is exercised too.
 * Rendering is awaited because the sections and their click handlers exist only after the answer
 * arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StatisticsCollection } from "@site/externalServices/wl/js/models/StatisticsCollection";
import { DrawsStatisticsServiceManager } from "@site/externalServices/wl/js/services/v2/DrawsStatisticsServiceManager";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { KenoHotAndColdNumbersWidget } from "./KenoHotAndColdNumbersWidget";

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function answer(gameName: string, most: number[], least: number[]) {
  // Every listed number gets an entry, since the widget drops numbers without one. The frequencies
  // are all equal, so the order shown can come only from the two lists.
  const statistics = [...most, ...least].map((result) => ({ result, frequency: 3 }));
  return { drawStatistics: [{ drawnResults: [{ selectionType: "PRIMARY", gameName, mostDrawnResults: most, leastDrawnResults: least, statistics }] }] };
}

let el: HTMLElement;
let body: unknown;

beforeEach(() => {
  el = document.createElement("div");
  // Marker text that survives only if the widget never renders into the element.
  el.textContent = "before";
  document.body.append(el);
  // Must be in place before a widget is created, because the constructor reads the configuration.
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockReturnValue({ apiName: "keno", maxPrimarySelections: 10 } as never);
  vi.spyOn(DrawsStatisticsServiceManager, "getDrawStatistics").mockImplementation(() =>
    body === "fail" ? Promise.reject(new Error("down")) : Promise.resolve({ resource: new StatisticsCollection(body as never, { parse: true }), body, options: {} } as never),
  );
});

afterEach(() => {
  el.remove();
  vi.restoreAllMocks();
});

const numbersOf = (section: string) => [...el.querySelectorAll(`[data-wl-selector='${section}'] i`)].map((ball) => Number(ball.textContent));
const part = (name: string) => el.querySelector<HTMLElement>(`[data-wl-selector='${name}']`) as HTMLElement;

describe("the hot and cold strip", () => {
  it("shows the first ten hot numbers in the server's order, the cold ones behind the toggle", async () => {
    // Fifteen hot numbers, 30 to 41 and then 5, 6, 7, are cut to 30 to 39; the six cold ones all
    // fit. Starting those with 80 would reveal any sorting.
    body = answer("keno", [...range(30, 12), 5, 6, 7], [80, 1, 2, 3, 4, 9]);
    await new KenoHotAndColdNumbersWidget(el, "keno").render();
    expect(numbersOf("hotSection")).toEqual(range(30, 10));
    expect(numbersOf("coldSection")).toEqual([80, 1, 2, 3, 4, 9]);
    expect([part("hotSection").hidden, part("coldSection").hidden]).toEqual([false, true]);
  });

  it("switches sections, each button expanded exactly while its section shows", async () => {
    body = answer("keno", [1], [2]);
    await new KenoHotAndColdNumbersWidget(el, "keno").render();
    const state = () => [part("hotSection").hidden, part("coldSection").hidden, part("showCold").getAttribute("aria-expanded"), part("showHot").getAttribute("aria-expanded")];
    expect(state()).toEqual([false, true, "false", "true"]);
    part("showCold").click();
    expect(state()).toEqual([true, false, "true", "false"]);
    part("showHot").click();
    expect(state()).toEqual([false, true, "false", "true"]);
  });

  // The first case finds no record under "keno", the second is caught inside `render`; both return
  // before the element is touched, and the promise still resolves.
  it.each([
    ["another game's record", () => answer("powerball", [1], [2])],
    ["a failed request", () => "fail"],
  ])("leaves the strip as it was for %s", async (_case, given) => {
    body = given();
    await new KenoHotAndColdNumbersWidget(el, "keno").render();
    expect(el.textContent).toBe("before");
  });

  it("asks without a draw count and without the busy overlay", async () => {
    const loader = vi.fn();
    mobileapp.loader = loader;
    body = answer("keno", [], []);
    await new KenoHotAndColdNumbersWidget(el, "keno").render();
    // The match covers the whole argument list, so an added draw count would fail here.
    expect(DrawsStatisticsServiceManager.getDrawStatistics).toHaveBeenCalledWith("keno");
    expect(loader).toHaveBeenCalledWith("disableOneTime");
    // Restoring mocks does not remove a property assigned by hand; the other tests run without a
    // loader.
    delete mobileapp.loader;
  });
});
