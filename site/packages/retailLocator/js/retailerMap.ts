/**
 * The retailer map: the demo area's base map (GeoJSON shapes from the back end) with a pin per retailer
 * and the device's position, drawn with the map library; where that cannot run, the same pins on a plain
 * picture of the area. Pins are vector shapes: lucky, normal and the active one differ by colour.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { html, render } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { root } from "@site/nls/i18n";
import { loadMaps, type MapsLibrary } from "./mapsLoader";
import type { LatLng } from "@site/config/retailLocatorSettings";

export interface MapPin {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
  readonly lucky: boolean;
}

export interface RetailerMapOptions {
  readonly centre: LatLng;
  readonly zoom: number;
  readonly pins: readonly MapPin[];
  readonly position?: LatLng;
  readonly onSelect?: (id: string) => void;
  /** The information window a pin's tap opens, if any. */
  readonly details?: (id: string) => HTMLElement | undefined;
  /** The information window the device position's tap opens, if any. */
  readonly positionDetails?: HTMLElement;
}

/** What a map shows; a new search replaces it on the same map. */
export type MapContent = Pick<RetailerMapOptions, "centre" | "zoom" | "pins" | "position">;

export interface RetailerMap {
  setActive(id: string | undefined): void;
  /** More pins after those drawn ("View more"). */
  addPins(pins: readonly MapPin[]): Promise<void>;
  /** Fits the map to its element's new size. */
  resize(): void;
  /** Replaces the pins, the position and the view; the base map stays. */
  show(content: MapContent): Promise<void>;
  destroy(): void;
}

const log = createLogger("retailerMap");
const PIN_COLOURS = { normal: "#1f5fa8", lucky: "#c78a00", active: "#b3261e" };
const PIN_RADIUS = 9;

function pinColour(pin: MapPin, active: string | undefined): string {
  if (pin.id === active) return PIN_COLOURS.active;
  return pin.lucky ? PIN_COLOURS.lucky : PIN_COLOURS.normal;
}

let baseMap: Promise<unknown> | undefined;

function readBaseMap(): Promise<unknown> {
  baseMap ??= new BaseModel()
    .fetch({ url: `${MobileConfig.serviceHost}v1/maps/base` })
    .then(({ body }) => body)
    .catch((error: unknown) => {
      baseMap = undefined;
      log.warn("the base map could not be read", error);
      return undefined;
    });
  return baseMap;
}

/** Lets the page draw and take taps between pieces of map work. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const PINS_PER_TASK = 20;

async function libraryMap(library: MapsLibrary, el: HTMLElement, options: RetailerMapOptions, shapes: unknown): Promise<RetailerMap> {
  const map = library.map(el, { zoomControl: false, attributionControl: false }).setView([options.centre.lat, options.centre.lng], options.zoom);
  library.control.scale({ imperial: true, metric: false }).addTo(map);
  if (shapes) {
    library
      .geoJSON(shapes as Parameters<MapsLibrary["geoJSON"]>[0], {
        style: (feature) => {
          const kind = (feature?.properties as { kind?: string } | undefined)?.kind;
          if (kind === "water") return { color: "#5b8fc7", fillColor: "#a9c8ea", fillOpacity: 0.8, weight: 1 };
          if (kind === "road") return { color: "#8a8a8a", weight: 3 };
          if (kind === "town") return { color: "#b9b29c", fillColor: "#ece6d2", fillOpacity: 0.7, weight: 1 };
          return { color: "#c9d6b8", fillColor: "#eef3e6", fillOpacity: 1, weight: 1 };
        },
      })
      .addTo(map);
  }
  let active: string | undefined;
  let removed = false;
  // Each content's pins live in a layer of their own: a new content drops the layer, and pins still
  // being added for the old one stop.
  let layer = library.layerGroup().addTo(map);
  let markers: Array<{ pin: MapPin; marker: ReturnType<MapsLibrary["circleMarker"]> }> = [];
  const addPins = async (pins: readonly MapPin[]) => {
    const into = layer;
    for (let start = 0; start < pins.length; start += PINS_PER_TASK) {
      await nextTask();
      if (removed || into !== layer) return;
      for (const pin of pins.slice(start, start + PINS_PER_TASK)) {
        const marker = library
          .circleMarker([pin.position.lat, pin.position.lng], { className: "retailer-map__pin", radius: PIN_RADIUS, color: "#ffffff", weight: 2, fillColor: pinColour(pin, active), fillOpacity: 1 })
          .bindTooltip(pin.title)
          .on("click", () => options.onSelect?.(pin.id))
          .addTo(into);
        const details = options.details?.(pin.id);
        if (details) marker.bindPopup(details);
        marker.getElement()?.setAttribute("data-pin", pin.id);
        markers.push({ pin, marker });
      }
    }
  };
  const show = async (content: MapContent) => {
    layer.remove();
    layer = library.layerGroup().addTo(map);
    markers = [];
    active = undefined;
    // The element may have been out of the page since the last content: measure it again.
    map.invalidateSize(false);
    map.setView([content.centre.lat, content.centre.lng], content.zoom, { animate: false });
    if (content.position) {
      const marker = library
        .circleMarker([content.position.lat, content.position.lng], { radius: 6, color: "#ffffff", weight: 2, fillColor: "#6a1b9a", fillOpacity: 1 })
        .bindTooltip(root.retailLocators.yourLocation)
        .addTo(layer);
      if (options.positionDetails) marker.bindPopup(options.positionDetails);
    }
    await addPins(content.pins);
  };
  await show(options);
  return {
    setActive(id) {
      active = id;
      for (const { pin, marker } of markers) marker.setStyle({ fillColor: pinColour(pin, active) });
    },
    addPins,
    show,
    resize() {
      map.invalidateSize(false);
    },
    destroy() {
      removed = true;
      map.remove();
    },
  };
}

/** The pins on a plain picture: the area that holds every pin, the position and the centre. */
function pictureMap(el: HTMLElement, first: RetailerMapOptions): RetailerMap {
  let options = first;
  let active: string | undefined;
  const draw = () => {
    const points = [options.centre, ...options.pins.map((pin) => pin.position), ...(options.position ? [options.position] : [])];
    const lats = points.map((point) => point.lat);
    const lngs = points.map((point) => point.lng);
    const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
    const spanLat = Math.max(north - south, 0.01);
    const spanLng = Math.max(east - west, 0.01);
    const x = (point: LatLng) => 5 + ((point.lng - west) / spanLng) * 90;
    const y = (point: LatLng) => 5 + ((north - point.lat) / spanLat) * 90;
    render(
      el,
      html`<svg class="retailer-map__picture" viewBox="0 0 100 100" role="img" aria-label="${root.retailLocators.retailersNear}">
        ${html`<rect x="0" y="0" width="100" height="100" fill="#eef3e6"></rect>`}
        ${options.pins.map((pin) => html`<circle class="retailer-map__pin" data-pin="${pin.id}" cx="${x(pin.position)}" cy="${y(pin.position)}" r="2.4" fill="${pinColour(pin, active)}" stroke="#ffffff" stroke-width="0.6"><title>${pin.title}</title></circle>`)}
        ${options.position ? html`<circle cx="${x(options.position)}" cy="${y(options.position)}" r="1.6" fill="#6a1b9a"></circle>` : ""}
      </svg>`,
    );
  };
  draw();
  const onClick = (event: Event) => {
    const id = (event.target as Element | null)?.closest?.("[data-pin]")?.getAttribute("data-pin");
    if (id) options.onSelect?.(id);
  };
  el.addEventListener("click", onClick);
  return {
    setActive(id) {
      active = id;
      draw();
    },
    addPins(pins) {
      options = { ...options, pins: [...options.pins, ...pins] };
      draw();
      return Promise.resolve();
    },
    resize() {
      draw();
    },
    show(content) {
      const { onSelect } = options;
      options = { ...content, ...(onSelect && { onSelect }) };
      active = undefined;
      draw();
      return Promise.resolve();
    },
    destroy() {
      el.removeEventListener("click", onClick);
    },
  };
}

/** Draws the map into the element: with the library when it loads, else the plain picture. */
export async function drawRetailerMap(el: HTMLElement, options: RetailerMapOptions): Promise<RetailerMap> {
  const library = await loadMaps();
  if (library) {
    try {
      const shapes = await readBaseMap();
      // The page's own drawing goes first; the map follows in tasks of its own.
      await nextTask();
      return await libraryMap(library, el, options, shapes);
    } catch (error) {
      log.warn("the map library could not draw; the pins are shown on a picture", error);
    }
  }
  return pictureMap(el, options);
}
