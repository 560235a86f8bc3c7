/** What a licence scan filled in: the personal rows and the address rows, each only when present. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { LicenceRecord } from "@site/js/utils/common/DriversLicenseParser";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

const row = (label: string, value: string | undefined) =>
  value ? html`<div class="scan-results__row"><dt>${label}:</dt><dd>${value}</dd></div>` : "";

export function IdScannerResultsPopupTmpl({ data }: { data?: LicenceRecord }): SafeHtml {
  const licence = data;
  const birthday = licence?.birthday ? licence.birthday.replace(/^(\d{4})(\d{2})(\d{2})$/, root.dateOfBirthRegexpFormat) : "";
  const personal = licence && (licence.name.first || licence.name.last || licence.birthday || licence.sex);
  const address = licence && (licence.address || licence.city || licence.postal_code || licence.state);
  return html`<div id="ticketScannerPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${tableMarkup(root.scannedData)}</h3>
      ${personal
        ? html`<dl class="scan-results">
              ${row(root.firstname, licence.name.first)} ${row(root.lastname, licence.name.last)} ${row(root.dateOfBirth, birthday)} ${row(root.gender, licence.sex)}
            </dl>
            <p>${root.scannedDataPersonalInfomation}</p>`
        : ""}
      ${address
        ? html`<dl class="scan-results">
              ${row(root.addressLabel, licence.address)} ${row(root.city, licence.city)} ${row(root.postalCode, licence.postal_code)} ${row(root.state, licence.state)}
            </dl>
            <p>${root.scannedDataAddressInfomation}</p>`
        : ""}
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closePopup">${root.okThanks}</button>
      </div>
    </div>
  </div>`;
}
