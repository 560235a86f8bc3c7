/** A home list without groups: the message and the create and discover buttons. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The flags are not checked against each other. Create is half width whenever it is shown, so the
 * caller should set `halfWidth` together with `showCreate` to fill the row.
 */
export interface EmptyListData {
  readonly showCreate: boolean;
  /** Discover takes half the width beside Create, else the whole width. */
  readonly halfWidth: boolean;
}

/**
 * Both templates below contain this host, so the filter can be placed whether or not there are
 * groups to list.
 */
export const FILTER_HOST = "[data-wl-selector='groupFilterHost']";
/**
 * Found just in the markup of `GroupListTmpl`; the empty view has no card list.
 */
export const CARD_LIST = "[data-wl-selector='groupCards']";

export function GroupPlayHomeTabsEmptyTmpl({ showCreate, halfWidth }: EmptyListData): SafeHtml {
  const texts = root.groupPlay;
  return html`<div data-wl-selector="groupFilterHost"></div>
<div class="group-empty">
  <h2 class="group-empty__title">${texts.noGroupsMessage}</h2>
  <p><em>${texts.noGroupsMessageBottom}</em></p>
  <div class="group-empty__buttons">
    ${showCreate ? html`<button type="button" class="btn btn--primary group-empty__half" data-wl-selector="createGroup">${texts.createAGroup}</button>` : ""}
    <button type="button" class="btn btn--secondary ${halfWidth ? "group-empty__half" : "group-empty__whole"}" data-wl-selector="discoverGroups">${texts.discoverGroups}</button>
  </div>
</div>`;
}

/**
 * The list comes back without cards, which are put in afterwards as list items.
 */
export function GroupListTmpl(): SafeHtml {
  return html`<div data-wl-selector="groupFilterHost"></div>
<ul class="group-cards" data-wl-selector="groupCards"></ul>`;
}
