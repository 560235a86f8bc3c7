/*
 * Checks which browser events on a field reach a view's handler through the event map that
 * onFieldEdit builds. A small view binds one of its two inputs and records the field's text at
 * each call. Each case then dispatches a single event and compares the record, so an empty list
 * means the handler never ran.
 */
import { describe, expect, it } from "vitest";
import { View, type EventMap } from "@site/js/platform/view";
import { onFieldEdit } from "./fieldEdits";

class CodeForm extends View {
  edits: string[] = [];

  override get events(): EventMap {
    return onFieldEdit("input[name='code']", "followCode");
  }

  /**
   * Records the text as it stands at the event, so the list shows how often the handler ran and
   * what it could read.
   */
  followCode(_event: Event, field: Element): void {
    this.edits.push((field as HTMLInputElement).value);
  }
}

function formWith(value: string): { form: CodeForm; field: HTMLInputElement; other: HTMLInputElement } {
  const form = new CodeForm();
  form.el.innerHTML = `<input name="code" /><input name="note" />`;
  const [field, other] = form.el.querySelectorAll("input");
  // Setting the value from script raises no event, so the record is still empty when a case
  // dispatches its own.
  field.value = value;
  return { form, field, other };
}

describe("the edits of a field", () => {
  it.each<[string, () => Event, string[]]>([
    ["typing", () => new InputEvent("input", { bubbles: true, inputType: "insertText", data: "c" }), ["abc"]],
    ["a paste from the menu, with no key at all", () => new InputEvent("input", { bubbles: true, inputType: "insertFromPaste" }), ["abc"]],
    ["an autofill that sets the value and reports only the change", () => new Event("change", { bubbles: true }), ["abc"]],
    ["a key released without an edit", () => new KeyboardEvent("keyup", { bubbles: true, key: "ArrowLeft" }), []],
  ])("%s reaches the handler with the field's text: %j", (_case, event, expected) => {
    const { form, field } = formWith("abc");
    field.dispatchEvent(event());
    expect(form.edits).toEqual(expected);
  });

  it("leaves the fields the selector does not find alone", () => {
    const { form, other } = formWith("abc");
    other.dispatchEvent(new InputEvent("input", { bubbles: true }));
    expect(form.edits).toEqual([]);
  });

});
