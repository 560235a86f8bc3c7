/**
 * `RetailLocatorView`: the retailer search. A search by the device position or by postal code asks one
 * page of retailers, measures their driving distances from the position (when there is one) and shows
 * them as pins, cards and a list; "View more" adds the next page. Only the latest search's answers count.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { RetailerLocation } from "@site/externalServices/wl/js/models/RetailerLocationModel";
import type { PositionLike } from "@site/externalServices/wl/js/services/v1/locationQueries";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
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
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { measureDistances } from "../js/distanceService";
import { dayRecords, directionsUrl, measuredFrom, nearestFirst, prepareWeekday, telHref, todayRecord, type Measured } from "../js/RetailLocatorUtils";
import { RetailLocatorSettings, type LatLng } from "@site/config/retailLocatorSettings";
import { loadMaps } from "../js/mapsLoader";
import { makeCardCarousel, type CardCarousel } from "../js/cardCarousel";
import { drawRetailerMap, type MapContent, type RetailerMap } from "../js/retailerMap";
import { html, render } from "@site/js/platform/template";
import { RetailerCardTmpl, ViewMoreTmpl, type RetailerCard } from "../templates/RetailLocatorCardsTmpl";
import { RetailLocatorHomeTmpl } from "../templates/RetailLocatorHomeTmpl";
import { SocialSharingWidget } from "../../player/socialMedia/main";
import { RETAILER_PAGE, sharedRetailer } from "../js/retailerSharing";
import { sharingEntryOrAlert } from "@site/js/widgets/socialSharing";
import type { RetailLocatorPopupRequest } from "./RetailLocatorPopupView";

const log = createLogger("RetailLocatorView");
const LOCATION_PERMISSION = "android.permission.ACCESS_FINE_LOCATION";
const DEFAULT_ZOOM = 11;
/** Cards drawn per frame, so that a page of them never holds the page up for long. */
const CARDS_PER_FRAME = 2;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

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

function gameOf(control: Element): string {
  return (control as HTMLInputElement).value ?? control.getAttribute("value") ?? "";
}


export class RetailLocatorView extends BaseView {
  locations: Retailer[] | undefined;
  nextLocations: number | undefined;
  page = 0;
  postcode: string | undefined;
  playerLocation: PositionLike | undefined;
  mode: "search" | "currentLocation" | undefined;
  selectedId: string | undefined;
  /** The last search's records, which a reset of the games filter puts back. */
  retailerLocationCollection: Retailer[] | undefined;
  filterGames: string[] = [];
  markerClicked = false;
  /** One map for the page's life: its element moves into each drawing of the page. */
  private map: Promise<RetailerMap> | undefined;
  private readonly mapEl = document.createElement("div");
  private carousel: CardCarousel | undefined;
  /**
   * The showing of the page and each search begin one: an answer of an earlier search, or one that comes after
   * the player went on, is dropped, neither drawn nor alerted.
   */
  private readonly searches = new PageShowings();
  /** Whether the latest search (or the showing, before any) still stands; "View more" answers to it. */
  private stands: () => boolean = () => false;
  /** Counts drawings of the page: cards still being drawn for an earlier one stop. */
  private drawings = 0;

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
    this.filterGames = [];
    this.locations = undefined;
    this.selectedId = undefined;
    const stands = (this.stands = this.searches.begin());
    if (!CommonUtils.hasNetworkAccess()) {
      log.log("No internet connection");
      MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    }
    // The first formatter of a time zone is slow to make: made while the player looks at the map, not in a search.
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 0));
    idle(() => prepareWeekday(MobileConfig.forceDateFormatTimezoneAmerica));
    // Without the map library (offline, or it could not be fetched) the page is not shown.
    const maps = await loadMaps();
    if (!stands()) return;
    if (!maps) {
      this.showAlert(root.noNetworkConnection);
      return;
    }
    await this.changePage();
  }

  override render(): this {
    const drawing = ++this.drawings;
    this.carousel = undefined;
    this.renderPanels({ showNav: false, backUrl: HOME_ROUTE, hideHeaderPlayslipHolderButton: true });
    const records = this.locations;
    // The map leaves the page before it is drawn again, so that it is not taken apart with the old page.
    this.mapEl.remove();
    // The page comes without its cards; they follow a few per frame.
    this.renderTemplate(
      RetailLocatorHomeTmpl,
      { label: this.label(), ...(records && { count: records.length }), ...(this.selectedId !== undefined && { activeId: this.selectedId }) },
      false,
    );
    this.$("[data-wl-selector='map']")[0]?.replaceWith(this.mapEl);
    // Added, never set: the map library keeps its own classes on the container, without which it draws nothing.
    this.mapEl.classList.add("retail-locator__map");
    this.mapEl.setAttribute("data-wl-selector", "map");
    void this.loadMap();
    if (records) void this.drawCards(records, drawing, this.selectedId ? this.placeOf(this.selectedId) : 0);
    return this;
  }

  /** Appends the cards and list rows of `records` a few per frame, then the "View more" card and the carousel from `start`. */
  private async drawCards(records: readonly Retailer[], drawing: number, start: number): Promise<void> {
    for (let from = 0; from < records.length; from += CARDS_PER_FRAME) {
      await nextFrame();
      if (drawing !== this.drawings) return;
      this.appendCards(records.slice(from, from + CARDS_PER_FRAME), false);
    }
    if (drawing !== this.drawings) return;
    this.appendCards([], this.nextLocations !== 0);
    this.carousel?.destroy();
    this.carousel = undefined;
    const list = this.$<HTMLElement>("[data-wl-selector='cards']")[0];
    if (list && (this.locations?.length ?? 0) > 1) this.carousel = makeCardCarousel(list, start, (place) => this.cardShown(place));
  }

  private appendCards(records: readonly Retailer[], more: boolean): void {
    for (const list of this.$<HTMLElement>("[data-wl-selector='cards'], [data-wl-selector='list']")) {
      const faces = list.getAttribute("data-wl-selector") === "cards";
      const holder = document.createElement("ul");
      const single = this.locations?.length === 1;
      const sharing = MobileConfig.enableSocialSharing;
      render(holder, html`${records.map((record) => RetailerCardTmpl(this.card(record), !faces || single, faces, sharing))}${more ? ViewMoreTmpl() : ""}`);
      list.append(...holder.childNodes);
    }
  }

  private placeOf(id: string): number {
    return Math.max(0, this.locations?.findIndex((record) => String(record.id) === id) ?? 0);
  }

  /** The carousel moved: the pin of the card now first in view becomes the active one; "View more" changes none. */
  private cardShown(place: number): void {
    const record = this.locations?.[place];
    if (record) void this.map?.then((map) => map.setActive(String(record.id)));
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
    const stands = (this.stands = this.searches.begin());
    try {
      await DevicePermissionsPlugin.requestPermissions(LOCATION_PERMISSION);
    } catch {
      if (postcode === undefined) {
        if (stands()) this.showAlert(root.pleaseGrantPermissions, root.failureCallbackGenericTitle);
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
      if (stands()) this.showAlert(root.checkGPS, root.failureCallbackGenericTitle);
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
      if (!stands()) return;
      records = answer.records;
      this.takeAnswer(answer.nextItems);
    } catch (failure) {
      if (!stands()) return;
      mobileapp.loader?.("hide");
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    this.locations = records;
    this.retailerLocationCollection = records;
    this.selectedId = undefined;
    this.markerClicked = false;
    if (position) await this.measure(position, stands);
    if (!stands()) return;
    this.retailerLocationCollection = this.locations;
    this.render();
    this.resetFilter();
    this.markerClicked = false;
  }

  /** The next page of the current search, its page number in the request; retailers already shown are left out. */
  async loadMore(): Promise<void> {
    if (!this.locations) return;
    const stands = this.stands;
    const page = this.page + 1;
    let records: Retailer[];
    try {
      const answer = await this.askPage(page);
      if (!stands()) return;
      records = answer.records;
      this.takeAnswer(answer.nextItems);
    } catch (failure) {
      if (!stands()) return;
      mobileapp.loader?.("hide");
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    this.page = page;
    const shown = new Set(this.locations.map((record) => String(record.id)));
    const added = records.filter((record) => !shown.has(String(record.id)));
    const before = this.locations.length;
    this.locations = [...this.locations, ...added];
    // The new records go after those shown, in the cards, the list and the map; the rest stays as drawn.
    for (const more of this.$(".retailer-card--more")) more.remove();
    this.carousel?.destroy();
    this.carousel = undefined;
    void this.map?.then((map) => map.addPins(this.pinsOf(added)));
    await this.drawCards(added, this.drawings, Math.max(0, before - 1));
  }

  /** Adds the pressed control's game to the games filter and searches again with it. */
  filterSelectGame(_event: Event, control: Element): Promise<void> {
    const game = gameOf(control);
    if (game && !this.filterGames.includes(game)) this.filterGames.push(game);
    return this.fetchLocationsUsingGames();
  }

  filterDeselectGame(_event: Event, control: Element): Promise<void> {
    const game = gameOf(control);
    this.filterGames = this.filterGames.filter((kept) => kept !== game);
    return this.fetchLocationsUsingGames();
  }

  /** The last search again, narrowed to retailers of the filter's games; the answer is shown unmeasured. */
  async fetchLocationsUsingGames(): Promise<void> {
    const shared = lastSearch();
    if (!shared) return;
    const stands = this.stands;
    const place = shared.postcode === root.retailLocators.yourCurrentLocation ? shared.playerLocation : shared.postcode;
    if (place === undefined) return;
    try {
      const { resource } = await ExternalServiceManagerFactory.getRetailersByGames(this.filterGames.join(","), place);
      if (!stands()) return;
      this.locations = resource.map((model) => ({ ...model.attributes }) as Retailer);
    } catch (failure) {
      if (!stands()) return;
      mobileapp.loader?.("hide");
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    this.render();
  }

  /** Empties the games filter and puts the last search's records back. */
  resetFilter(): void {
    if (this.filterGames.length === 0) return;
    this.filterGames = [];
    this.locations = this.retailerLocationCollection;
    this.render();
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

  private async measure(position: PositionLike, stands: () => boolean): Promise<void> {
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
    if (!stands()) return;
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

  private mapContent(): MapContent {
    const records = this.locations ?? [];
    const coords = lastSearch()?.playerLocation?.coords;
    const position = coords ? { lat: coords.latitude, lng: coords.longitude } : undefined;
    const first = records.map(positionOf).find((point) => point !== undefined);
    const centre = records.length ? ((this.mode === "currentLocation" ? position : first) ?? first ?? RetailLocatorSettings.defaultCentre) : RetailLocatorSettings.defaultCentre;
    return { centre, zoom: DEFAULT_ZOOM, pins: this.pinsOf(records), ...(position && { position }) };
  }

  /** The first drawing makes the map; every later one replaces its pins, position and view. */
  private async loadMap(): Promise<void> {
    const content = this.mapContent();
    if (!this.map) {
      this.map = drawRetailerMap(this.mapEl, { ...content, onSelect: (id) => this.select(id) });
      // The map's height follows the panel under it (opened, a card turned): the map is fitted to each new size.
      if (typeof ResizeObserver === "function") new ResizeObserver(() => void this.map?.then((map) => map.resize())).observe(this.mapEl);
      return;
    }
    await (await this.map).show(content);
  }

  /** A pin tapped: its retailer's card comes into view with the active pin, and "List View" with it. */
  private select(id: string): void {
    this.selectedId = id;
    this.markerClicked = true;
    void this.map?.then((map) => map.setActive(id));
    const part = (selector: string) => this.$<HTMLElement>(`[data-wl-selector='${selector}']`)[0];
    const [notice, compact, area] = [part("notice"), part("compact"), part("carouselArea")];
    if (notice) notice.hidden = true;
    if (compact) compact.hidden = false;
    if (area) area.hidden = false;
    this.carousel?.goTo(this.placeOf(id));
    if (MobileConfig.enableSocialSharing) void this.fillShareSlots();
  }

  /** Each tap fills every card's share slot anew with the sharing document's retailer texts. */
  private async fillShareSlots(): Promise<void> {
    const entry = await sharingEntryOrAlert(RETAILER_PAGE, (message) => this.showAlert(message));
    if (!entry) return;
    for (const record of this.locations ?? []) {
      const slot = this.$<HTMLElement>(`[data-wl-selector='shareSlot'][data-retailer='${CSS.escape(String(record.id ?? ""))}']`)[0];
      if (!slot) continue;
      const texts = sharedRetailer(entry, record);
      new SocialSharingWidget(slot, texts.message, texts.subject, texts.image, "btn").render();
    }
  }

  private toggleSections(showList: boolean): void {
    const mapSection = this.$<HTMLElement>("[data-wl-selector='mapSection']")[0];
    const listSection = this.$<HTMLElement>("[data-wl-selector='listSection']")[0];
    if (mapSection) mapSection.hidden = showList;
    if (listSection) listSection.hidden = !showList;
  }
}
