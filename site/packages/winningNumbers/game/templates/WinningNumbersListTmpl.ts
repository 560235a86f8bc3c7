/**
 * One row of a game's winning-numbers list: the draw's numbers, a tap target that opens the draw's
 * details. The row carries its index in the page's list of loaded draws.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface WinningNumbersListTmplData {
  /** The row's rendered numbers. */
  readonly ballsView: SafeHtml;
  readonly index: number;
}

export function WinningNumbersListTmpl({ ballsView, index }: WinningNumbersListTmplData): SafeHtml {
  return html`<div class="winning-numbers-list__item" role="listitem">
  <button type="button" class="winning-numbers-row" data-wl-selector="winning-numbers-row" data-index="${index}">${ballsView}<span class="winning-numbers-row__chevron" aria-hidden="true"></span></button>
</div>`;
}
