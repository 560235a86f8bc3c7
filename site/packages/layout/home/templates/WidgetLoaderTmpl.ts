/** What a widget's section shows until the widget has its data: a small animated indicator. */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function WidgetLoaderTmpl(): SafeHtml {
  return html`<div class="widget-loader" data-wl-selector="widgetLoader" role="status">
    <span class="widget-loader__dot" aria-hidden="true"></span><span class="widget-loader__dot" aria-hidden="true"></span><span class="widget-loader__dot" aria-hidden="true"></span>
    <span class="sr-only">${root.loading}</span>
  </div>`;
}
