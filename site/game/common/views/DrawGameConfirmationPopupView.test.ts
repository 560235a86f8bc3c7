/*
 * Opens the confirmation popup through the popup manager on a small test page and reads the result
 * back from the DOM. `open` supplies a full set of template parameters that a case can override,
 * while `lines` and `balls` reduce the popup to plain strings. Fake timers and the static keno
 * template are shared state, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { html } from "@site/js/platform/template";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { DrawGameConfirmationPopupView } from "./DrawGameConfirmationPopupView";

/**
 * `params` is spread last, so a case can replace a default or remove it by passing `undefined`, as
 * the draw date cases do.
 */
async function open(classname: string, wager: WagerModel, params: Record<string, unknown> = {}): Promise<HTMLElement> {
  const config = game(classname);
  await PopupViewManager._openPopup({
    popupClass: DrawGameConfirmationPopupView,
    $el: document.body,
    createElPopupSelector: "#confirmationPopup",
    createElTemplateParams: {
      game: classname,
      gameLongName: config.displayName,
      multiplier: wager.get("multiplier") === true,
      amount: "4.00",
      multilierText: config.i18n.megaplier,
      drawDate: "Wed Jan 10, 2024",
      wagerModel: wager,
      duration: 2,
      numberOfSecondaryBalls: config.minSecondarySelections ?? 0,
      GameConfig: config,
      ...params,
    },
  });
  // With fake timers nothing scheduled runs by itself; advancing the clock by 20 ms lets the
  // popup's delayed work finish before the DOM is read.
  await vi.advanceTimersByTimeAsync(20);
  return document.querySelector<HTMLElement>("#confirmationPopup")!;
}

const lines = (popup: HTMLElement): string[] => [...popup.querySelectorAll("p")].map((p) => p.textContent!.replace(/\s+/g, " ").trim());
/**
 * A ball with a class reads as "07:powerball", one without as just "05", so one list checks
 * number, padding and kind.
 */
const balls = (popup: HTMLElement): string[] => [...popup.querySelectorAll(".ticket li span")].map((ball) => `${ball.textContent}${ball.className ? `:${ball.className}` : ""}`);

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

afterEach(() => {
  PopupViewManager.forceCurrentPopupToClose();
  // The template is a static field and would otherwise carry over into later tests.
  DrawGameConfirmationPopupView.kenoTemplate = undefined;
  vi.useRealTimers();
});

describe("the play's recapitulation", () => {
  it("lists a hand-picked Powerball row padded, with both quick-pick lines answering No", async () => {
    const popup = await open("powerball", wagerOf("powerball", {}, [[[5, 12, 23, 34, 45], [7]]]));
    expect(popup.querySelector("h3")?.textContent).toBe("Confirm Play");
    expect(balls(popup)).toEqual(["05", "12", "23", "34", "45", "07:powerball"]);
    expect(lines(popup)).toEqual(["Draw Date Wed Jan 10, 2024", "Power Play: No", "Number of Draws: 2", "Quick Pick : No", "Quick Pick Powerball: No"]);
    expect(popup.querySelector(".confirmation-popup__amount")?.textContent).toBe("$4.00");
    expect(popup.querySelector("#confirmButton")?.textContent).toBe("Purchase");
  });

  it("answers Yes for quick-picked numbers", async () => {
    const wager = wagerOf("powerball");
    // The third argument marks the whole row as quick-picked, so both the primary and the
    // secondary line answer Yes.
    wager.addRow([1, 2, 3, 4, 5], [6], true);
    const popup = await open("powerball", wager);
    expect(lines(popup).slice(-2)).toEqual(["Quick Pick : Yes", "Quick Pick Powerball: Yes"]);
  });

  // The row holds the secondary number 6 in both cases; with the multiplier off, its ball and its
  // quick-pick line both disappear, leaving five balls and one line.
  it.each([
    [false, ["01", "02", "03", "04", "05"], 1],
    [true, ["01", "02", "03", "04", "05", "06:lotto"], 2],
  ])("lists lotto's secondary number only with the multiplier on (%s)", async (multiplier, expected, quickPickLines) => {
    const popup = await open("lotto", wagerOf("lotto", { multiplier }, [[[1, 2, 3, 4, 5], [6]]]));
    expect(balls(popup)).toEqual(expected);
    expect(lines(popup).filter((line) => line.startsWith("Quick Pick"))).toHaveLength(quickPickLines);
  });

  it("leaves out the draw date without one, and the multiplier line for a game without multiplier", async () => {
    // A copy is changed, so the shared fixture configuration keeps its multiplier for other tests.
    const config = { ...game("powerball"), hasMultiplier: false };
    const popup = await open("powerball", wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]]]), { drawDate: undefined, GameConfig: config });
    // The number of draws coming first proves that both lines normally above it are absent.
    expect(lines(popup).slice(0, 1)).toEqual(["Number of Draws: 2"]);
  });

  it("shows keno with keno's own template", async () => {
    // The replacement keeps the id `confirmationPopup`, by which `open` finds the popup, but has
    // no ticket list, so no boards are drawn into it.
    DrawGameConfirmationPopupView.kenoTemplate = () => html`<div id="confirmationPopup"><p>keno</p></div>`;
    const popup = await open("keno", wagerOf("keno", {}, [[[1, 2, 3]]]), { drawDate: undefined });
    expect(lines(popup)).toEqual(["keno"]);
  });
});
