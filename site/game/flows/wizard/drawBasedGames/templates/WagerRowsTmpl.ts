/**
 * The rows of a wager on the rows step: per row its number, its balls (primary, then secondary in the
 * game's style) as the area that opens it for editing, and its delete button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { sectionText } from "@site/nls/lookups";

export interface WagerRowsData {
  readonly classname: string;
  /** Each row's primary then secondary numbers. */
  readonly rows: readonly (readonly number[])[];
  readonly secondarySelections: number;
  readonly systemBet: boolean;
}

/** System plays of many numbers wrap their balls onto two or three lines. */
function ballLayout(count: number, systemBet: boolean): string {
  if (!systemBet || count <= 6) return "";
  return count <= 12 ? "lotto-numbers--two-lines" : "lotto-numbers--three-lines";
}

function row(data: WagerRowsData, numbers: readonly number[], index: number): SafeHtml {
  const primaryCount = numbers.length - data.secondarySelections;
  const primary = numbers.slice(0, Math.max(primaryCount, 0));
  const secondary = numbers.slice(primary.length);
  const secondaryLabel = sectionText(root.ariaLabel.secondaryNumber, data.classname);
  return html`<div class="wager-ticket wager-ticket--${data.classname}" data-wl-selector="wager-ticket">
  <div class="wager-ticket__details" data-wl-selector="edit-row" data-row-index="${index}" role="button" tabindex="0">
    <span class="wager-ticket__title">${root.play} <span data-wl-selector="rowCount">${index + 1}</span></span><i class="wl-icon wl-icon-edit" aria-hidden="true"></i>
    <span class="sr-only">${root.ariaLabel.wizzadRowAdded}</span>
    <div class="lotto-numbers lotto-numbers--sm ${ballLayout(numbers.length, data.systemBet)}">${primary.map((number) => html`<span><i>${number}</i></span> `)}${secondary.map(
      (number) => html`<span>${secondaryLabel ? html`<span class="sr-only">${secondaryLabel}</span> ` : ""}<i class="${data.classname}">${number}</i></span> `,
    )}</div>
    <span class="sr-only">${root.ariaLabel.edit}</span>
  </div>
  <button type="button" class="wager-ticket__delete-option" data-wl-selector="delete-row" data-index="${index}" aria-label="${root.ariaLabel.buttonToDeleteRow} ${index + 1}"><i class="wl-icon wl-icon-delete" aria-hidden="true"></i></button>
</div>`;
}

export function WagerRowsTmpl(data: WagerRowsData): SafeHtml {
  return html`${data.rows.map((numbers, index) => row(data, numbers, index))}`;
}
