/** The address page: street line, city, ZIP code and the state control, named for the address being edited. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { editPageFrame } from "./editPageParts";

export interface ManageAddressData {
  /**
   * Becomes part of every field name and id below, so its spelling and capitals reach whatever
   * reads the form.
   */
  readonly type: "MAILING" | "BILLING";
  readonly title: string;
  readonly address1: string;
  readonly city: string;
  readonly postalCode: string;
  readonly state: string;
}

/** A field under its visible label: a filled field still says what it holds. */
function labelledField(id: string, label: string, field: SafeHtml): SafeHtml {
  // The id given here must equal the id inside the passed control, or the label loses its tie to
  // it.
  return html`<div class="manage-info__field">
    <label for="${id}">${label}</label>
    ${field}
  </div>`;
}

/**
 * One template serves both addresses. The three text inputs carry form names, but the state is a
 * button without a name, so it is not among the form's named text fields. Its code is written
 * twice, in the aria-label and in the stateCode span, so a change made after drawing has to reach
 * both.
 */
export function ManageAddressTmpl({ type, title, address1, city, postalCode, state }: ManageAddressData): SafeHtml {
  // With type "MAILING" the city is named "addresses.MAILING.city".
  const name = (field: string) => `addresses.${type}.${field}`;
  // The ids use dashes in place of the dots, as in "manageAddress-MAILING-city", and differ
  // between the two address types.
  const id = (field: string) => `manageAddress-${type}-${field}`;
  return editPageFrame(
    title,
    html`<fieldset class="manage-info__group">
      <legend class="sr-only">${title}</legend>
      ${labelledField(
        id("address1"),
        root.address1,
        html`<input type="text" id="${id("address1")}" name="${name("address1")}" class="form-control" placeholder="${root.address1}" value="${address1}" autocomplete="address-line1" />`,
      )}
      ${labelledField(
        id("city"),
        root.city,
        html`<input type="text" id="${id("city")}" name="${name("city")}" class="form-control" placeholder="${root.city}" value="${city}" autocomplete="address-level2" />`,
      )}
      ${labelledField(
        id("postalCode"),
        root.postalCode,
        html`<input type="text" inputmode="numeric" id="${id("postalCode")}" name="${name("postalCode")}" class="form-control" placeholder="${root.postalCode}" value="${postalCode}" autocomplete="postal-code" />`,
      )}
      ${labelledField(
        id("state"),
        root.state,
        html`<button type="button" id="${id("state")}" class="form-control state-control" data-wl-selector="selectState" aria-label="${root.selectYourState}, ${state}">
          <span data-wl-selector="stateCode">${state}</span>
        </button>`,
      )}
    </fieldset>`,
  );
}
