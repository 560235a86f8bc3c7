/** What a VIP strip shows until its items come: a small animated indicator. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function VipWidgetLoaderTmpl(): SafeHtml {
  return html`<div class="widget-loader" data-wl-selector="widgetLoader" role="status">
    <span class="widget-loader__dot" aria-hidden="true"></span><span class="widget-loader__dot" aria-hidden="true"></span><span class="widget-loader__dot" aria-hidden="true"></span>
    <span class="sr-only">${root.loading}</span>
  </div>`;
}
