/**
 * `ConfirmAccountDeletionPopupView`: asks once more before the account is closed. The confirming button
 * runs the close; the dialog stays until the close has an answer, and the page sends the request once.
 */
import "@site/skin/accountDeletion.css";
import { BaseConfirmPopupView } from "@site/js/views/BaseConfirmPopupView";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { ConfirmAccountDeletionPopupTmpl } from "../templates/ConfirmAccountDeletionPopupTmpl";

export class ConfirmAccountDeletionPopupView extends BaseConfirmPopupView {
  override get popupType(): string {
    return "centered confirm-account-deletion";
  }

  override getTemplate(): PopupTemplate {
    return ConfirmAccountDeletionPopupTmpl;
  }
}
