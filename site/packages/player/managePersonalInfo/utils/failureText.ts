/** The text a failed request shows: its display text, or "Error" when it brings none. */
import { root } from "@site/nls/i18n";

export function displayTextOf(failure: unknown): string {
  const text = typeof failure === "object" && failure !== null ? (failure as { displayText?: unknown }).displayText : undefined;
  return typeof text === "string" && text !== "" ? text : root.failureCallbackGenericMessage;
}
