/**
 * The QR carousel popup: the title, then one slide per wager, each with its game's logo, its own code
 * area and its amount, padded as the single-code popup is. The carousel element is the carousel popup base's.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { CAROUSEL_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { root as texts } from "@site/nls/i18n";
import { qrLogo, qrTotal, type QrGame } from "./ShowQCodePopupTmpl";

/** The code area of slide `index` carries this hook followed by the index. */
export const QR_SLIDE_CODE_AREA = "qrCode-";

export interface QrSlide {
  readonly game?: QrGame;
  readonly amount: string;
}

function slide({ game, amount }: QrSlide, index: number): SafeHtml {
  return html`<div class="qr-carousel__slide ${game?.classname ?? ""}">
    ${game ? qrLogo(game, texts.qrCodePopupSlideLogo) : ""}
    <div class="qr-popup__code" data-wl-selector="${QR_SLIDE_CODE_AREA}${index}"></div>
    ${qrTotal(amount)}
  </div>`;
}

export function ShowQCodeCarouselPopupTmpl({ slides }: { readonly slides: readonly QrSlide[] }): SafeHtml {
  return html`<div class="popup__dialog popup__dialog--carousel qr-popup" data-wl-selector="qCodePopupView">
    <div class="popup__padding">
      <h2 class="popup__body-title qr-popup__title">${texts.yourPlayslip}</h2>
      <div class="carousel" data-wl-selector="${CAROUSEL_HOOK}">${slides.map(slide)}</div>
    </div>
  </div>`;
}
