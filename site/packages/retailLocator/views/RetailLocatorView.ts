/**
 * `RetailLocatorView`: the retailer search. A search by the device position or by postal code asks one
 * page of retailers, measures their driving distances from the position (when there is one) and shows
 * them as pins, cards and a list; "View more" adds the next page. Only the latest search's answers count.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { RetailerLocation } from "@site/externalServices/wl/js/models/RetailerLocationModel";
import type { PositionLike } from "@site/externalServices/wl/js/services/v1/locationQueries";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { GeoLocationService } from "@site/js/utils/geo/GeoLocationService";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { measureDistances } from "../js/distanceService";
import { dayRecords, directionsUrl, measuredFrom, nearestFirst, telHref, todayRecord, type Measured } from "../js/RetailLocatorUtils";
import { RetailLocatorSettings, type LatLng } from "@site/config/retailLocatorSettings";
import { loadMaps } from "../js/mapsLoader";
import { drawRetailerMap, type RetailerMap } from "../js/retailerMap";
import { html, render } from "@site/js/platform/template";
import { RetailerCardTmpl, ViewMoreTmpl, type RetailerCard } from "../templates/RetailLocatorCardsTmpl";
import { RetailLocatorHomeTmpl } from "../templates/RetailLocatorHomeTmpl";
import type { RetailLocatorPopupRequest } from "./RetailLocatorPopupView";

const log = createLogger("RetailLocatorView");
const LOCATION_PERMISSION = "android.permission.ACCESS_FINE_LOCATION";
const DEFAULT_ZOOM = 11;

/** A retailer as the page keeps it: the server's record and, once measured, its distance figures. */
export type Retailer = Partial<RetailerLocation> & Partial<Measured>;

/** The last search, shared with the list and map pages. */
export interface RetailerSearch {
  postcode: string;
  location: Retailer[] | Record<string, never>;
  playerLocation?: PositionLike;
  storeid?: string;
}

export function lastSearch(): RetailerSearch | undefined {
  return mobileapp.models?.retailer as RetailerSearch | undefined;
}

function positionOf(record: Retailer): LatLng | undefined {
  const lat = Number(record.lattitude);
  const lng = Number(record.longitude);
  return record.lattitude === "" || record.longitude === "" || !Number.isFinite(lat) || !Number.isFinite(lng) ? undefined : { lat, lng };
}

function failureText(failure: unknown): string {
  return failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
}

export class RetailLocatorView extends BaseView {
  locations: Retailer[] | undefined;
  nextLocations: number | undefined;
  page = 0;
  postcode: string | undefined;
  playerLocation: PositionLike | undefined;
  mode: "search" | "currentLocation" | undefined;
  selectedId: string | undefined;
  private map: RetailerMap | undefined;
  /** Counts searches: an answer of an earlier one is dropped. */
  private searches = 0;

  override get viewName(): string {
    return "RetailLocator";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='currentLocation']": "storeLocator",
      "click [data-wl-selector='openSearch']": "openPopUp",
      "click [data-wl-selector='listView']": "showAllRetailer",
      "click [data-wl-selector='mapView']": "hideRetailer",
      "click [data-wl-selector='viewMore']": "loadMore",
      "click [data-wl-selector='showHours']": "showOpeningTime",
      "click [data-wl-selector='showDetails']": "showLocationDetails",
    };
  }

  async handlePageChange(): Promise<void> {
    this.locations = undefined;
    this.selectedId = undefined;
    this.searches += 1;
    if (!CommonUtils.hasNetworkAccess()) {
      log.log("No internet connection");
      MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    }
    // Without the map library (offline, or it could not be fetched) the page is not shown.
    if (!(await loadMaps())) {
      this.showAlert(root.noNetworkConnection);
      return;
    }
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: HOME_ROUTE, hideHeaderPlayslipHolderButton: true });
    this.renderTemplate(
      RetailLocatorHomeTmpl,
      { label: this.label(), ...(this.locations && { cards: this.locations.map((record) => this.card(record)) }), activeId: this.selectedId, more: this.nextLocations !== 0 },
      false,
    );
    void this.loadMap();
    return this;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.map?.destroy();
    this.map = undefined;
  }

  openPopUp(): void {
    const request: RetailLocatorPopupRequest = {
      popupClass: "RetailLocatorPopupView",
      createElPopupSelector: "#retailLocatorPopup",
      popUpHandler: (postcode) => void this.storeLocator(undefined, undefined, postcode),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  showOpeningTime(_event: Event, button: Element): void {
    this.turnCard(button, true);
  }

  showLocationDetails(_event: Event, button: Element): void {
    this.turnCard(button, false);
  }

  private turnCard(button: Element, toBack: boolean): void {
    const card = button.closest("[data-wl-selector='retailerCard']");
    if (!card) return;
    const part = (selector: string) => card.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`);
    const [front, back, hours, details] = [part("front"), part("back"), part("showHours"), part("showDetails")];
    if (front) front.hidden = toBack;
    if (back) back.hidden = !toBack;
    if (hours) {
      hours.hidden = toBack;
      hours.setAttribute("aria-expanded", String(toBack));
    }
    if (details) details.hidden = !toBack;
    (toBack ? details : hours)?.focus();
  }

  showAllRetailer(): void {
    this.toggleSections(true);
  }

  hideRetailer(): void {
    this.toggleSections(false);
  }

  /** A search: a postal code when one is given, the device position otherwise. */
  async storeLocator(_event?: Event, _control?: Element, postcode?: string): Promise<void> {
    const search = ++this.searches;
    try {
      await DevicePermissionsPlugin.requestPermissions(LOCATION_PERMISSION);
    } catch {
      if (postcode === undefined) {
        this.showAlert(root.pleaseGrantPermissions, root.failureCallbackGenericTitle);
        return;
      }
    }
    SiteAnalyticsManager.execute("store_locator-around_me");
    let position: PositionLike | undefined;
    try {
      position = await GeoLocationService.findLocation();
    } catch {
      position = undefined;
    }
    mobileapp.loader?.("hide");
    // A postal code is searched without a position too: then in the server's order, unmeasured.
    if (!position && postcode === undefined) {
      this.showAlert(root.checkGPS, root.failureCallbackGenericTitle);
      return;
    }
    this.playerLocation = position;
    this.page = 0;
    this.mode = postcode === undefined ? "currentLocation" : "search";
    this.postcode = postcode;
    if (postcode !== undefined) CommonUtils.hideKeyboard();
    let records: Retailer[];
    try {
      const answer = await this.askPage(0);
      if (search !== this.searches) return;
      records = answer.records;
      this.takeAnswer(answer.nextItems);
    } catch (failure) {
      if (search !== this.searches) return;
      mobileapp.loader?.("hide");
      this.showAlert(failureText(failure), root.failureCallbackGenericTitle);
      return;
    }
    this.locations = records;
    this.selectedId = undefined;
    if (position) await this.measure(position, search);
    if (search !== this.searches) return;
    this.render();
  }

  /** The next page of the current search, its page number in the request; retailers already shown are left out. */
  async loadMore(): Promise<void> {
    if (!this.locations) return;
    const search = this.searches;
    const page = this.page + 1;
    let records: Retailer[];
    try {
      const answer = await this.askPage(page);
      if (search !== this.searches) return;
      records = answer.records;
      this.takeAnswer(answer.nextItems);
    } catch (failure) {
      if (search !== this.searches) return;
      mobileapp.loader?.("hide");
      this.showAlert(failureText(failure), root.failureCallbackGenericTitle);
      return;
    }
    this.page = page;
    const shown = new Set(this.locations.map((record) => String(record.id)));
    const added = records.filter((record) => !shown.has(String(record.id)));
    this.locations = [...this.locations, ...added];
    this.appendRecords(added);
  }

  /** The new records after those shown, in the cards, the list and the map; the rest stays as drawn. */
  private appendRecords(added: readonly Retailer[]): void {
    for (const list of this.$<HTMLElement>("[data-wl-selector='cards'], [data-wl-selector='list']")) {
      const faces = list.getAttribute("data-wl-selector") === "cards";
      const markup = html`${added.map((record) => RetailerCardTmpl(this.card(record), !faces, faces))}${this.nextLocations !== 0 ? ViewMoreTmpl() : ""}`;
      list.querySelector(".retailer-card--more")?.remove();
      const holder = document.createElement("ul");
      render(holder, markup);
      list.append(...holder.childNodes);
    }
    void this.map?.addPins(this.pinsOf(added));
  }

  private pinsOf(records: readonly Retailer[]) {
    return records.flatMap((record) => {
      const point = positionOf(record);
      return point ? [{ id: String(record.id), position: point, title: String(record.name ?? ""), lucky: record.lucky === true }] : [];
    });
  }

  /** One page of the current search; nothing of the page's state changes until the caller takes it. */
  private async askPage(page: number): Promise<{ records: Retailer[]; nextItems: number | undefined }> {
    const answer =
      this.mode === "search" && this.postcode !== undefined
        ? await ExternalServiceManagerFactory.getRetailerLocationsByZipCode(this.postcode, 1500, page)
        : await ExternalServiceManagerFactory.getRetailerLocations(this.playerLocation as PositionLike, page);
    const { resource, body } = answer;
    const nextItems = (body as { nextItems?: unknown } | null)?.nextItems;
    return { records: resource.map((model) => ({ ...model.attributes }) as Retailer), nextItems: typeof nextItems === "number" ? nextItems : undefined };
  }

  /** Every answer of the current search replaces the shared entry, its distances not yet known. */
  private takeAnswer(nextItems: number | undefined): void {
    this.nextLocations = nextItems;
    mobileapp.models ??= {};
    mobileapp.models.retailer = {
      postcode: this.label(),
      location: {},
      ...(this.playerLocation && { playerLocation: this.playerLocation }),
    } satisfies RetailerSearch;
  }

  private async measure(position: PositionLike, search: number): Promise<void> {
    const records = this.locations ?? [];
    const origin = { lat: position.coords.latitude, lng: position.coords.longitude };
    let status: string;
    let elements: ReturnType<typeof measuredFrom>[] = [];
    try {
      const answer = await measureDistances(
        origin,
        records.map((record) => positionOf(record) ?? origin),
      );
      status = answer.status;
      elements = answer.elements.map(measuredFrom);
    } catch (error) {
      log.warn("the distances could not be measured", error);
      status = "UNKNOWN_ERROR";
    }
    if (search !== this.searches) return;
    mobileapp.loader?.("hide");
    if (status !== "OK") {
      log.log(`Error was: ${status}`);
      this.showAlert(root.calculateDistance, root.failureCallbackGenericTitle);
      return;
    }
    const measured = nearestFirst(records.map((record, index) => ({ ...record, ...elements[index] })));
    this.locations = measured;
    const shared = lastSearch();
    if (shared) shared.location = measured;
  }

  private label(): string {
    if (this.mode === "search" && this.postcode !== undefined) return this.postcode;
    return lastSearch()?.postcode ?? root.retailLocators.yourCurrentLocation;
  }

  private card(record: Retailer): RetailerCard {
    const days = dayRecords(record.businessHours);
    const from = this.playerLocation?.coords;
    const directions = from ? directionsUrl(RetailLocatorSettings.directionsAddress, from, record) : undefined;
    const tel = telHref(record.phoneNumber);
    const today = days && todayRecord(days, Date.now(), MobileConfig.forceDateFormatTimezoneAmerica);
    return {
      id: String(record.id ?? ""),
      name: String(record.name ?? ""),
      lucky: record.lucky === true,
      ...(typeof record.distance === "string" && record.distance !== "" && { distance: record.distance }),
      address1: String(record.address1 ?? ""),
      city: String(record.city ?? ""),
      country: String(record.country ?? ""),
      postalCode: String(record.postalCode ?? ""),
      ...(days && { days }),
      ...(today && { today }),
      ...(tel && { tel }),
      ...(directions && { directions }),
    };
  }

  private async loadMap(): Promise<void> {
    const el = this.$<HTMLElement>("[data-wl-selector='map']")[0];
    if (!el) return;
    this.map?.destroy();
    this.map = undefined;
    const records = this.locations ?? [];
    const coords = lastSearch()?.playerLocation?.coords;
    const position = coords ? { lat: coords.latitude, lng: coords.longitude } : undefined;
    const first = records.map(positionOf).find((point) => point !== undefined);
    const centre = records.length ? ((this.mode === "currentLocation" ? position : first) ?? first ?? RetailLocatorSettings.defaultCentre) : RetailLocatorSettings.defaultCentre;
    const pins = this.pinsOf(records);
    const map = await drawRetailerMap(el, { centre, zoom: DEFAULT_ZOOM, pins, ...(position && { position }), onSelect: (id) => this.select(id) });
    if (!el.isConnected) {
      map.destroy();
      return;
    }
    this.map = map;
  }

  private select(id: string): void {
    this.selectedId = id;
    this.map?.setActive(id);
    for (const card of this.$("[data-wl-selector='cards'] [data-wl-selector='retailerCard']")) card.classList.toggle("is-active", card.getAttribute("data-retailer") === id);
    this.$<HTMLElement>(`[data-wl-selector='cards'] [data-retailer='${CSS.escape(id)}']`)[0]?.scrollIntoView({ block: "nearest", inline: "center" });
  }

  private toggleSections(showList: boolean): void {
    const mapSection = this.$<HTMLElement>("[data-wl-selector='mapSection']")[0];
    const listSection = this.$<HTMLElement>("[data-wl-selector='listSection']")[0];
    if (mapSection) mapSection.hidden = showList;
    if (listSection) listSection.hidden = !showList;
  }
}
