/**
 * The embedded page: an optional title bar and the sandboxed inline frame that fills the rest of the
 * page. The frame's address and the container's size are set by the page once it has checked them.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export interface EmbeddedIFrameData {
  readonly title?: string | null;
  /** The frame's accessible name. */
  readonly frameTitle: string;
  /** iOS scrolls the container with touch momentum. */
  readonly momentum: boolean;
  readonly sandbox: string;
}

export function EmbeddedIFrameTmpl({ title, frameTitle, momentum, sandbox }: EmbeddedIFrameData): SafeHtml {
  return html`<section class="embedded-content">
    ${title ? html`<div class="embedded-content__title-bar"><h2 class="embedded-content__title">${title}</h2></div>` : ""}
    <div class="embedded-content__container${momentum ? " embedded-content__container--momentum" : ""}" data-wl-selector="embeddedContainer">
      <iframe id="embeddedContentIFrame" name="embeddedContentIFrame" class="embedded-content__frame" title="${frameTitle}" sandbox="${sandbox}">${root.yourBrowserDoesNotSupportIframes}</iframe>
    </div>
  </section>`;
}
