/*
 * Checks how a gift field's error line and its ARIA attributes change together as messages come
 * and go. Each test starts from a fresh form holding one textarea and its hidden line, calls
 * `showFieldError` in sequence, and compares the whole visible and accessible state after each
 * step. The order of calls matters, because what a cleared message does depends on whether the
 * line was showing before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { showFieldError } from "./fieldErrors";

const field = () => document.getElementById("giftMessage") as HTMLTextAreaElement;
const line = () => document.getElementById("giftMessageError") as HTMLElement;
/** What a player and a screen reader get of the line and the field. */
const state = () => ({ text: line().textContent, hidden: line().hidden, visibility: line().style.visibility, invalid: field().getAttribute("aria-invalid"), describedBy: field().getAttribute("aria-describedby") });

// The line's id must be the field's id plus "Error", or `showFieldError` would return without
// touching anything.
beforeEach(() => {
  document.body.innerHTML = `<form><textarea id="giftMessage"></textarea><p id="giftMessageError" role="alert" hidden></p></form>`;
});

describe("a gift field's message line", () => {
  it("shows a message with the field marked, and hides it again on a plain check", () => {
    showFieldError(document, "giftMessage", "Too long");
    expect(state()).toEqual({ text: "Too long", hidden: false, visibility: "", invalid: "true", describedBy: "giftMessageError" });
    showFieldError(document, "giftMessage", undefined);
    expect(state()).toEqual({ text: "", hidden: true, visibility: "", invalid: null, describedBy: null });
  });

  it("keeps its room, unseen, when the message goes as the field is left, until the next check of the form", () => {
    showFieldError(document, "giftMessage", "Too long");
    // Only `visibility` hides the line here. The old text stays in it, since emptying it would
    // give up the height that is being kept.
    showFieldError(document, "giftMessage", undefined, { leaving: true });
    expect(state()).toEqual({ text: "Too long", hidden: false, visibility: "hidden", invalid: null, describedBy: null });
    showFieldError(document, "giftMessage", "Too long", { leaving: true });
    expect(state()).toEqual({ text: "Too long", hidden: false, visibility: "", invalid: "true", describedBy: "giftMessageError" });
    // Brings back the kept, unseen line, so that the next call shows a check without `leaving`
    // giving up the room.
    showFieldError(document, "giftMessage", undefined, { leaving: true });
    showFieldError(document, "giftMessage", undefined);
    expect(state()).toEqual({ text: "", hidden: true, visibility: "", invalid: null, describedBy: null });
  });

  it("takes no room on leaving a field that showed no message", () => {
    // The line is still `hidden` at this point, so there is no room to keep and leaving counts as
    // a plain clear.
    showFieldError(document, "giftMessage", undefined, { leaving: true });
    expect(state()).toEqual({ text: "", hidden: true, visibility: "", invalid: null, describedBy: null });
  });
});
