/** The filter panel of a group list: the Filter button and, behind it, the games, names and the status or price. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import type { GroupFilters } from "../utils/groupFilters";
import { priceFieldValue } from "../utils/groupFilters";

/**
 * `apiName` is compared with the chosen activity and handed to scripts through `data-api-name`,
 * `classname` goes to the image hook, and `displayName` appears just in the spoken label.
 */
export interface FilterGame {
  readonly apiName: string;
  readonly classname: string;
  readonly displayName: string;
}

/**
 * `panelId` becomes the panel's `id` and the toggle's `aria-controls`, so two panels on one page
 * need different values.
 */
export interface FilterPanelData {
  readonly panelId: string;
  readonly filters: GroupFilters;
  readonly games: readonly FilterGame[];
  /**
   * True puts the status switch at the end of the panel, false the two price fields.
   */
  readonly myGroups: boolean;
  /** Only adapts the layout to the tab bar above. */
  readonly mayCreate: boolean;
}

/**
 * These repeat the `data-wl-selector` values in the markup below. `status` finds an element just
 * when `myGroups` is true, and the price selectors just when it is false, so code that looks them
 * up must cope with a missing one. `game` matches one button per game.
 */
export const FILTER = {
  toggle: "[data-wl-selector='filterToggle']",
  overlay: "[data-wl-selector='filterOverlay']",
  panel: "[data-wl-selector='filterPanel']",
  game: "[data-wl-selector='filterGame']",
  captain: "[data-wl-selector='filterCaptain']",
  member: "[data-wl-selector='filterMember']",
  status: "[data-wl-selector='filterStatus']",
  priceFrom: "[data-wl-selector='filterPriceFrom']",
  priceTo: "[data-wl-selector='filterPriceTo']",
} as const;

/**
 * The overlay and the panel start out `hidden` and the toggle starts with `aria-expanded="false"`.
 * Opening the panel means changing all three, or the state that is announced no longer agrees with
 * what is on screen.
 */
export function FilterPanelTmpl({ panelId, filters, games, myGroups, mayCreate }: FilterPanelData): SafeHtml {
  const texts = root.groupPlay;
  // `String` writes the comparison out as "true" or "false", the words ARIA expects. With games A
  // and B and activity B, B is pressed and A is not; an activity that matches no game leaves all
  // of them unpressed. The image has an empty `alt` because the button's label already names the
  // game.
  const gameChoices = games.map(
    (game) => html`<button type="button" class="group-filter__game" data-wl-selector="filterGame" data-api-name="${game.apiName}" aria-pressed="${String(filters.activity === game.apiName)}" aria-label="${format(texts.playGame, game.displayName)}"><img data-wl-game-image="${game.classname}" alt="" width="56" height="56" /></button>`,
  );
  // `checked` counts by its mere presence, so the attribute is left out entirely unless
  // `availability` is exactly true.
  const status = html`<label class="group-filter__switch"><input type="checkbox" role="switch" data-wl-selector="filterStatus" ${filters.availability === true ? html`checked` : ""} /> <span>${texts.showDeactivatedGroup}</span></label>`;
  // A browser blanks a number field whose value is not a plain number, such as "$5", so
  // `priceFieldValue` has to give bare digits or an empty string. A step of 0.01 accepts 2.50 but
  // marks 2.505 as invalid.
  const prices = html`<fieldset class="group-filter__prices">
    <legend>${texts.joiningCost}</legend>
    <input type="number" min="0" step="0.01" inputmode="decimal" data-wl-selector="filterPriceFrom" value="${priceFieldValue(filters.minPrice)}" placeholder="${texts.priceFrom}" aria-label="${texts.minCost}" />
    <input type="number" min="0" step="0.01" inputmode="decimal" data-wl-selector="filterPriceTo" value="${priceFieldValue(filters.maxPrice)}" placeholder="${texts.priceTo}" aria-label="${texts.maxCost}" />
  </fieldset>`;
  return html`<div class="group-filter${mayCreate ? " group-filter--under-tabs" : ""}">
  <button type="button" class="btn btn--secondary group-filter__toggle" data-wl-selector="filterToggle" aria-expanded="false" aria-controls="${panelId}">${texts.filterLabel}</button>
  <div class="group-filter__overlay" data-wl-selector="filterOverlay" hidden></div>
  <div class="group-filter__panel" id="${panelId}" data-wl-selector="filterPanel" hidden>
    <fieldset class="group-filter__games"><legend>${texts.games}</legend>${gameChoices}</fieldset>
    <input type="text" data-wl-selector="filterCaptain" value="${filters.leaderName ?? ""}" placeholder="${texts.captainName}" aria-label="${texts.enterCaptainName}" autocomplete="off" />
    <input type="text" data-wl-selector="filterMember" value="${filters.memberName ?? ""}" placeholder="${texts.memberName}" aria-label="${texts.enterMemberName}" autocomplete="off" />
    ${myGroups ? status : prices}
  </div>
</div>`;
}
