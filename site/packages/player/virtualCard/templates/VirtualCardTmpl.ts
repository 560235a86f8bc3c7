/** The card page: the card (logo, name, barcode, card id) and the instructions below it. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Builds the card page's markup from two plain strings and the localized texts. The logo has no
 * source and the barcode is empty and hidden; `VirtualCardView` finds both by their
 * `data-wl-selector` after rendering, sets the image and unhides the barcode once it is drawn.
 * Renaming a selector here breaks that lookup.
 */
export interface VirtualCardData {
  readonly name: string;
  readonly cardId: string;
}

export function VirtualCardTmpl({ name, cardId }: VirtualCardData): SafeHtml {
  return html`<section class="virtual-card" aria-labelledby="virtualCardTitle">
  <h1 id="virtualCardTitle" class="virtual-card__title">${root.virtualCard}</h1>
  <div class="virtual-card__card">
    <img class="virtual-card__logo" data-wl-selector="cardLogo" alt="${root.virtualCardLogo}" />
    <p class="virtual-card__name">${name}</p>
    <svg class="virtual-card__barcode" data-wl-selector="cardBarcode" role="img" aria-label="${root.ariaLabel.barcodeImage}" hidden></svg>
    <p class="virtual-card__id">${root.playerCardId}: ${cardId}</p>
  </div>
  <p class="virtual-card__instructions"><strong>${root.Instructions}:</strong> ${root.virtualCardBarcodeInstructions}</p>
  <p class="virtual-card__note">${root.screenBrightnessMessage}</p>
</section>`;
}
