/**
 * The automatic entry page: the intro, the picture and the scan button; while the age is still to be
 * certified, the switch that enables the button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
// The text table's picture address names no file the build ships; the bundled scanner picture stands in.
import scanPicture from "@site/skin/images/learn-more/scanner.svg";

export interface AutoEntryData {
  readonly askAge: boolean;
}

export function SecondChanceAutoEntryTmpl({ askAge }: AutoEntryData): SafeHtml {
  return html`<section class="second-chance-auto">
    <p class="second-chance-auto__intro">${tableMarkup(root.scanBarcodeIntro)}</p>
    <img class="second-chance-auto__image" src="${scanPicture}" width="240" alt="${root.scanBarcode}" />
    ${askAge
      ? html`<div class="form-group second-chance-auto__age">
          <input type="checkbox" id="verifyAge" role="switch" data-wl-selector="verifyAge" />
          <label for="verifyAge">${root.ageVerificationText}</label>
        </div>`
      : ""}
    ${askAge
      ? html`<button type="button" id="scanBarcode" class="btn btn--primary btn--block" data-wl-selector="scanBarcode" disabled>${root.scanBarcode}</button>`
      : html`<button type="button" id="scanBarcode" class="btn btn--primary btn--block" data-wl-selector="scanBarcode">${root.scanBarcode}</button>`}
  </section>`;
}
