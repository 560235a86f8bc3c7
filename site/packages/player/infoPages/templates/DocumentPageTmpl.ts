/** A document page: the fixed sub-header with the page's title, then the document's cleaned markup. */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface DocumentPageData {
  readonly title: string;
  readonly content: SafeHtml;
  /** What follows the document (the responsible-gaming logo). */
  readonly footer?: SafeHtml;
}

export const DOCUMENT_CONTENT = "[data-wl-selector='documentContent']";

export function DocumentPageTmpl({ title, content, footer }: DocumentPageData): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${title}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content main-content--text">
      <div class="document-page" data-wl-selector="documentContent">${content}</div>
      ${footer ?? ""}
    </div>`;
}
