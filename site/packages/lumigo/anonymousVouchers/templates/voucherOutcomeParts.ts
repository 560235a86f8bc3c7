/**
 * What the voucher outcome popups share: the balance line, the game links and the three buttons of a
 * returning voucher.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * `classname` identifies the game and is written both to the link's `data-game-name` and to the
 * image's `data-wl-game-image`; `displayName` serves only as the image's alternative text.
 */
export interface GameLink {
  readonly classname: string;
  readonly displayName: string;
}

/**
 * Nothing separates the label from the value, so a space or colon has to be part of the label
 * text.
 */
export function balanceLine(label: string, balance: string): SafeHtml {
  return html`<p class="voucher-outcome__balance">${label}<strong>${balance}</strong></p>`;
}

export function gameLinks(games: readonly GameLink[]): SafeHtml {
  // Empty markup instead of an empty list, so callers can insert the result without checking the
  // games first.
  if (!games.length) return html``;
  // The images are written without a `src`; for the returning-voucher popups,
  // AnonymousBasePopupView fills them in `createEl` once the element exists.
  return html`<ul class="voucher-outcome__games">
    ${games.map(
      (game) => html`<li><a href="#" class="voucher-outcome__game" data-wl-selector="launchGame" data-game-name="${game.classname}">
        <img data-wl-game-image="${game.classname}" alt="${game.displayName}" /></a></li>`,
    )}
  </ul>`;
}

export interface ReturningButtonTexts {
  readonly scanNewVoucher: string;
  readonly useDifferentVoucher: string;
  readonly upgradeToRegistered: string;
}

/**
 * The three `data-wl-selector` values must match the click events in AnonymousBasePopupView, or a
 * button does nothing. `useDifferentVoucher` goes in as a plain string, while the other two texts
 * pass through `tableMarkup`.
 */
export function returningVoucherButtons(texts: ReturningButtonTexts): SafeHtml {
  return html`<div class="popup__actions venue-balance-popup__actions">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="scanNewVoucher">${tableMarkup(texts.scanNewVoucher)}</button>
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="useDifferentVoucher">${texts.useDifferentVoucher}</button>
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="upgradeToRegistered">${tableMarkup(texts.upgradeToRegistered)}</button>
  </div>`;
}
