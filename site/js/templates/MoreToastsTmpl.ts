/**
 * The message bar's line under the push toasts it shows: how many more came, whose toasts wait out of view
 * until a shown one is closed.
 */
import { format } from "../../nls/format";
import { html, type SafeHtml } from "../platform/template";
import { popupTexts } from "./popupTexts";

export function MoreToastsTmpl({ count }: { readonly count: number }): SafeHtml {
  const text = count === 1 ? popupTexts().moreNotification : format(popupTexts().moreNotifications, String(count));
  return html`<p class="toast-more" data-wl-selector="moreToasts" role="status">${text}</p>`;
}
