/** `ManageMailView`: the personal e-mail address, replaced by a new one typed twice. */
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { EventMap } from "@site/js/platform/view";
import type { FormRecord } from "@site/js/utils/common/FormUtils";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { fieldEditKeys } from "@site/js/views/fieldEdits";
import { manageContactsValidator } from "../js/manageContactsValidator";
import { ManageMailTmpl } from "../templates/ManageMailTmpl";
import { fetchPersonalInfo, sendPersonalInfo } from "../utils/records";
import { EditPageView, type AnalyticsEvents } from "./EditPageView";
import { CONTACTS_ANALYTICS } from "./ManageContactsView";

/**
 * Supplies the e-mail specifics that the base edit page asks for: where the record is read and
 * sent, how the form is drawn, which validator applies, and how typed text becomes a record body.
 * The loaded address is only displayed as the current one; the new one comes solely from the
 * newEmail field.
 */
export class ManageMailView extends EditPageView<PersonalInfo> {
  override get viewName(): string {
    return "ManageMailView";
  }

  protected get editEvents(): readonly string[] {
    return fieldEditKeys("[name='newEmail']");
  }

  protected override get pageEvents(): EventMap {
    return { "click [data-wl-selector='emailInfo']": "showEmailInfo" };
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
    // Each step of the chain may be absent, so a record without e-mails still draws the form
    // instead of throwing.
    this.renderTemplate(ManageMailTmpl, { current: record.emails?.PERSONAL?.address ?? "" }, false);
  }

  showEmailInfo(): void {
    GlobalMessageNotifier.showTooltip(root.emailAddressAlert, root.emailAddress);
  }

  protected bodyOf(form: FormRecord): object {
    // Spaces around the typed address are dropped here, before it goes into the body.
    const typed = typeof form.newEmail === "string" ? form.newEmail.trim() : "";
    // The body names the PERSONAL entry alone, in the same nesting the loaded record uses.
    return { emails: { PERSONAL: { type: "PERSONAL", address: typed } } };
  }

  /** A record without an address cannot take one here: the alert says so and nothing is sent. */
  protected override unchangedAlert(fetched: PersonalInfo): string | undefined {
    // When emails or its PERSONAL entry is absent, the chain gives undefined, the comparison fails
    // and no alert text is returned.
    return fetched.emails?.PERSONAL?.address === "" ? root.updateContactInformationAlert : undefined;
  }
}
