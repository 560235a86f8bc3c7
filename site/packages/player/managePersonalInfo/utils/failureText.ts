/** The text a failed request shows: its display text, or "Error" when it brings none. */
import { root } from "@site/nls/i18n";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

export function displayTextOf(failure: unknown): string {
  return failureText(failure, root.failureCallbackGenericMessage);
}
