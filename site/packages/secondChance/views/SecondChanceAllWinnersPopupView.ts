/** `SecondChanceAllWinnersPopupView`: every prize of a drawing with its winners; closed from the popup frame. */
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SecondChanceAllWinnersTmpl } from "../templates/SecondChanceResultsTmpl";

export class SecondChanceAllWinnersPopupView extends BasePopupView {
  override get popupType(): string {
    return "standard";
  }

  getTemplate(): PopupTemplate {
    return (params) => {
      const draw = typeof params.draw === "object" && params.draw !== null ? (params.draw as Record<string, unknown>) : {};
      return SecondChanceAllWinnersTmpl({ draw });
    };
  }
}
