/**
 * What the document pages share: the header of a page that shows an editor's document (no navigation, back
 * to the menu, no playslip-holder button).
 */
import type { HeaderOptions } from "@site/js/views/BasePanelView";

export const DOCUMENT_PAGE_HEADER = {
  showNav: false,
  backUrl: "#menu",
  hideBackButton: false,
  hideHeaderPlayslipHolderButton: true,
} as const satisfies HeaderOptions;

