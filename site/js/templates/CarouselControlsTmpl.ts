/**
 * The controls the carousel adds: position dots (one button per slide) and the previous and next arrows.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import { popupTexts } from "./popupTexts";

/**
 * The index is zero-based while the spoken label counts from one: with `count` 3 the dots carry 0,
 * 1, 2 and read "1/3", "2/3", "3/3". A count of 0 leaves the container empty.
 */
export function CarouselDotsTmpl({ count, dotsClass }: { readonly count: number; readonly dotsClass: string }): SafeHtml {
  const dots = Array.from(
    { length: count },
    (_, index) => html`<button type="button" class="carousel-dots__dot" data-wl-index="${index}" aria-label="${index + 1}/${count}"></button>`,
  );
  return html`<div class="${dotsClass}">${dots}</div>`;
}

/**
 * Returns two sibling buttons without a wrapper, so the caller supplies the element around them.
 * The icons are hidden from screen readers, which leaves `aria-label` as each button's name.
 */
export function CarouselArrowsTmpl(): SafeHtml {
  return html`<button type="button" class="carousel-arrow carousel-arrow--prev" data-wl-selector="carouselPrev" aria-label="${popupTexts().previous}">
      <span class="wl-icon wl-icon-chevron-left" aria-hidden="true"></span>
    </button>
    <button type="button" class="carousel-arrow carousel-arrow--next" data-wl-selector="carouselNext" aria-label="${root.next}">
      <span class="wl-icon wl-icon-chevron-right" aria-hidden="true"></span>
    </button>`;
}
