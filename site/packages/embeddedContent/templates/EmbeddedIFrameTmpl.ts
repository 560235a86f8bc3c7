/**
 * The embedded page: an optional title bar and the sandboxed inline frame that fills the rest of the
 * page. The frame's address and the container's size are set by the page once it has checked them.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * What an outside page in the frame may do: run its scripts and forms, keep its own origin, open windows.
 * It may never navigate the app's window.
 */
export const FRAME_SANDBOX = "allow-same-origin allow-scripts allow-popups allow-forms";
/** A page of the app's own origin runs without that origin: with both, its scripts could lift the sandbox. */
export const OWN_ORIGIN_FRAME_SANDBOX = "allow-scripts allow-popups allow-forms";

/** The sandbox for a frame that shows the address (an empty frame gets the outside one). */
export function frameSandbox(address: string | undefined): string {
  return address && new URL(address).origin === location.origin ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX;
}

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
