/**
 * The favourites summary ("My Lucky Numbers"): the title, the place of the groups list and the button that
 * starts a new group.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

export const GROUPS_LIST_HOOK = "favoriteGroupsList";
export const CREATE_GROUP_HOOK = "createFavoriteGroup";

export function MyFavoritesSummaryTmpl({ showCreate }: { readonly showCreate: boolean }): SafeHtml {
  return html`<section class="favorites-page">
    <h1 class="favorites-page__title">${texts.menuNavFavorites}</h1>
    <div data-wl-selector="${GROUPS_LIST_HOOK}"></div>
    ${showCreate
      ? html`<div class="favorites-page__actions">
          <button type="button" class="btn btn--primary btn--pill" data-wl-selector="${CREATE_GROUP_HOOK}">${texts.addFavorite}</button>
        </div>`
      : ""}
  </section>`;
}
