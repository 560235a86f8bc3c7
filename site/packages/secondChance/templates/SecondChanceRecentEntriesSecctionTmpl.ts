/** The recent entries: heading, "View All", and one picture per entry in a carousel. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The game name is not shown as text; it is the picture's alt and so the accessible name of the
 * button.
 */
export interface RecentEntryPicture {
  readonly image: string;
  readonly gameName: string;
}

/**
 * The carousel exists only after the template below has been rendered, so look it up after that.
 */
export const RECENT_CAROUSEL_SELECTOR = "[data-wl-selector='sc-recent-carousel']";

/**
 * An empty list still gives the heading, "View All" and an empty carousel, so a caller that wants
 * no section has to skip the call.
 */
export function SecondChanceRecentEntriesSecctionTmpl({ entries }: { entries: readonly RecentEntryPicture[] }): SafeHtml {
  return html`<div class="second-chance__recent-head">
      <h2 class="second-chance__subtitle">${root.recentEntries}</h2>
      <button type="button" class="link-button" data-wl-selector="sc-view-all">${root.viewAll}</button>
    </div>
    <div class="second-chance__recent-list carousel" data-wl-selector="sc-recent-carousel">
      ${entries.map(
        (entry) => html`<div><button type="button" class="second-chance__recent-entry" data-wl-selector="sc-recent-entry">
            <img src="${entry.image}" alt="${entry.gameName}" data-wl-fallback />
          </button></div>`,
      )}
    </div>`;
}
