/** The "My Vouchers" page: the title and scan button, and the place of the voucher tabs. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Builds the fixed frame of the page and takes no voucher data. UserVouchersView finds the empty
 * tabs container by its data-wl-selector and hands it to the tabs widget, and it listens for
 * clicks on the scan button the same way, so both attribute values must match the view.
 */
export function UserVouchersTmpl(): SafeHtml {
  const texts = root.myVoucher;
  return html`<div class="user-vouchers">
    <div class="user-vouchers__header">
      <h1 class="user-vouchers__title">${texts.myVouchersHeader}</h1>
      <div class="user-vouchers__scan">
        <span class="user-vouchers__scan-label" aria-hidden="true">${texts.scan}<br />${texts.aVoucher}</span>
        <button type="button" class="user-vouchers__scan-button" data-wl-selector="scanVoucher" aria-label="${`${texts.scan} ${texts.aVoucher}`}"><span class="wl-icon wl-icon-scan" aria-hidden="true"></span></button>
      </div>
    </div>
    <div class="user-vouchers__tabs" data-wl-selector="tabs-container"></div>
  </div>`;
}
