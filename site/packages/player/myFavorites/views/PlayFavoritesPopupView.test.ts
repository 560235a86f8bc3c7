/*
 * These tests open the play-favourites popup through the real popup manager and check what the
 * player sees in the resulting DOM. Each test builds favourites from the wager fixtures, passes
 * them to `open`, and reads headings, buttons, counter and balls from the returned container.
 * Redirects and alerts are replaced by spies, so a test can tell where a tap led without leaving
 * the page. The edition flags sit on the shared `MobileConfig` object; tests overwrite them and
 * the teardown puts the saved values back. The page skeleton and the fixture games are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { FavoriteGroupModel } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { FavoriteWagerModel } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import { PlayslipHolderManager } from "@site/game/flows/playslipHolder/utils/PlayslipHolderManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { game, registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { PlayFavoritesPopupView } from "./PlayFavoritesPopupView";

let alerts: MockInstance<typeof GlobalMessageNotifier.showAlert>;
/**
 * Taken once at load, before any test changes an edition, and written back after each one.
 */
const editions = { convenience: MobileConfig.convenience, lumigo: MobileConfig.lumigo };

/**
 * Every favourite belongs to group "2" and runs for 3 draws; only id, game and rows vary. The
 * slide test relies on that duration when it expects "Draws: 3".
 */
function favorite(id: string, classname: string, rows: Parameters<typeof wagerOf>[2]): FavoriteWagerModel {
  return new FavoriteWagerModel({ id, group: new FavoriteGroupModel({ id: "2", name: "Trip" }), wager: wagerOf(classname, { duration: 3 }, rows) });
}

/**
 * Goes through the popup manager and not the constructor, so the element is created from the same
 * kind of parameters as in the running page. An empty `slides` array opens the popup in its empty
 * state.
 */
async function open(classname: string, slides: FavoriteWagerModel[]): Promise<HTMLElement> {
  await PopupViewManager._openPopup({
    popupClass: PlayFavoritesPopupView,
    $el: document.body,
    createElPopupSelector: "#PlayFavoritesPopupView",
    createElTemplateParams: { gameConfig: game(classname), slides },
  });
  // The markup may not be in the document as soon as the opening resolves, so the helper waits for
  // it; the non-null assertion on the container depends on this.
  await vi.waitFor(() => expect(document.querySelector(".play-favorites")).not.toBeNull());
  return document.querySelector<HTMLElement>("[data-wl-selector='popupContainer']")!;
}

/**
 * An observer that never reports anything, standing in for the browser's resize and intersection
 * observers.
 */
class Observer {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Trimmed button labels inside the slides only, in document order. The popup's other buttons, such
 * as a close control or arrows, are not counted.
 */
const buttons = (popup: HTMLElement): string[] => [...popup.querySelectorAll(".favorite-slide button")].map((button) => button.textContent?.trim() ?? "");

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  localStorage.clear();
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("IntersectionObserver", Observer);
  // Answers every media query with "no match" and accepts listeners without ever calling them.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  registerFixtureGames();
});

afterEach(() => {
  // The popup is closed while the stubbed globals are still in place, since its closing may still
  // use them.
  PopupViewManager.forceCurrentPopupToClose();
  Object.assign(MobileConfig, editions);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the play-favourites popup", () => {
  it("without favourites says so and offers no control", async () => {
    const popup = await open("powerball", []);
    // The empty state's heading ends in a full stop; the filled popup's heading, checked further
    // down, does not.
    expect(popup.querySelector("h2")?.textContent).toBe("Powerball Favorites.");
    expect(popup.querySelector(".popup__body-text")?.textContent).toBe("You have no favorites in Powerball");
    expect(buttons(popup)).toEqual([]);
  });

  // One row per edition: the flags to set, the game, and the exact labels in order. `toEqual` on
  // the whole list also catches a control that should not be there.
  it.each([
    ["the convenience edition", { convenience: true, lumigo: false }, "powerball", ["Add to Digital Playslip", "Playslip"]],
    ["the default edition", { convenience: false, lumigo: false }, "powerball", ["Add to Cart", "Playslip", "Buy Now"]],
    ["the venue edition, keno", { convenience: false, lumigo: true }, "keno", ["Playslip", "Buy Now"]],
  ])("in %s shows its controls", async (_case, edition, classname, expected) => {
    // Must come before `open`, because the controls are drawn while the popup is being created.
    Object.assign(MobileConfig, edition);
    // Keno rows have a single set of numbers, while Powerball rows have five main numbers and a
    // second set with the Powerball.
    const rows = classname === "keno" ? ([[[1, 2, 3, 4]]] as const) : ([[[5, 12, 23, 34, 45], [7]]] as const);
    const popup = await open(classname, [favorite("1", classname, rows)]);
    expect(buttons(popup)).toEqual(expected);
  });

  it("shows each slide's plays, draws and numbers, with the counter at the first", async () => {
    const popup = await open("powerball", [
      favorite("1", "powerball", [[[5, 12, 23, 34, 45], [7]], [[1, 2, 3, 4, 5], [6]]]),
      favorite("2", "powerball", [[[9, 19, 29, 39, 49], [9]]]),
    ]);
    expect(popup.querySelector("h2")?.textContent).toBe("Powerball Favorites");
    // Runs of whitespace are collapsed first, so the indentation of the template does not matter
    // to the comparison.
    expect(popup.querySelector(".play-favorites__counter")?.textContent?.replace(/\s+/g, " ").trim()).toBe("1 /of 2");
    const first = popup.querySelector(".favorite-slide")!;
    expect(first.querySelector(".favorite-slide__draws")?.textContent).toBe("Draws: 3");
    // Every board is a line of ball faces; its last ball, the Powerball, wears the game's own ball.
    const lines = [...first.querySelectorAll(".favorite-slide__board .lotto-numbers")];
    // Main and secondary numbers form one line: `[[5, 12, 23, 34, 45], [7]]` reads as "5 12 23 34
    // 45 7". Two boards give two lines in the order of the rows.
    expect(lines.map((line) => [...line.children].map((ball) => ball.textContent?.trim()).join(" "))).toEqual(["5 12 23 34 45 7", "1 2 3 4 5 6"]);
    expect(lines.map((line) => [...line.querySelectorAll("i")].map((face) => face.classList.contains("powerball")))).toEqual([
      [false, false, false, false, false, true],
      [false, false, false, false, false, true],
    ]);
    expect(first.querySelector(".favorite-slide__plays .wl-icon.wl-icon-ticket")).not.toBeNull();
    const second = popup.querySelectorAll(".favorite-slide")[1];
    // The second slide holds the second favourite's numbers, which shows that balls and slides are
    // matched by position. The 9 appears twice, once as a main number and once as the Powerball.
    expect([...second.querySelectorAll(".lotto-numbers > *")].map((ball) => ball.textContent?.trim())).toEqual(["9", "19", "29", "39", "49", "9"]);
  });

  // The store rejects with a bare code. The view finds that code among its texts and shows the
  // sentence kept under it, and the popup's flow ends without a redirect.
  it("with a full digital playslip alerts and stays", async () => {
    MobileConfig.convenience = true;
    vi.spyOn(PlayslipHolderManager, "addWagersToCart").mockRejectedValue("MAXIMUM_PAYSLIP_ITEMS_REACHED");
    const popup = await open("powerball", [favorite("1", "powerball", [[[5, 12, 23, 34, 45], [7]]])]);
    popup.querySelector<HTMLButtonElement>("[data-wl-selector='addToCart']")!.click();
    // The tap handler is asynchronous, so the alert comes some time after `click` returns.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls).toEqual([["Your Digital Playslip cannot have more than 10 items.", "OOPS!"]]);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });
});
