/**
 * One row of a keno play in the purchase confirmation: its numbers as extra-small balls, then "QP" when the
 * whole row was quick-picked (read out as "Quick Pick").
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface KenoConfirmationBoardData {
  readonly numbers: readonly number[];
  readonly quickPicked: boolean;
}

export function KenoConfirmationBoardTmpl({ numbers, quickPicked }: KenoConfirmationBoardData): SafeHtml {
  return html`<div class="purchase-confirmation__board" data-wl-selector="numbers">
  <span class="lotto-numbers lotto-numbers--xs">${numbers.map((n) => html`<span class="ball">${n}</span> `)}</span>
  <span class="purchase-confirmation__qp">${quickPicked ? html`<span aria-hidden="true">${root.qpFlag}</span><span class="sr-only">${root.quickPick}</span>` : ""}</span>
</div>`;
}
