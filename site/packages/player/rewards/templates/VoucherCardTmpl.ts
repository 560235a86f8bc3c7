/**
 * One voucher's card, as the list and the two voucher popups show it: the code with its ticket icon (muted
 * unless the voucher is active), the dates, the state and the amount (dollars) or the points.
 */
import type { DrawGamesVoucher } from "@site/externalServices/wl/js/models/DrawGamesVoucherModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import { voucherStateText } from "@site/nls/lookups";

const VOUCHER_DATE = "M/D/YYYY";

/**
 * An exact, case-sensitive match, so a voucher without a state counts as inactive. The result
 * decides both the muted card and whether the details popup offers a barcode.
 */
export const isActive = (voucher: Partial<DrawGamesVoucher>) => voucher.voucherState === "ACTIVE";

/**
 * Tests for undefined alone: a missing date gives blank text, while 0 is still formatted as a
 * date.
 */
const dateOf = (date: number | string | undefined) => (date === undefined ? "" : CommonUtils.formatDate(date, VOUCHER_DATE));

/**
 * `amount` chooses the last line: the list asks for "dollars" and the details popup for "points".
 * `muted` affects the style alone and is decided by the caller. The state is looked up for its
 * text when there is one, and is blank otherwise.
 */
export function VoucherCardTmpl({ voucher, amount, muted }: { voucher: Partial<DrawGamesVoucher>; amount: "dollars" | "points"; muted: boolean }): SafeHtml {
  // The same number feeds both versions of the last line. Dollars go through `dollarsText`, points
  // are printed unchanged, and a missing value counts as 0.
  const value = voucher.voucherValue ?? 0;
  return html`<div class="voucher-card ${muted ? "voucher-card--muted" : ""}" data-wl-selector="voucherCard" data-code="${voucher.voucherCode ?? ""}">
    <p class="voucher-card__code"><span class="icon icon--ticket" aria-hidden="true"></span><span data-wl-selector="voucherCode">${voucher.voucherCode ?? ""}</span></p>
    <p>${root.rewards.voucherIssueDate}: <span data-wl-selector="voucherIssueDate">${dateOf(voucher.issueDate)}</span></p>
    <p>${root.rewards.voucherExpiration}: <span data-wl-selector="voucherExpiration">${dateOf(voucher.expirationDate)}</span></p>
    <p>${root.rewards.voucherStatus}: <span data-wl-selector="voucherState">${voucher.voucherState ? voucherStateText(voucher.voucherState) : ""}</span></p>
    ${amount === "dollars"
      ? html`<p>${root.rewards.voucherAmount}: <span data-wl-selector="voucherAmount">${dollarsText(value)}</span></p>`
      : html`<p>${root.points}: <span data-wl-selector="voucherPoints">${value}</span></p>`}
  </div>`;
}
