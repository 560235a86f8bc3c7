/** `PlayerUpgradeTokenPopupView`: the token the player enters on the portal to upgrade the account. */
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { PlayerUpgradeTokenPopupTmpl } from "../templates/PlayerUpgradeTokenPopupTmpl";

export class PlayerUpgradeTokenPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  getTemplate(): PopupTemplate {
    return PlayerUpgradeTokenPopupTmpl as PopupTemplate;
  }
}
