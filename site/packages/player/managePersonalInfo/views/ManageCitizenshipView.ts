/** `ManageCitizenshipView`: resident or non-resident; "Resident" is chosen until the record says otherwise. */
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { FormRecord } from "@site/js/utils/common/FormUtils";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { manageContactsValidator } from "../js/manageContactsValidator";
import { ManageCitizenshipTmpl } from "../templates/ManageCitizenshipTmpl";
import { fetchPersonalInfo, sendPersonalInfo } from "../utils/records";
import { EditPageView } from "./EditPageView";

export class ManageCitizenshipView extends EditPageView<PersonalInfo> {
  override get viewName(): string {
    return "ManageCitizenshipView";
  }

  protected get editEvents(): readonly string[] {
    // A click on the option already chosen also counts as an edit, so Save becomes active and
    // unchangedAlert has to catch the case.
    return ["click input[type='radio']"];
  }

  protected get ruleSet(): Partial<ValidationSettings> {
    return manageContactsValidator;
  }

  protected fetchRecord(): Promise<PersonalInfo> {
    return fetchPersonalInfo();
  }

  protected sendRecord(record: PersonalInfo): Promise<unknown> {
    return sendPersonalInfo(record);
  }

  protected drawForm(record: PersonalInfo): void {
    this.renderTemplate(ManageCitizenshipTmpl, undefined, false);
    // Only a missing value or "RESIDENT" selects resident; null or another text selects
    // non-resident.
    const chosen = record.citizenship === undefined || record.citizenship === "RESIDENT" ? "RESIDENT" : "NON_RESIDENT";
    const radio = this.el.querySelector<HTMLInputElement>(`input[name='citizenship'][value='${chosen}']`);
    // Setting the property from code fires no click event, so filling the form does not mark it as
    // edited.
    if (radio) radio.checked = true;
  }

  protected bodyOf(form: FormRecord): object {
    return { citizenship: form.citizenship };
  }

  protected override unchangedAlert(fetched: PersonalInfo, updated: PersonalInfo): string | undefined {
    // Case is ignored, so "resident" and "RESIDENT" are the same. A missing value becomes "",
    // which differs from "resident": a player without a stored citizenship can therefore confirm
    // the preselected option and have it sent.
    const before = String(fetched.citizenship ?? "").toLowerCase();
    return before === String(updated.citizenship ?? "").toLowerCase() ? root.updateCitizenshipInformationAlert : undefined;
  }
}
