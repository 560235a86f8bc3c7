/** The landing page: one empty widget container, which the widgets fill with their numbered sections. */
import { html, type SafeHtml } from "@site/js/platform/template";

export const WIDGET_CONTAINER_ID = "widgetContainer";

export function LandingPageTmpl(): SafeHtml {
  return html`<div id="${WIDGET_CONTAINER_ID}" class="widget-container"></div>`;
}
