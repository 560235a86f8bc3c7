/**
 * The VIP activity page: its sub-header with the title, the skeleton whose tab container the tab widget
 * fills, and the table area: heading, text, a scrollable table, the empty label and the footer.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { ActivityTable } from "../utils/activityTables";
import { isEmptyTable } from "../utils/activityTables";

export function SubHeaderMyActivityTabNavTmpl(): SafeHtml {
  return html`<div class="sub-header"><h1 class="sub-header__title">${root.vip.myActivity}</h1></div>`;
}

export function VipMyActivityWidgetTmpl(): SafeHtml {
  return html`<div class="vip-page">
  <div class="vip-page__sub-header-offset"></div>
  <div class="vip-page__tabs" data-wl-selector="vipActivityTabs"></div>
</div>`;
}

/**
 * Turns the column-wise table into HTML rows: entry 0 of each column becomes a header cell, and
 * the later entries fill the body.
 */
export function VipMyActivityTabTmpl({ formattedDataTable }: { formattedDataTable: ActivityTable }): SafeHtml {
  // The first column sets the row count, less its title: `["A", "1", "3"]` gives 2 rows. A table
  // without columns gives 0, and `Math.max` keeps a column without even a title from giving -1.
  const rows = Math.max((formattedDataTable[0]?.length ?? 1) - 1, 0);
  // `index + 1` steps over the title. A column shorter than the first gets blank cells.
  const body = Array.from({ length: rows }, (_, index) => html`<tr>${formattedDataTable.map((column) => html`<td>${column[index + 1] ?? ""}</td>`)}</tr>`);
  // The scroll area has `tabindex="0"` so that keyboard users can focus it and scroll a wide
  // table.
  return html`<div class="vip-activity">
  <h2 class="vip-activity__title">${root.vip.myActivityBodyTitle}</h2>
  <p class="vip-activity__text">${root.vip.myActivityBodyText}</p>
  <div class="vip-activity__table-scroll" tabindex="0" role="region" aria-label="${root.vip.myActivity}">
    <table class="vip-activity__table" data-wl-selector="vipActivityTable">
      <thead><tr>${formattedDataTable.map((column) => html`<th scope="col">${column[0] ?? ""}</th>`)}</tr></thead>
      <tbody>${body}</tbody>
    </table>
  </div>
  ${isEmptyTable(formattedDataTable) ? html`<p class="vip-activity__empty" data-wl-selector="vipActivityEmpty">${root.vip.myActivityTableEmptyLabel}</p>` : html``}
  <p class="vip-activity__footer">${root.vip.showing20Entries}</p>
</div>`;
}
