/** The list of the last search's retailers, nearest first, each with its distance and a location icon that opens its map. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { getLocationDisplayText } from "../js/RetailLocatorUtils";
import type { Retailer } from "../views/RetailLocatorView";

/**
 * The order of records carries meaning: each row is known by its place, so the array must keep the
 * order of the search it came from.
 */
export interface RetailStoreListTmplData {
  readonly label: string;
  readonly records: readonly Retailer[];
}

/**
 * Each map button carries its row's place, so the first record gives "store0" and the third
 * "store2". The map page picks its retailer by index from the last search, which is why the rows
 * must not be sorted or filtered here. Missing fields become empty text rather than "undefined".
 * The star has a spoken label in a row but is hidden in the legend, where the text beside it
 * explains it.
 */
export function RetailStoreListTmpl({ label, records }: RetailStoreListTmplData): SafeHtml {
  return html`<section class="page retail-store-list" aria-labelledby="retailStoreListTitle">
  <h1 id="retailStoreListTitle">${root.retailersNear} ${label}</h1>
  <p class="retail-store-list__legend"><span class="retail-store-list__lucky wl-icon wl-icon-star wl-icon--inline" aria-hidden="true"></span> <small>${root.luckyRetailLocatorLocations}</small></p>
  <ul class="retail-store-list__rows">${records.map(
    (record, place) => html`<li class="retail-store-list__row">
      <span class="retail-store-list__name">${record.lucky ? html`<span class="retail-store-list__lucky wl-icon wl-icon-star wl-icon--inline" role="img" aria-label="lucky retail locator"></span> ` : ""}${String(record.name ?? "")}</span>
      <span>${String(record.address1 ?? "")}, ${String(record.country ?? "")} ${String(record.postalCode ?? "")}</span>
      <span class="retail-store-list__distance">${getLocationDisplayText(record)}</span>
      <button type="button" class="retail-store-list__map" data-wl-selector="showMap" data-store="store${place}"><span class="wl-icon wl-icon-location" aria-hidden="true"></span><span class="sr-only">${String(record.name ?? "")}: ${root.retailLocators.mapView}</span></button>
    </li>`,
  )}</ul>
</section>`;
}
