/** The barcode page: a box 225 pixels high with the barcode, and the instructions. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function VirtualCardBarcodeTmpl(): SafeHtml {
  return html`<section class="virtual-card virtual-card--barcode">
  <div class="virtual-card__box">
    <svg class="virtual-card__barcode" data-wl-selector="cardBarcode" role="img" aria-label="${root.ariaLabel.barcodeImage}"></svg>
  </div>
  <p class="virtual-card__instructions">${root.virtualCardBarcodeInstructions}</p>
</section>`;
}
