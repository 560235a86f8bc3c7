/** `KenoPayTableOddPopupView`: keno's odds and prizes, opened by the keno home page with the pay table rows. */
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { KenoPayTableOddPopupTmpl } from "../templates/KenoPayTableOddPopupTmpl";

export class KenoPayTableOddPopupView extends BasePopupView {
  override get popupType(): string {
    return "plain-white has-nested-scroll";
  }

  override getTemplate(): PopupTemplate {
    return KenoPayTableOddPopupTmpl as PopupTemplate;
  }
}
