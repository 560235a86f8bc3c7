/** The copy page: its heading, "Add New Group" while a group may still be added, and the listed groups. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { root } from "@site/nls/i18n";

/**
 * The caller decides both whether a group may be added and which groups are listed; nothing is
 * counted or filtered here.
 */
export interface CopyFavoriteGamesData {
  readonly heading: string;
  readonly canAdd: boolean;
  readonly groups: readonly FavoriteGroup[];
}

/**
 * Each group button carries the group's id in `data-group-id`, so a click handler can tell the
 * target from the button alone. A missing id or name becomes an empty string, as
 * `String(undefined)` would otherwise write the word "undefined"; an id of 0 is kept as "0".
 */
export function CopyFavoriteGamesTmpl(data: CopyFavoriteGamesData): SafeHtml {
  return html`<section class="favorites-page fav-copy">
  <h2 class="favorites-page__title fav-copy__title">${data.heading}</h2>
  ${data.canAdd
    ? html`<button type="button" class="btn btn--secondary btn--pill fav-copy__add" data-wl-selector="addNewGroup" aria-label="${root.createNewGroupButton}">
    <i class="wl-icon wl-icon-plus" aria-hidden="true"></i> ${root.createNewGroupButton}</button>`
    : ""}
  <ul class="fav-copy__groups">
    ${data.groups.map(
      (group) => html`<li><button type="button" class="fav-copy__group" data-wl-selector="copyToGroup" data-group-id="${String(group.id ?? "")}"
        ><span class="fav-copy__group-name">${group.name ?? ""}</span><i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i></button></li>`,
    )}
  </ul>
</section>`;
}
