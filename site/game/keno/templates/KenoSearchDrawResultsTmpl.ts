/**
 * The draw search results: per draw, newest first, its date, the twenty numbers in order with the Tarvex
 * number marked, the Tarvex line, the draw number and a button to watch it.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { KenoResultRow } from "../utils/kenoDrawSearch";
import { kenoPicture } from "./KenoSearchDrawTmpl";

export interface KenoSearchResultsData {
  readonly displayName: string;
  /** The game's name of the add-on number ("Tarvex"). */
  readonly megaplier: string;
  readonly rows: readonly KenoResultRow[];
}

function row({ id, date, results, multiplier }: KenoResultRow, megaplier: string): SafeHtml {
  const balls = results.map(
    (number) => html`<span class="${number === multiplier ? "is-multiplier" : ""}"><i>${number}</i></span> `,
  );
  return html`<li class="keno-results__row">
    <p class="keno-results__date">${date}</p>
    <div class="lotto-numbers lotto-numbers--xs-keno keno">${balls}</div>
    <p class="keno-results__tarvex">${megaplier}: ${multiplier ?? ""}</p>
    <p class="keno-results__draw">${root.draw} ${id}</p>
    <button type="button" class="btn btn--secondary" data-wl-selector="kenoWatchResult" data-wl-draw="${id}">${root.keno.watchDraw}</button>
  </li>`;
}

export function KenoSearchDrawResultsTmpl({ displayName, megaplier, rows }: KenoSearchResultsData): SafeHtml {
  return html`<div class="keno-results">
    ${kenoPicture(displayName)}
    <h1 class="keno-results__title">${root.keno.winSearchResults1} <span>${root.keno.winSearchResults2}</span></h1>
    <ol class="keno-results__list">${rows.map((entry) => row(entry, megaplier))}</ol>
  </div>`;
}
