/**
 * Minimum heights of the shell's container, the page content area and an open popup, from the screen
 * height that start-up keeps current (the web view's inner height until it does).
 */
import { MobileConfig } from "@site/config/MobileConfig";

function screenHeight(): number {
  return MobileConfig.screenHeight ?? window.innerHeight;
}

function setContainerHeight(): void {
  const container = document.getElementById("container");
  if (container) container.style.minHeight = `${screenHeight()}px`;
}

/** The screen less the header, so a short page still fills the screen under it. */
function setPageContentHeight(): void {
  const content = document.getElementById("pageContent");
  if (!content) return;
  const header = document.querySelector<HTMLElement>(".header");
  content.style.minHeight = `${screenHeight() - (header?.offsetHeight ?? 0)}px`;
}

function setPopupHeight(): void {
  const popup = document.querySelector("#container [data-wl-selector='popupContainer']");
  if (!popup) return;
  const height = Math.max(screenHeight(), window.outerHeight);
  for (const el of popup.querySelectorAll<HTMLElement>("[data-wl-selector='popupContent']")) el.style.minHeight = `${height}px`;
  for (const el of popup.querySelectorAll<HTMLElement>("[data-wl='popupHeight']")) el.style.height = `${height}px`;
}

export const LayoutUtils = { setContainerHeight, setPageContentHeight, setPopupHeight };
