/** `ManageContactsView`: the home phone number, typed as ten national digits and stored as "1 " and those digits. */
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { EventMap } from "@site/js/platform/view";
import type { FormRecord } from "@site/js/utils/common/FormUtils";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { fieldEditKeys } from "@site/js/views/fieldEdits";
import { manageContactsValidator } from "../js/manageContactsValidator";
import { ManageContactsTmpl } from "../templates/ManageContactsTmpl";
import { beforeDigit, shownPhone, storedPhone } from "../utils/contactPhone";
import { fetchPersonalInfo, sendPersonalInfo } from "../utils/records";
import { EditPageView, type AnalyticsEvents } from "./EditPageView";

export const CONTACTS_ANALYTICS: AnalyticsEvents = { success: "manage_contacts-submit-success", error: "manage_contacts-submit-error" };

export class ManageContactsView extends EditPageView<PersonalInfo> {
  override get viewName(): string {
    return "ManageContactsView";
  }

  protected get editEvents(): readonly string[] {
    return fieldEditKeys("input[type='tel']");
  }

  protected override get pageEvents(): EventMap {
    // The keydown event comes before the browser inserts the character, which lets phoneKey refuse
    // the key or reformat the field first.
    return { "keydown input[type='tel']": "phoneKey" };
  }

  protected get ruleSet(): Partial<ValidationSettings> {
    return manageContactsValidator;
  }

  protected override get analytics(): AnalyticsEvents {
    return CONTACTS_ANALYTICS;
  }

  protected fetchRecord(): Promise<PersonalInfo> {
    return fetchPersonalInfo();
  }

  protected sendRecord(record: PersonalInfo): Promise<unknown> {
    return sendPersonalInfo(record);
  }

  protected drawForm(record: PersonalInfo): void {
    // The stored number is turned into its display form here, and bodyOf turns the typed text back
    // with storedPhone. The two conversions have to stay in step.
    this.renderTemplate(ManageContactsTmpl, { phone: shownPhone(record.phones?.HOME?.number) }, false);
  }

  /** Only digits and backspace; a digit first reformats the field by its length. */
  phoneKey(event: Event): void {
    const key = (event as KeyboardEvent).key;
    const field = event.target;
    if (key === "Backspace" || !(field instanceof HTMLInputElement)) return;
    // Named keys such as "Tab" or "ArrowLeft" are longer than one character and pass through; a
    // single character such as "a" is stopped unless it is a digit.
    if (key.length === 1 && !/\d/.test(key)) {
      event.preventDefault();
      return;
    }
    // Only the existing text is rewritten; the digit itself is still inserted by the browser
    // afterwards, so it must not be added here.
    if (/^\d$/.test(key)) field.value = beforeDigit(field.value);
  }

  /**
   * A missing level in the form data yields "" instead of throwing. There is no unchangedAlert in
   * this view, so retyping the stored number still sends the record.
   */
  protected bodyOf(form: FormRecord): object {
    const typed = (((form.phones as FormRecord | undefined)?.HOME as FormRecord | undefined)?.number ?? "") as string;
    return { phones: { HOME: { number: storedPhone(typed), type: "HOME" } } };
  }
}
