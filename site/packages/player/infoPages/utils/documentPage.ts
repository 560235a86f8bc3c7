/**
 * What the document pages share: the header of a page that shows an editor's document (no navigation, back
 * to the menu, no playslip-holder button) and the text of a failed read.
 */
import type { HeaderOptions } from "@site/js/views/BasePanelView";

export const DOCUMENT_PAGE_HEADER = {
  showNav: false,
  backUrl: "#menu",
  hideBackButton: false,
  hideHeaderPlayslipHolderButton: true,
} as const satisfies HeaderOptions;

/** The failure's own display text, or the given one when it brings none. */
export function failureText(failure: unknown, fallback: string): string {
  const text = typeof failure === "object" && failure !== null ? (failure as { displayText?: unknown }).displayText : undefined;
  return typeof text === "string" && text !== "" ? text : fallback;
}
