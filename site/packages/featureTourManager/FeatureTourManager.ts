/**
 * `FeatureTourManager`: after a page change or a popup's opening, shows the unseen tips of the content
 * document `featureTourContent` that belong there, one at a time: a dark overlay with a spotlight on the
 * element a tip explains and a bubble beside it. Each tip shows once per device (remembered in storage).
 */
import "@site/skin/featureTour.css";
import { MobileConfig } from "@site/config/MobileConfig";
import { render } from "@site/js/platform/template";
import { localStore } from "@site/js/platform/storage";
import { contentClient, type ContentItems } from "@site/js/utils/common/contentClient";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { FeatureTourManagerTmpl } from "./templates/FeatureTourManagerTmpl";
import { spotlightMask, tipPlacement } from "./tipPlacement";

const log = createLogger("FeatureTourManager");

const OVERLAY_ID = "featureTour";
const OPEN_CLASS = "feature-tour-open";
const SHOWN_CLASS = "is-shown";
const DEFAULT_DELAY_MS = 700;
const SHOW_STEP_MS = 100;
/** Half the arrow's diagonal square pokes out of the bubble towards the spotlight. */
const ARROW_HALF_PX = 8;
/** The overlay goes even when its fade never reports its end (reduced motion, a hidden page). */
const REMOVAL_FALLBACK_MS = 600;

interface Tip {
  readonly url?: unknown;
  readonly popupName?: unknown;
  readonly target?: unknown;
  readonly selector?: unknown;
  readonly title?: unknown;
  readonly body?: unknown;
  readonly buttonCaption?: unknown;
  readonly delay?: unknown;
}

/** The page container's screen-reader state before a tip hid it, given back as it was. */
interface HiddenPage {
  readonly ariaHidden: string | null;
  readonly inert: boolean;
}

let hiddenPage: HiddenPage | undefined;
/** A pass that a later page change or popup has replaced shows nothing more. */
let currentPass = 0;
/** Whether the current pass may still show a tip (reading the tips, waiting on one, or showing one). */
let passGoing = false;
/** A page whose part was drawn while a pass was going: looked through again once that pass has ended. */
let pageToRecheck: Element | undefined;

/** A page as the page change swaps it in; a widget drawn later into it is a part of it. */
const PAGE_SELECTOR = "#pageContent > *";

const seenKey = (): string => `${MobileConfig.appName}-DisplayedTips`;

function seenTips(): string[] {
  const stored = localStore.get<unknown>(seenKey());
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === "string") : [];
}

const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** A selector that is no valid selector finds nothing instead of throwing. */
function find(root: ParentNode, selector: unknown): Element | null {
  const wanted = text(selector);
  if (!wanted) return null;
  try {
    return root.querySelector(wanted);
  } catch {
    log.warn(`a tip's selector is not valid: ${wanted}`);
    return null;
  }
}

function belongsHere(tip: Tip): boolean {
  const url = text(tip.url);
  if (url !== undefined && url === NavigationUtils.getCurrentRoute() && !mobileapp.currentPopup) return true;
  return tip.popupName !== undefined && find(document, tip.popupName) !== null;
}

function seenText(tip: Tip): string {
  return `${text(tip.url) ?? text(tip.popupName) ?? ""}-${text(tip.selector) ?? ""}`;
}

function hasBeenSeen(tip: Tip, seen: readonly string[]): boolean {
  const selector = text(tip.selector) ?? "";
  return [tip.url, tip.popupName].some((place) => text(place) !== undefined && seen.includes(`${text(place)}-${selector}`));
}

function tipElement(el: Element, tip: Tip): Element | null {
  if (tip.target === undefined) return find(el, tip.selector);
  const target = find(document, tip.target);
  return target ? find(target, tip.selector) : null;
}

/**
 * Where the element stands in the window, which the overlay covers (it is fixed): an element scrolled out of
 * the window is brought to its middle first, or the spotlight and the bubble with its close would lie off the
 * screen, over a page the tip has made untouchable.
 */
function windowPosition(element: Element): { left: number; top: number; width: number; height: number } {
  let box = element.getBoundingClientRect();
  if (box.bottom > window.innerHeight || box.top < 0) {
    element.scrollIntoView({ block: "center", inline: "nearest" });
    box = element.getBoundingClientRect();
  }
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

function hidePage(): void {
  const page = document.getElementById("container");
  if (!page || hiddenPage) return;
  hiddenPage = { ariaHidden: page.getAttribute("aria-hidden"), inert: page.inert };
  page.setAttribute("aria-hidden", "true");
  page.inert = true;
}

function showPage(): void {
  const page = document.getElementById("container");
  const before = hiddenPage;
  hiddenPage = undefined;
  if (!page || !before) return;
  if (before.ariaHidden === null) page.removeAttribute("aria-hidden");
  else page.setAttribute("aria-hidden", before.ariaHidden);
  page.inert = before.inert;
}

function removeLeftOverlay(): void {
  document.getElementById(OVERLAY_ID)?.remove();
  document.body.classList.remove(OPEN_CLASS);
  showPage();
}

function drawOverlay(tip: Tip): HTMLElement | null {
  const host = document.createElement("div");
  render(host, FeatureTourManagerTmpl({
    title: sanitizeContentHtml(tip.title),
    body: sanitizeContentHtml(tip.body),
    caption: sanitizeContentHtml(tip.buttonCaption),
  }));
  const overlay = host.firstElementChild;
  if (!(overlay instanceof HTMLElement)) return null;
  document.body.append(overlay);
  return overlay;
}

function place(overlay: HTMLElement, x: number, y: number): void {
  const bubble = overlay.querySelector<HTMLElement>("#featureTourTip");
  const arrow = overlay.querySelector<HTMLElement>("#featureTourTipArrow");
  if (!bubble || !arrow) return;
  const placement = tipPlacement(x, y, window.innerWidth, window.innerHeight);
  const side = placement.horizontal === "show-left" ? "right" : "left";
  bubble.classList.add(placement.horizontal, placement.vertical);
  bubble.style[side] = `${placement.bubbleInset}px`;
  arrow.style[side] = `${placement.arrowInset}px`;
  const edge = placement.vertical === "show-top" ? "bottom" : "top";
  bubble.style[edge] = `${placement.bubbleOffset}px`;
  arrow.style[edge] = `${placement.bubbleOffset - ARROW_HALF_PX}px`;
  const mask = spotlightMask(x, y);
  overlay.style.setProperty("mask-image", mask);
  overlay.style.setProperty("-webkit-mask-image", mask);
}

/** Overlays whose close was tapped, perhaps before their show step: they never show again. */
const closedOverlays = new WeakSet<HTMLElement>();

function closeOnce(overlay: HTMLElement, next: () => void): () => void {
  const removeAndGoOn = (): void => {
    if (!overlay.isConnected) return;
    overlay.remove();
    next();
  };
  return () => {
    if (closedOverlays.has(overlay)) return;
    closedOverlays.add(overlay);
    showPage();
    overlay.classList.remove(SHOWN_CLASS);
    document.body.classList.remove(OPEN_CLASS);
    overlay.addEventListener("transitionend", removeAndGoOn, { once: true });
    overlay.addEventListener("webkitTransitionEnd", removeAndGoOn, { once: true });
    setTimeout(removeAndGoOn, REMOVAL_FALLBACK_MS);
  };
}

function startPass(el: Element): void {
  removeLeftOverlay();
  pageToRecheck = undefined;
  passGoing = true;
  const pass = ++currentPass;
  contentClient().getContent(MobileConfig.cms.endPoints.featureTourContent).then(
    ({ resource }) => FeatureTourManager.showToolTip(el, tipsOf(resource), 0, pass),
    (error: unknown) => {
      log.log("the feature tours could not be read", error);
      passEnded(pass);
    },
  );
}

/** The pass has nothing more to show: a page drawn further meanwhile is looked through once more. */
function passEnded(pass: number): void {
  if (pass !== currentPass) return;
  passGoing = false;
  const page = pageToRecheck;
  pageToRecheck = undefined;
  if (page?.isConnected) startPass(page);
}

function showTip(el: Element, tips: readonly Tip[], index: number, tip: Tip, element: Element, pass: number): void {
  if (pass !== currentPass) return;
  // The player may have gone on, or a popup come up, during the tip's wait: the tip then waits for its next pass.
  if (document.getElementById(OVERLAY_ID) || !belongsHere(tip)) {
    passEnded(pass);
    return;
  }
  let position = windowPosition(element);
  if (position.left === 0 && position.top === 0) {
    const again = find(el, tip.selector);
    if (again) position = windowPosition(again);
  }
  const x = position.left + position.width / 2;
  const y = position.top + position.height / 2;
  const overlay = drawOverlay(tip);
  if (!overlay) {
    passEnded(pass);
    return;
  }
  hidePage();
  place(overlay, x, y);
  let remembered = false;
  const remember = (): void => {
    if (remembered) return;
    remembered = true;
    localStore.set(seenKey(), [...seenTips(), seenText(tip)]);
  };
  const closeTip = closeOnce(overlay, () => FeatureTourManager.showToolTip(el, tips, index + 1, pass));
  // A close tapped while the tip fades in (before its show step) has dealt with it all the same.
  const close = (): void => {
    remember();
    closeTip();
  };
  const control = overlay.querySelector<HTMLElement>("[data-wl-selector='featureTourClose']");
  control?.addEventListener("click", close);
  control?.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    close();
  });
  setTimeout(() => {
    if (!overlay.isConnected || closedOverlays.has(overlay)) return;
    overlay.classList.add(SHOWN_CLASS);
    document.body.classList.add(OPEN_CLASS);
    remember();
    control?.focus();
  }, SHOW_STEP_MS);
}

export const FeatureTourManager = {
  checkForFeatureTours(el: Element): void {
    // A part of a page already swapped out (a widget drawn late) must not end the pass of the page shown.
    if (!el.isConnected) return;
    const page = el.closest(PAGE_SELECTOR);
    if (page && page !== el) {
      // A widget drawn late is looked up as part of its page, whose tips may lie outside it; a tip showing
      // is left to its close, and the page is looked through again when its pass has ended.
      if (passGoing) pageToRecheck = page;
      else startPass(page);
      return;
    }
    startPass(el);
  },

  showToolTip(el: Element, tips: readonly Tip[], index: number, pass = currentPass): void {
    if (pass !== currentPass) return;
    if (!MobileConfig.enableFeatureTour) {
      passEnded(pass);
      return;
    }
    const seen = seenTips();
    for (let k = index; k < tips.length; k++) {
      const tip = tips[k];
      if (!tip || !belongsHere(tip) || hasBeenSeen(tip, seen) || !FeatureTourManager.isElementReallyVisible(tip.selector)) continue;
      const element = tipElement(el, tip);
      if (!element) continue;
      const wait = typeof tip.delay === "number" ? tip.delay : DEFAULT_DELAY_MS;
      setTimeout(() => showTip(el, tips, k, tip, element, pass), wait);
      return;
    }
    passEnded(pass);
  },

  /** Every tip's element counts as visible; where it sits is the content's concern. */
  isElementReallyVisible(_selector: unknown): boolean {
    return true;
  },
};

function tipsOf(items: ContentItems): Tip[] {
  return items.models.map((item) => item.toJSON()).filter((tip): tip is Tip => typeof tip === "object" && tip !== null);
}
