/**
 * `ManageNameView`: one page for the first name, the last name (in the personal-information record) and the
 * nickname (in the profile); the router gives the name with each visit.
 */
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { FormRecord } from "@site/js/utils/common/FormUtils";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { fieldEditKeys } from "@site/js/views/fieldEdits";
import { registerValidator } from "../../register/utils/registerValidator";
import type { NameType } from "../routers/personalInfoRoutes";
import { ManageNameTmpl } from "../templates/ManageNameTmpl";
import { fetchPersonalInfo, fetchProfile, sendPersonalInfo, sendProfile } from "../utils/records";
import { EditPageView } from "./EditPageView";

/**
 * Kept loose because the page handles two differently shaped records, the profile and the personal
 * information; valueOf does the narrowing to text.
 */
type NameRecord = Record<string, unknown>;

/**
 * The unchanged text is what unchangedAlert returns, while title and placeholder go to the
 * template. There is no default branch, so a new kind of name needs its own case here, or callers
 * would destructure undefined.
 */
function textsOf(nameType: NameType): { title: string; placeholder: string; unchanged: string } {
  switch (nameType) {
    case "firstName":
      return { title: root.firstname, placeholder: root.firstname, unchanged: root.updateFristNameAlert };
    case "lastName":
      return { title: root.lastname, placeholder: root.lastname, unchanged: root.updateLastNameAlert };
    case "nickName":
      return { title: root.nickname, placeholder: root.nickNamePlaceholder, unchanged: root.updateNickNameAlert };
  }
}

/**
 * Reads one name out of either record; a missing or non-text value becomes the fallback text, so
 * drawing and comparing need no checks of their own.
 */
function valueOf(record: NameRecord, name: NameType): string {
  const value = record[name];
  return typeof value === "string" ? value : "";
}

export class ManageNameView extends EditPageView<NameRecord> {
  /**
   * Chooses the record, the texts and the field in the methods below, so it must be set before any
   * of them runs; handlePageChange does that on each visit.
   */
  declare nameType: NameType;

  override get viewName(): string {
    return "ManageNameView";
  }

  protected get editEvents(): readonly string[] {
    return fieldEditKeys("input[type='text']");
  }

  protected get ruleSet(): Partial<ValidationSettings> {
    return registerValidator;
  }

  /** The mode goes in before the page change, so the page drawn anew in place shows the new name. */
  handlePageChange(nameType: NameType = "firstName"): Promise<void> {
    this.nameType = nameType;
    return this.changePage();
  }

  protected fetchRecord(): Promise<NameRecord> {
    // This choice and the one in sendRecord must agree: a nickname read from the profile has to go
    // back to the profile, not to the personal information.
    return this.nameType === "nickName" ? fetchProfile() : fetchPersonalInfo();
  }

  protected sendRecord(record: NameRecord): Promise<unknown> {
    return this.nameType === "nickName" ? sendProfile(record) : sendPersonalInfo(record as PersonalInfo);
  }

  protected drawForm(record: NameRecord): void {
    const { title, placeholder } = textsOf(this.nameType);
    this.renderTemplate(ManageNameTmpl, { name: this.nameType, title, placeholder, value: valueOf(record, this.nameType) }, false);
  }

  protected bodyOf(form: FormRecord): object {
    const typed = form[this.nameType];
    // The field name doubles as the record key: with nickName as the mode and "Sunny" typed, the
    // body is { nickName: "Sunny" }, and the other names are not mentioned.
    return { [this.nameType]: typeof typed === "string" ? typed : "" };
  }

  protected override unchangedAlert(record: NameRecord, updated: NameRecord): string | undefined {
    // Only the name being edited is compared. "Lee" against "Lee" returns the alert text, "Lee"
    // against "Leigh" returns undefined; differences elsewhere in the record do not count.
    return valueOf(record, this.nameType) === valueOf(updated, this.nameType) ? textsOf(this.nameType).unchanged : undefined;
  }

  /** The header shows the name: the session reads the player's data again. */
  protected override afterSaved(): void {
    MessageBus.publish(MessageBusEvents.REFRESH_PLAYER_INFO);
  }
}
