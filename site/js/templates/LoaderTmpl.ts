/**
 * The busy overlay: a status region with the icon part (a tick for a success, three dots while busy) and
 * the caption. The main part is drawn hidden; the loader shows it once the overlay is in the page.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";

export interface LoaderTmplParams {
  readonly success: boolean;
  readonly caption?: string;
}

const BUSY_DOTS = [1, 2, 3].map(() => html`<span class="loader__icon-dot"></span>`);

export function LoaderTmpl({ success, caption }: LoaderTmplParams): SafeHtml {
  const icon = success ? html`<span class="wl-icon wl-icon-valid-bullet"></span>` : BUSY_DOTS;
  // Without a caption, screen readers still hear that the app is busy.
  const label = caption ? caption : html`<span class="loader__sr-only">${root.loading}</span>`;
  return html`<div class="loader is-open" data-wl-selector="loader" role="status" aria-live="polite">
    <div class="loader__main" data-wl-selector="mainLoader" hidden>
      <div class="loader__icon" data-wl-selector="loaderIcon" aria-hidden="true">${icon}</div>
      <div class="loader__label" data-wl-selector="loaderLabel">${label}</div>
    </div>
  </div>`;
}
