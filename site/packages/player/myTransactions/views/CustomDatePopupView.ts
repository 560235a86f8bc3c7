/**
 * `CustomDatePopupView`: the player's own range. The From day counts from its start and the To day to its
 * end, in the phone's zone; an empty field or a From after the To keeps the popup open with the error.
 */
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { CustomDatePopupTmpl } from "../templates/CustomDatePopupTmpl";
import { customBounds } from "../utils/MyTransactionsFilterManager";

type RangeCallback = (from: Date, to: Date) => void;

export class CustomDatePopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "submit [data-wl-selector='customDateForm']": "submitRange" };
  }

  getTemplate(): PopupTemplate {
    return (params) => CustomDatePopupTmpl({ ...params, today: formatDate(Date.now(), root.dateFormats.myTransactionCustomDateFormat) });
  }

  submitRange(event?: Event): void {
    event?.preventDefault();
    const value = (selector: string) => {
      const field = this.$(`[data-wl-selector='${selector}']`)[0];
      return field instanceof HTMLInputElement ? field.value : "";
    };
    const bounds = customBounds(value("customDateFrom"), value("customDateTo"));
    const error = this.$("[data-wl-selector='customDateError']")[0];
    if (error instanceof HTMLElement) error.hidden = bounds !== undefined;
    if (!bounds) return;
    const callback = (this.templateParams ?? this.options.createElTemplateParams)?.callBackDateRange;
    this.close(event, false);
    if (typeof callback === "function") (callback as RangeCallback)(bounds.from, bounds.to);
  }
}
