/** The inbox frame: the list and the notice of a channel with no messages. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function MessagesTmpl(): SafeHtml {
  return html`<div class="inbox">
  <ul class="inbox__list" data-wl-selector="messagesList" aria-label="${root.messagesTitle}"></ul>
  <p class="inbox__empty" data-wl-selector="noResults" hidden>${root.noResultsFound}</p>
</div>`;
}
