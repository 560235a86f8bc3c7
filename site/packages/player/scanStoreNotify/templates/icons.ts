/** The small line icons of the My Tickets screens, drawn in the text colour and hidden from screen readers. */
import "@site/skin/ticketIcons.css";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * The name only forms the modifier class; the drawing comes from the shapes, whose coordinates
 * must fit the 24 by 24 view box.
 */
function icon(name: string, shapes: SafeHtml): SafeHtml {
  return html`<svg class="line-icon my-tickets__icon my-tickets__icon--${name}" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${shapes}</svg>`;
}

/**
 * Apart from `multiplier`, each icon is built once at load and the same markup is placed wherever
 * it is needed, often many times on one page. For that reason the shapes must not contain ids.
 */
export const ticketIcons = {
  chevron: icon("chevron", html`<path d="M9 5l7 7-7 7" />`),
  clock: icon("clock", html`<circle cx="12" cy="12" r="9" /><path d="M12 7v5l3 3" />`),
  ticket: icon("ticket", html`<path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" /><path d="M14 7v10" />`),
  tickets: icon("tickets", html`<path d="M5 5h14v3a2 2 0 000 4v3H5v-3a2 2 0 000-4z" /><path d="M3 19h18" />`),
  scanner: icon("scanner", html`<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10" />`),
  sun: icon("sun", html`<circle cx="12" cy="12" r="4" /><path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5" />`),
  moon: icon("moon", html`<path d="M20 14.5A8 8 0 019.5 4a8 8 0 1010.5 10.5z" />`),
  addOn: icon("addon", html`<path d="M12 5v14M5 12h14" />`),
  // A function because the name is known only when a ticket is drawn. The shape is the same cross
  // for every name and only the class differs: "Fireball" gives `my-tickets__icon--fireball`,
  // which a style sheet can pick out.
  multiplier: (name: string) => icon(name.toLowerCase(), html`<path d="M6 6l12 12M18 6L6 18" />`),
  prize: icon("prize", html`<path d="M8 4h8v5a4 4 0 01-8 0z" /><path d="M12 13v4M8 20h8" />`),
  filter: icon("filter", html`<path d="M4 5h16l-6 7v6l-4 2v-8z" />`),
  bell: icon("bell", html`<path d="M6 17V11a6 6 0 0112 0v6l2 2H4z" /><path d="M10 21h4" />`),
  paper: icon("paper", html`<path d="M6 3h9l3 3v15H6z" /><path d="M9 9h6M9 13h6M9 17h4" />`),
  digital: icon("digital", html`<rect x="7" y="2" width="10" height="20" rx="2" /><path d="M11 18h2" />`),
};
