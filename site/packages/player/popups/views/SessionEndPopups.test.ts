/*
 * Drives the session timer's popup openers against a small jsdom page and checks what the player
 * sees and what the OK and dismiss buttons do. Opening goes through the real popup manager and
 * message bus, while navigation is replaced by a spy that records routes in a shared array.
 * Opening is asynchronous, so a test waits for the popup before it reads or clicks. The popup, the
 * bus subscription and the timer's flag outlive a single test, so the hooks around each test set
 * them up and put them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { initialize } from "../../main";

/**
 * One mock serves the whole file: the same reference has to be passed to subscribe and
 * unsubscribe, and its calls are cleared before each test.
 */
const refreshed = vi.fn();
const redirects: string[] = [];

/**
 * Five zero-delay timers in a row let promise chains that need several turns run out, including
 * work that one turn queues for the next.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The popup manager loads the popup's module on its first opening. */
async function popupShown(): Promise<void> {
  // The assertion is retried until it stops throwing, so the test does not depend on how long the
  // module import takes.
  await vi.waitFor(() => expect(shown()).toBeDefined());
}

/**
 * Reads the open popup as plain data for one `toEqual`; undefined means that no popup is in the
 * container. Missing text becomes an empty string, so a wrong template fails the comparison
 * instead of throwing here.
 */
function shown(): { id: string; text: string; buttons: Array<[string, string]> } | undefined {
  const dialog = document.querySelector("[data-wl-selector='popupContainer'] [data-wl-selector='popupContent'] > [id]");
  if (!dialog) return undefined;
  return {
    id: dialog.id,
    text: dialog.querySelector(".popup__body-text")?.textContent ?? "",
    buttons: [...dialog.querySelectorAll("button")].map((button) => [button.id, button.textContent ?? ""]),
  };
}

beforeAll(() => {
  initialize({ panels: [] });
});

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Emptied in place, because the redirect spy and the tests hold this same array.
  redirects.length = 0;
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void redirects.push(String(route)));
  // A route other than home, so the popups open as if the player were on another page.
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#cart");
  PopupViewManager.registerEvents();
  MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, null, refreshed);
  refreshed.mockClear();
  // The flag sits on `SessionTimer` itself, so a popup shown by one test would otherwise still
  // count in the next.
  SessionTimer.setExpiredShown(false);
});

afterEach(async () => {
  // Closes what a test left open, then `settle` lets the closing finish before the next test
  // replaces the body.
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, refreshed);
  await settle();
});

describe("the session-end popups as the session timer opens them", () => {
  it.each<[string, () => void, ReturnType<typeof shown>]>([
    [
      "session expired",
      () => SessionTimer._showExpiredPopup(),
      { id: "sessionExpiredPopup", text: "Your session has timed out.", buttons: [["sessionExpiredButton", "OK"]] },
    ],
    [
      "session expired with the conflict message",
      () => SessionTimer._showExpiredPopup("Looks like you have logged in another location. Please continue using that or relogin."),
      {
        id: "sessionExpiredPopup",
        text: "Looks like you have logged in another location. Please continue using that or relogin.",
        buttons: [["sessionExpiredButton", "OK"]],
      },
    ],
    [
      "play-time limit reached",
      () => SessionTimer._showLimitExceededPopup(),
      { id: "sessionLimitExceedPopup", text: "You have reached your session limits.", buttons: [["sessionLimitExceededButton", "OK"]] },
    ],
  ])("%s: shows its text and its OK button, centred, over the home page", async (_case, open, expected) => {
    open();
    await popupShown();
    expect(shown()).toEqual(expected);
    // Opening alone already redirects home, once, before a button is pressed.
    expect(redirects).toEqual(["#"]);
    expect(document.querySelector(".popup--centered")).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ["session expired", () => SessionTimer._showExpiredPopup()],
    ["play-time limit reached", () => SessionTimer._showLimitExceededPopup()],
  ])("%s: OK clears the navigation targets, refreshes the page, closes and goes home", async (_case, open) => {
    open();
    await popupShown();
    // Set after the popup has opened, so that finding it undefined below proves the OK click
    // cleared it and not the opening.
    NavigationManager.setLoginSuccessfulUrl("#cart");
    document.querySelector<HTMLElement>("[data-wl-selector='popupContent'] button")?.click();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(NavigationManager.loginSuccessfulUrl).toBeUndefined();
    expect(shown()).toBeUndefined();
    // The first entry comes from opening the popup, the second from OK. The checks follow the
    // click without an await, so the whole handling has to run synchronously.
    expect(redirects).toEqual(["#", "#"]);
  });

  it("the dismiss button only closes", async () => {
    SessionTimer._showLimitExceededPopup();
    await popupShown();
    document.querySelector<HTMLElement>(".popup__dismiss-btn")?.click();
    expect(shown()).toBeUndefined();
    expect(refreshed).not.toHaveBeenCalled();
  });

  it("shows the expired popup once for two expiries in a row", async () => {
    SessionTimer._showExpiredPopup();
    await popupShown();
    // The second expiry brings a different message, so the unchanged text below shows that the
    // first popup stayed and was not redrawn.
    SessionTimer._showExpiredPopup("Looks like you have logged in another location. Please continue using that or relogin.");
    await settle();
    expect(shown()?.text).toBe("Your session has timed out.");
    expect(document.querySelectorAll("[data-wl-selector='popupContainer']")).toHaveLength(1);
  });
});
