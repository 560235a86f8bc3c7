/*
 * Drives the language picker from the bus message that opens it to the code handed back. The popup
 * manager listens on the bus and draws the picker into the page skeleton; the test then taps an
 * entry and looks at the callback's record and the document. Both steps are asynchronous, so
 * settle runs after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { LanguagePickerPopupView } from "./LanguagePickerPopupView";

const SHELL = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A function, so that each use searches the document anew: the same call finds the open picker and
 * later gives null once it is closed.
 */
const dialog = () => document.querySelector("[data-wl-selector='popupContent'] #selectLanguagePopup");

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  PopupViewManager.registerEvents();
});

afterEach(async () => {
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
  vi.restoreAllMocks();
});

describe("the language picker", () => {
  it("lists the languages by display name and hands back the tapped code, then closes", async () => {
    const chosen: string[] = [];
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: LanguagePickerPopupView,
      $el: document.getElementById("pageContent"),
      createElPopupSelector: "#selectLanguagePopup",
      createElTemplateParams: {
        languages: [
          { code: "en_US", displayName: "English (United States)" },
          { code: "es_US", displayName: "Español" },
        ],
        selectLanguage: (code: string) => chosen.push(code),
      },
    });
    await settle();
    const entries = [...(dialog()?.querySelectorAll("button") ?? [])];
    expect(dialog()?.querySelector("h3")?.textContent).toBe("Language");
    expect(entries.map((entry) => entry.textContent)).toEqual(["English (United States)", "Español"]);
    // The second entry is tapped, so a picker that handed back the first code regardless would
    // fail: "Español" must give "es_US".
    entries[1]?.click();
    await settle();
    expect(chosen).toEqual(["es_US"]);
    expect(dialog()).toBeNull();
  });
});
