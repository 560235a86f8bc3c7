/*
 * Drives the digits-only guard with hand-made `beforeinput` events and reads the verdict from
 * whether the event was cancelled. Each test starts with a newly created field, because the guard
 * remembers guarded elements for as long as its module lives. The alert is replaced by a spy that
 * shows nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { forceNumericOnly } from "./forceNumericOnly";

/**
 * `dispatchEvent` returns false once a listener has called `preventDefault` on a cancelable event,
 * so true here means the text was let through.
 */
function typeInto(field: HTMLInputElement, inputType: string, data: string | null): boolean {
  const event = new InputEvent("beforeinput", { inputType, data, bubbles: true, cancelable: true });
  return field.dispatchEvent(event);
}

describe("forceNumericOnly", () => {
  let field: HTMLInputElement;
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    field = document.createElement("input");
    alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => {});
  });

  // Backspace passes because its input type does not start with "insert"; a line break does, but
  // its null data becomes an empty text, which the digit pattern accepts.
  it.each<[string, string, string | null, boolean]>([
    ["a digit", "insertText", "7", true],
    ["pasted digits", "insertFromPaste", "2024", true],
    ["a letter", "insertText", "a", false],
    ["a minus sign", "insertText", "-", false],
    ["pasted text with a blank", "insertFromPaste", "12 34", false],
    ["Backspace", "deleteContentBackward", null, true],
    ["a line break", "insertLineBreak", null, true],
  ])("%s is let through: %s", (_label, inputType, data, allowed) => {
    forceNumericOnly(field);
    expect(typeInto(field, inputType, data)).toBe(allowed);
    expect(alert).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it("alerts with the given message, or the numbers-only text, under the alert title", () => {
    const other = document.createElement("input");
    forceNumericOnly(field, "Digits, please");
    forceNumericOnly(other);
    typeInto(field, "insertText", "x");
    typeInto(other, "insertText", "x");
    expect(alert.mock.calls).toEqual([
      ["Digits, please", "Alert"],
      ["Please enter only numbers.", "Alert"],
    ]);
  });

  // Each call would build a new listener, which the browser does not merge with an earlier one, so
  // the set of guarded fields alone prevents a second alert.
  it("guards a field once however often it is applied", () => {
    forceNumericOnly([field]);
    forceNumericOnly([field]);
    typeInto(field, "insertText", "x");
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
