/**
 * `ManageAddressView`: the mailing address or the billing address, one page for both routes. A change of
 * the mailing address carries over to the billing address while the two are the same; the billing mode
 * never touches the mailing address.
 */
import type { PersonalInfo, PostalAddress } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { EventMap } from "@site/js/platform/view";
import type { FormRecord } from "@site/js/utils/common/FormUtils";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { openStatePicker } from "../../register/utils/statePicker";
import { manageAddressValidator, manageBillingAddressValidator } from "../js/manageAddressValidator";
import { ManageAddressTmpl } from "../templates/ManageAddressTmpl";
import { fetchPersonalInfo, sendPersonalInfo } from "../utils/records";
import { isSameAddress } from "../utils/sameAddress";
import { EditPageView, type AnalyticsEvents } from "./EditPageView";

type AddressType = "MAILING" | "BILLING";
/**
 * The fields read from the form. The state is missing here because a pick writes it straight into
 * the record, yet it must count when looking for changes, hence COMPARED.
 */
const FORM_FIELDS = ["address1", "city", "postalCode"] as const;
const COMPARED = [...FORM_FIELDS, "state"] as const;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export class ManageAddressView extends EditPageView<PersonalInfo> {
  declare isMailingAddressEnabled: boolean;

  override get viewName(): string {
    return "ManageAddressView";
  }

  get addressType(): AddressType {
    // Only an explicit false means billing, so a view whose mode was never set works on the
    // mailing address.
    return this.isMailingAddressEnabled === false ? "BILLING" : "MAILING";
  }

  /**
   * Must be set before the form is drawn: the template, the rule set, the field names and the part
   * of the record that is written all follow this mode.
   */
  isMailingAddressEditNeeded(mailing: boolean): void {
    this.isMailingAddressEnabled = mailing;
  }

  protected get editEvents(): readonly string[] {
    return ["input input"];
  }

  protected override get pageEvents(): EventMap {
    return { "click [data-wl-selector='selectState']": "selectState" };
  }

  protected get ruleSet(): Partial<ValidationSettings> {
    return this.addressType === "MAILING" ? manageAddressValidator : manageBillingAddressValidator;
  }

  protected override get analytics(): AnalyticsEvents {
    return { success: "manage_address-submit-success", error: "manage_address-submit-error" };
  }

  protected fetchRecord(): Promise<PersonalInfo> {
    return fetchPersonalInfo();
  }

  protected sendRecord(record: PersonalInfo): Promise<unknown> {
    return sendPersonalInfo(record);
  }

  /**
   * The default type is worked out at each call, so it follows the current mode.
   */
  private address(record: PersonalInfo | undefined, type: AddressType = this.addressType): Partial<PostalAddress> | undefined {
    return record?.addresses?.[type];
  }

  protected drawForm(record: PersonalInfo): void {
    const address = this.address(record);
    const title = this.addressType === "MAILING" ? root.myaddress : root.mybillingaddress;
    this.renderTemplate(
      ManageAddressTmpl,
      { type: this.addressType, title, address1: text(address?.address1), city: text(address?.city), postalCode: text(address?.postalCode), state: text(address?.state) },
      false,
    );
  }

  selectState(event?: Event): void {
    event?.preventDefault();
    if (this.busy || !this.record) return;
    void openStatePicker(this.el, (code) => this.pickState(code));
  }

  /** A picked state goes straight into the record; in mailing mode, into a billing address that is the same too. */
  pickState(code: string | undefined): void {
    const record = this.record;
    if (!record || !code) return;
    const type = this.addressType;
    const current = this.address(record);
    // Picking the state already stored is not an edit and leaves Save as it was.
    if (current?.state === code) return;
    // This has to be decided before the write below. The state is one of the compared fields, so
    // once the mailing state has changed, the two addresses would differ and billing would not
    // follow.
    const carries = type === "MAILING" && isSameAddress(this.address(record, "MAILING"), this.address(record, "BILLING"));
    // The nested objects are replaced by copies rather than changed in place. The separately
    // cloned fetched record keeps the old state, which lets unchangedAlert notice the pick.
    record.addresses = { ...record.addresses };
    record.addresses[type] = { ...record.addresses[type], state: code } as PostalAddress;
    if (carries) record.addresses.BILLING = { ...record.addresses.BILLING, state: code } as PostalAddress;
    const shown = this.el.querySelector("[data-wl-selector='stateCode']");
    if (shown) shown.textContent = code;
    // The pick changes text and not an input field, so the edit flag is set by hand; otherwise
    // saveChanges would ignore the tap.
    this.markEdited();
  }

  /**
   * Returns only the three typed fields; the state and any second line come from the record this
   * is merged into. A field missing from the form is sent as "".
   */
  protected bodyOf(form: FormRecord): object {
    const typed = ((form.addresses as FormRecord | undefined)?.[this.addressType] ?? {}) as FormRecord;
    const values = Object.fromEntries(FORM_FIELDS.map((name) => [name, text(typed[name])]));
    const record = this.record;
    // The comparison uses the record, not the typed values. If both addresses are 100 Main Street
    // and 200 Oak Street is typed, they still count as the same and both get the new street.
    const carries = this.addressType === "MAILING" && isSameAddress(this.address(record, "MAILING"), this.address(record, "BILLING"));
    return { addresses: carries ? { MAILING: values, BILLING: values } : { [this.addressType]: values } };
  }

  /** Street line, city, ZIP code and state of the mode as stored: nothing to send. */
  protected override unchangedAlert(record: PersonalInfo, updated: PersonalInfo): string | undefined {
    // The first argument is the record as fetched, so a picked state counts as a change even
    // though it is already in this.record. Missing and empty values are treated as equal.
    const before = this.address(record);
    const after = this.address(updated);
    return COMPARED.every((name) => text(before?.[name]) === text(after?.[name])) ? root.updateAddressAlert : undefined;
  }

  protected override afterSaved(saved: PersonalInfo): void {
    const address = this.address(saved);
    for (const name of FORM_FIELDS) {
      const field = this.form?.elements.namedItem(`addresses.${this.addressType}.${name}`);
      // namedItem can also return a list of nodes or null, so the type check comes before the
      // value is set.
      if (field instanceof HTMLInputElement) field.value = text(address?.[name]);
    }
  }

  /**
   * The postal code reported is that of the billing address in both modes, and undefined when the
   * record has none.
   */
  protected override successData(saved: PersonalInfo): Record<string, unknown> {
    return { zipCode: saved.addresses?.BILLING?.postalCode };
  }
}
