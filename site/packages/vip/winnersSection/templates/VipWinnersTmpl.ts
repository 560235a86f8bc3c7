/**
 * The winners table page: the "Winners" sub-header over the tab container; the tab bar with the "Sort"
 * button and its closed panel; and the table of one tab, the "GAME NAME" column on the Zodivod tab only.
 */
import type { SortChoice } from "@site/config/filters";
import { html, type SafeHtml } from "@site/js/platform/template";
import { tabContainerTmpl, type TabContainerData } from "@site/js/templates/TabContainerTmpl";
import { numberWithCommas } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import { showsDrawing, type WinnerRow } from "../utils/winnersRows";

/**
 * These names are written into `data-wl-selector` here and looked up by the views, so both sides
 * take them from one place.
 */
export const WINNERS_TABS = "vipWinnersTabs";
export const WINNERS_TABLE = "vipWinnersTable";
export const SORT_BUTTON = "vipWinnersSort";
export const SORT_PANEL = "vipWinnersSortPanel";
export const SORT_OPTION = "vipWinnersSortOption";

export function VipWinnersTableTmpl(): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.winnersSection.winners}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content vip-winners-table" data-wl-selector="${WINNERS_TABS}"></div>`;
}

export interface WinnersTabsData extends TabContainerData {
  /**
   * `panelId` becomes both the panel's `id` and the button's `aria-controls`, so it must be unique
   * on the page.
   */
  readonly params: { readonly sort: readonly SortChoice[]; readonly panelId: string };
}

export function VipWinnersTabsTmpl(data: WinnersTabsData): SafeHtml {
  const { sort, panelId } = data.params;
  // The index is the option's place in `sort`, and the widget uses it to pick the choice from its
  // own list, so both must see the same list in the same order. Options start unpressed with the
  // tick hidden, as no sort is chosen when the tabs are drawn.
  const options = sort.map(
    (option, index) => html`<li>
      <button type="button" class="vip-winners-sort__option" data-wl-selector="${SORT_OPTION}" data-wl-index="${index}" aria-pressed="false">
        <span class="vip-winners-sort__label">${option.name}</span><span class="wl-icon wl-icon-check vip-winners-sort__check" aria-hidden="true" hidden></span>
      </button>
    </li>`,
  );
  // The hidden panel and `aria-expanded` false must agree from the start, since the widget decides
  // by the `hidden` attribute whether a tap opens or closes.
  return html`${tabContainerTmpl(data)}
    <div class="vip-winners-sort">
      <button type="button" class="vip-winners-sort__button" data-wl-selector="${SORT_BUTTON}" aria-expanded="false" aria-controls="${panelId}">${root.sort}</button>
      <div class="vip-winners-sort__panel" id="${panelId}" data-wl-selector="${SORT_PANEL}" hidden>
        <p class="vip-winners-sort__heading">${root.winnersSection.sortBy}</p>
        <ul class="vip-winners-sort__options">${options}</ul>
      </div>
    </div>`;
}

/**
 * With an amount of 0 the text is shown as it stands, such as "A new car". Otherwise the text
 * itself, not the truncated amount, is formatted: "2500" gives "$2,500", and "2500.75" is passed
 * on with its cents.
 */
function prizeText(row: WinnerRow): string {
  return row.prizeAmount === 0 ? row.prize : `${root.currencySymbol}${numberWithCommas(row.prize.trim())}`;
}

/**
 * Rows must arrive in display order, because a drawing's name is left out when the row above has
 * the same one. `withGameName` governs the heading and the cell alike; changing one alone would
 * shift the columns.
 */
export function WinnersRowsTmpl(rows: readonly WinnerRow[], withGameName: boolean): SafeHtml {
  const texts = root.winnersSection;
  return html`<div class="vip-winners-table__scroll" data-wl-selector="${WINNERS_TABLE}">
    <table class="vip-winners-table__table">
      <thead>
        <tr>
          <th scope="col">${texts.drawing}</th>
          ${withGameName ? html`<th scope="col">${texts.gameName}</th>` : ""}
          <th scope="col">${texts.winner}</th>
          <th scope="col">${texts.prize}</th>
          <th scope="col">${texts.entry}<br />${texts.deadline}</th>
        </tr>
      </thead>
      <tbody>
        ${rows.map(
          (row, index) => html`<tr>
            <td>${showsDrawing(rows, index) ? row.drawing : ""}</td>
            ${withGameName ? html`<td>${row.gameName}</td>` : ""}
            <td><span class="vip-winners-table__name">${row.winner}</span><br /><span class="vip-winners-table__place">${row.cityAndState}</span></td>
            <td>${prizeText(row)}</td>
            <td>${row.drawDate}</td>
          </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
}
