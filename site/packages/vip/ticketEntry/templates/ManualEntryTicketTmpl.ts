/** The manual-entry page: its fixed sub-header with the title, and the block the tab widget fills. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function SubHeaderManuaEntryTabNavTmpl(): SafeHtml {
  return html`<div class="sub-header"><h1 class="sub-header__title">${root.vip.manualTicketEntry}</h1></div>`;
}

export function ManualEntryTicketWidgetTmpl(): SafeHtml {
  return html`<div class="vip-page">
  <div class="vip-page__sub-header-offset"></div>
  <div class="vip-page__tabs" data-wl-selector="TabWidgetContainer"></div>
</div>`;
}
