/**
 * `MyFavoriteGroupNamePopupView`: renames a favourite group. The name follows the rules of a new group's
 * name; a valid one goes to the opener's confirm callback with the group id, and the popup closes.
 */
import { FAVORITE_NAME_FIELD, saveFavoritePopupValidator } from "@site/game/common/views/saveFavoritePopupValidator";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { EditFavoriteGroupPopupTmpl, RENAME_FORM_ID } from "../templates/EditFavoriteGroupPopupTmpl";
import type { RenameGroupRequest } from "./groupNamePopup";

/** The rules of the field, the same as the save popup's. */
export const editFavoriteNamePopupValidator = saveFavoritePopupValidator;

export class MyFavoriteGroupNamePopupView extends BasePopupView {
  declare private validator: FormValidator | undefined;

  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return "MyFavoriteGroupNamePopupView";
  }

  override getTemplate(): PopupTemplate {
    return EditFavoriteGroupPopupTmpl as PopupTemplate;
  }

  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    const el = super.createEl(selector, params);
    const form = this.$<HTMLFormElement>(`#${RENAME_FORM_ID}`)[0];
    this.validator = form ? FormValidation.validate(form, editFavoriteNamePopupValidator) : undefined;
    // The button submits the form, and so does the keyboard's "go".
    this.formSubmit(this.$(`#${RENAME_FORM_ID}`), () => this.save());
    return el;
  }

  save(): void {
    if (!this.validator?.validateForm()) return;
    const name = this.$<HTMLInputElement>(`#${FAVORITE_NAME_FIELD}`)[0]?.value ?? "";
    const { groupId, confirmCallback } = this.options as Partial<RenameGroupRequest>;
    if (groupId !== undefined) confirmCallback?.(groupId, name);
    this.close();
  }
}
