/**
 * The embedded page: an optional title bar and the sandboxed inline frame that fills the rest of the
 * page. The frame's address and the container's size are set by the page once it has checked them.
 */
import { root } from "../../../nls/i18n";
import { html, type SafeHtml } from "../../../js/platform/template";

/** What the frame's page may do: run its scripts and forms, keep its own origin, open windows, return the app. */
export const FRAME_SANDBOX = "allow-same-origin allow-scripts allow-popups allow-forms allow-top-navigation";

export interface EmbeddedIFrameData {
  readonly title?: string | null;
  /** The frame's accessible name. */
  readonly frameTitle: string;
  /** iOS scrolls the container with touch momentum. */
  readonly momentum: boolean;
}

export function EmbeddedIFrameTmpl({ title, frameTitle, momentum }: EmbeddedIFrameData): SafeHtml {
  return html`<section class="embedded-content">
    ${title ? html`<div class="embedded-content__title-bar"><h2 class="embedded-content__title">${title}</h2></div>` : ""}
    <div class="embedded-content__container${momentum ? " embedded-content__container--momentum" : ""}" data-wl-selector="embeddedContainer">
      <iframe id="embeddedContentIFrame" name="embeddedContentIFrame" class="embedded-content__frame" title="${frameTitle}" sandbox="${FRAME_SANDBOX}">${root.yourBrowserDoesNotSupportIframes}</iframe>
    </div>
  </section>`;
}
