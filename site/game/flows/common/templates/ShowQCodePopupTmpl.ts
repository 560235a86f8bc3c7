/**
 * The single-code QR popup: the title, the game's logo (one wager only), the code area and the total.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

export const QR_CODE_AREA = "qrCode";

export interface QrGame {
  readonly classname: string;
  readonly displayName: string;
}

export interface ShowQCodePopupData {
  /** The game of the only wager; none for several wagers. */
  readonly game?: QrGame;
  readonly total: string;
}

export function qrLogo(game: QrGame, alt = ""): SafeHtml {
  return html`<div class="qr-popup__logo">
    <img class="qr-popup__logo-picture" data-wl-game-image="${game.classname}" alt="${alt}" />
    <span class="sr-only">${game.displayName} ${texts.playslip}</span>
  </div>`;
}

export function qrTotal(total: string): SafeHtml {
  return html`<p class="qr-popup__total"><span>${texts.qrCodePopupTotal}</span> <strong>${total}</strong></p>`;
}

export function ShowQCodePopupTmpl({ game, total }: ShowQCodePopupData): SafeHtml {
  return html`<div class="popup__dialog qr-popup" data-wl-selector="qCodePopupView">
    <div class="popup__padding">
      <h2 class="popup__body-title qr-popup__title">${texts.yourPlayslip}</h2>
      ${game ? qrLogo(game) : ""}
      <div class="qr-popup__code" data-wl-selector="${QR_CODE_AREA}"></div>
      ${qrTotal(total)}
    </div>
  </div>`;
}
