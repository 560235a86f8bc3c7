/*
 * Checks how the folding sections of the terms behave in the two popups that show them. The
 * display popup gets its text from the opener and leaves sections as they come, while the
 * new-terms popup reads the text from the stubbed consent service and folds them as it is built.
 * Both go through one opening helper, and the same markup is used for both, so the differences
 * come from the views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import type { BasePopupView, TemplateParams } from "@site/js/views/BasePopupView";
import { TandcPopupView } from "./TandcPopupView";
import { TermsAndConditionsContentPopupView } from "./TermsAndConditionsContentPopupView";

/**
 * The section starts unfolded, so a collapsed class can only come from a toggle.
 */
const SECTIONED = '<div class="section"><h4 data-wl="accordionTitle">Who may play</h4><p aria-expanded="true">Adults only.</p></div>';

async function show(popup: BasePopupView, params: TemplateParams): Promise<void> {
  // The hook is optional on a popup; where present, it has to fill `params` before `createEl`
  // renders from them.
  if (popup.beforeOpen) await popup.beforeOpen(params);
  document.body.append(popup.createEl(undefined, params));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
}

const section = (): Element => document.querySelector(".section")!;
const title = (): HTMLElement => document.querySelector<HTMLElement>("[data-wl='accordionTitle']")!;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const consent = new ConsentModel({ id: "9", descriptions: [{ language: "en_US", version: 1, body: SECTIONED }] } as never);
  vi.spyOn(ConsentsServiceManager, "getTermsAndConditionsConsent").mockResolvedValue({ resource: consent, body: {}, options: {} } as never);
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the terms' folding sections", () => {
  it("start as the content has them in the display popup, and a tap folds them", async () => {
    await show(new TermsAndConditionsContentPopupView({}), { content: SECTIONED });
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("Terms of Use");
    expect(section().classList.contains("accordion--collapsed")).toBe(false);
    title().click();
    expect(section().classList.contains("accordion--collapsed")).toBe(true);
    expect(section().querySelector("p")?.getAttribute("aria-expanded")).toBe("false");
    title().click();
    expect(section().querySelector("p")?.getAttribute("aria-expanded")).toBe("true");
  });

  // Folding is a toggle, so a second pass while building would open the section again and fail
  // this test.
  it("are folded once when the new-terms popup is built", async () => {
    // The parameters start empty, as `beforeOpen` fills in the content from the service.
    await show(new TandcPopupView({}), {});
    expect(section().classList.contains("accordion--collapsed")).toBe(true);
    expect(section().querySelector("p")?.getAttribute("aria-expanded")).toBe("false");
  });
});
