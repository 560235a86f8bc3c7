/** `MemberPickerPopupView`: one choice per allowed member count; a tap closes it and hands the count over. */
import "@site/skin/groupPlay.css";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { MemberPickerPopupTmpl } from "../templates/MemberPickerPopupTmpl";

/**
 * Binds a tap on a choice to `choose`, which reads the count from the tapped element's
 * `data-count` attribute and passes it to the `selectionCallback` among the template parameters.
 */
export class MemberPickerPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return "memberPickerPopup";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='memberChoice']": "choose" };
  }

  getTemplate(): PopupTemplate {
    return MemberPickerPopupTmpl;
  }

  choose(event: Event, tapped: Element): void {
    const count = Number(tapped.getAttribute("data-count"));
    const callback = this.templateParams?.selectionCallback;
    // The callback is taken before the popup closes and runs after it, so what it opens or redraws
    // follows this close. A text such as "abc" becomes NaN, and the popup then closes without a
    // call.
    this.close(event, false);
    if (typeof callback === "function" && Number.isInteger(count)) (callback as (count: number) => void)(count);
  }
}
