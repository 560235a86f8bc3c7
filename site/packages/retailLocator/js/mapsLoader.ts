/**
 * Loads the map library once, on the first map shown, and only online; a failed load is tried again at
 * the next map. Without it the pages draw their pins on a plain picture of the area instead.
 */
import type * as Leaflet from "leaflet";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";

export type MapsLibrary = typeof Leaflet;

const log = createLogger("mapsLoader");
let loading: Promise<MapsLibrary> | undefined;

export function loadMaps(): Promise<MapsLibrary | undefined> {
  if (!CommonUtils.hasNetworkAccess()) {
    log.log("Not loading maps, device does not have network access");
    return Promise.resolve(undefined);
  }
  loading ??= Promise.all([import("leaflet"), import("leaflet/dist/leaflet.css")]).then(([library]) => {
    log.log("Maps Loaded");
    return (library as { default?: MapsLibrary }).default ?? library;
  });
  return loading.catch((error: unknown) => {
    loading = undefined;
    log.warn("the maps could not be loaded", error);
    return undefined;
  });
}
