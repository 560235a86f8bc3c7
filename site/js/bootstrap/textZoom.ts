/**
 * The root font size: the one the player chose (kept in local storage "root-font-size") is applied at
 * start, and the phone's accessibility text zoom replaces it with 14, 16 or 18 pixels at the run's first
 * start check and whenever the zoom gives another size than at the check before: a resume with the phone's
 * setting unchanged keeps the size the player chose meanwhile.
 */
import { getPlugin } from "../platform/phone";
import { localStore } from "../platform/storage";

export const ROOT_FONT_SIZE_KEY = "root-font-size";
const ROOT_FONT_SIZE_PROPERTY = "--root-font-size";

/** Upper bounds (included) of the zoom percent for 14 and 16 pixels; above the second it is 18. */
const ZOOM_STEPS: Readonly<Record<"ios" | "other", readonly [number, number]>> = {
  ios: [119, 206],
  other: [100, 115],
};

/** The size the zoom gives on the platform ("Android", "iOS" or ""); undefined for no zoom (0 or none). */
export function rootFontSizeForZoom(zoom: number | null | undefined, platformName: string): 14 | 16 | 18 | undefined {
  if (zoom == null || !(zoom > 0)) return undefined;
  const [small, medium] = ZOOM_STEPS[platformName.toLowerCase() === "ios" ? "ios" : "other"];
  if (zoom <= small) return 14;
  return zoom <= medium ? 16 : 18;
}

function setRootFontSize(pixels: string): void {
  document.documentElement.style.setProperty(ROOT_FONT_SIZE_PROPERTY, `${pixels}px`);
}

/** The size the zoom gave at the last check of this run. */
let zoomSize: number | undefined;

/** The text-zoom rule: the size goes on the root element and into storage, over the player's own choice. */
export function applyTextZoom(zoom: number | null | undefined, platformName: string = platform): void {
  const size = rootFontSizeForZoom(zoom, platformName);
  if (size === undefined || size === zoomSize) return;
  zoomSize = size;
  setRootFontSize(String(size));
  localStore.setText(ROOT_FONT_SIZE_KEY, String(size));
}

export function applyStoredRootFontSize(): void {
  const size = localStore.getText(ROOT_FONT_SIZE_KEY);
  if (size) setRootFontSize(size);
}

/** Asks the accessibility service for the zoom and keeps the web view from applying it a second time. */
export function refreshTextZoom(): void {
  const accessibility = getPlugin("accessibility");
  if (!accessibility) return;
  accessibility.getTextZoom((zoom) => applyTextZoom(zoom));
  accessibility.usePreferredTextZoom(false);
}
