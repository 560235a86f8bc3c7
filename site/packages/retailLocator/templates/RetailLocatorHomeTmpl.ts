/**
 * The retailer search page: the map with its search controls, the notice of the search, the cards of the
 * retailers found, and the list section that "List View" and "Map View" switch to.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface RetailLocatorHomeTmplData {
  readonly label: string;
  /** How many retailers the search found; absent before a search. The page draws their cards itself. */
  readonly count?: number;
  /** The retailer selected on the map: until then the cards and "List View" are hidden. */
  readonly activeId?: string;
}

function notice(data: RetailLocatorHomeTmplData): SafeHtml | "" {
  const texts = root.retailLocators;
  if (data.count === undefined) return "";
  if (data.count === 0) return html`<p class="retail-locator__notice" role="status">${texts.noRetailersNear} ${data.label}</p>`;
  const selected = data.activeId !== undefined;
  return html`<p class="retail-locator__notice" role="status" data-wl-selector="notice" ${selected && "hidden"}>${texts.retailersNear} ${data.label}.<br>${texts.selectMoreInfo}.</p>
  <div class="retail-locator__compact" data-wl-selector="compact" ${!selected && "hidden"}>
    <h2 class="retail-locator__list-heading">${texts.retailersNear}: <span>${data.label.toUpperCase()}</span></h2>
    <button type="button" class="btn btn--secondary" data-wl-selector="listView">${texts.listView}</button>
  </div>`;
}

/** The map's round icon buttons: what they do is told to screen readers only. */
function iconButton(selector: string, icon: string, label: string): SafeHtml {
  return html`<button type="button" class="retail-locator__icon-button" data-wl-selector="${selector}"><span class="wl-icon ${icon}" aria-hidden="true"></span><span class="sr-only">${label}</span></button>`;
}

const currentLocationButton = (): SafeHtml => iconButton("currentLocation", "wl-icon-location", root.currentLocation);
const searchButton = (): SafeHtml => iconButton("openSearch", "wl-icon-search", root.retailLocators.openSearchOptions);

/** The empty holders that the page fills with the cards under the map and the list's cards. */
function cards(data: RetailLocatorHomeTmplData, selector: "cards" | "list"): SafeHtml | "" {
  if (!data.count) return "";
  const list = html`<ul class="retailer-cards" id="retailer-${selector}" data-wl-selector="${selector}"></ul>`;
  return selector === "cards" ? html`<div class="retail-locator__carousel" data-wl-selector="carouselArea" ${data.activeId === undefined && "hidden"}>${list}</div>` : list;
}

export function RetailLocatorHomeTmpl(data: RetailLocatorHomeTmplData): SafeHtml {
  const texts = root.retailLocators;
  return html`<section class="page retail-locator" aria-labelledby="retailLocatorTitle">
  <h1 id="retailLocatorTitle" class="sr-only">${root.retailerLocator}</h1>
  <div class="retail-locator__map-section${data.count === undefined ? " retail-locator__map-section--idle" : ""}" data-wl-selector="mapSection">
    <div class="retail-locator__map-frame">
      <div class="retail-locator__map" data-wl-selector="map"></div>
      ${data.count === undefined ? html`<div class="retail-locator__map-controls">${currentLocationButton()}${searchButton()}</div>` : ""}
    </div>
    ${data.count !== undefined ? html`<div class="retail-locator__panel">${searchButton()}<div class="retail-locator__panel-text">${notice(data)}</div></div>` : ""}
    ${cards(data, "cards")}
  </div>
  <div class="retail-locator__list-section" data-wl-selector="listSection" hidden>
    <h2 class="retail-locator__list-heading">${texts.retailersNear}: <span>${data.label.toUpperCase()}</span></h2>
    <button type="button" class="btn btn--secondary" data-wl-selector="mapView">${texts.mapView}</button>
    ${cards(data, "list")}
  </div>
</section>`;
}
