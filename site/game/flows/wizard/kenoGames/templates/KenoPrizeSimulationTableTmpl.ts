/** The odds table of one spot count: the chance to win, then a line per paying match count with its prize. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface PrizeLine {
  readonly match: string;
  /** Dollars without the symbol; "" when the pay table gives no amount. */
  readonly prize: string;
}

export function KenoPrizeSimulationTableTmpl({ odds, lines }: { odds: string; lines: readonly PrizeLine[] }): SafeHtml {
  return html`<h2 class="keno-prize-simulation__odds" data-wl-selector="kenoPrizeSimulationOdds">${odds}</h2>
<table class="keno-prize-simulation__table">
  <thead><tr><th scope="col">${root.keno.match}</th><th scope="col">${root.kenoPrizeWin}</th></tr></thead>
  <tbody data-wl-selector="kenoPrizeSimulationTableBody">
    ${lines.map(({ match, prize }) => html`<tr><td>${match}</td><td>${prize === "" ? "" : `${root.currencySymbol}${prize}`}</td></tr>`)}
  </tbody>
</table>`;
}
