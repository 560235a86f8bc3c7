/**
 * The events by which a field's text changes, for the controls that follow a field (a button that turns active
 * once a field holds enough). Typing, pasting, cutting, dropping and the browser's autofill all raise "input";
 * a value filled in without one still raises "change". A key release is no sign of an edit: a paste from the
 * menu or an autofill makes none, and a key that moves the caret makes one without an edit.
 */
import type { EventMap } from "@site/js/platform/view";

const EDIT_EVENTS = ["input", "change"] as const;

/** The event-map keys of the edits of the fields that the selector finds. */
export function fieldEditKeys(selector: string): string[] {
  return EDIT_EVENTS.map((type) => `${type} ${selector}`);
}

/** The view's method `handler` for every edit of the fields that the selector finds. */
export function onFieldEdit(selector: string, handler: string): EventMap {
  return Object.fromEntries(fieldEditKeys(selector).map((key) => [key, handler]));
}
