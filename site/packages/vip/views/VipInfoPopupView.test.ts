/*
 * Builds the info popup from its parameters and checks the texts it draws, the defaults for a
 * missing title or button text, and its centred type. A second test puts the popup into the
 * document, taps its button and waits for the removal before it looks at the close callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VipInfoPopupView } from "./VipInfoPopupView";

afterEach(() => vi.restoreAllMocks());

describe("VipInfoPopupView", () => {
  // A missing header and an empty one both give an empty title line, while a missing button text
  // falls back to "OK".
  it.each([
    { params: { header: "Points", body: "Body text" }, title: "Points", button: "OK" },
    { params: { body: "Only a body" }, title: "", button: "OK" },
    { params: { header: "", body: "b", btnText: "Enter another drawing" }, title: "", button: "Enter another drawing" },
  ])("draws title $title and the button $button", ({ params, title, button }) => {
    const popup = new VipInfoPopupView({ data: params });
    const el = popup.createEl(undefined, params);
    expect(el.querySelector(".popup__body-title")?.textContent).toBe(title);
    expect(el.querySelector(".popup__body-text")?.textContent).toBe(params.body);
    expect(el.querySelector("#closeButton")?.textContent).toBe(button);
    expect(popup.popupType).toBe("centered");
  });

  it("runs the close callback once it is removed", async () => {
    const closed = vi.fn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const popup = new VipInfoPopupView({ data: { body: "b" }, closeCallback: closed });
    const el = popup.createEl(undefined, { body: "b" });
    document.body.append(el);
    el.querySelector<HTMLElement>("#closeButton")?.click();
    await popup.popupRemoved;
    // The callback may run in a promise step queued by the removal, so one more microtask is let
    // through before counting.
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
