/**
 * What dialogs and toasts accept as their texts: a plain string is shown as text (the template escapes
 * it); markup only as `SafeHtml`, which outside input never becomes (`html` or `unsafeHTML` of our texts).
 */
import type { SafeHtml } from "../platform/template";

export type TextOrMarkup = string | SafeHtml;

/** Whether there is something to show: not absent and not the empty text. */
export function hasText(value: TextOrMarkup | null | undefined): value is TextOrMarkup {
  return value !== undefined && value !== null && String(value) !== "";
}
