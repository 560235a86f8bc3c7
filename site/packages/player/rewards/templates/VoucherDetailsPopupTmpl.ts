/**
 * A voucher's details: the greeting, the message, the card with the points, the game line and boards
 * (filled once the voucher is read), and for an active voucher the barcode and "Save to phone".
 */
import type { DrawGamesVoucher } from "@site/externalServices/wl/js/models/DrawGamesVoucherModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { listBall } from "@site/js/templates/BallListTmpl";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { VoucherCardTmpl, isActive } from "./VoucherCardTmpl";

export interface VoucherPopupParams extends TemplateParams {
  /**
   * Optional: without it the popup draws a muted card with blank code and dates, 0 points and no
   * barcode.
   */
  readonly voucher?: Partial<DrawGamesVoucher>;
}

export interface BoardRow {
  readonly primary: readonly number[];
  readonly secondary: readonly number[];
  readonly quickPick: boolean;
}

/**
 * Kept apart from the popup so the boards can be put into its `voucherBoards` holder later. Both
 * number sets share one list, and `classname` is passed for the secondary balls alone: primary 3,
 * 11, 24 with secondary 7 gives four balls, the last one in the game's style. An empty secondary
 * set adds nothing.
 */
export function VoucherBoardsTmpl({ rows, classname }: { rows: readonly BoardRow[]; classname: string }): SafeHtml {
  return html`${rows.map(
    (row) => html`<div class="voucher-board" data-wl-selector="voucherBoard">
      <ul class="lotto-numbers lotto-numbers--sm">${row.primary.map((number) => listBall(number))}${row.secondary.map((number) => listBall(number, classname))}</ul>
      ${row.quickPick ? html`<span class="voucher-board__qp">${root.qpFlag}</span>` : ""}
    </div>`,
  )}`;
}

export function VoucherDetailsPopupTmpl({ voucher = {} }: VoucherPopupParams): SafeHtml {
  // Used twice: to mute the card, and to leave out the barcode and save button. Code that looks up
  // `voucherBarcode` or `saveVoucher` must therefore expect neither for an inactive voucher.
  const active = isActive(voucher);
  // The player's name, the game line, the boards and the barcode image are drawn empty here; the
  // game line also stays hidden until code fills and reveals it.
  return html`<div id="voucherDetailsPopup" class="popup__dialog voucher-details" role="dialog" aria-labelledby="voucherDetailsTitle">
    <div class="popup__padding">
      <h2 id="voucherDetailsTitle" class="popup__body-title">${root.rewards.voucherViewPopupTitle}&nbsp;<span data-wl-selector="playerName"></span></h2>
      <p>${root.rewards.voucherViewMessage}</p>
      ${VoucherCardTmpl({ voucher, amount: "points", muted: !active })}
      <p data-wl-selector="voucherGame" hidden>${root.rewards.gameName}: <span data-wl-selector="voucherGameName"></span></p>
      <div data-wl-selector="voucherBoards"></div>
      ${active
        ? html`<svg class="voucher-details__barcode" data-wl-selector="voucherBarcode" role="img" aria-label="${root.ariaLabel.barcodeImage}"></svg>
            <button type="button" class="btn btn--primary btn--pill" data-wl-selector="saveVoucher">${root.rewards.voucherDownload}</button>`
        : ""}
    </div>
  </div>`;
}
