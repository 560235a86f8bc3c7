/** The keno how-to-claim page: a fixed sub-header over the content document's markup, decoded and cleaned. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { root } from "@site/nls/i18n";

export function KenoHowToClaimTmpl({ content }: { content?: unknown }): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.howToClaim}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="page-content keno-how-to-claim">${sanitizeEscapedContentHtml(content)}</div>`;
}
