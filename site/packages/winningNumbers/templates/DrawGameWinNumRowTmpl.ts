/** One row of a game's results history; a drawn row carries the control that opens its detail page. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface DrawGameWinNumRowTmplData {
  readonly ballsView: SafeHtml;
  readonly index: number;
  readonly drawn: boolean;
}

export function DrawGameWinNumRowTmpl({ ballsView, index, drawn }: DrawGameWinNumRowTmplData): SafeHtml {
  return html`<div class="winning-numbers-list__item" role="listitem">
  ${drawn
    ? html`<button type="button" class="winning-numbers-row" data-wl-selector="history-details" data-index="${index}">${ballsView}<span class="winning-numbers-row__chevron" aria-hidden="true"></span></button>`
    : html`<div class="winning-numbers-row">${ballsView}<span class="not-available">${root.notAvailable}</span></div>`}
</div>`;
}
