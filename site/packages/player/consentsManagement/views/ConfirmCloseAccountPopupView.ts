/**
 * `ConfirmCloseAccountPopupView`: before a closing with data removal, offers to request the data first.
 * "Continue Closure" runs the page's close; the page sends it once.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BaseConfirmPopupView, type ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import type { PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import { ConfirmCloseAccountPopupTmpl } from "../templates/ConfirmCloseAccountPopupTmpl";

export const REQUEST_DATA_ROUTE = "#player/consentsManagement/requestData";

export class ConfirmCloseAccountPopupView extends BaseConfirmPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: ConfirmPopupRequest): void {
    super.initialize(options);
  }

  override getTemplate(): PopupTemplate {
    return ConfirmCloseAccountPopupTmpl;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    const requestData = el.querySelector<HTMLElement>("[data-wl-selector='requestData']");
    if (requestData)
      requestData.onclick = (event) => {
        this.close(event, false);
        NavigationUtils.redirect(REQUEST_DATA_ROUTE);
      };
    return el;
  }
}
