/*
 * Shows the keno toast through the real message bar, on an element outside the page, and checks
 * the markup that comes out. Just the game configuration is mocked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { MessageNotifier, registerDefaultToastTemplate } from "@site/js/utils/notifiers/MessageNotifier";
import { PushToastTmpl } from "@site/js/templates/PushToastTmpl";
import { kenoNextDrawTmpl } from "./kenoNextDrawTmpl";

afterEach(() => {
  // The default template is module-wide state that restoring mocks does not undo, so it is put
  // back by hand.
  registerDefaultToastTemplate(PushToastTmpl);
  vi.restoreAllMocks();
});

describe("the next-draw toast", () => {
  it("is the bar's default toast: message, countdown, a point and the link home", () => {
    vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockReturnValue({ displayName: "Keno" } as never);
    registerDefaultToastTemplate(kenoNextDrawTmpl);
    const bar = document.createElement("div");
    new MessageNotifier(bar).showNotification("The next Draw is about to start in:");
    const timer = bar.querySelector("#KenoTimer") as HTMLElement;
    // The template leaves the timer empty; filling it here lets the whole sentence be compared,
    // spaces and point included.
    timer.textContent = "00:19";
    expect(bar.querySelector(".toast__text")?.textContent).toBe("The next Draw is about to start in: 00:19. Watch it now!");
    expect(bar.querySelector("#kenoHome")?.getAttribute("href")).toBe("#game/keno/home");
    expect(bar.querySelector("img")?.getAttribute("alt")).toBe("Keno");
    (bar.querySelector("#messageNotifierClose") as HTMLElement).click();
    // Closing starts a slide-out: the toast is still in the bar, carrying the class.
    expect(bar.firstElementChild?.classList.contains("slide-out-up")).toBe(true);
  });
});
