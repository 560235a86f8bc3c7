/**
 * `RetailLocatorMapView`: one retailer of the last search beside the device position on a map that fills the
 * screen under the header; the retailer's pin opens its details, the position's pin says what it is. Without a
 * search or a chosen retailer: the search page instead.
 */
import { html } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { directionsUrl, getLocationDisplayText, telHref } from "../js/RetailLocatorUtils";
import { RetailLocatorSettings } from "@site/config/retailLocatorSettings";
import { loadMaps } from "../js/mapsLoader";
import { drawRetailerMap, type RetailerMap } from "../js/retailerMap";
import { lastSearch, type Retailer } from "./RetailLocatorView";

const log = createLogger("RetailLocatorMapView");
const SUMMARY = "#retailLocator/summary";
const HOME = "#retailLocator/home";
/** Android reports the new window size only a little after it turns. */
export const ANDROID_TURN_DELAY_MS = 200;

/** The map canvas fills the window below the header. */
export function canvasHeight(windowHeight: number, headerHeight: number): number {
  // A window of 800 under a header of 56 gives 744; 40 under 56 would give -16 and becomes 0,
  // since a negative CSS height is invalid and the old height would stay.
  return Math.max(0, windowHeight - headerHeight);
}

/**
 * The storeid is an index into the last search's location array. The string "0" is truthy, so the
 * first retailer can be chosen. An index outside the array, or one that is no number, gives
 * undefined, which callers treat as no choice.
 */
function chosen(): Retailer | undefined {
  const search = lastSearch();
  if (!search || !Array.isArray(search.location) || !search.storeid) return undefined;
  return search.location[Number(search.storeid)];
}

export class RetailLocatorMapView extends BaseView {
  private map: RetailerMap | undefined;

  override get viewName(): string {
    return "RetailLocatorMap";
  }

  override initialize(options: Record<string, unknown>): void {
    super.initialize(options);
    // Stays registered after the page is left, so a turn can come when there is no canvas;
    // fitCanvas then does nothing.
    window.addEventListener("orientationchange", () => {
      log.log("Update  map canvas height");
      if (CommonUtils.isAndroidPlatform()) setTimeout(() => this.fitCanvas(), ANDROID_TURN_DELAY_MS);
      else this.fitCanvas();
    });
  }

  /**
   * The height is set before the map is told to resize, so the map measures the new box. While the
   * map is still being drawn there is none to tell, and only the canvas changes.
   */
  private fitCanvas(): void {
    const canvas = this.$<HTMLElement>("[data-wl-selector='map']")[0];
    if (!canvas) return;
    canvas.style.height = `${canvasHeight(window.innerHeight, document.getElementById("header")?.offsetHeight ?? 0)}px`;
    this.map?.resize();
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  async handlePageChange(): Promise<void> {
    // Checked before the library is loaded, so a visit without a chosen retailer goes to the
    // search page without waiting for maps. If the load fails, the player gets an alert and
    // changePage is not reached.
    if (!chosen()) {
      this.redirect(HOME);
      return;
    }
    if (!(await loadMaps())) {
      log.log("Error Loading Maps module is not loaded.");
      this.showAlert(root.noNetworkConnection);
      return;
    }
    await this.changePage();
  }

  override render(): this {
    const record = chosen();
    // May be missing, as a search by postal code can run without a position. The page then has no
    // directions link and the map no position pin.
    const from = lastSearch()?.playerLocation?.coords;
    this.renderPanels({ title: root.retailerLocator, showNav: false, backUrl: SUMMARY, hideUserbar: true });
    if (!record) return this;
    const directions = from ? directionsUrl(RetailLocatorSettings.directionsAddress, from, record) : undefined;
    const tel = telHref(record.phoneNumber);
    // The details block stays hidden in the page itself; it is the source that detailsWindow
    // copies for the pin.
    this.renderTemplate(
      () => html`<section class="page retail-locator-map" aria-labelledby="retailLocatorMapTitle">
  <h1 id="retailLocatorMapTitle" class="sr-only">${root.retailerLocator}</h1>
  <div class="retail-locator__map" data-wl-selector="map"></div>
  <div class="retail-locator-map__details" data-wl-selector="viewDiv" hidden>
    <h2>${record.lucky ? html`<span class="wl-icon wl-icon-star wl-icon--inline" role="img" aria-label="lucky retail locator"></span> ` : ""}${String(record.name ?? "")}</h2>
    <p>${String(record.address1 ?? "")}<br>${String(record.address2 ?? "")}<br>${[record.city, record.state, record.postalCode].map((part) => String(part ?? "")).join(" ")}</p>
    ${tel ? html`<p><a href="${tel}">${String(record.phoneNumber ?? "")}</a></p>` : ""}
    ${directions ? html`<a class="btn" href="${directions}" target="_blank" rel="noopener">${root.directions}</a>` : ""}
    <p>${String(record.duration ?? "")} ${getLocationDisplayText(record)}</p>
  </div>
</section>`,
      undefined,
      false,
    );
    // The canvas needs its height before the map is drawn into it. The drawing is not awaited
    // because render must return the view at once.
    this.fitCanvas();
    void this.drawMap(record, from);
    return this;
  }

  /**
   * Clearing the field as well as destroying the map keeps a later turn of the phone from resizing
   * a destroyed map.
   */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.map?.destroy();
    this.map = undefined;
  }

  /** A copy of the details block, shown in the retailer pin's information window. */
  private detailsWindow(): HTMLElement | undefined {
    const block = this.$<HTMLElement>("[data-wl-selector='viewDiv']")[0];
    if (!block) return undefined;
    const copy = block.cloneNode(true) as HTMLElement;
    copy.hidden = false;
    // Without its selector the copy cannot be found as the details block, so the next lookup still
    // gets the original.
    copy.removeAttribute("data-wl-selector");
    return copy;
  }

  private async drawMap(record: Retailer, from: { latitude: number; longitude: number } | undefined): Promise<void> {
    const el = this.$<HTMLElement>("[data-wl-selector='map']")[0];
    const lat = Number(record.lattitude);
    const lng = Number(record.longitude);
    // A missing coordinate becomes NaN and ends here: the page keeps its empty canvas and no pin
    // is drawn.
    if (!el || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    // A second render would otherwise leave the earlier map behind, since the field is about to be
    // overwritten.
    this.map?.destroy();
    const position = from ? { lat: from.latitude, lng: from.longitude } : undefined;
    const here = document.createElement("div");
    here.className = "map-your-location";
    here.textContent = root.yourCurrentLocation;
    // The map is centred on the retailer, not on the device. Without a position the spread adds
    // nothing, so both the position and its text are left out. The details are passed as a
    // function, so the copy is made when it is asked for.
    this.map = await drawRetailerMap(el, {
      centre: { lat, lng },
      zoom: 12,
      pins: [{ id: String(record.id ?? ""), position: { lat, lng }, title: String(record.name ?? ""), lucky: record.lucky === true }],
      ...(position && { position, positionDetails: here }),
      details: () => this.detailsWindow(),
    });
    // Uses the same id text as the pin above; the two must stay equal for the pin to be found.
    this.map.setActive(String(record.id ?? ""));
  }
}
