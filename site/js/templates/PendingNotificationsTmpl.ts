/**
 * The message of the pending-notifications toast: the count, and a link to the player's tickets.
 */
import { html, type SafeHtml } from "../platform/template";
import { popupTexts } from "./popupTexts";

export function PendingNotificationsTmpl({ count }: { readonly count: number }): SafeHtml {
  return html`${popupTexts().pendingPrefix}<span class="text-primary">${count}</span>${count === 1 ? popupTexts().pendingOne : popupTexts().pendingMany}<br /><a href="#myTickets">${popupTexts().viewNow}</a>`;
}
