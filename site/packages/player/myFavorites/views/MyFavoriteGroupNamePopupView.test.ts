/*
 * Opens the group-name popup through the real popup manager and validation rules, types into its
 * field and looks at what reaches the confirm callback. The rules are registered once for the
 * file, while the page skeleton and the list of saved names are new for each test. Closing the
 * popup after each test matters, since open finds it by a selector over the whole document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { RENAME_POPUP_SELECTOR, type RenameGroupRequest } from "./groupNamePopup";
import { MyFavoriteGroupNamePopupView } from "./MyFavoriteGroupNamePopupView";

/**
 * Each confirmed rename as a pair of group id and name; an empty list means the popup refused the
 * input.
 */
let saved: [string, string][];

async function open(groupName: string): Promise<HTMLElement> {
  const request: RenameGroupRequest = {
    popupClass: MyFavoriteGroupNamePopupView,
    $el: document.body,
    createElPopupSelector: RENAME_POPUP_SELECTOR,
    createElTemplateParams: { groupName },
    groupId: "4",
    confirmCallback: (groupId, name) => saved.push([groupId, name]),
  };
  await PopupViewManager._openPopup(request);
  // Waits for the element itself, as it may not be in the document yet when _openPopup resolves.
  await vi.waitFor(() => expect(document.querySelector(RENAME_POPUP_SELECTOR)).not.toBeNull());
  return document.querySelector<HTMLElement>(RENAME_POPUP_SELECTOR)!;
}

// The rules and messages are registered by hand, because the test does not start the application
// that would otherwise supply them.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  saved = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  PopupViewManager.forceCurrentPopupToClose();
  vi.restoreAllMocks();
});

describe("the group-name popup", () => {
  // The name contains markup on purpose: were it inserted as HTML, the tags would vanish from
  // textContent and the comparison would fail.
  it("shows the current name, as text, in its field", async () => {
    const popup = await open("<b>Trip</b>");
    expect(popup.querySelector("h2")?.textContent).toBe("Edit favorite name");
    expect(popup.querySelector(".add-favorite__current")?.textContent).toBe("<b>Trip</b>");
    expect(popup.querySelector<HTMLInputElement>("#favoriteName")?.value).toBe("<b>Trip</b>");
  });

  // The cases mark the edges of the rules: outer blanks are trimmed but inner ones stay, a hyphen
  // is refused, and 20 characters pass where 21 do not.
  it.each([
    { typed: "  Road Trip ", saves: "Road Trip" },
    { typed: "Lucky 7", saves: "Lucky 7" },
    { typed: "Road-Trip", saves: undefined, message: "Favorite name must contain characters and numbers only" },
    { typed: "", saves: undefined, message: "Favorite name is required." },
    { typed: "A".repeat(21), saves: undefined },
    { typed: "A".repeat(20), saves: "A".repeat(20) },
  ])("typed $typed: saves $saves", async ({ typed, saves, message }) => {
    const popup = await open("Trip");
    popup.querySelector<HTMLInputElement>("#favoriteName")!.value = typed;
    popup.querySelector<HTMLButtonElement>("[data-wl-selector='saveGroupName']")!.click();
    // The "4" is the group id given in open, so this also shows that the id comes back unchanged.
    expect(saved).toEqual(saves === undefined ? [] : [["4", saves]]);
    if (message) expect(popup.textContent).toContain(message);
  });
});
