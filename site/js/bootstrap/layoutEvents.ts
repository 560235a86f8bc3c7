/**
 * Window events that change the layout: a resize settles the screen height and the container heights,
 * scrolling marks the body while it lasts, the orientation is a class on the root element, and iOS
 * devices without a reported top safe area get a small one.
 */
import { debounce } from "es-toolkit";
import { MobileConfig } from "../../config/MobileConfig";
import { LayoutUtils } from "../utils/common/LayoutUtils";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";

const RESIZE_SETTLE_MS = 500;
const SCROLL_QUIET_MS = 300;
const SAFE_AREA_CHECK_MS = 1_000;
const SAFE_AREA_PROPERTY = "--safe-area-inset-top";
const SAFE_AREA_FALLBACK = "10px";

/** The body class of iOS builds whose web view reports its own safe areas and resizes. */
export const IOS_SAFE_AREA_CLASS = "iOS__SP";
export const SCROLLING_CLASS = "is-scrolling";

function onResizeSettled(): void {
  if (document.body.classList.contains(IOS_SAFE_AREA_CLASS)) return;
  MobileConfig.screenHeight = window.innerHeight;
  MessageBus.publish(MessageBusEvents.PAGE_RESIZE);
  LayoutUtils.setContainerHeight();
  LayoutUtils.setPageContentHeight();
  LayoutUtils.setPopupHeight();
}

export function installResizeAndScroll(): void {
  window.addEventListener("resize", debounce(onResizeSettled, RESIZE_SETTLE_MS));
  let scrollQuiet: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener(
    "scroll",
    () => {
      if (scrollQuiet === undefined) document.body.classList.add(SCROLLING_CLASS);
      clearTimeout(scrollQuiet);
      scrollQuiet = setTimeout(() => {
        document.body.classList.remove(SCROLLING_CLASS);
        scrollQuiet = undefined;
      }, SCROLL_QUIET_MS);
    },
    { passive: true },
  );
}

export function installOrientation(): void {
  const root = document.documentElement;
  root.classList.add(window.innerWidth > window.innerHeight ? "landscape" : "portrait");
  window.addEventListener("orientationchange", () => {
    root.classList.remove("landscape", "portrait");
    root.classList.add(window.screen.orientation?.type.startsWith("landscape") ? "landscape" : "portrait");
  });
}

/** Checked once the first layout has settled; until then the web view may not have reported the area. */
export function scheduleSafeAreaCheck(): void {
  setTimeout(() => {
    if (!document.body.classList.contains(IOS_SAFE_AREA_CLASS)) return;
    const root = document.documentElement;
    const inset = Number.parseInt(getComputedStyle(root).getPropertyValue(SAFE_AREA_PROPERTY), 10);
    if (!(inset > 0)) root.style.setProperty(SAFE_AREA_PROPERTY, SAFE_AREA_FALLBACK);
  }, SAFE_AREA_CHECK_MS);
}
