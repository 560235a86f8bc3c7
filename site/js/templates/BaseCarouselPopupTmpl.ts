/**
 * The carousel popup's content: one carousel element holding each slide in order. The carousel hooks
 * below are shared with every popup template that derives from the carousel popup.
 */
import { html, type SafeHtml } from "../platform/template";

/** `data-wl-selector` of the element made a carousel when the popup opens. */
export const CAROUSEL_HOOK = "carousel";
/** `data-wl-selector` of the recent-winners carousel, when a template has one. */
export const RECENT_WINNERS_CAROUSEL_HOOK = "recentWinnersCarousel";
/** `data-wl-selector` of the element that holds the recent-winners carousel's arrows. */
export const CAROUSEL_ARROWS_HOOK = "carouselArrows";

export type BaseCarouselPopupParams = {
  readonly slides?: readonly SafeHtml[];
};

export function BaseCarouselPopupTmpl({ slides = [] }: BaseCarouselPopupParams): SafeHtml {
  return html`<div class="popup__dialog popup__dialog--carousel">
    <div class="carousel" data-wl-selector="${CAROUSEL_HOOK}">${slides.map((slide) => html`<div>${slide}</div>`)}</div>
  </div>`;
}
