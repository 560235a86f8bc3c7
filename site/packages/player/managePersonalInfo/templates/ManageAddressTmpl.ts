/** The address page: street line, city, ZIP code and the state control, named for the address being edited. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { editPageFrame } from "./editPageParts";

export interface ManageAddressData {
  readonly type: "MAILING" | "BILLING";
  readonly title: string;
  readonly address1: string;
  readonly city: string;
  readonly postalCode: string;
  readonly state: string;
}

export function ManageAddressTmpl({ type, title, address1, city, postalCode, state }: ManageAddressData): SafeHtml {
  const name = (field: string) => `addresses.${type}.${field}`;
  return editPageFrame(
    title,
    html`<fieldset class="form-group">
      <legend class="sr-only">${title}</legend>
      <div class="form-group">
        <input type="text" name="${name("address1")}" class="form-control" aria-label="${root.address1}" placeholder="${root.address1}" value="${address1}" autocomplete="address-line1" />
      </div>
      <div class="form-group">
        <input type="text" name="${name("city")}" class="form-control" aria-label="${root.city}" placeholder="${root.city}" value="${city}" autocomplete="address-level2" />
      </div>
      <div class="form-group">
        <input type="text" inputmode="numeric" name="${name("postalCode")}" class="form-control" aria-label="${root.postalCode}" placeholder="${root.postalCode}" value="${postalCode}" autocomplete="postal-code" />
      </div>
      <button type="button" class="form-control state-control" data-wl-selector="selectState" aria-label="${root.selectYourState}, ${state}">
        <span data-wl-selector="stateCode">${state}</span>
      </button>
    </fieldset>`,
  );
}
