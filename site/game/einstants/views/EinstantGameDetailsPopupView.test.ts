/*
 * Drives the details popup with a template other than its own, which makes it a plain choice popup
 * whose Play button depends on a radio choice.
 */
import { describe, expect, it, vi } from "vitest";
import { EinstantGameAdditionalInfoPopupTmpl } from "../templates/EinstantGameAdditionalInfoPopupTmpl";
import { EinstantGameDetailsPopupView } from "./EinstantGameDetailsPopupView";

describe("the spots picker", () => {
  it("keeps Play off until a number of spots is chosen, then plays", () => {
    const playCallback = vi.fn();
    const popup = new EinstantGameDetailsPopupView({ template: EinstantGameAdditionalInfoPopupTmpl, playCallback });
    const el = popup.createEl();
    // The popup must be in the document: a radio button's click fires its change event only while
    // the element is connected.
    document.body.append(el);
    const play = el.querySelector<HTMLButtonElement>("#btnPlay")!;
    expect([el.querySelectorAll("input[name='spots']:checked").length, play.disabled]).toEqual([0, true]);
    // The ids count from zero, so numbers_5 carries the value 6.
    const six = el.querySelector<HTMLInputElement>("#numbers_5")!;
    six.click();
    play.click();
    expect([six.value, play.disabled, playCallback.mock.calls.length]).toEqual(["6", false, 1]);
    el.remove();
  });
});
