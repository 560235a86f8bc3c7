/**
 * `SessionLimitsExceededPopupView`: tells a player that a play-time limit is used up. The session timer
 * opens it and gives its OK button the after-logout handling.
 */
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SessionLimitsExceededPopupTmpl } from "../templates/SessionLimitsExceededPopupTmpl";
import "@site/skin/login.css";

export class SessionLimitsExceededPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  getTemplate(): PopupTemplate {
    return SessionLimitsExceededPopupTmpl;
  }
}
