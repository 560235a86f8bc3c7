/**
 * The registration-level filter of tabs: inside the element, what the logged-in player's level may not see
 * is removed. A guest sees everything; an element without a level list is always kept.
 */
import { removeUnlisted } from "../../views/CommonBaseView";
import { pageHooks } from "../../views/PageHooks";

export function removeTabsAboveLevel(el: Element): void {
  const level = pageHooks().registrationLevelName();
  if (level) removeUnlisted(el, "data-wl-levels", level);
}
