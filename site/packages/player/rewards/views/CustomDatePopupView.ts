/**
 * `CustomDatePopupView`: asks for the two dates of a custom period and hands them, as typed ("YYYY-MM-DD"
 * or empty), to the opener's callback once the popup has closed.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { CustomDatePopupTmpl } from "../templates/CustomDatePopupTmpl";

export interface CustomDatePopupRequest extends PopupRequest {
  callback?: (start: string, end: string) => void;
}

export class CustomDatePopupView extends BasePopupView<CustomDatePopupRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "submit [data-wl-selector='customDateForm']": "submitDates" };
  }

  getTemplate(): PopupTemplate {
    return CustomDatePopupTmpl;
  }

  submitDates(event?: Event): void {
    event?.preventDefault();
    const valueOf = (selector: string) => {
      const field = this.$(selector)[0];
      return field instanceof HTMLInputElement ? field.value : "";
    };
    const start = valueOf("[data-wl-selector='customDateStart']");
    const end = valueOf("[data-wl-selector='customDateEnd']");
    this.close(event, false);
    this.options.callback?.(start, end);
  }
}
