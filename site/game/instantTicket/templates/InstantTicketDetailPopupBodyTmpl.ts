/** The detail popup's body: the detail document's title, description and subtitle text, and the ticket picture. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { TICKET_PLACEHOLDER } from "./placeholders";

/**
 * The text fields are `unknown`, so they have to pass through `text` before they reach the markup.
 */
export interface InstantTicketDetailBodyData {
  gameTitle?: unknown;
  gameDescription?: unknown;
  gameSubTitleDescription?: unknown;
  gameName?: unknown;
  gameTicketImage?: string;
}

/**
 * An object, a boolean or null becomes "" rather than text such as "[object Object]"; the number 0
 * stays "0".
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Only undefined drops an element: a null title passes the check and leaves an empty heading. The
 * picture needs both a non-empty address and a defined game name, since the name is its
 * alternative text.
 */
export function InstantTicketDetailPopupBodyTmpl(data: InstantTicketDetailBodyData): SafeHtml {
  return html`${data.gameTitle === undefined ? "" : html`<h3 class="instant-detail__title">${text(data.gameTitle)}</h3>`}
    ${data.gameDescription === undefined ? "" : html`<p class="instant-detail__description">${text(data.gameDescription)}</p>`}
    ${data.gameSubTitleDescription === undefined ? "" : html`<p class="instant-detail__subtitle">${text(data.gameSubTitleDescription)}</p>`}
    ${data.gameTicketImage && data.gameName !== undefined
      ? html`<img class="instant-detail__ticket" src="${data.gameTicketImage}" alt="${text(data.gameName)}" data-fallback="${TICKET_PLACEHOLDER}" />`
      : ""}`;
}
