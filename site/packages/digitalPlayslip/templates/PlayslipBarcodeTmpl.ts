/**
 * The barcode page: an information button, one slide per code (the game's picture when the code is of one
 * game, the instruction, the code, the disclaimer and "View code detail"), the captioned position dots and
 * "Done". The page is drawn with its first slide; the page view appends the others and their dots.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface BarcodeSlide {
  /** Names the code's element and travels with the slide's detail button. */
  readonly id: string;
  readonly game?: { readonly classname: string; readonly displayName: string };
  /** Shown in the slide's dot: the code's amount and the amount of all codes, as money. */
  readonly amount: string;
}

export interface PlayslipBarcodeData {
  readonly format: string;
  /** The slides drawn with the page; the page appends the others with their dots. */
  readonly slides: readonly BarcodeSlide[];
  /** How many codes there are in all. */
  readonly count: number;
  readonly total: string;
}

/** The instruction above each code, by the page's format. */
export function barcodeInstruction(format: string): string {
  return format === "qrcode" ? root.playslipScanQR : root.playslipScanBarcode;
}

export function BarcodeSlideTmpl(item: BarcodeSlide, instruction: string): SafeHtml {
  const logo = item.game
    ? html`<img class="playslip-barcode__logo" data-wl-game-image="${item.game.classname}" alt="${item.game.displayName}" />`
    : "";
  return html`<div class="playslip-barcode__slide" data-wl-selector="barcodeSlide">
    ${logo}
    <p class="playslip-barcode__instruction">${instruction}</p>
    <div class="playslip-barcode__code" data-wl-qr-code="${item.id}"></div>
    <p class="playslip-barcode__disclaimer">${root.playslipScanDisclaimer}</p>
    <button type="button" class="btn btn--secondary" data-wl-selector="viewCodeDetail" data-wl-group="${item.id}">${root.playslipViewCodeDetail}</button>
  </div>`;
}

/** The dot of the slide at `index` of `count`, captioned with its amount and the amount of all codes. */
export function BarcodeDotTmpl(item: BarcodeSlide, index: number, count: number, total: string): SafeHtml {
  return html`<button type="button" class="playslip-barcode__dot" data-wl-selector="codeDot" data-wl-index="${index}">
    <span class="playslip-barcode__caption">
      <span>${root.playslipCodeCaption} <b>${index + 1} ${root.of} ${count}</b>${root.playslipCodeCost} <b>${item.amount}</b></span>
      <span>${root.playslipTotalForAllCodes} <b>${total}</b></span>
    </span>
  </button>`;
}

export function PlayslipBarcodeTmpl(data: PlayslipBarcodeData): SafeHtml {
  const instruction = barcodeInstruction(data.format);
  const codes = data.count
    ? html`<div class="playslip-barcode__slides" data-wl-selector="barcodeSlides">${data.slides.map((item) => BarcodeSlideTmpl(item, instruction))}</div>
        <div class="playslip-barcode__dots" data-wl-selector="codeDots">
          ${data.slides.map((item, index) => BarcodeDotTmpl(item, index, data.count, data.total))}
        </div>`
    : html`<p class="playslip-barcode__missing">${root.retrievalDigitalPlayslipResponse}</p>`;
  return html`<section class="page playslip-barcode" aria-labelledby="playslipBarcodeTitle">
    <div class="playslip-barcode__head">
      <h1 class="sr-only" id="playslipBarcodeTitle">${root.playslipBarcodeTitle}</h1>
      <button type="button" class="btn btn--link playslip-barcode__info" data-wl-selector="barcodeInformation">
        <span class="wl-icon wl-icon-info" aria-hidden="true"></span>
        <span class="sr-only">${root.info}</span>
      </button>
    </div>
    ${codes}
    <div class="playslip-barcode__footer">
      <button type="button" class="btn btn--block" data-wl-selector="barcodeDone">${root.done}</button>
    </div>
  </section>`;
}
