/*
 * Opens carousel popups through the real popup manager and checks the dots, arrows and Embla state
 * they end up with. jsdom measures nothing, so every test runs on stubbed element sizes and silent
 * observers, put in place before it; afterwards the popup is closed first and the sizes go back
 * second. The opening helper passes the three shared slides and returns only when the carousels
 * have been built, so tests can assert straight away. Each test declares its own small popup
 * class, which overrides at most the part under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html, type SafeHtml } from "../platform/template";
import { PopupViewManager } from "../utils/managers/PopupViewManager";
import { BaseCarouselPopupView } from "./BaseCarouselPopupView";
import type { PopupTemplate, TemplateParams } from "./BasePopupView";
import type { CarouselSettings } from "./PopupCarousel";

const SLIDE_WIDTH = 300;
const slides: SafeHtml[] = [html`<p>One</p>`, html`<p>Two</p>`, html`<p>Three</p>`];

/** jsdom lays nothing out: every element is one slide wide, and slides sit side by side. */
function stubLayout(): () => void {
  const proto = HTMLElement.prototype;
  // The descriptors must be read before the first override; read later, they would hold the stubs
  // and restoring would change nothing.
  const saved = (["offsetWidth", "offsetHeight", "offsetLeft", "offsetTop"] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  // Anything that is not a slide counts as index 0 and so sits at the left edge. The third slide
  // has index 2, which puts it at 2 × 300 = 600.
  const slideIndex = (el: HTMLElement): number =>
    el.classList.contains("carousel__slide") ? [...(el.parentElement?.children ?? [])].indexOf(el) : 0;
  Object.defineProperty(proto, "offsetWidth", { configurable: true, get: () => SLIDE_WIDTH });
  Object.defineProperty(proto, "offsetHeight", { configurable: true, get: () => 200 });
  Object.defineProperty(proto, "offsetLeft", {
    configurable: true,
    // A regular function rather than an arrow, because the position depends on the element being
    // asked, which arrives as this.
    get(this: HTMLElement) {
      return slideIndex(this) * SLIDE_WIDTH;
    },
  });
  Object.defineProperty(proto, "offsetTop", { configurable: true, get: () => 0 });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
    }
  };
}

/**
 * jsdom has neither observer. These callbacks never fire, so no resize or visibility change
 * reaches a carousel during a test.
 */
class Observer {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

let restoreLayout: () => void;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("IntersectionObserver", Observer);
  // jsdom has no matchMedia either; here every query answers that it does not match.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  restoreLayout = stubLayout();
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  PopupViewManager.registerEvents();
});

afterEach(() => {
  // The popup closes while the stubbed sizes still hold, and closing also destroys its carousels.
  PopupViewManager.forceCurrentPopupToClose();
  restoreLayout();
});

async function openCarousel<P extends BaseCarouselPopupView>(popupClass: new (options: object) => P): Promise<P> {
  await PopupViewManager._openPopup({ popupClass, createElTemplateParams: { slides } });
  expect(PopupViewManager.isOpening).toBe(false);
  // The popup's open returns nothing and builds its carousels in a later promise step, so awaiting
  // the manager is not enough. A few empty microtask turns let that step run; without them
  // popup.carousel could still be undefined.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return mobileapp.currentPopup as P;
}

/**
 * One entry per dot: the value of aria-current, or "-" where the attribute is missing, so the
 * first of three selected reads "true", "-", "-".
 */
const selected = (root: ParentNode): string[] =>
  [...root.querySelectorAll(".carousel-dots__dot")].map((dot) => dot.getAttribute("aria-current") ?? "-");

describe("the default carousel", () => {
  class Plain extends BaseCarouselPopupView {}

  it("shows dots and no arrows, one slide at a time, without wrapping round", async () => {
    const popup = await openCarousel(Plain);
    const carousel = document.querySelector("[data-wl-selector='carousel']") as HTMLElement;
    expect(carousel.querySelectorAll(".carousel__slide")).toHaveLength(3);
    expect(carousel.querySelector(".carousel-dots")?.className).toBe("carousel-dots carousel-dots--modal");
    expect(selected(carousel)).toEqual(["true", "-", "-"]);
    expect(carousel.querySelector(".carousel-arrow")).toBeNull();

    const embla = popup.carousel?.embla;
    // Without looping there is nothing before the first slide, and after the jump to the third dot
    // nothing follows the last one.
    expect(embla?.canScrollPrev()).toBe(false);
    (carousel.querySelectorAll(".carousel-dots__dot")[2] as HTMLElement).click();
    expect(selected(carousel)).toEqual(["-", "-", "true"]);
    expect(embla?.canScrollNext()).toBe(false);
    // The default template has no recent-winners element, so the second carousel is never created.
    expect(popup.recentWinnersCarousel).toBeUndefined();
  });

  it("closes with its container's close button", async () => {
    await openCarousel(Plain);
    (document.querySelector("[data-wl-selector='popupClose']") as HTMLElement).click();
    expect(document.querySelector("[data-wl-selector='carousel']")).toBeNull();
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});

it("uses the popup class's own settings", async () => {
  class WithArrows extends BaseCarouselPopupView {
    /**
     * These settings replace the defaults as a whole and are not merged with them, so each wanted
     * option has to be given here.
     */
    override get carouselSettings(): CarouselSettings {
      return { slidesToShow: 1, infinite: false, arrows: true, dots: false };
    }
  }
  const popup = await openCarousel(WithArrows);
  const [previous, next] = [...document.querySelectorAll<HTMLButtonElement>(".carousel-arrow")];
  expect(document.querySelector(".carousel-dots")).toBeNull();
  // At the first slide of a carousel that does not loop the previous arrow is disabled; one step
  // forward to index 1 enables it.
  expect(previous.disabled).toBe(true);
  next.click();
  expect(popup.carousel?.embla.selectedScrollSnap()).toBe(1);
  expect(previous.disabled).toBe(false);
});

it("makes a recent-winners element a second, endless, centred carousel with its arrows in their holder", async () => {
  class Winners extends BaseCarouselPopupView {
    /**
     * The template carries both carousel hooks and the arrows holder, since the popup looks up
     * each by its hook once it is shown.
     */
    override getTemplate(): PopupTemplate {
      return (params: TemplateParams) => html`<div class="popup__dialog">
        <div data-wl-selector="carousel">${(params.slides as SafeHtml[]).map((slide) => html`<div>${slide}</div>`)}</div>
        <div data-wl-selector="carouselArrows"></div>
        <div data-wl-selector="recentWinnersCarousel"><div>A</div><div>B</div><div>C</div><div>D</div></div>
      </div>`;
    }
  }
  const popup = await openCarousel(Winners);
  const winners = document.querySelector("[data-wl-selector='recentWinnersCarousel']") as HTMLElement;
  expect(popup.carousel).toBeDefined();
  expect(popup.recentWinnersCarousel?.embla.internalEngine().options.loop).toBe(true);
  // Looping lets the carousel go back even from its first slide, unlike the default one.
  expect(popup.recentWinnersCarousel?.embla.canScrollPrev()).toBe(true);
  expect(winners.classList.contains("carousel--center")).toBe(true);
  expect(winners.querySelector(".carousel-dots")).toBeNull();
  // The main carousel keeps the default settings without arrows, so both buttons in the holder
  // belong to the winners.
  const arrows = [...document.querySelectorAll("[data-wl-selector='carouselArrows'] button")];
  expect(arrows.map((arrow) => arrow.getAttribute("aria-label"))).toEqual(["Previous", "Next"]);
});
