/**
 * The small line icons of the menu pages, drawn in the text colour and hidden from screen readers.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * The shared 24 by 24 view box is the grid in which the shapes' coordinates are written. They
 * arrive as SafeHtml, so they go in as markup.
 */
function icon(shapes: SafeHtml): SafeHtml {
  return html`<svg class="line-icon menu__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${shapes}</svg>`;
}

/**
 * Built once on loading and reused, the chevron several times in one list, so a shape must not
 * carry an id.
 */
export const menuIcons = {
  chevron: icon(html`<path d="M9 5l7 7-7 7" />`),
  star: icon(html`<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1-5.4-2.9-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />`),
  scanner: icon(html`<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10" />`),
  pin: icon(html`<path d="M12 21s-6-6.1-6-11a6 6 0 0112 0c0 4.9-6 11-6 11z" /><circle cx="12" cy="10" r="2" />`),
  card: icon(html`<rect x="3" y="6" width="18" height="12" rx="2" /><path d="M3 10h18" />`),
  clover: icon(html`<circle cx="9" cy="9" r="3" /><circle cx="15" cy="9" r="3" /><circle cx="9" cy="15" r="3" /><circle cx="15" cy="15" r="3" />`),
  player: icon(html`<circle cx="12" cy="8" r="4" /><path d="M4 21c1-5 4-7 8-7s7 2 8 7" />`),
};
