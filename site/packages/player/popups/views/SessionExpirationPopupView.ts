/**
 * `SessionExpirationPopupView`: tells a player whose session has ended that it timed out (or why, when
 * the session timer gives a message). The timer opens it and gives its OK button the after-logout handling.
 */
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SessionExpirationPopupTmpl } from "../templates/SessionExpirationPopupTmpl";
import "@site/skin/login.css";

export class SessionExpirationPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  getTemplate(): PopupTemplate {
    return SessionExpirationPopupTmpl;
  }
}
