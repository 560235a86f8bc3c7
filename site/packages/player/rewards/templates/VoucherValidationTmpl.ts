/**
 * Voucher validation: the scan button, the explanation, the code field and "Submit Code".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { VoucherCardTmpl } from "./VoucherCardTmpl";
import type { VoucherPopupParams } from "./VoucherDetailsPopupTmpl";

/**
 * Drawn without data; the code and the player's actions are reached afterwards through the
 * data-wl-selector hooks. The submit button only looks disabled: it carries a class and
 * aria-disabled but not the disabled attribute, so a tap still submits the form and the submit
 * handler has to cope with an empty code. With novalidate the browser adds no checks of its own.
 */
export function VoucherValidationTmpl(): SafeHtml {
  return html`<section class="voucher-validation">
    <div class="web-entry__title">
      <h1 class="page-title">${root.rewards.voucherValidation}</h1>
      <button type="button" class="btn web-entry__scan" data-wl-selector="scanVoucher" aria-label="${root.rewards.scanTicketLabel}">
        <span class="icon icon--ticket-scanner" aria-hidden="true"></span><span aria-hidden="true">${root.rewards.scanLabelTop}<br />${root.rewards.webEntryTicket}</span>
      </button>
    </div>
    <p>${root.rewards.voucherValidationText}</p>
    <form data-wl-selector="voucherValidationForm" novalidate>
      <div class="form-group">
        <label for="voucherValidationCode" class="sr-only">${root.rewards.voucherCode}</label>
        <input id="voucherValidationCode" name="code" type="text" autocomplete="off" placeholder="${root.rewards.voucherCode}" data-wl-selector="voucherCodeField" />
      </div>
      <div class="fixed-bottom">
        <button type="submit" class="btn btn--primary btn--block btn--disabled" aria-disabled="true" data-wl-selector="submitVoucherCode">${root.submitCode}</button>
      </div>
    </form>
  </section>`;
}

/**
 * The confirmation step, showing the voucher's card between the message and the two buttons. The
 * voucher falls back to an empty object when it is undefined, not when it is null. The playerName
 * span is left empty here and has to be filled after rendering. The ids are fixed, so only one
 * such popup may be in the page at a time.
 */
export function VoucherValidationDetailsPopupTmpl({ voucher = {} }: VoucherPopupParams & TemplateParams): SafeHtml {
  return html`<div id="voucherDetailsPopup" class="popup__dialog voucher-details" role="dialog" aria-labelledby="voucherValidationTitle">
    <div class="popup__padding">
      <h2 id="voucherValidationTitle" class="popup__body-title">${root.rewards.voucherViewPopupTitle} <span data-wl-selector="playerName"></span></h2>
      <p>${root.rewards.voucherViewMessage}</p>
      ${VoucherCardTmpl({ voucher, amount: "dollars", muted: false })}
      <div class="popup__actions">
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="popupClose">${root.close}</button>
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="confirmVoucher">${root.confirm}</button>
      </div>
    </div>
  </div>`;
}
