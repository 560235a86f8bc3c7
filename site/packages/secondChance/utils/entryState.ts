/**
 * The status line of an entry's card, from the forwarding state the entries list gives: entered, not
 * processed, or still on its way. An entry that names no state was entered.
 */
import { root } from "@site/nls/i18n";

export function entryStatusText(state: unknown): string {
  if (state === undefined || state === null || state === "SUCCEEDED") return root.succeeded;
  return state === "FAILED" ? root.entryNotProcessed : root.pending;
}
