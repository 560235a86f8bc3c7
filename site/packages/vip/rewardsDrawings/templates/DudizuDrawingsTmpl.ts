/** The drawings page: its title, the winners strip, the current, upcoming and closed strips, and the VIP links. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The names tie the markup to the code that fills it: each becomes a `data-wl-selector` value, so
 * both sides should take it from here.
 */
export const DUDIZU_DRAWINGS_SLOTS = {
  winners: "dudizuWinners",
  current: "dudizuCurrentStrip",
  upcoming: "dudizuUpcomingStrip",
  closed: "dudizuClosedStrip",
  links: "dudizuLinks",
} as const;

/**
 * Only the empty holder is made here; its content is drawn into it later.
 */
const slot = (name: string, className: string): SafeHtml => html`<div class="${className}" data-wl-selector="${name}"></div>`;

/**
 * The order of the slots is the order on the page. The three strips share one class, so only their
 * selector names tell them apart.
 */
export function DudizuDrawingsTmpl(): SafeHtml {
  return html`<div class="main-content vip-home dudizu-drawings">
    <h1 class="vip-page__title">${root.vip.dudizuDrawings}</h1>
    ${slot(DUDIZU_DRAWINGS_SLOTS.winners, "vip-home__winners")}
    ${slot(DUDIZU_DRAWINGS_SLOTS.current, "vip-home__strip")}
    ${slot(DUDIZU_DRAWINGS_SLOTS.upcoming, "vip-home__strip")}
    ${slot(DUDIZU_DRAWINGS_SLOTS.closed, "vip-home__strip")}
    ${slot(DUDIZU_DRAWINGS_SLOTS.links, "vip-home__links")}
  </div>`;
}
