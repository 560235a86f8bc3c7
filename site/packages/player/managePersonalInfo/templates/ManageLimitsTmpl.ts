/** `ManageLimitsTmpl`: the manage-limits page, a sub-header over the tab widget's empty container. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function ManageLimitsTmpl(): SafeHtml {
  return html`<div class="sub-header">
      <h1 class="sub-header__title">${root.manageLimitTitle}</h1>
    </div>
    <div class="manage-limits" data-wl-selector="manageLimitsTabs"></div>`;
}
