/**
 * The flags of the next page change: set by whoever starts it (the header's back action, the menu, a play
 * screen, a popup), read once by the page base. They live here rather than on the namespace, since nothing
 * outside the app reads them.
 */
import type { NativeTransitionName, TransitionDirection } from "../platform/phone";

export interface PageChangeFlags {
  /** True while a page change runs or a popup is open; the header's back handling waits. */
  disablebackbutton?: boolean;
  /** A page's question before the header's back action leaves it; dropped at every page change. */
  backConfirmMessage?: string;
  /** Set by the header's back action: the next page change slides the other way. */
  backbutton?: boolean;
  /** One-shot settings of the next native transition. */
  direction?: TransitionDirection;
  transition?: NativeTransitionName;
  offset?: number;
}

export const pageChange: PageChangeFlags = {};

/** Forgets every flag, as at start-up; unit tests start each test so. */
export function resetPageChange(): void {
  pageChange.disablebackbutton = undefined;
  pageChange.backConfirmMessage = undefined;
  pageChange.backbutton = undefined;
  pageChange.direction = undefined;
  pageChange.transition = undefined;
  pageChange.offset = undefined;
}
